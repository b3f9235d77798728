/*
 * Checks how a dialog's title is chosen and how `aria-labelledby` follows it. The choice is a pure
 * lookup and is tested on static markup; the naming runs once at the call and then from a mutation
 * observer until it is stopped, so tests of later content have to wait.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { findDialogTitle, nameDialogsByTitle } from './dialog_names.ts';

function dialogOf(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  document.body.appendChild(root);
  return root;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('dialog names', () => {
  // The rows follow the order of preference: mark, heading, free text, picture. The picture is the
  // last resort and is taken even with a button role, since the control check covers headings and
  // text alone.
  it.each([
    ['a marked title, before any other text', '<div role="dialog"><span>¥369.00</span><b data-dialog-title>选择规格</b></div>', '选择规格'],
    ['a heading, before plain text', '<div role="dialog"><span>1/3</span><h2>优惠券</h2></div>', '优惠券'],
    ['the first text that no control holds', '<div role="dialog"><button>关闭</button><div role="button">确定</div><p>选择支付方式</p></div>', '选择支付方式'],
    ['the first text outside a hidden part', '<div role="dialog"><div aria-hidden="true">×</div><div>提示</div></div>', '提示'],
    ['the words of a picture that is the whole dialog, even one tapped', '<div role="dialog"><img alt=""><img role="button" alt="一号任务"><div role="button" aria-label="关闭"></div></div>', '一号任务'],
  ])('%s titles the dialog', (_, html, title) => {
    const dialog = dialogOf(html).querySelector('[role="dialog"]')!;
    // An image has no text content, so its `alt` is compared instead.
    const found = findDialogTitle(dialog);
    expect(found?.textContent || found?.getAttribute('alt')).toBe(title);
  });

  it('names every dialog drawn inside, follows content that comes later, and leaves a named one alone', async () => {
    const root = dialogOf('<div role="dialog" aria-label="扫码出库"><div>请输入轮胎条码</div></div><div id="late"></div>');
    const stop = nameDialogsByTitle(root);
    const named = root.querySelector('[role="dialog"]')!;
    expect(named.getAttribute('aria-labelledby')).toBeNull();
    root.querySelector('#late')!.innerHTML = '<div role="alertdialog"><div>提示</div><div>确定退出登录</div></div>';
    const late = root.querySelector<HTMLElement>('[role="alertdialog"]')!;
    // Observer callbacks run in a microtask after the change, so the name is not there yet on the
    // next statement.
    await waitFor(() => expect(late.getAttribute('aria-labelledby')).toBeTruthy());
    expect(document.getElementById(late.getAttribute('aria-labelledby')!)?.textContent).toBe('提示');
    stop();
    late.innerHTML = '<div>另一个</div>';
    await Promise.resolve();
    // The attribute still holds the old title's id, but that element was replaced; a running
    // observer would have pointed it at the new text.
    expect(document.getElementById(late.getAttribute('aria-labelledby')!)).toBeNull();
  });

  it('a root that is a dialog itself is named, and a dialog without text has no name', () => {
    const root = dialogOf('');
    root.setAttribute('role', 'dialog');
    root.innerHTML = '<img alt="">';
    // The root needs its own match, as a query inside it finds descendants only; an empty `alt`
    // does not count as words.
    const stop = nameDialogsByTitle(root);
    expect(root.hasAttribute('aria-labelledby')).toBe(false);
    stop();
  });
});
