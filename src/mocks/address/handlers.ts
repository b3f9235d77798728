// Delivery-address endpoints: the order addresses, all addresses (gift ones too), save and delete,
// and the four-level area codes of the gift-address picker.
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi, storeSubApi } from '../kit/urls.ts';
import { deleteAddress, jdAreaChildren, saveAddress, storeAddresses } from './fixtures.ts';
import { exactJson } from '../kit/request_body.ts';

/**
 * A 1 and ten more digits, eleven in all. Both ends are anchored, so a country prefix, spaces or
 * extra digits fail.
 */
const MOBILE = /^1\d{10}$/;

export const addressHandlers = [
  route.post(
    storeSubApi('address/find_store_address'),
    withLogin(() => okReply(storeAddresses().filter((a) => a.addressTagEnum !== 'KELDRAVO_EXCHANGE_GIFT'))),
  ),

  route.post(
    storeSubApi('address/find_all_store_address'),
    withLogin(() => okReply(storeAddresses())),
  ),

  route.post(
    storeSubApi('address/update_save_store_address'),
    withLogin(async ({ request }, login) => {
      const body = (await exactJson(request)) as Record<string, unknown> | null;
      if (!body || typeof body.areaId !== 'string' || typeof body.contacts !== 'string') return errorReply(500, '参数错误');
      // String() turns a missing number into "undefined", which fails the pattern, while a number
      // sent as a JSON number can still pass.
      if (!MOBILE.test(String(body.mobile))) return errorReply(500, '手机号码格式不正确');
      // The address must name the signed-in account's store; this is checked before anything is
      // written.
      if (body.storeId !== login.account.storeId) return errorReply(500, '门店信息不符');
      saveAddress(body);
      return okReply(null);
    }),
  ),

  route.post(
    storeSubApi('address/delete_store_address'),
    withLogin(async ({ request }) => {
      // The id comes in a form-encoded body, unlike the JSON of the save call.
      const id = new URLSearchParams(await request.text()).get('id') ?? '';
      return deleteAddress(id) ? okReply(null) : errorReply(500, '地址不存在');
    }),
  ),

  route.get(
    storeApi('stock_promotion/jd_area'),
    withLogin(({ request }) => {
      const id = new URL(request.url).searchParams.get('id');
      // Without an id the provinces are listed. Text that is not a number becomes NaN, which
      // equals no id and ends in the error. A known area without children gives an empty list,
      // which is still a success.
      const list = jdAreaChildren(id === null ? null : Number(id));
      return list ? okReply(list) : errorReply(500, '地区不存在');
    }),
  ),
];
