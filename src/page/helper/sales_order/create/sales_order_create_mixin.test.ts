/*
 * Drives SalesOrderCreateMixin without a rendered view: a test opens the page object with props,
 * sets fields or calls its handlers, then reads its fields, the recorded requests and the mock
 * store. The msw server answers from the mock back end unless a test lays a failure over one
 * address. Messages are collected in notices and errors, and spies on NavigatorUtils take the
 * place of the pages a save or a picker would open.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../../common/port/ui_port.ts';
import { HyAppletOrderInfoData } from '../../../../common/model/hy_applet_order_info_response.ts';
import { SalesOrderDetailData } from '../../../../common/model/sales_order_detail_response.ts';
import { SalesOrderCategoryData, SalesOrderSystemProductDTO } from '../../../../common/model/sales_order_system_product_response.ts';
import { SalesOrderTypeData } from '../../../../common/model/sales_order_type_response.ts';
import { ScanCodeVerifyType } from '../../../../common/model/scan_code_verify_type.ts';
import { CarBrandV2, CarInfoSelectTypeV2, CarModelDTOV2, SelectedCarInfoV2 } from '../../../../common/model/selected_car_info_v2.ts';
import { Requests } from '../../../../common/request/requests.ts';
import { parseJson } from '../../../../common/utils/http_json.ts';
import { FunctionUtils } from '../../../../common/base/function_utils.ts';
import { PermissionUtils } from '../../../../common/base/permission_utils.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import { recordHud } from '../../../../test/record_hud.ts';
import { eventBus } from '../../../../common/utils/event_bus_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { VerificationCodeResultEventBus } from '../../../../common/utils/order_event_buses.ts';
import { okReply } from '../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeApi, storeSubApi } from '../../../../mocks/kit/urls.ts';
import { demoScanOuts, findOrder } from '../../../../mocks/scan/out_orders.ts';
import { createWorkOrder, workOrderLines, type WorkOrderLine } from '../../../../mocks/scan/work_orders.ts';
import { setupMswServer, standInHandlers } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { recordingUiPort } from '../../../../test/ui_recorder.ts';
import type { SalesOrderCreateProps } from '../sales_order_page_props.ts';
import { SalesOrderCreateMixin } from './sales_order_create_mixin.ts';
import { testClockStart } from '../../../../test/test_clock.ts';

/**
 * Ceiling for vi.waitFor, whose default is one second; used where a look-up may still be running
 * when open returns.
 */
const LOADED = { timeout: 15_000 };
const server = setupMswServer();
const requests = recordRequests(server);
const CREATE = '/store/scan/work_out/completeDetail';
const UPDATE = '/store/scan/work_out/update';
const LOOKUP = '/store/member/findByCarNumber';

/**
 * open points the page's showNoticeHud and showErrorHud at these two lists, so a refusal by the
 * form lands in notices and a failed save in errors. New arrays are assigned before each test; the
 * callbacks read the variables when called, so they reach the current ones.
 */
let notices: string[];
let errors: string[];

beforeEach(async () => {
  await signInDemoMaster();
  notices = [];
  errors = [];
  installUiPort(recordingUiPort().port);
});

// The spied methods sit on shared objects such as NavigatorUtils and would stay mocked for the
// next test without this.
afterEach(() => vi.restoreAllMocks());

/**
 * Each [price, quantity] pair becomes a product numbered by its index: [[100, 1]] gives 轮胎0 at 100
 * with id 900000000000000000, kept as text because it is beyond 2^53. The system product exists
 * but has an empty title, so with no lines the item fails workItemFault on the missing product
 * name, and buildWorkOrderItems makes no system line from it.
 */
function goodsType(id = 7, name = '轮胎更换', lines: [number, number][] = []): SalesOrderTypeData {
  return SalesOrderTypeData.fromJson({
    id,
    name,
    childList: [],
    productList: lines.map(([price, quantity], i) => ({ id: `90000000000000000${i}`, productTitle: `轮胎${i}`, quantity, marketPrice: price, productSkuId: '5', productSkuCode: 'SKU5' })),
    systemProductDTO: { id: '0', productTitle: '', quantity: 0 },
  });
}

/**
 * Neither child is selected and no price is given, so a new one fails the choice check first and,
 * once a child is selected, the price check.
 */
function serviceType(id = 9, name = '四轮定位'): SalesOrderTypeData {
  return SalesOrderTypeData.fromJson({ id, name, childList: [{ id: 91, name: '标准定位' }, { id: 92, name: '精准定位' }], productList: [] });
}

/**
 * The defaults describe a free order: a plate and one goods item, without a code or a mini-program
 * order. `over` is spread last, so a test names only what differs, and a null in it replaces the
 * default as well.
 */
function props(over: Partial<SalesOrderCreateProps> = {}): SalesOrderCreateProps {
  return { text: '', verifyType: null, orderInfo: null, text2: '浙A8K2M6', issueOrderTypeData: goodsType(), salesOrderDetailData: null, categoryList: null, ...over };
}

/** The start-up empties the given type's products, as the stock choice then fills them. */
function addGoods(page: SalesOrderCreateMixin, from: SalesOrderTypeData): void {
  // The same product objects are pushed, not copies, so a costPrice set on one beforehand still
  // counts. Pushing runs no handler, so the total stays as it was until a price handler is called.
  page.issueOrderTypeList[0].productList.push(...from.productList);
}

/**
 * The message methods are replaced before openMixin runs the start-up, or a message shown during
 * it would be missed. pickType answers null here; tests that add a work item build the page
 * themselves with their own picker.
 */
async function open(p: SalesOrderCreateProps, canSeeCost = false): Promise<SalesOrderCreateMixin> {
  const page = new SalesOrderCreateMixin(p, { pickType: async () => null, canSeeCost: () => canSeeCost });
  page.showNoticeHud = (m) => void notices.push(m);
  page.showErrorHud = (m) => void errors.push(m);
  await openMixin(page);
  return page;
}

/**
 * A function, so each test gets its own instance. The second item is a package whose parts add up
 * to its price: 60 × 1 + 100 × 2 = 260, and with the oil at 300 the total is 560.
 */
const appletOrder = () =>
  HyAppletOrderInfoData.fromJson({
    id: '1298000000000999001',
    userName: '林晓燕',
    userMobile: '',
    totalAmount: 560,
    promotionAmount: 20,
    manHourFee: 0,
    workOrderCostAmount: 300,
    itemDTOList: [
      { productId: '11', title: '机油', quantity: 1, price: 300, productSkuId: '21', productSkuCode: 'OIL', serviceCategoryId: '501' },
      { productId: '12', title: '保养套餐', quantity: 1, price: 260, productSkuCode: 'PKG', serviceCategoryId: '502', packageItems: [{ productId: '31', title: '机滤', quantity: 1, price: 60, productSkuId: '41' }, { productId: '32', title: '工时', quantity: 2, price: 100, productSkuId: '42' }] },
    ],
  });

describe('start-up', () => {
  it('a mini-program order by categories gives one read-only work item per category', async () => {
    const categoryList = [SalesOrderCategoryData.fromJson({ id: 1, name: '小保养', serviceCategoryId: 501 }), SalesOrderCategoryData.fromJson({ id: 2, name: '套餐', serviceCategoryId: 502 })];
    const page = await open(props({ text: '66880001', verifyType: ScanCodeVerifyType.HY_APPLET, orderInfo: appletOrder(), issueOrderTypeData: null, categoryList }));
    expect(page.isEditable).toBe(false);
    // The package gives way to its two parts, which have no SKU code and so show ''. The order's
    // category ids are texts and the list's are numbers, yet '501' finds 501.
    expect(page.issueOrderTypeList.map((w) => [w.name, w.productList.map((p) => [p.productTitle, p.productSkuCode])])).toEqual([
      ['小保养', [['机油', 'OIL']]],
      ['套餐', [['机滤', ''], ['工时', '']]],
    ]);
    // The labour fee of 0 shows as '' rather than '0'; the other amounts become plain number text.
    expect([page.carPerson, page.carPhone, page.allSalesPrice, page.couponPrice, page.laborCost, page.costSalesPrice]).toEqual(['林晓燕', '', '560', '20', '', '300']);
    // The customer comes from the order, so the register is not asked although the props carry a
    // plate.
    expect(requests.has(LOOKUP)).toBe(false);
  });

  it('a mini-program order with an empty category list opens as a free order and looks the plate up', async () => {
    const page = await open(props({ verifyType: ScanCodeVerifyType.HY_APPLET, orderInfo: appletOrder(), issueOrderTypeData: null, categoryList: [] }));
    expect(page.isEditable).toBe(true);
    // This name comes from the register; the order itself names 林晓燕, so seeing 陈建国 shows that the
    // look-up was applied.
    await vi.waitFor(() => expect(page.carPerson).toBe('陈建国'), LOADED);
  });

  it('a free order takes the register entry, a name overwriting what was typed', async () => {
    const page = await open(props({ text2: '浙AD12345' }));
    // The start-up look-up must be done before the name is typed; otherwise its late reply could
    // overwrite 手填 and hide what the second call does.
    await vi.waitFor(() => expect(page.carPhone).toBe('13905718822'), LOADED);
    page.carPerson = '手填';
    await page.getCarLicenseInfo();
    expect([page.carPerson, page.vin, page.carBrandName, page.carBrandSortName, page.models]).toEqual(['林晓燕', 'LGXCE4CB5N0123456', '比亚迪', '秦PLUS DM-i', '秦PLUS DM-i']);
    expect(requests.to(LOOKUP)[0].query).toEqual({ carNumber: '浙AD12345' });
  });

  it('a register entry with an empty phone keeps the typed phone, and a failed look-up is silent', async () => {
    const page = await open(props({ text2: '浙B6Q9T1' }));
    page.carPhone = '13800000000';
    // Waiting for the name proves the reply was applied, so the unchanged phone then means that
    // its empty phone was skipped.
    await vi.waitFor(() => expect(page.carPerson).toBe('周海涛'), LOADED);
    expect(page.carPhone).toBe('13800000000');
    server.use(failures.networkError(storeSubApi('member/findByCarNumber')));
    await page.getCarLicenseInfo();
    // A rejected look-up would already have failed the test at the await above, so silent here
    // means both no message and no exception.
    expect(errors).toEqual([]);
  });

  it('an edit fills the form from the stored order, keeping photos beyond the slots', async () => {
    // The pictures are p0 to p7 by index: p0 and p7 have type 1, p3 has type 2, and the other five
    // have type 11.
    const stored = SalesOrderDetailData.fromJson({
      id: '1298000000000500009',
      licensePlate: '浙A11111',
      odograph: 0,
      manualWorkPrice: 0,
      discountWorkAmount: -5,
      totalLaborCost: 30,
      constructionUserId: '0',
      imageDTOList: [1, 11, 11, 2, 11, 11, 11, 1].map((type, i) => ({ image: `p${i}`, type })),
      categoryList: [
        { workCategoryId: '9', workCategoryName: '四轮定位', categoryQuantity: 1, items: [{ productCenterId: '91', tiresName: '标准', isSelect: false, price: 80 }] },
        { workCategoryId: '7', workCategoryName: '轮胎', categoryQuantity: 0, items: [{ productCenterId: '5', tiresName: '轮胎A', quantity: 2, price: 400 }], systemItem: { productCenterId: '0', tiresName: '气门嘴', quantity: 1 } },
      ],
    });
    const page = await open(props({ text2: '', issueOrderTypeData: null, salesOrderDetailData: stored }));
    expect(page.title).toBe('编辑开单');
    // Two pictures have the car type, p0 and p7, and the later one wins.
    expect(page.carImage).toBe('p7');
    // The first three type 11 pictures fill the slots. p3 has another type and takes no slot, so
    // p4 comes third, and p5 and p6 go to keptPhotos, which buildWorkOrderImages appends after the
    // slots.
    expect(page.imageList).toEqual(['p1', 'p2', 'p4']);
    expect(page.keptPhotos).toEqual(['p5', 'p6']);
    // Zero mileage and a zero total show as '', the negative discount keeps its sign, and a
    // construction user id of '0' counts as nobody chosen.
    expect([page.carMileage, page.allSalesPrice, page.couponPrice, page.laborCost, page.userRelationData]).toEqual(['', '', '-5', '30', null]);
    // The stored service carries a price of 80 but is marked as not selected, and the item's price
    // stays 0.
    expect(page.issueOrderTypeList[0].price).toBe(0);
    expect(page.issueOrderTypeList[1].systemProductDTO?.productTitle).toBe('气门嘴');
    expect(page.getSalesProductCount()).toBe(3);
  });
});

describe('price balance', () => {
  it('the total follows discount and labour fee; a typed total gives the discount', async () => {
    const page = await open(props({ issueOrderTypeData: goodsType(7, '轮胎') }));
    addGoods(page, goodsType(7, '轮胎', [[50, 2]]));
    expect(page.issueOrderTypeList[0].productList).toHaveLength(1);
    page.onLaborCostChanged('20');
    page.onDiscountChanged('10');
    // 50 × 2 for the goods, plus 20 labour, minus 10 discount, gives 110.
    expect(page.allSalesPrice).toBe('110');
    page.onLaborCostChanged('');
    page.onDiscountChanged('');
    // With goods worth 100 and no labour fee the discount is 100 minus the typed total: 90 gives
    // 10, 100 gives '' rather than '0', and 120 gives -20, which acts as a surcharge.
    for (const [total, discount] of [['90', '10'], ['100', ''], ['120', '-20']]) {
      page.onTotalChanged(total);
      expect(page.couponPrice).toBe(discount);
    }
    // The labour fee counts towards the sum before the discount is derived: 100 + 20 - 120 leaves
    // nothing, so the -20 from the last round is cleared.
    page.onLaborCostChanged('20');
    page.onTotalChanged('120');
    expect(page.couponPrice).toBe('');
  });

  it('a zero sum clears the total; the cost follows only products with a cost price', async () => {
    // In doubles 0.1 × 3 is 0.30000000000000004, so a plain subtraction of the 0.3 discount would
    // leave a tiny rest. The empty total expected below holds only if the amount is rounded before
    // it is compared with zero.
    const type = goodsType(7, '轮胎', [[0.1, 3]]);
    type.productList[0].costPrice = 0.05;
    // A product without a cost price and with a price of 0, so it must change neither the cost nor
    // the total.
    const plain = new SalesOrderSystemProductDTO();
    plain.marketPrice = 0;
    plain.quantity = 1;
    type.productList.push(plain);
    const page = await open(props({ issueOrderTypeData: goodsType() }), true);
    addGoods(page, type);
    page.onDiscountChanged('0.3');
    expect(page.allSalesPrice).toBe('');
    // Only the first product has a cost: 0.05 × 3, which is 0.15000000000000002 in doubles and
    // must show as 0.15.
    expect(page.costSalesPrice).toBe('0.15');
    page.onDiscountChanged('1');
    // 0.3 - 1 = -0.7. Only a zero sum is blanked; a negative one stays visible in the field.
    expect(page.allSalesPrice).toBe('-0.7');
  });
});

describe('saving', () => {
  // A form that passes the checks: one tyre at 100 plus a labour fee of 20, so a total of 120. The
  // labour handler runs last because it works out the total, and the pushed product must be in the
  // list by then.
  async function filled(over: Partial<SalesOrderCreateProps> = {}): Promise<SalesOrderCreateMixin> {
    const page = await open(props({ text2: '浙C00001', issueOrderTypeData: goodsType(7, '轮胎'), ...over }));
    addGoods(page, goodsType(7, '轮胎', [[100, 1]]));
    page.onLaborCostChanged('20');
    return page;
  }

  // Each row spoils one thing in a form that would otherwise save, so the single notice shows
  // which check stopped it. An added work item is checked too, although the first item in the list
  // is complete.
  it.each<[string, (p: SalesOrderCreateMixin) => void, string]>([
    ['a 10-digit phone', (p) => (p.carPhone = '1380000000'), '请先输入正确的手机号码'],
    ['a service without a choice', (p) => p.issueOrderTypeList.push(serviceType()), '请先选择"四轮定位"项目'],
    ['a service without a price', (p) => { const s = serviceType(); s.childList[0].isSelected = true; p.issueOrderTypeList.push(s); }, '请先填写"四轮定位"项目的单价'],
    ['a goods item without anything', (p) => { const g = goodsType(8, '洗车'); g.systemProductDTO = null; p.issueOrderTypeList.push(g); }, '请先选择"洗车"项目的商品'],
    ['a goods item with an unnamed system product', (p) => p.issueOrderTypeList.push(goodsType(8, '洗车')), '请先填写"洗车"项目的商品名称'],
    ['an empty total', (p) => (p.allSalesPrice = ''), '请先填写销售总额'],
    ['a total of 0', (p) => (p.allSalesPrice = '0'), '销售总额不能为负数'],
    ['a lone minus discount', (p) => (p.couponPrice = '-'), '请输入正确的优惠金额'],
  ])('refuses %s and sends nothing', async (_, spoil, notice) => {
    const page = await filled();
    spoil(page);
    await page.saveSettle();
    expect(notices).toEqual([notice]);
    expect(requests.has(CREATE)).toBe(false);
    // The lone minus is also wiped from the field, so the user starts the discount afresh.
    if (notice === '请输入正确的优惠金额') expect(page.couponPrice).toBe('');
  });

  it('a new plain order is created once per tap, fires the event and opens its detail', async () => {
    const page = await filled();
    // The empty first slot must not be sent, and b.jpg and c.jpg must keep their order. The car
    // picture is set afterwards but still goes first in the body.
    page.imageList = ['', 'b.jpg', 'c.jpg'];
    page.carImage = 'car.jpg';
    const detail = vi.spyOn(NavigatorUtils, 'goSalesOrderDetailPage').mockResolvedValue(null);
    const fired = vi.fn();
    const off = eventBus.on(VerificationCodeResultEventBus, fired);
    // Both calls start before either has finished, as in a double tap. Awaiting them one after the
    // other would not test that the second is ignored while the first is running.
    await Promise.all([page.saveSettle(), page.saveSettle()]);
    off();
    expect(requests.count(CREATE)).toBe(1);
    const body = JSON.parse(requests.to(CREATE)[0].body) as Record<string, unknown>;
    // JSON.parse keeps the order of keys like these, so this checks the order in which they were
    // written.
    expect(Object.keys(body).slice(0, 3)).toEqual(['apiVersion', 'licensePlate', 'odograph']);
    expect(body).not.toHaveProperty('id');
    // 120 is the goods at 100 plus the labour fee of 20. The amounts of the form travel as the
    // text of their fields, so an empty discount goes as '' and not as 0.
    expect(body).toMatchObject({ apiVersion: 8, manualWorkPrice: '120', totalLaborCost: '20', discountWorkAmount: '', customerPhone: '', salePrice: '' });
    expect(body.imageDTOList).toEqual([{ image: 'car.jpg', type: 1, typeMeaning: '' }, { image: 'b.jpg', type: 11, typeMeaning: '' }, { image: 'c.jpg', type: 11, typeMeaning: '' }]);
    expect(body.wordOrderItemList).toEqual([{ workCategoryName: '轮胎', workCategoryId: 7, tiresName: '轮胎0', productCenterId: 900000000000000000, quantity: 1, isSystem: false, price: 100, productType: 3, productSkuId: 5, productSkuCode: 'SKU5' }]);
    // Checked on the raw text because JSON.parse turns the id into a double, where
    // 900000000000000001 would compare equal to it.
    expect(requests.to(CREATE)[0].body).toContain('"productCenterId":900000000000000000');
    expect(fired).toHaveBeenCalledTimes(1);
    // The id is taken from the call itself, so the proof is the last check: the mock store holds
    // an order with this id and the form's plate.
    const id = detail.mock.calls[0][0];
    expect(detail).toHaveBeenCalledWith(id, true);
    expect(findOrder(id)?.record.licensePlate).toBe('浙C00001');
  });

  // A row holds its title, the failure to lay before the first tap, the number of create requests
  // expected in the end and the errors shown. The failures apply once, so a second tap goes
  // through. A count of 1 means the page found the order it had already made and did not send
  // again.
  it.each<[string, () => void, number, string[]]>([
    ['a lost reply: the plate\'s orders hold the new one', () => server.use(failures.replyLost(storeSubApi('scan/work_out/completeDetail'), standInHandlers, { once: true })), 1, []],
    ['refused before any change: the next tap sends again', () => server.use(failures.errorEnvelope(storeSubApi('scan/work_out/completeDetail'), 500, '系统繁忙，请稍后再试', { once: true })), 2, ['系统繁忙，请稍后再试']],
    [
      'a connection lost before the service, with another order of the car made just before: that one is not taken for it',
      () => {
        // Same plate but another service and total, so a match by plate alone would wrongly take
        // this order for the one being saved.
        const other = { licensePlate: '浙C00001', manualWorkPrice: '80', wordOrderItemList: [{ workCategoryName: '四轮定位', workCategoryId: 9, tiresName: '标准定位', productCenterId: 91, quantity: 1, price: 80, productType: 2 }] };
        createWorkOrder(other, workOrderLines(other) as WorkOrderLine[], new Date());
        server.use(failures.networkError(storeSubApi('scan/work_out/completeDetail'), { once: true }));
      },
      2,
      ['网络异常，本次操作未生效，请重试'],
    ],
    [
      'the same order (lines and total) made for the car a minute earlier, and this create never reached the service: that one is not taken for it',
      () => {
        // Plate, line and total equal those of the form, so the contents cannot tell this order
        // from the new one; it differs in being a minute older.
        const same = { licensePlate: '浙C00001', manualWorkPrice: '120', wordOrderItemList: [{ workCategoryName: '轮胎', workCategoryId: 7, tiresName: '轮胎0', productCenterId: '900000000000000000', quantity: 1, price: 100, productType: 3 }] };
        createWorkOrder(same, workOrderLines(same) as WorkOrderLine[], new Date(testClockStart() - 60_000));
        server.use(failures.networkError(storeSubApi('scan/work_out/completeDetail'), { once: true }));
      },
      2,
      ['网络异常，本次操作未生效，请重试'],
    ],
    [
      'a lost reply, another order of the car with the same goods but another total made just before',
      () => {
        // The tyre line is the same but the total is 99 against the form's 120. The create does
        // reach the service here, so the car then has two such orders and the detail of the new
        // one must open.
        const other = { licensePlate: '浙C00001', manualWorkPrice: '99', wordOrderItemList: [{ workCategoryName: '轮胎', workCategoryId: 7, tiresName: '轮胎0', productCenterId: '900000000000000000', quantity: 1, price: 100, productType: 3 }] };
        createWorkOrder(other, workOrderLines(other) as WorkOrderLine[], new Date());
        server.use(failures.replyLost(storeSubApi('scan/work_out/completeDetail'), standInHandlers, { once: true }));
      },
      1,
      [],
    ],
  ])('%s; one order results and its detail opens', async (_name, failure, sent, shown) => {
    const plateOrders = () => demoScanOuts.get().orders.filter((o) => o.record.licensePlate === '浙C00001');
    const page = await filled();
    const detail = vi.spyOn(NavigatorUtils, 'goSalesOrderDetailPage').mockResolvedValue(null);
    failure();
    // Taken after failure() has planted its order, so that one counts as old and `made` holds only
    // what the saves created.
    const before = new Set(plateOrders().map((o) => o.record.id));
    await page.saveSettle();
    // Taps again only when the first save did not open a detail; a tap after a success could
    // create a second order.
    if (detail.mock.calls.length === 0) await page.saveSettle();
    expect(requests.count(CREATE)).toBe(sent);
    const made = plateOrders().filter((o) => !before.has(o.record.id));
    expect(made).toHaveLength(1);
    // Comparing the whole call list proves that the detail opened once and for the order just
    // made, not for the planted one.
    expect(detail.mock.calls).toEqual([[made[0]!.record.id, true]]);
    expect(errors).toEqual(shown);
  });

  // Ids of this size lose digits as doubles: 1298000000000000601 and 1298000000000000602 both
  // round to 1298000000000000512. The two rows cover both forms in which the back end may send
  // them, since either must reach the order intact.
  it.each([
    ['numbers', 1298000000000000601n, 1298000000000000602n],
    ['digit texts', '1298000000000000601', '1298000000000000602'],
  ])('a chosen type and service with ids beyond 2^53 sent as %s keep their digits into the order', async (_kind, typeId, serviceId) => {
    server.use(http.get(storeApi('assistant/work_order/list_all'), () => okReply([{ id: typeId, name: '四轮定位', childList: [{ id: serviceId, name: '标准定位' }], productList: [] }])));
    // Built by hand because the picker has to choose from the list the server sent, which open's
    // picker does not do.
    const page = new SalesOrderCreateMixin(props({ text2: '浙C00001', issueOrderTypeData: null }), { pickType: async (list) => list[0] });
    page.showNoticeHud = (m) => void notices.push(m);
    await openMixin(page);
    await page.addIssueOrderType();
    const work = page.issueOrderTypeList[0];
    work.childList[0].isSelected = true;
    work.price = 80;
    // Setting work.price directly runs no handler, so the total is filled in by hand; an empty one
    // would be refused.
    page.allSalesPrice = '80';
    vi.spyOn(NavigatorUtils, 'goSalesOrderDetailPage').mockResolvedValue(null);
    await page.saveSettle();
    expect(notices).toEqual([]);
    expect(requests.to(CREATE)[0].body).toContain('"workCategoryId":1298000000000000601,"tiresName":"标准定位","productCenterId":1298000000000000602,');
  });

  it('a mini-program category with an id beyond 2^53 keeps its digits into the order and matches its lines by their category', async () => {
    // Parsed from text because a number literal this long would be rounded by JavaScript before
    // fromJson saw it.
    const categoryList = [SalesOrderCategoryData.fromJson(parseJson('{"id":1298000000000000603,"name":"小保养","serviceCategoryId":1298000000000000604}'))];
    const order = HyAppletOrderInfoData.fromJson(parseJson('{"id":"1298000000000999001","totalAmount":300,"itemDTOList":[{"productId":"11","title":"机油","quantity":1,"price":300,"productSkuId":"21","serviceCategoryId":1298000000000000604},{"productId":"12","title":"机滤","quantity":1,"price":60,"productSkuId":"22","serviceCategoryId":1298000000000000605}]}'));
    const page = await open(props({ text: '', verifyType: ScanCodeVerifyType.HY_APPLET, orderInfo: order, issueOrderTypeData: null, categoryList }));
    // The two line categories end in 604 and 605, and as doubles both would become
    // 1298000000000000512. A rounded comparison would let 机滤 in as well, so one product proves
    // that the digits are compared exactly.
    expect(page.issueOrderTypeList.map((w) => [w.id, w.productList.map((p) => p.productTitle)])).toEqual([['1298000000000000603', ['机油']]]);
    vi.spyOn(NavigatorUtils, 'goSalesOrderDetailPage').mockResolvedValue(null);
    await page.saveSettle();
    expect(requests.to(CREATE)[0].body).toContain('"workCategoryId":1298000000000000603,');
  });

  it('a mini-program order sends apiVersion 11, its source and no discount or labour fee', async () => {
    const order = appletOrder();
    const page = await open(props({ text: '', verifyType: ScanCodeVerifyType.HY_APPLET, orderInfo: order, issueOrderTypeData: goodsType() }));
    vi.spyOn(NavigatorUtils, 'goSalesOrderDetailPage').mockResolvedValue(null);
    await page.saveSettle();
    const text = requests.to(CREATE)[0].body;
    const body = JSON.parse(text) as Record<string, unknown>;
    expect(body.apiVersion).toBe(11);
    // Read from the raw text, since JSON.parse would round the id. The order holds it as text, and
    // it goes out as an unquoted integer.
    expect(text).toContain('"sourceOrderId":1298000000000999001');
    expect(body).not.toHaveProperty('discountWorkAmount');
    expect(body).not.toHaveProperty('totalLaborCost');
    // No picture was set, and the field is then left out rather than sent as an empty list.
    expect(body).not.toHaveProperty('imageDTOList');
  });

  // The const assertion keeps the opener names as literal types, which vi.spyOn needs to accept
  // them as method names.
  it.each([
    [ScanCodeVerifyType.HY_APPLET, 'goSalesOrderAppletCheckProductPage'],
    [ScanCodeVerifyType.GAODE, 'goSalesOrderCheckProductPage'],
  ] as const)('with a %s code hands the body to its check page and sends nothing', async (verifyType, opener) => {
    const page = await filled({ text: 'C0DE', verifyType, orderInfo: null });
    const check = vi.spyOn(NavigatorUtils, opener).mockImplementation(() => {});
    await page.saveSettle();
    // The slice skips the first argument and takes the goods names and the code, which are what
    // the check page shows and looks up.
    expect(check.mock.calls[0].slice(1, 3)).toEqual([['轮胎0'], 'C0DE']);
    expect(requests.has(CREATE)).toBe(false);
  });

  it('an update sends the id, closes the form; a refused or failed one keeps it', async () => {
    // Five order photos: x1 to x3 fill the slots, and x4 and x5 are kept beyond them.
    const stored = SalesOrderDetailData.fromJson({ id: '1298000000000500001', licensePlate: '浙A8K2M6', manualWorkPrice: 50, imageDTOList: [1, 2, 3, 4, 5].map((n) => ({ image: `x${n}`, type: 11 })), categoryList: [{ workCategoryId: '7', workCategoryName: '洗车', categoryQuantity: 0, items: [{ productCenterId: '5', tiresName: '精洗', quantity: 1, price: 50 }] }] });
    const page = await open(props({ text2: '', issueOrderTypeData: null, salesOrderDetailData: stored }));
    const closed = vi.fn();
    page.closePage = closed;
    // A success envelope without data. The update does not count it as done, so the form must stay
    // open.
    server.use(http.post('*/store/scan/work_out/update', () => okReply(null)));
    await page.saveSettle();
    expect(closed).not.toHaveBeenCalled();
    // Drops the handler laid above, so the next failure is the only one in force.
    server.resetHandlers();
    server.use(failures.networkError(storeSubApi('scan/work_out/update')));
    await page.saveSettle();
    // One error for the empty answer and one for the lost connection; the form is still open and
    // can be saved again.
    expect(errors.length).toBe(2);
    server.resetHandlers();
    // Empties the slot of x2. The slots are then x1, '' and x3, and with the kept photos the body
    // must list x1, x3, x4, x5.
    page.clearPhotoSlot(1);
    await page.saveSettle();
    expect(closed).toHaveBeenCalledTimes(1);
    // The last request belongs to the accepted save; failed attempts may stand before it in the
    // record.
    const last = requests.to(UPDATE).at(-1)!;
    expect(last.body).toContain('"id":1298000000000500001');
    const body = JSON.parse(last.body) as Record<string, unknown>;
    expect(body).not.toHaveProperty('apiVersion');
    expect((body.imageDTOList as { image: string }[]).map((i) => i.image)).toEqual(['x1', 'x3', 'x4', 'x5']);
    expect(findOrder('1298000000000500001')?.record.manualWorkPrice).toBe(50);
  });
});

describe('car, photos and work items', () => {
  it('a changed plate is looked up, the same plate is not, and a mini-program order never', async () => {
    const page = await open(props({ text2: '浙C00001' }));
    // Lets the start-up look-up finish first, or its late reply could overwrite the name that the
    // changed plate brings.
    await requests.settled();
    const plate = vi.spyOn(NavigatorUtils, 'goCarLicenseInputPage').mockResolvedValue('浙AD12345');
    await page.goEditCarLicense();
    expect([page.carNumber, page.carPerson]).toEqual(['浙AD12345', '林晓燕']);
    await page.goEditCarLicense();
    // One look-up at start-up and one for the changed plate. The second edit returned the plate
    // already shown and sent nothing.
    expect(requests.count(LOOKUP)).toBe(2);
    const applet = await open(props({ verifyType: ScanCodeVerifyType.HY_APPLET, orderInfo: appletOrder() }));
    plate.mockResolvedValue('浙B6Q9T1');
    await applet.goEditCarLicense();
    expect(applet.carNumber).toBe('浙B6Q9T1');
    // Still 2, so neither opening the mini-program order nor changing its plate asked the
    // register.
    expect(requests.count(LOOKUP)).toBe(2);
  });

  it('the vehicle picker sets brand, series label and logo; a brand without series changes nothing', async () => {
    const page = await open(props({ text2: '浙C00001' }));
    // The spy hands out this same object on both calls, so adding the series to it below changes
    // what the second pick returns.
    const picked = new SelectedCarInfoV2();
    picked.brand = CarBrandV2.fromJson({ id: 1, name: '丰田', img: 'logo.png' });
    const pick = vi.spyOn(NavigatorUtils, 'goSelectCarBrandV2').mockResolvedValue(picked);
    await page.selectCarBrand();
    expect(page.carBrandName).toBe('');
    picked.serial = CarModelDTOV2.fromJson({ id: 2, brand: '一汽丰田', models: '卡罗拉' });
    await page.selectCarBrand();
    expect(pick).toHaveBeenCalledWith(CarInfoSelectTypeV2.SERIAL);
    // The label joins the series' own brand and model with a space, while the brand name and the
    // logo come from the picked brand.
    expect([page.carBrandName, page.carBrandSortName, page.models, page.carLogo]).toEqual(['丰田', '一汽丰田 卡罗拉', '卡罗拉', 'logo.png']);
  });

  it('a failed car-picture upload toasts and keeps the picture; photo slots fill, replace and clear alone', async () => {
    const hud = recordHud();
    const page = await open(props({ text2: '浙C00001' }));
    page.carImage = 'old.jpg';
    vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([{ path: '/tmp/a.jpg' } as never]);
    // uploadImage answers null for a failed upload. This stays the default once the single answers
    // queued below are used up.
    const upload = vi.spyOn(Requests, 'uploadImage').mockResolvedValue(null);
    await page.changeCarImage();
    expect([page.carImage, hud.plainToasts]).toEqual(['old.jpg', ['上传图片失败，请返回重试']]);
    // The answers are used in call order: slots 0, 1 and 2 get a, b and c, and the second visit to
    // slot 1 gets b2.
    upload.mockResolvedValueOnce('a.jpg').mockResolvedValueOnce('b.jpg').mockResolvedValueOnce('c.jpg').mockResolvedValueOnce('b2.jpg');
    for (const slot of [0, 1, 2, 1]) await page.fillPhotoSlot(slot);
    expect(page.imageList).toEqual(['a.jpg', 'b2.jpg', 'c.jpg']);
    page.clearPhotoSlot(1);
    // A cleared slot keeps its place as '', so c.jpg does not move to index 1.
    // buildWorkOrderImages skips the blank when the order is sent.
    expect(page.imageList).toEqual(['a.jpg', '', 'c.jpg']);
    upload.mockResolvedValueOnce(null);
    await page.fillPhotoSlot(1);
    expect(page.imageList[1]).toBe('');
  });

  it('a refused camera ends the VIN scan; a scanned text becomes the VIN', async () => {
    const page = await open(props({ text2: '浙C00001' }));
    const allowed = vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(false);
    // The scan would succeed if it were reached, so the empty VIN can't be what stops it; only the
    // permission differs between the two calls.
    const scan = vi.spyOn(VomelPlugin, 'scanVinCode').mockResolvedValue('LVIN0000000000001');
    await page.goScanVinCode();
    expect(scan).not.toHaveBeenCalled();
    allowed.mockResolvedValue(true);
    await page.goScanVinCode();
    expect(page.vin).toBe('LVIN0000000000001');
  });

  it('adding a work item: a type already there is refused, a new one appended, none listed gives "暂无数据"', async () => {
    // The picker reads this variable when it is called, so each assignment below decides what the
    // next addIssueOrderType gets.
    let answer: SalesOrderTypeData | null = null;
    const page = new SalesOrderCreateMixin(props({ text2: '浙C00001', issueOrderTypeData: goodsType(1, '洗车美容') }), { pickType: async () => answer });
    page.showNoticeHud = (m) => void notices.push(m);
    await openMixin(page);
    // A new object with the same id and name, so the refusal cannot rest on comparing object
    // references.
    answer = goodsType(1, '洗车美容');
    await page.addIssueOrderType();
    answer = goodsType(3, '保养配件');
    await page.addIssueOrderType();
    expect(page.issueOrderTypeList.map((w) => w.name)).toEqual(['洗车美容', '保养配件']);
    // Deleting is offered with two work items and withdrawn when one is left.
    expect(page.showDelete).toBe(true);
    page.onWorkItemDeleted(page.issueOrderTypeList[1]);
    expect(page.showDelete).toBe(false);
    // A failed list request ends like an empty list, with a notice. The picker would still answer
    // 保养配件, which was just removed and so would be added again without any notice.
    server.use(failures.networkError(storeApi('assistant/work_order/list_all')));
    await page.addIssueOrderType();
    expect(notices).toEqual(['已添加该工单项目', '暂无数据']);
  });
});
