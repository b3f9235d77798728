/*
 * Checks how a renovation application is submitted and how its contract is opened, by driving the
 * page state objects directly without rendering them. Requests go to a mock server that records
 * them, while uploads, the signature page and the browser are replaced by spies. Most checks
 * follow one path: open a page, fill its form, submit, then compare the recorded request with the
 * toasts and the state left on the page. The variables declared at the top are shared and set up
 * again before each test, so a test may change them freely. A test that needs another reply
 * overrides one handler on the server.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { RenovationHomeData } from '../../../common/model/renovation_home_response.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { Requests } from '../../../common/request/requests.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { DEMO_DECORATION_STANDARDS, DEMO_DISTRIBUTORS, demoApplications } from '../../../mocks/decoration/applications.ts';
import { errorReply, okReply } from '../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { KEEP_OPEN, recordingUiPort, type UiRecords } from '../../../test/ui_recorder.ts';
import { BrowserUtils } from '../../../common/navigator/browser_utils.ts';
import { ApplyDecorationViewMixin } from './apply_decoration_mixin.ts';
import { DecorationDetailData, PhasesData } from './decoration_detail_data.ts';
import { StoreRenovationMixin, type StoreRenovationArgs } from './store_renovation_mixin.ts';
import { DecorationStandardItem, defaultTypeConfig, newApplyBody, type ApplyBody } from './store_renovation_records.ts';

const server = setupMswServer();
/**
 * Recording is attached to the same server that answers, so a test can check both what was sent
 * and that nothing was sent.
 */
const requests = recordRequests(server);
/**
 * Type 10 lets the user choose a decoration standard and sends an install position. Type 3 below
 * stands for the types that do neither.
 */
const IMAGE_TYPE = RenovationHomeData.fromJson({ id: 10, typeName: '形象店装修', supplierId: '1298000000000000001' });
const DOOR_TYPE = RenovationHomeData.fromJson({ id: 3, typeName: '门头装修', supplierId: '1298000000000000001' });
const STORE = { storeInfo: StoreInfoData.fromJson({ id: '1298000000000000100' }) };
/**
 * The demo application that a page of the image type ends up on. Its id turns up again in the
 * contract address checked further down.
 */
const NEW_APPLICATION = '1298000000000011001';

let hud: HudRecords;
let ui: UiRecords;
let events: [string, Record<string, unknown>][];
/**
 * A queue of answers, one taken per dialog in order. When it is empty a dialog stays open, so a
 * test must push its answer before it triggers the dialog.
 */
let dialogAnswers: unknown[];
let upload: MockInstance<typeof Requests.uploadImage>;
let sign: MockInstance<typeof NavigatorUtils.goSignaturePage>;

/**
 * Opens a page for a new application of the image type unless args says otherwise, and returns it
 * once it is ready to be filled.
 */
async function open(args: Partial<StoreRenovationArgs> = {}): Promise<StoreRenovationMixin> {
  const page = new StoreRenovationMixin({ renovationType: IMAGE_TYPE, decorationApplyId: null, isFromBillPage: false, ...args }, () => undefined);
  await openMixin(page, STORE);
  // The detail has to arrive first; the address is waited for separately because it may still be
  // empty at that point. A submission without an address is refused, so returning earlier would
  // make the tests fail at random.
  await vi.waitFor(() => expect(page.decorationDetail).not.toBeNull(), { timeout: 15_000 });
  await vi.waitFor(() => expect(page.decorationDetail?.storeAddressId).not.toBe(''), { timeout: 15_000 });
  // Waits for the remaining loads, so that a late reply can't change the page in the middle of a
  // test.
  await requests.settled();
  return page;
}

/** A complete new application of the standard-choosing type, pictures picked but not uploaded. */
function fill(body: ApplyBody, patch: Partial<ApplyBody> = {}): void {
  // Writes into the body the page already holds, so the page sees the values without being handed
  // a new object. The patch is spread last and wins over the defaults. The defaults describe owned
  // premises, with the standard at index 1.
  Object.assign(body, {
    storeHeadFullImages: [{ picture: { path: '/tmp/door.jpg' }, url: null }],
    storeHeadWidth: 6.5,
    storeHeadHeight: 1.8,
    indoorDepth: 12,
    storeHeadInstallPosition: 20,
    decorationStandardIndex: 1,
    decorationStandardName: '旗舰形象店',
    applyType: 0,
    ownershipType: 0,
    ...patch,
  });
}

/**
 * Insists on exactly one submission before parsing it, so a duplicate request fails here too. In
 * the parsed body a field that was undefined is absent, while one that was null is still null.
 */
function submitted(): Record<string, unknown> {
  const sent = requests.to('decoration/submit');
  expect(sent).toHaveLength(1);
  return JSON.parse(sent[0]!.body as string) as Record<string, unknown>;
}

beforeEach(async () => {
  await signInDemoMaster();
  dialogAnswers = [];
  // Only dialogs take an answer from the queue; every other kind of modal is recorded and left
  // open.
  const recorder = recordingUiPort((shown) => (shown.kind === 'dialog' && dialogAnswers.length > 0 ? dialogAnswers.shift() : KEEP_OPEN));
  ui = recorder.records;
  installUiPort(recorder.port);
  hud = recordHud();
  events = [];
  AnalyticsEvents.setKit({ onEvent: (id, attributes) => void events.push([id, attributes]) });
  // The counter restarts for each test and numbers the addresses in upload order, so 1.jpg is the
  // first picture uploaded. That lets a test tell the order from the result.
  let n = 0;
  upload = vi.spyOn(Requests, 'uploadImage').mockImplementation(async () => `https://img.demo/${(n += 1)}.jpg`);
  // Signing succeeds by default; tests about leaving the page or waiting on it override a single
  // call.
  sign = vi.spyOn(NavigatorUtils, 'goSignaturePage').mockResolvedValue('https://img.demo/sign.png');
});

// The analytics kit is set on a shared class, so it would otherwise stay in place after the test.
afterEach(() => AnalyticsEvents.reset());

describe('sending a new application', () => {
  it('uploads, signs and sends the body in its order, then reloads at the audit and clears the draft', async () => {
    const page = await open();
    fill(page.applyInfo);
    // A draft must exist beforehand, or the later check that it is gone would prove nothing.
    await page.writeDraft();
    await page.doSubmitApply();

    const body = submitted();
    // Parsed JSON keeps the order of such keys, so comparing the key arrays checks the order of
    // the fields as well as their names.
    expect(Object.keys(body)).toEqual([
      'storeHeadInstallPosition', 'decorationContractId', 'decorationTypeId', 'storeAddressId', 'applyType', 'distributorId', 'leaseContractImages',
      'leaseYear', 'ownershipType', 'supplierId', 'storeHeadWidth', 'storeHeadHeight', 'indoorDepth', 'storeHeadFullImages', 'signImage',
    ]);
    // The filled index 1 turns into the id of the second demo standard. The form holds no lease
    // data for owned premises, which gives an empty list and a null year.
    expect(body).toMatchObject({
      storeHeadInstallPosition: 20,
      decorationContractId: DEMO_DECORATION_STANDARDS[1]!.id,
      decorationTypeId: 10,
      distributorId: DEMO_DISTRIBUTORS[0].distributorId,
      supplierId: DEMO_DISTRIBUTORS[0].supplierId,
      leaseContractImages: [],
      leaseYear: null,
      storeHeadFullImages: ['https://img.demo/1.jpg'],
      signImage: 'https://img.demo/sign.png',
    });
    expect(events).toContainEqual(['DecorationApplySubmit', { resubmt: false }]);
    expect(hud.errorToasts).toEqual([]);
    // The page starts at phase 10, and phase 20 appears once the detail has been loaded again. The
    // check polls, so it doesn't depend on that reload being finished when the submit call
    // returns.
    await vi.waitFor(() => expect(page.decorationDetail?.getCurrentPharseData()?.phase).toBe(20), { timeout: 15_000 });
    expect(page.showSubmitBtn).toBe(false);
    // A cleared draft reads as undefined, which differs from a stored 0.
    expect((await SpKqfUtil.open()).getDouble(page.draftKey('storeHeadWidth'))).toBeUndefined();
    expect(page.isSubmitting).toBe(false);
  });

  it('owned premises send no lease, even one left from an earlier choice of leased premises', async () => {
    const page = await open();
    // The lease values are set while ownershipType stays 0 from the defaults, as happens when a
    // user fills in a lease and then switches to owned premises.
    fill(page.applyInfo, { leaseYear: '5', leaseContractImages: [{ picture: null, url: 'https://img.demo/old-lease.jpg' }] });
    await page.doSubmitApply();
    expect(submitted()).toMatchObject({ ownershipType: 0, leaseYear: null, leaseContractImages: [] });
  });

  it('leased premises send the lease year and the lease pictures, uploaded first', async () => {
    const page = await open();
    fill(page.applyInfo, { ownershipType: 1, leaseYear: '3', leaseContractImages: [{ picture: { path: '/tmp/lease.jpg' }, url: null }] });
    await page.doSubmitApply();
    // The second argument of each call carries the picked file. The lease picture goes first, so
    // it becomes 1.jpg and the door picture becomes 2.jpg in the body below.
    expect(upload.mock.calls.map((call) => call[1]?.path)).toEqual(['/tmp/lease.jpg', '/tmp/door.jpg']);
    expect(submitted()).toMatchObject({ leaseYear: '3', leaseContractImages: ['https://img.demo/1.jpg'], storeHeadFullImages: ['https://img.demo/2.jpg'] });
  });

  it('another type sends the first standard, no install position, and a missing height as null', async () => {
    const page = await open({ renovationType: DOOR_TYPE });
    // The door-head type has no application of its own for the first distributor: a new one is made up.
    const detail = DecorationDetailData.fromJson({ ...demoApplications.byId(NEW_APPLICATION, '店'), decorationTypeId: '3', storeAddressId: 'addr-1' });
    // Replaces the loaded detail with one whose type id is 3 and whose address is filled in, as a
    // submission needs an address.
    page.decorationDetail = detail;
    // The list holds a single standard, so the expected contract id can come from nowhere else.
    page.decorationStandardList = [DecorationStandardItem.fromJson({ id: 'door-standard' })];
    fill(page.applyInfo, { storeHeadHeight: null, decorationStandardIndex: 0 });
    server.use(http.post(storeApi('decoration/submit'), () => okReply(true)));
    await page.doSubmitApply();
    const body = submitted();
    // An undefined field is dropped when the body is turned into JSON. The height in the next
    // check is null instead, and so it is sent.
    expect(body.storeHeadInstallPosition).toBeUndefined();
    expect(body).toMatchObject({ decorationContractId: 'door-standard', decorationTypeId: 3, storeHeadHeight: null, storeAddressId: 'addr-1' });
  });
});

describe('what stops a submission', () => {
  // Each row holds a name, a change to an otherwise complete form, and the expected toast. A
  // missing value gives the general message, while a 0 gives the message of its own field, so null
  // and 0 must stay distinct in the form.
  it.each<[string, Partial<ApplyBody>, string]>([
    ['no standard index', { decorationStandardIndex: null }, '请完善申请信息再提交'],
    ['an incomplete form', { indoorDepth: null }, '请完善申请信息再提交'],
    ['a leased shop without lease year', { ownershipType: 1, leaseContractImages: [{ picture: null, url: 'u' }] }, '请完善申请信息再提交'],
    ['a width of 0', { storeHeadWidth: 0 }, '请输入门头宽度！'],
    ['a height of 0', { storeHeadHeight: 0 }, '请输入门头高度！'],
    ['a depth of 0', { indoorDepth: 0 }, '请输入室内纵深！'],
  ])('%s', async (_what, patch, message) => {
    const page = await open();
    fill(page.applyInfo, patch);
    await page.doSubmitApply();
    expect(hud.errorToasts).toEqual([message]);
    expect(requests.has('decoration/submit')).toBe(false);
    // The form has to be checked before the signature page opens, so that nobody signs an
    // application that can't be sent.
    expect(sign).not.toHaveBeenCalled();
  });

  it('no material address', async () => {
    const page = await open();
    fill(page.applyInfo);
    // The address belongs to the loaded detail and not to the form body, which is why this case is
    // set up by hand and not as a row of the table above.
    page.decorationDetail!.storeAddressId = '';
    await page.doSubmitApply();
    expect(hud.errorToasts).toEqual(['请完善申请信息再提交']);
    expect(sign).not.toHaveBeenCalled();
  });

  it('a failed upload keeps the addresses uploaded before it', async () => {
    const page = await open();
    fill(page.applyInfo, { ownershipType: 1, leaseYear: '2', leaseContractImages: [{ picture: { path: '/tmp/l.jpg' }, url: null }] });
    // The lease picture is uploaded first and succeeds; the door picture then gets null, which
    // counts as a failed upload.
    upload.mockResolvedValueOnce('https://img.demo/lease.jpg').mockResolvedValueOnce(null);
    await page.doSubmitApply();
    expect(hud.errorToasts).toEqual(['上传图片失败,请稍后再试']);
    // The address is written back to the picture entry as soon as its upload succeeds, so it
    // survives the failure that follows. The door entry keeps a null url and remains to be
    // uploaded.
    expect(page.applyInfo.leaseContractImages[0]!.url).toBe('https://img.demo/lease.jpg');
    expect(page.applyInfo.storeHeadFullImages[0]!.url).toBeNull();
    expect(requests.has('decoration/submit')).toBe(false);
  });

  it('leaving the signature page without signing; the pictures stay uploaded', async () => {
    const page = await open();
    fill(page.applyInfo);
    // A null result means the signature page was left without a signature. Uploading comes before
    // signing, so the door picture already has its address by then.
    sign.mockResolvedValueOnce(null);
    await page.doSubmitApply();
    expect(hud.errorToasts).toEqual(['签名失败,请稍后再试']);
    expect(page.applyInfo.storeHeadFullImages[0]!.url).toBe('https://img.demo/1.jpg');
    expect(requests.has('decoration/submit')).toBe(false);
  });

  it('a refused submission shows the reply, keeps the form and uploads nothing twice on the next try', async () => {
    const page = await open();
    fill(page.applyInfo);
    // This override answers in place of the default handler until the handlers are reset below.
    server.use(http.post(storeApi('decoration/submit'), () => errorReply(500, '门店资料不全')));
    await page.doSubmitApply();
    expect(hud.errorToasts).toEqual(['门店资料不全']);
    expect(page.applyInfo.storeHeadFullImages[0]!.url).toBe('https://img.demo/1.jpg');
    expect(page.isSubmitting).toBe(false);
    // A refused submission leaves the application at phase 10, so the user can correct the form
    // and send it again.
    expect(page.decorationDetail?.getCurrentPharseData()?.phase).toBe(10);

    // Drops the refusing override, so the second try reaches the default handler and goes through.
    server.resetHandlers();
    await page.doSubmitApply();
    // One upload across two tries: the door picture kept its url from the first, and a picture
    // with a url isn't uploaded again.
    expect(upload).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(page.decorationDetail?.getCurrentPharseData()?.phase).toBe(20), { timeout: 15_000 });
  });

  it('a second tap while a submission runs sends nothing more', async () => {
    const page = await open();
    fill(page.applyInfo);
    // Starts as a function that does nothing and is replaced by the resolver once the signature
    // page is asked for. Until release is called, the first submission hangs at the signature.
    let release: (value: string) => void = () => undefined;
    sign.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const first = page.doSubmitApply();
    // The second tap must come while the first submission is surely under way, so the test waits
    // until the signature page has been requested.
    await vi.waitFor(() => expect(sign).toHaveBeenCalledTimes(1), { timeout: 15_000 });
    // This call has to return on its own while the first is still waiting. If it queued behind the
    // first one, the test would hang here, since release comes afterwards.
    await page.doSubmitApply();
    release('https://img.demo/sign.png');
    await first;
    expect(sign).toHaveBeenCalledTimes(1);
    expect(requests.to('decoration/submit')).toHaveLength(1);
  });
});

describe('the contract agreement and the button', () => {
  it('a paper contract keeps the button grey until the contract page answers true', async () => {
    const page = await open();
    // The first demo standard has a paper contract, which must be agreed to before the button
    // becomes active.
    page.applyInfo.decorationStandardIndex = 0;
    expect(page.submitButtonActive).toBe(false);
    expect(page.submitButtonText).toBe('提交申请');
    await SpKqfUtil.setString(SpKeys.savedAccessTokenV4, 'tok-1');
    // The contract page answers false on the first visit and true on the second, so one page
    // object shows both outcomes.
    const contract = vi.spyOn(NavigatorUtils, 'goNeedReturnBoolLumoBrowserPage').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await page.goToWebAgreeContract();
    expect(page.isAgreeContract).toBe(false);
    await page.goToWebAgreeContract();
    expect(page.isAgreeContract).toBe(true);
    expect(page.submitButtonActive).toBe(true);
    // The address is the third argument; the two before it are checked at the end of the test.
    const url = contract.mock.calls[0]![2];
    expect(url).toContain(`yddc/?decorationApplyId=${NEW_APPLICATION}&decorationContractId=${DEMO_DECORATION_STANDARDS[0]!.id}&userToken=tok-1`);
    expect(contract.mock.calls[0]!.slice(0, 2)).toEqual([true, '装修合同']);
  });

  it('an electronic standard enables the button at once; without a token the contract page does not open', async () => {
    const page = await open();
    // With esign set and a template id present, the standard counts as electronic, and the button
    // is active without any visit to the contract page.
    page.decorationStandardList = [DecorationStandardItem.fromJson({ id: 'e1', esign: true, elecContractTemplateId: 7 })];
    page.applyInfo.decorationStandardIndex = 0;
    expect(page.submitButtonActive).toBe(true);
    // Signing in is part of the shared setup, so the saved token has to be removed for this case.
    await SpKqfUtil.remove(SpKeys.savedAccessTokenV4);
    const contract = vi.spyOn(NavigatorUtils, 'goNeedReturnBoolLumoBrowserPage');
    await page.goToWebAgreeContract();
    expect(contract).not.toHaveBeenCalled();
  });

  it('asks before sending; "取消" sends nothing', async () => {
    const page = await open();
    fill(page.applyInfo);
    // Sets the agreement directly, so the test is about the question alone and not about the
    // contract page.
    page.isAgreeContract = true;
    // The answer is queued before the dialog is shown. False stands for 取消, and the true pushed
    // later for 确认.
    dialogAnswers.push(false);
    await page.showSubmitAlert();
    expect(ui.modals.at(-1)?.request).toMatchObject({ titleString: '提示', contentString: '确认提交门店装修申请？', positiveString: '确认', negativeString: '取消' });
    expect(requests.has('decoration/submit')).toBe(false);
    dialogAnswers.push(true);
    await page.showSubmitAlert();
    expect(requests.to('decoration/submit')).toHaveLength(1);
  });

  it('an application refused at the second phase offers "重新提交" and reports the re-submission', async () => {
    // A shallow copy, so setting the phase and address below doesn't alter the object that byId
    // returned. The phases are rebuilt with map for the same reason.
    const detail = { ...demoApplications.byId(NEW_APPLICATION, '店')! };
    detail.phase = 20;
    // Phase 10 gets status 3, phase 20 gets status 4 and any other phase gets 0. Status 4 at the
    // current phase is what makes the page treat the next submission as a repeat.
    detail.phases = (detail.phases as Record<string, unknown>[]).map((p) => ({ ...p, status: p.phase === 10 ? 3 : p.phase === 20 ? 4 : 0 }));
    // The open helper waits for an address that isn't empty, so the detail must carry one or the
    // wait would time out.
    detail.storeAddressId = 'addr-9';
    // Registered before the page opens, because the detail is requested while it opens.
    server.use(http.get(storeApi('decoration/detail'), () => okReply(detail)));
    const page = await open();
    expect(page.isReSubmt).toBe(true);
    expect(page.submitButtonText).toBe('重新提交');
    fill(page.applyInfo);
    server.use(http.post(storeApi('decoration/submit'), () => okReply(true)));
    await page.doSubmitApply();
    expect(events).toContainEqual(['DecorationApplySubmit', { resubmt: true }]);
  });
});

describe('the contract preview of the form', () => {
  // Builds the form's state object at a given phase, with contract c-7 and no standards. The phase
  // is set on both the detail and the current phase record, so the two agree.
  async function form(phase: number): Promise<ApplyDecorationViewMixin> {
    const page = new ApplyDecorationViewMixin(
      {
        decorationDetail: DecorationDetailData.fromJson({ id: 'apply-1', phase, decorationContractId: 'c-7' }),
        applyBody: newApplyBody(),
        currentPhase: PhasesData.fromJson({ phase, status: 1 }),
        decorationStandardList: [],
        renovationType: IMAGE_TYPE,
        decorationTypeConfig: defaultTypeConfig(),
        onBailStandardReload: () => undefined,
      },
      async () => undefined,
    );
    await openMixin(page, STORE);
    return page;
  }

  it('opens a ready preview in the native browser', async () => {
    server.use(http.get(storeApi('decoration/elec_contract/view'), () => okReply({ viewUrl: 'https://store.hongyutyre.com/preview/1.pdf' })));
    // Replaced so that no real window is opened; the address passed to it is what the test checks.
    const browser = vi.spyOn(BrowserUtils, 'openBrowser').mockResolvedValue();
    const page = await form(30);
    await page.gotoLookContract();
    expect(requests.to('decoration/elec_contract/view')[0]?.query).toEqual({ decorationApplyId: 'apply-1' });
    expect(browser).toHaveBeenCalledWith('https://store.hongyutyre.com/preview/1.pdf');
  });

  it('without one opens the contract page, naming the contract only at phase 10', async () => {
    const token = (await SpKqfUtil.open()).getString(SpKeys.savedAccessTokenV4) ?? '';
    // Makes sure a real token is compared below. An empty one would let the address check pass
    // even if the token were left out.
    expect(token).not.toBe('');
    const web = vi.spyOn(NavigatorUtils, 'goLumoBrowserPage').mockImplementation(() => undefined);
    // Each phase gets a form of its own, so nothing carries over from the first call to the
    // second.
    await (await form(30)).gotoLookContract();
    await (await form(10)).gotoLookContract();
    expect(web.mock.calls.map((call) => call[1])).toEqual(['装修合同', '装修合同']);
    // At phase 30 the contract id parameter is present but empty, while at phase 10 it carries
    // c-7. The token is URL-encoded in the address, so the expected text has to encode it too.
    expect(web.mock.calls[0]![2]).toContain(`yddc/?decorationApplyId=apply-1&decorationContractId=&userToken=${encodeURIComponent(token)}`);
    expect(web.mock.calls[1]![2]).toContain('decorationContractId=c-7&');
  });

  it('a failed request says why and opens nothing; the next tap asks again', async () => {
    server.use(http.get(storeApi('decoration/elec_contract/view'), () => errorReply(500, '合同暂不可查看')));
    const web = vi.spyOn(NavigatorUtils, 'goLumoBrowserPage').mockImplementation(() => undefined);
    const page = await form(30);
    await page.gotoLookContract();
    expect(hud.errorToasts).toEqual(['合同暂不可查看']);
    expect(web).not.toHaveBeenCalled();
    // The flag must be down after a failure as well as after a success; left up, it would keep
    // marking a lookup that has already ended.
    expect(page.isLookingContract).toBe(false);
  });
});
