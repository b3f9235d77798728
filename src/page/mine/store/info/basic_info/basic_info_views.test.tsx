/*
 * Checks that RedTitle marks its line as cut when the content is wider than the box: both width
 * getters are mocked before rendering, because the component measures on mount, and the flag is
 * read from the text's parent element.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RedTitle } from './basic_info_views.tsx';

describe('a starred title', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['fades out when the line is cut', 320, 'true'],
    ['stays plain when it fits', 200, 'false'],
  ])('%s', (_, scrollWidth, cut) => {
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(scrollWidth);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
    render(<RedTitle title="身份证正反面照（请上传清晰完整的原件照片）" />);
    const line = screen.getByText('身份证正反面照（请上传清晰完整的原件照片）').parentElement!;
    expect(line.dataset.cut).toBe(cut);
  });
});
