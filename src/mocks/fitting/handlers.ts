// Vehicle fitting endpoints: the VIN's vehicle level (each lookup becomes one of the store's
// records), the record list, the two tire fitment queries, the size tab's option file, the fitting
// feedback of the maker's pages, and the demo's own VIN recognition of a photo.
import { HttpResponse } from 'msw';
import { route } from '../kit/dispatcher.ts';
import { envelope, errorReply, jsonReply, okReply, pageOf } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { STAND_IN_PATH_PREFIX, storeApi } from '../kit/urls.ts';
import {
  recordVinLookup,
  saveFittingFeedback,
  vehicleOfVin,
  vinRecordsOf,
  VIN_PATTERN,
} from './fixtures.ts';
import { VIN_PLATE_PICTURE_PATH, vinPlateSvg } from './pictures.ts';
import { recogniseVinPhoto } from './vin_photos.ts';
import { buildTireSpecOptions, fitmentsOfSize, type DemoSeriesFitment } from './tire_fitments.ts';
import { fitmentOfModelId } from './series_fitments.ts';
import { exactJson, jsonBody } from '../kit/request_body.ts';

const FEEDBACK_TYPES = new Set([1, 2]);
/** The fitment queries answer in the code the app accepts from them. */
const FITMENT_CODE = 200;
const SCRIPT_FILE = { 'Content-Type': 'application/javascript; charset=utf-8' };

export const TIRE_SPEC_FILE_PATTERN = '*/config/tire_spec.js';
/** The demo's picture recognition, on the page's own origin. */
export const MOCK_VIN_OCR_PATTERN = `*/${STAND_IN_PATH_PREFIX}ocr/vin`;

function fitmentReply(data: unknown): HttpResponse<string> {
  return jsonReply(envelope(data, { code: FITMENT_CODE }));
}

/** One car version row per model year of each series the size fits. */
function carVersionsOf(fitments: readonly DemoSeriesFitment[]): Record<string, unknown>[] {
  // Paging therefore counts versions, not series: 205/55R16 fits five series but gives twelve
  // rows, three each for 速腾 and 卡罗拉 and two each for 朗逸, 英朗 and 福克斯.
  return fitments.flatMap((fitment) =>
    fitment.versions.map((vname) => ({
      serialName: fitment.serialName,
      brandName: fitment.brandName,
      brandId: fitment.brandId,
      corpName: fitment.corpName,
      vname,
      showFlag: false,
      carModelList: null,
    })),
  );
}

/** One variant per model year: "速腾 2024款 200TSI DSG飞越版 ( 2024 - 至今 )". */
function carModelsOf(fitment: DemoSeriesFitment): Record<string, unknown>[] {
  // The first version counts as still being built, so the table has to list the newest first. Each
  // later one ends the year after its own: "2023款" runs from 2023 to 2024.
  return fitment.versions.map((vname, i) => {
    // Version texts have to open with four digits and 款, since the listing year and the later
    // closing years are taken from there.
    const year = /^(\d{4})款/.exec(vname)?.[1] ?? '';
    return {
      id: `${fitment.brandId.slice(-6)}${i}`,
      brand: fitment.brandName,
      series: fitment.serialName,
      models: vname,
      salesName: `${fitment.serialName} ${vname}`,
      listingYear: year,
      idlingYear: i === 0 ? '至今' : String(Number(year) + 1),
    };
  });
}

function textOf(value: unknown): string {
  // Page numbers may arrive as 2 or "2" and both become "2". Other values become empty text, which
  // lets the callers fall back to their defaults with ||.
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export const fittingHandlers = [
  route.get(
    storeApi('ly/vin'),
    withLogin(({ request }, { account }) => {
      const vin = new URL(request.url).searchParams.get('vin') ?? '';
      // Refused before the lookup is recorded, so a malformed VIN leaves no entry in the store's
      // list.
      if (!VIN_PATTERN.test(vin)) return errorReply(500, 'VIN码格式错误');
      const vehicle = vehicleOfVin(vin);
      // Recorded whether or not the vehicle is known. A well-formed unknown VIN is still a
      // success, with null as its level and 未识别车型 in the record.
      recordVinLookup(account.storeId, vin, vehicle);
      return okReply(vehicle?.levelId ?? null);
    }),
  ),

  route.get(
    storeApi('ly/scan_code_record/page'),
    withLogin(({ request }, { account }) => {
      const query = new URL(request.url).searchParams;
      const from = query.get('geCreateDate') ?? '';
      const to = query.get('leCreateDate') ?? '';
      const keyword = (query.get('keyword') ?? '').trim().toUpperCase();
      // Times are compared as text, which works because "yyyy-MM-dd HH:mm:ss" sorts in time order.
      // Both bounds are inclusive, but an upper bound holding only a day sorts before every time
      // of that day and so leaves its records out.
      const records = vinRecordsOf(account.storeId).filter(
        (record) =>
          (from === '' || record.createDate >= from) &&
          (to === '' || record.createDate <= to) &&
          (keyword === '' || record.vin.toUpperCase().includes(keyword) || record.model.toUpperCase().includes(keyword)),
      );
      const page = pageOf(records, Number(query.get('current') ?? '1'), 10);
      // The fields are picked by hand so that storeId, which is empty on the seeded records, stays
      // out of the reply.
      return okReply({ ...page, records: page.records.map(({ id, vin, levelId, model, createDate }) => ({ id, vin, levelId, model, createDate })) });
    }),
  ),

  route.get(
    storeApi('ly/findTires'),
    withLogin(({ request }) => {
      const modelId = new URL(request.url).searchParams.get('modelId') ?? '';
      // An id that is empty or not all digits gets null data, while a numeric id without a fitment
      // row gets an object with an empty tire list.
      if (!/^[0-9]+$/.test(modelId)) return fitmentReply(null);
      const found = fitmentOfModelId(modelId);
      if (!found) return fitmentReply({ serialId: modelId, tires: [] });
      const { fitment, series } = found;
      return fitmentReply({
        brandId: fitment.brandId,
        brandName: fitment.brandName,
        serialId: series.id,
        serialName: fitment.serialName,
        corpName: fitment.corpName,
        brandImg: series.brandImg,
        serialImg: series.serialImg,
        tires: [...fitment.tires],
      });
    }),
  ),

  route.post(
    storeApi('car_compare/page'),
    withLogin(async ({ request }) => {
      const body = await jsonBody(request);
      const tireSpec = textOf(body.tireSpec);
      if (tireSpec === '') return errorReply(400, '请选择轮胎规格');
      // The rows are built in full before the page is cut. A missing or empty current or pageSize
      // means page 1 and 20 rows.
      const page = pageOf(carVersionsOf(fitmentsOfSize(tireSpec)), Number(textOf(body.current) || '1'), Number(textOf(body.pageSize) || '20'));
      return fitmentReply({ content: page.records, pages: page.pages, total: page.total, current: page.current });
    }),
  ),

  // The mall's fitting series of a size, searchable by car, and the model variants of one series.
  route.post(
    storeApi('car_compare/brand/page'),
    withLogin(async ({ request }) => {
      const body = (await exactJson(request)) as Record<string, unknown> | null;
      const tireSpec = textOf(body?.tireSpec);
      if (!body || tireSpec === '') return errorReply(400, '请选择轮胎规格');
      const keyword = textOf(body.keyword).trim().toUpperCase();
      // The keyword is matched against brand and series joined without a space, so "大众速腾" finds
      // the series as well as "速腾" does. Upper-casing both sides lets "gl8" find GL8.
      const series = fitmentsOfSize(tireSpec).filter((f) => keyword === '' || `${f.brandName}${f.serialName}`.toUpperCase().includes(keyword));
      const page = pageOf(series.map((f) => ({ serialName: f.serialName, brandName: f.brandName, brandId: f.brandId, corpName: f.corpName, showFlag: false, carModelList: null })), Number(textOf(body.current) || '1'), Number(textOf(body.pageSize) || '20'));
      return fitmentReply({ content: page.records, pages: page.pages, total: page.total, current: page.current });
    }),
  ),

  route.post(
    storeApi('car_compare/car/page'),
    withLogin(async ({ request }) => {
      const body = (await exactJson(request)) as Record<string, unknown> | null;
      const tireSpec = textOf(body?.tireSpec);
      // The brand ids have 19 digits, more than a JavaScript number holds exactly, so they are
      // compared as text. The series must also be built with the given size. A body of null
      // matches nothing and ends as an empty list, not as an error.
      const fitment = fitmentsOfSize(tireSpec).find((f) => f.brandId === textOf(body?.brandId) && f.serialName === textOf(body?.series));
      return fitmentReply(fitment ? carModelsOf(fitment) : []);
    }),
  ),

  // Served as a script file, as the configuration host does.
  route.get(TIRE_SPEC_FILE_PATTERN, () => jsonReply(envelope(buildTireSpecOptions()), { headers: SCRIPT_FILE })),

  route.get(`*/${VIN_PLATE_PICTURE_PATH}`, () => new HttpResponse(vinPlateSvg(), { headers: { 'Content-Type': 'image/svg+xml' } })),

  route.post(MOCK_VIN_OCR_PATTERN, async ({ request }) => {
    // A body that cannot be read counts as an empty picture, so the recognition still runs and the
    // page gets a normal reply.
    const picture = await request.arrayBuffer().catch(() => new ArrayBuffer(0));
    return jsonReply({ vin: recogniseVinPhoto(new Uint8Array(picture)) });
  }),

  route.post(
    storeApi('ly/error_feedback/save'),
    withLogin(async ({ request }, { account }) => {
      const body = await exactJson(request);
      // Arrays need their own test because typeof calls them objects too.
      if (body === null || typeof body !== 'object' || Array.isArray(body)) return errorReply(400, '参数错误');
      const record = body as Record<string, unknown>;
      if (typeof record.levelId !== 'string' || record.levelId.length === 0) return errorReply(400, '车型信息缺失');
      // The set holds numbers and compares without conversion, so a type sent as the text "1" is
      // refused.
      if (!FEEDBACK_TYPES.has(record.type as number)) return errorReply(400, '反馈类型错误');
      const content = typeof record.content === 'string' ? record.content : '';
      const images = typeof record.images === 'string' ? record.images : '';
      // Either text or pictures will do. A field of another type was turned into empty text above
      // and counts as missing.
      if (!content && !images) return errorReply(400, '请至少上传一张图片或填写反馈内容');
      // The user comes from the login, not from the body. The body is kept as sent, including
      // fields that were not checked here.
      saveFittingFeedback({ userId: account.userId, body: record });
      return okReply(true);
    }),
  ),
];
