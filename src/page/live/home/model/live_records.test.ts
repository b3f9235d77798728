/*
 * These tests feed hand-written JSON to the live room's records through `fromJson` and check what
 * each reader accepts, cuts, fills in or refuses. The first groups cover service replies: grants,
 * top info and the goods list. The messaging group goes a step further and converts the beans it
 * has read into the rows, grants and orders handed to the event bus. A refused value shows as a
 * thrown `JsonReadError`, while a tolerated gap shows as a default. The tests share no mutable
 * state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../../common/model/json_read.ts';
import { HotTireBean, HotTireItem } from '../../goods/bean/hot_tire_bean.ts';
import {
  LiveImCloudCustomListResponse,
  LiveImCouponBean,
  LiveImJoinMemberBean,
  LiveImLinkMicBean,
  LiveImMakeOrderBean,
  LiveImProductIntroBean,
  LiveImRecallMessageBean,
  LiveImRedPocketBean,
  LiveImStoreRankChangeBean,
  UserType,
} from './live_im_beans.ts';
import { LiveInviteMicData } from './live_mic_exist_connect_info_response.ts';
import { CashPackageInfo, CouponInfo } from './live_send_coupon_response.ts';
import { LiveTopInfoResponse } from './live_top_info_response.ts';

describe('grants', () => {
  it('reads a coupon grant, cutting reals for integers, and writes its status by name', () => {
    // Integer fields cut rather than round, so 2.7 becomes 2, while `couponPrice` is a real and
    // keeps 5.5. `isFromMsg` is not in the input and falls back to false.
    const coupon = CouponInfo.fromJson({ grantId: '9', couponPrice: 5.5, fixedNum: 2.7, alertCouponStatus: 'hadCoupon' });
    expect(coupon.fixedNum).toBe(2);
    expect(coupon.couponPrice).toBe(5.5);
    expect(coupon.isFromMsg).toBe(false);
    expect(coupon.toJson().alertCouponStatus).toBe('hadCoupon');
    // Two ids, the ten shared coupon terms, and the status, `getNumber` and `isFromMsg` make 15.
    // Only four were given, so unset fields are written too. A new term in `COUPON_TERMS` changes
    // this number.
    expect(Object.keys(coupon.toJson())).toHaveLength(15);
  });

  // Neither value is replaced by a default: a status must match one of the listed names exactly,
  // and `fixedNum` is a strict integer that does not parse the text '2'.
  it.each([
    ['an unknown status', { alertCouponStatus: 'gone' }],
    ['a number given as text', { fixedNum: '2' }],
  ])('fails a coupon grant with %s', (_name, json) => {
    expect(() => CouponInfo.fromJson(json)).toThrow(JsonReadError);
  });

  it('gives a red envelope a default for every field', () => {
    const cash = CashPackageInfo.fromJson({});
    // Unlike the coupon grant, whose missing texts and numbers are null, this record fills in
    // empty text, 0 and false, so its readers need no null checks.
    expect(cash.toJson()).toEqual({ liveId: '', grantId: '', ownerMallName: '', ownerStoreImage: '', greetingContent: '', coverUrl: '', receiveBeginDate: '', grantTotalAmount: 0, totalTimes: 0, isReceived: false, receiveAmount: 0, isFromMsg: false });
  });
});

describe('top info', () => {
  it('leaves the store name empty when the service leaves it out', () => {
    // `liveId` is read leniently, so the text '12' becomes the number 12. `likeNum` is cut from
    // 4.5 to 4, and the absent `watchNum` becomes 0.
    const reply = LiveTopInfoResponse.fromJson({ code: 200, data: { liveId: '12', likeNum: 4.5 } });
    expect(reply.data?.ownerMallName).toBe('');
    expect(reply.data?.liveId).toBe(12);
    expect(reply.data?.likeNum).toBe(4);
    expect(reply.data?.watchNum).toBe(0);
  });
});

describe('goods list', () => {
  it('reads items, bundles and their defaults', () => {
    // The first item has the pictures as one comma-separated text with empty pieces, and the
    // second nests its parts under the same key as the outer list.
    const reply = HotTireBean.fromJson({
      code: 200,
      data: {
        liveProductDTOList: [
          { id: '1', skuId: 77, productImageUrl: ',a.png,,b.png', salePrice: 99.5 },
          { id: 2, productId: '8', productType: 'COMBINATION', liveProductDTOList: [{ skuId: 5, quantity: '2' }] },
        ],
      },
    });
    // The cast only tells the type checker that two items exist; a shorter list would fail at the
    // first property read below.
    const [single, bundle] = reply.data.liveProductDTOList as [HotTireItem, HotTireItem];
    expect(single.productImageUrl).toEqual(['a.png', 'b.png']);
    // An item that names no `productType` counts as a single product, with `number` 1 and
    // `isMaster` true by default.
    expect(single.isSingleProduct).toBe(true);
    expect(single.number).toBe(1);
    expect(single.isMaster).toBe(true);
    expect(bundle.isSingleProduct).toBe(false);
    // The bundle's part gives its quantity as the text '2', which is accepted here and read as a
    // number.
    expect(bundle.liveProductDTOList[0]?.quantity).toBe(2);
    expect(reply.data.selfEmployed).toBe(true);
    expect(reply.data.couponNumber).toBe(0);
  });

  it('needs its data', () => {
    // `data` is required in this reply, which is why the test above reads `reply.data` without a
    // null check. A reply lacking it fails as a whole instead of giving null.
    expect(() => HotTireBean.fromJson({ code: 200 })).toThrow(JsonReadError);
  });

  it('names no picture when the item has none', () => {
    expect(HotTireItem.fromJson({}).getImagePath()).toBe('');
  });
});

describe('messaging payloads', () => {
  it('keeps the ids of an explained goods as their exact digits', () => {
    // The messaging layer hands ids past 2^53 on as digit texts.
    const bean = LiveImProductIntroBean.fromJson({ skuId: '1908284755939197111', productId: 1908284755939197 });
    // The 19-digit `skuId` would lose its last digits as a number, so it stays text. The 16-digit
    // `productId` is below 2^53, so it arrives exact as a number and is then turned into text.
    expect([bean.skuId, bean.productId]).toEqual(['1908284755939197111', '1908284755939197']);
    // A missing id reads as the text '0', not as an empty text or null.
    expect(LiveImProductIntroBean.fromJson({}).skuId).toBe('0');
  });

  // Each row holds a function so that the read runs inside `expect`; a direct call would throw
  // while the table is being built. Ids may be numbers or digit texts, but other texts and flags
  // fail, and one bad id in a nested list fails the whole message.
  it.each([
    ['an explained goods whose product id is a text', () => LiveImProductIntroBean.fromJson({ skuId: 11, productId: 'P8' })],
    ['an explained goods whose product id is a flag', () => LiveImProductIntroBean.fromJson({ skuId: 11, productId: true })],
    ['a red envelope whose grant id is a text', () => LiveImRedPocketBean.fromJson({ liveId: 5, grantId: 'g6' })],
    ['a coupon whose live id is a text', () => LiveImCouponBean.fromJson({ liveId: 'x', grantId: 7 })],
    ['an order whose item names its goods by a text', () => LiveImMakeOrderBean.fromJson({ itemList: [{ productSkuId: 's1' }] })],
    ['an order whose buyer store id is a text', () => LiveImMakeOrderBean.fromJson({ storeList: [{ storeId: 'st' }] })],
  ])('drops %s', (_name, read) => {
    expect(read).toThrow(JsonReadError);
  });

  // The id that identifies the goods depends on the type: from the same pair 11 and 22, a single
  // product takes its `skuId` 11 and a bundle its `productId` 22. A missing type becomes
  // SINGLE_PRODUCT.
  it.each([
    ['a single product without a type, by its skuId', { skuId: 11, productId: 22, title: 'A', salePrice: 1 }, '11', 'SINGLE_PRODUCT'],
    ['a bundle, by its product id', { skuId: 11, productId: 22, productType: 'COMBINATION' }, '22', 'COMBINATION'],
  ])('explains %s at the goods item price', (_name, json, skuId, type) => {
    // The price passed in wins over the message's own: the first row carries a `salePrice` of 1
    // and still comes out at 88.8.
    const info = LiveImProductIntroBean.fromJson(json).toEventBusBeanWithOtherPrice(88.8);
    expect(info.skuId).toBe(skuId);
    expect(info.productType).toBe(type);
    expect(info.price).toBe(88.8);
  });

  it('makes join rows with the level as text and no rank', () => {
    const row = LiveImJoinMemberBean.fromJson({ nickName: '星铺', level: 3, userType: 2 }).toEventBusBean();
    expect(row).toMatchObject({ level: '3', rank: null, text: '来了', messageType: 'comein', userType: UserType.manager });
  });

  it('writes the join data with all five keys', () => {
    const join = new LiveImJoinMemberBean();
    join.nickName = 'n';
    // `JSON.stringify` leaves out keys whose value is undefined, so the round trip proves that
    // unset fields are written as null and that the receiver sees all five keys.
    expect(JSON.parse(JSON.stringify(join.toJson()))).toEqual({ nickName: 'n', userType: null, level: null, rank: null, imAccountId: null });
  });

  it('turns history into rows, dropping empty texts', () => {
    // The entry with empty content makes no row, so two entries give one. The user type also
    // arrives as text here, and '1' is read as the anchor.
    const reply = LiveImCloudCustomListResponse.fromJson({ code: 200, data: [{ content: '' }, { content: '好', userType: '1', messageCustomId: 'm1' }] });
    const rows = reply.toEventBusList();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ text: '好', userType: UserType.anchor, messageCustomId: 'm1' });
    // When no entry survives, the result is an empty list, not null.
    expect(LiveImCloudCustomListResponse.fromJson({ code: 200, data: [{ content: '' }] }).toEventBusList()).toEqual([]);
  });

  it('drops a withdrawal without its message id', () => {
    expect(() => LiveImRecallMessageBean.fromJson({})).toThrow(JsonReadError);
  });

  it('turns grants of messages into grants from a message', () => {
    // Numeric ids become texts and the missing `ownerMallName` becomes empty. `isFromMsg` is set
    // by the conversion, since the grant records themselves default it to false.
    const cash = LiveImRedPocketBean.fromJson({ liveId: 5, grantId: 6, grantTotalAmount: 10.5 }).toEventBusBean();
    expect(cash).toMatchObject({ liveId: '5', grantId: '6', grantTotalAmount: 10.5, ownerMallName: '', isFromMsg: true, isReceived: false, receiveAmount: 0 });
    const coupon = LiveImCouponBean.fromJson({ liveId: 5, grantId: 7, couponName: '满减', fixedNum: 3 }).toEventBusBean();
    expect(coupon).toMatchObject({ liveId: '5', grantId: '7', couponName: '满减', fixedNum: 3, isFromMsg: true });
    // Ids of 19 digits must pass through both conversions as text, because a detour through a
    // number would change their last digits.
    const long = { liveId: '1908284755939197102', grantId: '1908284755939197555' };
    expect(LiveImRedPocketBean.fromJson(long).toEventBusBean()).toMatchObject(long);
    expect(LiveImCouponBean.fromJson(long).toEventBusBean()).toMatchObject(long);
  });

  it('turns an order into a buying store and its buyers', () => {
    const order = LiveImMakeOrderBean.fromJson({ storeName: 'S', itemList: [{ quantity: 2, title: '轮胎' }, { quantity: 1 }], storeList: [{ storeId: 9, storeName: 'B' }] });
    // Quantities are turned from numbers into texts, and an item without a title gets an empty
    // one.
    expect(order.toEventBusBean().goodsList.map((g) => [g.quantity, g.title])).toEqual([['2', '轮胎'], ['1', '']]);
    expect(order.getStoreList()[0]?.storeId).toBe('9');
    // The order names no `storeId` of its own, so it falls back to the number 1; the 9 above
    // belongs to the entry in `storeList`.
    expect(order.storeId).toBe(1);
  });

  it('gives a rank change rank 10 when it names none', () => {
    expect(LiveImStoreRankChangeBean.fromJson({ storeName: 'S' }).toEventBusBean().rank).toBe(10);
  });

  describe('co-hosting', () => {
    // A complete invitation; the rows below spread it and override one field, so each verdict
    // depends on that field alone.
    const valid = { liveId: 1, liveConnectId: '2', anchorId: 3, userId: 4, userName: 'u', anchorPushAddress: 'p', anchorPullAddress: 'q', userStreamId: 's', userPushAddress: 'up', userPullAddress: 'uq', userStoreName: 'st' };
    it('reads the account type leniently', () => {
      expect(LiveImLinkMicBean.fromJson({}).userAccountType).toBe(0);
      expect(LiveImLinkMicBean.fromJson({ userAccountType: '2' }).userAccountType).toBe(2);
    });
    it.each([
      ['whole', valid, true],
      ['without a user id', { ...valid, userId: null }, false],
      ['with an empty stream id', { ...valid, userStreamId: '' }, false],
      ['without the optional store name', { ...valid, storeName: undefined }, true],
    ])('is valid %s: %s', (_name, json, ok) => {
      const bean = LiveImLinkMicBean.fromJson(json);
      expect(bean.isValid).toBe(ok);
      // Validity decides the conversion: an invalid bean still reads without an error, but
      // `toEventBusBean` gives null for it.
      expect(bean.toEventBusBean() !== null).toBe(ok);
    });
    it('makes an invitation that waits sixteen seconds', () => {
      // The fixed clock of 1000 makes the deadline exact: 1000 + 16000 = 17000. The input has no
      // `anchorHeadImageUrl` or `storeName`, so both come out empty.
      const invite = LiveInviteMicData.of(LiveImLinkMicBean.fromJson(valid), 1000);
      expect(invite.toJson()).toEqual({ endDateTimeStamp: 17_000, connectMicrophoneId: '2', headImageUrl: '', storeName: '' });
    });
  });
});
