// The problem phrase list: the catalogue in pages, the preselected phrases above it, ticks and edits.
import { BaseState } from '../../../common/base/base_state.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { TireReplacementRhetoricItem, applyEdit, buildHeaderList, readRhetoricListResponse, tickedPhrases, withoutHeaderPhrases } from './rhetoric_records.ts';

/**
 * Ticks are kept on the phrase objects themselves. The header and the catalogue must therefore
 * hold the same objects that the cards show, or confirming would miss a tick.
 */
export class RhetoricListMixin extends BaseState {
  readonly headerList: TireReplacementRhetoricItem[];
  /** The catalogue phrases loaded so far, in list order. */
  catalogue: TireReplacementRhetoricItem[] = [];

  constructor(
    given: readonly unknown[],
    private readonly close: (phrases: TireReplacementRhetoricItem[]) => void,
    private readonly edit: (phrase: TireReplacementRhetoricItem) => Promise<TireReplacementRhetoricItem | null> = async (p) =>
      ((await NavigatorUtils.goTireReplacementRhetoricEditPage(p)) as TireReplacementRhetoricItem | null) ?? null,
  ) {
    super();
    // Entries that are not phrases are dropped. The rest become ticked copies, so unticking one
    // here does not touch the caller's list.
    this.headerList = buildHeaderList(given.filter((p): p is TireReplacementRhetoricItem => p instanceof TireReplacementRhetoricItem));
  }

  /**
   * An arrow property, because the list view receives it as a bare reference and it still needs
   * its own this.
   */
  loadItem = (page: number, cancelToken: AbortController | null, list: ListViewCallback<TireReplacementRhetoricItem>): void => {
    void HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.tireProblemLanguage, {
      params: { current: page },
      showLoadingHud: page === 1,
      customCancelToken: cancelToken,
      onSuccess: (d) => {
        let data;
        try {
          data = readRhetoricListResponse(d.data);
        } catch {
          // A reply that cannot be read is reported as a failed load, so the list is not left
          // waiting.
          list.onDataLoadError();
          return;
        }
        // A phrase already in the header is left out, or it would appear twice with two separate
        // ticks.
        const records = withoutHeaderPhrases(data.records, this.headerList);
        // Page 1 starts the catalogue afresh and later pages are appended.
        this.catalogue = page === 1 ? records : [...this.catalogue, ...records];
        list.onDataLoaded(records, page >= data.pages);
        this.setState();
      },
      onError: (e) => {
        // A failure on the first page also shows the message; a later page reports it to the list
        // alone.
        if (page === 1) {
          this.showErrorHud(e.message);
          this.setState();
        }
        list.onDataLoadError();
      },
    });
  };

  toggle(phrase: TireReplacementRhetoricItem): void {
    this.setState(() => {
      phrase.isSelected = !phrase.isSelected;
    });
  }

  get canConfirm(): boolean {
    return tickedPhrases(this.headerList, this.catalogue).length > 0;
  }

  confirm(): void {
    if (!this.canConfirm) return;
    this.close(tickedPhrases(this.headerList, this.catalogue));
  }

  async jumpToEdit(phrase: TireReplacementRhetoricItem): Promise<void> {
    // The editor gets a copy, so leaving it without saving changes nothing here.
    const edited = await this.edit(phrase.copy());
    if (!edited) return;
    // Writes the edit into the listed object, which keeps its id and becomes ticked.
    this.setState(() => applyEdit(phrase, edited));
  }
}
