// The province and city of a settlement bank: two lists side by side, answered in the picker's
// text form "province,code,city,code".
import { useState, type ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { DialogUtils } from '../../../common/widget/dialog_utils.ts';
import type { ModalHandle } from '../../../common/widget/modal_scope.ts';
import { dp } from '../../../common/widget/widget_scale.ts';
import { BANK_REGIONS, regionTextOf } from './bank_regions.ts';
import { regionParts } from './merchant_bank_input_mixin.ts';

/**
 * Keeps the choice as two positions, where the city's position has meaning only within the chosen
 * province. Nothing leaves the dialog until a button closes it, with the region text or with null.
 */
function RegionPicker({ current, dialog }: { current: string; dialog: ModalHandle<string | null> }): ReactNode {
  const start = regionParts(current);
  // findIndex gives -1 when the text has no parts or names an unlisted province; Math.max turns
  // that into 0, so the picker opens on the first province.
  const startProvince = Math.max(0, BANK_REGIONS.findIndex((p) => p.name === start?.province));
  const [province, setProvince] = useState(startProvince);
  // Taken afresh on each render, so the right-hand list follows the province without a state of
  // its own.
  const cities = BANK_REGIONS[province]?.cities ?? [];
  // On the first render the cities are those of the starting province, so a saved 浙江省 and 宁波市 open
  // at positions 2 and 1. Later renders ignore this starting value.
  const [city, setCity] = useState(Math.max(0, cities.findIndex((c) => c.name === start?.city)));
  // Builds either list. The item names serve as keys, so they must be unique within one list.
  const column = (items: readonly { name: string }[], chosen: number, choose: (i: number) => void, testId: string) => (
    <div data-testid={testId} style={{ flex: 1, height: dp(240), overflowY: 'auto' }}>
      {items.map((item, i) => (
        <div key={item.name} role="option" aria-selected={i === chosen} onClick={() => choose(i)} style={{ padding: `${dp(10)} ${dp(12)}`, fontSize: dp(15), cursor: 'pointer', color: i === chosen ? AppColors.merchantBlue : AppColors.textPrimary, background: i === chosen ? AppColors.fillGrey : AppColors.surface }}>
          {item.name}
        </div>
      ))}
    </div>
  );
  return (
    <div data-testid="bank-region-picker" style={{ width: dp(300), background: AppColors.surface, borderRadius: dp(12), overflow: 'hidden' }}>
      <div style={{ padding: dp(14), textAlign: 'center', fontSize: dp(16), color: AppColors.textStrong }}>选择省、市</div>
      <div style={{ display: 'flex', borderTop: `0.5px solid ${AppColors.divider}` }}>
        {column(BANK_REGIONS, province, (i) => {
          setProvince(i);
          // The old position may not exist in the new province: 金华市 is at 4 in 浙江省, while 四川省 has
          // only two cities, and confirming would then answer with an empty text.
          setCity(0);
        }, 'region-provinces')}
        {column(cities, city, setCity, 'region-cities')}
      </div>
      <div style={{ display: 'flex', borderTop: `0.5px solid ${AppColors.divider}` }}>
        <button type="button" onClick={() => dialog.close(null)} style={{ flex: 1, height: dp(46), border: 'none', background: AppColors.surface, color: AppColors.textMuted, fontSize: dp(15) }}>
          取消
        </button>
        <button type="button" data-testid="region-confirm" onClick={() => dialog.close(regionTextOf(province, city))} style={{ flex: 1, height: dp(46), border: 'none', background: AppColors.surface, color: AppColors.merchantBlue, fontSize: dp(15) }}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Cancelling gives null, and an undefined result is turned into null as well, so callers have a
 * single value to test. The ?? lets an empty text through unchanged.
 */
export async function pickBankRegion(current: string): Promise<string | null> {
  return (await DialogUtils.showCommonDialog<string | null>({ dialogWidget: (dialog) => <RegionPicker current={current} dialog={dialog} />, negativeResult: null })) ?? null;
}
