/*
 * Runs the logic of the browser pages against a fake web view, a recording navigation and mocked
 * dialogs, and checks what each script channel leads to. beforeEach signs in and installs one
 * FakeWebViewController through the controller factory; openLumo or openDecoration then builds a
 * mixin, hands it its collaborators and starts it. The usual path of a test is to open, settle,
 * post a message with web.post, settle again and read what the navigation, the page calls or the
 * spies have recorded. Answers of mocks must be arranged before the post that needs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { setupMswServer } from '../../test/msw.ts';
import { errorReply, okReply } from '../../mocks/kit/envelope.ts';
import { storeApi } from '../../mocks/kit/urls.ts';
import { BaseHud } from '../../common/base/base_hud.ts';
import { resetRequestEnvironment, signInAs } from '../../test/request/request_test_support.ts';
import { Requests } from '../../common/request/requests.ts';
import { makeStore } from '../../common/redux/store.ts';
import { UpdateHomeMainPageViewModelAction, newHomeMainPageViewModel } from '../../common/redux/home_main_page_view_model_slice.ts';
import { FindAdByIdData } from '../../common/model/find_ad_by_id_response.ts';
import { FunctionUtils } from '../../common/base/function_utils.ts';
import { localFileSystem } from '../../common/utils/local_file_system.ts';
import { setPhotoGallerySaver } from '../../common/port/photo_picker.ts';
import { SharePlatform, ShareType } from '../../plugin/answers/share_enums.ts';
import { ShareResult } from '../../plugin/answers/share_records.ts';
import { VomelPlugin } from '../../plugin/vomel_plugin.ts';
import { reencodeAsPng } from './browser_image_codec.ts';
import type { BrowserNavigation } from './browser_navigation.ts';
import { BROWSER_CHANNEL_ORDER } from './browser_script_channels.ts';
import { FakeWebViewController } from '../../test/browser/fake_web_view_test_support.ts';
import type { FittingFeedbackViews } from './fitting_feedback/fitting_feedback_views.ts';
import { setWebViewControllerFactory } from './iframe_web_view_controller.ts';
import { DecorationBrowserMixin, DECORATION_TYPE_NOT_FOUND_TEXT } from './decoration_browser_mixin.ts';
import { JD_USER_AGENT, LumoBrowserPageMixin, type LumoBrowserPageArgs } from './lumo_browser_page_mixin.ts';
import type { LumoBrowserMixin } from './lumo_browser_mixin.ts';

// Vitest lifts this call above the imports, so the page logic gets the mocked codec as well. A
// test that needs a picture sets the answer itself.
vi.mock('./browser_image_codec.ts', () => ({ reencodeAsPng: vi.fn() }));
const showFittingFeedbackSheet = vi.fn<FittingFeedbackViews['showFittingFeedbackSheet']>();
const showFittingFeedbackFinishDialog = vi.fn<FittingFeedbackViews['showFittingFeedbackFinishDialog']>();
/**
 * The same two mocks go to each opened mixin; beforeEach resets them, so an answer set for one
 * test does not reach the next.
 */
const fittingFeedbackViews: FittingFeedbackViews = { showFittingFeedbackSheet, showFittingFeedbackFinishDialog };

/**
 * Answers the requests to the store API. A test that needs an empty or failing reply puts a
 * handler of its own in front with server.use.
 */
const server = setupMswServer();

interface FakeNavigation extends BrowserNavigation {
  /**
   * An undefined entry is a close without a result; no close at all leaves the list empty.
   */
  closed: (boolean | undefined)[];
  jumps: string[];
  /**
   * Kept apart from jumps, because strings sent by a web page must take jumpFromPage, while links
   * from the app's own data take jump.
   */
  pageJumps: string[];
  goodsLists: { bean: unknown; isFactoryActivity: boolean }[];
  renovations: { id: string; needReplace: boolean }[];
}

function fakeNavigation(): FakeNavigation {
  // The methods write through this constant and not through "this", so they also record when
  // passed on as plain functions.
  const nav: FakeNavigation = {
    closed: [],
    jumps: [],
    pageJumps: [],
    goodsLists: [],
    renovations: [],
    close: (result) => {
      nav.closed.push(result);
    },
    jump: async (routerString) => {
      nav.jumps.push(routerString);
    },
    jumpFromPage: async (routerString) => {
      nav.pageJumps.push(routerString);
    },
    goPomuGoodsListPage: async (bean, isFactoryActivity) => {
      nav.goodsLists.push({ bean, isFactoryActivity });
    },
    goStoreRenovationPage: async (type, options) => {
      // A call without options is recorded as false, which means the page opened over the web
      // page.
      nav.renovations.push({ id: type.id, needReplace: options?.needReplace ?? false });
      return true;
    },
  };
  return nav;
}

let web: FakeWebViewController;
let nav: FakeNavigation;
/**
 * Collects what the two open helpers create, so afterEach can dispose the mixins still mounted.
 */
let opened: LumoBrowserMixin[] = [];

/**
 * The store, navigation and views are set before initState, which starts the web view set-up. That
 * set-up runs on after the return, so tests call settle before they post. The arguments given come
 * last in the spread and so override the defaults, even with a null title.
 */
function openLumo(args: Partial<LumoBrowserPageArgs> = {}, store = makeStore()): LumoBrowserPageMixin {
  const mixin = new LumoBrowserPageMixin({ showToolbar: true, title: '活动', url: 'https://store.hongyutyre.com/h5/act', ...args });
  mixin.store = store;
  mixin.navigation = nav;
  mixin.fittingFeedbackViews = fittingFeedbackViews;
  mixin.initState();
  opened.push(mixin);
  return mixin;
}

/**
 * Takes the id that the apply button later looks for in the list of types.
 */
function openDecoration(decorationTypeId = 10, title = ''): DecorationBrowserMixin {
  const mixin = new DecorationBrowserMixin({ title, url: 'https://store.hongyutyre.com/h5/decoration', decorationTypeId });
  mixin.store = makeStore();
  mixin.navigation = nav;
  mixin.fittingFeedbackViews = fittingFeedbackViews;
  mixin.initState();
  opened.push(mixin);
  return mixin;
}

/** Lets the web view set-up and any channel handler run to its end. */
async function settle(): Promise<void> {
  // Each round waits for a timer of 0 ms, which lets the promises queued so far run first. Twenty
  // rounds leave room for flows of several steps, such as a request followed by a navigation; work
  // behind a longer timer is not waited for.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  vi.mocked(showFittingFeedbackSheet).mockReset();
  vi.mocked(showFittingFeedbackFinishDialog).mockReset();
  vi.mocked(reencodeAsPng).mockReset();
  resetRequestEnvironment();
  await signInAs('master');
  web = new FakeWebViewController();
  // Hands out the same instance on each call, so the test drives the very web view that the mixin
  // configured. It must be in place before a mixin is opened.
  setWebViewControllerFactory(() => web);
  nav = fakeNavigation();
  opened = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The HUD calls are replaced so that tests can check the text shown as well as silence.
  vi.spyOn(BaseHud, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation(() => undefined);
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation(() => undefined);
  vi.spyOn(BaseHud, 'showBaseLoadingHud').mockImplementation(() => undefined);
  vi.spyOn(BaseHud, 'hideLoadingHud').mockImplementation(() => undefined);
});

afterEach(() => {
  // A test may end with a mixin that is already disposed, so the mounted flag is asked first.
  for (const m of opened) if (m.mounted) m.dispose();
  setWebViewControllerFactory(null);
  setPhotoGallerySaver(null);
});

describe('web view set-up', () => {
  it('configures, registers the fifteen channels in order and loads the address', async () => {
    openLumo();
    await settle();
    expect(web.mediaNeedsGesture).toBe(false);
    expect(web.mode).toBe('unrestricted');
    expect(web.channelOrder).toEqual([...BROWSER_CHANNEL_ORDER]);
    expect(web.channelOrder).toHaveLength(15);
    // The delegate has to be there before the load starts, or the report that the page has
    // finished could be missed.
    expect(web.calls.indexOf('setNavigationDelegate')).toBeLessThan(web.calls.indexOf('loadRequest'));
    expect(web.loaded).toEqual({ kind: 'url', value: 'https://store.hongyutyre.com/h5/act' });
    expect(web.userAgent).toBeNull();
  });

  it('loads an HTML text unchanged and keeps the given title', async () => {
    // "%E4" is an incomplete UTF-8 escape, so decoding this text like an address would throw; it
    // has to arrive as given.
    const mixin = openLumo({ isHtmlString: true, url: '<p>安装政策 %E4</p>', title: '安装政策' });
    await settle();
    expect(web.loaded).toEqual({ kind: 'html', value: '<p>安装政策 %E4</p>' });
    // Differs from the given title on purpose: for an HTML text the title of the document must not
    // take over.
    web.title = '别的标题';
    web.finishLoad();
    await settle();
    expect(mixin.getTitle()).toBe('安装政策');
  });

  it('sends the JD user agent only when asked', async () => {
    openLumo({ useJdUserAgent: true });
    await settle();
    expect(web.userAgent).toBe(JD_USER_AGENT);
  });

  // The title is chosen in order: a non-empty document title, then the given one, then none.
  it.each([
    ['the document title', '门店活动', '活动', '门店活动'],
    ['the given title when the document has an empty one', '', '活动', '活动'],
    ['none when neither has one', '', null, null],
  ])('the app bar shows %s', async (_name, documentTitle, given, expected) => {
    const mixin = openLumo({ title: given });
    await settle();
    expect(mixin.pageLoaded).toBe(false);
    web.title = documentTitle;
    web.finishLoad();
    // Reading the title from the web view is asynchronous, so the finished load needs another
    // settle before the app bar can be checked.
    await settle();
    expect(mixin.pageLoaded).toBe(true);
    expect(mixin.getTitle()).toBe(expected);
  });
});

describe('onBackPress', () => {
  it('walks the frame history back first, then closes with false', async () => {
    const mixin = openLumo();
    await settle();
    // Two entries take two presses to walk back; the third finds none left and closes the page.
    web.historyDepth = 2;
    expect(await mixin.onBackPress()).toBe(false);
    expect(await mixin.onBackPress()).toBe(false);
    expect(nav.closed).toEqual([]);
    expect(web.calls.filter((c) => c === 'goBack')).toHaveLength(2);
    // The answer is false for the steps back and for the close alike, so nav.closed is what tells
    // them apart.
    expect(await mixin.onBackPress()).toBe(false);
    expect(nav.closed).toEqual([false]);
  });
});

describe('closing channels', () => {
  // VarLoFinish ignores its text and closes without a result. With VarLoFinishWithResult "True"
  // and "TRUE" count as true and other texts such as "1" as false, while the empty text again
  // means no result.
  it.each([
    ['VarLoFinish', 'anything', undefined],
    ['VarLoFinishWithResult', 'True', true],
    ['VarLoFinishWithResult', 'TRUE', true],
    ['VarLoFinishWithResult', '1', false],
    ['VarLoFinishWithResult', 'false', false],
    ['VarLoFinishWithResult', '', undefined],
  ])('%s with %j closes with %j after giving back the frame history', async (channel, message, result) => {
    openLumo();
    await settle();
    // The entries of the frame lie in the same tab history as those of the app, so they have to be
    // given back before the page closes.
    web.historyDepth = 1;
    web.post(channel, message);
    await settle();
    expect(nav.closed).toEqual([result]);
    expect(web.historyDepth).toBe(0);
  });
});

describe('InAppBrowserOpen', () => {
  // The scheme decides. "VOMEL" shows that its letter case does not matter, and the message is
  // still passed on exactly as it was sent.
  it.each([
    ['https://store.hongyutyre.com/a', true],
    ['VOMEL://tire_purchase?x=1', true],
    ['tel:4008001234', true],
    ['mailto:a@b.c', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%j is followed: %s (as sent, on the road of strings from outside)', async (message, followed) => {
    openLumo();
    await settle();
    web.post('InAppBrowserOpen', message);
    await settle();
    expect(nav.pageJumps).toEqual(followed ? [message] : []);
    expect(nav.jumps).toEqual([]);
  });
});

describe('DoShare', () => {
  // A complete request, from which the failing rows below change one member at a time. Its
  // platform is 0, so a check that took falsy values for missing ones would refuse a valid share.
  const good = { platform: 0, title: '标题', content: '内容', photoUrl: 'https://img/x.png', shareUrl: 'https://store.hongyutyre.com/s' };

  it.each([
    ['platform 0: a WeChat chat', good, SharePlatform.WECHAT],
    ['platform 1: Moments', { ...good, platform: 1 }, SharePlatform.WECHAT_MEMORY],
  ])('%s', async (_name, body, platform) => {
    const share = vi.spyOn(VomelPlugin, 'doShare').mockResolvedValue(new ShareResult());
    openLumo();
    await settle();
    web.post('DoShare', JSON.stringify(body));
    await settle();
    expect(share).toHaveBeenCalledWith('内容', 'https://img/x.png', platform, ShareType.URL, {
      title: '标题',
      shareUrl: 'https://store.hongyutyre.com/s',
    });
  });

  // The text "1" is not converted to a number, although the number 1 is valid. In each row the
  // whole request is dropped without a partial share.
  it.each([
    ['platform 2', JSON.stringify({ ...good, platform: 2 })],
    ['platform as the text "1"', JSON.stringify({ ...good, platform: '1' })],
    ['an empty photoUrl', JSON.stringify({ ...good, photoUrl: '' })],
    ['a title of another type', JSON.stringify({ ...good, title: 5 })],
    ['text that is not JSON', '{platform'],
    ['an empty message', ''],
  ])('does nothing with %s', async (_name, message) => {
    const share = vi.spyOn(VomelPlugin, 'doShare').mockResolvedValue(new ShareResult());
    openLumo();
    await settle();
    web.post('DoShare', message);
    await settle();
    expect(share).not.toHaveBeenCalled();
  });
});

describe('DoImageShare', () => {
  // Valid Base64 of something that is no picture; the codec is mocked, so the content does not
  // matter.
  const PNG_BASE64 = btoa('png-bytes');

  it('saves first, writes the PNG file, runs "shareSuccess()" before the share, then toasts its outcome', async () => {
    const saver = vi.fn().mockResolvedValue(true);
    setPhotoGallerySaver(saver);
    vi.mocked(reencodeAsPng).mockResolvedValue(new Blob(['png'], { type: 'image/png' }));
    const order: string[] = [];
    // Checks run inside the mock, because they concern the moment of the share: the page call has
    // already been made and the file already exists.
    const share = vi.spyOn(VomelPlugin, 'doWechatMemoryEditShare').mockImplementation(async (path) => {
      order.push(`share after ${web.pageCalls.length} page call`);
      expect(await localFileSystem().exists(path ?? '')).toBe(true);
      // The file name is a version 1 UUID: its third group starts with 1 and its fourth with 8, 9,
      // a or b.
      expect(path).toMatch(/^\/app\/documents\/[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.png$/);
      return new ShareResult();
    });
    openLumo();
    await settle();
    // This channel accepts the prefix of a data address as well as bare Base64, which the
    // following tests post.
    web.post('DoImageShare', `data:image/png;base64,${PNG_BASE64}`);
    await settle();
    expect(saver).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['share after 1 page call']);
    expect(web.pageCalls).toEqual([{ origin: 'https://store.hongyutyre.com', functionName: 'shareSuccess', args: [] }]);
    expect(BaseHud.showToast).toHaveBeenCalledWith('分享成功');
  });

  // In ShareResult the first flag marks a cancel and the second an error. The text of a cancel is
  // replaced by the app's own wording, that of an error is shown when there is one, and an empty
  // one gives way to the hint about the version.
  it.each([
    ['a cancel', new ShareResult(true, false, '分享已取消'), '取消分享'],
    ['an error without text', new ShareResult(false, true, ''), '分享失败，请检查微信版本'],
    ['an error with text', new ShareResult(false, true, '未安装微信'), '未安装微信'],
  ])('after %s the page has had its "shareSuccess()" all the same, and the toast tells the outcome', async (_name, result, toast) => {
    setPhotoGallerySaver(vi.fn().mockResolvedValue(true));
    vi.mocked(reencodeAsPng).mockResolvedValue(new Blob(['png']));
    vi.spyOn(VomelPlugin, 'doWechatMemoryEditShare').mockResolvedValue(result);
    openLumo();
    await settle();
    web.post('DoImageShare', PNG_BASE64);
    await settle();
    // The page is answered before the share starts, so the outcome cannot change this call.
    expect(web.pageCalls.map((c) => [c.functionName, c.args])).toEqual([['shareSuccess', []]]);
    expect(BaseHud.showToast).toHaveBeenCalledWith(toast);
  });

  // The rows carry functions instead of ready mocks, because beforeEach resets the codec after the
  // table has been built.
  it.each([
    ['does not decode', () => vi.mocked(reencodeAsPng).mockResolvedValue(null)],
    [
      'cannot be written',
      () => {
        // Decoding succeeds here, so the rejected write is what stops the share.
        vi.mocked(reencodeAsPng).mockResolvedValue(new Blob(['png']));
        vi.spyOn(localFileSystem(), 'write').mockRejectedValue(new Error('disk full'));
      },
    ],
  ])('a picture that %s is still saved and answered, shared nowhere and toasted as failed', async (_name, arrange) => {
    const saver = vi.fn().mockResolvedValue(true);
    setPhotoGallerySaver(saver);
    arrange();
    const share = vi.spyOn(VomelPlugin, 'doWechatMemoryEditShare');
    openLumo();
    await settle();
    web.post('DoImageShare', PNG_BASE64);
    await settle();
    expect(saver).toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
    expect(web.pageCalls.map((c) => [c.functionName, c.args])).toEqual([['shareSuccess', []]]);
    expect(BaseHud.showBaseErrorHud).toHaveBeenCalledWith('分享失败，图片保存失败');
  });

  it('an empty message is answered at once; text that is not Base64 gets no answer', async () => {
    openLumo();
    await settle();
    web.post('DoImageShare', '');
    // The percent sign is not in the Base64 alphabet, so this message ends before the page is
    // answered. The single page call below belongs to the empty message.
    web.post('DoImageShare', '%%%not base64');
    await settle();
    expect(web.pageCalls.map((c) => [c.functionName, c.args])).toEqual([['shareSuccess', []]]);
  });
});

describe('SaveBase64Image', () => {
  // The gallery may answer with a boolean, a path or an object. A path counts as saved, and an
  // object is judged by its isSuccess member, not by being there.
  it.each([
    ['true', true, true],
    ['a path', '/sdcard/DCIM/x.png', true],
    ['{isSuccess: true}', { isSuccess: true }, true],
    ['false', false, false],
    ['{isSuccess: false}', { isSuccess: false }, false],
  ])('toasts "保存成功" when the gallery answers %s: %s', async (_name, answer, toasted) => {
    const saver = vi.fn().mockResolvedValue(answer);
    setPhotoGallerySaver(saver);
    openLumo();
    await settle();
    web.post('SaveBase64Image', btoa('picture'));
    await settle();
    expect(saver).toHaveBeenCalledTimes(1);
    // Looks for the one text among the toasts, so the same line serves the rows that expect it and
    // those that do not.
    expect(vi.mocked(BaseHud.showToast).mock.calls.some(([text]) => text === '保存成功')).toBe(toasted);
  });

  it('a data-address prefix saves nothing', async () => {
    const saver = vi.fn().mockResolvedValue(true);
    setPhotoGallerySaver(saver);
    openLumo();
    await settle();
    // The prefix is not stripped on this channel. Its colon, semicolon and comma are not Base64
    // characters, so the message is refused as a whole, unlike on DoImageShare.
    web.post('SaveBase64Image', `data:image/png;base64,${btoa('picture')}`);
    await settle();
    expect(saver).not.toHaveBeenCalled();
  });
});

describe('toasts and copy', () => {
  it('ShowToast and ShowSuccessToast show non-empty texts only', async () => {
    openLumo();
    await settle();
    web.post('ShowToast', '');
    web.post('ShowToast', '已提交');
    web.post('ShowSuccessToast', '');
    web.post('ShowSuccessToast', '领取成功');
    await settle();
    // Two texts were posted to each channel, so a count of one shows that the empty text was
    // dropped.
    expect(BaseHud.showToast).toHaveBeenCalledTimes(1);
    expect(BaseHud.showToast).toHaveBeenCalledWith('已提交');
    expect(BaseHud.showBaseSuccessHud).toHaveBeenCalledTimes(1);
    expect(BaseHud.showBaseSuccessHud).toHaveBeenCalledWith('领取成功', {});
  });

  it('DoCopy puts the text on the clipboard without a toast', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // Replaces navigator for this test alone, and before the page opens, so the copy reaches the
    // mock.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    openLumo();
    await settle();
    web.post('DoCopy', '');
    web.post('DoCopy', 'HY-8842');
    await settle();
    expect(writeText).toHaveBeenCalledTimes(1);
    expect(writeText).toHaveBeenCalledWith('HY-8842');
    expect(BaseHud.showToast).not.toHaveBeenCalled();
    // The hooks of these tests do not undo replaced globals, so it is done here.
    vi.unstubAllGlobals();
  });
});

/**
 * undefined leaves the store as it was made, as before the adverts are loaded; an empty list is a
 * loaded reply without adverts. The adverts share the id 1, since the link is what counts here.
 */
function withTopAdverts(urls: string[] | undefined) {
  const store = makeStore();
  if (urls === undefined) return store;
  const model = newHomeMainPageViewModel();
  model.topAdList = urls.map((url) => FindAdByIdData.fromJson({ id: 1, url }));
  store.dispatch(UpdateHomeMainPageViewModelAction(model));
  return store;
}

describe('GoTirePurchase', () => {
  it('follows the first home top advert when it has a link', async () => {
    openLumo({}, withTopAdverts(['vomel://tire_purchase?brandIds=3', 'x']));
    await settle();
    // The message has no influence: the link comes from the store. The second advert, "x", is not
    // followed either.
    web.post('GoTirePurchase', 'ignored');
    await settle();
    expect(nav.jumps).toEqual(['vomel://tire_purchase?brandIds=3']);
    expect(nav.goodsLists).toEqual([]);
  });

  it.each([
    ['no adverts loaded', undefined],
    ['an empty list', []],
    ['a first advert without a link', ['']],
  ])('opens the factory-activity goods list with %s', async (_name, urls) => {
    openLumo({}, withTopAdverts(urls));
    await settle();
    web.post('GoTirePurchase', '');
    await settle();
    expect(nav.jumps).toEqual([]);
    // Comparing the whole list also shows that the page was opened just once.
    expect(nav.goodsLists).toEqual([
      { bean: { isDistributorMall: false, selectAllActivityFactory: true, fromMainAdvertisement: true }, isFactoryActivity: true },
    ]);
  });
});

describe('fitting feedback channels', () => {
  // Valid for the car sheet, which needs a model, but not for the parts sheet, which needs a
  // fitting. The last table uses it unchanged for that refusal.
  const car = { levelId: '9001', vin: '', model: '朗逸 1.5L', fitting: '', callback: 'onFeedbackDone' };

  it.each([
    ['FittingFeedbackCar', car, 'car'],
    ['FittingFeedbackParts', { ...car, model: '', fitting: '刹车片' }, 'parts'],
  ])('%s opens its sheet and, after "去反馈记录", calls the page callback', async (channel, body, kind) => {
    vi.mocked(showFittingFeedbackSheet).mockResolvedValue(true);
    vi.mocked(showFittingFeedbackFinishDialog).mockResolvedValue(true);
    openLumo();
    await settle();
    web.post(channel, JSON.stringify(body));
    await settle();
    expect(showFittingFeedbackSheet).toHaveBeenCalledWith(kind, expect.objectContaining({ levelId: '9001', callback: 'onFeedbackDone' }));
    expect(web.pageCalls).toEqual([{ origin: 'https://store.hongyutyre.com', functionName: 'onFeedbackDone', args: [] }]);
  });

  // In the first two rows the dialog would answer true, so the missing callback can be put down to
  // the sheet. In the third the sheet succeeds and the dialog is declined.
  it.each([
    ['the sheet is closed', undefined, true],
    ['the sheet is cancelled', false, true],
    ['"关闭" is chosen', true, false],
  ])('no callback when %s', async (_name, sheet, dialog) => {
    vi.mocked(showFittingFeedbackSheet).mockResolvedValue(sheet);
    vi.mocked(showFittingFeedbackFinishDialog).mockResolvedValue(dialog);
    openLumo();
    await settle();
    web.post('FittingFeedbackCar', JSON.stringify(car));
    await settle();
    expect(web.pageCalls).toEqual([]);
    if (sheet !== true) expect(showFittingFeedbackFinishDialog).not.toHaveBeenCalled();
  });

  // The number 9001 fails the read of a text member, so the request becomes null although the text
  // "9001" is valid. The empty object is turned away before its members are read.
  it.each([
    ['an empty model on the car channel', 'FittingFeedbackCar', { ...car, model: '' }],
    ['levelId as a JSON number', 'FittingFeedbackCar', { ...car, levelId: 9001 }],
    ['no callback', 'FittingFeedbackCar', { ...car, callback: '' }],
    ['an empty fitting on the parts channel', 'FittingFeedbackParts', car],
    ['an empty object', 'FittingFeedbackCar', {}],
  ])('does nothing with %s', async (_name, channel, body) => {
    openLumo();
    await settle();
    web.post(channel, JSON.stringify(body));
    // Sent in addition to each row's body: text that cannot be parsed must end quietly too.
    web.post(channel, 'not json');
    await settle();
    expect(showFittingFeedbackSheet).not.toHaveBeenCalled();
  });
});

describe('photo channels', () => {
  // Both channels run the same photo flow. Their message is the name of the page function to call,
  // and the answer carries the address from the upload, not the local path.
  it.each(['GoTakePhoto', 'GetAccessToken'])('%s picks one photo, uploads it with audit and calls the page with its address', async (channel) => {
    const photo = { path: '/app/documents/p.jpg', width: 1, height: 1, originalPath: '', thumbPath: '', identifier: 'p' };
    const select = vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([photo]);
    const upload = vi.spyOn(Requests, 'uploadImage').mockResolvedValue('https://img.hongyutyre.com/p.jpg');
    openLumo();
    await settle();
    web.post(channel, 'onPhoto');
    await settle();
    expect(select).toHaveBeenCalledWith(1, true, { moreCompress: true });
    expect(upload).toHaveBeenCalledWith(expect.anything(), photo, { needImageAudit: true });
    expect(web.pageCalls).toEqual([{ origin: 'https://store.hongyutyre.com', functionName: 'onPhoto', args: ['https://img.hongyutyre.com/p.jpg'] }]);
  });

  it('GetAccessToken never answers with the access token', async () => {
    // With nothing picked there is no address to send, so a page call could only come from some
    // other answer.
    vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([]);
    openLumo();
    await settle();
    web.post('GetAccessToken', 'receiveToken');
    await settle();
    expect(web.pageCalls).toEqual([]);
  });

  // The first row has an upload address ready but no photo, the second a photo but no address, so
  // each stops the flow at a different step.
  it.each([
    ['no photo picked', [], 'https://x/y.jpg'],
    ['a failed upload', [{ path: '/p', width: 1, height: 1, originalPath: '', thumbPath: '', identifier: 'p' }], null],
  ])('no answer with %s', async (_name, photos, url) => {
    vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue(photos);
    vi.spyOn(Requests, 'uploadImage').mockResolvedValue(url);
    openLumo();
    await settle();
    web.post('GoTakePhoto', 'onPhoto');
    // The empty message names no function to call and must stay without an answer in both rows.
    web.post('GoTakePhoto', '');
    await settle();
    expect(web.pageCalls).toEqual([]);
  });
});

describe('renovation', () => {
  it('GoDecorationDetailWithReplacePage replaces the web page with the type of that id', async () => {
    openLumo();
    await settle();
    // The id arrives as text and is looked up in the list of types from the server; the navigation
    // records the id of the type that was found.
    web.post('GoDecorationDetailWithReplacePage', '10');
    await settle();
    expect(nav.renovations).toEqual([{ id: '10', needReplace: true }]);
  });

  // The failed request uses the id 10, which the test above finds, so the reply alone is the cause
  // there.
  it.each([
    ['"abc"', 'abc', null],
    ['an unknown id', '77', null],
    ['a failed request', '10', () => server.use(http.get(storeApi('decoration/types'), () => errorReply(500, '服务繁忙')))],
  ])('GoDecorationDetailWithReplacePage with %s does nothing and shows nothing', async (_name, message, setUp) => {
    setUp?.();
    openLumo();
    await settle();
    web.post('GoDecorationDetailWithReplacePage', message);
    await settle();
    expect(nav.renovations).toEqual([]);
    // The page that sent the message gets no notice of the failure, whereas the apply button below
    // does show an error.
    expect(BaseHud.showBaseErrorHud).not.toHaveBeenCalled();
  });

  it('the apply button opens the application of its type over the web page', async () => {
    const mixin = openDecoration(3);
    await settle();
    await mixin.onClickApply();
    expect(nav.renovations).toEqual([{ id: '3', needReplace: false }]);
    expect(BaseHud.showBaseErrorHud).not.toHaveBeenCalled();
  });

  it.each([
    ['a type missing from the reply', () => undefined],
    ['an empty list', () => server.use(http.get(storeApi('decoration/types'), () => okReply([])))],
    ['a reply without data', () => server.use(http.get(storeApi('decoration/types'), () => okReply()))],
    ['a failed request', () => server.use(http.get(storeApi('decoration/types'), () => errorReply(500, '服务繁忙')))],
  ])('the apply button with %s toasts and stays', async (_name, setUp) => {
    setUp();
    // The id 77 is missing from the normal reply, so the first row needs no handler of its own.
    const mixin = openDecoration(77);
    await settle();
    await mixin.onClickApply();
    expect(nav.renovations).toEqual([]);
    // The four causes share one text: a failed request looks to the user like a type that does not
    // exist.
    expect(BaseHud.showBaseErrorHud).toHaveBeenCalledWith(DECORATION_TYPE_NOT_FOUND_TEXT);
  });

  it.each([
    ['', '装修标准介绍'],
    ['门头装修', '门头装修'],
  ])('the renovation page titled %j shows %j', (title, shown) => {
    // Read straight after opening, without settle: the heading does not wait for the page to load,
    // and an empty title gives way to the default one.
    expect(openDecoration(3, title).appBarTitle).toBe(shown);
  });
});
