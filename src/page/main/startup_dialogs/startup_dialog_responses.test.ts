/*
 * Checks how the replies of the start-up dialogs are decoded from plain objects and written back.
 * Cases hand a literal to a static `fromJson` and then compare typed fields, display text or the
 * key order of `toJson`. Whole replies are built on one shared envelope, so they differ only in
 * their data. Audit messages get the closest look, because their content is JSON text inside the
 * JSON and has to survive a round trip.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../common/model/json_read.ts';
import { ContentInfo, MissionDetail, MissionDialogItem, convertContentInfoToString } from '../../../common/model/mission_dialog_item.ts';
import {
  CouponDialogResponse,
  HomeMedalWallResponse,
  MedalWallData,
  MissionDialogResponse,
  StoreCurrentMissionResponse,
} from './startup_dialog_responses.ts';

/**
 * Spread into the reply literals. Passed alone it is a reply without "data", which reads as null
 * or as an empty list depending on the reply class.
 */
const envelope = { code: 0, message: '', serverTime: 1714960272000 };

describe('mission audit messages', () => {
  it('decodes the JSON text under "content" and writes it back as JSON text in its key order', () => {
    const content = {
      title: '3月进货任务审核结果',
      subTitle: '审核已完成',
      isComplete: true,
      isSeason: false,
      monthDetail: { expectant: '预计返利1200元', effective: '实际获得返利1200元' },
      date: '2024-03',
    };
    // The id is text because 1908284755939196991 lies above 2^53, so a JavaScript number would
    // lose its last digits.
    const reply = MissionDialogResponse.fromJson({
      ...envelope,
      data: [{ id: '1908284755939196991', createDate: '2024-04-02 09:00:00', content: JSON.stringify(content) }],
    });
    const item = reply.data?.[0] as MissionDialogItem;
    expect(item.id).toBe('1908284755939196991');
    expect(item.content.title).toBe('3月进货任务审核结果');
    expect(item.content.isComplete).toBe(true);
    expect(item.content.monthDetail?.effective).toBe('实际获得返利1200元');
    expect(item.content.seasonDetail).toBeNull();

    const written = item.toJson();
    expect(typeof written.content).toBe('string');
    // `JSON.parse` keeps the order of these keys, so the list shows the order in which the text
    // was written. The input had six keys and seven come back: the absent seasonDetail is written
    // too, as null.
    expect(Object.keys(JSON.parse(written.content as string))).toEqual([
      'title',
      'subTitle',
      'isComplete',
      'isSeason',
      'monthDetail',
      'seasonDetail',
      'date',
    ]);
    expect(MissionDialogItem.fromJson(written).content.toJson()).toEqual(item.content.toJson());
  });

  it.each([
    ['missing', undefined],
    ['an object instead of text', { title: 'x' }],
    ['text that is not JSON', '{title:'],
    ['JSON text holding a list', '[1,2]'],
  ])('makes the whole reply unreadable when "content" is %s', (_case, content) => {
    // The first item is valid, so the throw shows that one bad element fails the whole list
    // instead of being skipped. `toThrow` needs a function, as it has to make the call itself to
    // catch the error.
    expect(() =>
      MissionDialogResponse.fromJson({ ...envelope, data: [{ id: '1', content: JSON.stringify({ title: 'ok' }) }, { id: '2', content }] }),
    ).toThrow(JsonReadError);
  });

  it('reads defaults: no flags means a month task not met, no data means none', () => {
    // "{}" is valid content, unlike missing text, so the field defaults apply instead of an error.
    const item = MissionDialogItem.fromJson({ content: '{}' });
    expect(item.id).toBe('');
    expect(item.content.isComplete).toBe(false);
    expect(item.content.isSeason).toBe(false);
    expect(MissionDialogResponse.fromJson(envelope).data).toBeNull();
  });

  it('writes the detail in its own order', () => {
    const detail = new MissionDetail();
    detail.expectant = 'a';
    detail.effective = 'b';
    expect(Object.keys(detail.toJson())).toEqual(['expectant', 'effective']);
    const content = new ContentInfo();
    content.seasonDetail = detail;
    // `toEqual` ignores key order, which is why the order is checked through `Object.keys` above;
    // this line checks that the detail ends up nested in the text.
    expect(JSON.parse(convertContentInfoToString(content)).seasonDetail).toEqual({ expectant: 'a', effective: 'b' });
  });
});

describe('medals', () => {
  // A date of ten or more characters is cut to its first ten. "2024-5-6" has eight and stays
  // whole, and an empty date leaves just the suffix.
  it.each([
    ['2024-05-06 10:11:12', '2024-05-06获得'],
    ['2024-5-6', '2024-5-6获得'],
    ['2024-05-06', '2024-05-06获得'],
    ['', '获得'],
  ])('date line of grant date %j is %j', (grantDate, line) => {
    expect(MedalWallData.fromJson({ grantDate }).getTimeString()).toBe(line);
  });

  it('counts one medal when "totalGrant" is missing, and truncates a real number', () => {
    expect(MedalWallData.fromJson({ name: '金牌' }).getTotalNumber()).toBe('全球限量1枚');
    // Rounding would give 501, so the expected 500 pins down the cut.
    expect(MedalWallData.fromJson({ totalGrant: 500.7 }).getTotalNumber()).toBe('全球限量500枚');
  });

  it('reads the list, or none when "data" is missing, and writes keys in order', () => {
    const reply = HomeMedalWallResponse.fromJson({ ...envelope, data: [{ name: '金牌', hasGetImage: 'medal/a.png', isView: false }] });
    expect(reply.data?.[0].hasGetImage).toBe('medal/a.png');
    // The fallback to {} makes a missing list fail on the key comparison. Keys absent from the
    // input, such as brandId, are written as well.
    expect(Object.keys(reply.data?.[0].toJson() ?? {})).toEqual(['brandId', 'brandName', 'name', 'isView', 'hasGetImage', 'totalGrant', 'grantDate']);
    expect(HomeMedalWallResponse.fromJson(envelope).data).toBeNull();
  });
});

describe('current month and quarter task', () => {
  it('keeps the figures exact and writes them back in order', () => {
    const reply = StoreCurrentMissionResponse.fromJson({
      ...envelope,
      data: { monthTaskQuantity: 86, monthPurchaseTaskQuantity: 120, monthRebate: 0.1, monthIntegral: 300.9, quarterRebate: 3600 },
    });
    const data = reply.data;
    // Plain numbers would give 0.1 + 0.2 = 0.30000000000000004; the exact 0.3 shows that the
    // rebate is held as a decimal.
    expect(data?.monthRebate?.plus(0.2).toString()).toBe('0.3');
    // The integral is a whole-number field, so 300.9 loses its fraction, while the rebates keep
    // theirs.
    expect(data?.monthIntegral).toBe(300);
    expect(data?.quarterTaskQuantity).toBeNull();
    expect(data?.quarterIntegral).toBeNull();
    expect(Object.keys(data?.toJson() ?? {})).toEqual([
      'monthTaskQuantity',
      'monthPurchaseTaskQuantity',
      'quarterTaskQuantity',
      'quarterPurchaseTaskQuantity',
      'monthIntegral',
      'monthRebate',
      'quarterIntegral',
      'quarterRebate',
    ]);
    expect(StoreCurrentMissionResponse.fromJson(envelope).data).toBeNull();
  });
});

describe('coupons', () => {
  it('reads the receivable coupons, empty when "data" is missing', () => {
    const reply = CouponDialogResponse.fromJson({ ...envelope, data: [{ id: '1908284755939196981', couponName: '满减券' }] });
    expect(reply.data.map((c) => c.id)).toEqual(['1908284755939196981']);
    // Unlike the audit and medal lists, this one is not null when missing, so it can be looped
    // over without a check.
    expect(CouponDialogResponse.fromJson(envelope).data).toEqual([]);
  });
});
