/*
 * Renders the live views into a test DOM and drives them through a fake player kit, whose events
 * stand for the stream's state and whose recorded calls show what a view asked of the player. A
 * new kit is put in place before each test, because the views fetch it from a shared slot when
 * they mount. The floating window is one object for the whole process, so it is closed and its
 * record cleared after each test. Timers are real here, so delayed steps such as the start of play
 * are polled for. The trailer's scale is checked as plain arithmetic, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveVideoInfo } from '../../../../common/model/live_square_list_response.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { ModalScope } from '../../../../common/port/modal_scope.ts';
import { setLivePlayerKit } from '../../../../plugin/kits/live_player_kit_client.ts';
import { FakeLivePlayerKit } from '../../../../test/fake_live_player_kit.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { recordHud } from '../../../../test/record_hud.ts';
import { LookingLiveVisiteMicBottomSheetPage } from '../mic/looking_live_visite_mic_bottom_sheet_page.tsx';
import { LiveInviteMicData } from '../model/live_mic_exist_connect_info_response.ts';
import { LiveOverLay } from './live_overlay.tsx';
import { PullLiveVideoPage } from './pull_live_video_widget.tsx';
import { fillScale } from './waiting_live_start_widget.tsx';

setupMswServer();
/**
 * An upper limit for polling, not a pause: waitFor returns as soon as its check passes.
 */
const WAIT = { timeout: 15_000 };
let kit: FakeLivePlayerKit;

/**
 * Ten rounds of zero-delay timers let chained promises finish, and act applies the state changes
 * they cause. The delayed start of play is not covered by this, which is why the tests wait for
 * the play call separately.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  recordHud();
  kit = new FakeLivePlayerKit();
  setLivePlayerKit(kit);
});

afterEach(() => {
  // Closed while the fake kit is still set, and inside act because closing unmounts a React tree.
  // Clearing the record afterwards keeps a later show() from floating this test's live.
  act(() => LiveOverLay.getInstance().close());
  LiveOverLay.getInstance().liveInfo = null;
  setLivePlayerKit(null);
});

describe('the full player view', () => {
  it('shows the spinner until the first picture, and again while the stream loads', async () => {
    render(<PullLiveVideoPage address="https://live.example/room.flv" />);
    // The player is made asynchronously and starts only after a delay, so its existence and its
    // play call are awaited one after the other before events are emitted.
    await vi.waitFor(() => expect(kit.players).toHaveLength(1), WAIT);
    await vi.waitFor(() => expect(kit.last.calls).toContain('play https://live.example/room.flv'), WAIT);
    expect(screen.getByTestId('live-player-spinner')).toBeTruthy();
    act(() => kit.last.emit({ type: 'playing' }));
    expect(screen.queryByTestId('live-player-spinner')).toBeNull();
    act(() => kit.last.emit({ type: 'loading' }));
    expect(screen.getByTestId('live-player-spinner')).toBeTruthy();
  });
});

describe('the floating window', () => {
  const record = (pullAddress: string | null) => LiveVideoInfo.fromJson({ id: '1', status: 'LIVING', pullAddress, coverUrl: 'https://img.example/cover.png' });

  it('floats one window on the plain pull address; an empty address leaves the shown one in place', async () => {
    const overlay = LiveOverLay.getInstance();
    overlay.close();
    expect(overlay.isShown).toBe(false);
    overlay.liveInfo = record('https://live.example/a.flv');
    act(() => overlay.show());
    // The second show() replaces the first window instead of adding one, so the count below stays
    // at one.
    act(() => overlay.show());
    await flush();
    expect(document.querySelectorAll('[data-testid="live-small-window"]')).toHaveLength(1);
    // With an empty address show() returns before it closes anything, so the window and its
    // earlier address remain.
    overlay.liveInfo = record('');
    act(() => overlay.show());
    await flush();
    expect(document.querySelectorAll('[data-testid="live-small-window"]')).toHaveLength(1);
    await vi.waitFor(() => expect(kit.last.calls).toContain('play https://live.example/a.flv'), WAIT);
  });

  it('covers its picture with the cover and the spinner until the first picture, and again while the stream loads', async () => {
    const overlay = LiveOverLay.getInstance();
    overlay.liveInfo = record('https://live.example/a.flv');
    act(() => overlay.show());
    await flush();
    const frame = screen.getByTestId('live-small-window');
    expect(frame.style.width).toBe('150px');
    expect(frame.style.height).toBe('200px');
    // React writes the bare 6 of the frame style as 6px.
    expect(frame.style.borderRadius).toBe('6px');
    // The cover address passes through getPoMuImageUrl first, so only the file name is looked for.
    expect(screen.getByTestId('live-small-cover').querySelector('img')?.getAttribute('src')).toContain('cover.png');
    expect(screen.getByTestId('live-small-spinner')).toBeTruthy();
    await vi.waitFor(() => expect(kit.last.calls).toContain('play https://live.example/a.flv'), WAIT);
    // The connected event alone is enough to uncover the picture; playing need not follow. The
    // spinner sits inside the cover, so finding it again after loading means that the whole cover
    // is back.
    act(() => kit.last.emit({ type: 'connected' }));
    expect(screen.queryByTestId('live-small-cover')).toBeNull();
    act(() => kit.last.emit({ type: 'loading' }));
    expect(screen.getByTestId('live-small-spinner')).toBeTruthy();
    act(() => overlay.close());
  });

  it('crosses out its speaker and closes by its close icon', async () => {
    const overlay = LiveOverLay.getInstance();
    overlay.liveInfo = record('https://live.example/a.flv');
    act(() => overlay.show());
    await flush();
    const voice = screen.getByTestId('live-small-voice');
    // The label names what a click will do, not the present state: a window with sound on offers
    // to switch it off.
    expect(voice.getAttribute('aria-label')).toBe('关闭声音');
    fireEvent.click(voice);
    expect(screen.getByTestId('live-small-voice').getAttribute('aria-label')).toBe('打开声音');
    fireEvent.click(screen.getByTestId('live-small-close'));
    // Closing runs through the window's asynchronous close, so its end is awaited before checking
    // that the view, the overlay's entry and the player are all gone.
    await flush();
    expect(screen.queryByTestId('live-small-window')).toBeNull();
    expect(overlay.isShown).toBe(false);
    expect(kit.last.calls).toContain('destroy');
  });
});

describe('the waiting view\'s trailer', () => {
  // The expected scale is the larger ratio divided by the smaller, so it never falls below 1. A
  // 16:9 trailer on a 9:19.5 screen gives about 3.85, a 9:21 trailer on a 9:16 screen 21 / 16 =
  // 1.3125. An unknown size arrives as ratio 0 and must give 1, not a division by zero.
  it.each([
    ['a landscape trailer on a phone screen', 16 / 9, 9 / 19.5, (16 / 9) / (9 / 19.5)],
    ['a trailer of the screen\'s own shape', 9 / 16, 9 / 16, 1],
    // the plain ratio would shrink a trailer narrower than the screen and leave bars at its sides
    ['a trailer narrower than the screen', 9 / 21, 9 / 16, (9 / 16) / (9 / 21)],
    ['a trailer whose size is not known yet', 0, 9 / 16, 1],
  ])('%s is enlarged to fill the screen', (_name, videoRatio, screenRatio, scale) => {
    expect(fillScale(videoRatio, screenRatio)).toBeCloseTo(scale, 10);
  });
});

describe('the invitation sheet view', () => {
  it('shows who invites with the seconds left and closes with true after a rejection', async () => {
    const close = vi.fn();
    // The clock is frozen so that the countdown is exact: 1,010,400 - 1,000,000 leaves 10.4
    // seconds, which the button shows as 10.
    vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const data = new LiveInviteMicData(1_010_400, '55', '', '泓屿示范店');
    render(
      <ModalScope.Provider value={{ close }}>
        <LookingLiveVisiteMicBottomSheetPage data={data} />
      </ModalScope.Provider>,
    );
    expect(screen.getByText('主播邀请您加入连麦...')).toBeTruthy();
    expect(screen.getByText('泓屿示范店')).toBeTruthy();
    expect(screen.getByTestId('live-invite-reject').textContent).toBe('拒绝(10)');
    fireEvent.click(screen.getByTestId('live-invite-reject'));
    // The sheet closes some time after the click, not within it, so the call is polled for.
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith(true), WAIT);
  });

  it('closes without an answer on a tap above the panel', () => {
    const close = vi.fn();
    render(
      <ModalScope.Provider value={{ close }}>
        <LookingLiveVisiteMicBottomSheetPage data={new LiveInviteMicData(Date.now() + 16_000, '55', '', '甲店')} />
      </ModalScope.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Matches only a call without arguments, which sets a dismissal apart from the true passed
    // after a rejection.
    expect(close).toHaveBeenCalledWith();
  });
});
