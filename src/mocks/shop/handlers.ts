// The second mall's service: goods pages with keyword, category, brand and sorts, the brands of a
// category, goods details, the three promotion lists, add-to-cart, their banners and pictures.
// The service takes no sign-in headers of the store API.
import { HttpResponse } from 'msw';
import { route } from '../kit/dispatcher.ts';
import { envelope, errorReply, jsonReply, okReply } from '../kit/envelope.ts';
import { HOME_PICTURE_HOST } from '../home/pictures.ts';
import {
  SHOP_BRANDS,
  SHOP_GOODS,
  SHOP_PAGE_SIZE,
  SHOP_PICTURE_PATH,
  PROMOTION_BANNERS,
  brandLogoPicture,
  cartSum,
  detailJson,
  findGoods,
  findSibling,
  listItemJson,
  promotionGoods,
  shopCart,
  type ShopListQuery,
} from './fixtures.ts';
import { giftPictureReply } from './order_handlers.ts';
import { brandLogoSvg, goodsPictureSvg, promotionBannerSvg } from './pictures.ts';
import { exactJson } from '../kit/request_body.ts';

/**
 * Reads a copy, so the request's own body stays unread for later use.
 */
async function formOf(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.clone().text());
}

/**
 * Accepts whole numbers and their text form: 12 and '12' give 12, while '1.5', 'abc' and null give
 * undefined, which callers treat as not given or refuse.
 */
function intOf(value: unknown): number | undefined {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

/**
 * Browsers may keep a picture for an hour, so a changed drawing can show late under the same
 * address.
 */
const svg = (body: string) => new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });

/**
 * Sends the whole list as a single page, with the page size equal to its length. The page fields
 * sit beside the envelope's own, not inside its data.
 */
function promotionReply(list: 'special' | 'new' | 'hot'): HttpResponse<string> {
  const goods = promotionGoods(list);
  return jsonReply({ ...envelope(goods), pageNumber: 1, pageSize: goods.length, total: goods.length, totalPages: 1 });
}

export const shopHandlers = [
  route.post('*/v1/listProduct.do', async ({ request }) => {
    // A null body counts as an empty one and so lists the whole catalogue from page 1.
    const body = ((await exactJson(request.clone())) ?? {}) as Record<string, unknown>;
    // A field of the wrong type is dropped rather than refused, which widens the result instead of
    // failing the request.
    const query: ShopListQuery = {
      pageNumber: intOf(body.pageNumber) ?? 1,
      keyWords: typeof body.keyWords === 'string' ? body.keyWords : undefined,
      orderTypes: typeof body.orderTypes === 'string' ? body.orderTypes : undefined,
      categoryId: intOf(body.categoryId),
      brandId: intOf(body.brandId),
      promotionId: intOf(body.promotionId),
    };
    const all = findGoods(query);
    // The 24 goods make three pages, the last with four; an empty result still reports one page.
    const totalPages = Math.max(1, Math.ceil(all.length / SHOP_PAGE_SIZE));
    const start = (query.pageNumber - 1) * SHOP_PAGE_SIZE;
    // `productsList` holds just the asked page, while `productIds` names every match across the
    // pages.
    return okReply({
      pageNumber: query.pageNumber,
      total: all.length,
      pageSize: SHOP_PAGE_SIZE,
      totalPages,
      category: query.categoryId ?? null,
      brandId: query.brandId ?? null,
      productsList: all.slice(start, start + SHOP_PAGE_SIZE).map(listItemJson),
      productIds: all.map((goods) => goods.id),
    });
  }),

  route.post('*/v1/find_brand.do', async ({ request }) => {
    const categoryId = intOf((await formOf(request)).get('productCategoryIds') ?? undefined);
    // Without a category all brands are returned; with one, those that have at least one goods in
    // it.
    const brands = SHOP_BRANDS.filter((brand) => categoryId === undefined || SHOP_GOODS.some((g) => g.brandId === brand.brandId && g.categoryId === categoryId));
    return okReply(
      brands.map((brand) => ({ brandId: brand.brandId, productCategoryId: categoryId === undefined ? '' : String(categoryId), brandImage: brandLogoPicture(brand), brandName: brand.brandName })),
    );
  }),

  route.post('*/v1/icQuery.do', async ({ request }) => {
    const id = intOf((await formOf(request)).get('id') ?? undefined);
    // A missing or malformed id is undefined here and matches no goods, so it ends in the same
    // error as an unknown id.
    const goods = SHOP_GOODS.find((g) => g.id === id);
    if (!goods) return errorReply(500, '商品不存在或已下架');
    return okReply(detailJson(goods));
  }),

  route.post('*/v1/cartAdd.do', async ({ request }) => {
    const form = await formOf(request);
    const id = intOf(form.get('id') ?? undefined);
    const quantity = intOf(form.get('quantity') ?? undefined);
    const found = id === undefined ? null : findSibling(id);
    // Unknown variants and zero, negative or fractional quantities stop here, before the cart is
    // read.
    if (!found || quantity === undefined || quantity < 1) return errorReply(500, '商品信息有误');
    const cart = shopCart.get();
    const next = (cart.get(found.sibling.id) ?? 0) + quantity;
    // The limit applies to the cart's new total, not to the added amount: with stock 10 and 8 in
    // the cart, adding 3 is refused and the cart stays at 8.
    if (next > found.sibling.stock) return errorReply(500, '库存不足，请减少数量');
    cart.set(found.sibling.id, next);
    shopCart.set(cart);
    // Summed after the cart is stored, so the reply covers the whole cart including this addition.
    const sum = cartSum();
    return okReply({ quantity: sum.quantity, currency: sum.currency, cartItemId: found.sibling.id });
  }),

  route.post('*/v3/specialList.do', () => promotionReply('special')),
  route.post('*/v1/listNew.do', () => promotionReply('new')),
  route.post('*/v1/listHot.do', () => promotionReply('hot')),

  route.get(`${HOME_PICTURE_HOST}/${SHOP_PICTURE_PATH}:file`, ({ params }) => {
    // Drops a width suffix such as `_400w` after the file name, so every requested size gets the
    // same drawing. The patterns below end at `.svg` and would fail with the suffix in place.
    const file = String(params.file).replace(/_\d+w$/, '');
    const goods = /^goods-(\d+)-(\d)\.svg$/.exec(file);
    if (goods) {
      // A well-formed name with an unknown goods id gets 404 here and doesn't fall through to the
      // other picture kinds.
      const item = SHOP_GOODS.find((g) => g.id === Number(goods[1]));
      if (!item) return new HttpResponse(null, { status: 404 });
      const brand = SHOP_BRANDS.find((b) => b.brandId === item.brandId)!;
      return svg(goodsPictureSvg(item.kind, brand.colour, item.label, Number(goods[2])));
    }
    const brand = /^brand-(\d+)\.svg$/.exec(file);
    if (brand) {
      const item = SHOP_BRANDS.find((b) => b.brandId === Number(brand[1]));
      return item ? svg(brandLogoSvg(item.brandName, item.colour)) : new HttpResponse(null, { status: 404 });
    }
    // Gift pictures share this folder, so their own module is asked; an empty answer passes the
    // name on to the banners.
    const gift = giftPictureReply(file);
    if (gift) return gift;
    const banner = /^banner-(special|new|hot)\.svg$/.exec(file);
    if (banner) {
      // The pattern admits just the three keys of `PROMOTION_BANNERS`, which is what makes the
      // cast hold; a name added to one must be added to the other.
      const art = PROMOTION_BANNERS[banner[1] as keyof typeof PROMOTION_BANNERS];
      return svg(promotionBannerSvg(art.title, art.subtitle, art.from, art.to));
    }
    return new HttpResponse(null, { status: 404 });
  }),
];
