// "设置服务项目": a card per category with its rule tag and its items, and "保存" under the list.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { MineO2OServiceSettingMixin, ruleTag } from './mine_o2o_service_setting_mixin.ts';
import { ServiceItemRows } from './o2o_service_item_rows.tsx';

/**
 * Shows each category as a card and passes item taps to the state object, which changes the
 * selection under that category's rules. These columns serve both the card header here and the
 * item rows, so the two line up at shares of 9, 4 and 4. Saving sends the chosen ids, and success
 * pops this page with true, which the service list awaits before it reloads.
 */
const cols = { name: { flex: 9, minWidth: 0 }, price: { flex: 4 }, check: { flex: 4, display: 'flex', justifyContent: 'center' } } as const;

/**
 * Until the catalogue arrives there are no cards, just the app bar and the save button. While a
 * save runs the button is disabled and dimmed to 0.6; the state object drops a second save as
 * well, so the rule doesn't rest on the button alone.
 */
export function MineO2OServiceSettingPage(): ReactNode {
  // Taps change the item objects inside page.categories in place, so the redraw comes from
  // setState and not from a new array.
  const page = usePageState(() => new MineO2OServiceSettingMixin());
  return (
    <div data-testid="mine-o2o-setting-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('设置服务项目')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(12)} ${dp(12)}` }}>
        {page.categories.map((category, ci) => (
          <div key={`${category.categoryId}-${ci}`} data-testid="o2o-category" style={{ marginTop: dp(12), background: AppColors.surface, borderRadius: dp(8), padding: `${dp(4)} ${dp(14)}` }}>
            <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(12)} 0`, borderBottom: `0.5px solid ${AppColors.divider}` }}>
              <span style={{ ...cols.name, fontSize: dp(14), fontWeight: 700, color: AppColors.textTitle, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{category.categoryName}</span>
              <span style={{ ...cols.price, fontSize: dp(12), color: AppColors.textWeak }}>单价</span>
              <span style={cols.check}>
                <span data-testid="o2o-rule" style={{ fontSize: dp(11), color: AppColors.serviceActionText, background: AppColors.serviceActionFill, borderRadius: dp(3), padding: `${dp(1)} ${dp(5)}` }}>
                  {ruleTag(category)}
                </span>
              </span>
            </div>
            <ServiceItemRows category={category} columns={cols} onTap={(c, item) => page.singleSelected(c, item)} />
          </div>
        ))}
      </div>
      <div style={{ flex: 'none', padding: `${dp(10)} ${dp(12)} calc(env(safe-area-inset-bottom, 0px) + ${dp(10)})`, background: AppColors.surface }}>
        <button type="button" data-testid="o2o-save" disabled={page.saving} onClick={() => void page.saveSettingCheck()} style={{ width: '100%', height: dp(44), border: 'none', borderRadius: dp(22), background: AppColors.serviceBlue, color: AppColors.onColor, fontSize: dp(16), fontWeight: 600, cursor: 'pointer', opacity: page.saving ? 0.6 : 1 }}>
          保存
        </button>
      </div>
    </div>
  );
}
