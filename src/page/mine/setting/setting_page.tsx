// "设置": cache, login management, pay password, version, filing number, service phone, privacy,
// account deletion and logout, the developer's proxy row and the operator's notice; an update
// download shows its progress over the bottom edge.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { downloadProgressText } from '../../../common/update/base_new_version_mixin.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import { SettingRow } from './setting_row.tsx';
import { FILING_NUMBER, OPERATOR_NOTICE, SERVICE_PHONE, SettingMixin } from './setting_page_mixin.ts';

/**
 * Both inputs are controlled: they show what page.proxyIp and page.proxyPort return, so the
 * setters must store the typed text and bring about a redraw, or typing would seem to do nothing.
 * The text is passed on raw, half-typed values included; checking it is left to applyProxy.
 */
function ProxyRow({ page }: { page: SettingMixin }): ReactNode {
  // The inputs share the free width 3 to 2 between IP and port. minWidth 0 lets them shrink on a
  // narrow screen, where an input's own default width would push the buttons out.
  const input = { height: dp(34), border: `1px solid ${AppColors.divider}`, borderRadius: dp(4), padding: `0 ${dp(6)}`, fontSize: dp(13), minWidth: 0 };
  // flex none keeps the buttons at the width of their labels, so the inputs give way first.
  const button = { height: dp(34), border: 'none', borderRadius: dp(4), padding: `0 ${dp(8)}`, background: AppColors.primary, color: AppColors.onColor, fontSize: dp(13), flex: 'none' as const };
  return (
    <div data-testid="proxy-row" style={{ display: 'flex', gap: dp(6), alignItems: 'center', padding: dp(12), marginTop: dp(10), background: AppColors.surface }}>
      <input aria-label="IP" placeholder="IP" value={page.proxyIp} onChange={(e) => page.setProxyIp(e.target.value)} style={{ ...input, flex: 3 }} />
      <input aria-label="端口" placeholder="端口" inputMode="numeric" value={page.proxyPort} onChange={(e) => page.setProxyPort(e.target.value)} style={{ ...input, flex: 2 }} />
      <button type="button" onClick={() => void page.applyProxy()} style={button}>
        设置代理
      </button>
      <button type="button" style={button}>
        跳转
      </button>
    </div>
  );
}

/**
 * One SettingMixin serves all the rows and is handed to ProxyRow, so the typed proxy belongs to
 * the page and not to that row. The filing number has no tap handler and is just shown. The
 * download bar is placed against the root, which is position relative, and lies outside the
 * scrolling part, so it stays at the bottom edge while the rows move. Its width is clamped to 0 to
 * 100%: progress 0.35 gives 35% and 1.2 gives 100%. The text over it gets the unclamped number.
 */
export function SettingPage(): ReactNode {
  // These are the store values the page depends on: the store record decides the pay password
  // label and the proxy row, and the hint decides the dot. Cache size, version and download
  // progress are not in this list, so a change to them has to reach the screen through the page
  // object.
  const page = usePageState(() => new SettingMixin(), (state) => [state.storeInfo, state.mainPageViewModel.fingerprintGestureHint]);
  return (
    <div data-testid="setting-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('设置')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SettingRow label="清理缓存" value={page.cacheText} onTap={() => void page.cleanCache()} />
        <SettingRow label="登录管理" arrow dot={page.showsLoginManagerDot} onTap={() => page.openLoginManager()} />
        <SettingRow label={page.payPasswordLabel} arrow onTap={() => void page.openPayPassword()} />
        <SettingRow label="当前版本" value={page.versionText ?? ''} onTap={() => void page.checkNewVersionRequest()} />
        <SettingRow label="备案号" value={FILING_NUMBER} />
        <SettingRow label="客服电话" value={SERVICE_PHONE} onTap={() => void page.callService()} />
        <SettingRow label="隐私设置" arrow onTap={() => page.openPrivacy()} />
        <SettingRow label="注销账号" arrow onTap={() => void page.deleteAccount()} />
        <div style={{ padding: `${dp(30)} ${dp(16)} 0` }}>
          <button type="button" onClick={() => void page.logout()} style={{ width: '100%', height: dp(46), border: 'none', borderRadius: dp(23), background: AppColors.surface, color: AppColors.priceRed, fontSize: dp(16), fontWeight: 600 }}>
            退出登录
          </button>
        </div>
        {page.showsProxyRow ? <ProxyRow page={page} /> : null}
        <div style={{ padding: `${dp(40)} ${dp(16)} ${dp(24)}`, textAlign: 'center' }}>
          <DpText text={OPERATOR_NOTICE} color={AppColors.textWeakOnGrey} fontSize={11} textAlign="center" />
        </div>
      </div>
      {page.isDownloading ? (
        <div data-testid="download-progress" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: dp(24), background: AppColors.fillGrey }}>
          <div style={{ width: `${Math.min(1, Math.max(0, page.downloadProgress)) * 100}%`, height: '100%', background: AppColors.primary }} />
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <DpText text={downloadProgressText(page.downloadProgress)} color={AppColors.textStrong} fontSize={12} />
          </div>
        </div>
      ) : null}
    </div>
  );
}
