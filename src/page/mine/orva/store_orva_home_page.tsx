// "加盟驰域ORVA": the programme picture and the bottom bar whose action follows the store's step;
// a refused application or renewal is announced by a dialog with its reason.
import { scrollRegion } from '../../../common/widget/scroll_region.ts';
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { toCssColor as css } from '../../../common/theme/color.ts';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { useModalHandle } from '../../../common/port/modal_scope.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';
import { StoreOrvaHomeMixin, StoreOrvaTexts, type StoreOrvaViews } from './store_orva_home_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Shown with an empty alt text, as the headings beside it already say what happened.
 */
const REFUSE_ICON = 'assets/images/mine/orva/orva_refuse_icon.png';
/**
 * Used as a CSS background of the bottom bar, so the texts and the tap area lie on top of it.
 */
const BOTTOM_BG = 'assets/images/mine/orva/orva_home_bottom_bg.png';
/**
 * The image has no alt text of its own; the button around it carries the label "关闭".
 */
const CLOSE_ICON = 'assets/images/mine/orva/orva_dialog_close.png';

/**
 * The cross and "取消" both close with false and only "重新申请" closes with true, so the caller learns
 * whether to apply again but not how the dialog was declined. The reason is cut after four lines,
 * which keeps the buttons in reach when the remark is long.
 */
function RefuseDialogBody({ remark }: { remark: string }): ReactNode {
  // The boolean type matches that of the showCommonDialog call in STORE_ORVA_VIEWS, which waits
  // for the value passed to close.
  const dialog = useModalHandle<boolean>();
  // The shape shared by the two stacked buttons; a radius of 22 is half the height of 44, which
  // gives fully rounded ends. Each button spreads this first and then adds its own margin, border
  // and colours.
  const button = { width: '100%', height: dp(44), borderRadius: dp(22), fontSize: dp(16), cursor: 'pointer' } as const;
  return (
    <div data-testid="orva-refuse-dialog" style={{ width: `calc(100vw - ${dp(46)})`, background: css(AppColors.surface), borderRadius: dp(12), padding: dp(16), boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <img src={assetUrl(REFUSE_ICON)} alt="" style={{ width: dp(48), height: dp(48) }} />
        <button type="button" aria-label="关闭" onClick={() => dialog.close(false)} style={{ border: 0, background: 'transparent', padding: 0, cursor: 'pointer' }}>
          <img src={assetUrl(CLOSE_ICON)} alt="" style={{ width: dp(20), height: dp(20) }} />
        </button>
      </div>
      <div style={{ marginTop: dp(12), fontSize: dp(16), color: css(AppColors.textTitle), fontWeight: 600 }}>您的驰域ORVA加盟</div>
      <div style={{ marginTop: dp(4), fontSize: dp(20), color: css(AppColors.orvaActionRed), fontWeight: 700 }}>审核不通过</div>
      <div style={{ marginTop: dp(10), fontSize: dp(14), color: css(AppColors.textSecondary), lineHeight: 1.5, display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {'原因：' + remark}
      </div>
      <button type="button" onClick={() => dialog.close(true)} style={{ ...button, marginTop: dp(20), border: 0, background: css(AppColors.orvaActionRed), color: css(AppColors.onColor) }}>
        {StoreOrvaTexts.reapply}
      </button>
      <button type="button" onClick={() => dialog.close(false)} style={{ ...button, marginTop: dp(10), border: `1px solid ${css(AppColors.border)}`, background: css(AppColors.surface), color: css(AppColors.textSecondary) }}>
        {StoreOrvaTexts.cancel}
      </button>
    </div>
  );
}

/**
 * Connects the logic to the real dialog. The mixin knows only the StoreOrvaViews interface, so it
 * needs no JSX, and tests can pass an object that answers at once.
 */
export const STORE_ORVA_VIEWS: StoreOrvaViews = {
  // The barrier is not dismissible, so a tap beside the dialog does not count as an answer. The
  // comparison with true turns a missing result into false, and nothing is sent without an
  // explicit choice.
  refuseDialog: async (remark) =>
    (await DialogUtils.showCommonDialog<boolean>({ barrierDismissible: false, negativeResult: false, dialogWidget: <RefuseDialogBody remark={remark} /> })) === true,
};

/**
 * Draws what the mixin reports and keeps no state of its own. The picture scrolls beneath a bar
 * fixed to the bottom edge; the margin below the picture lets its lower part be scrolled up from
 * behind that bar.
 */
export function StoreOrvaHomePage({ views = STORE_ORVA_VIEWS }: { views?: StoreOrvaViews }): ReactNode {
  // The mixin is passed as a factory: a plain new expression here would build another one on every
  // render, each with an empty step.
  const page = usePageState(() => new StoreOrvaHomeMixin(views));
  // Read once per render, so both lines of the bar come from the same step. A null subText leaves
  // the second line out and enlarges the first from 16 to 18. The tap handler is attached for
  // every step; onBottomTap itself ignores those without an action.
  const action = page.bottomAction;
  // An empty text means no picture, whether the step is still loading, failed to load or names
  // none. The box then keeps its height of 782 and shows the plain red background, so the layout
  // does not jump when a picture arrives.
  const picture = page.pictureUrl;
  return (
    <div data-testid="store-orva-home-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css(AppColors.surface) }}>
      {getCommonAppbar(StoreOrvaTexts.title)}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div {...scrollRegion(StoreOrvaTexts.title)} style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          <div data-testid="orva-picture" style={{ width: '100%', height: dp(782), marginBottom: dp(120), background: picture ? undefined : css(AppColors.orvaPageRed) }}>
            {picture ? <CachedNetworkImage url={StringUtils.bigImageUrl(picture)} width="100%" height={dp(782)} fit="fitWidth" /> : null}
          </div>
        </div>
        <Pressable
          data-testid="orva-bottom-action"
          onClick={() => page.onBottomTap()}
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: dp(151), backgroundImage: `url(${assetUrl(BOTTOM_BG)})`, backgroundSize: '100% auto', backgroundPosition: 'center', backgroundRepeat: 'no-repeat', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', color: css(AppColors.orvaActionRed), fontWeight: 700 }}
        >
          <span style={{ fontSize: dp(action.subText === null ? 18 : 16) }}>{action.text}</span>
          {action.subText !== null ? <span style={{ fontSize: dp(12), fontWeight: 400, marginTop: dp(4) }}>{action.subText}</span> : null}
        </Pressable>
      </div>
    </div>
  );
}
