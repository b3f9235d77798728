/*
 * Renders LookingLivePage with a real store and stub slots, then drives it by clicks and by events
 * on the shared live bus. The stubs count their mounts, so a test can tell a part that was kept
 * from one that was built anew when the input panel opened or closed. Callback props write their
 * names to a list that shows which action ran and in what order. Events go through fire(), which
 * waits for delivery and rendering before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { LiveVideoInfo, LiveVideoWay } from '../../../../common/model/live_square_list_response.ts';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { makeStore } from '../../../../common/redux/store.ts';
import { LiveMessageInfoEvent, LiveMicFunctionStatusEvent, LiveMicStartEvent, qenLiveEventBus } from '../live_events.ts';
import { LiveMessageInfoResponse, LiveMicStreamInfo, LiveMicUserType, MessageType, UserType } from '../model/live_im_beans.ts';
import { LookingLivePage, type LookingLiveSlots } from './looking_live_page.tsx';

/** Counts how often a slot was built anew. */
function Counted({ mounts, name }: { mounts: Record<string, number>; name: string }): ReactNode {
  // The dependencies stay the same across re-renders, so the effect runs once per mount and a mere
  // redraw is not counted.
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [mounts, name]);
  return <span data-testid={`slot-${name}`} />;
}

function counted(mounts: Record<string, number>, name: string): ReactNode {
  return <Counted mounts={mounts} name={name} />;
}

async function showLayer(live: Record<string, unknown> = {}) {
  const mounts: Record<string, number> = {};
  const taps: string[] = [];
  // The top info and like slots are not given, so rendering also covers missing parts.
  const slots: LookingLiveSlots = {
    LookingLiveShopPage: () => counted(mounts, 'shop'),
    LookingLiveTimePage: () => counted(mounts, 'grants'),
    LookingLiveTopGiftPage: () => counted(mounts, 'gift'),
    LookingLiveControllerBuyTipPage: () => counted(mounts, 'buyTip'),
    LookingLiveTopComeInPage: () => counted(mounts, 'comeIn'),
    // One slot serves both overlays; the way argument tells the watching one from the co-hosting
    // one.
    LiveLinkMicButtonPage: (_id, way) => counted(mounts, way === LiveVideoWay.userLooking ? 'watching' : 'coHosting'),
    LookingCollectButtonPage: (onMore) => (
      <span role="button" data-testid="more" onClick={onMore}>
        更多
      </span>
    ),
  };
  const store = makeStore({ storeInfo: StoreInfoData.fromJson({ storeName: '本店', imUserId: 'im_me' }) });
  render(
    <Provider store={store}>
      <LookingLivePage
        info={LiveVideoInfo.fromJson({ id: 'L1', imGroupId: 'g', ...live })}
        onGoods={() => taps.push('goods')}
        myRank={null}
        onGoodsButton={() => taps.push('goods button')}
        onMore={() => taps.push('more')}
        onCoHost={() => taps.push('co-host')}
        slots={slots}
      />
    </Provider>,
  );
  // Lets promises started while mounting finish inside act, so their state changes are rendered
  // before the test goes on.
  await act(async () => undefined);
  return { mounts, taps };
}

async function fire(event: object) {
  // The zero-length timer is awaited inside act because bus listeners may run after fire()
  // returns.
  await act(async () => {
    qenLiveEventBus().fire(event);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const stream = new LiveMicStreamInfo(LiveMicUserType.WATCHER, 1, 'a', 'u', 's', 'p', 'q');

describe('the live content layer', () => {
  it('runs the bottom bar\'s actions and shows the co-host button only while the live allows it', async () => {
    const { taps } = await showLayer({ enableConnectMicrophone: true });
    fireEvent.click(screen.getByTestId('live-goods-button'));
    fireEvent.click(screen.getByTestId('live-mic-button'));
    fireEvent.click(screen.getByTestId('more'));
    expect(taps).toEqual(['goods button', 'co-host', 'more']);
    await fire(new LiveMicFunctionStatusEvent(false));
    expect(screen.queryByTestId('live-mic-button')).toBeNull();
    // The switch removes the button in the bar, but the watching overlay does not depend on it.
    expect(screen.getByTestId('slot-watching')).toBeTruthy();
  });

  it('opening the panel drops the bar and the cards but keeps the chat; closing builds the cards anew', async () => {
    const { mounts } = await showLayer();
    await fire(new LiveMessageInfoEvent(new LiveMessageInfoResponse('m1', UserType.watcher, MessageType.text, '', '甲店', '还在吗', null)));
    expect(screen.getByText('还在吗')).toBeTruthy();
    fireEvent.click(screen.getByTestId('live-chat-entry'));
    expect(screen.queryByTestId('live-bottom-bar')).toBeNull();
    expect(screen.queryByTestId('slot-shop')).toBeNull();
    expect(screen.queryByTestId('slot-buyTip')).toBeNull();
    // The panel stays in the document while closed, so its presence proves nothing; the data
    // attribute has to be checked.
    expect(screen.getByTestId('live-input-panel').dataset.open).toBe('true');
    // co-hosting starts while the panel is open: its overlay waits for the panel to close
    await fire(new LiveMicStartEvent(stream));
    expect(screen.queryByTestId('slot-coHosting')).toBeNull();
    fireEvent.click(screen.getByTestId('live-input-mask'));
    expect(screen.getByTestId('live-bottom-bar')).toBeTruthy();
    expect(screen.getByTestId('slot-coHosting')).toBeTruthy();
    expect(screen.getByText('还在吗')).toBeTruthy();
    // The cards were removed on opening and mounted again on closing, hence 2. The watching
    // overlay kept its key in both arrangements and stays at 1; co-hosting first appeared after
    // the panel closed, hence 1.
    expect(mounts).toMatchObject({ shop: 2, grants: 2, gift: 2, buyTip: 2, comeIn: 2, watching: 1, coHosting: 1 });
  });
});
