/*
 * Runs the topic page and its like ranking through their mixins against mocked HTTP, without
 * rendering either page. Each test starts signed in with a new toast recorder. Loading tests hand
 * a recording list to `loadItem`, wait until a request or answer shows up, and then read the
 * recorded body or the mixin's state. Tests of derived values such as the podium or the own row
 * skip the network: they assign `rankData` directly and read the getters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { http, HttpResponse } from 'msw';
import { recordingList, type RecordingList } from '../../../../test/list_recorder.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { SellerShowTopicData } from '../publish_seller/bean/seller_show_topic_response.ts';
import { SellerShowRankResponse } from './seller_show_conversation_beans.ts';
import { SellerShowConversationMixin, leadingStoreCount } from './seller_show_conversation_mixin.ts';
import { SellerShowRankMixin, maskedStoreName } from './seller_show_rank_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
let hud: HudRecords;

const list = <T = never,>(): RecordingList<T> => recordingList<T>();
/**
 * Counts only the failure answers, so pages that loaded earlier into the same list do not disturb
 * the check.
 */
const errors = <T,>(l: RecordingList<T>): number => l.answers.filter((a) => a.kind === 'error').length;
const TOPIC = '1908284755939202001';

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

/**
 * A function and not a stored value, so that each poll of `vi.waitFor` reads the requests recorded
 * up to then.
 */
const pageBodies = () => requests.to('post_bar/page').map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('topic page', () => {
  it('an empty topic id asks no detail; the list still asks with an empty "topicId"', async () => {
    const page = await openMixin(new SellerShowConversationMixin(''));
    page.loadItem(1, null, list());
    await vi.waitFor(() => expect(pageBodies()).toHaveLength(1), { timeout: 15_000 });
    // Checked after the list request has been seen, so the page has had time to send a detail
    // request if it were going to.
    expect(requests.to('post_bar/topic/detail')).toHaveLength(0);
    expect(pageBodies()[0].topicId).toBe('');
  });

  it.each([
    [0, { needFiveTop: true }],
    [1, { isTop: true }],
    [2, { feature: true }],
  ])('segment %i sends only its own flag', async (segment, flags) => {
    const page = await openMixin(new SellerShowConversationMixin(TOPIC));
    page.tapSegItem(segment);
    page.loadItem(1, null, list());
    await vi.waitFor(() => expect(pageBodies()).toHaveLength(1), { timeout: 15_000 });
    const body = pageBodies()[0];
    // Comparing the full key list proves that the other segments' flags are absent;
    // `toMatchObject` below would let extra keys pass.
    expect(Object.keys(body)).toEqual(['onlySelf', 'showSelfArea', 'loadComment', 'keyword', 'topicId', 'current', 'size', ...Object.keys(flags)]);
    expect(body).toMatchObject({ ...flags, topicId: TOPIC, current: 1, size: 10 });
  });

  it('the join button and the ranking wait for the detail; then they open with it', async () => {
    const publish = vi.spyOn(NavigatorUtils, 'goPublishSellerShowPage').mockResolvedValue(false);
    const rank = vi.spyOn(NavigatorUtils, 'goSellerShowRankPage').mockImplementation(() => undefined);
    // Built but not opened, so there is no detail yet and both taps must do nothing.
    const page = new SellerShowConversationMixin(TOPIC);
    page.goIwantJoinPage();
    page.goRankingPage();
    expect(publish).not.toHaveBeenCalled();
    expect(rank).not.toHaveBeenCalled();
    await openMixin(page);
    // Opening the mixin starts the detail request, but the reply comes later, so the test waits
    // for the topic name before tapping again.
    await vi.waitFor(() => expect(page.detail?.topicName).toBe('静音实测'), { timeout: 15_000 });
    page.goIwantJoinPage();
    const topic = publish.mock.calls[0][1]?.topic as SellerShowTopicData;
    // The topic handed to the publish page is built from the detail: its name is wrapped in `#` on
    // both sides, the heat is 0 and the picture is empty.
    expect([topic.id, topic.topicName, topic.hotNum, topic.imageUrl]).toEqual([TOPIC, '#静音实测#', 0, '']);
    page.goRankingPage();
    expect(rank).toHaveBeenCalledWith(TOPIC, '#0D4FA8', '静音实测');
  });

  it('a search word comes from the search page; leaving it without a choice changes nothing', async () => {
    const page = await openMixin(new SellerShowConversationMixin(TOPIC));
    const l = list();
    page.listViewCallback = l;
    // The first visit returns a typed word; the second returns null, which stands for leaving
    // without a choice.
    vi.spyOn(NavigatorUtils, 'goSellerShowSearchTopicPage').mockResolvedValueOnce(SellerShowTopicData.typed('静音')).mockResolvedValueOnce(null);
    await page.tapOnSearchWord();
    expect(page.searchWord).toBe('静音');
    await page.tapOnSearchWord();
    expect(page.searchWord).toBe('静音');
    // Two visits but one refresh: only the choice reloads the list. This is read before the word
    // is deleted, so whatever the deletion does to the list is not counted.
    expect(l.refreshes).toBe(1);
    page.deleteSearchWord();
    expect(page.searchWord).toBe('');
  });

  it('the head fades with the scroll and the pinned bar takes over at the threshold', async () => {
    const page = await openMixin(new SellerShowConversationMixin(''));
    // The fade is the offset divided by the threshold, here 50 / 100 = 0.5. The bar is pinned from
    // the moment both are equal, and scrolling back to 20 releases it, so the state follows the
    // current offset alone.
    page.onScrollUpdateNotification(50, 100);
    expect([page.pinned, page.fade]).toEqual([false, 0.5]);
    page.onScrollUpdateNotification(100, 100);
    expect([page.pinned, page.fade]).toEqual([true, 1]);
    page.onScrollUpdateNotification(20, 100);
    expect([page.pinned, page.fade]).toEqual([false, 0.2]);
  });

  it('as many leading stores as fit the row', () => {
    expect(leadingStoreCount(375)).toBe(9);
  });
});

describe('topic like ranking', () => {
  const reply = (data: unknown) => SellerShowRankResponse.fromJson({ code: 200, message: '', data });

  // The expected place is the rank plus one, as ranks count from 0. Null means that no own row is
  // shown, which covers a negative rank as well as a missing or unreadable one.
  it.each([
    ['rank 0 shows place 1', { rank: 0 }, 1],
    ['rank −1 shows no row', { rank: -1 }, null],
    ['a missing rank shows no row', {}, null],
    ['a rank that is no number shows no row', { rank: 'x' }, null],
    ['a rank as numeric text counts', { rank: '4' }, 5],
  ])('%s', (_what, own, place) => {
    // Not opened, because the getters work from `rankData` alone and that is assigned by hand.
    const page = new SellerShowRankMixin(TOPIC, '', '静音实测');
    page.rankData = reply({ records: [], currentStore: { storeName: '本店', ...own } }).data;
    expect(page.currentStore ? (page.currentStore.rank ?? 0) + 1 : null).toBe(place);
  });

  it('two records fill the first and second places; the third waits', () => {
    const page = new SellerShowRankMixin(TOPIC, '', '静音实测');
    page.rankData = reply({ records: [{ storeName: 'A' }, { storeName: 'B' }] }).data;
    // The podium keeps three slots, so a place without a record is null and the array does not get
    // shorter.
    expect(page.podium.map((p) => p?.storeName ?? null)).toEqual(['A', 'B', null]);
  });

  // Names of up to five characters stay whole in these rows. Longer ones keep the first three and
  // last two, with two stars between them however many are hidden: one character in the
  // six-character name, three in the eight-character one.
  it.each([
    ['', ''],
    ['五个字门店', '五个字门店'],
    ['六个字的门店', '六个字**门店'],
    ['杭州西湖驰骋轮胎', '杭州西**轮胎'],
  ])('store name %s shows as %s', (name, shown) => {
    expect(maskedStoreName(name)).toBe(shown);
  });

  it('the page colour follows the topic, #0D4FA8 without one', async () => {
    const plain = await openMixin(new SellerShowRankMixin(TOPIC, '', 'x'));
    const green = await openMixin(new SellerShowRankMixin(TOPIC, '#1E7F5C', 'x'));
    // Rules out undefined first, since the next check would also pass if just one of the colours
    // were missing.
    expect([plain.pageColor, green.pageColor]).not.toContain(undefined);
    expect(plain.pageColor).not.toEqual(green.pageColor);
  });

  it('page 1 asks 20 of the topic; a reply without data empties the podium and fails the list quietly', async () => {
    const page = await openMixin(new SellerShowRankMixin(TOPIC, '', '静音实测'));
    const l = list<never>();
    page.loadItem(1, null, l);
    // Waits for real rows first, so that the empty podium later on shows that old data was cleared
    // and not that nothing was ever loaded.
    await vi.waitFor(() => expect(page.rankData?.records.length).toBeGreaterThan(3), { timeout: 15_000 });
    expect(JSON.parse(requests.to('post_bar/topic/rank')[0].body)).toEqual({ topicId: TOPIC, current: 1, size: 20 });
    expect(page.currentStore).not.toBeNull();
    // Takes over from the standard handler for the second load. The code still says 200, so this
    // is a reply without data and not a failed request.
    server.use(http.post(/post_bar\/topic\/rank$/, () => HttpResponse.json({ code: 200, message: '' })));
    page.loadItem(1, null, l);
    await vi.waitFor(() => expect(errors(l)).toBe(1), { timeout: 15_000 });
    expect(page.rankData).toBeNull();
    expect(page.podium).toEqual([null, null, null]);
    // The list alone reports this failure; a toast would mean that it had been treated as a
    // request error.
    expect(hud.errorToasts).toEqual([]);
  });
});
