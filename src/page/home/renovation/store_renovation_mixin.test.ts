/*
 * Runs the application page's logic against mocked decoration endpoints and checks the requests it
 * sends, the record, draft and fee state that result, and the value it closes with. open() builds
 * a page and waits for its loading to end, and switchToSecond() moves it to an application in the
 * fee phase. Close results, dialogs and toasts go to recorders that are renewed before each test.
 * Saved drafts outlive a page, so several cases open a second page to see what the first one
 * stored.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { RenovationHomeData } from '../../../common/model/renovation_home_response.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { DEMO_DECORATION_STANDARDS, DEMO_DISTRIBUTORS, demoApplications } from '../../../mocks/decoration/applications.ts';
import { errorReply, okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { storeApi, storeSubApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordingUiPort, type UiRecords } from '../../../test/ui_recorder.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { PayBailStatus } from './decoration_detail_data.ts';
import { StoreRenovationMixin, type StoreRenovationArgs } from './store_renovation_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const DISTRIBUTORS = storeApi('decoration/contracted/distributors');
const DETAIL = storeApi('decoration/detail');
/**
 * Type 10 is the one whose saved fee standard index is honoured; type 3 below serves as the other
 * type, which starts from the first standard.
 */
const IMAGE_TYPE = RenovationHomeData.fromJson({ id: 10, typeName: '形象店装修', supplierId: '1298000000000000001' });
const DOOR_TYPE = RenovationHomeData.fromJson({ id: 3, typeName: '门头装修', supplierId: '1298000000000000001' });
const FEE_APPLICATION = '1298000000000011002';
const STORE = { storeInfo: StoreInfoData.fromJson({ id: '1298000000000000100' }) };

/**
 * Holds the argument of each close in order. undefined, false and true are different outcomes, and
 * an empty array means the page never closed.
 */
let closed: (boolean | undefined)[] = [];
let ui: UiRecords;
let hud: HudRecords;

/** The second distributor's application, at the fee phase. */
async function switchToSecond(page: StoreRenovationMixin): Promise<void> {
  page.selectDistributor(1);
  // The switch is not awaited, so phase 55 in the record is the sign that the second application
  // has replaced the first, which is at phase 10.
  await vi.waitFor(() => expect(page.decorationDetail?.getCurrentPharseData()?.phase).toBe(55), { timeout: 15_000 });
  await requests.settled();
}

async function open(args: Partial<StoreRenovationArgs> = {}): Promise<StoreRenovationMixin> {
  // The overrides are spread last, so a case can replace a default even with null, as the one
  // opened by id does with renovationType.
  const page = new StoreRenovationMixin({ renovationType: IMAGE_TYPE, decorationApplyId: null, isFromBillPage: false, ...args }, (result) => closed.push(result));
  await openMixin(page, STORE);
  await requests.settled();
  // The second wait covers requests set off by the first replies, such as the fee standards, which
  // are asked with an id from the contracts reply.
  await requests.settled();
  return page;
}

// The recorders are made anew for each test, so a dialog or toast of an earlier case cannot
// satisfy a later check.
beforeEach(async () => {
  await signInDemoMaster();
  closed = [];
  const recorder = recordingUiPort();
  ui = recorder.records;
  installUiPort(recorder.port);
  hud = recordHud();
});

describe('loading', () => {
  it('with two distributors, the first is chosen and its new application restores the draft', async () => {
    const page = await open();
    expect(page.showDistributorStrip).toBe(true);
    expect(page.currentDistributor?.distributorId).toBe(DEMO_DISTRIBUTORS[0].distributorId);
    // The body is compared as raw text, which also proves that the id goes out as a bare number
    // without quotes.
    expect(requests.to('decoration/contracted/distributors')[0]?.body).toBe('{"decorationTypeId":10}');
    expect(requests.to('decoration/detail')[0]?.query).toEqual({ distributorId: DEMO_DISTRIBUTORS[0].distributorId, supplierId: DEMO_DISTRIBUTORS[0].supplierId, decorationTypeId: '10' });
    expect(page.decorationDetail?.getCurrentPharseData()?.phase).toBe(10);
    expect(page.showSubmitBtn).toBe(true);
    expect(page.title).toBe('形象店装修');
    expect(requests.has('address/find_store_address')).toBe(true);
    expect(page.earnestList.map((item) => item.bailStandardName)).toEqual(['标准形象店加盟服务费']);
  });

  it('sends a type id beyond 2^53 with all its digits', async () => {
    // the request layer hands such a number over as its digit text
    await open({ renovationType: RenovationHomeData.fromJson({ id: '1298000000000000310', typeName: '形象店装修', supplierId: '1298000000000000001' }) });
    // Doubles near this id lie 256 apart, so a trip through a JavaScript number would change its
    // last digits. Comparing the raw text shows this, whereas JSON.parse in the test would round
    // the id itself.
    expect(requests.to('decoration/contracted/distributors')[0]?.body).toBe('{"decorationTypeId":1298000000000000310}');
    expect(requests.to('decoration/detail')[0]?.query.decorationTypeId).toBe('1298000000000000310');
  });

  it('one distributor shows no strip', async () => {
    server.use(http.post(DISTRIBUTORS, () => okReply([DEMO_DISTRIBUTORS[0]])));
    const page = await open();
    expect(page.showDistributorStrip).toBe(false);
    expect(page.decorationDetail).not.toBeNull();
  });

  it('without distributors nothing else is asked, even opened by id; back closes with false', async () => {
    server.use(http.post(DISTRIBUTORS, () => okReply([])));
    // An id alone could load the record directly, yet the empty distributor list must stop that
    // request too.
    const page = await open({ decorationApplyId: FEE_APPLICATION });
    expect(requests.has('decoration/detail')).toBe(false);
    expect(page.decorationDetail).toBeNull();
    expect(page.title).toBe('');
    await page.saveDecorationData();
    // With no record loaded the page closes with false, unlike a new application, which closes
    // with undefined.
    expect(closed).toEqual([false]);
  });

  it('switching distributors loads that application, the record first', async () => {
    const page = await open();
    // Drops the requests of the opening, so that the first path found below belongs to the switch.
    requests.clear();
    await switchToSecond(page);
    // Only the record and contract requests are kept, so other requests in between do not disturb
    // the order check.
    const paths = requests.to('').map((r) => r.path).filter((p) => p.includes('decoration/detail') || p.includes('decoration/contracts'));
    expect(paths[0]).toContain('decoration/detail');
    expect(paths[1]).toContain('decoration/contracts');
    expect(page.decorationDetail?.getCurrentPharseData()?.phase).toBe(55);
    expect(page.decorationDetail?.bailPayStatus).toBe(PayBailStatus.PAY_WAITING);
    expect(page.showSubmitBtn).toBe(false);
    // An application under way shows its own fee standards, nothing asked.
    expect(requests.has('decoration/bail/standard/list')).toBe(false);
    // The single amount of 3000 comes from the application's own record, as no standards list was
    // requested.
    expect(page.earnestList.map((item) => item.bailAmount)).toEqual([3000]);
  });

  it('opened by id: the record title and no history action; by refund application its own path', async () => {
    // renovationType is null, so both the title and the type id 3 in the config request can only
    // come from the loaded record.
    const page = await open({ renovationType: null, decorationApplyId: '1298000000000011003' });
    expect(requests.to('decoration/detail/1298000000000011003')).toHaveLength(1);
    expect(page.decorationDetail?.showHistory).toBe(true);
    expect(page.showHistoryAction).toBe(false);
    expect(page.title).toBe('门头装修');
    expect(requests.to('decoration/type/config')[0]?.query.decorationTypeId).toBe('3');
    expect(page.showsRefundHeader).toBe(true);

    server.use(http.get(storeApi('decoration/detail_by_refund_apply/:id'), () => okReply(demoApplications.byId(FEE_APPLICATION, '店'))));
    requests.clear();
    const bill = await open({ decorationApplyId: 'r/1', isFromBillPage: true });
    // The slash in the id must be sent as %2F; left as it is, it would split the id into two path
    // segments and miss the route.
    expect(requests.to('decoration/detail_by_refund_apply/r%2F1')).toHaveLength(1);
    expect(bill.decorationDetail?.id).toBe(FEE_APPLICATION);
  });

  it('a history action shows only for the current application with showHistory', async () => {
    const page = await open({ renovationType: DOOR_TYPE });
    expect(page.decorationDetail?.showHistory).toBe(true);
    // The record opened by id also has showHistory set but offers no action, so the flag alone
    // does not decide.
    expect(page.showHistoryAction).toBe(true);
  });

  it('a failed record request keeps the page without record and silent', async () => {
    server.use(failures.networkError(`${EnvSingleton.urlConfig.halvoUrls.decorationDetail}`));
    const page = await open();
    // The failure leaves decorationDetail at null and raises no toast, in contrast to the default
    // address request, whose message is shown.
    expect(page.decorationDetail).toBeNull();
    expect(hud.errorToasts).toEqual([]);
  });

  it('a failed default address shows its message', async () => {
    server.use(http.post(storeSubApi('address/find_store_address'), () => errorReply(500, '地址服务繁忙')));
    await open();
    expect(hud.errorToasts).toEqual(['地址服务繁忙']);
  });

  it('the default address replaces the material address', async () => {
    const page = await open();
    expect(page.decorationDetail?.materialReceiveAddress).not.toBe('');
    expect(page.decorationDetail?.storeAddressId).not.toBe('');
  });
});

describe('the fee standards', () => {
  async function draft(page: StoreRenovationMixin, index: number): Promise<void> {
    const sp = await SpKqfUtil.open();
    // draftKey depends on the store, distributor and type, so the page passed in must have
    // finished loading before the index is written.
    await sp.setInt(page.draftKey('decorationStandardIndex'), index);
  }

  it('type 10 with a saved index 2 asks with the third standard', async () => {
    // A first visit finds the keys of this store, distributor and type.
    await draft(await open(), 2);
    requests.clear();
    const page = await open();
    expect(page.applyInfo.decorationStandardIndex).toBe(2);
    const asked = requests.to('decoration/bail/standard/list');
    // The saved index counts from 0, so 2 picks the third standard, whose id goes out as
    // decorationContractId. The last request is checked because it is the one behind the list
    // shown.
    expect(asked.at(-1)?.query.decorationContractId).toBe(DEMO_DECORATION_STANDARDS[2]!.id);
    expect(page.earnestList[0]?.bailAmount).toBe(1500);
  });

  it('another type ignores the saved index and uses the first standard', async () => {
    // Puts this type at phase 10, where the page asks for the standards list; an application
    // further on would show its own fees without asking.
    server.use(http.get(DETAIL, () => okReply({ phase: 10, phases: [{ phase: 10, status: 1 }] })));
    const page = await open({ renovationType: DOOR_TYPE });
    expect(page.applyInfo.decorationStandardIndex).toBe(0);
    expect(requests.to('decoration/bail/standard/list').at(-1)?.query.decorationContractId).toBe(DEMO_DECORATION_STANDARDS[0]!.id);
  });

  it('without standards nothing is asked', async () => {
    // With an empty contracts list there is no standard id to send, so the fee request is skipped.
    server.use(http.get(storeApi('decoration/contracts'), () => okReply([])));
    await open();
    expect(requests.has('decoration/bail/standard/list')).toBe(false);
  });
});

describe('the draft', () => {
  it('is kept per store, distributor and type, and a cleared answer removes its saved value', async () => {
    const page = await open();
    page.applyInfo.leaseYear = '5';
    page.applyInfo.storeHeadWidth = 8.5;
    // Saves the draft and closes the page in one call. For a new application the close value is
    // undefined.
    await page.saveDecorationData();
    expect(closed).toEqual([undefined]);

    const again = await open();
    expect(again.applyInfo.leaseYear).toBe('5');
    expect(again.applyInfo.storeHeadWidth).toBe(8.5);
    again.applyInfo.leaseYear = '';
    await again.saveDecorationData();
    const third = await open();
    // The emptied answer comes back as null, not as '', which shows that its key was removed and
    // not overwritten with an empty text.
    expect(third.applyInfo.leaseYear).toBeNull();

    // The other distributor has its own draft.
    const sp = await SpKqfUtil.open();
    // Setting the field directly changes the key draftKey builds without loading anything. The
    // width of 8.5 saved under the first distributor must not be found there.
    third.currentDistributor = third.distributorList[1]!;
    expect(sp.getDouble(third.draftKey('storeHeadWidth'))).toBeUndefined();
  });

  it('clearing removes every saved answer', async () => {
    const page = await open();
    page.applyInfo.applyType = 1;
    page.applyInfo.indoorDepth = 12;
    // writeDraft stores the answers without closing the page, so the clearing can be tested on the
    // same page.
    await page.writeDraft();
    await page.clearSavedDecorationData();
    const sp = await SpKqfUtil.open();
    // One whole-number answer and one decimal answer are read back, since the two kinds are stored
    // through different setters.
    expect(sp.getInt(page.draftKey('applyType'))).toBeUndefined();
    expect(sp.getDouble(page.draftKey('indoorDepth'))).toBeUndefined();
  });

  it('an application under way saves nothing and closes with true', async () => {
    const page = await open();
    await switchToSecond(page);
    await page.saveDecorationData();
    // The second application is at phase 55, past the stage where a draft is kept, and this close
    // reports true.
    expect(closed).toEqual([true]);
  });

  it('an application refused at its second phase closes with false and may be resubmitted', async () => {
    // A refusal at phase 20, after phase 10 was passed, opens the form again: submitting is
    // allowed and counts as a resubmission. Closing then gives false, not the undefined of a new
    // application.
    server.use(http.get(DETAIL, () => okReply({ phase: 20, phases: [{ phase: 10, status: 3 }, { phase: 20, status: 4 }] })));
    const page = await open();
    expect(page.showSubmitBtn).toBe(true);
    expect(page.isReSubmt).toBe(true);
    await page.saveDecorationData();
    expect(closed).toEqual([false]);
  });

  it('position 0 refused and pending again fills from the record and resubmits', async () => {
    server.use(http.get(DETAIL, () => okReply({ phase: 10, leaseYear: 0, storeHeadWidth: 6, phases: [{ phase: 10, status: 2 }] })));
    const page = await open();
    expect(page.isReSubmt).toBe(true);
    // A lease of 0 years in the record must arrive as the text '0'. A plain truthiness test while
    // filling would lose it as if it were missing.
    expect(page.applyInfo.leaseYear).toBe('0');
    expect(page.applyInfo.storeHeadWidth).toBe(6);
  });
});

describe('the e-contract prompt', () => {
  const contract = { elecContractId: '1298000000000007001', signLink: 'https://esign.hongyutyre.com/sign', verifyUrl: '' };

  it('shows for a pending contract; the next record without one closes it once, a second closes nothing', async () => {
    // The contract is set before the page opens, so the first record loaded already carries it and
    // brings up the prompt.
    demoApplications.setPendingContract(FEE_APPLICATION, contract);
    const page = await open({ decorationApplyId: FEE_APPLICATION });
    const prompts = ui.modals.filter((m) => m.kind === 'signingPictureDialog');
    expect(prompts).toHaveLength(1);
    expect(prompts[0]!.closed).toBe(false);
    expect(page.hasShowElecContract).toBe(true);

    demoApplications.setPendingContract(FEE_APPLICATION, null);
    await page.requireDecorationDetail();
    // Reloading a record without a contract closes the prompt itself, while the page's own close
    // callback stays uncalled.
    expect(prompts[0]!.closed).toBe(true);
    expect(closed).toEqual([]);

    // A prompt of another page that is up now is left alone.
    demoApplications.setPendingContract(FEE_APPLICATION, contract);
    await page.requireDecorationDetail();
    const second = ui.modals.filter((m) => m.kind === 'signingPictureDialog')[1]!;
    // The second prompt is closed by hand before the contract goes away. The reload that follows
    // then has no prompt of its own to close and must not close the page instead.
    second.handle.close(undefined);
    demoApplications.setPendingContract(FEE_APPLICATION, null);
    await page.requireDecorationDetail();
    expect(closed).toEqual([]);
  });
});
