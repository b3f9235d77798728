/*
 * Renders the completion list with a recording search host and checks its three states: no list,
 * an empty list and a filled one. The filled case also follows a tap through to the host's search
 * and then swaps the rows in place.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BaseSearchMixin } from '../base/base_search_mixin.ts';
import { BaseState } from '../base/base_state.ts';
import { WORD_FLOW_EMPTY_HINT, WordFlowPage } from './word_flow_page.tsx';

/**
 * Uses the real mixin and replaces only the search, so a tap is recorded and nothing else is
 * started.
 */
class Host extends BaseSearchMixin(BaseState) {
  searched: string[] = [];

  override async doTireSearch(keyword?: string | null): Promise<void> {
    this.searched.push(keyword ?? '');
  }
}

describe('WordFlowPage', () => {
  it('is a blank cover while the box is empty', () => {
    render(<WordFlowPage wordList={null} searchMixin={new Host()} />);
    expect(screen.getByTestId('word-flow-page')).toBeEmptyDOMElement();
  });

  it('reads "没有找到关键词" for an empty list', () => {
    render(<WordFlowPage wordList={[]} searchMixin={new Host()} />);
    expect(screen.getByText(WORD_FLOW_EMPTY_HINT)).toBeInTheDocument();
  });

  it('lists the rows in order; a tap searches the row as a tire search; new rows replace the old', async () => {
    const host = new Host();
    const { rerender } = render(<WordFlowPage wordList={['205', '205/55R16']} searchMixin={host} />);
    expect((await screen.findAllByTestId('word-flow-row')).map((row) => row.textContent)).toEqual(['205', '205/55R16']);
    await userEvent.click(screen.getAllByTestId('word-flow-row')[1]);
    expect(host.searched).toEqual(['205/55R16']);
    // Rendering again with a new array keeps the same list mounted, so this exercises the refresh
    // and not a fresh first load.
    rerender(<WordFlowPage wordList={['2055']} searchMixin={host} />);
    expect((await screen.findAllByTestId('word-flow-row')).map((row) => row.textContent)).toEqual(['2055']);
  });
});
