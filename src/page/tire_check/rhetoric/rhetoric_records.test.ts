/*
 * Checks the phrase list and editor rules on plain objects, with no request and no rendering. The
 * list cases go from reading a reply through preselecting, collecting ticks and applying an edit;
 * the editor cases cover the length limit and when saving is allowed.
 */
import { describe, expect, it } from 'vitest';
import { TireReplacementRhetoricItem, applyEdit, buildHeaderList, canSavePhrase, contentCounter, cutContent, readRhetoricListResponse, tickedPhrases, withoutHeaderPhrases } from './rhetoric_records.ts';

const phrase = (id: number, title = `标题${id}`) => new TireReplacementRhetoricItem(id, title, `内容${id}`);

describe('the phrase list', () => {
  it('reads a page with its defaults', () => {
    // The id comes as text and is read as the number 7, and the absent page fields and content
    // take their defaults.
    const page = readRhetoricListResponse({ data: { records: [{ id: '7', title: '鼓包' }] } });
    expect([page.pages, page.current, page.total, page.records[0].id, page.records[0].content]).toEqual([1, 1, 0, 7, '']);
  });

  it('preselects ticked copies and leaves the caller’s phrases alone', () => {
    const given = [phrase(1)];
    const header = buildHeaderList(given);
    expect(header[0].isSelected).toBe(true);
    // The header holds copies, so the caller's own phrase must remain unticked.
    expect(given[0].isSelected).toBe(false);
    expect(withoutHeaderPhrases([phrase(1), phrase(2)], header).map((p) => p.id)).toEqual([2]);
  });

  it('returns the header ticks first, then the catalogue’s, in order', () => {
    const header = buildHeaderList([phrase(9)]);
    const catalogue = [phrase(1), phrase(2), phrase(3)];
    // Ticked in the order 3, then 1, while the expected result has 1 before 3: list order counts,
    // not the order of the taps.
    catalogue[2].isSelected = true;
    catalogue[0].isSelected = true;
    expect(tickedPhrases(header, catalogue).map((p) => p.id)).toEqual([9, 1, 3]);
    header[0].isSelected = false;
    catalogue.forEach((p) => (p.isSelected = false));
    expect(tickedPhrases(header, catalogue)).toEqual([]);
  });

  it('ticks an edited phrase and keeps its id', () => {
    const catalogue = [phrase(4)];
    // The edit carries id 99 to prove that the listed phrase keeps its 4.
    applyEdit(catalogue[0], new TireReplacementRhetoricItem(99, '新标题', '新内容'));
    expect(tickedPhrases([], catalogue).map((p) => [p.id, p.title, p.content])).toEqual([[4, '新标题', '新内容']]);
  });
});

describe('the phrase editor', () => {
  it('limits the content to 500 characters and counts them', () => {
    // 620 characters are cut to 500, so the counter reads full rather than over the limit.
    const long = '字'.repeat(620);
    expect(contentCounter(cutContent(long))).toBe('500/500字');
    expect(contentCounter('')).toBe('0/500字');
  });

  it.each([
    ['a', 'b', true],
    ['', 'b', false],
    ['a', '', false],
  ])('title %s and content %s can be saved: %s', (title, content, ok) => expect(canSavePhrase(title, content)).toBe(ok));
});
