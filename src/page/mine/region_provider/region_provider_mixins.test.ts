/*
 * Checks the wording and lenient reading of the application records, then the two pages that can
 * send an application: the apply page and the progress check. The demo store's flowStatus sets the
 * scene, and the tests count requests to tell a send from a mere lookup. Several cases lose or
 * fail a reply on purpose, to show that the outcome is then learned from the detail record.
 * Navigation is spied on, so opening the progress check is seen as a call.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { DEMO_STORE_ID } from '../../../mocks/kit/demo_db.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { demoRegion } from '../../../mocks/programmes/fixtures.ts';
import { setupMswServer, standInHandlers } from '../../../test/msw.ts';
import { OUTCOME_NOT_DONE_TEXT, OUTCOME_STILL_UNKNOWN_TEXT } from '../../../common/base/outcome_check.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { JsonReadError } from '../../../common/model/json_read.ts';
import { RegionProviderDetailData, RegionProvidePhase } from './region_provider_detail_response.ts';
import { RegionProviderApplyMixin, RegionProviderCheckMixin, phaseColor, regionHeader } from './region_provider_mixins.ts';

const server = setupMswServer();
const requests = recordRequests(server);
let errors: string[];

beforeEach(async () => {
  await signInDemoMaster();
  errors = [];
  vi.spyOn(BaseHud, 'showBaseLoadingHud').mockImplementation(() => undefined);
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation((m: string) => void errors.push(m));
});

/**
 * Waits until the opening's detail read has settled, so the header and phases can be checked at
 * once and later request counts start from 1.
 */
async function openCheck(): Promise<RegionProviderCheckMixin> {
  const page = await openMixin(new RegionProviderCheckMixin());
  await vi.waitFor(() => expect(requests.count('region/provider/detail')).toBe(1), { timeout: 15_000 });
  await requests.settled();
  return page;
}

describe('records and wording', () => {
  // Numbers are cut to whole ones, 3.7 to 3, and a text counts only when it is a whole number: "2"
  // reads 2, but "2.5" and "x" fall back to 0.
  it.each([
    [{ status: '2' }, 2],
    [{}, 0],
    [{ status: 3.7 }, 3],
    [{ status: 'x' }, 0],
    [{ status: '2.5' }, 0],
  ])('a phase %j reads status %s', (json, status) => expect(RegionProvidePhase.fromJson(json).status).toBe(status));

  it('reads the detail leniently where it may and refuses a wrong type elsewhere', () => {
    const detail = RegionProviderDetailData.fromJson({ flowStatus: '2', brandId: 5.0, totalSubsidy: { historyAuditAmount: '12.5' } });
    expect([detail.flowStatus, detail.brandId, detail.phases, detail.authPdfUrl]).toEqual([2, 5, [], null]);
    expect(detail.totalSubsidy?.historyAuditAmount).toBe(12.5);
    expect(detail.totalSubsidy?.currentWaitAuditAmount).toBeNull();
    expect(RegionProviderDetailData.fromJson({}).flowStatus).toBe(-1);
    // Leniency ends with structure and flags: a text in place of the phase list, or "yes" for a
    // boolean, fails the whole read.
    expect(() => RegionProviderDetailData.fromJson({ phases: 'none' })).toThrow();
    expect(() => RegionProviderDetailData.fromJson({ isWarehouseCooperation: 'yes' })).toThrow();
    // "2.0" is not taken as a whole number text, so the state falls back to -1, the same as when
    // it is absent.
    expect(RegionProviderDetailData.fromJson({ flowStatus: '2.0' }).flowStatus).toBe(-1);
    // An amount of the wrong JSON kind becomes null and leaves its neighbours intact; absent
    // amounts are written out as null too.
    expect(RegionProviderDetailData.fromJson({ totalSubsidy: { historyAuditAmount: 7, currentWaitAuditAmount: true } }).totalSubsidy?.toJson()).toEqual({ currentWaitAuditAmount: null, historyAuditAmount: 7, historyWaitAuditAmount: null });
    // A text that is no number is refused rather than read as null, so a malformed amount can't
    // pass for a missing one.
    expect(() => RegionProviderDetailData.fromJson({ totalSubsidy: { historyAuditAmount: '12元' } })).toThrow(JsonReadError);
  });

  // A state outside the known ones, here 9, takes the idle colour, as 0 does.
  it.each([
    [0, AppColors.regionIdle],
    [1, AppColors.regionPending],
    [2, AppColors.regionPassed],
    [3, AppColors.regionRefused],
    [9, AppColors.regionIdle],
  ])('phase state %s is coloured %s', (status, colour) => expect(phaseColor(status)).toBe(colour));

  // Of these states only 2, the refused one, offers to apply again; -1 and 1 share the not-started
  // wording.
  it.each([
    [0, '别心急～', '审核中', false],
    [2, '驳回～', '重新提交', true],
    [-1, '未开始～', '未开始', false],
    [1, '未开始～', '未开始', false],
  ])('flowStatus %s heads the page with %s / %s', (flowStatus, title, label, reapply) => {
    expect(regionHeader(flowStatus)).toMatchObject({ title, label, reapply });
  });
});

describe('the application page', () => {
  it('a taken application puts the progress check in its place', async () => {
    const check = vi.spyOn(NavigatorUtils, 'goRegionProviderCheckPage').mockImplementation(() => undefined);
    const page = await openMixin(new RegionProviderApplyMixin());
    await page.requestApply();
    // The application carries no fields, just an empty object.
    expect(JSON.parse(requests.to('region/provider/add')[0].body)).toEqual({});
    expect(check).toHaveBeenCalledWith({ needReplace: true });
    // Read from the demo server's own record, which shows that the application was taken there and
    // not only reported as such.
    expect(demoRegion.of(DEMO_STORE_ID).flowStatus).toBe(0);
  });

  it('an application made whose reply was lost: the state under review tells it went in, and the check opens', async () => {
    const check = vi.spyOn(NavigatorUtils, 'goRegionProviderCheckPage').mockImplementation(() => undefined);
    const page = await openMixin(new RegionProviderApplyMixin());
    server.use(failures.replyLost('*/region/provider/add', standInHandlers, { once: true }));
    await page.requestApply();
    // One send in total: the result was found by reading the state, not by applying again.
    expect([errors, check.mock.calls, requests.count('region/provider/add')]).toEqual([[], [[{ needReplace: true }]], 1]);
  });

  it('an application still unknown after its lookups: the repeat\'s "申请正在审核中" is looked up and the check opens', async () => {
    const check = vi.spyOn(NavigatorUtils, 'goRegionProviderCheckPage').mockImplementation(() => undefined);
    const page = await openMixin(new RegionProviderApplyMixin());
    // The skip lets the detail read before the send through and fails the ones after it, so the
    // lookups can't settle whether the application went in.
    server.use(failures.replyLost('*/region/provider/add', standInHandlers, { once: true }), failures.networkError('*/region/provider/detail', { skip: 1 }));
    await page.requestApply();
    expect(errors).toEqual([OUTCOME_STILL_UNKNOWN_TEXT]);
    // Removes both failures, so the next attempt can read the state that the first send left
    // behind.
    server.resetHandlers();
    await page.requestApply();
    // The count is still 1, so the second attempt opened the check without sending another
    // application.
    expect([check.mock.calls, requests.count('region/provider/add')]).toEqual([[[{ needReplace: true }]], 1]);
  });

  it('a refused application toasts and stays; a second tap while the first runs sends nothing, a later one sends again', async () => {
    const check = vi.spyOn(NavigatorUtils, 'goRegionProviderCheckPage').mockImplementation(() => undefined);
    // With an application already under review the demo server refuses a new one, and its message
    // is what the toast shows.
    demoRegion.change(DEMO_STORE_ID, { flowStatus: 0 });
    const page = await openMixin(new RegionProviderApplyMixin());
    // Both calls start before either finishes; the second one sends nothing and adds no toast of
    // its own.
    await Promise.all([page.requestApply(), page.requestApply()]);
    expect(requests.count('region/provider/add')).toBe(1);
    expect(errors).toEqual(['申请正在审核中，请勿重复提交']);
    // Once the first attempt has ended, refused or not, the page is free to send again, which
    // raises the count to 2.
    await page.requestApply();
    expect(requests.count('region/provider/add')).toBe(2);
    expect(check).not.toHaveBeenCalled();
  });

  it('two quick taps, the second during the read before the send, make one application', async () => {
    const check = vi.spyOn(NavigatorUtils, 'goRegionProviderCheckPage').mockImplementation(() => undefined);
    // A refused state lets the server take a new application, so a second send would show up in
    // the counts.
    demoRegion.change(DEMO_STORE_ID, { flowStatus: 2 });
    const page = await openMixin(new RegionProviderApplyMixin());
    // The first tap is reading the flow state when the second comes.
    await Promise.all([page.requestApply(), page.requestApply()]);
    // One send, one opening of the check and no error: the second tap does not navigate either.
    expect([requests.count('region/provider/add'), check.mock.calls.length, errors]).toEqual([1, 1, []]);
  });
});

describe('the progress check', () => {
  it('shows the phases of an application under review', async () => {
    // Applying through the demo record puts the store under review before the page opens, so its
    // first read already brings the phases.
    demoRegion.apply(DEMO_STORE_ID);
    const page = await openCheck();
    expect(page.header?.title).toBe('别心急～');
    expect(page.detail?.phases.map((p) => p.phaseMeaning)).toEqual(['提交申请', '区域经理审核', '品牌方审批']);
  });

  it('a refused store applies again and sees the state the server reports', async () => {
    demoRegion.change(DEMO_STORE_ID, { flowStatus: 2 });
    const page = await openCheck();
    expect(page.header?.label).toBe('重新提交');
    await page.requestApply();
    // The opening's read, the one just before the send, and the reload after it.
    expect(requests.count('region/provider/detail')).toBe(3);
    // The header changes from refused to under review because of the reload, not through a local
    // guess at the new state.
    expect(page.header?.title).toBe('别心急～');
  });

  it('a failed re-application keeps the refused state', async () => {
    demoRegion.change(DEMO_STORE_ID, { flowStatus: 2 });
    const page = await openCheck();
    // Only the send fails. The detail request still answers, which is what lets the lookup find
    // the state unchanged at 2.
    server.use(failures.networkError('*/region/provider/add'));
    await page.requestApply();
    // The send failed without a reply: the state, still refused, tells it did not go in.
    expect(errors).toEqual([OUTCOME_NOT_DONE_TEXT]);
    expect(page.header?.title).toBe('驳回～');
    // The opening's read, the one before the send and the lookup's: no reload.
    expect(requests.count('region/provider/detail')).toBe(3);
  });

  // Three different failures end alike, with no detail and so no header: no connection, no data in
  // the reply, and a reply whose phases are a number instead of a list.
  it.each([
    ['a failed request', failures.networkError('*/region/provider/detail')],
    ['a reply without data', http.post('*/region/provider/detail', () => HttpResponse.json({ code: 200, message: '' }))],
    ['an unreadable reply', http.post('*/region/provider/detail', () => HttpResponse.json({ code: 200, data: { phases: 3 } }))],
  ])('%s leaves the page empty without a message', async (_name, handler) => {
    // Has to be in place before the page opens, as the detail is requested during opening.
    server.use(handler);
    const page = await openCheck();
    expect(page.detail).toBeNull();
    expect(page.header).toBeNull();
    expect(errors).toEqual([]);
  });
});
