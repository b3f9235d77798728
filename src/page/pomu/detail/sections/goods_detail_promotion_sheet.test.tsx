/*
 * Opens the promotions sheet with one activity built from reply JSON and checks the tag beside its
 * text: empty for an unknown or null code, the table's name for a known one. Each case ends by
 * closing its sheet, because findByTestId accepts a single match and a sheet left open would be a
 * second.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActivityProductBaseData } from '../../../../common/model/goods_detail_model.ts';
import { openGoodsPromotionSheet } from './goods_detail_sheets.tsx';

describe('the promotions sheet', () => {
  it.each([
    ['a code the tag table does not hold', 'NEW_KIND_2027', '满1000减50', ''],
    ['no code at all', null, '满1000减50', ''],
    ['a known code', 'FULL_BIG_ORDER_COUPON', '满2条送券', '大单送券'],
  ])('writes the tag of %s as the table gives it', async (_what, activityTagType, content, tag) => {
    // The activity type is not the factory one, so promotionLines keeps the activity and one row
    // is drawn.
    void openGoodsPromotionSheet(ActivityProductBaseData.fromJson({ activityInfoList: [{ activityTypeEnum: 'FULL_REDUCTION', activityTagType, content }] }));
    const sheet = await screen.findByTestId('goods-promotion-sheet');
    const line = within(sheet).getByTestId('goods-promotion-line');
    expect(within(line).getByText(content)).toBeTruthy();
    expect(within(line).getByTestId('goods-promotion-tag').textContent).toBe(tag);
    within(sheet).getByRole('button', { name: '关闭' }).click();
  });
});
