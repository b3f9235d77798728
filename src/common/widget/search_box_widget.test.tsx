/*
 * Drives the search box with simulated typing and clicks on a host whose keyword state comes from
 * BaseSearchMixin. The edit and submit callbacks write to one log array, and the button test sends
 * its analytics events there too, so a single comparison checks both what was reported and in
 * which order.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BaseSearchMixin } from '../base/base_search_mixin.ts';
import { BaseState } from '../base/base_state.ts';
import { usePageState } from '../base/use_page_state.ts';
import { AnalyticsEvents } from '../utils/analytics_events.ts';
import { SearchBoxWidget } from './search_box_widget.tsx';
import { CommonEvents } from '../utils/analytics/common_events.ts';

/** A host without completions, like the second channel's goods list. */
class Host extends BaseSearchMixin(BaseState) {
  /**
   * The keyword part is set up with an empty text before the base initState runs; the first test
   * relies on this when it expects no clear button at the start.
   */
  override initState(): void {
    this.initSearchMixinState('');
    super.initState();
  }
}

function Box({ log, showSearchButton = false }: { log: string[]; showSearchButton?: boolean }): ReactNode {
  const host = usePageState(() => new Host());
  return (
    <SearchBoxWidget
      searchMixin={host}
      hintText="搜索商品名称 规格 型号"
      onEdit={(text) => log.push(`edit:${text}`)}
      onSubmit={(text) => log.push(`submit:${text}`)}
      showSearchButton={showSearchButton}
    />
  );
}

// The event kit is shared by the whole module, so one set in a test must not hear the events of
// the next.
afterEach(() => AnalyticsEvents.reset());

describe('the search box', () => {
  it('one letter then the clear button: the button hides again and the edit listener gets ""', async () => {
    const log: string[] = [];
    render(<Box log={log} />);
    const field = screen.getByPlaceholderText('搜索商品名称 规格 型号') as HTMLInputElement;
    expect(screen.queryByTestId('search-box-clear')).toBeNull();
    await userEvent.type(field, 'a');
    expect(screen.getByTestId('search-box-clear')).toBeInTheDocument();
    // The button cancels its mousedown, so the input is not blurred by this click; without that
    // the focus check at the end would fail.
    await userEvent.click(screen.getByTestId('search-box-clear'));
    expect(field.value).toBe('');
    expect(screen.queryByTestId('search-box-clear')).toBeNull();
    // Clearing runs through the same edit path as typing, hence a second edit entry with nothing
    // after the colon.
    expect(log).toEqual(['edit:a', 'edit:']);
    // the press kept the focus in the box
    expect(field).toHaveFocus();
  });

  it('the keyboard\'s search key and "搜索" submit the box text; only the button sends its event, after the submit', async () => {
    const log: string[] = [];
    AnalyticsEvents.setKit({ onEvent: (id) => void log.push(`event:${id}`) });
    render(<Box log={log} showSearchButton />);
    const field = screen.getByPlaceholderText('搜索商品名称 规格 型号');
    // The text is typed key by key, so "205" gives three edits, "2", "20" and "205", before Enter
    // submits it.
    await userEvent.type(field, '205{Enter}');
    await userEvent.click(screen.getByText('搜索'));
    expect(log).toEqual(['edit:2', 'edit:20', 'edit:205', 'submit:205', 'submit:205', `event:${CommonEvents['common:pomuTopSearchButton']}`]);
  });

  it('has no "搜索" button unless asked for', () => {
    render(<Box log={[]} />);
    expect(screen.queryByTestId('search-box-button')).toBeNull();
  });
});
