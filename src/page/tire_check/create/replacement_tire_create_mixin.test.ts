/*
 * Drives the tire check form's logic without its view, against mock service handlers, to pin down
 * two behaviours: a save whose outcome is unclear and the adding of problems to a photo. Each save
 * case taps submit once or twice around a planted failure, then compares the mock table, the
 * number of save requests, the opened reports and the shown errors. The problem test swaps the
 * phrase list page for queued answers and reads the slot afterwards. The error, report and refresh
 * records are shared by the module and emptied before each test, while the mock table is compared
 * by difference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { eventBus } from '../../../common/utils/event_bus_utils.ts';
import { RefreshTireReplacePageEventBus } from '../../../common/utils/order_event_buses.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { storeDateTimeText } from '../../../mocks/kit/store_clock.ts';
import { storeSubApi } from '../../../mocks/kit/urls.ts';
import { tireCheckTable } from '../../../mocks/tire_check/fixtures.ts';
import { setupMswServer, standInHandlers } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { KEEP_OPEN, recordingUiPort } from '../../../test/ui_recorder.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { TireReplacementRhetoricItem } from '../rhetoric/rhetoric_records.ts';
import { ReplacementTireCreateMixin } from './replacement_tire_create_mixin.ts';
import { ReplacementTireRecordData, TireReplacementRhetoricItemRequest, TireReplacementRhetoricRequest } from './tire_check_form_rules.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const SAVE = 'tire/saveOrUpdate';
const PLATE = '浙A7T1R3';
const saveUrl = storeSubApi(SAVE);
const listUrl = storeSubApi('tire/page');

let errors: string[];
let reports: string[];
let refreshes: number;

beforeEach(async () => {
  await signInDemoMaster();
  errors = [];
  reports = [];
  refreshes = 0;
  installUiPort(recordingUiPort(() => KEEP_OPEN).port);
});

/**
 * Gives a form ready to submit: one wheel section with one photo and one problem. The photo, its
 * local path and the VIN are null, so initState starts neither an upload nor a VIN lookup. The
 * second constructor argument takes the place of navigation, so an opened report shows up as an id
 * in reports.
 */
async function filled(): Promise<ReplacementTireCreateMixin> {
  const page = new ReplacementTireCreateMixin({ carLicense: PLATE, carPhoto: null, carPhotoLocalPath: null, carVin: null, stockOutId: null }, (id) => void reports.push(id));
  page.showErrorHud = (m) => void errors.push(m);
  await openMixin(page);
  // Set after openMixin because initState starts an owner lookup that writes these same two
  // fields.
  page.customerName = '周先生';
  page.customerPhone = '13900001111';
  page.recordList = [new ReplacementTireRecordData(1, [new TireReplacementRhetoricRequest(0, '', '', 'front-left.jpg', [new TireReplacementRhetoricItemRequest(3, '鼓包', '胎侧鼓包')])])];
  page.suggestType = 1;
  return page;
}

/**
 * Reads the table anew on each call, so calls before and after a save can be compared.
 */
const plateChecks = () => tireCheckTable.get().checks.filter((c) => c.carNo === PLATE);

/** Another check of the same car and owner, made just now with another photo. */
function anotherCheckOfTheCar(): void {
  // Agrees with the filled form in plate, owner, phone, wheel and problem; only the photo differs,
  // earlier.jpg against front-left.jpg. A lookup that went by plate and owner alone would mistake
  // it for the check being saved.
  const table = tireCheckTable.get();
  const id = String(table.nextId++);
  table.checks.push({
    id, createDate: storeDateTimeText(Date.now()), customerName: '周先生', customerPhone: '13900001111', realName: '李师傅', carImg: '', carNo: PLATE, carVin: '',
    carBrand: '', carLine: '', carModel: '', carModelImg: '', stockOutId: '', suggestType: 1, couponId: null,
    wheels: [{ id: `${id}-0`, recordType: 1, lastReplacementTime: '', suggestedTime: '2027-01-14', problems: [{ title: '鼓包', content: '胎侧鼓包', img: 'earlier.jpg' }] }],
  });
  tireCheckTable.set(table);
}

describe('"查胎完成" whose reply is lost', () => {
  // The read before the send goes through; the lookups' reads fail.
  const busy = () => failures.errorEnvelope(listUrl, 500, '系统繁忙', { once: true, skip: 1 });

  // Each row holds a name, the failure to plant, how many save requests must go out over both
  // taps, and the errors shown in order. A count of 1 means the lost save was found and not
  // repeated; 2 means the first attempt left nothing behind and the second tap sent again.
  it.each<[string, () => void, number, string[]]>([
    ['the plate\'s checks hold it', () => server.use(failures.replyLost(saveUrl, standInHandlers, { once: true })), 1, []],
    ['the first reads failing, the next tap reads again and sends nothing', () => server.use(failures.replyLost(saveUrl, standInHandlers, { once: true }), busy(), busy(), busy()), 1, ['网络异常，结果暂未确认，请稍后再试']],
    ['the connection failed before the service: the next tap saves', () => server.use(failures.networkError(saveUrl, { once: true })), 2, ['网络异常，本次操作未生效，请重试']],
    [
      'the connection failed before the service, with another check of the car made just before: that one is not taken for it',
      () => {
        anotherCheckOfTheCar();
        server.use(failures.networkError(saveUrl, { once: true }));
      },
      2,
      ['网络异常，本次操作未生效，请重试'],
    ],
    ['refused before any change: the next tap saves', () => server.use(failures.errorEnvelope(saveUrl, 500, '系统繁忙，请稍后再试', { once: true })), 2, ['系统繁忙，请稍后再试']],
  ])('%s: one check and its report opens', async (_name, failure, sent, shown) => {
    const page = await filled();
    const off = eventBus.on(RefreshTireReplacePageEventBus, () => void (refreshes += 1));
    failure();
    // Taken after failure(), because one case plants its own check there; taken earlier, that
    // check would count as made by the save.
    const before = new Set(plateChecks().map((c) => c.id));
    await page.submitData();
    // The second tap comes only when the first opened no report, so a save found at once is not
    // submitted twice by the test itself.
    if (reports.length === 0) await page.submitData();
    off();
    await requests.settled();
    expect(requests.count(SAVE)).toBe(sent);
    const made = plateChecks().filter((c) => !before.has(c.id));
    expect(made).toHaveLength(1);
    expect(made[0].wheels[0].problems).toEqual([{ title: '鼓包', content: '胎侧鼓包', img: 'front-left.jpg' }]);
    expect(reports).toEqual([made[0].id]);
    // One refresh, even when two taps were needed, shows that saved() ran a single time.
    expect(refreshes).toBe(1);
    expect(errors).toEqual(shown);
  });
});

describe('a photo\'s problems', () => {
  afterEach(() => vi.restoreAllMocks());

  it('"+添加问题" and "修改问题" open the phrase list with nothing ticked and add the chosen phrases after the photo\'s problems', async () => {
    const page = await filled();
    const slot = page.recordList[0].storeTireChangeRecordItemProblemDTOList[0];
    slot.items.push(new TireReplacementRhetoricItemRequest(4, '磨损', '胎面磨损'));
    // The queue plays three visits: a new phrase, a phrase the photo already has, and backing out
    // with null.
    const answers = [[new TireReplacementRhetoricItem(7, '扎钉', '胎面扎钉')], [new TireReplacementRhetoricItem(3, '鼓包', '胎侧鼓包')], null];
    const opened = vi.spyOn(NavigatorUtils, 'goTireReplacementRhetoricListPage').mockImplementation(async () => answers.shift() ?? null);
    await page.editProblems(slot);
    // The slot started with problems 3 and 4; phrase 7 lands behind them, so order shows that
    // nothing was replaced or sorted.
    expect(slot.items.map((i) => [i.problemId, i.title])).toEqual([[3, '鼓包'], [4, '磨损'], [7, '扎钉']]);
    // A phrase chosen again is added again; backing out changes nothing.
    await page.editProblems(slot);
    await page.editProblems(slot);
    expect(slot.items.map((i) => i.title)).toEqual(['鼓包', '磨损', '扎钉', '鼓包']);
    expect(opened.mock.calls.map(([preselected]) => preselected)).toEqual([[], [], []]);
  });
});
