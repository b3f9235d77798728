/*
 * Drives the page objects behind the topic, draft, template and location pickers, mostly by
 * calling their methods without rendering anything. A picker hands its choice to the caller
 * through NavigatorUtils.pop, so that method is stubbed before each test and the value it receives
 * is what gets checked. Requests go to one mock server shared by the whole file and are recorded,
 * while error toasts are collected in hud, which is renewed for each test. Stored state a picker
 * depends on, such as recent topics or the asked flag, is written before the page object is
 * opened.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { CacheUtils, ShowDraftCacheBean, ShowDraftCacheItem } from '../../../../common/service/cache_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { PermissionUtils } from '../../../../common/base/permission_utils.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import { AmapLocationNearPositionResult } from '../../../../plugin/answers/location_results.ts';
import { recordingList, type RecordingList } from '../../../../test/list_recorder.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { renderPage } from '../../../../test/render_page.tsx';
import { decorateTopicName } from './bean/publish_beans.ts';
import { SellerShowTopicData } from './bean/seller_show_topic_response.ts';
import { NO_LOCATION_TEXT, POST_LOCATION_ASKED_KEY, SellerShowChoosePositionMixin, placeAddressLine } from './seller_show_choose_position_mixin.ts';
import { SellerShowDraftMixin, SellerShowMouldMixin } from './seller_show_draft_mould_mixin.ts';
import { SellerShowChooseTopicMixin, SellerShowSearchTopicMixin } from './seller_show_topic_pickers_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
let hud: HudRecords;

const list = <T = never,>(): RecordingList<T> => recordingList<T>();
/**
 * Keeps one array per loaded answer and drops the failed ones, so a length of 1 means one page
 * arrived, however many records it holds. ends below yields its flags in the same order, one for
 * each loaded page.
 */
const loaded = <T,>(l: RecordingList<T>): (readonly T[])[] => l.answers.flatMap((a) => (a.kind === 'loaded' ? [a.records] : []));
const ends = <T,>(l: RecordingList<T>): boolean[] => l.answers.flatMap((a) => (a.kind === 'loaded' ? [a.end] : []));
const errors = <T,>(l: RecordingList<T>): number => l.answers.filter((a) => a.kind === 'error').length;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
});

const topic = (id: string, name = `话题${id}`) => SellerShowTopicData.fromJson({ id, topicName: name });

describe('topic pickers', () => {
  // The marks are completed, not blindly added: a name that already starts with "#" only gains the
  // closing one, and a lone "#" is not doubled.
  it.each([
    ['', '#'],
    ['#', '#'],
    ['静音', '#静音#'],
    ['#静音', '#静音#'],
  ])('the name %s is shown as %s', (name, shown) => {
    expect(decorateTopicName(topic('1', name)).topicName).toBe(shown);
  });

  it('recent topics: at most five, newest first, no id twice', async () => {
    const page = await openMixin(new SellerShowChooseTopicMixin());
    for (const id of ['1', '2', '3', '4', '5', '6']) await page.setLocalContent(topic(id));
    // After six saves the list reads 6, 5, 4, 3, 2, because topic 1 fell off the end. Saving 4
    // again moves it to the front instead of adding a second entry, which gives 4, 6, 5, 3, 2.
    await page.setLocalContent(topic('4'));
    expect(page.getSearchWord().map((t) => t.id)).toEqual(['4', '6', '5', '3', '2']);
  });

  it('a chosen hot topic is returned and stored with "#" at both ends', async () => {
    const page = await openMixin(new SellerShowChooseTopicMixin());
    await page.choose(topic('9', '雨季安全'));
    expect(NavigatorUtils.pop).toHaveBeenCalledWith(expect.objectContaining({ id: '9', topicName: '#雨季安全#' }));
    expect(page.getSearchWord()[0].topicName).toBe('#雨季安全#');
  });

  it('the first request of the topic list sends "current" 0', async () => {
    const page = await openMixin(new SellerShowChooseTopicMixin());
    page.keyword = '静音';
    const l = list<SellerShowTopicData>();
    // The list asks for its page 1, but the request body must carry 0. loadItem is not awaited
    // here; its result arrives through the recorder, hence the wait on the next line.
    page.loadItem(1, null, l);
    await vi.waitFor(() => expect(loaded(l)).toHaveLength(1), { timeout: 15_000 });
    expect(JSON.parse(requests.to('post_bar/topic/page')[0].body)).toEqual({ keyword: '静音', current: 0 });
    expect(loaded(l)[0].map((t) => t.topicName)).toEqual(['#静音实测#']);
  });

  it('the hot topics come after the recent ones; a failure says so and keeps the section', async () => {
    await SpKqfUtil.putObjectList([topic('7', '#门店日常#').toJson() as Record<string, unknown>]);
    const page = await openMixin(new SellerShowChooseTopicMixin());
    // The hot topics can still be on their way when openMixin resolves, so their arrival is
    // awaited. This also has to happen before the failing handler is installed: the reload must
    // fail on top of five loaded topics to show that the old ones survive.
    await vi.waitFor(() => expect(page.hotTopics.length).toBe(5), { timeout: 15_000 });
    expect(page.recentTopics.map((t) => t.id)).toEqual(['7']);
    server.use(http.get(/post_bar\/topic\/hot$/, () => HttpResponse.json({ code: 500, message: '服务繁忙', data: null })));
    await page.loadHotTopicData();
    expect(hud.errorToasts).toEqual(['服务繁忙']);
    expect(page.hotTopics).toHaveLength(5);
  });

  it('search page: a word is stored without "#" and returned as typed; an empty suggestion reply fails the list', async () => {
    const page = await openMixin(new SellerShowSearchTopicMixin());
    await page.chooseTopic(topic('1', '静音实测'));
    await page.chooseWord('#补胎');
    // Newest first, and the stored form differs from the returned one: "#补胎" is remembered as "补胎"
    // while the caller gets the text with its mark. A typed word belongs to no known topic, so it
    // is returned with an empty id.
    expect(page.getSearchWord()).toEqual(['补胎', '静音实测']);
    expect(NavigatorUtils.pop).toHaveBeenLastCalledWith(expect.objectContaining({ id: '', topicName: '#补胎' }));
    page.keyword = '无此词';
    const l = list<string>();
    page.loadItem(1, null, l);
    await vi.waitFor(() => expect(errors(l)).toBe(1), { timeout: 15_000 });
    page.keyword = '静音';
    // The same recorder takes both loads. The first, with no suggestions, counts as an error and
    // adds nothing to loaded, so the single loaded page below can only come from this second
    // keyword. Its end flag is true because suggestions come as one page.
    page.loadItem(1, null, l);
    await vi.waitFor(() => expect(loaded(l)).toHaveLength(1), { timeout: 15_000 });
    expect(ends(l)).toEqual([true]);
  });
});

describe('drafts and templates', () => {
  // Builds a new bean on each call, so the rendered page and the page object made further down do
  // not share one list. The last item has no time, which covers drafts saved without one.
  const drafts = () => {
    const bean = new ShowDraftCacheBean();
    bean.list = [new ShowDraftCacheItem('最新的', 1_766_900_000_000), new ShowDraftCacheItem('第二条', 1_766_800_000_000), new ShowDraftCacheItem('最早的', null)];
    return bean;
  };

  it('drafts are headed "草稿" 1, 2, … newest first; taking one keeps it saved', async () => {
    renderPage({ name: 'SellerShowDraftPage', args: { drafts: drafts() } });
    const blocks = await screen.findAllByTestId('draft-block', {}, { timeout: 15_000 });
    // Three characters hold the two of the heading plus a one-digit number, which is enough for
    // the three drafts used here.
    expect(blocks.map((b) => b.textContent?.slice(0, 3))).toEqual(['草稿1', '草稿2', '草稿3']);
    expect(blocks[0].textContent).toContain('最新的');
    const page = new SellerShowDraftMixin(drafts());
    page.choose(page.drafts[1]);
    expect(NavigatorUtils.pop).toHaveBeenCalledWith('第二条');
  });

  it.each([
    ['"取消" changes nothing', false, 1],
    ['"确认" clears them', true, 0],
  ])('"清空" asks "确认要清空草稿箱？": %s', async (_what, answer, left) => {
    await CacheUtils.saveShowDraft('留着');
    const dialog = vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(answer);
    const page = await openMixin(new SellerShowDraftMixin(await CacheUtils.getShowDraftCacheBean()));
    await page.clear();
    expect(dialog.mock.calls[0][0]).toMatchObject({ titleString: '提示', contentString: '确认要清空草稿箱？', positiveString: '确认', negativeString: '取消' });
    expect(page.drafts).toHaveLength(left);
    // The list on the page and the stored one are checked separately. The stored one is polled, so
    // the test does not depend on the write being finished when clear resolves.
    await vi.waitFor(async () => expect((await CacheUtils.getShowDraftCacheBean()).list).toHaveLength(left), { timeout: 15_000 });
  });

  it('templates load once as one page of 2000; a failure says "加载失败"', async () => {
    const page = await openMixin(new SellerShowMouldMixin());
    await page.requestContentModels();
    expect(requests.to('post_bar/template/page')[0].query).toEqual({ current: '1', size: '2000' });
    expect(page.templates.length).toBeGreaterThan(0);
    page.choose(page.templates[0]);
    expect(NavigatorUtils.pop).toHaveBeenCalledWith(page.templates[0].templateContent);
    server.use(http.get(/post_bar\/template\/page$/, () => HttpResponse.json({ code: 500, message: 'x', data: null })));
    await page.requestContentModels();
    // The reply's own message "x" is not shown; this page uses a fixed text, unlike the hot topics
    // above, which show the server's message.
    expect(hud.errorToasts).toEqual(['加载失败']);
  });
});

describe('location picker', () => {
  const near = (values: Partial<AmapLocationNearPositionResult>) => Object.assign(new AmapLocationNearPositionResult(), values);

  it('with no place found only "不显示位置", which returns coordinates 0', async () => {
    await SpKqfUtil.setBool(POST_LOCATION_ASKED_KEY, true);
    vi.spyOn(PermissionUtils, 'isGranted').mockResolvedValue(true);
    vi.spyOn(VomelPlugin, 'getLocationNearPositon').mockResolvedValue([]);
    const page = await openMixin(new SellerShowChoosePositionMixin());
    await page.searchPosition();
    // The row for no location is there even when the search finds nothing, so index 0 is a valid
    // choice. It returns its label as the city with both coordinates 0, which the post body later
    // turns into an empty location.
    expect(page.places?.map((p) => p.snippet)).toEqual([NO_LOCATION_TEXT]);
    page.choose(0);
    expect(NavigatorUtils.pop).toHaveBeenCalledWith(expect.objectContaining({ city: NO_LOCATION_TEXT, lat: 0, lon: 0 }));
  });

  it('row 1 returns the first place\'s city with its coordinates; later rows the places', async () => {
    await SpKqfUtil.setBool(POST_LOCATION_ASKED_KEY, true);
    vi.spyOn(PermissionUtils, 'isGranted').mockResolvedValue(true);
    const a = near({ province: '浙江省', city: '杭州市', area: '滨江区', title: '星光大道', snippet: '江南大道228号', lat: 30.2, lon: 120.2 });
    const b = near({ province: '上海市', city: '上海市', area: '闵行区', title: '万达', snippet: null, lat: 31.1, lon: 121.4 });
    vi.spyOn(VomelPlugin, 'getLocationNearPositon').mockResolvedValue([a, b]);
    const page = await openMixin(new SellerShowChoosePositionMixin());
    await page.searchPosition('万');
    // Row 0 is the no-location row, so a found place sits one row below its index. Row 1 reduces
    // the first place to its city: title is emptied, coordinates stay. Row 2 returns the second
    // place, b, as found.
    page.choose(1);
    expect(NavigatorUtils.pop).toHaveBeenLastCalledWith(expect.objectContaining({ city: '杭州市', title: '', lat: 30.2, lon: 120.2 }));
    page.choose(2);
    expect(NavigatorUtils.pop).toHaveBeenLastCalledWith(b);
    // Province and city are both "上海市" here and must be written once. The missing snippet adds
    // nothing, and the title is not part of the line.
    expect(placeAddressLine(b)).toBe('上海市闵行区');
  });

  it('a permission refused at an earlier opening leaves the page blank without asking again', async () => {
    await SpKqfUtil.setBool(POST_LOCATION_ASKED_KEY, true);
    vi.spyOn(PermissionUtils, 'isGranted').mockResolvedValue(false);
    const ask = vi.spyOn(PermissionUtils, 'hasPermission');
    const search = vi.spyOn(VomelPlugin, 'getLocationNearPositon');
    const page = await openMixin(new SellerShowChoosePositionMixin());
    await page.searchPosition();
    // All three matter together: nothing is loaded, the permission is not requested again, and the
    // location plugin is not called without it.
    expect([page.loaded, ask.mock.calls.length, search.mock.calls.length]).toEqual([false, 0, 0]);
  });
});
