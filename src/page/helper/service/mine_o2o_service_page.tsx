// "我的服务项目": one card of the store's items with price and state; "设置" picks them.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { MineO2OServiceMixin, serviceStatusColor } from './mine_o2o_service_mixin.ts';

/**
 * Draws the state object's items as a small table: a fixed header row, then one row per item in
 * the order received. Both kinds of row take their column widths from this object, so a change
 * here moves headings and values together. Flex shares of 3, 1 and 1 give the name about three
 * fifths of the width. The app bar action starts the settings round trip, and the rows change only
 * when the state object gets a new list.
 */
const cells = { name: { flex: 3, minWidth: 0 }, price: { flex: 1 }, status: { flex: 1, textAlign: 'center' } } as const;

/**
 * With no items the card keeps its header row alone. The row key joins name and index, since two
 * items may share a name.
 */
export function MineO2OServicePage(): ReactNode {
  const page = usePageState(() => new MineO2OServiceMixin());
  return (
    <div data-testid="mine-o2o-service-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('我的服务项目', { actionName: '设置', actionCallback: () => void page.goSetting() })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: dp(12) }}>
        <div style={{ background: AppColors.surface, borderRadius: dp(8), padding: `${dp(4)} ${dp(14)}` }}>
          <div style={{ display: 'flex', padding: `${dp(12)} 0`, fontSize: dp(14), fontWeight: 700, color: AppColors.textTitle, borderBottom: `0.5px solid ${AppColors.divider}` }}>
            <span style={cells.name}>项目名称</span>
            <span style={cells.price}>价格</span>
            <span style={cells.status}>状态</span>
          </div>
          {page.items.map((item, i) => (
            <div key={`${item.localServerName}-${i}`} data-testid="mine-o2o-row" style={{ display: 'flex', alignItems: 'center', padding: `${dp(12)} 0`, fontSize: dp(12), color: AppColors.textSecondary }}>
              <span style={{ ...cells.name, paddingRight: dp(8) }}>{item.localServerName}</span>
              <span style={cells.price}>￥{item.localServerPrice}</span>
              <span data-testid="mine-o2o-status" style={{ ...cells.status, color: serviceStatusColor(item.status) }}>
                {item.statusMMeaning}
              </span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
