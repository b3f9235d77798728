// The scan-out detail's share block (the order screen capture), its confirm dialog, and the
// car-owner coupon bar with its sheet.
import { useState, type ReactNode } from 'react';
import { AddOutline, CheckCircleFill, CloseOutline, CouponOutline, RightOutline } from 'antd-mobile-icons';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { usePickedPicture } from '../../../common/widget/use_picked_picture.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import type { ModalHandle } from '../../../common/port/modal_scope.ts';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import type { CouponInfoDTO } from '../../../common/model/goods_detail_model.ts';
import { NO_COUPON, couponCardTexts } from './scan_out_detail_coupon.ts';
import type { ScanOutDetailMixin } from './scan_out_detail_mixin.ts';
import { SHARE_REMINDER, ScanOutShareOrderDialogState, shareCardState, type ShareOrderDialogArgs } from './scan_out_share_order.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';
import { SheetPopup } from '../../../common/widget/sheet_popup.tsx';

/**
 * Shared by the block's thumbnail and the confirm dialog.
 */
const SHOT_PLACEHOLDER = 'assets/images/default/seller_show.png';

/**
 * Small picture of the uploaded capture. It loads the address with a suffix added, and a tap asks
 * the page to open the screenshot, passing no address along.
 */
function Thumb({ page, url }: { page: ScanOutDetailMixin; url: string }): ReactNode {
  return (
    <Pressable as="span" aria-label="查看晒单截图" onClick={() => page.openShareScreenshot()} style={{ flex: 'none', width: dp(56), height: dp(56), borderRadius: dp(6), overflow: 'hidden', cursor: 'pointer', background: AppColors.fillPlaceholder }}>
      <CachedNetworkImage url={`${url}_370w`} placeHolderAssetPath={SHOT_PLACEHOLDER} width="100%" height="100%" fit="cover" />
    </Pressable>
  );
}

/**
 * Base look of both buttons on a rejected capture. The re-upload button spreads it first and then
 * overrides background and color, so that order matters.
 */
const pill = { border: `1px solid ${AppColors.brand}`, color: AppColors.brand, borderRadius: dp(12), padding: `${dp(2)} ${dp(10)}`, fontSize: dp(12), background: AppColors.surface, cursor: 'pointer' } as const;

/** The example banner and the card of the capture, in one of its three states. */
export function ShareOrderBlock({ page, view }: { page: ScanOutDetailMixin; view: 'info' | 'qr' }): ReactNode {
  // Read from the page on each render, so a new match or a changed status shows up once the parent
  // renders again.
  const match = page.shareOrderMatchData;
  // Without match data there is nothing to show. Whether the order qualifies in this view is not
  // tested here: infoViewShowsShare and qrViewShowsShare hold those rules, and the caller has to
  // apply them.
  if (!match) return null;
  // Drives both halves of the card. 'rejected' swaps the text for the reason and re-upload
  // buttons, 'none' puts the upload tile on the right, and the remaining state shows the uploaded
  // title with the thumbnail. A rejected capture keeps its thumbnail too, since the right side
  // tests only for 'none'.
  const state = shareCardState(match, view);
  // itemDTO is absent before a first hand-in; the empty text satisfies Thumb's type and is not
  // displayed in the 'none' state.
  const shot = match.itemDTO?.screenshot ?? '';
  // The card is pulled up over the banner's lower edge by its negative margin, and the tap area
  // for the example covers only the top 60% of the banner, which keeps it clear of the card. The
  // view sets the side margin: 16 for 'qr', 12 for 'info'.
  return (
    <section data-testid={`share-order-block-${view}`} style={{ margin: `${dp(12)} ${dp(view === 'qr' ? 16 : 12)} 0`, position: 'relative' }}>
      <div style={{ position: 'relative', aspectRatio: '42 / 13', borderRadius: dp(10), overflow: 'hidden' }}>
        <img src={assetUrl('assets/images/scan/share_demo.png')} alt="晒单示例" style={{ width: '100%', height: '100%', display: 'block' }} />
        <Pressable as="span" aria-label="查看晒单示例" onClick={() => page.openShareExample()} style={{ position: 'absolute', left: 0, right: 0, top: 0, height: '60%', cursor: 'pointer' }} />
      </div>
      <div style={{ marginTop: dp(-14), position: 'relative', background: AppColors.surface, borderRadius: dp(10), padding: `${dp(12)} ${dp(14)}`, display: 'flex', alignItems: 'center', gap: dp(10), boxShadow: `0 ${dp(2)} ${dp(8)} ${AppColors.cardShadow}` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {state === 'rejected' ? (
            <>
              <div style={{ fontSize: dp(15), fontWeight: 600, color: AppColors.danger }}>晒单截图被驳回</div>
              <div style={{ display: 'flex', gap: dp(10), marginTop: dp(8) }}>
                <Pressable as="span" onClick={() => void page.showRejectReason()} style={pill}>
                  查看驳回原因
                </Pressable>
                <Pressable as="span" onClick={() => void page.selectShareOrderImage()} style={{ ...pill, background: AppColors.brand, color: AppColors.onColor }}>
                  {'　重新上传　'}
                </Pressable>
              </div>
            </>
          ) : (
            <>
              <div style={{ fontSize: dp(15), fontWeight: 600, color: AppColors.textTitle }}>{state === 'none' ? '请上传晒单截图' : '已上传晒单截图'}</div>
              <div style={{ marginTop: dp(6), fontSize: dp(12), lineHeight: 1.4, color: AppColors.danger }}>{SHARE_REMINDER}</div>
            </>
          )}
        </div>
        {state === 'none' ? (
          <Pressable as="span" aria-label="上传晒单截图" onClick={() => void page.selectShareOrderImage()} style={{ flex: 'none', width: dp(56), height: dp(56), borderRadius: dp(6), border: `1px dashed ${AppColors.brandOutline}`, background: AppColors.brandFill, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', color: AppColors.brand }}>
            <AddOutline fontSize={dp(24)} />
          </Pressable>
        ) : (
          <Thumb page={page} url={shot} />
        )}
      </div>
    </section>
  );
}

/** "同步发卖家秀" and the reminder over the picked picture; "确定" registers it once. */
export function ScanOutShareOrderDialogPage({ page, args, dialog }: { page: ScanOutDetailMixin; args: ShareOrderDialogArgs; dialog: ModalHandle<boolean> }): ReactNode {
  // The dialog's state object lives outside React, so its changes would not render by themselves.
  // The callback given to it bumps this otherwise unused counter to force a render.
  const [, rebuild] = useState(0);
  // Created once per mount through the lazy initializer. A new object on each render would forget
  // the switch position and the running upload, and a second tap could then register the capture
  // again. Later changes of args do not reach it.
  const [state] = useState(() => new ScanOutShareOrderDialogState(args, page, () => rebuild((n) => n + 1)));
  // The picked local picture is handed to the image beside the uploaded address.
  const blob = usePickedPicture(args.localPath);
  // Read anew on each render; toggleSync changes it on the state object, not in React state.
  const on = state.syncSellerShow;
  // Closes with false on "取消" and with true only after a successful registration. The switch is
  // drawn only when args.canAutoSellerShow is set; without that offer the registration is sent
  // with the sync turned off.
  return (
    <div data-testid="share-order-dialog" style={{ width: dp(300), background: AppColors.surface, borderRadius: dp(12), overflow: 'hidden' }}>
      <div style={{ display: 'flex', gap: dp(12), padding: dp(16) }}>
        <div style={{ flex: 'none', width: dp(80), height: dp(80), borderRadius: dp(6), overflow: 'hidden', background: AppColors.fillPlaceholder }}>
          <CachedNetworkImage url={args.screenshot} localFile={blob} placeHolderAssetPath={SHOT_PLACEHOLDER} width="100%" height="100%" fit="cover" />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(8) }}>
          {args.canAutoSellerShow ? (
            <Pressable as="span" role="switch" aria-checked={on} onClick={() => state.toggleSync()} style={{ alignSelf: 'flex-start', display: 'inline-flex', alignItems: 'center', gap: dp(4), padding: `${dp(3)} ${dp(8)}`, borderRadius: dp(12), border: `1px solid ${on ? AppColors.brand : AppColors.border}`, color: on ? AppColors.brand : AppColors.textWeak, fontSize: dp(12), cursor: 'pointer' }}>
              <CheckCircleFill fontSize={dp(13)} color={on ? AppColors.brand : AppColors.textDisabled} />
              同步发卖家秀
            </Pressable>
          ) : null}
          <span style={{ fontSize: dp(12), lineHeight: 1.5, color: AppColors.danger }}>提醒：确认上传截图？请尽量按样例上传，以免影响您门店权益的获得。</span>
        </div>
      </div>
      <div style={{ display: 'flex', borderTop: `1px solid ${AppColors.divider}` }}>
        <button type="button" onClick={() => dialog.close(false)} style={{ flex: 1, height: dp(46), border: 0, background: 'transparent', fontSize: dp(15), color: AppColors.textSecondary, cursor: 'pointer' }}>
          取消
        </button>
        <button
          type="button"
          aria-busy={state.isUploading}
          onClick={() =>
            void state.doUpload().then((done) => {
              // A false result leaves the dialog open. A second tap during a running upload gets
              // false as well, so only the call that did the registration closes the dialog.
              if (done) dialog.close(true);
            })
          }
          style={{ flex: 1, height: dp(46), border: 0, borderLeft: `1px solid ${AppColors.divider}`, background: 'transparent', fontSize: dp(15), fontWeight: 600, color: AppColors.brand, cursor: 'pointer' }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** "参与活动", or the chosen coupon's rule with "重新选择". */
export function SelectCouponBar({ page }: { page: ScanOutDetailMixin }): ReactNode {
  // The page decides when the bar appears: it stays hidden when the template request failed, and
  // for a paid order.
  if (!page.showsCouponBar) return null;
  // Looked up among the offered templates by the order's saved id. An id of '0' or one no longer
  // offered finds nothing, and the bar falls back to "参与活动".
  const chosen = page.chosenCoupon;
  // The whole bar is the tap target, in both forms. showCouponSheet returns a promise that settles
  // after the sheet is closed; it is dropped here because the page itself saves the answer and
  // restores the old choice on failure.
  return (
    <Pressable
      data-testid="select-coupon-bar"
      onClick={() => void page.showCouponSheet()}
      style={{ margin: `${dp(12)} ${dp(16)} 0`, borderRadius: dp(10), padding: `${dp(12)} ${dp(14)}`, display: 'flex', alignItems: 'center', gap: dp(8), cursor: 'pointer', background: chosen ? `linear-gradient(100deg, ${AppColors.couponHintFill}, ${AppColors.surface})` : AppColors.brandFill }}
    >
      <CouponOutline fontSize={dp(18)} color={chosen ? AppColors.couponRed : AppColors.brand} />
      {chosen ? (
        <>
          <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: dp(14), color: AppColors.couponRed }}>已选择：{chosen.getCouponDescForScanOut()}</span>
          <span style={{ flex: 'none', background: AppColors.couponRed, color: AppColors.onColor, borderRadius: dp(12), padding: `${dp(2)} ${dp(10)}`, fontSize: dp(12) }}>重新选择</span>
        </>
      ) : (
        <>
          <span style={{ flex: 1, fontSize: dp(14), color: AppColors.textTitle }}>参与活动</span>
          <RightOutline fontSize={dp(14)} color={AppColors.textWeak} />
        </>
      )}
    </Pressable>
  );
}

/**
 * Draws one offered coupon and knows nothing of the order: a tap on "去使用" only calls onUse, and
 * the sheet turns that into an answer.
 */
function CouponCard({ coupon, onUse }: { coupon: CouponInfoDTO; onUse: () => void }): ReactNode {
  // An amount coupon of 20 from 100 on gives "¥", "20", no unit and "满100元可用"; a rate coupon of
  // 8.5 gives no sign, "8.5" and "折". The empty parts still render as empty spans.
  const t = couponCardTexts(coupon);
  // An empty text means no validity line at all, so the name is then centered alone.
  const validity = coupon.getCouponValidityDescForScanOut();
  // The two halves share the width as 98 to 255, so the figure takes about 28% of the card.
  // minWidth 0 on the right half lets a long validity text shrink to an ellipsis instead of
  // pushing the button out.
  return (
    <div data-testid="owner-coupon-card" style={{ display: 'flex', margin: `0 ${dp(14)} ${dp(10)}`, borderRadius: dp(8), overflow: 'hidden', background: AppColors.surface, border: `1px solid ${AppColors.couponCard}` }}>
      <div style={{ flex: 98, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: `${dp(12)} 0`, background: AppColors.couponHintFill, color: AppColors.couponRed }}>
        <span>
          <span style={{ fontSize: dp(13) }}>{t.sign}</span>
          <span style={{ fontSize: dp(26), fontWeight: 700 }}>{t.amount}</span>
          <span style={{ fontSize: dp(13) }}>{t.unit}</span>
        </span>
        <span style={{ fontSize: dp(11) }}>{t.condition}</span>
      </div>
      <div style={{ flex: 255, minWidth: 0, display: 'flex', alignItems: 'center', gap: dp(8), padding: `${dp(10)} ${dp(12)}` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: dp(14), fontWeight: 600, color: AppColors.textTitle }}>{coupon.couponName}</div>
          {validity !== '' ? <div style={{ marginTop: dp(4), fontSize: dp(11), color: AppColors.textWeak, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{validity}</div> : null}
        </div>
        <Pressable as="span" onClick={onUse} style={{ flex: 'none', background: AppColors.couponRed, color: AppColors.onColor, borderRadius: dp(12), padding: `${dp(3)} ${dp(10)}`, fontSize: dp(12), cursor: 'pointer' }}>
          去使用
        </Pressable>
      </div>
    </div>
  );
}

/**
 * Each way out goes through closeCouponSheet with a different answer: null for the mask and the
 * close icon, which saves nothing; NO_COUPON for declining, which is stored as '0'; or the tapped
 * coupon's id. The page holds the open flag, so the sheet has no state of its own.
 */
export function SelectCouponSheet({ page }: { page: ScanOutDetailMixin }): ReactNode {
  // Clicks inside the sheet are stopped so that they do not reach a clickable ancestor. The height
  // is 650/812 of the viewport, about 640px on a screen 800px high; the title, note and decline
  // button stay in place while the list below takes the rest and scrolls. A coupon without an id
  // gets its list position as the key, such as "c0".
  return (
    <SheetPopup visible={page.couponSheetOpen} onMaskClick={() => page.closeCouponSheet(null)} getContainer={null} bodyStyle={{ borderTopLeftRadius: dp(12), borderTopRightRadius: dp(12), background: AppColors.pageGrey }}>
      <div data-testid="owner-coupon-sheet" onClick={(event) => event.stopPropagation()} style={{ height: 'calc(100vh * 650 / 812)', display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative', height: dp(50), display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
          <span style={{ fontSize: dp(16), fontWeight: 600, color: AppColors.textTitle }}>优惠券</span>
          <Pressable as="span" aria-label="关闭" onClick={() => page.closeCouponSheet(null)} style={{ position: 'absolute', right: dp(14), display: 'flex', cursor: 'pointer', color: AppColors.textSecondary }}>
            <CloseOutline fontSize={dp(20)} />
          </Pressable>
        </div>
        <div style={{ padding: `0 ${dp(14)} ${dp(10)}`, fontSize: dp(12), color: AppColors.textSecondary, lineHeight: 1.5 }}>说明：选择的优惠券可在车主扫码支付时抵用，优惠金额由门店自行承担</div>
        <button type="button" onClick={() => page.closeCouponSheet(NO_COUPON)} style={{ margin: `0 ${dp(14)} ${dp(12)}`, height: dp(40), border: 0, borderRadius: dp(8), background: AppColors.surface, color: AppColors.couponRed, fontSize: dp(14), cursor: 'pointer', flex: 'none' }}>
          不选择优惠券
        </button>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
          {page.couponTemplateList.map((coupon, i) => (
            <CouponCard key={coupon.id ?? `c${i}`} coupon={coupon} onUse={() => page.closeCouponSheet(coupon.id)} />
          ))}
        </div>
      </div>
    </SheetPopup>
  );
}
