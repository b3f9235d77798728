// The delivery address, the warehouses that serve it and the delivery ways, on the information tab.
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import type { GoodsDetailSectionProps } from './goods_detail_section_props.ts';
import { GoodsDetailWareHouseSection as DeliveryCard } from './warehouse/goods_detail_ware_house_section.tsx';
import { addressRowTap } from './warehouse/ware_house_address.ts';

const card: CSSProperties = { background: AppColors.surface, borderRadius: dp(8), margin: `${dp(8)} ${dp(10)} 0`, padding: `${dp(12)} ${dp(12)}` };

export function GoodsDetailWareHouseSection({ page, info }: GoodsDetailSectionProps): ReactNode {
  // A live view of info for addressRowTap: the accessor pairs read the current address at the time
  // of use and write changes straight back to info, where plain copied fields would leave info
  // unchanged. productId is the exception, a value taken at this render and null while the product
  // is not loaded.
  const host = {
    get hasShippingAddress() {
      return info.hasShippingAddress;
    },
    set hasShippingAddress(v: boolean) {
      info.hasShippingAddress = v;
    },
    get shippingAddress() {
      return info.shippingAddress;
    },
    set shippingAddress(v) {
      info.shippingAddress = v;
    },
    productId: info.productData?.productInfoDTO?.id ?? null,
    // The arrows call setState and getWareHouseData on info itself, so both keep info as their
    // receiver when addressRowTap calls them through host.
    setState: (fn?: () => void) => info.setState(fn),
    getWareHouseData: (o?: { buyNumber?: number }) => info.getWareHouseData(o),
  };
  return (
    <div style={card}>
      <DeliveryCard source={info} onAddressTap={() => void addressRowTap(host, page.canBuy)} onExpand={() => info.setState(() => (info.wareHouseExpanded = true))} />
    </div>
  );
}
