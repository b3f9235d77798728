/*
 * Renders the search page and uses it as a person would, by typing, tapping, going back and
 * speaking, with mocked replies and a fake speech kit. Every test opens the page through open()
 * and then checks the DOM, the top route, the saved history or the recorded requests. Whatever the
 * page reads while opening, such as a saved history, a common config, a server handler or a speech
 * kit, has to be set before open(). Checks that something did not happen come after settlePage, so
 * that a late effect would still be seen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { appNavigator } from '../../../common/navigator/app_navigator.ts';
import { setPomuCommonConfig } from '../../../common/utils/pomu_common_config.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { loadAreaOpeners } from '../../../common/navigator/navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { PermissionUtils } from '../../../common/base/permission_utils.ts';
import { DEMO_STORE_ID } from '../../../mocks/kit/demo_db.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { WebSpeechKit } from '../../../plugin/kits/speech_kit_web.ts';
import { setSpeechKit } from '../../../plugin/kits/speech_kit_client.ts';
import { installFakeSpeechKit } from '../../../test/fake_speech_kit.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { renderPage, settlePage } from '../../../test/render_page.tsx';

const server = setupMswServer();

/**
 * A complete MediaQueryList that matches nothing and ignores listeners. The keyboard test spreads
 * it and overrides matches for a single query.
 */
const matchMediaStub = (query: string): MediaQueryList =>
  ({ matches: false, media: query, onchange: null, addListener: () => undefined, removeListener: () => undefined, addEventListener: () => undefined, removeEventListener: () => undefined, dispatchEvent: () => false }) as MediaQueryList;

// The page's code and the openers load once, before the first test, however loaded the machine is.
beforeAll(async () => {
  // Loading the modules here keeps their import time out of the first test's own timeouts; the
  // hook gets a minute for it.
  await Promise.all([import('./all_search_page.tsx'), loadAreaOpeners()]);
}, 60_000);
const requests = recordRequests(server);

/**
 * Builds a new record on each call, so the page and the permission helper do not share one object.
 */
const store = () => StoreInfoData.fromJson({ id: DEMO_STORE_ID, isMaster: true });

async function open() {
  const page = renderPage({ name: 'AllSearchPage', args: {} }, { state: { storeInfo: store() } });
  // The long timeout covers the page's code and its first render; after this line a test can query
  // the page at once.
  await screen.findByTestId('all-search-page', undefined, { timeout: 15_000 });
  return page;
}

/**
 * A function, so each use reads the input that is in the document at that moment.
 */
const box = () => screen.getByTestId('search-box-input') as HTMLInputElement;

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  // A master with no permission tree may use the mall, so the searches below are not refused.
  setAccountPermissionHelper(new AccountPermissionHelper(store(), null));
});

describe('typing', () => {
  it('shows the completions half a second after the last key, the typed word first, and a row searches its word', async () => {
    const { user, navigator } = await open();
    // The box needs the focus first, because paste goes to the focused element.
    await user.click(box());
    // One edit with the whole word: a loaded machine may pause longer than the debounce between keys.
    await user.paste('2055516');
    expect(box().value).toBe('2055516');
    expect(screen.getByTestId('search-box-clear')).toBeInTheDocument();
    // Completions come after the typing delay and a reply, so the wait is much longer than the
    // default.
    await screen.findByText('205/55R16', undefined, { timeout: 8000 });
    const rows = screen.getAllByTestId('word-flow-row');
    // The first row is the typed word itself, placed before the words of the reply.
    expect(rows[0].textContent).toBe('2055516');
    expect(rows.map((row) => row.textContent)).toContain('205/55R16');
    // One edit gives one request. A second entry here would mean that the delay did not hold
    // requests back.
    expect(requests.to('es/product/suggest').map((r) => r.query.keyword)).toEqual(['2055516']);

    // Row 0 repeats the input, so row 1 is the first real completion. The history check below
    // expects its word, 205/55R16, and not the typed 2055516.
    await user.click(screen.getAllByTestId('word-flow-row')[1]);
    await waitFor(() => expect(appNavigator.top?.location?.name).toBe('NormalPomuGoodsListPage'));
    // the goods list took the search page's place
    expect(navigator.depth).toBe(2);
    expect(SpKqfUtil.getStringList(SpKeys.savedShoppingTireSearchKeyword)?.[0]).toBe('205/55R16');
  });

  it('the clear button empties the box, hides the completions and itself', async () => {
    const { user } = await open();
    await user.click(box());
    await user.type(box(), '2');
    // A single character is enough to bring up the completions view.
    expect(await screen.findByTestId('word-flow-page')).toBeInTheDocument();
    await user.click(screen.getByTestId('search-box-clear'));
    expect(box().value).toBe('');
    expect(screen.queryByTestId('search-box-clear')).toBeNull();
    expect(screen.queryByTestId('word-flow-page')).toBeNull();
    // The box keeps the focus, so the next word can be typed straight away.
    expect(document.activeElement).toBe(box());
  });

  it('the keyboard\'s search key searches the box text', async () => {
    const { user } = await open();
    await user.click(box());
    // {Enter} sends the key to the input, which stands for the search key of a phone's keyboard.
    await user.type(box(), '星驰{Enter}');
    await waitFor(() => expect(appNavigator.top?.location?.name).toBe('NormalPomuGoodsListPage'));
    // The history is saved without the search waiting for it, so this is polled separately from
    // the route.
    await waitFor(() => expect(SpKqfUtil.getStringList(SpKeys.savedShoppingTireSearchKeyword)).toEqual(['星驰']));
  });
});

describe('the search button and the back key', () => {
  it('"搜索" with an empty box opens nothing and leaves the box without focus', async () => {
    const { user, navigator } = await open();
    const top = navigator.top;
    await user.click(box());
    await user.click(screen.getByTestId('search-box-button'));
    // Gives an unwanted navigation time to happen before the route is compared with the earlier
    // one.
    await settlePage();
    expect(navigator.top).toBe(top);
    // An empty search still takes the focus away, which also puts a phone's keyboard down.
    expect(document.activeElement).not.toBe(box());
    expect(SpKqfUtil.containsKey(SpKeys.savedShoppingTireSearchKeyword)).toBe(false);
  });

  it('back while the box is focused keeps the page and restores the text; back again closes it', async () => {
    const { user, navigator, result } = await open();
    await user.click(box());
    await user.type(box(), '途远');
    // The first back is used up by the focused box: maybePop answers false and the page stays. The
    // call is wrapped in act because it changes the page's state outside a user event.
    await act(async () => {
      expect(await navigator.maybePop()).toBe(false);
    });
    expect(screen.getByTestId('all-search-page')).toBeInTheDocument();
    // The text returns to what it was before the box got the focus, here the empty string, so the
    // typed 途远 is dropped.
    expect(box().value).toBe('');
    expect(document.activeElement).not.toBe(box());
    await act(async () => {
      await navigator.maybePop();
    });
    // The page closes without a value, so the opener's promise resolves to undefined.
    await expect(result).resolves.toBeUndefined();
  });

  it('the app bar\'s back arrow does what the system back does', async () => {
    const { user, result } = await open();
    await user.click(box());
    // The first click only ends the editing, the second one closes the page, as in the test
    // before.
    await user.click(await screen.findByRole('button', { name: '返回' }));
    expect(screen.getByTestId('all-search-page')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('the header', () => {
  it('shows the history newest first and the factory tags, never the hot keywords', async () => {
    // Hot keywords are configured on purpose. Without them a missing title would prove nothing
    // about whether the page shows them.
    setPomuCommonConfig({ staticPath: '', appHotSearch: ['泓屿轮胎', '轮胎抢购'], autoReceiveDays: 7 });
    // The saved list already has the newest word first, and the chips must keep that order without
    // sorting.
    await SpKqfUtil.setStringList(SpKeys.savedShoppingTireSearchKeyword, ['225/45R17', '205/55R16']);
    await open();
    const history = await screen.findByTestId('search-history-chips');
    // The lookups are limited to the history block, because the tag chips use the same test id.
    expect(within(history).getAllByTestId('search-chip').map((chip) => chip.textContent)).toEqual(['225/45R17', '205/55R16']);
    const tags = await screen.findByTestId('search-tag-chips');
    expect(within(tags).getAllByTestId('search-chip')).toHaveLength(4);
    expect(screen.getByText('工厂促销')).toBeInTheDocument();
    expect(screen.queryByText('猜你想找')).toBeNull();
  });

  it('without a history shows no history title; a tag chip opens its factory goods list in the page\'s place', async () => {
    // No history is saved here; waiting for the tags shows that the header is rendered before the
    // missing title is checked.
    const { user, navigator } = await open();
    await screen.findByTestId('search-tag-chips');
    expect(screen.queryByText('历史搜索')).toBeNull();
    await user.click(within(screen.getByTestId('search-tag-chips')).getAllByTestId('search-chip')[0]);
    await waitFor(() => expect(appNavigator.top?.location?.name).toBe('FactoryActivityPomuGoodsListPage'));
    // Home and the goods list make two. Three would mean that the search page was still
    // underneath.
    expect(navigator.depth).toBe(2);
  });

  it('a tag without a name shows an empty chip that still opens its goods list', async () => {
    // The handler goes in before the page opens, since the tags are requested by the opening page.
    // The record has no name on purpose.
    server.use(http.get(storeApi('activity/tag/factory'), () => okReply([{ id: '1908284755939197399', activityId: 5 }])));
    const { user } = await open();
    const chip = within(await screen.findByTestId('search-tag-chips')).getByTestId('search-chip');
    // The chip is kept with an empty label and not filtered out, because it can still open its
    // list.
    expect(chip.textContent).toBe('');
    await user.click(chip);
    await waitFor(() => expect(appNavigator.top?.location?.name).toBe('FactoryActivityPomuGoodsListPage'));
  });

  it('a tap on the history title clears the history at once', async () => {
    await SpKqfUtil.setStringList(SpKeys.savedShoppingTireSearchKeyword, ['225/45R17', '205/55R16']);
    const { user } = await open();
    // The title itself is the button, and no question is asked before the words are gone.
    await user.click(await screen.findByTestId('search-history-clear'));
    await waitFor(() => expect(screen.queryByTestId('search-history-chips')).toBeNull());
    // The saved key is removed as well, so the history does not come back when the page is opened
    // again.
    expect(SpKqfUtil.containsKey(SpKeys.savedShoppingTireSearchKeyword)).toBe(false);
  });

  it('shows the advert strip once its reply came', async () => {
    await open();
    expect(await screen.findByTestId('goods-promotion-ad')).toBeInTheDocument();
    // The id is written out and not imported, so a change of the page's constant fails here.
    expect(JSON.parse(requests.to('adv/ad_list')[0].body)).toEqual({ positionIds: ['1908284755939197015'], storeId: DEMO_STORE_ID });
  });
});

describe('the voice input', () => {
  beforeEach(() => {
    // The microphone permission is granted without a prompt, so the sheet opens straight away in
    // each test of this group.
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
  });

  it('opens the listening sheet; the words heard close it and search', async () => {
    const kit = installFakeSpeechKit();
    const { user } = await open();
    await user.click(screen.getByTestId('speech-entry'));
    const sheet = await screen.findByTestId('speech-sheet');
    expect(within(sheet).getByText('请说，我正在听')).toBeInTheDocument();
    expect(within(sheet).getByText('2055516')).toBeInTheDocument();
    expect(within(sheet).getByText('2155516')).toBeInTheDocument();
    // An answer counts only while the kit is listening, so the test waits until the sheet has
    // started it.
    await waitFor(() => expect(kit.isWaiting).toBe(true));
    // The recognised words go the same way as typed ones: the goods list opens and the phrase
    // becomes the first entry of the history.
    await act(async () => kit.answer('途远 235/55R18'));
    await waitFor(() => expect(appNavigator.top?.location?.name).toBe('NormalPomuGoodsListPage'));
    await waitFor(() => expect(SpKqfUtil.getStringList(SpKeys.savedShoppingTireSearchKeyword)).toEqual(['途远 235/55R18']));
  });

  it('nothing heard shows the retry; a tap on the panel closes the sheet and later words search nothing', async () => {
    const kit = installFakeSpeechKit();
    const { user, navigator } = await open();
    const top = navigator.top;
    await user.click(screen.getByTestId('speech-entry'));
    await screen.findByTestId('speech-sheet');
    await waitFor(() => expect(kit.isWaiting).toBe(true));
    // An empty answer stands for nothing heard and leads to the retry message, not to a search for
    // an empty word.
    await act(async () => kit.answer(''));
    expect(await screen.findByText('未能识别，请点击按钮重试')).toBeInTheDocument();
    await user.click(screen.getByTestId('speech-retry'));
    // The retry brings back the listening prompt in the same sheet.
    expect(screen.getByText('请说，我正在听')).toBeInTheDocument();
    await user.click(screen.getByTestId('speech-sheet-close'));
    expect(kit.cancels).toBeGreaterThan(0);
    // Words that arrive after the sheet was closed must be ignored. The cancel checked above tells
    // the kit to stop, and this answer covers the case in which it still delivers.
    await act(async () => kit.answer('205/55R16'));
    await settlePage();
    expect(navigator.top).toBe(top);
  });

  it('with the keyboard up the entry is its single picture and still opens the sheet', async () => {
    installFakeSpeechKit();
    // Only the coarse pointer query matches, which makes the page behave as on a touch device,
    // where a focused box brings up a keyboard.
    const coarse = vi.spyOn(window, 'matchMedia').mockImplementation((query) => ({ ...matchMediaStub(query), matches: query === '(pointer: coarse)' }));
    const { user } = await open();
    // The pattern wants the dot right after the name, so the picture for the visible keyboard,
    // whose name merely begins the same way, does not match.
    expect(screen.getByTestId('speech-entry').querySelector('img')?.getAttribute('src')).toMatch(/icon_speech_start\.\w+$/);
    expect(screen.getByTestId('speech-entry')).toHaveTextContent('点击说话');
    // Focusing the box is what counts as the keyboard being up here; the caption disappears and
    // the picture changes.
    await user.click(box());
    await waitFor(() => expect(screen.getByTestId('speech-entry')).not.toHaveTextContent('点击说话'));
    expect(screen.getByTestId('speech-entry').querySelector('img')).toHaveAttribute('src', expect.stringContaining('icon_speech_start_keyboard_visible'));
    await user.click(screen.getByTestId('speech-entry'));
    expect(await screen.findByTestId('speech-sheet')).toBeInTheDocument();
    // Puts the former matchMedia back, so the tests after this one do not run as a touch device.
    coarse.mockRestore();
  });

  it('without a recogniser the sheet takes the words typed', async () => {
    // A kit built with null has no recogniser, and the sheet then offers an input in place of the
    // listening view.
    setSpeechKit(new WebSpeechKit(null));
    const { user } = await open();
    await user.click(screen.getByTestId('speech-entry'));
    const field = await screen.findByTestId('typed-speech-input');
    expect(screen.queryByTestId('speech-listening')).toBeNull();
    await user.type(field, '蓝鲸 215/55R17');
    await user.click(screen.getByTestId('typed-speech-submit'));
    // Typed words take the same path as heard ones and open the same goods list.
    await waitFor(() => expect(appNavigator.top?.location?.name).toBe('NormalPomuGoodsListPage'));
  });
});
