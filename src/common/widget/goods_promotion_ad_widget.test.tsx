/*
 * Renders the advert strip with built adverts and checks when a tap is counted and followed.
 * Analytics events are collected through a replaced kit, while the router jump and the rights
 * notice are spied on, so a tap leaves only records to compare. The account rights are shared
 * state outside the widget, so each tap test sets them before rendering and the teardown clears
 * them.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../account/account_permission_helper.ts';
import { BaseState } from '../base/base_state.ts';
import { FindAdByIdData } from '../model/find_ad_by_id_response.ts';
import { StoreInfoData } from '../model/store_info_response.ts';
import { RouterUtils } from '../navigator/router_utils.ts';
import { AnalyticsEvents } from '../utils/analytics_events.ts';
import { GoodsPromotionAdWidget } from './goods_promotion_ad_widget.tsx';

/**
 * Titles, contents and links differ by index, so the first advert can be found by its button name
 * 特惠0.
 */
function adverts(count: number): FindAdByIdData[] {
  return Array.from({ length: count }, (_, i) =>
    FindAdByIdData.fromJson({ id: `19082847559391971${i}`, title: `特惠${i}`, content: `内容${i}`, imgPath: `https://img.hongyutyre.com/ad/${i}.png`, url: `vomel://shop_promotion_page?type=hot&n=${i}` }),
  );
}

class Host extends BaseState {}

let events: [string, Record<string, unknown>][];

beforeEach(() => {
  events = [];
  // The callback reads the variable when an event arrives, so it fills the fresh array of the
  // current test.
  AnalyticsEvents.setKit({ onEvent: (id, attributes) => void events.push([id, attributes]) });
});

afterEach(() => {
  // The helper outlives a test; left in place, its rights would carry over into the next one.
  setAccountPermissionHelper(null);
  vi.restoreAllMocks();
});

describe('GoodsPromotionAdWidget', () => {
  it('takes no room without adverts and shows no page marks over a carousel', () => {
    const { container, rerender } = render(<GoodsPromotionAdWidget adList={[]} state={new Host()} />);
    expect(container.childElementCount).toBe(0);
    // Three adverts take the carousel path, where page marks could appear; an empty or single list
    // would not prove their absence.
    rerender(<GoodsPromotionAdWidget adList={adverts(3)} state={new Host()} />);
    expect(screen.getByTestId('goods-promotion-ad')).toBeInTheDocument();
    expect(screen.queryByTestId('ad-indicator')).toBeNull();
  });

  it.each([
    ['rights not loaded yet', null, false],
    ['an account without the advert right', new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: false }), []), true],
  ])('%s: a tap is neither counted nor followed', async (_what, helper, notice) => {
    setAccountPermissionHelper(helper);
    const shown = vi.spyOn(AccountPermissionHelper, 'showNotice').mockImplementation(() => {});
    const jump = vi.spyOn(RouterUtils, 'jump').mockResolvedValue();
    render(<GoodsPromotionAdWidget adList={adverts(1)} state={new Host()} />);
    await userEvent.setup().click(screen.getByRole('button', { name: '特惠0' }));
    // Comparing all three outcomes at once shows that unknown rights stay silent, while a known
    // lack of the right brings up the notice; neither case records an event or jumps.
    expect([events, jump.mock.calls.length, shown.mock.calls.length > 0]).toEqual([[], 0, notice]);
  });

  it('with the right a tap is counted with its place in the list, then follows the link', async () => {
    // The master flag is enough here even though the list of rights is empty.
    setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }), []));
    const jump = vi.spyOn(RouterUtils, 'jump').mockResolvedValue();
    const state = new Host();
    const list = adverts(1);
    render(<GoodsPromotionAdWidget adList={list} state={state} />);
    await userEvent.setup().click(screen.getByRole('button', { name: '特惠0' }));
    // Matching the whole array also proves that one tap is counted exactly once. The index is the
    // advert's position in the list handed to the widget, so the same list object supplies the
    // expected link and id.
    expect(events).toEqual([['SearchAdvertisement', { index: 0, title: '特惠0', content: '内容0', router: list[0]!.url, adId: list[0]!.id }]]);
    expect(jump).toHaveBeenCalledWith(list[0]!.url, state);
  });
});
