// The bound WeChat account over a coloured background, the unbinding button and, after a rejected
// application, the overlay with the reviewer's reason.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { CachedNetworkImage } from '../../../../common/widget/widget_utils.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { UnbindWXMixin, UnbindWXTexts } from './unbind_wx_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Ends with a slash because the bare file names are appended to it. Most uses go through assetUrl,
 * while the avatar's placeholder receives the plain asset path.
 */
const PICTURES = 'assets/images/mine/store_info/';

/**
 * The content of the dialog alertAction shows. It is built at the click with the value `free` has
 * then, so a reply to the yearly check that arrives while the dialog is open doesn't change the
 * text already shown.
 */
function ConfirmContent({ free }: { free: boolean }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(10) }}>
      <img src={assetUrl(`${PICTURES}bind.png`)} alt="" style={{ width: dp(60), height: dp(60) }} />
      <div style={{ fontSize: dp(15), fontWeight: 700, color: AppColors.textStrong }}>{UnbindWXTexts.confirm}</div>
      {free ? <div style={{ fontSize: dp(13), color: AppColors.wxUnbindFreeHint }}>{UnbindWXTexts.confirmFree}</div> : null}
    </div>
  );
}

/**
 * Draws the state of UnbindWXMixin and passes the clicks back to it. The button hands its dialog
 * content to alertAction, and the overlay's picture calls closeMark, which hides the overlay but
 * keeps the stored application. The page holds no state of its own.
 */
export function UnbindWXPage(): ReactNode {
  // The store record lives in the redux store and not in a field of the state object, so the
  // selector names it as a value this page depends on. Without it a change of the bound account
  // would not be listed here.
  const page = usePageState(() => new UnbindWXMixin(), (state) => [state.storeInfo]);
  // Null when there is no store record. The markup tests `bound && user` before it reads the
  // avatar and nickname, and falls back to the plain icon with "微信未绑定" when either is missing.
  const user = page.storeInfo?.currentUser ?? null;
  const bound = page.hasBoundAccount;
  // Chosen once so that the free tip and the button match. When isApplied is true the button takes
  // wxUnbindApplied instead, while the tip keeps this colour.
  const colour = bound ? AppColors.wxUnbindBound : AppColors.wxUnbindNone;
  // The outer box is positioned so that the rejection overlay, absolute with inset 0, covers the
  // whole page including the app bar. `minHeight: 0` lets the middle part shrink below its content
  // and scroll. The button stays clickable after an application: with checkStatus 0 it reads
  // "您已申请解绑微信" and alertAction simply returns. If no application is stored, the reason line shows
  // its prefix alone.
  return (
    <div data-testid="unbind-wx-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      {getCommonAppbar(UnbindWXTexts.title)}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ position: 'relative', height: dp(380), backgroundImage: `url("${assetUrl(`${PICTURES}${bound ? 'bg_blue' : 'bg_green'}.png`)}")`, backgroundSize: '100% 100%' }}>
          <div style={{ position: 'absolute', top: dp(106), left: 0, right: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(12) }}>
            {bound && user ? (
              <>
                <CachedNetworkImage url={user.avatar} fit="cover" width={80} height={80} style={{ borderRadius: '50%', overflow: 'hidden', border: `${dp(3)} solid ${AppColors.surface}` }} placeHolderAssetPath={`${PICTURES}wx_icon.png`} />
                <div data-testid="unbind-nickname" style={{ fontSize: dp(36), fontWeight: 700, color: AppColors.surface }}>{user.nickname}</div>
                <div style={{ fontSize: dp(12), color: AppColors.surface }}>{UnbindWXTexts.fromBinding}</div>
              </>
            ) : (
              <>
                <img src={assetUrl(`${PICTURES}wx_icon.png`)} alt="" style={{ width: dp(80), height: dp(80) }} />
                <div data-testid="unbind-nickname" style={{ fontSize: dp(36), fontWeight: 700, color: AppColors.surface }}>{UnbindWXTexts.notBound}</div>
              </>
            )}
          </div>
        </div>
        {bound && page.isAnnuallyUnbind ? <div data-testid="unbind-free-tip" style={{ margin: `${dp(16)} ${dp(24)} 0`, fontSize: dp(12), color: colour }}>{UnbindWXTexts.freeTip}</div> : null}
        {bound ? (
          <div style={{ padding: `${dp(28)} ${dp(24)}` }}>
            <button
              type="button"
              data-testid="unbind-button"
              onClick={() => void page.alertAction(<ConfirmContent free={page.isAnnuallyUnbind} />)}
              style={{ width: '100%', height: dp(46), border: 0, borderRadius: dp(23), background: page.isApplied ? AppColors.wxUnbindApplied : colour, color: AppColors.surface, fontSize: dp(16), fontWeight: 700, cursor: 'pointer' }}
            >
              {page.isApplied ? UnbindWXTexts.applied : UnbindWXTexts.apply}
            </button>
          </div>
        ) : null}
      </div>
      {page.showMark ? (
        <div data-testid="unbind-reject-mark" style={{ position: 'absolute', inset: 0, zIndex: 10, background: AppColors.badgeVeil, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center', paddingBottom: dp(80) }}>
          <div style={{ width: dp(300), boxSizing: 'border-box', background: AppColors.surface, border: `${dp(2)} dotted ${AppColors.hairline}`, borderRadius: dp(8), padding: dp(20), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(10) }}>
            <img src={assetUrl(`${PICTURES}fail.png`)} alt="" style={{ width: dp(48), height: dp(48) }} />
            <div style={{ fontSize: dp(16), fontWeight: 700, color: AppColors.textStrong }}>{UnbindWXTexts.rejected}</div>
            <div data-testid="unbind-reject-reason" style={{ fontSize: dp(13), color: AppColors.textWeak }}>{`${UnbindWXTexts.reasonPrefix}${page.latestStatueData?.checkRemark ?? ''}`}</div>
          </div>
          <Pressable as="img" data-testid="unbind-reject-close" src={assetUrl(`${PICTURES}tip.png`)} alt="我知道了" onClick={() => page.closeMark()} style={{ width: dp(120), height: dp(40), marginTop: dp(20), cursor: 'pointer' }} />
        </div>
      ) : null}
    </div>
  );
}
