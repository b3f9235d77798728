/*
 * Checks the warranty logic without rendering anything: the tests build the page mixins directly,
 * call their methods and read their fields, while requests go to a mock server. Most tests start a
 * mixin through open, which gives it a store and runs initState. List loaders answer into
 * recordingList objects, so a test decides itself when a page is loaded. Assertions then compare
 * page state, the recorded request fields and the recorded toasts. Server, request log, toast
 * records and opened pages are shared, with setup before each test and disposal after it.
 */
import { http } from 'msw';
import { headerCounts } from '../../../mocks/warranty/fixtures.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseState } from '../../../common/base/base_state.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { makeStore } from '../../../common/redux/store.ts';
import { ClaimData, InsuranceItem } from '../../../common/model/tire_insurance_records.ts';
import { CarLicenseUtils } from '../../../common/service/car_license_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { PermissionUtils } from '../../../common/base/permission_utils.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';
import { formFields, recordRequests } from '../../../test/record_requests.ts';
import { recordingList } from '../../../test/list_recorder.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { settle } from '../../../test/settle.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { demoWarranty } from '../../../mocks/warranty/fixtures.ts';
import { TireInsuranceItemBean } from './home/tire_insurance_bean.ts';
import { TireInsuranceMixin, headerColumns } from './home/tire_insurance_mixin.ts';
import { TireInsuranceSearchMixin } from './search/tire_insurance_search_mixin.ts';
import { TireInsuranceDetailMixin } from './detail/tire_insurance_detail_mixin.ts';
import { TireInsuranceClaimDetailData } from './claim/tire_insurance_claim_detail_response.ts';
import { TireInsuranceClaimDetailMixin } from './claim/tire_insurance_claim_detail_mixin.ts';
import { EMPTY_PLATE_TEXT, EditTireInsuranceMixin, SHORT_PLATE_TEXT } from './edit/edit_tire_insurance_mixin.ts';

const server = setupMswServer();
/**
 * The recorder listens on the server it is given, so the server has to exist first.
 */
const requests = recordRequests(server);
let hud: HudRecords;
let opened: BaseState[] = [];

/**
 * The store is assigned before initState, so a page that reads it while starting finds it. The
 * page is also remembered for afterEach, which means a test never disposes it itself.
 */
function open<T extends BaseState>(page: T): T {
  page.store = makeStore();
  page.initState();
  opened.push(page);
  return page;
}

/**
 * One outer entry per recorded request to that path, each a list of name and value pairs. Since
 * arrays are compared strictly, an expectation fixes the number of requests, the fields sent and
 * their order.
 */
function fieldsOf(pathEnd: string): [string, string][][] {
  return requests.to(pathEnd).map((r) => formFields(r.body));
}

// Each asynchronous step is awaited, so no test opens a page before the sign-in is finished. The
// toast records are taken anew here, so a toast count refers to the running test.
beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  hud = recordHud();
});

// This runs after failed tests too, so their pages are disposed as well. Emptying the list keeps a
// page from being disposed again after the next test.
afterEach(() => {
  for (const page of opened) page.dispose();
  opened = [];
});

describe('the warranty home', () => {
  it('glues each header prefix to its number', () => {
    // The input mixes types on purpose: unPassNum arrives as the text '1' and still counts as 1,
    // and todayClaimNum 1.9 is cut to 1 rather than rounded to 2.
    const bean = TireInsuranceItemBean.fromJson({ unExamineNum: 2, unPassNum: '1', unExamineClaimNum: 3, firstExamineClaimNum: 4, todayNum: 5, currentMonthNum: 12, todayClaimNum: 1.9, currentMonthClaimNum: 7 });
    expect(headerColumns(bean).map((c) => [c.number, c.label, c.second])).toEqual([
      ['2', '待审核保单', '不通过1'],
      ['3', '待初审理赔单', '待复审4'],
      ['5', '今日投保', '本月12'],
      ['1', '今日理赔', '本月7'],
    ]);
  });

  it('opened on the claims tab, still loads page 1 of both lists and takes the header from the policies', async () => {
    const page = open(new TireInsuranceMixin({ initIndex: 1 }));
    expect(page.index).toBe(1);
    const policies = recordingList<InsuranceItem>();
    const claims = recordingList<ClaimData>();
    // Both loaders are called by hand because no list view is there to ask for page 1. They run
    // together, so the result must not depend on which reply comes first.
    await Promise.all([page.policyList.loadItem(1, null, policies), page.claimList.loadItem(1, null, claims)]);
    expect(policies.answers[0]).toMatchObject({ kind: 'loaded', end: true });
    expect(claims.answers[0]).toMatchObject({ kind: 'loaded', end: true });
    expect(page.header?.currentMonthNum).toBe(headerCounts().currentMonthNum);
    // The policy request sends its filter fields even when they are empty, whereas the claims
    // request below leaves an empty keyword out altogether.
    expect(fieldsOf('protection/page')).toEqual([[['pageSize', '10'], ['checkStatus', ''], ['validStatus', ''], ['status', ''], ['keyword', ''], ['current', '1']]]);
    expect(fieldsOf('protection_claims/page')).toEqual([[['current', '1']]]);
  });

  it('sends the claims keyword only on submit, and an empty one again after the clear icon', async () => {
    const page = open(new TireInsuranceMixin({ initIndex: 1 }));
    const claims = recordingList<ClaimData>();
    // The recorder stands in for the list view: it counts refreshes but loads nothing. That is why
    // the test calls loadItem after each refresh, and why exactly two requests are expected at the
    // end.
    page.claimList.listViewCallback = claims;
    page.onTextChange('LP24');
    expect(page.showClear).toBe(true);
    // Typing shows the clear icon but must not refresh the list; the count goes to 1 with the
    // submit.
    expect(claims.refreshes).toBe(0);
    page.submitClaimKeyword();
    expect(claims.refreshes).toBe(1);
    await page.claimList.loadItem(1, null, claims);
    page.clearClaimKeyword();
    // Clearing needs no submit of its own: it empties the text, hides the icon and refreshes at
    // once, taking the count from 1 to 2.
    expect([page.showClear, page.claimSearchText, claims.refreshes]).toEqual([false, '', 2]);
    await page.claimList.loadItem(1, null, claims);
    expect(fieldsOf('protection_claims/page')).toEqual([[['keyword', 'LP24'], ['current', '1']], [['current', '1']]]);
  });

  it('applies the search page answer, and keeps the filter when it closes by back', async () => {
    const page = open(new TireInsuranceMixin({ initIndex: 0 }));
    const policies = recordingList<InsuranceItem>();
    page.policyList.listViewCallback = policies;
    // The first answer is a chosen filter, the second null stands for closing the search page by
    // back.
    const answers: (Record<string, string> | null)[] = [{ checkStatus: '1', validStatus: '', status: '', content: '浙A8K2M6' }, null];
    const seen: unknown[] = [];
    vi.spyOn(NavigatorUtils, 'goTireInsuranceSearchPage').mockImplementation(async (params) => {
      seen.push(params);
      return answers.shift() ?? null;
    });
    await page.goSearchPage();
    await page.goSearchPage();
    // The first visit gets an empty map, the second the answer of the first, so the search page
    // can show the earlier choices again.
    expect(seen).toEqual([{}, { checkStatus: '1', validStatus: '', status: '', content: '浙A8K2M6' }]);
    expect(page.policySearchText).toBe('浙A8K2M6');
    // The search page calls its text content, while the list filter carries the same value as
    // keyword.
    expect(page.policyList.filter).toEqual({ checkStatus: '1', validStatus: '', status: '', keyword: '浙A8K2M6' });
    // Two visits but one refresh: the null answer neither changes the filter nor reloads the list.
    expect(policies.refreshes).toBe(1);
    await page.policyList.loadItem(1, null, policies);
    const answer = policies.answers[0];
    // The throw narrows the answer to the loaded kind, which is the one with records, and gives a
    // readable failure otherwise.
    if (answer.kind !== 'loaded') throw new Error('no page');
    expect(answer.records.map((r) => r.license)).toEqual(['浙A8K2M6']);
  });

  it('a failed page 1 shows the message and leaves the header as it was; a later page fails quietly', async () => {
    // The failure stays in force for both loads below, so page 1 and page 2 fail in the same way
    // and differ just in the toast.
    server.use(failures.networkError(storeApi('protection/page')));
    const page = open(new TireInsuranceMixin({ initIndex: 0 }));
    const policies = recordingList<InsuranceItem>();
    await page.policyList.loadItem(1, null, policies);
    await page.policyList.loadItem(2, null, policies);
    expect(policies.answers).toEqual([{ kind: 'error' }, { kind: 'error' }]);
    // Two errors but a single toast: the list learns of both failures, the user of one.
    expect(hud.errorToasts).toHaveLength(1);
    expect(page.header).toBeNull();
  });

  it('a policy without id cannot be opened; a detail that saved a change reloads the list', async () => {
    const page = open(new TireInsuranceMixin({ initIndex: 0 }));
    const policies = recordingList<InsuranceItem>();
    page.policyList.listViewCallback = policies;
    // The first visit reports a saved change, the second closes without one.
    const detail = vi.spyOn(NavigatorUtils, 'goTireInsuranceDetailPage').mockResolvedValueOnce(true).mockResolvedValueOnce(null);
    await page.policyList.openDetail(InsuranceItem.fromJson({}));
    expect(hud.plainToasts).toEqual(['暂无数据']);
    await page.policyList.openDetail(InsuranceItem.fromJson({ id: 'P1' }));
    await page.policyList.openDetail(InsuranceItem.fromJson({ id: 'P1' }));
    // Three calls to openDetail lead to two visits, because the policy without id stops at the
    // toast before any navigation.
    expect(detail).toHaveBeenCalledTimes(2);
    expect(policies.refreshes).toBe(1);
  });
});

describe('the plate scan of the home', () => {
  // Grants the permission and fixes the scan result; null stands for a scan that gave no result
  // object, '' for one with an empty plate. The cast is needed because carPlate is the sole field
  // supplied. Calling it again within a test replaces the earlier result.
  function scanning(plate: string | null) {
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
    vi.spyOn(VomelPlugin, 'scanCarLicense').mockResolvedValue(plate === null ? null : ({ carPlate: plate } as Awaited<ReturnType<typeof VomelPlugin.scanCarLicense>>));
  }

  it('on the policies tab sets the filter text and the last filter map, keeping its other choices', async () => {
    scanning('浙A3F9Q1');
    const page = open(new TireInsuranceMixin({ initIndex: 0 }));
    // The three filters are set by hand to the state an earlier search would leave. lastFilter
    // names the text content, the other two name it keyword, so the scan has to fill both
    // spellings.
    page.lastFilter = { checkStatus: '1', validStatus: '', status: '', content: '' };
    page.policyList.filter = { checkStatus: '1', validStatus: '', status: '', keyword: '' };
    page.filter = { checkStatus: '1', validStatus: '', status: '', keyword: '' };
    await page.doScanCarLicense();
    // The scan changes the text alone; checkStatus '1' from the earlier search survives.
    expect(page.lastFilter).toEqual({ checkStatus: '1', validStatus: '', status: '', content: '浙A3F9Q1' });
    expect(page.policyList.filter.keyword).toBe('浙A3F9Q1');
    expect([page.claimSearchText, page.claimList.keyword]).toEqual(['', '']);
  });

  it('on the claims tab fills the claims field only; an empty result changes nothing', async () => {
    scanning('浙A3F9Q1');
    const page = open(new TireInsuranceMixin({ initIndex: 1 }));
    await page.doScanCarLicense();
    expect([page.claimSearchText, page.showClear, page.claimList.keyword]).toEqual(['浙A3F9Q1', true, '浙A3F9Q1']);
    // The policies side stays at its initial values, so a scan on one tab does not leak into the
    // other.
    expect([page.lastFilter, page.policySearchText]).toEqual([{}, '']);
    // The second scan yields an empty plate, and the keyword of the first one must still be there
    // afterwards.
    scanning('');
    await page.doScanCarLicense();
    expect(page.claimList.keyword).toBe('浙A3F9Q1');
  });

  it('the prize record opens the maker address with the token, titled "中奖记录"', async () => {
    const browser = vi.spyOn(NavigatorUtils, 'goLumoBrowserPage').mockImplementation(() => undefined);
    await open(new TireInsuranceMixin({ initIndex: 0 })).openPrizeRecord();
    const [showToolbar, title, url] = browser.mock.calls[0];
    expect([showToolbar, title]).toEqual([true, '中奖记录']);
    // The token must hold at least one character, and the address must end in a timestamp made of
    // digits, so an empty token would fail here.
    expect(url).toMatch(/^https:\/\/.*winRecord\/\?userToken=[^&]+&ts=\d+$/);
  });
});

describe('the search page', () => {
  // Codes go in and labels come out, for example validStatus '1' gives 在保中 and '0' gives 未生效, so
  // '0' is a real choice and not an empty one. Unknown codes such as '9' or 'x' and absent ones
  // select nothing. The text keeps its surrounding blanks.
  it.each([
    [{ validStatus: '1', checkStatus: '' }, { checkStatus: '', validStatus: '在保中', status: '' }, ''],
    [{ checkStatus: '2', validStatus: '0', status: '3', content: ' 浙A ' }, { checkStatus: '未通过', validStatus: '未生效', status: '已作废' }, ' 浙A '],
    [{ checkStatus: '9', status: 'x' }, { checkStatus: '', validStatus: '', status: '' }, ''],
  ])('presets %j', (params, selected, content) => {
    const page = new TireInsuranceSearchMixin(params);
    expect(page.selected).toEqual(selected);
    expect(page.content).toBe(content);
  });

  it('hands back the codes as chosen, and four empty texts after "重置"', () => {
    const page = new TireInsuranceSearchMixin({ validStatus: '1', content: '205/55R16' });
    // A choice is made by label but handed back as a code: 待打款 returns as status '1'. The preset
    // validStatus '1' makes the whole trip from code to label and back.
    page.choose('status', '待打款');
    expect(page.doSearch()).toEqual({ checkStatus: '', validStatus: '1', status: '1', content: '205/55R16' });
    page.doReset();
    expect(page.doSearch()).toEqual({ checkStatus: '', validStatus: '', status: '', content: '' });
  });
});

describe('the policy detail', () => {
  // A function rather than a constant, so the fixture is read while a test runs and not while the
  // suite is being collected.
  const policy = () => demoWarranty.policies()[0].record;

  it('loads the policy and its claims; a saved plate reloads the policy only and sets the flag', async () => {
    const page = open(new TireInsuranceDetailMixin(String(policy().id)));
    await settle();
    await vi.waitFor(() => expect(page.policy?.sn).toBe(policy().sn));
    await vi.waitFor(() => expect(page.claims?.length).toBe(1));
    expect(fieldsOf('protection/info')).toEqual([[['id', String(policy().id)]]]);
    expect(fieldsOf('protection_claims/list_by_protection')).toEqual([[['protectionId', String(policy().id)]]]);
    // The first edit ends with a saved plate, the second is closed without saving.
    vi.spyOn(NavigatorUtils, 'goEditTireInsuranclPage').mockResolvedValueOnce(true).mockResolvedValueOnce(null);
    await page.edit();
    expect(page.changed).toBe(true);
    await page.edit();
    // The flag follows the latest edit, so closing without saving sets it back to false.
    expect(page.changed).toBe(false);
    await settle();
    // Two policy requests are the first load and the reload after the saved edit. The claims stay
    // at one request, since a new plate does not reload them.
    expect(requests.count('protection/info')).toBe(2);
    expect(requests.count('protection_claims/list_by_protection')).toBe(1);
  });

  it('a reply without data shows no policy; a failure keeps it and shows the message', async () => {
    // The mock server has no policy under this id; its message reaches the toast and policy stays
    // null.
    const page = open(new TireInsuranceDetailMixin('unknown'));
    await vi.waitFor(() => expect(hud.errorToasts).toEqual(['保单不存在']));
    expect(page.policy).toBeNull();
  });

  it('reads the records by their rules', () => {
    // With both prices present retailPrice takes tiresPrice, 280 and not 300. An absent canUpdate
    // reads as false, and a mobile number without a name is shown alone.
    const item = InsuranceItem.fromJson({ claimsType: 2, marketPrice: 300, tiresPrice: 280, processorMobile: '138' });
    expect([item.claimsType, item.retailPrice, item.canUpdate, item.getWarehouseUserInfo()]).toEqual([2, 280, false, '138']);
    // Claim ids are read leniently: the text '15' becomes 15, and text that is no number becomes
    // 0.
    expect([ClaimData.fromJson({ id: '15' }).id, ClaimData.fromJson({ id: 'abc' }).id]).toEqual([15, 0]);
    // The policy price is strict by contrast: a number sent as text makes the whole record fail to
    // read.
    expect(() => InsuranceItem.fromJson({ price: '12' })).toThrow();
  });
});

describe('the claim detail', () => {
  it('asks by the claim number and labels the photos by the damage kind', async () => {
    const claim = demoWarranty.claims()[1].record;
    const page = open(new TireInsuranceClaimDetailMixin(ClaimData.fromJson(claim)));
    await vi.waitFor(() => expect(page.data).not.toBeNull());
    // The field is called id but carries the claim's sn.
    expect(fieldsOf('protection_claims/info')).toEqual([[['id', String(claim.sn)]]]);
    expect(page.data?.photos.map((p) => p.label)).toEqual(['车辆尾部照片', '全胎爆胎照片', '爆胎部位照片', '爆胎部位内部照片', '条码照片']);
  });

  // The damage kind decides which photos count: burstTireInternalPhoto gets a label with
  // compensationType 2 and none with 1. In the first row, which has no kind, three photos give
  // just two labels.
  it.each([
    [{ tiresPhoto: 't', accidentPhoto: 'a', burstTireInternalPhoto: 'b' }, ['带轮毂充气全胎照片', '轮胎鼓包照片']],
    [{ compensationType: 2, burstTireInternalPhoto: 'b' }, ['爆胎部位内部照片']],
    [{ compensationType: 1, burstTireInternalPhoto: 'b' }, []],
    [{}, []],
  ])('photos of %j', (json, labels) => {
    const data = TireInsuranceClaimDetailData.fromJson(json);
    expect(data.photos.map((p) => p.label)).toEqual(labels);
    expect(data.hasAtLeastOnePhoto).toBe(labels.length > 0);
  });

  it('a reply without data is a failure', async () => {
    // The envelope reports success and only its data is null, yet the page must treat this like a
    // failed request and show the general network message.
    server.use(http.post(storeApi('protection_claims/info'), () => okReply(null)));
    const page = open(new TireInsuranceClaimDetailMixin({ sn: 'LP' }));
    await vi.waitFor(() => expect(hud.errorToasts).toEqual(['网络异常，请检查后再试']));
    expect(page.data).toBeNull();
  });
});

describe('the plate correction', () => {
  // These stubs are in place before edit opens a page, so the province and city lists are fixed
  // from the start.
  beforeEach(() => {
    vi.spyOn(CarLicenseUtils, 'getProvinceList').mockResolvedValue(['浙', '沪', '苏']);
    vi.spyOn(CarLicenseUtils, 'getCityList').mockResolvedValue(['A', 'B', 'C']);
  });

  function edit(license: string, sn = 'BD1'): EditTireInsuranceMixin {
    return open(new EditTireInsuranceMixin(InsuranceItem.fromJson({ license, sn })));
  }

  // Boxes count from 0. Seven characters put the cursor on box 7, the empty eighth; with eight it
  // stays on box 7, the last one. A six-character plate is dropped entirely and opens as empty.
  it.each([
    ['浙A8K2M6', 7, 7],
    ['浙AD12345', 8, 7],
    ['浙A8K2M', 0, 0],
    ['', 0, 0],
  ])('plate %s opens with %i characters on box %i', (license, length, cursor) => {
    const page = edit(license);
    expect([page.plate.length, page.cursor]).toEqual([length, cursor]);
  });

  it('moves the cursor only to a filled box or the first empty one', () => {
    const page = edit('');
    // Five characters fill boxes 0 to 4, which makes box 5 the first empty one. Box 6 would leave
    // a gap, so that tap is ignored.
    for (const key of ['浙', 'A', '1', '2', '3']) page.plate.push(key);
    page.tapBox(5);
    expect(page.cursor).toBe(5);
    page.tapBox(6);
    expect(page.cursor).toBe(5);
  });

  it('keys never make the plate longer than eight; blank keys enter nothing', () => {
    const page = edit('浙AD12345');
    // The plate is full and the cursor is on the last box, so '9' replaces the '5' instead of
    // being added. The blank key then changes nothing.
    page.setKey('9');
    page.setKey(' ');
    expect(page.plateText).toBe('浙AD12349');
    page.deleteOnNumberKeyboard();
    // Deleting removes the last character and leaves the cursor on box 7, now the first empty box.
    expect([page.plateText, page.cursor]).toEqual(['浙AD1234', 7]);
  });

  it('a new province replaces the first character and leads to the city grid', async () => {
    const page = edit('浙A8K2M6');
    // Awaited because the city list is fetched before the grid can show. Just box 0 changes, and
    // the cursor moves on to box 1.
    await page.setProvinceStr('沪');
    expect([page.plateText, page.cursor, page.cityList]).toEqual(['沪A8K2M6', 1, ['A', 'B', 'C']]);
    page.setCityStr('C');
    expect([page.plateText, page.cursor]).toEqual(['沪C8K2M6', 2]);
  });

  // The third plate has eight characters, so its length alone would pass; the blank inside it is
  // what makes it count as too short.
  it.each([
    ['', EMPTY_PLATE_TEXT],
    ['浙A12', SHORT_PLATE_TEXT],
    ['浙A 8K2M6', SHORT_PLATE_TEXT],
  ])('refuses %j before sending', async (license, toast) => {
    const page = edit('');
    // The plate is set directly because a short license would already be dropped on opening.
    // Spreading the text puts one character in each box.
    page.plate = [...license];
    await page.updateRequest();
    expect(hud.plainToasts).toEqual([toast]);
    expect(requests.count('protection/update_price_license')).toBe(0);
  });

  it('saves the plate under the policy number and closes', async () => {
    const policy = demoWarranty.policies()[0].record;
    const page = edit(String(policy.license), String(policy.sn));
    const saved = vi.fn();
    page.onSaved = saved;
    // Index 6 is the seventh character, so 浙A8K2M6 becomes 浙A8K2M9.
    page.plate[6] = '9';
    await page.updateRequest();
    const [sent] = requests.to('protection/update_price_license');
    // This request has a JSON body, not form fields, and protectionId holds the policy's sn rather
    // than its id.
    expect(JSON.parse(sent.body)).toEqual({ license: '浙A8K2M9', protectionId: policy.sn });
    expect(saved).toHaveBeenCalledTimes(1);
    // The fixture is read again here, which shows that the mock server really stored the new
    // plate.
    expect(demoWarranty.policies()[0].record.license).toBe('浙A8K2M9');
  });

  it('a failed save keeps the page and the plate', async () => {
    server.use(failures.networkError(storeApi('protection/update_price_license')));
    const page = edit('浙A8K2M6');
    const saved = vi.fn();
    page.onSaved = saved;
    await page.updateRequest();
    // onSaved is the signal of a finished save, so it must stay silent here; the user gets one
    // error toast and keeps the plate typed so far.
    expect(saved).not.toHaveBeenCalled();
    expect(hud.errorToasts).toHaveLength(1);
    expect(page.plateText).toBe('浙A8K2M6');
  });
});
