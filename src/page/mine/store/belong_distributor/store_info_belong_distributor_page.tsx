// "所属经销商": each contract's distributor with its brands, as the store record holds them.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { useAppSelector } from '../../../../common/redux/store.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';

export const BELONG_DISTRIBUTOR_TITLE = '所属经销商';

/** "A/B/C" reads "A、B、C". */
export function brandsText(brands: string): string {
  // `replaceAll` with a plain string changes each slash, where `replace` would change only the
  // first. Text without a slash, including an empty one, comes back unchanged.
  return brands.replaceAll('/', '、');
}

/**
 * Draws straight from the store record in Redux and sends no request itself. If the record or its
 * contract list is missing, the title bar stands above an empty area. Rows are keyed by position,
 * which is enough while they hold no state of their own. The minimum height on the name keeps its
 * line open when the distributor's name is empty.
 */
export function StoreInfoBelongDistributorPage(): ReactNode {
  const contracts = useAppSelector((state) => state.storeInfo?.storeInfoContractResultDTOs ?? []);
  return (
    <div data-testid="belong-distributor-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar(BELONG_DISTRIBUTOR_TITLE)}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: dp(10) }}>
        {contracts.map((contract, index) => (
          <div key={index} data-testid="belong-distributor-row" style={{ background: AppColors.surface, padding: `${dp(17)} ${dp(22)} ${dp(18)}`, marginBottom: dp(10) }}>
            <div style={{ fontSize: dp(16), color: AppColors.textStrong, minHeight: dp(22) }}>{contract.distributorName}</div>
            <div data-testid="belong-distributor-brands" style={{ marginTop: dp(10), background: AppColors.pageGrey, border: `1px solid ${AppColors.hairline}`, borderRadius: dp(4), padding: `${dp(10)} ${dp(19)}`, fontSize: dp(12), color: AppColors.textStrong }}>
              {brandsText(contract.brands)}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
