/*
 * Exercises the dialog's logic object directly, with no component rendered, against mocked HTTP
 * replies. Each test calls open(), which builds the page object and waits for its load to settle,
 * then reads the page's state or runs one of its actions. Outcomes are judged through recorders
 * for requests, toasts, clipboard and analytics events; apart from the request recorder,
 * beforeEach renews them so nothing leaks between tests. A test that needs another reply has to
 * install it before open(), because the request leaves during opening.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsEvents, type AnalyticsAttributes } from '../../../common/utils/analytics_events.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import { errorReply, okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { storeSubApi } from '../../../mocks/kit/urls.ts';
import { DEMO_DISTRIBUTOR_IDS } from '../../../mocks/wallet/fixtures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordClipboard, type RecordedClipboard } from '../../../test/record_clipboard.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { BaseHud } from '../../../common/base/base_hud.ts';
import {
  COPY_FAILED_TEXT,
  COPY_SUCCESS_TEXT,
  DistributorAdjustBalanceData,
  DistributorAdjustBalanceDialogPageMixin,
} from './distributor_adjust_balance_dialog_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * The same path that the first test passes to requests.to(), here as a full URL so that single
 * tests can replace the reply.
 */
const RECHARGE = storeSubApi('my/assets_v2/rechargeMethod');

let hud: HudRecords;
let clipboard: RecordedClipboard;
let events: [string, AnalyticsAttributes][];
let successToasts: string[];

/**
 * Defaults to the distributor that has all four payment ways, so a test names an id only when it
 * needs fewer ways or a failing reply.
 */
async function open(distributorId: string = DEMO_DISTRIBUTOR_IDS.full): Promise<DistributorAdjustBalanceDialogPageMixin> {
  const page = new DistributorAdjustBalanceDialogPageMixin(distributorId);
  await openMixin(page);
  // initState starts the load without awaiting it, so without this wait a test could read
  // page.data while it is still null.
  await requests.settled();
  return page;
}

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  successToasts = [];
  // vi.mocked only changes the type, so the function must already be a mock when this line runs;
  // keep it after recordHud(). Success messages get their own list, apart from hud.errorToasts.
  vi.mocked(BaseHud.showBaseSuccessHud).mockImplementation((m: string) => void successToasts.push(m));
  clipboard = recordClipboard();
  events = [];
  // The callback reads the variable events at call time, so it pushes into the array created just
  // above for the current test.
  AnalyticsEvents.setKit({ onEvent: (id, attributes) => void events.push([id, attributes]) });
});

describe('loading the payment ways', () => {
  it('posts the distributor id as a form field and reads every way', async () => {
    const page = await open();
    const [sent] = requests.to('my/assets_v2/rechargeMethod');
    expect(sent.method).toBe('POST');
    expect(sent.headers.get('content-type')).toContain('application/x-www-form-urlencoded');
    expect(new URLSearchParams(sent.body).get('distributorId')).toBe(DEMO_DISTRIBUTOR_IDS.full);
    // Compares order as well as content, since payWays pushes bank, wechat, alipay, qrCode in that
    // sequence. The bank text joins name and number with two spaces, while the QR code text
    // carries no account.
    expect(page.payWays.map((way) => [way.kind, way.text])).toEqual([
      ['bank', '中国工商银行杭州文三路支行  6222 0212 0400 8876 543'],
      ['wechat', '微信转账给hz_yanshi_jxs'],
      ['alipay', '支付宝转账给pay@hz-yanshi.cn'],
      ['qrCode', '二维码转账'],
    ]);
  });

  // The check that data is not null separates "loaded, but no way is filled in" from "load
  // failed": payWays is an empty list in both cases.
  it.each([
    [DEMO_DISTRIBUTOR_IDS.bankOnly, ['bank']],
    [DEMO_DISTRIBUTOR_IDS.none, []],
  ])('distributor %s shows only the ways it has: %j', async (id, kinds) => {
    const page = await open(id);
    expect(page.data).not.toBeNull();
    expect(page.payWays.map((way) => way.kind)).toEqual(kinds);
  });

  // Five of the seven keys are absent and wechat is null, yet toJson still lists all seven, in the
  // order in which the record declares its fields.
  it('reads missing keys as empty texts and writes the seven keys back in order', () => {
    const data = DistributorAdjustBalanceData.fromJson({ contact: '123', wechat: null });
    expect(data.wechat).toBe('');
    expect(Object.keys(data.toJson())).toEqual(['linkman', 'contact', 'accountBankName', 'accountBankCardNo', 'wechat', 'alipay', 'qrCodeImage']);
    expect(data.toJson().contact).toBe('123');
  });

  // The override answers every request to this path with the error, so the id '9' plays no part in
  // the outcome. The reply's message travels through onError into the error toast.
  it('a failed request shows its message and leaves the dialog empty', async () => {
    server.use(http.post(RECHARGE, () => errorReply(500, '经销商不存在')));
    const page = await open('9');
    expect(page.data).toBeNull();
    expect(hud.errorToasts).toEqual(['经销商不存在']);
  });

  // Only the number of toasts is checked, because the wording belongs to the request layer and may
  // change there.
  it('a network failure shows the request layer\'s text', async () => {
    server.use(failures.networkError(RECHARGE));
    const page = await open();
    expect(page.data).toBeNull();
    expect(hud.errorToasts).toHaveLength(1);
  });

  // Here the success callback runs but finds no data, so it skips setState: the state equals that
  // of a failure, only without a toast.
  it('a reply without data leaves the dialog empty without a message', async () => {
    server.use(http.post(RECHARGE, () => okReply()));
    const page = await open();
    expect(page.data).toBeNull();
    expect(hud.errorToasts).toEqual([]);
  });
});

describe('the actions', () => {
  // Each case holds the row kind, the event id and the exact clipboard text. The bank case proves
  // that the bank's name, shown in the row, is left out of the copy. The const assertion keeps the
  // kinds as literals, which page.copy() requires.
  it.each([
    ['bank', 'AvailableBalanceAddBankCardCopy', '6222 0212 0400 8876 543'],
    ['wechat', 'AvailableBalanceAddWXPayCardCopy', 'hz_yanshi_jxs'],
    ['alipay', 'AvailableBalanceAddAliPayCardCopy', 'pay@hz-yanshi.cn'],
  ] as const)('copying the %s row sends %s and puts only %s on the clipboard', async (kind, event, text) => {
    const page = await open();
    await page.copy(kind);
    expect(events).toEqual([[event, {}]]);
    expect(clipboard.copied).toEqual([text]);
    expect(successToasts).toEqual([COPY_SUCCESS_TEXT]);
  });

  // Opening comes first and the refusal is switched on afterwards, so only the copy itself fails;
  // exactly one of the two toasts may appear.
  it('a clipboard that refuses says so instead of "复制成功"', async () => {
    const page = await open();
    clipboard.refuse = true;
    await page.copy('bank');
    expect(successToasts).toEqual([]);
    expect(hud.errorToasts).toEqual([COPY_FAILED_TEXT]);
  });

  // The spy stands in for the real dialler. The same number, taken from the loaded data, must
  // reach both the event and the call.
  it('the contact row sends the phone event, then dials the contact', async () => {
    const dial = vi.spyOn(FunctionUtils, 'callPhone').mockResolvedValue(undefined);
    const page = await open();
    await page.callContact();
    expect(events).toEqual([['AvailableBalanceAddPhone', { phone: '13912345678', type: 'call' }]]);
    expect(dial).toHaveBeenCalledWith('13912345678');
  });

  // Two addresses come from one field: the download takes qrCodeImage unchanged, while the picture
  // on screen uses it with "_370w" appended. Mixing them up would save the reduced picture.
  it('"下载二维码" sends its event and saves the full-size QR code', async () => {
    const save = vi.spyOn(FunctionUtils, 'downloadImage').mockResolvedValue(undefined);
    const page = await open();
    await page.downloadQrCode();
    expect(events.map(([id]) => id)).toEqual(['AvailableBalanceAddQrcodeDown']);
    expect(save).toHaveBeenCalledWith(page.data?.qrCodeImage);
    expect(page.data?.qrCodeImage).toMatch(/distributor_qr_1600000000000000021\.png$/);
    expect(page.qrCodePictureUrl).toBe(`${page.data?.qrCodeImage}_370w`);
  });
});
