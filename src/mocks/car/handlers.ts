// The vehicle picker's endpoints under "ly/": brands, a brand's makers with their series, a series'
// engines, an engine's production years and a year's model variants; all answer with code 200, the
// only code the picker takes. Also the brand logos and series pictures on the maker's picture host.
import { HttpResponse } from 'msw';
import { textNumbersJson } from '../kit/request_body.ts';
import { route } from '../kit/dispatcher.ts';
import { envelope, jsonReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi } from '../kit/urls.ts';
import {
  CAR_BRAND_LOGO_PATH,
  CAR_PICTURE_HOST,
  CAR_SERIES_PICTURE_PATH,
  allSeries,
  brandGroups,
  brandLogoUrl,
  demoCarCatalogue,
  findSeries,
  seriesPictureUrl,
  seriesVariants,
  seriesYears,
} from './fixtures.ts';
import { brandLogoSvg, carPictureName, seriesPictureSvg } from './pictures.ts';

export const CAR_SELECT_CODE = 200;

/**
 * The successful data replies below go through here, so the picker's code is set in one place.
 */
function carReply(data: unknown): HttpResponse<string> {
  return jsonReply(envelope(data, { code: CAR_SELECT_CODE }));
}

/**
 * The failure is told by the code inside the envelope, which is not the one the picker takes.
 */
function carError(message: string): HttpResponse<string> {
  return jsonReply(envelope(undefined, { code: 500, message }));
}

/**
 * A request's url is absolute, so it parses without a base, and searchParams decodes the values: a
 * Chinese model name arrives ready to compare.
 */
function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams;
}

/**
 * The pictures are drawn on request; the header lets the browser reuse one for 3600 seconds, which
 * is an hour.
 */
function svgReply(svg: string): HttpResponse<string> {
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
}

/** The body's numbers as texts, read as the app reads them, so a 64-bit id arrives whole. */
async function bodyOf(request: Request): Promise<Record<string, unknown> | null> {
  const body = await textNumbersJson(request);
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

export const carHandlers = [
  route.get(
    storeApi('ly/carBrand'),
    withLogin(() => {
      // Object keys that are letters keep the order they were added in, so the groups stay from A
      // to Z in the JSON.
      const data: Record<string, unknown[]> = {};
      for (const [initials, brands] of brandGroups(demoCarCatalogue.get())) {
        data[initials] = brands.map((brand) => ({ id: brand.id, name: brand.name, initials: brand.initials, pinyin: brand.pinyin, img: brandLogoUrl(brand) }));
      }
      return carReply(data);
    }),
  ),

  route.get(
    storeApi('ly/carCorp'),
    withLogin(({ request }) => {
      const brandId = query(request).get('brandId') ?? '';
      // A missing or unknown brand id finds nothing, and the reply is then an empty list with the
      // success code.
      const brand = demoCarCatalogue.get().find((candidate) => candidate.id === brandId);
      return carReply(
        (brand?.corps ?? []).map((corp) => ({
          id: corp.id,
          corpName: corp.corpName,
          corpCountry: corp.corpCountry,
          carModelDTOList: corp.series.map((series) => ({ id: series.id, brandImg: seriesPictureUrl(series), models: series.models, brand: series.brand })),
        })),
      );
    }),
  ),

  route.get(
    storeApi('ly/findByCorpIdAndModels'),
    withLogin(({ request }) => {
      const q = query(request);
      const found = findSeries(q.get('corpId') ?? '', q.get('models') ?? '');
      // An unknown maker or model counts as having no engines, not as a failure.
      if (!found) return carReply([]);
      return carReply(found.series.engines.map(([displacement, induction]) => ({ displacement, induction, photo: null })));
    }),
  ),

  route.get(
    storeApi('ly/findByCorpIdAndModelsAndDisplacement'),
    withLogin(({ request }) => {
      const q = query(request);
      const found = findSeries(q.get('corpId') ?? '', q.get('models') ?? '');
      // The displacement alone is not enough: 福克斯 has a 1.5 engine both turbocharged and naturally
      // aspirated. A missing induction is read as empty text, which is what an electric series
      // stores.
      const engine = found?.series.engines.find(([d, i]) => d === q.get('displacement') && i === (q.get('induction') ?? ''));
      if (!found || !engine) return carReply([]);
      return carReply(seriesYears(found.series).map((producedYear) => ({ producedYear })));
    }),
  ),

  route.post(
    storeApi('ly/findByCorpIdAndModelsAndDisplacementAndProducedYear'),
    withLogin(async ({ request }) => {
      const body = await bodyOf(request);
      if (!body) return carError('参数错误');
      // A year or size sent as a JSON number is already text here, so 2024 matches the year texts
      // of the series. A missing key or another kind of value reads as empty text.
      const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
      const found = findSeries(text('corpId'), text('models'));
      // A missing size gives 0 and an unreadable one gives NaN; both are falsy and fall back to
      // 40.
      const size = Number(text('size')) || 40;
      // A series has at most three trims, so the default size never cuts the list.
      const records = found ? seriesVariants(found, text('displacement'), text('producedYear')).slice(0, size) : [];
      return carReply({ current: 1, size, total: records.length, pages: 1, records });
    }),
  ),

  route.get(`${CAR_PICTURE_HOST}/${CAR_BRAND_LOGO_PATH}:file`, ({ params }) => {
    // The file is named after the pinyin, as brandLogoUrl builds it, so the brand is found by that
    // and not by its id.
    const pinyin = carPictureName(String(params.file));
    const brand = demoCarCatalogue.get().find((candidate) => candidate.pinyin === pinyin);
    // An unknown picture gets a bare 404 and no envelope, since an image is asked for here and not
    // JSON.
    return brand ? svgReply(brandLogoSvg(brand)) : new HttpResponse(null, { status: 404 });
  }),

  route.get(`${CAR_PICTURE_HOST}/${CAR_SERIES_PICTURE_PATH}:file`, ({ params }) => {
    const id = carPictureName(String(params.file));
    // The address holds only the series id, so the search covers all makers. The entry also brings
    // the brand, whose colour the drawing needs and the series does not hold.
    const found = allSeries().find(({ series }) => series.id === id);
    return found ? svgReply(seriesPictureSvg(found.series, found.brand.color)) : new HttpResponse(null, { status: 404 });
  }),
];
