/*
 * Sends real `HttpUtils.get` calls from a `BaseState` to a mock server that waits for as long as
 * the `wait` query parameter says, so that requests of one page overlap in a known order. The
 * checks read the loading entry of `HudOverlayStore`, which is shared beyond the page, and the
 * callbacks each request was given. Together they fix that overlapping requests share one overlay
 * and that a disposed page hears nothing more.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { setupMswServer } from '../../test/msw.ts';
import { HttpUtils } from '../request/http_utils.ts';
import { BaseState } from './base_state.ts';
import { HudOverlayStore } from './hud_overlay_store.ts';

function loadingShown(): boolean {
  return HudOverlayStore.getEntries().some((e) => e.kind === 'loading');
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('requests through HttpUtils', () => {
  const url = 'https://store.example.test/api/slow';

  const server = setupMswServer();

  beforeEach(() => {
    server.use(
      http.get(url, async ({ request }) => {
        const wait = Number(new URL(request.url).searchParams.get('wait') ?? '0');
        await delay(wait);
        return HttpResponse.json({ code: 0, message: '', serverTime: 1700000000000, data: true });
      }),
    );
  });

  it('two requests with the overlay show it once and hide it after the second ends', async () => {
    const page = new BaseState();
    page.initState();
    const show = vi.spyOn(HudOverlayStore, 'showLoading');
    const hide = vi.spyOn(HudOverlayStore, 'hideLoading');
    const ends: string[] = [];
    const first = HttpUtils.get(page, url, () => void ends.push('first'), { params: { wait: 20 }, showLoadingHud: true });
    // Sent before the first is awaited, so both run at once: one ends near 20 ms, the other near
    // 120 ms, and the checks in between fall into that gap.
    const second = HttpUtils.get(page, url, () => void ends.push('second'), { params: { wait: 120 }, showLoadingHud: true });
    await first;
    expect(ends).toEqual(['first']);
    expect(loadingShown()).toBe(true);
    await second;
    expect(ends).toEqual(['first', 'second']);
    // The spies call through, so the store really changes. One show and one hide for two requests
    // means the second joined an overlay that was already up.
    expect(show).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(loadingShown()).toBe(false);
    page.dispose();
  });

  it('a request without the overlay option leaves an overlay shown by another one alone', async () => {
    const page = new BaseState();
    page.initState();
    const withHud = HttpUtils.get(page, url, () => undefined, { params: { wait: 150 }, showLoadingHud: true });
    // Ends after about 10 ms while the other request still has some 140 ms to go; had its end
    // hidden the overlay, the next check would fail.
    await HttpUtils.get(page, url, () => undefined, { params: { wait: 10 } });
    expect(loadingShown()).toBe(true);
    await withHud;
    expect(loadingShown()).toBe(false);
    page.dispose();
  });

  it('a page closed while its request runs gets no callback', async () => {
    const page = new BaseState();
    page.initState();
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const request = HttpUtils.get(page, url, onSuccess, { params: { wait: 100 }, onError, showLoadingHud: true });
    // Lets the request get under way first: at 20 ms its answer, due after 100 ms, is still
    // outstanding.
    await new Promise((resolve) => setTimeout(resolve, 20));
    page.dispose();
    // The promise has to settle without rejecting even though the page is gone, or the test would
    // hang or fail here.
    await request;
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(loadingShown()).toBe(false);
  });
});

