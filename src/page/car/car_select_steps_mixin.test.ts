/*
 * Walks the picker's series, engine, year and variant steps by calling their logic objects
 * directly, with a mock server answering the requests. Each helper goes one step deeper and relies
 * on the list the step before has loaded, so the steps must be opened in order. A test then checks
 * three things: the record the steps fill in, the depth of the page stack, and the requests sent.
 * Calls that open a further page are started with void, because their promise settles after that
 * page has closed; calls that end the run or fail to load can be awaited.
 */
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { CarInfoSelectTypeV2, CarYearItemV2, TypeModelItem } from '../../common/model/selected_car_info_v2.ts';
import { appNavigator } from '../../common/navigator/app_navigator.ts';
import { envelope, jsonReply } from '../../mocks/kit/envelope.ts';
import { failures } from '../../mocks/kit/failures.ts';
import { storeApi } from '../../mocks/kit/urls.ts';
import { setupMswServer } from '../../test/msw.ts';
import { recordRequests } from '../../test/record_requests.ts';
import { CAR_SELECT_PARSE_FAILED } from './car_select_chain.ts';
import { openBrand, setupCarSelectTests, openExhaust, openSerial, openType, openYear, pushed } from '../../test/car/car_select_test_support.ts';
import { typeLabel, UNNAMED_TYPE_TEXT } from './type/car_select_type_mixin.ts';
import { UNKNOWN_YEAR_TEXT, yearLabel } from './year/car_select_year_mixin_v2.ts';

const server = setupMswServer();
/**
 * Takes the server it listens to, so it has to come after the setup above.
 */
const requests = recordRequests(server);

/**
 * This path is a prefix of the next, which is a prefix of the third, so requests have to be told
 * apart by the whole path.
 */
const ENGINES = 'ly/findByCorpIdAndModels';
const YEARS = 'ly/findByCorpIdAndModelsAndDisplacement';
const VARIANTS = 'ly/findByCorpIdAndModelsAndDisplacementAndProducedYear';
/**
 * Kept as a string: the value is beyond the range in which a JavaScript number holds every integer
 * exactly, so a numeric literal would be rounded and match no brand.
 */
const AUDI_ID = '7260825969768990469';

const records = setupCarSelectTests();


/** The picker opened on Audi's series (一汽奥迪 A4L, A6L, Q5L; 上汽奥迪 A7L, Q6). */
async function atAudiSeries(stop: CarInfoSelectTypeV2 | null) {
  // The stop step decides how far the run goes; null lets it continue down to the variants. The
  // request list is cleared once the series step is open, so later counts leave out the brand and
  // maker requests.
  const opened = openBrand(stop);
  await opened.brand.loadCarBrandInfo();
  const audi = opened.brand.carBrandInfo!.data.get('A')!.find((b) => b.id === AUDI_ID)!;
  void opened.brand.onBrandRowTap(audi);
  const serial = await openSerial();
  requests.clear();
  return { ...opened, serial };
}

/** No stop step, on the years of 一汽奥迪 A4L 1.4T. */
async function atA4lYears() {
  // Not awaited, since the promise stays pending while the engine page is open. Indexes 0, 0 pick
  // the first maker's first series, and engine 0 is its 1.4T.
  const { serial } = await atAudiSeries(null);
  void serial.onSerialSelect(0, 0);
  const exhaust = await openExhaust();
  void exhaust.onSelectExhaustInfo(0, exhaust.exhausts[0]);
  return openYear();
}

/**
 * Cuts each recorded path down to the form of the constants above, in sending order: a path ending
 * in "/ly/findByCorpIdAndModels" becomes "ly/findByCorpIdAndModels".
 */
const laterRequests = () => requests.list.map((r) => r.path.replace(/^.*\/ly\//, 'ly/'));

describe('the series step', () => {
  it('lists the makers with their series under the chosen brand', async () => {
    const { serial } = await atAudiSeries(CarInfoSelectTypeV2.SERIAL);
    expect(serial.brand?.name).toBe('奥迪');
    expect(serial.corps.map((corp) => [corp.corpName, corp.carModelDTOList?.map((s) => s.getSerialName())])).toEqual([
      ['一汽奥迪', ['一汽奥迪 A4L', '一汽奥迪 A6L', '一汽奥迪 Q5L']],
      ['上汽奥迪', ['上汽奥迪 A7L', '上汽奥迪 Q6']],
    ]);
  });

  it('stop SERIAL: a series closes both pages with brand and series and sends no later request', async () => {
    const { serial, record, closes } = await atAudiSeries(CarInfoSelectTypeV2.SERIAL);
    // Can be awaited: with stop SERIAL the method closes the page and returns before it loads or
    // opens anything. Maker 1, series 0 is 上汽奥迪 A7L.
    await serial.onSerialTap(1, 0);
    // The result travels from the series page to the brand page through awaited promises, so the
    // outer close may come a little later than the tap.
    await vi.waitFor(() => expect(closes).toEqual([record]));
    expect(appNavigator.depth).toBe(1);
    expect(record.brand?.name).toBe('奥迪');
    expect(record.serial?.getSerialName()).toBe('上汽奥迪 A7L');
    expect([record.exhaust, record.year]).toEqual([null, null]);
    expect(laterRequests()).toEqual([]);
    expect(records.events.at(-1)).toEqual(['CarSerialSelect', { serialId: record.serial?.id }]);
  });

  it('loads a series\' engines once: back and the same series again opens the engine step without a request', async () => {
    const { serial, record } = await atAudiSeries(CarInfoSelectTypeV2.EXHAUST);
    void serial.onSerialSelect(0, 1);
    const exhaust = await openExhaust();
    // The request carries the bare model name "A6L", not the display name "一汽奥迪 A6L", and the size
    // goes out as text.
    expect(requests.to(ENGINES).map((r) => r.query)).toEqual([{ corpId: serial.corps[0].id, models: 'A6L', size: '40' }]);
    expect(exhaust.headerText).toBe('奥迪 A6L');
    expect(exhaust.exhausts.map((e) => e.getExhaustName())).toEqual(['2.0T', '3.0T']);
    // the indexes of the chain point at the choice
    expect([serial.brand?.selectCropIndex, serial.corps[0].selectCarModelIndex]).toEqual([0, 1]);
    // Closes without a result, which the series step takes as one step back, so it stays open. The
    // depth is 2 with the series step on top, 3 with the engines and 4 with the years.
    exhaust.reSelect();
    await vi.waitFor(() => expect(appNavigator.depth).toBe(2));
    // The engine list now hangs on the series object and isn't empty, so the second choice skips
    // the request.
    void serial.onSerialSelect(0, 1);
    await pushed('CarSelectExhaustPageV2');
    expect(requests.count(ENGINES)).toBe(1);
    expect(record.serial?.models).toBe('A6L');
  });

  // The flag says whether the toast must be the parse message. For the network failure it must be
  // a different one, whose wording is left open here.
  it.each([
    ['an engine reply with another code shows "数据解析失败"', () => http.get(storeApi(ENGINES), () => jsonReply(envelope([], { code: 0 }))), true],
    ['a failed engine request shows the request layer\'s message', () => failures.networkError(storeApi(ENGINES)), false],
  ])('%s; the series stays chosen and the page stays', async (_what, handler, parseFailed) => {
    server.use(handler());
    const { serial, record } = await atAudiSeries(null);
    // A failed load returns before the engine step is opened, so this promise settles and can be
    // awaited.
    await serial.onSerialSelect(0, 0);
    expect(records.hud.errorToasts).toHaveLength(1);
    expect(records.hud.errorToasts[0] === CAR_SELECT_PARSE_FAILED).toBe(parseFailed);
    // The record and the index are written before the request goes out, which is why the choice
    // outlives the failure.
    expect(record.serial?.models).toBe('A4L');
    expect(serial.corps[0].selectCarModelIndex).toBe(0);
    expect(appNavigator.depth).toBe(2);
  });

  it('an engine reply without data opens the engine step with its header only, and asks again next time', async () => {
    // Answers one request without data; the second request then falls through to the regular
    // handler.
    server.use(http.get(storeApi(ENGINES), () => jsonReply(envelope(undefined, { code: 200 })), { once: true }));
    const { serial } = await atAudiSeries(null);
    void serial.onSerialSelect(0, 0);
    const exhaust = await openExhaust();
    expect(exhaust.exhausts).toEqual([]);
    exhaust.reSelect();
    await vi.waitFor(() => expect(appNavigator.depth).toBe(2));
    void serial.onSerialSelect(0, 0);
    await pushed('CarSelectExhaustPageV2');
    // Missing data is stored as an empty list, and an empty list counts as not loaded, hence two
    // requests.
    expect(requests.count(ENGINES)).toBe(2);
  });
});

describe('the engine and year steps', () => {
  it('stop EXHAUST: an engine closes every page with brand, series and engine', async () => {
    const { serial, record, closes } = await atAudiSeries(CarInfoSelectTypeV2.EXHAUST);
    void serial.onSerialSelect(0, 0);
    const exhaust = await openExhaust();
    // Engine 1 is the 2.0T. The stop check comes before the year request, so the engine request
    // remains the sole one.
    await exhaust.onSelectExhaustInfo(1, exhaust.exhausts[1]);
    await vi.waitFor(() => expect(closes).toEqual([record]));
    expect(appNavigator.depth).toBe(1);
    expect(record.exhaust?.getExhaustName()).toBe('2.0T');
    expect(record.year).toBeNull();
    expect(laterRequests()).toEqual([ENGINES]);
  });

  it('stop YEAR: two requests after the makers, then a year closes all four pages; no variant request', async () => {
    const { serial, record, closes } = await atAudiSeries(CarInfoSelectTypeV2.YEAR);
    void serial.onSerialSelect(0, 0);
    const exhaust = await openExhaust();
    void exhaust.onSelectExhaustInfo(0, exhaust.exhausts[0]);
    const year = await openYear();
    // Displacement and induction are sent as separate fields, although the row label for this
    // engine is the single text "1.4T".
    expect(requests.to(YEARS).map((r) => r.query)).toEqual([
      { corpId: serial.corps[0].id, models: 'A4L', displacement: '1.4', induction: '涡轮增压' },
    ]);
    expect(year.headerText).toBe('奥迪 A4L');
    expect(year.years.map(yearLabel).slice(0, 2)).toEqual(['2024年产', '2023年产']);
    // The years run downwards from 2024, so index 2 is 2022, the year the last assertion expects.
    await year.onYearSelect(2, year.years[2]);
    await vi.waitFor(() => expect(closes).toEqual([record]));
    expect(appNavigator.depth).toBe(1);
    expect(laterRequests()).toEqual([ENGINES, YEARS]);
    // what the scan-out form builds from a record stopped at the year
    expect(`${record.serial!.getSerialName()} ${record.exhaust!.getExhaustName()} ${record.year!.producedYear}`).toBe('一汽奥迪 A4L 1.4T 2022');
  });

  it('a year reply with another code shows "数据解析失败" with the engine already chosen', async () => {
    // The HTTP exchange itself succeeds; the code inside the envelope, 201 instead of 200, is what
    // makes the load fail.
    server.use(http.get(storeApi(YEARS), () => jsonReply(envelope([], { code: 201 }))));
    const { serial, record } = await atAudiSeries(null);
    void serial.onSerialSelect(0, 0);
    const exhaust = await openExhaust();
    await exhaust.onSelectExhaustInfo(1, exhaust.exhausts[1]);
    expect(records.hud.errorToasts).toEqual([CAR_SELECT_PARSE_FAILED]);
    // Checks identity, not equality: the record must hold the very object from the series' list.
    expect(record.exhaust).toBe(exhaust.exhausts[1]);
    expect(exhaust.serial?.selectCarExhaustIndex).toBe(1);
    expect(appNavigator.depth).toBe(3);
  });
});

describe('down to the model variants (no stop step)', () => {
  it('sends the year\'s request as JSON with the maker id as a number and lists the variants', async () => {
    const { serial, closes } = await atAudiSeries(null);
    const corpId = serial.corps[0].id!;
    void serial.onSerialSelect(0, 0);
    const exhaust = await openExhaust();
    void exhaust.onSelectExhaustInfo(1, exhaust.exhausts[1]);
    const year = await openYear();
    void year.onYearSelect(0, year.years[0]);
    const type = await openType();
    const [sent] = requests.to(VARIANTS);
    expect(sent.method).toBe('POST');
    // Compared as raw text, so the check covers the unquoted corpId and the key order. Parsing the
    // body first would round an id too large for an exact number.
    expect(sent.body).toBe(`{"corpId":${corpId},"displacement":"2.0","models":"A4L","producedYear":"2024","size":"40"}`);
    expect(type.headerText).toBe('奥迪 A4L');
    expect(type.types.map(typeLabel)).toEqual(['A4L 2024款 2.0T 时尚型(2024年产)', 'A4L 2024款 2.0T 豪华型(2024年产)', 'A4L 2024款 2.0T 旗舰型(2024年产)']);
    // back on the variants returns to the years, which stay open
    type.reSelect();
    await vi.waitFor(() => expect(appNavigator.depth).toBe(4));
    expect(closes).toEqual([]);
    // and the same year again shows them without a request
    void year.onYearSelect(0, year.years[0]);
    await pushed('CarSelectTypePage');
    expect(requests.count(VARIANTS)).toBe(1);
  });

  // Both replies carry the accepted code 200, so they count as an empty result and not as a parse
  // failure.
  it.each([
    ['no records', { records: [] }],
    ['no data', undefined],
  ])('a year with %s on the server leaves the user on the years without a message', async (_what, data) => {
    server.use(http.post(storeApi(VARIANTS), () => jsonReply(envelope(data, { code: 200 }))));
    const year = await atA4lYears();
    // No variants page is opened for an empty result, so the call settles while the years stay on
    // top.
    await year.onYearSelect(0, year.years[0]);
    expect(records.hud.errorToasts).toEqual([]);
    expect(appNavigator.depth).toBe(4);
    // The list stays null here, whereas an engine reply without data leaves an empty list on its
    // series.
    expect(year.years[0].carTypeList).toBeNull();
  });

  it('a variant reply with another code shows "数据解析失败"', async () => {
    // The same empty records as in the test above, but with code 0: the code, not the content,
    // decides whether the message appears.
    server.use(http.post(storeApi(VARIANTS), () => jsonReply(envelope({ records: [] }, { code: 0 }))));
    const year = await atA4lYears();
    await year.onYearSelect(0, year.years[0]);
    expect(records.hud.errorToasts).toEqual([CAR_SELECT_PARSE_FAILED]);
    expect(appNavigator.depth).toBe(4);
  });
});

describe('row labels', () => {
  it.each([
    [{ producedYear: '2021' }, '2021年产'],
    [{}, UNKNOWN_YEAR_TEXT],
  ])('year %j reads %j', (json, label) => {
    expect(yearLabel(CarYearItemV2.fromJson(json))).toBe(label);
  });

  // Name and sales name are joined as they are. The space in the first label comes from the sales
  // name itself, the second has none, and the brackets vanish without a year. The placeholder
  // replaces a missing name but keeps the year.
  it.each([
    [{ models: '朗逸', salesName: ' 2022款 1.5L 舒适版', producedYear: '2022' }, '朗逸 2022款 1.5L 舒适版(2022年产)'],
    [{ models: 'H6', salesName: '国潮版' }, 'H6国潮版'],
    [{ producedYear: '2020' }, `${UNNAMED_TYPE_TEXT}(2020年产)`],
  ])('variant %j reads %j', (json, label) => {
    expect(typeLabel(TypeModelItem.fromJson(json))).toBe(label);
  });
});
