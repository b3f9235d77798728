/*
 * Drives the first step of the login phone change without rendering it: tests create the logic
 * object, feed it scripted card readings and dialog answers, and look at its state, the requests
 * sent and the values saved. The store service is played by the mock server, while the camera
 * permission, the navigation and the photo addresses are replaced by stubs. Module variables hold
 * what the stubs recorded and are set anew before each test. Pages made through open() are
 * collected so that those still mounted are disposed afterwards.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupMswServer } from '../../../test/msw.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { installRecordingPlugin } from '../../../test/recording_plugin.ts';
import { demoDb } from '../../../mocks/kit/demo_db.ts';
import { LOGIN_DEMO_OWNER_IDCARD_NO } from '../../../mocks/auth/fixtures.ts';
import { viewStub } from '../../../test/view_stubs.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { storeSubApi } from '../../../mocks/kit/urls.ts';
import { setLocalFileSystem, WebLocalFileSystem } from '../../../common/utils/local_file_system.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { PermissionUtils } from '../../../common/base/permission_utils.ts';
import { makeStore } from '../../../common/redux/store.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';
import { resetLoginEnvironment, scriptDialogs, type LoginTestEnvironment, type ShownDialog } from '../../../test/login/login_test_support.ts';
import { CHANGE_PHONE_TEXTS, UserChangePhoneStep1Mixin, type PhotoUrls } from './user_change_phone_step1_mixin.ts';
import type { ChangePhoneViews } from './user_change_phone_views.ts';

const server = setupMswServer();
const PHOTO_PATH = '/app/tmp/id_front.jpg';
const PHONE = demoDb.master.phone;

let env: LoginTestEnvironment;
let files: WebLocalFileSystem;
let pages: UserChangePhoneStep1Mixin[] = [];
let dialogs: ShownDialog[];
let urls: { created: number; revoked: string[] };
let openStep2: ReturnType<typeof vi.spyOn>;

/**
 * Stubs keep the component names, since tests find the fail card by its type's name.
 */
const stubChangePhoneViews: ChangePhoneViews = {
  consentContent: () => viewStub('ConsentContent'),
  failCard: (message) => viewStub('FailCard', { message }),
};

/**
 * Numbers the addresses from 1, so blob:photo-2 means a second photo was accepted, and records
 * each release.
 */
const photoUrls: PhotoUrls = {
  create: () => `blob:photo-${++urls.created}`,
  revoke: (url) => void urls.revoked.push(url),
};

/**
 * Sets the store before initState, then keeps the page for the clean-up. No route handle is set,
 * so closing goes through NavigatorUtils.pop, which the tests watch.
 */
function open(): UserChangePhoneStep1Mixin {
  const page = new UserChangePhoneStep1Mixin(stubChangePhoneViews, photoUrls);
  page.store = makeStore();
  page.initState();
  pages.push(page);
  return page;
}

/**
 * Scripts the next card reading; null stands for a scan that gave nothing. The repeat guard is
 * reset so that a scan made shortly before does not affect the next one.
 */
function ocrAnswers(answer: Record<string, unknown> | null): void {
  installRecordingPlugin({ scanIdCard: answer });
  VomelPlugin.resetRepeatGuardForTest();
}

/** A page whose consent was given and whose card was read. */
async function readyPage(phone = PHONE): Promise<UserChangePhoneStep1Mixin> {
  const page = open();
  // Set directly rather than through the dialog, which opens 300 ms after initState.
  page.agreementAccepted = true;
  page.onPhoneChanged(phone);
  await page.recognizeIdCard();
  return page;
}

beforeEach(async () => {
  env = resetLoginEnvironment();
  files = new WebLocalFileSystem();
  setLocalFileSystem(files);
  // The photo must really be in the file system: recognition reads it, and confirm validates the
  // card again.
  await files.write(PHOTO_PATH, new Blob(['jpeg']));
  ocrAnswers({ name: '张演示', idNumber: LOGIN_DEMO_OWNER_IDCARD_NO, imagePath: PHOTO_PATH });
  vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
  openStep2 = vi.spyOn(NavigatorUtils, 'goStoreBasicInfoPhoneUpdate').mockResolvedValue(undefined);
  vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
  pages = [];
  urls = { created: 0, revoked: [] };
  // Each dialog is accepted unless a test scripts other answers.
  dialogs = scriptDialogs(() => true);
});

afterEach(() => {
  vi.useRealTimers();
  // Disposing clears a consent timer still waiting, which could otherwise open a dialog during a
  // later test. The mounted check skips pages a test has already disposed.
  for (const p of pages) if (p.mounted) p.dispose();
});

describe('consent', () => {
  it.each([
    [true, true, 0],
    [false, false, 1],
  ])('asks 300 ms after opening; agreeing %s ticks the box %s and closes the page %s times', async (agree, ticked, closes) => {
    // Must come before open(), because initState starts the timer and a timer set on the real
    // clock would not follow the steps below.
    vi.useFakeTimers();
    dialogs = scriptDialogs(() => agree);
    const page = open();
    // One millisecond short of the delay, so the next step pins the limit at exactly 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(dialogs).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(dialogs[0].options.positiveString).toBe('同意并继续');
    expect(dialogs[0].options.negativeString).toBe('拒绝并返回');
    expect(page.agreementAccepted).toBe(ticked);
    expect(NavigatorUtils.pop).toHaveBeenCalledTimes(closes);
    // The false tells the page underneath that nothing was changed.
    if (closes) expect(NavigatorUtils.pop).toHaveBeenCalledWith(false);
  });
});

describe('recognition', () => {
  it('keeps a valid front-side reading and shows its photo', async () => {
    const page = await readyPage();
    expect(page.idCardResult?.idNumber).toBe(LOGIN_DEMO_OWNER_IDCARD_NO);
    expect(page.idCardImageUrl).toBe('blob:photo-1');
    expect(page.canConfirm).toBe(true);
  });

  // The rows fail at different points: no result at all, a reading without its number, and a photo
  // path with no file behind it. All three end in the same message.
  it.each([
    ['nothing', null],
    ['no number', { name: '张演示', imagePath: PHOTO_PATH }],
    ['a missing photo', { name: '张演示', idNumber: LOGIN_DEMO_OWNER_IDCARD_NO, imagePath: '/app/tmp/none.jpg' }],
  ])('refuses a reading with %s and keeps the earlier one', async (_what, answer) => {
    const page = await readyPage();
    ocrAnswers(answer);
    await page.recognizeIdCard();
    expect(env.errorToasts).toEqual([CHANGE_PHONE_TEXTS.ocrFailed]);
    // Still photo-1: an address is created after all checks have passed, so a refused reading
    // neither replaces nor releases the earlier photo.
    expect(page.idCardImageUrl).toBe('blob:photo-1');
  });

  it('stops without a word when the camera is refused', async () => {
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(false);
    const page = open();
    await page.recognizeIdCard();
    expect(page.idCardResult).toBeNull();
    expect(env.errorToasts).toEqual([]);
  });
});

describe('the check', () => {
  // The rows follow the order of the checks in confirm(), and each spoils one thing while the rest
  // stays valid. For example, 1380013800 has ten digits, so it passes the empty check and stops at
  // the format check.
  it.each([
    ['no agreement', { agreed: false }, CHANGE_PHONE_TEXTS.needAgreement],
    ['no phone', { phone: '' }, CHANGE_PHONE_TEXTS.emptyPhone],
    ['a ten-digit phone', { phone: '1380013800' }, CHANGE_PHONE_TEXTS.badPhone],
    ['no card', { card: false }, CHANGE_PHONE_TEXTS.needIdCard],
    ['a card whose photo was removed', { photoGone: true }, CHANGE_PHONE_TEXTS.needIdCard],
  ])('stops at %s', async (_what, setup: { agreed?: boolean; phone?: string; card?: boolean; photoGone?: boolean }, text) => {
    const requests = recordRequests(server);
    const page = open();
    page.agreementAccepted = setup.agreed ?? true;
    page.onPhoneChanged(setup.phone ?? PHONE);
    if (setup.card ?? true) await page.recognizeIdCard();
    // Swaps in an empty file system after the reading succeeded. The card is still held in memory,
    // but its second validation inside confirm() fails, giving the same text as having no card.
    if (setup.photoGone) setLocalFileSystem(new WebLocalFileSystem());
    await page.confirm();
    expect(env.errorToasts).toEqual([text]);
    expect(requests.list).toEqual([]);
  });

  it('saves the checked phone and the ids the service answered, then opens the second step once', async () => {
    const requests = recordRequests(server);
    const writes: string[] = [];
    const prefs = await SpKqfUtil.open();
    // Bound before the spy replaces it, so writes are recorded and still reach the real store.
    const setString = prefs.setString.bind(prefs);
    vi.spyOn(prefs, 'setString').mockImplementation((key, value) => {
      writes.push(key);
      return setString(key, value);
    });
    const page = await readyPage();
    // Not awaited: the check has to be running already when confirm() returns its promise, which
    // the next line relies on.
    const first = page.confirm();
    expect(page.isSubmitting).toBe(true);
    // Typing while the check runs does not change what is saved.
    page.onPhoneChanged('13911112222');
    // The new number is valid, so this call passes the form checks and is stopped by the running
    // check alone. It returns without a request, hence the single one counted below.
    await page.confirm();
    await first;
    expect(requests.list).toHaveLength(1);
    expect(requests.list[0].query.idcardNo).toBe(LOGIN_DEMO_OWNER_IDCARD_NO);
    expect(requests.list[0].query.phone).toBe(PHONE);
    // Pins the order as well as the keys: phone, store, then user, all before the second step
    // opens.
    expect(writes).toEqual([SpKeys.savedLoginUserName, SpKeys.savedStoreId, SpKeys.savedUserId]);
    expect(SpKqfUtil.getString(SpKeys.savedLoginUserName)).toBe(PHONE);
    expect(SpKqfUtil.getString(SpKeys.savedStoreId)).toBe(demoDb.store.id);
    expect(SpKqfUtil.getString(SpKeys.savedUserId)).toBe(demoDb.master.userId);
    expect(openStep2).toHaveBeenCalledTimes(1);
    expect(page.isSubmitting).toBe(false);
  });

  it('shows the service\'s refusal in the fail card and keeps editing', async () => {
    // A well-formed number, so it passes the local checks and the refusal comes from the service.
    const page = await readyPage('13900139000');
    await page.confirm();
    const card = dialogs.find((d) => (d.options.dialogWidget as { type?: { name?: string } })?.type?.name === 'FailCard');
    expect((card?.options.dialogWidget as { props: { message: string } }).props.message).toBe('该手机号未注册门店账号');
    expect(openStep2).not.toHaveBeenCalled();
    expect(page.isSubmitting).toBe(false);
  });

  it('opens no second step for a success without the ids, so ids saved earlier are never used for this phone', async () => {
    // Earlier ids make the danger visible: the second step works on the saved ones, so opening it
    // now would change another account's phone.
    await SpKqfUtil.setString(SpKeys.savedStoreId, 'earlier-store');
    await SpKqfUtil.setString(SpKeys.savedUserId, 'earlier-user');
    // Answers success with empty ids, which confirm() treats like a missing account.
    server.use(http.get(storeSubApi('find_phone_idcardNo'), () => okReply({ storeId: '', userId: '' })));
    const page = await readyPage();
    await page.confirm();
    const card = dialogs.find((d) => (d.options.dialogWidget as { type?: { name?: string } })?.type?.name === 'FailCard');
    expect((card?.options.dialogWidget as { props: { message: string } }).props.message).toBe(CHANGE_PHONE_TEXTS.noAccount);
    expect(openStep2).not.toHaveBeenCalled();
    // Unchanged, because the ids are checked before the first write.
    expect(SpKqfUtil.getString(SpKeys.savedStoreId)).toBe('earlier-store');
  });

  it('keeps nothing of the card once the page closes', async () => {
    const page = await readyPage();
    // This second scan follows the first directly, so the guard is reset here by hand.
    VomelPlugin.resetRepeatGuardForTest();
    await page.recognizeIdCard();
    // Accepting the second photo releases the first, so at most one address is live at a time.
    expect(urls.revoked).toEqual(['blob:photo-1']);
    page.dispose();
    expect(urls.revoked).toEqual(['blob:photo-1', 'blob:photo-2']);
    expect(page.idCardResult).toBeNull();
    // Looks through every stored key rather than the known ones, so a number saved under an
    // unexpected key is found too.
    for (const key of SpKqfUtil.preferences?.getKeys() ?? []) {
      expect(SpKqfUtil.getString(key)).not.toContain(LOGIN_DEMO_OWNER_IDCARD_NO);
    }
  });
});
