// "设置": the installation policy row and the installation contract row.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { StoreServiceSettingMixin } from './store_service_setting_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Renders up to two rows under the app bar, each only when the page state has something to show
 * for it. The state resolves the contract into texts and a tap handler; a null handler makes the
 * row unpressable, and a null right text leaves that side blank.
 */
function SettingRow({ left, right, onTap, testId }: { left: string; right: string | null; onTap: (() => void) | null; testId: string }): ReactNode {
  return (
    <Pressable
      pressable={Boolean(onTap)}
      data-testid={testId}
      onClick={onTap ?? undefined}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: dp(50), padding: `0 ${dp(15)}`, marginTop: dp(10), background: AppColors.surface, fontSize: dp(14), cursor: onTap ? 'pointer' : 'default' }}
    >
      <span style={{ color: AppColors.textPrimary }}>{left}</span>
      {right ? <span style={{ color: AppColors.serviceBlue }}>{right}</span> : null}
    </Pressable>
  );
}

/**
 * text is the policy HTML the state starts with. When it is empty, the state requests the policy
 * itself and the row appears once the HTML arrives.
 */
export function StoreServiceSettingPage({ text }: { text: string }): ReactNode {
  const page = usePageState(() => new StoreServiceSettingMixin(text));
  // The getter builds a new object on each read, so it is read once per render. It is null until
  // the status has loaded.
  const contract = page.contractRow;
  return (
    <div data-testid="store-service-setting-page" style={{ minHeight: '100%', background: AppColors.pageGrey }}>
      {getCommonAppbar('设置')}
      {page.policyHtml ? <SettingRow left="安装政策" right="前往查看" onTap={() => page.openPolicy()} testId="setting-policy" /> : null}
      {contract ? <SettingRow left={contract.left} right={contract.right} onTap={contract.onTap} testId="setting-contract" /> : null}
    </div>
  );
}
