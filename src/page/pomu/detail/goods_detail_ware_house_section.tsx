// The delivery address, the warehouses that serve it and the delivery ways, on the information tab.
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { dp } from '../../../common/widget/widget_scale.ts';
import type { GoodsDetailSectionProps } from './goods_detail_section_props.ts';

const card: CSSProperties = { background: AppColors.surface, borderRadius: dp(8), margin: `${dp(8)} ${dp(10)} 0`, padding: `${dp(12)} ${dp(12)}` };
const grey: CSSProperties = { color: AppColors.textWeak, fontSize: dp(12) };

export function GoodsDetailWareHouseSection({ info }: GoodsDetailSectionProps): ReactNode {
  const address = info.shippingAddress;
  const ways = info.freightTypeDTO;
  const rows = ways ? [ways.normal, ways.quick, ways.pickUp].filter((w) => w && w.deliveryAboveVal && w.deliveryBelowVal) : [];
  return (
    <div style={{ ...card, fontSize: dp(13) }} data-testid="goods-detail-address">
      <div style={{ display: 'flex', gap: dp(12) }}>
        <span style={grey}>送至</span>
        <span style={{ flex: 1, color: AppColors.textPrimary }}>{address ? `${address.getAreaFullName()}${address.address ?? ''}` : '请选择收货地址'}</span>
      </div>
      {info.wareHouseList.length > 0 ? (
        <div style={{ display: 'flex', gap: dp(8), marginTop: dp(10), flexWrap: 'wrap' }}>
          {info.wareHouseList.map((w) => (
            <span key={w.warehouseId ?? w.warehouseName} style={{ background: AppColors.brandChipFill, color: AppColors.brand, borderRadius: dp(4), padding: `${dp(3)} ${dp(8)}`, fontSize: dp(12) }}>
              {w.warehouseName} · {w.quantityVal}
            </span>
          ))}
        </div>
      ) : null}
      {rows.map((w, i) => (
        <div key={i} style={{ display: 'flex', gap: dp(8), marginTop: dp(8), fontSize: dp(12) }}>
          <span style={{ color: AppColors.textPrimary }}>{w!.deliveryAboveVal}</span>
          <span style={grey}>{w!.deliveryBelowVal}</span>
          {w!.free ? <span style={{ color: AppColors.priceRed }}>包邮</span> : null}
        </div>
      ))}
    </div>
  );
}
