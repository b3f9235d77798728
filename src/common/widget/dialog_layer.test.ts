/*
 * Drives the dialog layer through a fake page stack and scripted dialogs, and reads the outcome
 * from a shared log of opens and dismissals. A request opens synchronously when its page is on
 * top, drawn and free; otherwise it waits until a turn ends or the layer is told that the pages
 * changed. Changing the fake stack tells the layer nothing by itself, so the tests call
 * `pagesChanged` after it. Layer and log are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DIALOG_CLOSE_GRACE_MS, DialogLayer, NESTED_DIALOG_WINDOW_MS, type DialogPageStack, type DialogTurn } from './dialog_layer.ts';
import { HudOverlayStore, HudType } from '../base/hud_overlay_store.ts';

/** A page stack of keys, each page with its dialog host element in the document. */
function pageStack(keys: number[]) {
  const hosts = new Map<number, HTMLElement>();
  // Draws a page's host without putting its key in the stack, so a test can have a page that is in
  // the stack but not drawn yet.
  const add = (key: number) => {
    const host = document.createElement('div');
    host.dataset.page = String(key);
    document.body.appendChild(host);
    hosts.set(key, host);
  };
  keys.forEach(add);
  const stack: DialogPageStack & { keys: number[]; hosts: Map<number, HTMLElement>; add: (key: number) => void } = {
    keys,
    hosts,
    add,
    // Reads the property and not the `keys` parameter, because tests assign a new array to
    // `stack.keys`; the closure would keep reporting the old pages.
    pageKeys: () => stack.keys,
    dialogContainerOf: (key) => hosts.get(key) ?? null,
    refuseBack: () => () => undefined,
  };
  return stack;
}

/** One dialog as a caller drives it: it records when it opened and closes through its turn. */
function dialog(layer: DialogLayer, name: string, log: string[]) {
  const d = {
    container: null as HTMLElement | null,
    dismissed: false,
    turn: null as DialogTurn | null,
    // Stands for a closing animation of no length: `leave` starts the grace timer and `gone`
    // clears it and lets the next dialog open. For a dialog still waiting, `leave` already removes
    // it and `gone` finds nothing to do.
    close() {
      d.turn?.leave();
      d.turn?.gone();
    },
  };
  // `open` may run inside this call, before the turn is returned, so `d` has to exist first and
  // `turn` is still null at that moment.
  d.turn = layer.request({
    open: (container) => {
      d.container = container;
      log.push(`open ${name}`);
    },
    dismiss: () => {
      d.dismissed = true;
      log.push(`dismiss ${name}`);
      d.close();
    },
  });
  return d;
}

/**
 * Looks at the element's own inline display, which is what the layer sets on a dialog covered by a
 * nested one; a covering page does not change it.
 */
const visible = (el: HTMLElement | null) => !!el && el.isConnected && el.style.display !== 'none';

let layer: DialogLayer;
let log: string[];

beforeEach(() => {
  layer = new DialogLayer();
  log = [];
});

afterEach(() => {
  // Runs before the real timers return, so that pending grace timers are cleared by the same fake
  // clock that created them.
  layer.resetForTest();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('DialogLayer: one dialog on the screen', () => {
  it('lets a second dialog wait until the first is gone, then opens them in the order asked', () => {
    const a = dialog(layer, 'a', log);
    const b = dialog(layer, 'b', log);
    dialog(layer, 'c', log);
    expect(log).toEqual(['open a']);
    a.turn!.leave();
    // still closing: the next waits for the end of its animation
    expect(log).toEqual(['open a']);
    a.turn!.gone();
    expect(log).toEqual(['open a', 'open b']);
    expect(a.container?.isConnected).toBe(false);
    b.close();
    expect(log).toEqual(['open a', 'open b', 'open c']);
    expect(layer.counts).toEqual({ open: 1, waiting: 0 });
  });

  it('never opens a dialog that was closed while it waited', () => {
    const a = dialog(layer, 'a', log);
    const b = dialog(layer, 'b', log);
    // Leaving while waiting drops the entry at once, so the turn freed by `a` finds nobody in the
    // queue.
    b.turn!.leave();
    a.close();
    expect(log).toEqual(['open a']);
    expect(layer.counts).toEqual({ open: 0, waiting: 0 });
  });

  it('frees the screen after a grace time when a closing dialog never reports its end', () => {
    // The fake clock must be in place before `leave` sets the grace timer, or advancing it would
    // not fire that timer.
    vi.useFakeTimers();
    const a = dialog(layer, 'a', log);
    dialog(layer, 'b', log);
    a.turn!.leave();
    vi.advanceTimersByTime(DIALOG_CLOSE_GRACE_MS - 1);
    expect(log).toEqual(['open a']);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['open a', 'open b']);
  });

  it('opens a dialog asked for from inside the shown one over it, and shows the first again after', () => {
    const sheet = dialog(layer, 'sheet', log);
    const background = dialog(layer, 'background', log);
    const button = document.createElement('button');
    sheet.container!.appendChild(button);
    // The layer notes taps on the document in the capture phase and remembers which open dialog
    // held the target. `background` was asked for before this tap and so has no parent; asked for
    // after it, it would open over the sheet too.
    button.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    const confirm = dialog(layer, 'confirm', log);
    expect(log).toEqual(['open sheet', 'open confirm']);
    expect(visible(sheet.container)).toBe(false);
    expect(visible(confirm.container)).toBe(true);
    // Removing `confirm` shows its parent again before the queue is looked at, and the sheet,
    // still open, keeps `background` waiting.
    confirm.close();
    expect(visible(sheet.container)).toBe(true);
    // the dialog asked for from elsewhere still waits for the sheet
    expect(log).toEqual(['open sheet', 'open confirm']);
    sheet.close();
    expect(log.at(-1)).toBe('open background');
    expect(background.container?.isConnected).toBe(true);
  });

  it.each([
    ['the last tap was outside the dialog', false, 0],
    ['the tap inside was too long ago', true, NESTED_DIALOG_WINDOW_MS + 1],
  ])('queues a dialog behind the shown one when %s', (_case, inside, agoMs) => {
    // Fakes `Date.now` as well, which the layer compares with the time of the tap: at 5001 ms the
    // window has passed, while exactly 5000 would still nest.
    vi.useFakeTimers();
    const sheet = dialog(layer, 'sheet', log);
    const target = document.createElement('button');
    (inside ? sheet.container! : document.body).appendChild(target);
    target.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    vi.advanceTimersByTime(agoMs);
    dialog(layer, 'later', log);
    expect(log).toEqual(['open sheet']);
  });

  it('closes everything, shown or waiting, on dismissAll', () => {
    const a = dialog(layer, 'a', log);
    const b = dialog(layer, 'b', log);
    layer.dismissAll();
    expect(a.dismissed && b.dismissed).toBe(true);
    // `b` is dismissed without ever opening: while the layer dismisses, opening is held back,
    // otherwise the end of `a` would put `b` on the screen for a moment.
    expect(log).toEqual(['open a', 'dismiss a', 'dismiss b']);
    expect(layer.counts).toEqual({ open: 0, waiting: 0 });
  });
});

describe('DialogLayer: dialogs belong to their page', () => {
  it('draws a dialog inside the layer of the page on top when it was asked for', () => {
    const stack = pageStack([1, 2]);
    layer.setPageStack(stack);
    const d = dialog(layer, 'a', log);
    // The owner is the last key at the time of the request, and it decides the host, so page 2
    // gets the dialog and not page 1.
    expect(stack.hosts.get(2)!.contains(d.container)).toBe(true);
  });

  it('keeps a covered page dialog open, and lets the page on top show its own', () => {
    const stack = pageStack([1]);
    layer.setPageStack(stack);
    const coupon = dialog(layer, 'coupon', log);
    // the dialog's button opens a page: the dialog stays open under it
    stack.add(2);
    stack.keys = [1, 2];
    layer.pagesChanged();
    expect(coupon.dismissed).toBe(false);
    // Shown dialogs are looked up per owner, so the open coupon of page 1 does not take the place
    // of a dialog owned by page 2.
    const question = dialog(layer, 'question', log);
    expect(log).toEqual(['open coupon', 'open question']);
    expect(stack.hosts.get(2)!.contains(question.container)).toBe(true);
  });

  it('holds a dialog of a covered page until its page is on top again', () => {
    const stack = pageStack([1, 2]);
    // Hosts for both pages exist already; cutting the keys makes page 1 the owner of both dialogs,
    // and page 2 can cover it later without being drawn again.
    stack.keys = [1];
    layer.setPageStack(stack);
    const first = dialog(layer, 'first', log);
    dialog(layer, 'second', log);
    stack.keys = [1, 2];
    layer.pagesChanged();
    // The place on page 1 is free now, yet `second` belongs to a page that is not on top and is
    // passed over until the keys change back.
    first.close();
    expect(log).toEqual(['open first']);
    stack.keys = [1];
    layer.pagesChanged();
    expect(log).toEqual(['open first', 'open second']);
  });

  it('waits for the layer of a page that is not drawn yet', () => {
    const stack = pageStack([1]);
    layer.setPageStack(stack);
    stack.keys = [1, 2];
    // Page 2 is the owner but has no host, so the request stays in the queue instead of falling
    // back to the document body.
    const d = dialog(layer, 'a', log);
    expect(log).toEqual([]);
    stack.add(2);
    layer.pagesChanged();
    expect(log).toEqual(['open a']);
    expect(stack.hosts.get(2)!.contains(d.container)).toBe(true);
  });

  it('closes the dialogs of a page that leaves the stack, shown or waiting', () => {
    const stack = pageStack([1, 2]);
    layer.setPageStack(stack);
    const shown = dialog(layer, 'shown', log);
    const waiting = dialog(layer, 'waiting', log);
    stack.keys = [1];
    layer.pagesChanged();
    // Both belong to page 2, whose key is gone. The shown one is told to close, the waiting one is
    // removed first and then told.
    expect(shown.dismissed && waiting.dismissed).toBe(true);
    expect(log).toEqual(['open shown', 'dismiss shown', 'dismiss waiting']);
    expect(layer.counts).toEqual({ open: 0, waiting: 0 });
  });
});

describe('DialogLayer: one message at a time', () => {
  it('a dialog that opens ends the toasts on the screen; one raised while it shows stays', () => {
    const stack = pageStack([1]);
    layer.setPageStack(stack);
    HudOverlayStore.addToast({ type: HudType.NOTICE, message: '欢迎回来，13800138000', durationMs: 3500, backgroundColor: '#000', radius: 10, textStyle: { color: '#fff', fontSize: 12, decoration: 'none' } });
    const notice = dialog(layer, '解约', log);
    expect(visible(notice.container)).toBe(true);
    // Toasts are cleared once, at the moment a dialog opens, which is why the error raised
    // afterwards survives.
    expect(HudOverlayStore.getEntries().filter((e) => e.kind === 'toast')).toEqual([]);
    HudOverlayStore.addToast({ type: HudType.ERROR, message: '请选择原因', durationMs: 2500, backgroundColor: '#000', radius: 10, textStyle: { color: '#fff', fontSize: 12, decoration: 'none' } });
    expect(HudOverlayStore.getEntries().filter((e) => e.kind === 'toast').map((e) => (e as { message: string }).message)).toEqual(['请选择原因']);
    // The store is a module-wide object that a new layer does not renew, so the remaining toast
    // has to be cleared here.
    HudOverlayStore.reset();
  });
});
