/*
 * Drives the fund list page's state class against mocked HTTP routes and checks which requests go
 * out, what the page keeps from the replies and which page it opens. Tests that need the page open
 * it through openMixin, which already sets off one list and one policy request, then call its
 * methods directly and read its fields. A route answers with its default mock unless a test
 * overrides it with server.use before the request is sent. Request counts include the opening
 * load, so a count of 2 means one reload. Navigation is replaced by spies whose resolved value
 * plays the part of the closed page's result.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { VomelDateUtils } from '../../../../common/utils/vomel_date_utils.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { envelope, jsonReply } from '../../../../mocks/kit/envelope.ts';
import { storeSubApi } from '../../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { settle } from '../../../../test/settle.ts';
import { ContentsInfoBean } from './model/store_fund_can_apply_response.ts';
import { StoreFundListInfoData } from './model/store_fund_list_info_response.ts';
import { ActivityTagDTOData } from './model/store_fund_policy_model.ts';
import { StoreFundListPageMiXin, fundGoodsListBean, fundYearChoices } from './store_fund_list_page_mixin.ts';

/**
 * Handlers added with server.use go in front of the earlier ones, so the latest override of a
 * route answers it. The request recorder hooks into this server, which is why it is created
 * second.
 */
const server = setupMswServer();
const requests = recordRequests(server);
/**
 * Reassigned before each test, so a toast assertion looks at the recorder of that test alone.
 */
let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

/**
 * Applies the same two steps as loadFundListData, parsing and then rewriting the month, so the
 * label cases below check what the page would really show.
 */
const row = (json: Record<string, unknown>) => {
  const item = StoreFundListInfoData.fromJson(json);
  item.rewriteYearAndMonth();
  return item;
};

/**
 * Only builds the handler; it answers nothing until it is passed to server.use.
 */
function listReply(rows: Record<string, unknown>[]) {
  return http.post(storeSubApi('my/fund/page'), () => jsonReply(envelope(rows, { code: 0 })));
}

/**
 * The index counts the requests to one path from 0 in the order sent: 0 is the opening load, 1 the
 * first reload. Wait for the request before calling this, because a missing entry throws.
 */
function formOf(path: string, index = 0): URLSearchParams {
  return new URLSearchParams(requests.to(path)[index].body);
}

describe('a fund record row', () => {
  // A year and month together give the label, zero-padded: 2024 and 9 become 24-09, and numeric
  // strings work too. Without a year the text is used, so 2023年-07月 becomes 23-07. Text without a
  // separator, such as 202405, gives "--", while 24-5 passes through unpadded.
  it.each([
    [{ year: 2024, month: 5, yearAndMonth: '2024-05' }, '24-05'],
    [{ year: 2024, month: 9 }, '24-09'],
    [{ year: '2024', month: '10' }, '24-10'],
    [{ month: 5, yearAndMonth: '2023年-07月' }, '23-07'],
    [{ year: 2024, yearAndMonth: '' }, '--'],
    [{ yearAndMonth: '202405' }, '--'],
    [{ yearAndMonth: '24-5' }, '24-5'],
  ])('%j shows the month %s', (json, label) => {
    expect(row(json).getYearAndMonth()).toBe(label);
  });

  // Zero is a real amount and shows as 0.0; only a missing amount is blank. Whole numbers gain one
  // decimal.
  it.each([
    [{ auditFundAmount: 500 }, '500.0'],
    [{ auditFundAmount: 0 }, '0.0'],
    [{ auditFundAmount: 12.5 }, '12.5'],
    [{}, ''],
  ])('fund %j shows "%s"', (json, text) => {
    expect(row(json).fundText).toBe(text);
  });

  // Unlike the fund amount, a score of 0 is blank, just like a missing score.
  it.each([
    [{ score: 85 }, '85'],
    [{ score: 0 }, ''],
    [{}, ''],
  ])('score %j shows "%s"', (json, text) => {
    expect(row(json).scoreText).toBe(text);
  });

  // These labels must stay in step with onRecordAction: 1 and 4 open the detail, 2 runs the apply
  // check, and 0 and 3 have neither a label nor an effect.
  it.each([
    [1, '查看'],
    [2, '申请'],
    [4, '修改'],
    [3, ''],
    [0, ''],
  ])('showType %i offers "%s"', (showType, text) => {
    expect(row({ showType }).actionText).toBe(text);
  });

  // purchaseTaskQuantity is the target and totalTaskQuantity the achieved number, so 20 and 14
  // read 14/20. A target of 0 gives "--" even though 3 were achieved.
  it('shows the progress as achieved over target, "--" without a target', () => {
    expect(row({ purchaseTaskQuantity: 20, totalTaskQuantity: 14 }).progressText).toBe('14/20');
    expect(row({ purchaseTaskQuantity: 0, totalTaskQuantity: 3 }).progressText).toBe('--');
  });
});

describe('the year chooser', () => {
  it('offers 2016 up to the current year, 2016 first', () => {
    expect(fundYearChoices(2016)).toEqual([2016]);
    expect(fundYearChoices(2018)).toEqual([2016, 2017, 2018]);
  });

  it('asks for the chosen year and its policy again; the selected year sends nothing', async () => {
    const page = await openMixin(new StoreFundListPageMiXin());
    const year = VomelDateUtils.getYearInt();
    expect(formOf('my/fund/page').get('year')).toBe(String(year));
    expect(formOf('my/fund/policy').get('current')).toBe('1');
    page.onChooseYear();
    expect(page.chooserOpen).toBe(true);
    page.chooseYear(year);
    // Gives an unwanted request time to show up, so that the count of 1 below means something.
    await settle();
    expect(page.chooserOpen).toBe(false);
    expect(requests.count('my/fund/page')).toBe(1);

    page.chooseYear(2024);
    // chooseYear starts the list load before the policy load, so the second policy request is
    // taken as the sign that the list form at index 1 exists.
    await vi.waitFor(() => expect(requests.count('my/fund/policy')).toBe(2), { timeout: 15_000 });
    expect(formOf('my/fund/page', 1).get('year')).toBe('2024');
    await vi.waitFor(() => expect(page.records.length).toBe(12), { timeout: 15_000 });
    expect(page.records.every((r) => r.yearAndMonth.startsWith('2024年-'))).toBe(true);
  });

  it('drops a late reply of a year no longer chosen', async () => {
    let release: () => void = () => undefined;
    // The Promise executor runs at once, so release is the gate's resolver from here on; the no-op
    // above only gives the variable a value the compiler accepts.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(storeSubApi('my/fund/page'), async ({ request }) => {
        // The year is read from the form body, so one handler can hold back 2024 and answer the
        // other years at once. That lets the reply for 2023 overtake the one for 2024.
        const year = new URLSearchParams(await request.text()).get('year');
        if (year === '2024') {
          await gate;
          return jsonReply(envelope([{ id: '1', year: 2024, month: 1, statusMeaning: '已评分' }], { code: 0 }));
        }
        return jsonReply(envelope([{ id: '2', year: Number(year), month: 2, statusMeaning: '待评分' }], { code: 0 }));
      }),
    );
    const page = await openMixin(new StoreFundListPageMiXin());
    // Both calls run without a pause, so the 2024 request is still open when 2023 becomes the
    // selected year.
    page.chooseYear(2024);
    page.chooseYear(2023);
    await vi.waitFor(() => expect(page.records.map((r) => r.id)).toEqual(['2']), { timeout: 15_000 });
    // Only now can the 2024 reply arrive. Its captured year no longer equals the selected 2023, so
    // its row is dropped; without that check, January 2024 would replace the February 2023 row.
    release();
    await settle();
    await vi.waitFor(() => expect(requests.count('my/fund/page')).toBe(3), { timeout: 15_000 });
    await settle();
    expect(page.selectedYear).toBe(2023);
    expect(page.records.map((r) => r.yearAndMonth)).toEqual(['2023年-02月']);
  });
});

describe('the records and the policy', () => {
  it('keeps the rows on a reply without data and on a failure, which shows its message', async () => {
    server.use(listReply([{ id: '7', year: 2025, month: 3, showType: 1 }]));
    const page = await openMixin(new StoreFundListPageMiXin());
    expect(page.records.map((r) => r.getYearAndMonth())).toEqual(['25-03']);

    // Set after opening, so that the first load still gets its row. The reply succeeds but carries
    // no data, which must neither clear the rows nor show a toast.
    server.use(http.post(storeSubApi('my/fund/page'), () => jsonReply(envelope(undefined, { code: 0 }))));
    await page.loadFundListData();
    expect(page.records).toHaveLength(1);

    server.use(failures.networkError(storeSubApi('my/fund/page'), { method: 'post' }));
    await page.loadFundListData();
    expect(page.records).toHaveLength(1);
    // One toast for two reloads: it belongs to the network failure.
    expect(hud.errorToasts).toHaveLength(1);
  });

  it('takes the tags and the target only from a policy with its query; an empty tag list keeps the held tags', async () => {
    const policy = (data: unknown) => http.post(storeSubApi('my/fund/policy'), () => jsonReply(envelope(data, { code: 0 })));
    server.use(policy({ query: {}, purchaseTaskQuantity: 20, activityTagDTOList: [{ id: '1901', tagName: '1号旗舰' }] }));
    const page = await openMixin(new StoreFundListPageMiXin());
    expect(page.monthlyTarget).toBe(20);
    expect(page.activityTags.map((t) => t.id)).toEqual(['1901']);

    // The query is present, so the target drops from 20 to 0, while the empty tag list leaves tag
    // 1901 in place.
    server.use(policy({ query: {}, purchaseTaskQuantity: 0, activityTagDTOList: [] }));
    await page.loadOneTaskData();
    expect(page.monthlyTarget).toBe(0);
    expect(page.activityTags.map((t) => t.id)).toEqual(['1901']);

    // Without a query the whole reply is ignored: neither the target of 35 nor tag 7 gets in.
    server.use(policy({ purchaseTaskQuantity: 35, activityTagDTOList: [{ id: '7', tagName: 'x' }] }));
    await page.loadOneTaskData();
    expect(page.monthlyTarget).toBe(0);
    expect(page.activityTags.map((t) => t.id)).toEqual(['1901']);
  });
});

describe('applying and opening a record', () => {
  it('"申请" runs the can-apply check; a reply without data shows its message and opens nothing', async () => {
    server.use(
      listReply([{ id: null, year: 2026, month: 12, showType: 2 }]),
      http.post(storeSubApi('my/fund/apply'), () => jsonReply(envelope(undefined, { code: 0, message: '本月申请已截止' }))),
    );
    const apply = vi.spyOn(NavigatorUtils, 'goStoreFundApplyPage').mockResolvedValue(undefined);
    const page = await openMixin(new StoreFundListPageMiXin());
    // The row has no id, which does not matter here: showType 2 goes to the check, and only the
    // detail needs an id.
    page.onRecordAction(page.records[0]);
    await vi.waitFor(() => expect(hud.errorToasts).toEqual(['本月申请已截止']), { timeout: 15_000 });
    expect(requests.count('my/fund/apply')).toBe(1);
    expect(apply).not.toHaveBeenCalled();
  });

  it('opens the application with the check\'s data and reloads both when it closes; a second tap while checking does nothing', async () => {
    const apply = vi.spyOn(NavigatorUtils, 'goStoreFundApplyPage').mockResolvedValue(undefined);
    const page = await openMixin(new StoreFundListPageMiXin());
    // Left unawaited on purpose, so that the second call meets a check still in progress and is
    // turned away.
    const first = page.canApplyFundData();
    void page.canApplyFundData();
    await first;
    expect(requests.count('my/fund/apply')).toBe(1);
    expect(apply).toHaveBeenCalledTimes(1);
    const contents = apply.mock.calls[0][0] as ContentsInfoBean;
    expect(contents).toBeInstanceOf(ContentsInfoBean);
    expect(contents.contentsList?.map((c) => c.title)).toContain('门头照片');
    // The spy resolves immediately, which counts as the application page closing, so the list and
    // the policy are each requested a second time.
    await vi.waitFor(() => expect(requests.count('my/fund/page')).toBe(2), { timeout: 15_000 });
    expect(requests.count('my/fund/policy')).toBe(2);
  });

  // Only a result of true reloads. The opening load accounts for one request, so true ends at 2
  // and both false and null stay at 1.
  it.each([
    [true, 2],
    [false, 1],
    [null, 1],
  ])('a detail closing with %s leaves %i list request(s)', async (result, lists) => {
    const detail = vi.spyOn(NavigatorUtils, 'goStoreFundDetailPage').mockResolvedValue(result);
    const page = await openMixin(new StoreFundListPageMiXin());
    page.onRecordAction(row({ id: '2026110', showType: 4 }));
    await settle();
    expect(detail).toHaveBeenCalledWith('2026110');
    // The first settle lets the detail page be called; this one leaves time for a reload that its
    // result may start.
    await settle();
    expect(requests.count('my/fund/page')).toBe(lists);
  });

  it('"查看" on a row without an id and an empty action do nothing', async () => {
    const detail = vi.spyOn(NavigatorUtils, 'goStoreFundDetailPage').mockResolvedValue(true);
    const page = await openMixin(new StoreFundListPageMiXin());
    // Two different exits: this row is stopped by the missing id in gotoDetailData, the next one
    // has an id but its showType 3 matches no branch.
    page.onRecordAction(row({ showType: 1 }));
    page.onRecordAction(row({ id: '5', showType: 3 }));
    await settle();
    expect(detail).not.toHaveBeenCalled();
    expect(requests.count('my/fund/apply')).toBe(0);
  });
});

describe('the target shortcuts', () => {
  it('"立即抢购" shows every factory-activity product without tags, else the tags with integer ids', () => {
    const none = fundGoodsListBean([]);
    expect(none.selectAllActivityFactory).toBe(true);
    expect(none.fromMainAdvertisement).toBe(false);
    expect(none.factoryActiveList).toBeNull();

    // Only 1901 is all digits. The tag x1 and the tag without an id are left out, yet the one
    // readable tag is enough to avoid the select-all case.
    const tags = [ActivityTagDTOData.fromJson({ id: '1901', tagName: '1号旗舰' }), ActivityTagDTOData.fromJson({ id: 'x1', tagName: '坏' }), ActivityTagDTOData.fromJson({ tagName: '无' })];
    const bean = fundGoodsListBean(tags);
    expect(bean.selectAllActivityFactory).toBe(false);
    expect(bean.factoryActiveList).toEqual([{ factoryActivityId: '1901', tagName: '1号旗舰' }]);
  });

  it('opens the factory-activity list and the stock-in records tab', async () => {
    const goods = vi.spyOn(NavigatorUtils, 'goPomuGoodsListPage').mockResolvedValue(undefined);
    const stock = vi.spyOn(NavigatorUtils, 'goInOutReturnPage').mockResolvedValue(undefined);
    const page = await openMixin(new StoreFundListPageMiXin());
    page.goPomuGoodsListPage();
    page.goScanInRecordPage();
    expect(goods.mock.calls[0][1]).toBe(true);
    expect(stock).toHaveBeenCalledWith({ index: 1 });
  });
});
