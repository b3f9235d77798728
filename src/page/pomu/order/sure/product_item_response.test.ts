/*
 * Checks how the confirm and order-number replies are read from raw JSON, and which keys and
 * values the create body gets from a given page state. The reading tests pass small objects to the
 * fromJson methods and compare single fields, including the fallbacks for missing or malformed
 * values. The body tests start from two helpers that return a complete input and a complete
 * coupon, and override just the fields a case is about. The helpers build new objects on each
 * call, so the tests share no state and can run in any order. The reply classes come from
 * common/model, while the body builder comes from this folder.
 */
import { describe, expect, it } from 'vitest';
import { ShippingAddressListItem } from '../../../../common/model/shipping_address_list_response.ts';
import { WareHoseItem } from '../../../../common/model/good_detail_ware_house_response.ts';
import { buildOrderCreateBody, type CheckoutCoupon, type OrderCreateInput } from './order_create_body.ts';
import { OrderSnResponse } from '../../../../common/model/order_sn_response.ts';
import { CartProductDTOItem, ProductItem, ProductItemData } from '../../../../common/model/product_item_response.ts';

describe('confirm reply', () => {
  // Each row is a key, its raw value, the field to look at and the expected result. The two 'abc'
  // rows show the two fallbacks: inventoryNum turns into 0, point into null. A quantity of 2.9 is
  // cut to 2, not rounded up.
  it.each([
    ['inventoryNum', '12', 'inventoryNum', 12],
    ['inventoryNum', 'abc', 'inventoryNum', 0],
    ['quantity', 2.9, 'quantity', 2],
    ['point', 'abc', 'point', null],
    ['point', '7', 'point', 7],
    ['retailReduceAmount', '5.5', 'retailReduceAmount', 5.5],
    ['skuId', 20231, 'skuId', '20231'],
  ] as const)('a line reads "%s" = %j leniently', (key, value, field, expected) => {
    expect(CartProductDTOItem.fromJson({ [key]: value })[field]).toEqual(expected);
  });

  it('fills the defaults of an empty line and order', () => {
    const line = CartProductDTOItem.fromJson({});
    expect([line.price, line.productTitle, line.productUnit, line.isParcel, line.isCombinationGift, line.giftSkuBaseApiList]).toEqual([0, '', '', false, false, []]);
    const order = ProductItemData.fromJson({ checkedTotalRetailReduceAmount: '5.5' });
    expect(order.checkedTotalRetailReduceAmount).toBe(5.5);
    // The block list falls back to [] so it can be looped over at once, whereas the permit list
    // stays null.
    expect([order.activityResultApiDTOList, order.permitPayMethodTypeList, order.isJoinCombination, order.ownerName]).toEqual([[], null, false, '']);
  });

  it.each([
    ['no data', {}],
    ['data without cartResult', { data: { freightTemplates: [] } }],
  ])('%s leaves the priced order none', (_name, json) => {
    // The optional chain and `?? null` fold a missing data record and a missing cartResult into
    // one result, so both rows can share this check.
    expect(ProductItem.fromJson({ code: 0, ...json }).data?.cartResult ?? null).toBeNull();
  });

  it('tells a missing freight list from an empty one', () => {
    // The reply does carry a data record here, so the null comes from the absent list; an
    // undefined value would fail toBeNull.
    expect(ProductItem.fromJson({ code: 0, data: {} }).data?.freightTemplates).toBeNull();
    expect(ProductItem.fromJson({ code: 0, data: { freightTemplates: [] } }).data?.freightTemplates).toEqual([]);
  });

  // Numbers are exact only up to 2^53, about 16 digits, so a 19-digit id that passed through a
  // number would change. The trip through toJson, JSON text and fromJson also fails if a key is
  // written under another name than the one it is read from.
  it('keeps a 19-digit id exact and writes the record back under the same keys', () => {
    const reply = ProductItem.fromJson({
      code: '0',
      data: { cartResult: { ownerId: '1298000000000000001', activityResultApiDTOList: [{ distributorId: '1908284755939197201', cartProductDTOList: [{ skuId: '1908284755939197311', quantity: 4 }] }] } },
    });
    const order = reply.data!.cartResult!;
    expect(order.ownerId).toBe('1298000000000000001');
    const again = ProductItemData.fromJson(JSON.parse(JSON.stringify(order.toJson())) as Record<string, unknown>);
    expect(again.allLines()[0]!.skuId).toBe('1908284755939197311');
    expect(again.activityResultApiDTOList[0]!.distributorId).toBe('1908284755939197201');
  });
});

describe('order-number reply', () => {
  // The first row matters most: a missing status must read as -1 and not as 0, because 0 is a real
  // status that the second row reads from text.
  it.each([
    [{ orderDealStatus: 'SUCCESS' }, -1],
    [{ orderDealStatus: 'SUCCESS', orderStatus: '0' }, 0],
    [{ orderDealStatus: 'SUCCESS', orderStatus: 3 }, 3],
  ])('reads the order status of %j as %i', (data, status) => {
    expect(OrderSnResponse.fromJson({ code: 0, data }).data?.orderStatus).toBe(status);
  });

  it('reads the payment parameters it carries', () => {
    const data = OrderSnResponse.fromJson({ code: 0, data: { orderDealStatus: 'SUCCESS', paymentInfoDTO: { orderSn: 'PO1', paySn: 'P9' } } }).data!;
    expect(data.paymentInfoDTO?.paySn).toBe('P9');
    // toMatchObject compares the two named keys only, so the payment record may write further
    // ones.
    expect(data.toJson().paymentInfoDTO).toMatchObject({ orderSn: 'PO1', paySn: 'P9' });
  });

  it('has no data when the reply carries none', () => {
    expect(OrderSnResponse.fromJson({ code: 0 }).data).toBeNull();
  });
});

/**
 * The base case is a direct purchase of four S1 in a full-gift block that offers G1. Its null
 * liveId, empty freight id and empty warehouse list each keep a key out of the body. Overrides are
 * spread last and replace whole fields, so a test that passes `param` must give the full object.
 */
function input(over: Partial<OrderCreateInput> = {}): OrderCreateInput {
  const address = ShippingAddressListItem.fromJson({ id: 'A1' });
  return {
    isDirectPurchase: true,
    isOneClick: false,
    address,
    remark: '',
    orderData: ProductItemData.fromJson({
      activityResultApiDTOList: [
        {
          activityId: '77',
          activityTypeEnum: 'FULL_GIFT',
          distributorId: 'D1',
          activityGiftSkuApiList: [{ skuId: 'G1', quantity: 1, salePrice: 20 }],
          cartProductDTOList: [{ skuId: 'S1', quantity: 4 }],
        },
      ],
    }),
    param: { quantity: 4, skuId: 'S1', liveId: null },
    oneClickParam: null,
    freightTemplateItemId: '',
    warehouseList: [],
    selectedWarehouseIndex: 0,
    couponList: [],
    selectCouponIndex: null,
    momeyCouponList: [],
    selectMomeyCouponIndexes: [],
    selectedGift: null,
    ...over,
  };
}

/**
 * Face value 50 and total 100 differ, so a body that took the wrong one of the two would fail its
 * comparison.
 */
const coupon = (over: Partial<CheckoutCoupon> = {}): CheckoutCoupon => ({
  couponName: '满减券',
  couponCode: 'C-1',
  denomination: 50,
  couponTotalAmount: 100,
  couldUsedCouponCount: 2,
  couponUseQuantityType: 'LIMIT_ONE',
  couponId: 'K1',
  ...over,
});

describe('create body', () => {
  it('a full-gift direct purchase without a chosen gift sends the first offered gift', () => {
    // The whole body is compared, which also shows that no coupon, freight, live or warehouse key
    // slipped in.
    expect(buildOrderCreateBody(input())).toEqual({
      receiverId: 'A1',
      remark: '',
      distributorId: 'D1',
      storeCartItemDTO: { skuId: 'S1', quantity: 4 },
      giftCartItemDTO: { skuId: 'G1', quantity: 1, activityId: '77' },
    });
  });

  it('a chosen gift goes in place of the first one', () => {
    const body = buildOrderCreateBody(input({ selectedGift: { skuId: 'G2', quantity: 2, salePrice: 30, productName: '气门嘴' } }));
    // The activity id is still the block's '77', and the gift's price and name do not appear.
    expect(body.giftCartItemDTO).toEqual({ skuId: 'G2', quantity: 2, activityId: '77' });
  });

  it('writes the keys in their fixed order', () => {
    const body = buildOrderCreateBody(input({
      param: { quantity: 4, skuId: 'S1', liveId: '88' },
      freightTemplateItemId: 'F1',
      warehouseList: [WareHoseItem.fromJson({ warehouseId: 'W1' }), WareHoseItem.fromJson({ warehouseId: 'W2' })],
      selectedWarehouseIndex: 1,
      couponList: [coupon()],
      selectCouponIndex: 0,
      momeyCouponList: [coupon({ couponCode: 'M1', denomination: 10 }), coupon({ couponCode: 'M2', denomination: 5 })],
      selectMomeyCouponIndexes: [1, 0],
    }));
    // Object.keys lists keys as they were inserted and arrays compare by position, so this catches
    // a reordered assignment that comparing objects would miss.
    expect(Object.keys(body)).toEqual(['receiverId', 'remark', 'distributorId', 'storeCartItemDTO', 'giftCartItemDTO', 'cashCouponList', 'nonCashCoupon', 'freightTemplateItemId', 'liveId', 'warehouseId']);
    expect(body.cashCouponList).toEqual([
      { couponCode: 'M2', denomination: 5, couponName: '满减券' },
      { couponCode: 'M1', denomination: 10, couponName: '满减券' },
    ]);
    expect(body.nonCashCoupon).toEqual({ couponCode: 'C-1', couponId: 'K1', denomination: 100, totalNum: 2, couponName: '满减券' });
    expect(body.warehouseId).toBe('W2');
    expect(body.liveId).toBe('88');
  });

  it('a coupon that is not single-use goes without its code', () => {
    const body = buildOrderCreateBody(input({ couponList: [coupon({ couponUseQuantityType: 'LIMIT_MANY' })], selectCouponIndex: 0 }));
    expect(body.nonCashCoupon).toEqual({ couponId: 'K1', denomination: 100, totalNum: 2, couponName: '满减券' });
  });

  it('the cart sends no lines, one-click its own list', () => {
    const lines = [{ skuId: 'S1', quantity: 8 }];
    // The order still holds line S1, yet a cart checkout sends just the distributor of the first
    // block.
    expect(buildOrderCreateBody(input({ isDirectPurchase: false }))).toEqual({ receiverId: 'A1', remark: '', distributorId: 'D1' });
    // toBe asks for the same array, so the list has to pass through without being copied or
    // rebuilt.
    expect(buildOrderCreateBody(input({ isDirectPurchase: false, isOneClick: true, oneClickParam: lines })).storeCartItemDTOs).toBe(lines);
  });
});
