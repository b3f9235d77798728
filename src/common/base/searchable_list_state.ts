// A paged list under a filter drawer and, for most, a search field: the drawer's choice and the
// typed text go into the next request; a new choice, the keyboard's search and the clear icon load
// page 1 again.
import type { ListViewCallback } from './auto_load_next_page_list_controller.ts';
import { BaseState } from './base_state.ts';

export abstract class FilteredListState<T, Filter = never> extends BaseState {
  /** The drawer's choice, sent with every page. */
  conditionParam: Filter | null = null;
  listState: ListViewCallback<T> | null = null;

  onListReady = (list: ListViewCallback<T>): void => {
    this.listState = list;
  };

  refreshList(): void {
    this.listState?.refresh();
  }

  setSearchParam(param: Filter): void {
    this.conditionParam = param;
    this.refreshList();
  }
}

export abstract class SearchableListState<T, Filter = never> extends FilteredListState<T, Filter> {
  searchText = '';

  /** The clear icon shows while the field holds text. */
  get hasSearchText(): boolean {
    return this.searchText !== '';
  }

  onTextChange(text: string): void {
    this.setState(() => (this.searchText = text));
  }

  /** The keyboard's search action. */
  onSearch(): void {
    this.disableFocus();
    this.refreshList();
  }

  clearSearch(): void {
    this.disableFocus();
    this.onTextChange('');
    this.refreshList();
  }
}
