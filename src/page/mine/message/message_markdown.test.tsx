/*
 * Checks on a parsed DOM that a Markdown link can be focused while HTML typed into the same
 * message stays plain text.
 */
import { describe, expect, it } from 'vitest';
import { renderMessageMarkdown } from './message_markdown.ts';

describe('renderMessageMarkdown', () => {
  it('gives its links a link’s focus, and the message’s own markup none', () => {
    const { html, links } = renderMessageMarkdown('请查看[订单详情](vomel://order?id=1)\n\n<div role="button" tabindex="0" onclick="x()">点我</div>');
    const box = document.createElement('div');
    box.innerHTML = html;
    const link = box.querySelector('a')!;
    expect(link.getAttribute('role')).toBe('link');
    expect(link.getAttribute('tabindex')).toBe('0');
    // The target is returned beside the markup, at the index its link carries, here 0.
    expect(links).toEqual(['vomel://order?id=1']);
    // the message's own markup is text: no element of its own, no role, no focus stop
    expect(box.querySelectorAll('div, [onclick]')).toHaveLength(0);
    expect(box.querySelectorAll('[tabindex]')).toHaveLength(1);
    expect(box.textContent).toContain('<div role="button"');
  });
});
