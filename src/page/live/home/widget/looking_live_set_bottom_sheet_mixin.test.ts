/*
 * Tests the logic behind the room's settings without drawing the sheets: sharing a live and
 * choosing the stream's definition. Each page object is opened through openMixin, and the
 * callbacks a view would set, such as openShareSheet and close, are replaced by plain functions.
 * Results are read from the spied plugin, the recorded messages and analytics, the device store
 * and the event bus. The recorders start empty before each test because the checks compare whole
 * lists.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { LiveVideoInfo } from '../../../../common/model/live_square_list_response.ts';
import { SpKeys, SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { SharePlatform, ShareType } from '../../../../plugin/answers/share_enums.ts';
import { ShareResult } from '../../../../plugin/answers/share_records.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import { recordAnalytics } from '../../../../test/record_analytics.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { LiveClearSetModeEvent, qenLiveEventBus } from '../live_events.ts';
import { LiveVideoClearSetBottomSheetMixin, LookingLiveSetBottomSheetMixin, isClearModeSelected, liveShareRouter } from './looking_live_set_bottom_sheet_mixin.ts';

setupMswServer();
let hud: HudRecords;
let success: string[];
let events: [string, unknown][];

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  success = [];
  // Success messages go into their own list, apart from hud.errorToasts, so a test can prove that
  // one came without the other.
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation((m: string) => void success.push(m));
  events = recordAnalytics();
});

const LIVE = { id: '1908284755939197101', ownerMallName: '泓屿轮胎工厂旗舰店', coverUrl: 'live/spring_cover.png', liveTitle: '春季换胎节 工厂直播' };

/**
 * Opens the settings page for a record, or for none when json is null. An undefined platform plays
 * a viewer who closes the share sheet without choosing.
 */
async function settings(json: Record<string, unknown> | null, platform: SharePlatform | undefined): Promise<LookingLiveSetBottomSheetMixin> {
  const page = await openMixin(new LookingLiveSetBottomSheetMixin(json ? LiveVideoInfo.fromJson(json) : null));
  // Set after opening, as a view would; the default callback answers undefined and would end each
  // share early.
  page.openShareSheet = async () => platform;
  return page;
}

describe('sharing the live', () => {
  it.each([
    ['微信', SharePlatform.WECHAT],
    ['朋友圈', SharePlatform.WECHAT_MEMORY],
  ])('%s shares the room link with the store name to its target', async (_label, platform) => {
    // A result without an error text counts as success in doShareSheet.
    const share = vi.spyOn(VomelPlugin, 'doShare').mockResolvedValue(new ShareResult());
    const page = await settings(LIVE, platform);
    await page.doShareSheet();
    expect(share).toHaveBeenCalledTimes(1);
    const [content, picture, target, type, options] = share.mock.calls[0];
    expect(content).toBe('泓屿轮胎工厂旗舰店的直播间');
    // Checks just the end of the address, so the test does not depend on which image host the
    // environment puts before the relative cover path.
    expect(picture).toMatch(/live\/spring_cover\.png$/);
    expect(target).toBe(platform);
    expect(type).toBe(ShareType.URL);
    // The router string is wrapped into the web address that is shared. The id is all digits, so
    // encoding leaves it as it is.
    expect(options).toEqual({ title: '春季换胎节 工厂直播', shareUrl: EnvSingleton.urlConfig.getShareOpenUrl('vomel://watch_live?liveId=1908284755939197101') });
    expect(events).toEqual([['LiveShare', {}]]);
    expect(success).toEqual(['已分享']);
  });

  it('a live without a store name is shared as "的直播间"', async () => {
    const share = vi.spyOn(VomelPlugin, 'doShare').mockResolvedValue(new ShareResult());
    const page = await settings({ ...LIVE, ownerMallName: null }, SharePlatform.WECHAT);
    await page.doShareSheet();
    expect(share.mock.calls[0][0]).toBe('的直播间');
  });

  // The last column lists the analytics events expected. The share is recorded after the check for
  // a record but before the sheet opens and the id is checked, so a missing record sends nothing
  // while the other two cases still send one event.
  it.each([
    ['no record', null, SharePlatform.WECHAT, []],
    ['the sheet closed without a target', LIVE, undefined, ['LiveShare']],
    ['a record without an id', { ...LIVE, id: '' }, SharePlatform.WECHAT, ['LiveShare']],
  ] as const)('%s shares nothing and says nothing', async (_case, json, platform, sent) => {
    const share = vi.spyOn(VomelPlugin, 'doShare');
    const page = await settings(json, platform);
    await page.doShareSheet();
    expect(share).not.toHaveBeenCalled();
    expect(events.map(([id]) => id)).toEqual(sent);
    // Joins both lists, so neither an error nor a success message may appear.
    expect([...hud.errorToasts, ...success]).toEqual([]);
  });

  it("shows the plugin's own error text when the share is refused", async () => {
    vi.spyOn(VomelPlugin, 'doShare').mockResolvedValue(ShareResult.error('未安装微信'));
    const page = await settings(LIVE, SharePlatform.WECHAT);
    await page.doShareSheet();
    expect(hud.errorToasts).toEqual(['未安装微信']);
    expect(success).toEqual([]);
  });

  it('keeps the live id a single query value of the router string', () => {
    // Unencoded, the & would end the value: liveId would be read as 12, followed by a second
    // parameter x.
    expect(liveShareRouter('12&x=1')).toBe('vomel://watch_live?liveId=12%26x%3D1');
  });
});

describe('the definition', () => {
  it.each([
    [-1, [false, true, false]],
    [0, [false, false, true]],
    [1, [false, true, false]],
    [2, [true, false, false]],
  ])('stored %i selects 高清, 标清, 流畅 as %j', (stored, expected) => {
    // The modes run from 2 down to 0, in the order the sheet lists them. With -1, nothing stored,
    // mode 1 is selected just as if 1 had been stored.
    expect([2, 1, 0].map((mode) => isClearModeSelected(mode as 0 | 1 | 2, stored))).toEqual(expected);
  });

  it('a first-time viewer has nothing stored; a choice stores its index under "live_mode" and tells the player once', async () => {
    const fired = vi.fn();
    const off = qenLiveEventBus().on(LiveClearSetModeEvent, fired);
    const page = await openMixin(new LiveVideoClearSetBottomSheetMixin());
    const close = vi.fn();
    page.close = close;
    // Reading an empty store yields undefined, which leaves the starting value in place.
    expect(page.storedIndex).toBe(-1);
    await page.selectVideoClearMode(2);
    expect(SpKqfUtil.getInt(SpKeys.liveMode)).toBe(2);
    // Reads again by the literal name, which pins the key itself: if its text changed, choices
    // already kept on a device would no longer be found.
    expect(SpKqfUtil.getInt('live_mode')).toBe(2);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    off();
  });

  it('reads the stored choice; choosing it again stores it again and still tells the player', async () => {
    // Stored before the page opens, because the page reads the store once, in initState.
    await SpKqfUtil.setInt(SpKeys.liveMode, 0);
    const fired = vi.fn();
    const off = qenLiveEventBus().on(LiveClearSetModeEvent, fired);
    const page = await openMixin(new LiveVideoClearSetBottomSheetMixin());
    // The read is asynchronous, so the field still holds -1 for a moment after opening.
    await vi.waitFor(() => expect(page.storedIndex).toBe(0), { timeout: 15_000 });
    expect(page.isSelected(0)).toBe(true);
    // The spy is placed after the setup has written its own value, so the call it sees comes from
    // the choice below.
    const store = vi.spyOn(SpKqfUtil, 'setInt');
    await page.selectVideoClearMode(0);
    expect(store).toHaveBeenCalledWith('live_mode', 0);
    expect(fired).toHaveBeenCalledTimes(1);
    off();
  });

  it('a second tap while the first choice is being stored does nothing', async () => {
    const fired = vi.fn();
    const off = qenLiveEventBus().on(LiveClearSetModeEvent, fired);
    const page = await openMixin(new LiveVideoClearSetBottomSheetMixin());
    // Both calls start before the first has finished storing. The exclusive block drops the
    // second, so 2 stays stored; had both run, the store would end at 0 and the player would be
    // told twice.
    await Promise.all([page.selectVideoClearMode(2), page.selectVideoClearMode(0)]);
    expect(SpKqfUtil.getInt(SpKeys.liveMode)).toBe(2);
    expect(fired).toHaveBeenCalledTimes(1);
    off();
  });
});
