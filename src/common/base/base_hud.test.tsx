/*
 * Calls BaseHud and then reads the result in two places: the entries that HudOverlayStore holds,
 * or the DOM that HudOverlayHost draws from them. The plain text toast goes through antd-mobile's
 * Toast and has no store entry, so the tests watch it by spying on Toast. The clock is faked,
 * which lets the fades, removals and replacements be checked to the millisecond. The window is set
 * to 375 wide before each test, the width at which scaled sizes come out unchanged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Toast } from 'antd-mobile';
import { BaseHud, PLAIN_TOAST_DURATION_MS } from './base_hud.ts';
import { HudOverlayHost, hudIconPath } from '../widget/hud_overlay.tsx';
import { HudOverlayStore, HudType, type ToastEntry } from './hud_overlay_store.ts';
import { AppColors } from '../theme/app_palette.ts';

/**
 * Read at load time, before a test changes the width, so that the teardown can put it back.
 */
const originalWidth = window.innerWidth;

/**
 * The property stays configurable because each setup, teardown and width test defines it again.
 */
function setWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

/**
 * The store keeps toasts and the loading entry in one list. The type guard narrows it, so that
 * toast fields such as message can be read.
 */
function toasts(): ToastEntry[] {
  return HudOverlayStore.getEntries().filter((e): e is ToastEntry => e.kind === 'toast');
}

beforeEach(() => {
  // The clock is faked before a toast is shown, as its timers are set from then on.
  vi.useFakeTimers();
  setWidth(375);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setWidth(originalWidth);
});

describe('toast timing', () => {
  it.each([
    ['error', () => BaseHud.showBaseErrorHud('出错了'), 2500],
    ['notice', () => BaseHud.showBaseNoticeHud('请注意'), 2500],
    ['success without duration', () => BaseHud.showBaseSuccessHud('成功'), 2500],
    ['success with 6000 ms', () => BaseHud.showBaseSuccessHud('成功', { duration: 6000 }), 6000],
  ])('%s: invisible for 30 ms, fades out 250 ms before the end, removed at %#', (_name, show, duration) => {
    show();
    expect(toasts()[0]?.opacity).toBe(0);
    vi.advanceTimersByTime(29);
    expect(toasts()[0]?.opacity).toBe(0);
    vi.advanceTimersByTime(1);
    expect(toasts()[0]?.opacity).toBe(1);
    // With 2500 ms, 30 ms have passed and this adds 2219, which makes 2249: the last opaque
    // millisecond. The fade starts at 2250, the entry is still listed at 2499 and gone at 2500.
    // With 6000 ms the same points are 5749, 5750, 5999 and 6000.
    vi.advanceTimersByTime(duration - 250 - 31);
    expect(toasts()[0]?.opacity).toBe(1);
    vi.advanceTimersByTime(1);
    expect(toasts()[0]?.opacity).toBe(0);
    vi.advanceTimersByTime(249);
    // The entry stays in the list at opacity 0 while it fades; removed sooner, there would be
    // nothing left to draw the fade on.
    expect(toasts()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(toasts()).toHaveLength(0);
  });

  it('one toast at a time: a new one replaces the one on the screen and goes 2500 ms after it came', () => {
    BaseHud.showBaseErrorHud('一');
    vi.advanceTimersByTime(400);
    BaseHud.showBaseErrorHud('二');
    vi.advanceTimersByTime(400);
    BaseHud.showBaseSuccessHud('三');
    expect(toasts().map((t) => t.message)).toEqual(['三']);
    // The third toast came at 800 ms, so the first two would have ended 1700 and 2100 ms after it.
    // Being there at 2499 shows that the timers of replaced toasts do not take the new one away.
    vi.advanceTimersByTime(2500 - 1);
    expect(toasts().map((t) => t.message)).toEqual(['三']);
    vi.advanceTimersByTime(1);
    expect(toasts()).toHaveLength(0);
  });

  // The last two columns are the messages left in the store and whether the plain toast must have
  // been cleared. The plain one cannot be seen in the store, hence the second check.
  it.each<[string, () => void, () => void, string[], boolean]>([
    ['a plain toast after an own toast', () => BaseHud.showBaseErrorHud('之前'), () => BaseHud.showToast('之后'), [], false],
    ['an own toast after a plain toast', () => BaseHud.showToast('之前'), () => BaseHud.showBaseErrorHud('之后'), ['之后'], true],
  ])('%s: the newer one alone is drawn', (_case, first, second, own, plainEnded) => {
    const clear = vi.spyOn(Toast, 'clear');
    vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
    first();
    // Forgets the calls made while the first toast was shown, so that only those caused by the
    // second count.
    clear.mockClear();
    second();
    expect(toasts().map((t) => t.message)).toEqual(own);
    expect(clear.mock.calls.length > 0).toBe(plainEnded);
  });
});

describe('toast look', () => {
  it('has the defaults: a near-opaque dark ground the page cannot be read through, radius 10, white 12 text, and the icon by type', () => {
    BaseHud.showBaseErrorHud('出错了');
    // Taken before the success toast is shown, since that one replaces it in the store.
    const [error] = toasts();
    BaseHud.showBaseSuccessHud('好了');
    const [success] = toasts();
    expect(error).toMatchObject({
      type: HudType.ERROR,
      backgroundColor: AppColors.hudToastGround,
      radius: 10,
      textStyle: { color: '#ffffff', fontSize: 12, decoration: 'none' },
    });
    expect(success?.type).toBe(HudType.SUCCESS);
    expect(hudIconPath(HudType.SUCCESS)).toBe('assets/images/hud/success.png');
    expect(hudIconPath(HudType.ERROR)).toBe('assets/images/hud/notice.png');
    expect(hudIconPath(HudType.NOTICE)).toBe('assets/images/hud/notice.png');
  });

  it('lets notice options replace the defaults', () => {
    // The colour is ARGB: after the alpha ff come 1a, 8c and f3, which are 26, 140 and 243.
    // Options are merged field by field, so the decoration left out here still gets its default.
    BaseHud.showBaseNoticeHud('提示', { backgroundColor: 0xff1a8cf3, radius: 4, textStyle: { color: '#333333', fontSize: 15 } });
    expect(toasts()[0]).toMatchObject({
      backgroundColor: 'rgb(26, 140, 243)',
      radius: 4,
      textStyle: { color: '#333333', fontSize: 15, decoration: 'none' },
    });
  });

  // The scale at 480 is 480 / 375 = 1.28. Box and icon are scaled once, but the default font size
  // is scaled when the toast is made and again when it is drawn: 12 becomes 15.36, then 19.6608.
  it.each([
    [375, '92px', '192px', '12px', '24px'],
    [480, `${92 * 1.28}px`, `${192 * 1.28}px`, `${12 * 1.28 * 1.28}px`, `${24 * 1.28}px`],
  ])('at width %i: between %s and %s wide, message %s, icon %s', (width, min, max, font, icon) => {
    // Set before the toast is shown, because the default font size is worked out at that moment.
    setWidth(width);
    render(<HudOverlayHost />);
    act(() => BaseHud.showBaseErrorHud('错'));
    const box = screen.getByRole('status');
    expect(box.style.minWidth).toBe(min);
    expect(box.style.maxWidth).toBe(max);
    expect(box.style.boxSizing).toBe('border-box');
    expect(screen.getByText('错').style.fontSize).toBe(font);
    const img = box.querySelector('img');
    expect(img?.style.width).toBe(icon);
  });

  it('renders a long message in the same bounded box (it wraps there)', () => {
    render(<HudOverlayHost />);
    const message = '网络连接失败，请检查网络设置后重试'.repeat(4);
    act(() => BaseHud.showBaseErrorHud(message));
    const text = screen.getByText(message);
    // The check goes by the styles that bound and wrap the text, not by a measured width.
    expect(text.style.wordBreak).toBe('break-word');
    expect(screen.getByRole('status').style.maxWidth).toBe('192px');
  });

  it('fades the view with the entry', () => {
    render(<HudOverlayHost />);
    act(() => BaseHud.showBaseErrorHud('错'));
    // The opacity sits two levels above the status box; the level between them is the one that
    // lets taps through.
    const fader = screen.getByRole('status').parentElement!.parentElement!;
    expect(fader.style.opacity).toBe('0');
    expect(fader.style.transition).toBe('opacity 250ms');
    act(() => void vi.advanceTimersByTime(30));
    expect(fader.style.opacity).toBe('1');
  });
});

describe('loading overlay', () => {
  it('is one for the app: showing again replaces it, any hide removes it', () => {
    BaseHud.showBaseLoadingHud();
    BaseHud.showBaseLoadingHud();
    expect(HudOverlayStore.getEntries().filter((e) => e.kind === 'loading')).toHaveLength(1);
    BaseHud.hideLoadingHud();
    expect(HudOverlayStore.getEntries()).toHaveLength(0);
    // Hiding with no overlay up does nothing, so callers need not know whether one is shown.
    expect(() => BaseHud.hideLoadingHud()).not.toThrow();
  });

  it('fades in and never fades out', () => {
    BaseHud.showBaseLoadingHud();
    vi.advanceTimersByTime(30);
    expect(HudOverlayStore.getEntries()[0]?.opacity).toBe(1);
    vi.advanceTimersByTime(60_000);
    expect(HudOverlayStore.getEntries()[0]?.opacity).toBe(1);
  });

  it('takes taps meant for the page below, and toasts shown meanwhile lie above it', () => {
    const onPageClick = vi.fn();
    // The wrapper plays the page: a click that bubbled out of the overlay would reach its handler.
    render(
      <div onClick={onPageClick}>
        <HudOverlayHost />
      </div>,
    );
    act(() => BaseHud.showBaseLoadingHud());
    act(() => BaseHud.showBaseErrorHud('上面'));
    const overlay = screen.getByTestId('vomel-loading-overlay');
    fireEvent.click(overlay);
    expect(onPageClick).not.toHaveBeenCalled();
    expect(overlay.style.touchAction).toBe('pan-x');
    // the wait is a status too; the toast is the one that says its text
    const toast = screen.getAllByRole('status').find((el) => el.textContent?.includes('上面'))!;
    // The result is a bit mask. The FOLLOWING bit means the toast comes later in the document than
    // the overlay.
    expect(overlay.compareDocumentPosition(toast) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(toast.parentElement!.style.pointerEvents).toBe('none');
  });

  it('names the state the page is in under the spinner when given one, and nothing without', () => {
    render(<HudOverlayHost />);
    act(() => BaseHud.showBaseLoadingHud());
    expect(screen.queryByTestId('vomel-loading-caption')).toBeNull();
    // Replaces the plain spinner of the first call, so the caption appears without a hide in
    // between.
    act(() => BaseHud.showBaseLoadingHud({ title: '结果确认中', message: '网络异常，正在确认结果…' }));
    const caption = screen.getByTestId('vomel-loading-caption');
    expect(caption.getAttribute('role')).toBe('status');
    expect(caption.textContent).toBe('结果确认中网络异常，正在确认结果…');
  });
});

describe('plain text toast', () => {
  it('shows nothing for an empty message', () => {
    const show = vi.spyOn(Toast, 'show');
    BaseHud.showToast('');
    expect(show).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'center'],
    [false, 'bottom'],
  ])('centerText %s puts it at the %s', (centerText, position) => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
    BaseHud.showToast('手机号码为空', { centerText });
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ position, duration: PLAIN_TOAST_DURATION_MS }));
    // Toast.show is mocked and draws nothing, so the content handed to it is rendered here to read
    // its text.
    render(<>{(show.mock.calls[0]![0] as { content: ReactNode }).content}</>);
    expect(screen.getByText('手机号码为空')).toBeInTheDocument();
  });
});

describe('one message at a time', () => {
  const CHECKING = { title: '结果确认中', message: '网络异常，正在确认结果…' };

  it('a captioned overlay ends the toasts on the screen, the plain one too', () => {
    const clear = vi.spyOn(Toast, 'clear');
    BaseHud.showBaseErrorHud('之前的提示');
    BaseHud.showBaseLoadingHud(CHECKING);
    expect(toasts()).toEqual([]);
    expect(clear).toHaveBeenCalled();
  });

  it('a plain spinner leaves the toasts alone', () => {
    BaseHud.showBaseErrorHud('之前的提示');
    BaseHud.showBaseLoadingHud();
    expect(toasts().map((t) => t.message)).toEqual(['之前的提示']);
  });

  // The second case shows that the caption is what makes toasts wait, not the overlay as such: a
  // spinner is still up when they are let go.
  it.each<[string, () => void]>([
    ['the overlay is hidden', () => BaseHud.hideLoadingHud()],
    ['a plain spinner replaces it', () => BaseHud.showBaseLoadingHud()],
  ])('toasts asked for under a captioned overlay wait, in order, until %s', (_when, end) => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
    BaseHud.showBaseLoadingHud(CHECKING);
    BaseHud.showToast('已帮您自动领取了1张优惠券，下单更省钱', { centerText: true });
    BaseHud.showBaseErrorHud('网络异常');
    expect(show).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    end();
    expect(show).toHaveBeenCalledTimes(1);
    // The waiting toasts ran in the order asked: the plain one first, then the error, which is the
    // one left in the store.
    expect(toasts().map((t) => t.message)).toEqual(['网络异常']);
  });

  it('a toast asked for after the overlay went shows at once', () => {
    BaseHud.showBaseLoadingHud(CHECKING);
    BaseHud.hideLoadingHud();
    BaseHud.showBaseSuccessHud('成功');
    expect(toasts().map((t) => t.message)).toEqual(['成功']);
  });
});
