/*
 * Renders the toast into jsdom, finds the element that holds its text and reads the computed
 * white-space, the style that decides whether a line break shows.
 */
import { act, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it } from 'vitest';
import { showToast } from './app_ui_views.tsx';

afterEach(() => act(() => Toast.clear()));

/** The element whose own text is the whole message. */
function holderOf(text: string): Element | undefined {
  // Compares single text nodes, so a wrapper that merely contains the message further down is not
  // returned.
  return [...document.body.querySelectorAll('*')].find((e) => [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent === text));
}

describe('the plain toast', () => {
  it('keeps the line break of a two-line text', async () => {
    const text = '接单成功\n请尽快前往车主服务地址提供服务';
    act(() => showToast(text, { position: 'center', durationMs: 2000 }));
    const holder = await waitFor(() => holderOf(text) ?? Promise.reject(new Error('no toast')));
    expect(['pre-wrap', 'pre-line']).toContain(getComputedStyle(holder).whiteSpace);
  });
});
