// Mall endpoints: the distributor mall and its brands, the home tab's goods feed, the store's mall
// search conditions, the tire cart's count, and the mine tab's programme entries.
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { esApi, storeApi, storeSubApi } from '../kit/urls.ts';
import { buildDistributorMallJson, buildFallGoodsRecords, buildStoreEsConditionJson, demoCart } from './fixtures.ts';
import { goodsListPage } from './goods_list.ts';
import { HttpResponse } from 'msw';
import { HOME_PICTURE_HOST } from '../home/pictures.ts';
import { MALL_PICTURE_PATH, mallPictureSvg } from './pictures.ts';
import { seckillDayList, seckillGoodsPage, setReservation } from './seckill.ts';
import { storeMallInfo } from './mall_adverts.ts';
import { trialGoodsPage } from './trial_list.ts';
import { demoRegion } from '../programmes/fixtures.ts';
import { exactJson, textNumbersJson } from '../kit/request_body.ts';

/** Every product request carries the filter's 24 keys. */
const FALL_GOODS_FILTER_KEYS = 24;

/**
 * Checks the shape of the text only, not whether the date exists in the calendar.
 */
const TIME_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

export const mallHandlers = [
  route.get(`${HOME_PICTURE_HOST}/${MALL_PICTURE_PATH}:file`, ({ params }) => {
    // The width suffix has to go first, because the extension is only recognised at the end:
    // store_bg.png_750w becomes store_bg.png and then store_bg, the key the pictures are kept
    // under.
    const name = String(params.file).replace(/_\d+w$/, '').replace(/\.(png|jpe?g|webp)$/i, '');
    const picture = mallPictureSvg(name);
    if (picture === null) return new HttpResponse(null, { status: 404 });
    // The address ends in .png but the body is SVG, so the content type has to say so for the
    // image to be drawn. Clients may keep it for an hour.
    return new HttpResponse(picture, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
  }),

  route.post(
    storeApi('distributor/store_info'),
    withLogin(async ({ request }) => {
      // The body is form-encoded, not JSON. An id that storeMallInfo does not know still gets an
      // ok reply, with null as its data.
      const id = new URLSearchParams(await request.text()).get('distributorId') ?? '';
      return okReply(storeMallInfo('distributor', id));
    }),
  ),

  route.post(
    storeApi('supplier/store_info'),
    withLogin(async ({ request }) => {
      // Two ids lead to the supplier's information: its own and the demo distributor's, since the
      // mall's goods carry the latter as their owner.
      const id = new URLSearchParams(await request.text()).get('supplierId') ?? '';
      return okReply(storeMallInfo('supplier', id));
    }),
  ),

  route.post(
    storeApi('recommend/product/page'),
    withLogin(async ({ request }) => {
      // The body may be null, which leaves current undefined below and ends in the parameter
      // error. Passing that check therefore proves there is a body, and the later non-null
      // assertion relies on it.
      const body = (await textNumbersJson(request)) as Record<string, unknown> | null;
      const current = body?.current;
      // The page number travels as text.
      if (typeof current !== 'string' || !/^[1-9]\d*$/.test(current)) return errorReply(500, '参数错误');
      // The pattern has already ruled out '0', '01' and '1.5', so the conversion gives a whole
      // number from 1 up.
      return okReply(trialGoodsPage(Number(current), body!));
    }),
  ),

  route.get(
    storeApi('seckill_info/activity_list'),
    withLogin(() => okReply(seckillDayList())),
  ),

  route.get(
    storeApi('seckill_info/product_page'),
    withLogin(({ request }) => {
      const query = new URL(request.url).searchParams;
      // Kept as text, because a number would round ids of this length.
      const id = query.get('activityId') ?? '';
      // A missing page number turns into 0 here, since Number(null) is 0, and the range check
      // below refuses it.
      const current = Number(query.get('current'));
      if (!/^\d+$/.test(id) || !Number.isInteger(current) || current < 1) return errorReply(500, '参数错误');
      const page = seckillGoodsPage(id, current);
      // Null from the flash sale means it has no such activity, which is answered with a different
      // message than a malformed request.
      return page === null ? errorReply(500, '活动不存在') : okReply(page);
    }),
  ),

  route.post(
    storeApi('seckill_info/appointment'),
    withLogin(async ({ request }) => {
      // Ids are 64-bit: read as the app reads them, as digit texts.
      const body = ((await textNumbersJson(request)) ?? {}) as { flag?: unknown; flasId?: unknown; startTime?: unknown; endTime?: unknown };
      // With an empty object in place of a null body all four fields are undefined, so the type
      // checks refuse it without a separate test.
      const { flag, flasId, startTime, endTime } = body;
      if (typeof flag !== 'boolean' || typeof flasId !== 'string' || !/^\d+$/.test(flasId) || typeof startTime !== 'string' || typeof endTime !== 'string') {
        return errorReply(500, '参数错误');
      }
      // The two times are only checked; the reservation itself is made from the id and the flag
      // alone.
      if (!TIME_TEXT.test(startTime) || !TIME_TEXT.test(endTime)) return errorReply(500, '参数错误');
      // Gives null when the change was made, or the text of the refusal, which goes to the client
      // as the error message.
      const refused = setReservation(flasId, flag);
      return refused === null ? okReply(null) : errorReply(500, refused);
    }),
  ),

  route.post(
    storeApi('store/distributor_mall_brands'),
    withLogin(() => okReply(buildDistributorMallJson())),
  ),

  route.post(
    esApi('product/more_like_falls'),
    withLogin(async ({ request }) => {
      const body = (await exactJson(request)) as { current?: unknown; filter?: unknown };
      const filter = body.filter;
      // The feed has a single page, so any page but 1 is refused. typeof null is 'object', hence
      // the separate null test, which must stand before Object.keys because that throws on null. A
      // filter with 23 or 25 keys is refused as well.
      if (body.current !== 1 || typeof filter !== 'object' || filter === null || Object.keys(filter).length !== FALL_GOODS_FILTER_KEYS) {
        return errorReply(500, '参数错误');
      }
      // The filter goes back as it came and does not narrow the feed: the same eight goods are
      // answered each time.
      return okReply({ records: buildFallGoodsRecords(), pages: 1, filter });
    }),
  ),

  route.post(
    esApi('product/page'),
    withLogin(async ({ request }) => {
      const body = (await exactJson(request)) as { current?: unknown; filter?: unknown };
      const { current, filter } = body;
      // Here the page must be a JSON number, unlike the trial list above, where it is text. Any
      // whole number from 1 is accepted; a page past the end gets empty records.
      if (typeof current !== 'number' || !Number.isInteger(current) || current < 1) return errorReply(500, '参数错误');
      if (typeof filter !== 'object' || filter === null || Object.keys(filter).length !== FALL_GOODS_FILTER_KEYS) {
        return errorReply(500, '参数错误');
      }
      // The checks above have made sure that filter is an object with the expected number of keys;
      // the types of its values are left to matches, which skips what it cannot use.
      return okReply(goodsListPage(current, filter as Record<string, unknown>));
    }),
  ),

  route.get(
    storeSubApi('info/es_condition'),
    withLogin(() => okReply(buildStoreEsConditionJson())),
  ),

  route.get(
    storeApi('cartShow/countCartItem'),
    withLogin(() => okReply(demoCart.tireCartCount)),
  ),

  route.post(
    storeSubApi('region/provider/status'),
    withLogin((_info, { account }) => {
      // Must run before the region is read in the next line, so that the answer shows the state
      // after settling.
      demoRegion.settleReview(account.storeId);
      const region = demoRegion.of(account.storeId);
      return okReply({ isWarehouseCooperation: region.isWarehouseCooperation, brandId: region.brandId, flowStatus: region.flowStatus });
    }),
  ),

  route.get(
    storeApi('store_contract_orva/show/enter'),
    withLogin(() => okReply(true)),
  ),

  route.post(
    storeSubApi('my/consignment'),
    withLogin(() =>
      okReply({
        elecContractId: 1908284755939197401n,
        layoutAgreementId: 1908284755939197402n,
        warehouseId: 1908284755939197403n,
        scanCodeTypeEnumList: [
          { value: 66, meaning: '合作仓出库' },
          { value: 52, meaning: '合作仓调拨' },
          { value: 10, meaning: '门店入库' },
        ],
        showConsignmentWarehouseContract: false,
        showConsignmentWarehouseManage: true,
        showConsignmentWarehouseScan: true,
      }),
    ),
  ),
];
