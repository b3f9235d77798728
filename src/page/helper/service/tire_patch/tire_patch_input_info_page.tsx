// "核销": the order, what the store can expect for it and, for a coupon order, the coupon's car and
// tire with the three photo rows; "确认提交" at the foot.
import type { ReactNode } from 'react';
import { getCommonAppbar, getDottedLine, getDrawFullCircle, getEmptyView } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { WidgetUtils } from '../../../../common/widget/widget_utils.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { PHOTO_ROWS, TirePatchInputInfoMixin, type PhotoSlot } from './tire_patch_input_info_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * An empty slot shows the camera icon. The placeholder is for a slot that already has a url, and
 * is handed to the network image along with it.
 */
const CAMERA = 'assets/images/tire_patch/camera.png';
const PHOTO_PLACEHOLDER = 'assets/images/default/seller_show.png';

/**
 * The label keeps its full width and the value takes the rest, cut with an ellipsis on one line.
 * `pre` on the row keeps the runs of spaces inside labels such as "车牌号    ：", which HTML would
 * otherwise collapse to one; the value goes back to `nowrap`.
 */
function Line({ label, value, testId }: { label: string; value: string; testId?: string }): ReactNode {
  return (
    <div data-testid={testId} style={{ display: 'flex', padding: `${dp(6)} 0`, fontSize: dp(13), whiteSpace: 'pre' }}>
      <span style={{ flex: 'none', fontWeight: 700, color: AppColors.textTitle }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: AppColors.textPrimary }}>{value}</span>
    </div>
  );
}

/**
 * Shared by the order, coupon and vehicle blocks, so a change of spacing here moves all three
 * headings.
 */
function Section({ title }: { title: string }): ReactNode {
  return (
    <div style={{ padding: `${dp(12)} 0 ${dp(6)}` }}>
      <div style={{ fontSize: dp(15), fontWeight: 700, color: AppColors.textTitle, marginBottom: dp(8) }}>{title}</div>
      {getDottedLine()}
    </div>
  );
}

/**
 * Shown for plain and coupon orders alike. The product names don't use Line because each may run
 * to two lines before it is cut, and an order can carry several; a missing itemDetail leaves that
 * column empty.
 */
function OrderLines({ page }: { page: TirePatchInputInfoMixin }): ReactNode {
  const data = page.detailData;
  // Body already stops on a null detail, so here the check mainly narrows the type for the reads
  // below.
  if (!data) return null;
  return (
    <>
      <Section title="订单信息" />
      <Line label="订单编号：" value={data.orderSn} />
      <div style={{ display: 'flex', padding: `${dp(6)} 0`, fontSize: dp(13) }}>
        <span style={{ flex: 'none', fontWeight: 700, color: AppColors.textTitle }}>商品信息：</span>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
          {(data.itemDetail ?? []).map((item, i) => (
            <span key={i} style={{ color: AppColors.textPrimary, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
              {item.serverName}
            </span>
          ))}
        </div>
      </div>
      <Line label="预计获得：" value={page.earningsText} testId="tire-patch-earnings" />
    </>
  );
}

/**
 * One photo slot: the left tile takes or retakes the picture, the right one opens the sample. The
 * row keeps no state; it reads the url from the page on each render, so a new photo shows only
 * once the page redraws. The slot also goes into the test ids, and `tire-patch-shown-…` exists
 * only while there is a url.
 */
function PhotoRow({ page, slot, label, sample }: { page: TirePatchInputInfoMixin; slot: PhotoSlot; label: string; sample: string }): ReactNode {
  const url = page.photoOf(slot);
  // Both tiles spread this style, so they stay the same size. `position: relative` anchors the
  // "样例" caption to the bottom of the sample tile, `overflow: hidden` clips the pictures to the
  // rounded corners, and `as const` keeps the literal types that the style prop requires.
  const box = { width: dp(60), height: dp(60), flex: 'none', borderRadius: dp(4), overflow: 'hidden', cursor: 'pointer', position: 'relative' } as const;
  return (
    <div data-testid={`tire-patch-photo-${slot}`} style={{ display: 'flex', alignItems: 'center', gap: dp(10), padding: dp(10), marginTop: dp(8), background: AppColors.serviceStripGrey, borderRadius: dp(6) }}>
      <Pressable aria-label={label} data-testid={`tire-patch-take-${slot}`} onClick={() => void page.uploadImage(slot)} style={{ ...box, background: AppColors.divider, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {url ? <div data-testid={`tire-patch-shown-${slot}`} style={{ width: '100%', height: '100%' }}>{WidgetUtils.getCachedNetworkImage(StringUtils.middleImageUrl(url), { fit: 'cover', width: 60, height: 60, placeHolderAssetPath: PHOTO_PLACEHOLDER })}</div> : <img src={assetUrl(CAMERA)} alt="" style={{ width: dp(28), height: dp(28) }} />}
      </Pressable>
      <span style={{ flex: 1, textAlign: 'center', fontSize: dp(13), color: AppColors.textSecondary }}>{label}</span>
      <Pressable aria-label="样例" onClick={() => page.showSample(sample)} style={box}>
        <img src={assetUrl(sample)} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, textAlign: 'center', fontSize: dp(10), color: AppColors.surface, background: AppColors.hudBackground }}>样例</span>
      </Pressable>
    </div>
  );
}

/**
 * Until the detail is there, only the empty view is drawn, without the submit button, so
 * startSubmit cannot be tapped from here on a null detail. Afterwards withCoupon picks the layout:
 * a coupon card fills the free height and scrolls inside itself, a plain card is as tall as its
 * content.
 */
function Body({ page }: { page: TirePatchInputInfoMixin }): ReactNode {
  const data = page.detailData;
  if (!data) return getEmptyView();
  // Whether the coupon block shows is decided by page.withCoupon, not by this value, so the lines
  // below still allow for a missing coupon and fall back to empty text.
  const coupon = data.verifyCouponDetailDTO;
  // `minHeight: 0` lets this column and the card in it shrink below their content, so the card
  // scrolls and the button stays in view at the foot. The foot adds the device's bottom inset to
  // its own padding, or 0px where there is none.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div data-testid={page.withCoupon ? 'tire-patch-coupon' : 'tire-patch-plain'} style={{ flex: page.withCoupon ? 1 : 'none', minHeight: 0, overflowY: 'auto', margin: dp(10), padding: `0 ${dp(14)} ${dp(14)}`, background: AppColors.surface, borderRadius: dp(8) }}>
        <OrderLines page={page} />
        {page.withCoupon ? (
          <>
            <Section title="优惠信息" />
            <div style={{ fontSize: dp(11), color: AppColors.textWeak, lineHeight: 1.5, padding: `${dp(4)} 0` }}>该订单使用泓屿补胎券，请务必确认所补轮胎与以下信息一致，否则影响门店积分</div>
            <Line label="车牌号    ：" value={coupon?.license ?? ''} />
            <Line label="条码号    ：" value={coupon?.tiresBarCode ?? ''} />
            <Line label="轮胎型号：" value={coupon?.tiresName ?? ''} />
            <Section title="车辆信息" />
            {PHOTO_ROWS.map((row) => (
              <PhotoRow key={row.slot} page={page} slot={row.slot} label={row.label} sample={row.sample} />
            ))}
          </>
        ) : null}
      </div>
      <div data-testid="tire-patch-submit" style={{ flex: 'none', padding: `${dp(10)} ${dp(16)} calc(${dp(14)} + env(safe-area-inset-bottom, 0px))` }}>
        {getDrawFullCircle('确认提交', 44, null, AppColors.serviceBlue, 22, { textColor: AppColors.surface, textSize: 16, voidCallback: () => void page.startSubmit() })}
      </div>
    </div>
  );
}

export function TirePatchInputInfoPage({ code }: { code: string }): ReactNode {
  // A factory is passed rather than an instance, so a redraw does not itself construct another
  // mixin. OrderLines, Body and PhotoRow all receive this one object.
  const page = usePageState(() => new TirePatchInputInfoMixin(code));
  return (
    <div data-testid="tire-patch-input-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('核销', { onBackPress: () => page.onBackPress(), actionName: '补胎记录', actionCallback: () => page.goRecords() })}
      <Body page={page} />
    </div>
  );
}
