// The item rows of an O2O service category, where the store picks its services: name, price and the
// choice mark; a tap anywhere on a row applies the category's choice rule.
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import type { ServiceData, ServiceItem } from './o2o_service_response.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

const CHOSEN = 'assets/images/helper/o2o/chosed.png';
const NOT_CHOSEN = 'assets/images/helper/o2o/unchose.png';

/**
 * Styles the caller gives for the three cells of a row. In the name and price cells they are
 * spread before the row's own settings, so a fontSize or color set here is overwritten there, and
 * so is a paddingRight on the name; the check style is used as it is.
 */
export interface ServiceColumns {
  name: CSSProperties;
  price: CSSProperties;
  check: CSSProperties;
}

/**
 * Keeps no choice of its own: the marks are read from item.isSelected, and a tap passes the
 * category with the item to onTap. The owner must change the flags and draw again for the new mark
 * to show.
 */
export function ServiceItemRows(props: { category: ServiceData; columns: ServiceColumns; onTap: (category: ServiceData, item: ServiceItem) => void }): ReactNode {
  const { category, columns } = props;
  // The index is part of the key, so two items with the same id still get different keys. An empty
  // list draws no rows.
  return category.list.map((item, ii) => (
    <Pressable
      key={`${item.id}-${ii}`}
      role="checkbox"
      aria-checked={item.isSelected}
      data-testid={`o2o-item-${item.id}`}
      onClick={() => props.onTap(category, item)}
      style={{ display: 'flex', alignItems: 'center', padding: `${dp(12)} 0`, cursor: 'pointer' }}
    >
      <span style={{ ...columns.name, fontSize: dp(14), color: AppColors.textSecondary, paddingRight: dp(8) }}>{item.name}</span>
      <span style={{ ...columns.price, fontSize: dp(14), color: AppColors.textPrimary }}>￥{item.price}</span>
      <span style={columns.check}>
        <img src={assetUrl(item.isSelected ? CHOSEN : NOT_CHOSEN)} alt="" style={{ width: dp(18), height: dp(18) }} />
      </span>
    </Pressable>
  ));
}
