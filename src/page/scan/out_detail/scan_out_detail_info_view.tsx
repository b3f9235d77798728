// The scan-out order's information: goods and prices, order number and time, the car owner and the
// car, the tire barcodes, install photos, remark and the coupons sent with the tires; a fixed bar
// below offers a community post about the order.
import type { CSSProperties, ReactNode } from 'react';
import { FileOutline, RightOutline } from 'antd-mobile-icons';
import { toCssColor } from '../../../common/theme/color.ts';
import { ScanOutTypeEnum, type StoreStockOutData } from '../../../common/model/scan_out_detail_response.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { useDetailScroller } from '../../../common/widget/stock_out_detail_chrome.tsx';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';
import { InfoRow, OrderIdentityRows, OwnerCard, type InfoRowLook, type InfoRowProps } from '../../../common/widget/stock_out_info_rows.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { ShareOrderBlock } from './scan_out_detail_extras_views.tsx';
import type { ScanOutDetailMixin } from './scan_out_detail_mixin.ts';
import { infoViewShowsShare } from './scan_out_share_order.ts';
import {
  allBarcodes,
  couponTexts,
  goodsGroups,
  goodsPicture,
  hasQrView,
  ownerLines,
  payStatusView,
  priceLines,
  rowPriceText,
  salesCostText,
  shownBarcode,
  sourceStatusText,
} from './scan_out_detail_rules.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * A short name for the colour converter, since nearly every inline style below passes an AppColors
 * entry through it before use.
 */
const css = toCssColor;
/**
 * Shown in a goods row when goodsPicture returns an empty result. The fallback is applied where
 * the picture is drawn, so the grouping and picture rules need not know about it.
 */
const PLACEHOLDER = '/assets/images/default/sorvi_goods.svg';
/**
 * The side in widget units, before dp scales it. The row uses it for both width and height, which
 * keeps the picture box square.
 */
const GOODS_PICTURE_SIDE = 44;

/**
 * The frame shared by the cards of this view. The gap between cards comes from the top margin
 * alone, so a card that renders nothing leaves no double gap behind. Cards that need other padding
 * spread this object first and put their own values after it; with the order reversed, the shared
 * padding would win.
 */
const cardStyle: CSSProperties = { background: css(AppColors.surface), borderRadius: dp(10), margin: `${dp(10)} ${dp(12)} 0`, padding: `${dp(4)} ${dp(14)}` };

/**
 * One look for the price lines, the order identity rows and the owner card, so their labels and
 * values keep the same sizes across separate cards. Changing it here changes those rows together.
 */
const LOOK: InfoRowLook = { labelSize: 13, valueSize: 14, red: AppColors.priceRed, minHeight: 38 };

/**
 * An InfoRow with this view's look already filled in. The type omits look from the props, so a
 * caller that tries to pass its own is stopped by the type check.
 */
function Line(props: Omit<InfoRowProps, 'look'>): ReactNode {
  return <InfoRow look={LOOK} {...props} />;
}

/**
 * A small rounded label placed before a row's value. The fill and the text colour are given as
 * AppColors keys rather than colour values, so a misspelled name fails the type check instead of
 * drawing nothing.
 */
function Pill({ text, fill, color }: { text: string; fill: keyof typeof AppColors; color: keyof typeof AppColors }): ReactNode {
  return <span style={{ flex: 'none', background: css(AppColors[fill]), color: css(AppColors[color]), borderRadius: dp(9), padding: `0 ${dp(7)}`, fontSize: dp(11), lineHeight: dp(18) }}>{text}</span>;
}

/**
 * Draws one row per goods group and, when the record allows it, the price lines and the sales cost
 * below. The price area sits inside this component, so an order without items loses it too, even
 * when showPriceArea is set. The right to see the cost decides three things together on the last
 * line: the edit pill, the text from salesCostText and whether a tap opens the editor. Keep them
 * on the same condition, or the row would offer an edit that cannot be opened.
 */
function GoodsSection({ page, record }: { page: ScanOutDetailMixin; record: StoreStockOutData }): ReactNode {
  if (record.items.length === 0) return null;
  // Each group is drawn from its first item, which supplies the name, price and picture, while the
  // quantity stands for the whole group. Whatever differs between items of one group is therefore
  // not visible here.
  return (
    <>
      {goodsGroups(record.items).map(({ first, quantity }, i) => {
        // An empty price text drops the caption along with the amount, so no caption is left
        // standing alone; the quantity below is drawn either way.
        const price = rowPriceText(first.price);
        const picture = goodsPicture(first);
        return (
          <div key={i} data-testid="goods-row" style={{ display: 'flex', gap: dp(10), padding: `${dp(10)} 0` }}>
            <div style={{ flex: 'none', width: dp(GOODS_PICTURE_SIDE), height: dp(GOODS_PICTURE_SIDE), borderRadius: dp(6), overflow: 'hidden', background: css(AppColors.fillPlaceholder) }}>
              <CachedNetworkImage url={picture || PLACEHOLDER} width="100%" height="100%" fit="contain" />
            </div>
            <span style={{ flex: 1, minWidth: 0, fontSize: dp(14), lineHeight: 1.45, height: '2.9em', color: css(AppColors.textPrimary), display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' }}>{first.tiresName}</span>
            <span style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', fontSize: dp(12), color: css(AppColors.textWeak), gap: dp(2) }}>
              {price ? (
                <>
                  <span>建议零售价</span>
                  <span style={{ fontSize: dp(14), color: css(AppColors.textPrimary), fontWeight: 600 }}>{price}</span>
                </>
              ) : null}
              <span>x{quantity}</span>
            </span>
          </div>
        );
      })}
      {record.showPriceArea ? (
        <>
          <div style={{ height: 1, background: css(AppColors.divider), margin: `${dp(4)} 0` }} />
          {priceLines(record).map((line) => (
            <Line key={line.label} label={line.label} value={line.value} red={line.red} before={line.pill ? <Pill text={line.pill} fill="brandFill" color="scanOutBlue" /> : null} />
          ))}
          <Line
            testId="sales-cost-line"
            label="销售成本"
            before={page.canSeeCost ? <Pill text="编辑成本" fill="fillButton" color="textSecondary" /> : null}
            value={salesCostText(record, page.canSeeCost, page.isHideInfo)}
            onTap={page.canSeeCost ? () => void page.onChangeSalesCost(record) : undefined}
          />
        </>
      ) : null}
    </>
  );
}

/**
 * The goods section and the order identity rows share one card. Without items the section renders
 * nothing, and the card still shows the source, number and time. The copy action passes the
 * record's own number, not text read from the screen.
 */
function TopCard({ page, record }: { page: ScanOutDetailMixin; record: StoreStockOutData }): ReactNode {
  const source = sourceStatusText(record.sourceType);
  return (
    <section style={cardStyle} data-testid="info-top-card">
      <GoodsSection page={page} record={record} />
      <OrderIdentityRows look={LOOK} outState={source} numberLabel="出库单号" sn={record.sn} timeLabel="出库时间" createDate={record.createDate} onCopy={() => void page.copyText(record.sn)} />
    </section>
  );
}

/**
 * Lists the barcodes, or renders nothing when the order has none. The header row is the copy
 * button and calls the page without arguments, so what gets copied does not depend on the possibly
 * masked texts drawn below it.
 */
function BarcodeCard({ page, record }: { page: ScanOutDetailMixin; record: StoreStockOutData }): ReactNode {
  const codes = allBarcodes(record);
  if (codes.length === 0) return null;
  return (
    <section style={cardStyle} data-testid="barcode-card">
      <Pressable onClick={() => void page.copyBarcodes()} style={{ display: 'flex', alignItems: 'center', minHeight: dp(38), cursor: 'pointer' }}>
        <span style={{ flex: 1, fontSize: dp(13), color: css(AppColors.textWeak) }}>轮胎条码</span>
        <span style={{ fontSize: dp(13), color: css(AppColors.scanOutBlue), display: 'flex', alignItems: 'center', gap: dp(4) }}>
          复制 <FileOutline />
        </span>
      </Pressable>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: `${dp(4)} ${dp(12)}`, paddingLeft: '30%', paddingBottom: dp(10) }}>
        {codes.map((code, i) => {
          // The colour test runs on the text after masking, because that is what the user reads: a
          // shown text containing 审核 anywhere is drawn in the danger colour, and other texts in
          // the strong one.
          const shown = shownBarcode(code, page.isHideInfo);
          return (
            <span key={i} data-testid="barcode" style={{ fontSize: dp(14), fontWeight: 600, color: css(shown.includes('审核') ? AppColors.danger : AppColors.textStrong), display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden', wordBreak: 'break-all' }}>
              {shown}
            </span>
          );
        })}
      </div>
    </section>
  );
}

/**
 * A two-column grid of install photos, absent when there are none. A tap passes the cell's index
 * to openPhoto, so the cells must stay in the same order as page.installPhotos.
 */
function PhotoCard({ page }: { page: ScanOutDetailMixin }): ReactNode {
  const photos = page.installPhotos;
  if (photos.length === 0) return null;
  // An odd count gets one empty cell at the end: 3 photos give 4 cells, 4 stay 4. Adding it last
  // keeps each photo's index unchanged for openPhoto, and spreading into a new array leaves the
  // page's own list untouched.
  const cells = photos.length % 2 === 1 ? [...photos, null] : photos;
  return (
    <section style={{ ...cardStyle, padding: dp(14) }} data-testid="photo-card">
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: dp(10) }}>
        {cells.map((photo, i) =>
          photo ? (
            <Pressable key={i} onClick={() => page.openPhoto(i)} style={{ cursor: 'pointer' }}>
              <div style={{ aspectRatio: '155 / 88', borderRadius: dp(6), overflow: 'hidden', background: css(AppColors.fillPlaceholder) }}>
                <CachedNetworkImage url={`${photo.image}_370w`} width="100%" height="100%" fit="cover" />
              </div>
              <div style={{ marginTop: dp(4), fontSize: dp(12), color: css(AppColors.textSecondary), textAlign: 'center' }}>{photo.typeMeaning}</div>
            </Pressable>
          ) : (
            <div key={i} />
          ),
        )}
      </div>
    </section>
  );
}

/**
 * The whole card is the tap target for editing, not just the 编辑 caption. An empty remark shows a
 * prompt in the weak colour, and a filled one keeps its line breaks through pre-wrap.
 */
function RemarkCard({ page, record }: { page: ScanOutDetailMixin; record: StoreStockOutData }): ReactNode {
  return (
    <Pressable onClick={() => void page.onChangeRemark(record)} style={{ ...cardStyle, paddingBottom: dp(12), cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: dp(38) }}>
        <span style={{ flex: 1, fontSize: dp(13), color: css(AppColors.textWeak) }}>备注标签</span>
        <span style={{ fontSize: dp(13), color: css(AppColors.textWeak) }}>
          编辑 <RightOutline fontSize={dp(11)} />
        </span>
      </div>
      <div data-testid="remark-box" style={{ border: `1px solid ${css(AppColors.divider)}`, borderRadius: dp(6), padding: dp(10), minHeight: dp(20), fontSize: dp(13), color: css(record.remark ? AppColors.textPrimary : AppColors.textWeak), whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {record.remark || '请添加备注'}
      </div>
    </Pressable>
  );
}

/**
 * Reads the coupons from the page's detail data, not from the record the other cards use. That
 * data may be null, so the list falls back to an empty one, and without texts the card is left
 * out. A long text is cut with an ellipsis on its own line.
 */
function CouponCard({ page }: { page: ScanOutDetailMixin }): ReactNode {
  const texts = couponTexts(page.detailData?.sendCouponList ?? []);
  if (texts.length === 0) return null;
  return (
    <section style={{ ...cardStyle, display: 'flex', padding: `${dp(10)} ${dp(14)}` }} data-testid="coupon-card">
      <span style={{ flex: 'none', fontSize: dp(13), color: css(AppColors.textWeak) }}>轮胎送券</span>
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: dp(6) }}>
        {texts.map((text, i) => (
          <span key={i} style={{ fontSize: dp(13), color: css(AppColors.couponRed), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>
            {text}
          </span>
        ))}
      </span>
    </section>
  );
}

/**
 * Stacks a scrolling column of cards above an optional fixed bar. The bar is a sibling of the
 * scroller, so it keeps its place while the cards move. Masking of owner lines and barcodes
 * follows page.isHideInfo, read on each render.
 */
export function ScanOutDetailInfoView({ page, record, topInset }: { page: ScanOutDetailMixin; record: StoreStockOutData; topInset: number }): ReactNode {
  const { scroller, onScroll } = useDetailScroller(page);
  // Decides the height of the top spacer, the pay status heading and, for accounts that are not
  // audit accounts, the post button. With topInset 20 and appBarHeight 44, the spacer is 20 + 13.2
  // = 33.2 units with the heading and 64 without it; the heading brings 30 units of top padding of
  // its own, which is why its spacer can be shorter.
  const withQr = hasQrView(record);
  // Worked out for every order but drawn only with the heading. Its colour is an AppColors key
  // shared by the dot and the text, so the two cannot drift apart.
  const status = payStatusView(record.payStatus);
  return (
    <div data-testid="scan-out-info-view" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div ref={scroller} onScroll={onScroll} style={{ flex: 1, overflowY: 'auto', paddingBottom: dp(16) }}>
        <div style={{ height: dp(topInset + (withQr ? page.appBarHeight * 0.3 : page.appBarHeight)), pointerEvents: 'none' }} />
        {withQr ? (
          <div data-testid="info-pay-status" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(6), padding: `${dp(30)} 0 ${dp(8)}`, fontSize: dp(18), fontWeight: 600, color: css(AppColors[status.color]) }}>
            <span style={{ width: dp(10), height: dp(10), borderRadius: '50%', background: css(AppColors[status.color]) }} />
            {status.text}
          </div>
        ) : null}
        <TopCard page={page} record={record} />
        <OwnerCard look={LOOK} lines={ownerLines(record, page.isHideInfo)} style={cardStyle} onDial={() => page.dialOwner()} section />
        <BarcodeCard page={page} record={record} />
        <PhotoCard page={page} />
        <RemarkCard page={page} record={record} />
        <CouponCard page={page} />
        {infoViewShowsShare(page.shareOrderMatchData, record.sn, record.sourceType === ScanOutTypeEnum.physicalClaimsOut) ? <ShareOrderBlock page={page} view="info" /> : null}
      </div>
      {withQr && !page.isAuditAccount ? (
        <div style={{ flex: 'none', background: css(AppColors.surface), padding: `${dp(8)} ${dp(16)} calc(${dp(8)} + env(safe-area-inset-bottom, 0px))`, boxShadow: `0 -1px 0 ${css(AppColors.divider)}` }}>
          <button type="button" onClick={() => page.jumpToSellerShowPost()} style={{ width: '100%', height: dp(44), border: 0, borderRadius: dp(22), background: css(AppColors.scanOutBlue), color: css(AppColors.onColor), fontSize: dp(15), fontWeight: 600, cursor: 'pointer' }}>
            发布卖家秀
          </button>
        </div>
      ) : null}
    </div>
  );
}
