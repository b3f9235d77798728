// "隐私" (recommendation switch, policy, personal-information list) and "个人信息清单".
import { Fragment, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../../common/widget/widget_utils.tsx';
import { SettingRow } from '../setting_row.tsx';
import { SWITCH_CLOSE_PICTURE, SWITCH_OPEN_PICTURE } from '../unlock/unlock_mixins.ts';
import { PrivacyLogMixin, PrivacySettingMixin } from './privacy_mixin.ts';
import { scrollRegion } from '../../../../common/widget/scroll_region.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * The switch's picture and its aria-checked value both come from the one value read into on, so
 * what is seen and what a screen reader announces agree. The switch has no handler of its own; the
 * toggle is given to the row around it. Both promises are dropped with void, so a failure in
 * toggling or in opening the policy is not shown by this component.
 */
export function PrivacySettingPage(): ReactNode {
  // The second argument names the store field this page is drawn from. If the page comes to show
  // another store value, that value belongs in this list too.
  const page = usePageState(() => new PrivacySettingMixin(), (state) => [state.mainPageViewModel.enableCustomIntroduce]);
  const on = page.enableCustomIntroduce;
  return (
    <div data-testid="privacy-setting-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('隐私')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: dp(9) }}>
        <SettingRow
          top={0}
          label="个性化推荐"
          onTap={() => void page.toggleCustomIntroduce()}
          trailing={<Pressable as="img" role="switch" aria-checked={on} aria-label="个性化推荐开关" src={assetUrl(on ? SWITCH_OPEN_PICTURE : SWITCH_CLOSE_PICTURE)} alt="" style={{ width: dp(51), height: dp(31) }} />}
        />
        <SettingRow arrow top={1} label="隐私政策" onTap={() => void page.openPrivacyPolicy()} />
        <SettingRow arrow top={1} label="个人信息清单" onTap={() => page.openPrivacyLog()} />
      </div>
    </div>
  );
}

/**
 * Draws each row as a title with either a picture at 40% of the width or a text, chosen by whether
 * row.picture is defined. The title can serve as the key because privacyLogRows uses each title
 * once; a second row with the same title would break that. Dividers stand between rows and not
 * after the last: three rows get two. With no rows, the heading and the bottom gap remain.
 */
export function PrivacyLogPage(): ReactNode {
  const page = usePageState(() => new PrivacyLogMixin(), (state) => [state.storeInfo]);
  // Read once per render, since each read of page.rows builds a new array; the divider check then
  // counts the same array that is being mapped.
  const rows = page.rows;
  return (
    <div data-testid="privacy-log-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      {getCommonAppbar('个人信息清单')}
      <div {...scrollRegion('个人信息清单')} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: `${dp(12)} ${dp(16)}`, background: AppColors.pageGrey }}>
          <DpText text="个人信息" color={AppColors.textWeak} fontSize={13} />
        </div>
        {rows.map((row, index) => (
          <Fragment key={row.title}>
            <div data-testid="privacy-log-row" style={{ padding: `${dp(14)} ${dp(16)}` }}>
              <DpText text={row.title} color={AppColors.textPrimary} fontSize={15} />
              <div style={{ marginTop: dp(8) }}>
                {row.picture !== undefined ? (
                  <CachedNetworkImage url={row.picture} width="40%" fit="contain" alt={row.title} />
                ) : (
                  <DpText text={row.text} color={AppColors.textWeak} fontSize={14} />
                )}
              </div>
            </div>
            {index < rows.length - 1 ? <div data-testid="privacy-log-divider" style={{ height: 1, margin: `0 ${dp(16)}`, background: AppColors.divider }} /> : null}
          </Fragment>
        ))}
        <div style={{ height: dp(40) }} />
      </div>
    </div>
  );
}
