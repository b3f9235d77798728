// "查胎详情": the tire safety report with the owner's QR code, the technician's reading and advice,
// one card per checked wheel, the free coupon choice and the linked scan-out order.
import { CheckCircleFill, CloseOutline, DownOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { Button, TireFrame, cardStyle, text } from '../tire_check_views.tsx';
import { QrCodeView } from '../../../common/widget/qr_code_view.tsx';
import { HeroImageView } from '../../../common/widget/hero_image_view.tsx';
import { SearchTireDetailMixin } from './search_tire_detail_mixin.ts';
import { REPORT_TITLE, reportWheelName, type CouponInfoDTO, type StoreTireChangeRecordItem } from './tire_detail_records.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';
import { SheetPopup } from '../../../common/widget/sheet_popup.tsx';

/**
 * Draws the report from the page state and hands taps back to its methods; it keeps no state of
 * its own. What depends on the record waits for tireDetailData, while the frame and the coupon
 * sheet are there from the start.
 */
export function SearchTireDetailPage(props: { checkRecordId: string }): ReactNode {
  const route = usePageRoute();
  // The record id enters the state object here, and the loading, QR address and sharing all use
  // that one id.
  const page = usePageState(() => new SearchTireDetailMixin(props.checkRecordId));
  const data = page.tireDetailData;
  // The history is looked up by plate, which is known only from the loaded report, so a tap before
  // then does nothing.
  const action = (
    <Pressable as="span" data-testid="tire-report-history" onClick={() => data && NavigatorUtils.goTireReplaceHistoryPage(data.carNo)} style={{ ...text(13), marginRight: dp(14), cursor: 'pointer' }}>
      历史查车单
    </Pressable>
  );
  // Undefined until the report is there, so the frame gets no bottom bar while loading. The coupon
  // button depends on canChooseCoupon(), with a thin spacer in its place otherwise, and the link
  // to the scan-out order appears only when the report names one.
  const bottom = data ? (
    <div>
      {data.canChooseCoupon() ? <Button testId="tire-report-coupon" label="选择优惠券" onTap={() => page.showCouponSheet()} /> : <div style={{ height: dp(4) }} />}
      {data.stockOutId ? (
        <Pressable onClick={() => void NavigatorUtils.goScanOutDetailPage(data.stockOutId)} style={{ marginTop: dp(8), background: AppColors.brand, color: AppColors.onColor, textAlign: 'center', padding: dp(10), borderRadius: dp(6), fontSize: dp(14), cursor: 'pointer' }}>
          查看出库单 &gt;
        </Pressable>
      ) : null}
    </div>
  ) : undefined;
  // The frame is drawn without data as well, so the user can go back while the report loads or
  // after it failed. Wheel keys join id and position, so two wheels with the same id, say 0, still
  // differ as 0-0 and 0-1. CouponSheet stands outside the data condition because couponSheetOpen
  // alone decides whether it shows.
  return (
    <TireFrame testId="tire-report-page" title="查胎详情" onBack={() => route.pop()} action={action} bottom={bottom}>
      {data ? (
        <div style={{ paddingBottom: dp(12) }}>
          <div style={{ ...text(12, AppColors.textWeak), textAlign: 'center', marginTop: dp(10) }}>{data.createDate}</div>
          <div data-testid="tire-report-card" style={cardStyle}>
            <div style={{ ...text(17, AppColors.textTitle, 700), textAlign: 'center', marginBottom: dp(10) }}>{REPORT_TITLE}</div>
            <div style={{ display: 'flex', gap: dp(10) }}>
              <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(6) }}>
                <Row label="姓名" value={data.customerName} />
                <Row label="电话" value={data.customerPhone} />
                <Row label="车牌" value={data.carNo} />
                <Row label="车型" value={`${data.carBrand}-${data.carModel}`} />
                <Row label="VIN码" value={data.carVin} />
              </div>
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(8) }}>
                <QrCodeView content={page.qrAddress} size={80} testId="tire-report-qr" />
                <Pressable as="span" data-testid="tire-report-share" onClick={() => void page.shareTire()} style={{ background: AppColors.wechatGreen, color: AppColors.onColor, fontSize: dp(11), padding: `${dp(4)} ${dp(8)}`, borderRadius: dp(12), cursor: 'pointer', whiteSpace: 'nowrap' }}>
                  分享微信好友
                </Pressable>
              </div>
            </div>
            <div style={{ background: AppColors.fillInfo, borderRadius: dp(6), padding: dp(10), marginTop: dp(12), display: 'flex', flexDirection: 'column', gap: dp(6) }}>
              <Row label="查胎技师" value={data.realName} />
              <Row label="异常解读" value={data.interpretation} />
              <Row label="安全建议" value={data.suggestText()} />
            </div>
          </div>
          {data.storeTireChangeRecordItemList.map((wheel, i) => <WheelCard key={`${wheel.id}-${i}`} wheel={wheel} />)}
        </div>
      ) : null}
      <CouponSheet page={page} />
    </TireFrame>
  );
}

/**
 * The label keeps its width and the value may break at any character, so a long VIN wraps beside
 * the QR code instead of pushing it out of the card.
 */
function Row({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div style={{ display: 'flex', ...text(13) }}>
      <span style={{ color: AppColors.textWeak, flex: 'none' }}>{`${label}：`}</span>
      <span style={{ wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

/**
 * Handed to HeroImageView apart from the address; imageList itself holds the picture's address
 * without this size mark.
 */
const WHEEL_PICTURE_SUFFIX = '_370w';
const WHEEL_PICTURE_PLACEHOLDER = 'assets/images/default/shop_home_center_ad.png';

/**
 * One card per wheel, with a block for each picture and its problems beneath it. The data comes
 * grouped as pairs of picture and problem list, so a picture shared by two problems is drawn once.
 */
function WheelCard({ wheel }: { wheel: StoreTireChangeRecordItem }): ReactNode {
  const entries = wheel.problemsByPicture;
  // A wheel without grouped problems gets no card at all, which also hides its suggested
  // replacement time.
  if (!entries || entries.length === 0) return null;
  return (
    <div data-testid="tire-report-wheel" style={cardStyle}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: dp(8) }}>
        <span style={text(15, AppColors.textTitle, 600)}>{reportWheelName(wheel.recordType)}</span>
        <span style={{ background: AppColors.fillButton, borderRadius: dp(4), padding: `${dp(2)} ${dp(8)}`, ...text(12, AppColors.textSecondary) }}>{`建议换胎时间：${wheel.suggestedTime}`}</span>
      </div>
      {entries.map(([picture, problems], i) => {
        // An entry may have no picture. The empty address then skips the image, while the problems
        // are still listed.
        const url = picture ? StringUtils.getPoMuImageUrl(picture) : '';
        // The position serves as key because the entries have no id of their own here. The image
        // tag includes the wheel's id, so the same picture under two wheels with different ids
        // gets two tags. The fixed aspect ratio reserves the image's height before it has loaded,
        // which keeps the text below from jumping.
        return (
          <div key={i} style={{ background: AppColors.fillInfo, borderRadius: dp(6), padding: dp(10), marginTop: i > 0 ? dp(8) : 0 }}>
            {url ? (
              <HeroImageView
                imageList={[url]}
                imageListTags={[`${url}123${wheel.id}`]}
                index={0}
                width="100%"
                height="auto"
                photoSizePrefix={WHEEL_PICTURE_SUFFIX}
                placeHolderAssetPath={WHEEL_PICTURE_PLACEHOLDER}
                style={{ display: 'block', aspectRatio: '321 / 182', borderRadius: dp(6), overflow: 'hidden', marginBottom: dp(6) }}
              />
            ) : null}
            {problems.map((p, j) => (
              <div key={j} style={{ marginTop: j > 0 ? dp(6) : 0 }}>
                <div style={text(14, AppColors.textPrimary, 600)}>{p.title}</div>
                <div style={text(12, AppColors.textWeak)}>{p.content}</div>
              </div>
            ))}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Just a mark without a tap handler; the row or card around it takes the tap. Both the coupon
 * cards and the row for no coupon use it, so a choice looks the same in either place.
 */
function Tick({ on }: { on: boolean }): ReactNode {
  return on ? <CheckCircleFill fontSize={20} color={AppColors.couponRed} /> : <span style={{ display: 'inline-block', width: dp(18), height: dp(18), borderRadius: '50%', border: `1px solid ${AppColors.checkRing}` }} />;
}

/**
 * Shows one coupon and leaves both choosing and unfolding to its parent through onTap and
 * onExpand. Whether it is chosen comes in as a prop, but whether it is unfolded is read from the
 * coupon object itself, which toggleCouponExpand changes.
 */
function CouponCard({ coupon, on, onTap, onExpand }: { coupon: CouponInfoDTO; on: boolean; onTap: () => void; onExpand: () => void }): ReactNode {
  // Read once because it decides whether the line is shown and is also its text; an empty
  // description leaves no blank line.
  const validity = coupon.getCouponValidityDescForScanOut();
  // The coupon's name has no handler of its own: its click bubbles to the bordered box, which
  // calls onTap. The unfold mark sits in the same box and must stop its click there, or unfolding
  // the terms would also choose the coupon. The terms are drawn below the box, so a tap on them
  // chooses nothing. On the left, a coupon of a fixed amount shows ¥ before its denomination, any
  // other its discount followed by 折.
  return (
    <div style={{ margin: `${dp(10)} ${dp(12)} 0` }}>
      {/* eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere chooses it; the keyboard's button is its name, beside the unfold mark */}
      <div data-testid="tire-coupon" onClick={onTap} style={{ display: 'flex', border: `1px solid ${AppColors.divider}`, borderRadius: dp(6), overflow: 'hidden', cursor: 'pointer' }}>
        <div style={{ flex: 98, background: AppColors.couponHintFill, color: AppColors.couponRed, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: `${dp(10)} 0` }}>
          {coupon.isDenomination() ? (
            <span><span style={{ fontSize: dp(13) }}>¥</span><span style={{ fontSize: dp(26), fontWeight: 700 }}>{ConvertUtils.convertDoubleToString(coupon.denomination)}</span></span>
          ) : (
            <span><span style={{ fontSize: dp(26), fontWeight: 700 }}>{ConvertUtils.convertDoubleToString(coupon.discount)}</span><span style={{ fontSize: dp(13) }}>折</span></span>
          )}
          <span style={{ fontSize: dp(11) }}>{`满${ConvertUtils.convertDoubleToString(coupon.useCondition)}元可用`}</span>
        </div>
        <div style={{ flex: 255, background: AppColors.surface, padding: dp(10), display: 'flex', alignItems: 'center', gap: dp(8) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <Pressable aria-pressed={on} style={{ ...text(14, AppColors.textTitle, 600), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{coupon.couponName}</Pressable>
            {validity ? <div style={{ ...text(11, AppColors.textWeak), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{validity}</div> : null}
            <Pressable as="span" aria-label={coupon.isExpend ? '收起' : '展开'} aria-expanded={coupon.isExpend} onClick={(e) => { e.stopPropagation(); onExpand(); }} style={{ display: 'inline-flex', alignItems: 'center', minWidth: 24, minHeight: 24 }}><DownOutline color={AppColors.couponRed} style={{ transform: coupon.isExpend ? 'rotate(180deg)' : undefined }} /></Pressable>
          </div>
          <Tick on={on} />
        </div>
      </div>
      {coupon.isExpend ? <div style={{ background: AppColors.surface, padding: dp(10), ...text(12, AppColors.textWeak) }}>{`优惠券使用说明：${coupon.description}`}</div> : null}
    </div>
  );
}

/**
 * Works purely on the page's coupon state. Rows are numbered from the one for no coupon, which is
 * 0, so the coupon at index i is row i + 1: tapping the second coupon (i = 1) stores 2, and its
 * tick shows while selectIndex is 2. confirmCouponSheet passes on the same number, so the offset
 * here and the one used there must stay alike.
 */
function CouponSheet({ page }: { page: SearchTireDetailMixin }): ReactNode {
  // The mask and the close mark both close the sheet without saving; the row tapped is forgotten,
  // as the next opening works it out anew. The height is 650/812 of the window, about 80 percent.
  // Only the coupon list scrolls: its minHeight of 0 lets it shrink below its content, which keeps
  // the row for no coupon and the confirm button in view however many coupons there are.
  return (
    <SheetPopup visible={page.couponSheetOpen} onMaskClick={() => page.closeCouponSheet()} bodyStyle={{ height: `calc(100vh * 650 / 812)`, borderTopLeftRadius: dp(12), borderTopRightRadius: dp(12), background: AppColors.pageGrey }}>
      <div data-testid="tire-coupon-sheet" role="dialog" aria-modal="true" aria-label="选择优惠券" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative', textAlign: 'center', padding: dp(14), ...text(16, AppColors.textTitle, 600) }}>
          选择优惠券
          <Pressable as="span" aria-label="关闭" data-testid="tire-coupon-close" onClick={() => page.closeCouponSheet()} style={{ position: 'absolute', right: dp(14), top: dp(16), display: 'inline-flex' }}><CloseOutline /></Pressable>
        </div>
        <div style={{ ...text(12, AppColors.couponRed), padding: `0 ${dp(12)}` }}>说明：选择的优惠券可在车主扫码支付时抵用，优惠金额由门店自行承担</div>
        <Pressable data-testid="tire-coupon-none" onClick={() => page.selectCoupon(0)} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: AppColors.surface, margin: `${dp(10)} ${dp(12)} 0`, padding: dp(12), borderRadius: dp(6), cursor: 'pointer' }}>
          <span style={text(14, AppColors.couponRed)}>不选择优惠券</span>
          <Tick on={page.selectIndex === 0} />
        </Pressable>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {page.couponList.map((coupon, i) => (
            <CouponCard key={coupon.id} coupon={coupon} on={page.selectIndex === i + 1} onTap={() => page.selectCoupon(i + 1)} onExpand={() => page.toggleCouponExpand(coupon)} />
          ))}
        </div>
        <div style={{ padding: `${dp(8)} ${dp(12)} ${dp(10)}` }}>
          <Button testId="tire-coupon-confirm" label="确定" onTap={() => void page.confirmCouponSheet()} />
        </div>
      </div>
    </SheetPopup>
  );
}
