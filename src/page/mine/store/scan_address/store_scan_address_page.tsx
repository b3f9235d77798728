// "门店扫码地址": each contract's scan address with its parties, full address and a map of the spot.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { CachedNetworkImage } from '../../../../common/widget/widget_utils.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { StoreScanAddressDTO } from '../info/store_info_response.ts';

/**
 * Serves both as the bar's title and as the start of each card's heading.
 */
export const STORE_SCAN_ADDRESS_TITLE = '门店扫码地址';
/**
 * Handed to the map image as its placeholder asset; a card without coordinates shows a text
 * instead and does not use it.
 */
const MAP_PLACEHOLDER = 'assets/images/default/shop_home_center_ad.png';

/** "门店扫码地址1(A-B)": the place in the list and the contract's parties. */
export function scanAddressHeading(address: StoreScanAddressDTO, position: number): string {
  // A missing party leaves its side of the dash empty, as in "门店扫码地址2(C-)".
  return `${STORE_SCAN_ADDRESS_TITLE}${position}(${address.supplierName}-${address.distributorName})`;
}

/**
 * Ready-made DTOs pass through unchanged and plain objects are parsed. Null and primitive values
 * are parsed as an empty object, so such an entry keeps its place and the numbers of those after
 * it do not shift.
 */
function asAddress(item: unknown): StoreScanAddressDTO {
  return item instanceof StoreScanAddressDTO ? item : StoreScanAddressDTO.fromJson(item && typeof item === 'object' ? item : {});
}

/**
 * The area name and the street are joined without a separator, and a null street adds nothing. The
 * map box keeps a 25:14 ratio whether it holds a map or the text, so a box 350 px wide is 196 px
 * high either way.
 */
function AddressCard({ address, position }: { address: StoreScanAddressDTO; position: number }): ReactNode {
  // Both coordinates are needed for a map. The comparison is with null, so a coordinate of 0 still
  // counts as located; the non-null assertions in the map branch rely on this check.
  const located = address.lng !== null && address.lat !== null;
  return (
    <div data-testid="scan-address-card" style={{ borderTop: `1px solid ${AppColors.hairline}`, borderBottom: `1px solid ${AppColors.hairline}`, background: AppColors.surface, padding: dp(13) }}>
      <div data-testid="scan-address-heading" style={{ fontSize: dp(13), color: AppColors.textStrong, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {scanAddressHeading(address, position)}
      </div>
      <div style={{ fontSize: dp(13), color: AppColors.textWeak, margin: `${dp(10)} 0` }}>
        {address.getAreaFullName()}
        {address.address ?? ''}
      </div>
      <div style={{ aspectRatio: String(25 / 14), borderRadius: dp(6), overflow: 'hidden', background: AppColors.fillPlaceholder }}>
        {located ? (
          <CachedNetworkImage url={EnvSingleton.urlConfig.getStaticAMapImageUrl(address.lng!, address.lat!)} fit="cover" width="100%" height="100%" style={{ width: '100%', height: '100%' }} placeHolderAssetPath={MAP_PLACEHOLDER} />
        ) : (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: dp(12), color: AppColors.textWeak }}>暂无位置信息</div>
        )}
      </div>
    </div>
  );
}

/**
 * The entries may be DTOs or plain data, hence `unknown`; they are converted before anything is
 * drawn. Positions follow the order of the list and start at 1. An entry without an id takes its
 * index as React key, and the gap below a card is left out for the last one.
 */
export function StoreScanAddressPage({ list }: { list: readonly unknown[] }): ReactNode {
  const addresses = list.map(asAddress);
  return (
    <div data-testid="store-scan-address-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar(STORE_SCAN_ADDRESS_TITLE)}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: dp(9) }}>
        {addresses.map((address, index) => (
          <div key={address.id ?? index} style={{ marginBottom: index < addresses.length - 1 ? dp(9) : 0 }}>
            <AddressCard address={address} position={index + 1} />
          </div>
        ))}
      </div>
    </div>
  );
}
