/*
 * Runs the editor frame, the payee step, the service-items step and the plain submission checks
 * against mocked store requests, while reading and writing the saved application through the real
 * local-copy functions. A typical test seeds the copy for one store, opens a mixin on that store's
 * state, acts on it, and then looks at the copy, the recorded events, the error toasts and the
 * sent requests. The seeding has to come before the opening, because the mixins take their values
 * from the copy when they open. Steps and frame talk through the event bus, so the recorded page
 * indexes show where a tap would lead.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { okReply } from '../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import { setupMswServer, standInHandlers } from '../../../../test/msw.ts';
import { o2oSubmissions } from '../../../../mocks/o2o/fixtures.ts';
import { OUTCOME_NOT_DONE_TEXT, OUTCOME_STILL_UNKNOWN_TEXT } from '../../../../common/base/outcome_check.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { settle } from '../../../../test/settle.ts';
import { ServiceData } from '../../service/o2o_service_response.ts';
import { O2oEditAndSubmitModel } from './o2o_edit_and_submit_model.ts';
import { GotoO2OPageEventBus, o2oEventBus } from './o2o_event_bus.ts';
import { o2oLocalCopyKey, readO2OLocalCopy, writeO2OLocalCopy } from './o2o_local_copy.ts';
import { O2OEditAndSubmitMixin } from './o2o_edit_and_submit_mixin.ts';
import { O2oPayInfoMixin } from './o2o_pay_info_mixin.ts';
import { PermissionUtils } from '../../../../common/base/permission_utils.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import { BankCardOCRResult } from '../../../../plugin/answers/ocr_results.ts';
import { firstGap, makeImagesDto, O2oStoreServiceMixin, submitBody, SUBMIT_FAILED_TEXT, SUBMITTED_TEXT } from './o2o_store_service_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * The copy is keyed by store id, so the id used for seeding and the one in the opened state must
 * agree. storeState() falls back to this id for that reason; a test that wants a stranger's view
 * passes another one.
 */
const STORE = 'store-a';
const storeState = (id = STORE) => ({ storeInfo: StoreInfoData.fromJson({ id }) });
let hud: HudRecords;
let events: number[];

// Vitest runs the function returned here after the test, which ends the bus subscription. The
// listener pushes into whatever array `events` points to at that moment, so a listener left over
// from an earlier test would record a later event twice and break the exact list checks.
beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  events = [];
  const off = o2oEventBus().on(GotoO2OPageEventBus, (e) => events.push(e.pageIndex));
  return off;
});

/**
 * pics(2, 'h') gives two different entries ending in h_0.png and h_1.png. The photo checks go by
 * the length of a list, so a test makes a gap by asking for fewer.
 */
const pics = (n: number, tag: string) => Array.from({ length: n }, (_, i) => `https://img.hongyutyre.com/app/o2o/${tag}_${i}.png`);

/** An application with every value present. */
function complete(): O2oEditAndSubmitModel {
  // The base for the gap tests: with no service categories it passes firstGap, so one patched
  // value is the one gap. The audit status 2 makes submitBody send the id as oldId, and the card
  // number has blanks on purpose, to show that the body drops them while the copy keeps them.
  return O2oEditAndSubmitModel.fromJson({
    id: '7301', auditStatus: 2, auditRemark: '模糊',
    storeName: '城西店', storeContact: '林', idcardNo: '330106198805123417', storeContactPhone: '13800000000',
    orderContact: '林', orderContactPhone: '13800000000', storeAddress: '文三路', footprint: 200,
    businessStartTime: '08:00', businessEndTime: '19:00', openDate: 2016,
    bankAccountNumber: '6222 0212 0200 4561', bankAccountName: '工商银行', bankPhoneNumber: '13800000000',
    alipayNumber: 'a@b.c', alipayUserName: '林',
    businessLicenseImageUrl: 'lic', idFrontImageUrl: 'front', idBackImageUrl: 'back',
    headerImageList: pics(3, 'h'), workImageList: pics(3, 'w'), receptionImageList: pics(1, 'r'),
    restImageList: pics(1, 's'), displayImageList: pics(3, 'd'), buildImageList: pics(1, 'b'),
  });
}

describe('the editor frame', () => {
  it('without a saved copy takes the rejected submission, sorts its pictures and saves it at once', async () => {
    const frame = await openMixin(new O2OEditAndSubmitMixin(), storeState());
    await frame.loaded;
    await settle();
    expect(frame.isReject).toBe(true);
    expect(frame.title).toBe('驳回资料详情');
    expect(frame.tipText).toBe('驳回原因：门头照片不清晰，请补充至少3张门店头图');
    const saved = (await readO2OLocalCopy(STORE))!;
    expect(saved.businessLicenseImageUrl).toContain('license');
    // The submission has two header pictures, fewer than the three its rejection text asks for.
    // They are saved as they came; firstGap is what would later send the store to step 1 for the
    // third.
    expect(saved.headerImageList).toHaveLength(2);
    expect(saved.workImageList).toHaveLength(3);
    expect(events).toEqual([88]);
  });

  it('with a saved copy takes only the id and the audit state', async () => {
    // The seeded copy has neither id nor audit status, so the '7301' and 2 read back below can
    // come from nowhere but the submission. The one-entry picture list would show two entries if
    // the submission had replaced it.
    await writeO2OLocalCopy(STORE, O2oEditAndSubmitModel.fromJson({ storeName: '本机改过', headerImageList: ['x'] }));
    const frame = await openMixin(new O2OEditAndSubmitMixin(), storeState());
    await frame.loaded;
    const saved = (await readO2OLocalCopy(STORE))!;
    expect([saved.storeName, saved.headerImageList, saved.id, saved.auditStatus]).toEqual(['本机改过', ['x'], '7301', 2]);
    expect(saved.auditRemark).toContain('门头照片');
  });

  it('with no submission saves nothing and stays in the normal look', async () => {
    server.use(http.get(storeApi('store_cooperation/latest_submit'), () => okReply(null)));
    const frame = await openMixin(new O2OEditAndSubmitMixin(), storeState());
    await frame.loaded;
    // The last two checks are about things that must not happen, so pending work gets time to run
    // first. A late write or event would otherwise slip past them.
    await settle();
    expect(frame.title).toBe('资料提交');
    expect(frame.tipText).toContain('提示信息：关系到能否接到');
    expect(SpKqfUtil.containsKey(o2oLocalCopyKey(STORE))).toBe(false);
    expect(events).toEqual([]);
  });

  it('a failed request shows its message and keeps the saved copy', async () => {
    server.use(failures.networkError(storeApi('store_cooperation/latest_submit')));
    await writeO2OLocalCopy(STORE, O2oEditAndSubmitModel.fromJson({ storeName: '本机' }));
    const frame = await openMixin(new O2OEditAndSubmitMixin(), storeState());
    await frame.loaded;
    expect(hud.errorToasts).toHaveLength(1);
    expect(frame.model?.storeName).toBe('本机');
    // The seeded copy has no audit status, and the failed request brings none, so there is nothing
    // that could turn on the rejected look.
    expect(frame.isReject).toBe(false);
  });

  it('moves to the step an event names and clears the rejected look on submission', async () => {
    const frame = await openMixin(new O2OEditAndSubmitMixin(), storeState());
    await frame.loaded;
    o2oEventBus().fire(new GotoO2OPageEventBus(2));
    await settle();
    expect(frame.currentIndex).toBe(2);
    // Neither 88 nor 99 is a step: the index stays at 2 after both. The frame opened on the
    // rejected submission, so isReject was true before, and the submission event 99 is the one the
    // service-items step fires after a successful send.
    o2oEventBus().fire(new GotoO2OPageEventBus(88));
    o2oEventBus().fire(new GotoO2OPageEventBus(99));
    await settle();
    expect([frame.currentIndex, frame.isReject]).toEqual([2, false]);
  });

  it('another store on the same device sees none of the first store values', async () => {
    await writeO2OLocalCopy(STORE, O2oEditAndSubmitModel.fromJson({ storeName: '甲店', idcardNo: '330106198805123417' }));
    // Without this empty reply the frame could fill its model from a submission, and the null
    // below would say nothing about whether the two stores' copies are kept apart.
    server.use(http.get(storeApi('store_cooperation/latest_submit'), () => okReply(null)));
    const frame = await openMixin(new O2OEditAndSubmitMixin(), storeState('store-b'));
    await frame.loaded;
    expect(frame.model).toBeNull();
  });

  it('keeps no ID-card, bank-card, reserved-phone or Alipay number in the storage; the open editor holds them', async () => {
    // The reserved phone gets a number of its own because complete() uses 13800000000 for it and
    // for the contact phones too. Those contact phones do belong in the storage, so searching the
    // stored text for the shared number would find it there even when the reserved phone was left
    // out.
    await writeO2OLocalCopy(STORE, Object.assign(complete(), { bankPhoneNumber: '13911112222' }));
    const stored = SpKqfUtil.getString(o2oLocalCopyKey(STORE))!;
    for (const number of ['330106198805123417', '6222 0212 0200 4561', '13911112222', 'a@b.c']) expect(stored).not.toContain(number);
    expect(stored).toContain('工商银行');
    // The stored text lacks the four numbers, so this read has to put them back from memory. The
    // contact phone in the same list comes from the storage itself.
    const saved = (await readO2OLocalCopy(STORE))!;
    expect([saved.idcardNo, saved.bankAccountNumber, saved.bankPhoneNumber, saved.alipayNumber, saved.storeContactPhone]).toEqual(['330106198805123417', '6222 0212 0200 4561', '13911112222', 'a@b.c', '13800000000']);
  });

  it('a closed editor forgets them; the next one takes them from the latest submission', async () => {
    await writeO2OLocalCopy(STORE, O2oEditAndSubmitModel.fromJson({ storeName: '本机改过', bankAccountNumber: '6222 0000 1111' }));
    const first = await openMixin(new O2OEditAndSubmitMixin(), storeState());
    await first.loaded;
    // The submission has another card number, but the one held for the open editor wins, so a
    // value the user typed is not overwritten by loading.
    expect(first.model?.bankAccountNumber).toBe('6222 0000 1111');
    first.dispose();
    // toBeNull also proves that the copy outlived the closing: with no copy the optional chain
    // would give undefined, which fails this check. The store name is still saved; just the held
    // numbers are gone.
    expect((await readO2OLocalCopy(STORE))?.bankAccountNumber).toBeNull();
    const again = await openMixin(new O2OEditAndSubmitMixin(), storeState());
    await again.loaded;
    const saved = (await readO2OLocalCopy(STORE))!;
    expect([saved.storeName, saved.idcardNo, saved.bankAccountNumber, saved.bankPhoneNumber, saved.alipayNumber]).toEqual(['本机改过', '330106198805123419', '6222021202004561234', '13857120086', 'hy_chengxi@example.com']);
    // The held numbers sit in a map of the module, not in the storage. An entry left for this
    // store would win over numbers in a raw copy such as the next test writes, and its read would
    // give the ID-card number ending in 3419 instead of 3417.
    again.dispose();
  });

  it('a copy of an older build that has the numbers loses them in the storage and keeps them for the editor', async () => {
    // Written straight to the storage, since writeO2OLocalCopy would take the numbers out before
    // they got there.
    await SpKqfUtil.open().then((prefs) => prefs.setString(o2oLocalCopyKey(STORE), JSON.stringify({ storeName: '旧版', idcardNo: '330106198805123417', bankPhoneNumber: '13911112222' })));
    // This read does the move. Nothing is held for the store, so the model keeps the numbers from
    // the JSON; finding their keys there, the read writes the copy again, which holds them in
    // memory and strips them from the text. The stored text must therefore be fetched after it.
    const saved = (await readO2OLocalCopy(STORE))!;
    expect([saved.storeName, saved.idcardNo, saved.bankPhoneNumber]).toEqual(['旧版', '330106198805123417', '13911112222']);
    const stored = SpKqfUtil.getString(o2oLocalCopyKey(STORE))!;
    expect(stored).toContain('旧版');
    expect(stored).not.toMatch(/330106198805123417|13911112222/);
  });

  it('back closes the page and keeps the copy', async () => {
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const frame = await openMixin(new O2OEditAndSubmitMixin(), storeState());
    await frame.loaded;
    expect(frame.onBackPress()).toBe(false);
    expect(pop).toHaveBeenCalledOnce();
    // Leaving is not signing out or submitting: the copy stays so that the store can go on later.
    expect(SpKqfUtil.containsKey(o2oLocalCopyKey(STORE))).toBe(true);
  });
});

const item = (id: string, isSelected: boolean) => ({ id, isSelected, name: `项目${id}`, categoryName: '保养', price: 30 });

describe('the checks of the submission', () => {
  // Each call starts from a fresh complete(), so rows can't affect one another. The patch is
  // assigned after fromJson, so a null or an empty string reaches the check exactly as written.
  const without = (patch: Partial<Record<keyof O2oEditAndSubmitModel, unknown>>) => Object.assign(complete(), patch);
  // The third column is the step that holds the missing value. The two bad phones fail for
  // different reasons: the first has ten digits, the second has eleven but starts with 2. The row
  // with two header pictures and no Alipay number has two gaps and expects step 2, which fixes the
  // order: payee values are checked before the photos, although the photo step comes earlier in
  // the editor.
  it.each([
    [{ bankAccountNumber: '' }, '请填写银行卡号', 2],
    [{ bankPhoneNumber: '1380000000' }, '请填写正确的银行卡预留手机号', 2],
    [{ bankPhoneNumber: '23800000000' }, '请填写正确的银行卡预留手机号', 2],
    [{ alipayUserName: null }, '请填写支付宝姓名', 2],
    [{ businessLicenseImageUrl: '' }, '请上传营业执照', 0],
    [{ idBackImageUrl: '' }, '请上传身份证正反面', 0],
    [{ footprint: null }, '请填写经营面积', 0],
    [{ businessEndTime: '' }, '请填写营业时间', 0],
    [{ openDate: null }, '请填写开业日期', 0],
    [{ headerImageList: pics(2, 'h') }, '请上传3张门店头图', 1],
    [{ headerImageList: pics(2, 'h'), alipayNumber: '' }, '请填写支付宝账号', 2],
    [{ restImageList: [] }, '请至少上传1张门店休息区照片', 1],
    [{ buildImageList: null }, '请至少上传1张门店施工区照片', 1],
  ])('%o gives %s and opens step %i', (patch, message, step) => {
    expect(firstGap(without(patch), [])).toEqual({ message, step });
  });

  it('asks for a record first and for a required service last', () => {
    // A null step means the message is shown without naming a step to open, as for a missing
    // record or an unchosen required service.
    expect(firstGap(null, [])).toEqual({ message: '请先填写基本信息', step: null });
    const required = ServiceData.fromJson({ categoryName: '洗车', isRequired: true, isOneChoice: true, list: [item('1', false)] });
    expect(firstGap(complete(), [required])).toEqual({ message: '请选择必选服务项目', step: null });
    expect(firstGap(complete(), [])).toBeNull();
  });

  it('builds the body: old id when rejected, the card without blanks, pictures in kind order', () => {
    const model = complete();
    const chosen = ServiceData.fromJson({ categoryName: '保养', isRequired: false, list: [item('11', true), item('12', false), item('13', true)] });
    const body = submitBody(model, [chosen]);
    expect(body.oldId).toBe('7301');
    expect(body.bankAccountNumber).toBe('6222021202004561');
    expect(body.serviceItemIds).toBe('11,13');
    // Fifteen pictures: the three single ones come first as 3, 1, 2, then the lists of 3, 3, 1, 1,
    // 3 and 1 pictures give the runs of 4, 5, 6, 7, 8 and 9. A change in the order of the lists
    // shows up here as a changed run.
    expect(makeImagesDto(model).map((i) => i.type)).toEqual([3, 1, 2, 4, 4, 4, 5, 5, 5, 6, 7, 8, 8, 8, 9]);
    // The same model with another audit status: the id is still '7301', so the empty oldId depends
    // on the status alone.
    model.auditStatus = 1;
    expect(submitBody(model, []).oldId).toBe('');
    expect(submitBody(model, []).serviceItemIds).toBe('');
  });
});

describe('the service-items step', () => {
  async function openStep(model: O2oEditAndSubmitModel | null): Promise<O2oStoreServiceMixin> {
    // With null nothing is written, so the step opens on a store that has no copy.
    if (model) await writeO2OLocalCopy(STORE, model);
    const step = await openMixin(new O2oStoreServiceMixin(), storeState());
    await settle();
    return step;
  }

  it('sends the application once, then clears the copy and closes; taps after it send nothing', async () => {
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const success: string[] = [];
    vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation((m: string) => void success.push(m));
    const step = await openStep(complete());
    // A required category without a choice would stop the submission with a message before any
    // request, so the first item is chosen wherever none is selected yet.
    for (const c of step.categories) if (c.isRequired && !c.list.some((i) => i.isSelected)) step.singleSelected(c, c.list[0]!);
    const first = step.submitAction();
    // The second tap comes while the first is still running, and a third follows after the page
    // has closed. One request in total means that both were ignored; submitting stays true after a
    // success, whereas a refusal sets it back to false.
    void step.submitAction();
    await first;
    await vi.waitFor(() => expect(pop).toHaveBeenCalledOnce(), { timeout: 15_000 });
    await step.submitAction();
    expect(requests.to('store_cooperation/submit_info')).toHaveLength(1);
    expect(step.submitting).toBe(true);
    const body = JSON.parse(requests.to('store_cooperation/submit_info')[0]!.body) as Record<string, unknown>;
    expect(body.oldId).toBe('7301');
    expect(body.bankAccountNumber).toBe('6222021202004561');
    expect(success).toEqual([SUBMITTED_TEXT]);
    expect(events).toContain(99);
    expect(SpKqfUtil.containsKey(o2oLocalCopyKey(STORE))).toBe(false);
  });

  it('a gap opens its step and sends nothing', async () => {
    const step = await openStep(Object.assign(complete(), { headerImageList: pics(2, 'h') }));
    step.submitAction();
    await settle();
    expect(hud.errorToasts).toEqual(['请上传3张门店头图']);
    expect(events).toEqual([1]);
    expect(requests.has('submit_info')).toBe(false);
  });

  // Both replies have code 0, so the envelope looks successful and it is `data: false` that
  // refuses. An empty message falls back to the general failure text; a message from the service
  // is shown as it is.
  it.each([
    [{ code: 0, message: '', data: false }, SUBMIT_FAILED_TEXT],
    [{ code: 0, message: '资料正在审核中', data: false }, '资料正在审核中'],
  ])('a refused submission (%o) says so and keeps the copy', async (reply, message) => {
    server.use(http.post(storeApi('store_cooperation/submit_info'), () => new Response(JSON.stringify(reply), { headers: { 'Content-Type': 'application/json' } })));
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const step = await openStep(complete());
    // No categories means no required service, so the application gets as far as the request whose
    // refusal is tested.
    step.categories = [];
    await step.submitAction();
    expect(hud.errorToasts).toEqual([message]);
    expect(pop).not.toHaveBeenCalled();
    expect(step.submitting).toBe(false);
    expect(SpKqfUtil.containsKey(o2oLocalCopyKey(STORE))).toBe(true);
  });

  it('without a saved copy starts empty, so the payee values are asked for first', async () => {
    const step = await openStep(null);
    step.submitAction();
    await settle();
    // The message shows that the step starts from an empty model and not from null: for null
    // firstGap would ask for the basic information and name no step.
    expect(hud.errorToasts).toEqual(['请填写银行卡号']);
    expect(events).toEqual([2]);
  });

  it('takes the other steps values on a step event but keeps its audit state', async () => {
    const step = await openStep(complete());
    // The copy now differs in two values. The step must pick up the new name and ignore the audit
    // status 0, because the status decides whether submitBody sends the old id.
    await writeO2OLocalCopy(STORE, Object.assign(complete(), { storeName: '改名', auditStatus: 0 }));
    o2oEventBus().fire(new GotoO2OPageEventBus(3));
    await vi.waitFor(() => expect(step.model?.storeName).toBe('改名'), { timeout: 15_000 });
    expect(step.model?.auditStatus).toBe(2);
  });
});

describe('a submission whose reply is lost', () => {
  const submitUrl = storeApi('store_cooperation/submit_info');
  const latestUrl = storeApi('store_cooperation/latest_submit');
  // The read before the send goes through; the lookups' reads fail.
  const busy = () => failures.errorEnvelope(latestUrl, 500, '系统繁忙', { once: true, skip: 1 });

  // The number is how many submissions are sent, the list which toasts appear. Lost reply: the
  // lookup finds a new submission, so one send and no toast. Network failure: the lookup sees just
  // the earlier submission, so the user is told and the second tap sends again, two in total.
  // Failing lookups: the outcome stays unknown, and the second tap must look up before anything
  // else, so it stays at one.
  it.each<[string, () => void, number, string[]]>([
    ['the service took it: the latest submission is a new one', () => server.use(failures.replyLost(submitUrl, standInHandlers, { once: true })), 1, []],
    ['it never reached the service: the earlier submission is not taken for it, the next tap sends', () => server.use(failures.networkError(submitUrl, { once: true })), 2, [OUTCOME_NOT_DONE_TEXT]],
    ['the lookups fail: unknown, the next tap looks up again and sends nothing', () => server.use(failures.replyLost(submitUrl, standInHandlers, { once: true }), busy(), busy(), busy()), 1, [OUTCOME_STILL_UNKNOWN_TEXT]],
  ])('%s', async (_name, failure, sent, shown) => {
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    await writeO2OLocalCopy(STORE, complete());
    const step = await openMixin(new O2oStoreServiceMixin(), storeState());
    await settle();
    for (const c of step.categories) if (c.isRequired && !c.list.some((i) => i.isSelected)) step.singleSelected(c, c.list[0]!);
    // Each application the service takes gives the store's latest submission the next id.
    const idSum = () => Object.values(o2oSubmissions.get()).reduce((sum, s) => sum + Number(s.id), 0);
    const earlier = idSum();
    // Put in place after the step has opened, so that reads made while opening don't use up the
    // one read that is let through.
    failure();
    await step.submitAction();
    // A second tap is made only when the first did not close the page, which is how the failed and
    // the unknown outcome get resolved.
    if (pop.mock.calls.length === 0) await step.submitAction();
    await requests.settled();
    expect(requests.count('store_cooperation/submit_info')).toBe(sent);
    expect(hud.errorToasts).toEqual(shown);
    expect(pop).toHaveBeenCalledOnce();
    expect(events).toContain(99);
    expect(SpKqfUtil.containsKey(o2oLocalCopyKey(STORE))).toBe(false);
    // One more application was taken in each case, even where two requests went out. This is the
    // check against a double submission.
    expect(idSum()).toBe(earlier + 1);
  });
});

describe('the payee step', () => {
  async function openPay(model: O2oEditAndSubmitModel | null): Promise<O2oPayInfoMixin> {
    if (model) await writeO2OLocalCopy(STORE, model);
    const step = await openMixin(new O2oPayInfoMixin(), storeState());
    await settle();
    return step;
  }

  it('fills its boxes from the saved copy and saves every change whole', async () => {
    const step = await openPay(complete());
    expect(step.texts.bankAccountName).toBe('工商银行');
    expect(step.showsScanLink).toBe(false);
    step.onChanged('bankAccountNumber', '');
    expect(step.showsScanLink).toBe(true);
    step.onChanged('alipayUserName', '王');
    await settle();
    const saved = (await readO2OLocalCopy(STORE))!;
    // The store name belongs to another step. It survives because a change saves the whole model
    // and not just this step's boxes.
    expect([saved.alipayUserName, saved.bankAccountNumber, saved.storeName]).toEqual(['王', '', '城西店']);
  });

  // An empty phone asks for a number, a malformed one asks for a correct number. The empty event
  // list shows that the step is not left.
  it.each([
    [{ bankAccountNumber: '' }, '请填写银行卡号'],
    [{ bankAccountName: null }, '请填写开户行信息'],
    [{ bankPhoneNumber: '' }, '请填写银行卡预留手机号'],
    [{ bankPhoneNumber: '1380000000' }, '请填写正确的银行卡预留手机号'],
    [{ bankPhoneNumber: '23800000000' }, '请填写正确的银行卡预留手机号'],
    [{ alipayNumber: '' }, '请填写支付宝账号'],
    [{ alipayUserName: '' }, '请填写支付宝姓名'],
  ])('"下一步" with %o says %s and stays', async (patch, message) => {
    const step = await openPay(Object.assign(complete(), patch));
    step.nextButtonAction();
    await settle();
    expect(hud.errorToasts).toEqual([message]);
    expect(events).toEqual([]);
  });

  it('"下一步" with every value opens the services, "上一步" the photos', async () => {
    const step = await openPay(complete());
    step.nextButtonAction();
    step.previousAction();
    await settle();
    // The payee step is 2, so the neighbours are 3 and 1, in the order of the two taps.
    expect(events).toEqual([3, 1]);
  });

  it('a recognised card number is saved at once; a refused camera changes nothing', async () => {
    const step = await openPay(null);
    const ask = vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(false);
    const ocr = vi.spyOn(VomelPlugin, 'orcBankCard').mockResolvedValue(Object.assign(new BankCardOCRResult(), { bankCardNumber: '6222 0212 0200 4561' }));
    await step.orcCardNumResult();
    expect(ocr).not.toHaveBeenCalled();
    // The step opened without a copy, so a key here would mean that the refusal had saved
    // something.
    expect(SpKqfUtil.containsKey(o2oLocalCopyKey(STORE))).toBe(false);
    ask.mockResolvedValue(true);
    await step.orcCardNumResult();
    expect(step.texts.bankAccountNumber).toBe('6222 0212 0200 4561');
    // The blanks of the recognised number are kept in the box and in the copy; they are dropped
    // when submitBody builds the request.
    expect((await readO2OLocalCopy(STORE))?.bankAccountNumber).toBe('6222 0212 0200 4561');
  });

  it('"下一步" and a recognised card hide the keyboard; a cancelled recognition leaves it', async () => {
    const step = await openPay(complete());
    const hide = vi.spyOn(step, 'disableFocus');
    step.nextButtonAction();
    expect(hide).toHaveBeenCalledTimes(1);
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
    const ocr = vi.spyOn(VomelPlugin, 'orcBankCard').mockResolvedValue(null);
    await step.orcCardNumResult();
    // The spy counts over the whole test: 1 from the tap on "下一步", still 1 after the null result,
    // then 2 once a card is recognised.
    expect(hide).toHaveBeenCalledTimes(1);
    ocr.mockResolvedValue(Object.assign(new BankCardOCRResult(), { bankCardNumber: '6222021202004561' }));
    await step.orcCardNumResult();
    expect(hide).toHaveBeenCalledTimes(2);
  });

  it('types digits only into the card and phone boxes', async () => {
    const step = await openPay(null);
    // The dash and the blank are dropped, leaving the eleven digits that the phone check asks for.
    step.onChanged('bankPhoneNumber', '138-0000 0000');
    expect(step.texts.bankPhoneNumber).toBe('13800000000');
  });
});
