// "选择车牌号": a plate-scan picture, the scan button and the typed input.
import { EditSOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import type { SelectCarLicenseProps } from '../sales_order_page_props.ts';
import { SelectCarLicenseMixin } from './select_car_license_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

const PLATE_SCAN_PICTURE = 'assets/images/helper/issueorder/car_license_scan.webp';

/**
 * The picture and the first button both run scanCarLicense, the second button runs
 * inputCarLicense. Either way a non-empty plate leads to the work-order form, which replaces this
 * page; a denied camera or an empty plate leaves the page as it is, ready for another try.
 */
export function SelectCarLicensePage(props: SelectCarLicenseProps): ReactNode {
  const route = usePageRoute();
  // The mixin keeps the props object it was built with and later passes its fields on to the form,
  // so it reads the values from that moment and not those of a later render.
  const page = usePageState(() => new SelectCarLicenseMixin(props));
  // Shared by both buttons and spread before their own margin and colours, so a key set after the
  // spread wins. The radius is half the height (46 / 2 = 23), which rounds the ends fully; the gap
  // shows only in the typed-input button, the one with an icon beside its text.
  const button = { width: '100%', height: dp(46), borderRadius: dp(23), border: 'none', fontSize: dp(16), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(6) } as const;
  return (
    <div data-testid="select-car-license-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      {getCommonAppbar('选择车牌号', { onBackPress: () => route.pop() })}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ height: 1, background: AppColors.divider }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${dp(48)} ${dp(32)} ${dp(24)}` }}>
          <Pressable as="img" src={assetUrl(PLATE_SCAN_PICTURE)} alt="扫描车牌" onClick={() => void page.scanCarLicense()} style={{ width: dp(200), height: dp(200), cursor: 'pointer' }} />
          <div style={{ marginTop: dp(12), fontSize: dp(13), color: AppColors.textSecondary }}>对准车牌即可自动识别</div>
          <button type="button" onClick={() => void page.scanCarLicense()} style={{ ...button, marginTop: dp(40), color: AppColors.onColor, background: AppColors.brand }}>
            扫描获取车牌号
          </button>
          <button type="button" onClick={() => void page.inputCarLicense()} style={{ ...button, marginTop: dp(16), color: AppColors.textTitle, background: AppColors.fillGrey }}>
            <EditSOutline />
            手动输入车牌号
          </button>
        </div>
      </div>
    </div>
  );
}
