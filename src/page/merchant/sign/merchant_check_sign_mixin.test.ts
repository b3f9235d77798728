/*
 * Drives the signing step's state object without rendering a page, against the mocked merchant
 * server, while dialogs, toasts and requests are recorded. A test opens a page through openSign,
 * acts on it as the buttons would, then reads the page's fields beside the recorded traffic.
 * Dialogs stay open until a test closes them through their handle, so a call that waits on one is
 * started without await and followed with vi.waitFor. The signing tests replace the browser, so
 * the poll and the dialog run as soon as the provider's page would have opened.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { BrowserUtils } from '../../../common/navigator/browser_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { SpKeys } from '../../../common/utils/sp_util.ts';
import { MerchantFormStore } from '../../../common/utils/merchant_form_store.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { markProviderPageOpened } from '../../../mocks/merchant/account_signing.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { KEEP_OPEN, recordingUiPort, type RecordingUiPort } from '../../../test/ui_recorder.ts';
import { MerchantCheckSignMixin, providerSignOnAddress } from './merchant_check_sign_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const MERCHANT = 'api/store-merchant-cmb-api/';
let hud: HudRecords;
let ui: RecordingUiPort;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  // KEEP_OPEN leaves a dialog pending, so the test decides when and with which result it closes.
  ui = recordingUiPort(() => KEEP_OPEN);
  installUiPort(ui.port);
});

afterEach(() => {
  // Puts a fresh recorder in place, so nothing a test leaves running can add dialogs to the
  // records it has finished with.
  installUiPort(recordingUiPort().port);
});

/**
 * The type and the phone must be stored before the mixin opens, because initData reads them once
 * and copies them into the page's fields. The saved phone matters for type 1; for type 2 the page
 * takes the store's login phone instead.
 */
async function openSign(type = 1, phone = '13916820086'): Promise<MerchantCheckSignMixin> {
  await (await MerchantFormStore.open()).setInt(SpKeys.merchantType, type);
  await (await MerchantFormStore.open()).setString(SpKeys.merchantIdCardPhone, phone);
  return openMixin(new MerchantCheckSignMixin({ leaveContent: null }));
}

function dialogs() {
  return ui.records.modals.filter((m) => m.kind === 'dialog');
}

describe('the signer and the phone rules', () => {
  it('an enterprise signs as the legal person with the saved phone, on the step-3 picture', async () => {
    const page = await openSign();
    expect(page.signerTitle).toBe('法人手机号');
    expect(page.phone).toBe('13916820086');
    expect(page.progressImagePath).toBe('assets/images/merchant/merchant_type1_progress3.png');
  });

  it('an individual business signs as the operator with the login phone', async () => {
    const page = await openSign(2);
    expect(page.signerTitle).toBe('经营者手机号');
    expect(page.progressImagePath).toBe('assets/images/merchant/merchant_type2_progress3.png');
    // Emptied by hand, since initData has filled in the login phone; the toast then shows which
    // signer's wording is chosen.
    page.setPhone('');
    await page.sendSMS();
    expect(hud.plainToasts).toEqual(['请先填写经营者手机号']);
  });

  // The first number has ten digits, the second has eleven but starts with 2. Both get past the
  // empty check and fail the pattern, which also clears the field.
  it.each(['1391682008', '23916820086'])('the enterprise phone %s is refused and emptied', async (phone) => {
    const page = await openSign();
    page.setPhone(phone);
    await page.sendSMS();
    expect(hud.plainToasts).toEqual(['法人手机号格式错误']);
    expect(page.phone).toBe('');
    expect(requests.count('store/merchant/sign')).toBe(0);
  });

  it('"立即签约" before any code asks for one, even with a code typed', async () => {
    const page = await openSign();
    // goNext looks at codeSent before it looks at the code, so a typed code makes no difference
    // here.
    page.setCode('123456');
    await page.goNext();
    expect(hud.plainToasts).toEqual(['请先点击发送验证码']);
  });

  it('a running countdown sends nothing', async () => {
    const page = await openSign();
    // Set directly, with canSendCode still true: sendSMS is held back by the seconds alone, not by
    // the button's flag.
    page.countdownSeconds = 30;
    await page.sendSMS();
    expect(requests.count('store/merchant/sign')).toBe(0);
  });
});

describe('sending the code', () => {
  it('sends the phone, starts the 60-s countdown and allows "立即签约"', async () => {
    const page = await openSign();
    await page.sendSMS();
    // The '{}' fallback turns a request that was not sent into a readable mismatch instead of a
    // parse error.
    expect(JSON.parse(requests.to('store/merchant/sign')[0]?.body ?? '{}')).toEqual({ signPhoneNo: '13916820086' });
    expect(page.codeSent).toBe(true);
    expect(page.canSendCode).toBe(false);
    expect(page.smsButtonText).toBe('获取验证码 60s');
  });

  it('an answer saying the contract is signed opens the bank input at once', async () => {
    // This answer is both successful and signed, so it also checks that the signed branch is tried
    // before the one that sets codeSent.
    server.use(http.post(`*/${MERCHANT}store/merchant/sign`, () => okReply({ isSuccess: true, status: 'SIGN' })));
    const go = vi.spyOn(NavigatorUtils, 'goMerchanBankInputPage').mockImplementation(() => undefined);
    const page = await openSign();
    await page.sendSMS();
    expect(go).toHaveBeenCalledWith(null);
    expect(page.codeSent).toBe(false);
  });

  it('a refusal in the data still counts down and shows its message', async () => {
    // The countdown starts before the data is looked at, hence 60 seconds on the clock although no
    // code was accepted.
    server.use(http.post(`*/${MERCHANT}store/merchant/sign`, () => okReply({ isSuccess: false, message: '签约手机号与法人不一致' })));
    const page = await openSign();
    await page.sendSMS();
    expect(hud.errorToasts).toEqual(['签约手机号与法人不一致']);
    expect(page.countdownSeconds).toBe(60);
    expect(page.codeSent).toBe(false);
  });
});

describe('signing', () => {
  it("opens the provider's page with both values encoded, never with a sign-in token", () => {
    const address = providerSignOnAddress('139 1682&0086', '12=34');
    // The space becomes %20, & becomes %26 and = becomes %3D, so neither value can split the
    // query. The closing $ rules out a further parameter.
    expect(address).toMatch(/EnrollmentWeb\/ssoLogin\.do\?phone=139%201682%260086&code=12%3D34$/);
  });

  // Brings a page to the open "是否完成协议签署？" dialog with one check already answered. goNext is not
  // awaited because it ends only when the dialog does. afterBrowser runs in place of the browser,
  // before the first check, so a test can change what that check will say.
  async function signUntilDialog(afterBrowser: () => void = () => undefined): Promise<MerchantCheckSignMixin> {
    vi.spyOn(BrowserUtils, 'openBrowser').mockImplementation(async () => afterBrowser());
    const page = await openSign();
    await page.sendSMS();
    page.setCode('246810');
    void page.goNext();
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1), { timeout: 15_000 });
    await vi.waitFor(() => expect(page.lastSignCheck).not.toBeNull(), { timeout: 15_000 });
    return page;
  }

  it('"已完成，下一步" while the last check said UNSIGN keeps the page with a message', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goMerchanBankInputPage').mockImplementation(() => undefined);
    const page = await signUntilDialog();
    expect(page.lastSignCheck?.status).toBe('UNSIGN');
    // true is the result of "已完成，下一步"; the page then judges by the last check, not by the user's
    // word.
    dialogs()[0]?.handle.close(true);
    await vi.waitFor(() => expect(hud.errorToasts).toEqual(['您还未完成签约，请尝试重新签约']), { timeout: 15_000 });
    expect(go).not.toHaveBeenCalled();
    expect(page.codeSent).toBe(false);
  });

  it('"重新签约" after a check said SIGN goes on to the bank input', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goMerchanBankInputPage').mockImplementation(() => undefined);
    const success = vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation(() => undefined);
    // Marking the provider's page as opened makes the mock answer SIGN to the first check.
    const page = await signUntilDialog(markProviderPageOpened);
    expect(page.signed).toBe(true);
    dialogs()[0]?.handle.close(false);
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith(null), { timeout: 15_000 });
    expect(success).toHaveBeenCalledWith('您已完成签约，请进入下一步', expect.anything());
  });

  it('"重新签约" while not signed asks for a new code at once', async () => {
    const page = await signUntilDialog();
    // Counted beforehand because reaching the dialog has already sent one code; the new request
    // must come on top of it, although the first countdown is still running.
    const before = requests.count('store/merchant/sign');
    dialogs()[0]?.handle.close(false);
    await vi.waitFor(() => expect(requests.count('store/merchant/sign')).toBe(before + 1), { timeout: 15_000 });
    expect(page.codeSent).toBe(true);
  });

  it('"确认离开" leaves the onboarding; "继续完成" and the back key stay', async () => {
    const goMain = vi.spyOn(NavigatorUtils, 'goUntilMainPage').mockResolvedValue(undefined);
    const page = await openSign();
    void page.onBackPress();
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1), { timeout: 15_000 });
    // Closing without a result stands for the back key, which must count as staying.
    dialogs()[0]?.handle.close();
    void page.onBackPress();
    await vi.waitFor(() => expect(dialogs()).toHaveLength(2), { timeout: 15_000 });
    dialogs()[1]?.handle.close(true);
    expect(goMain).not.toHaveBeenCalled();
    void page.onBackPress();
    await vi.waitFor(() => expect(dialogs()).toHaveLength(3), { timeout: 15_000 });
    dialogs()[2]?.handle.close(false);
    // Once in total, so this also proves that the two earlier answers did not leave.
    await vi.waitFor(() => expect(goMain).toHaveBeenCalledOnce(), { timeout: 15_000 });
  });
});
