// Every field of the work order on cards: goods and money, the car owner and the car, the order
// photos and the remark, with "编辑", "结算" or "查看结算单" below.
import type { CSSProperties, ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { toCssColor } from '../../../../common/theme/color.ts';
import type { StoreStockOutData } from '../../../../common/model/scan_out_detail_response.ts';
import { goodsGroups, payStatusView } from '../../../../common/model/scan_out_pay_rules.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { useDetailScroller } from '../../../../common/widget/stock_out_detail_chrome.tsx';
import { HeroImageView } from '../../../../common/widget/hero_image_view.tsx';
import { InfoRow, OrderIdentityRows, OwnerCard, type InfoRowLook, type InfoRowProps } from '../../../../common/widget/stock_out_info_rows.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import type { SalesOrderDetailMixin } from './sales_order_detail_mixin.ts';
import { bottomButtons, moneyRows, outStateText, salesCostText, workOrderOwnerLines } from './sales_order_detail_rules.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Draws a loaded work order as a scrolling column of cards with a bar of buttons fixed below.
 * `order` supplies the data, while `page` supplies the display flags and carries out the actions.
 * The money rows, owner lines, status and button labels come from rule functions, so this code
 * decides layout and wiring more than content. Nothing is edited in place: a tap on the cost, the
 * remark or the edit button calls a method of `page`.
 */
const css = toCssColor;
/**
 * The column gap spaces whatever children a card has, so optional rows need no margins of their
 * own. The bottom margin is zero because the next card's top margin makes the space.
 */
const cardStyle: CSSProperties = { background: css(AppColors.surface), borderRadius: dp(10), margin: `${dp(10)} ${dp(12)} 0`, padding: `${dp(12)} ${dp(14)}`, display: 'flex', flexDirection: 'column', gap: dp(10) };

/**
 * Shared by the rows of TopCard, the identity rows and the owner card, so their text sizes match.
 * `red` is passed as the palette value, not converted with `css` as the inline styles are.
 */
const LOOK: InfoRowLook = { labelSize: 12, valueSize: 12, red: AppColors.salesOrderMoneyRed, iconSize: 13 };

/**
 * `look` stands before the spread, so a `look` among the props would win over it. Leaving it out
 * of the prop type is what keeps callers from passing one.
 */
function Row(props: Omit<InfoRowProps, 'look'>): ReactNode {
  return <InfoRow look={LOOK} {...props} />;
}

/**
 * The grey form is filled and has no border; the default is a blue outline on a transparent
 * ground.
 */
function Chip({ text, grey }: { text: string; grey?: boolean }): ReactNode {
  return <span style={{ flex: 'none', border: grey ? 'none' : `1px solid ${css(AppColors.scanOutBlue)}`, background: grey ? css(AppColors.fillButton) : 'transparent', color: css(grey ? AppColors.textSecondary : AppColors.scanOutBlue), borderRadius: dp(9), padding: `0 ${dp(6)}`, fontSize: dp(10), lineHeight: dp(16) }}>{text}</span>;
}

/**
 * Goods come first, then the money, then the order's identity. Each goods line stands for one
 * group from `goodsGroups`, showing the name of its first item and the group's quantity. The index
 * in the key keeps two groups with the same name apart.
 */
function TopCard({ page, order }: { page: SalesOrderDetailMixin; order: StoreStockOutData }): ReactNode {
  // Handed to both `moneyRows` and `salesCostText`, so the price lines and the cost line follow
  // the same setting.
  const hide = page.isHideInfo;
  // Also governs the money block: an order without items shows only the identity rows, even when
  // `showPriceArea` is true.
  const withItems = order.items.length > 0;
  const outState = outStateText(order.sourceType);
  // `canSeeCost` switches the grey chip, the cost text and the tap together. Without it the cost
  // row stays but cannot be tapped, and `salesCostText` is told so. Money rows use their label as
  // the key, so labels from `moneyRows` must differ within one order.
  return (
    <div style={cardStyle}>
      {withItems ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: dp(16), marginBottom: dp(4) }}>
          {goodsGroups(order.items).map(({ first, quantity }, i) => (
            <div key={`${first.tiresName}-${i}`} data-testid="info-goods-row" style={{ display: 'flex', gap: dp(10), fontSize: dp(14), fontWeight: 600, color: css(AppColors.textTitle) }}>
              <span style={{ flex: 1, minWidth: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{first.tiresName}</span>
              <span style={{ flex: 'none' }}>x{quantity}</span>
            </div>
          ))}
        </div>
      ) : null}
      {withItems && order.showPriceArea ? (
        <>
          <div style={{ height: 1, background: css(AppColors.divider) }} />
          {moneyRows(order, hide).map((row) => (
            <Row key={row.label} label={row.label} value={row.value} red={row.red} before={row.chip ? <Chip text={row.chip} /> : undefined} />
          ))}
          <Row
            testId="sales-cost-row"
            label="销售成本"
            before={page.canSeeCost ? <Chip text="编辑成本" grey /> : undefined}
            value={salesCostText(order, page.canSeeCost, hide)}
            onTap={page.canSeeCost ? () => void page.onChangeSalesCost() : undefined}
          />
        </>
      ) : null}
      <OrderIdentityRows look={LOOK} outState={outState} numberLabel="工单号" sn={order.sn} timeLabel="创建时间" createDate={order.createDate} onCopy={() => void page.copyText(order.sn)} />
    </div>
  );
}

/**
 * Lays the photos out two to a row and leaves out the whole card when there are none.
 */
function PhotosCard({ page }: { page: SalesOrderDetailMixin }): ReactNode {
  const photos = page.photos;
  if (photos.length === 0) return null;
  const rows: (typeof photos)[] = [];
  // `slice` stops at the end of the list, so an odd count leaves one photo in the last row: 5
  // photos give rows of 2, 2 and 1.
  for (let i = 0; i < photos.length; i += 2) rows.push(photos.slice(i, i + 2));
  // Both cells are drawn even when the second has no photo. The empty cell holds its half of the
  // width; without it a lone last photo would stretch across the card.
  return (
    <div style={cardStyle}>
      {rows.map((row, r) => (
        <div key={r} style={{ display: 'flex', gap: dp(30) }}>
          {[0, 1].map((k) => {
            // Undefined for the second cell of a row with one photo, hence the test before the
            // image is drawn.
            const photo = row[k];
            // Each image view receives a list of just its own photo, which is why `index` is 0 in
            // every cell and not the photo's place in the order.
            return (
              <div key={k} style={{ flex: 1, aspectRatio: '155 / 88', borderRadius: dp(6), overflow: 'hidden' }}>
                {photo ? <HeroImageView imageList={[photo.image]} imageListTags={[`${photo.image}123`]} index={0} boxFit="cover" photoSizePrefix="_370w" placeHolderAssetPath="assets/images/default/sorvi_goods.png" style={{ width: '100%', height: '100%' }} /> : null}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/**
 * The whole card is the tap target, so touching the remark text opens the editing as well as
 * touching the word 编辑.
 */
function RemarkCard({ page, order }: { page: SalesOrderDetailMixin; order: StoreStockOutData }): ReactNode {
  // Picks the prompt and its weaker colour together. Only the empty string counts; a remark of
  // spaces is shown as it is.
  const empty = order.remark === '';
  return (
    <Pressable data-testid="remark-card" onClick={() => void page.onChangeRemark()} style={{ ...cardStyle, cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: dp(14), fontWeight: 600, color: css(AppColors.textTitle) }}>备注标签</span>
        <span style={{ fontSize: dp(12), color: css(AppColors.scanOutBlue) }}>编辑</span>
        <RightOutline fontSize={dp(12)} color={css(AppColors.textWeak)} />
      </div>
      <div style={{ border: `1px solid ${css(AppColors.divider)}`, borderRadius: dp(6), padding: dp(10), fontSize: dp(13), minHeight: dp(40), color: css(empty ? AppColors.textWeak : AppColors.textPrimary), wordBreak: 'break-all' }}>{empty ? '请添加备注' : order.remark}</div>
    </Pressable>
  );
}

/**
 * The labels from `bottomButtons` also choose the action: 编辑 opens the order for editing, and any
 * other label switches the view. Rewording the edit label in the rules alone would turn that
 * button into a view switch.
 */
function BottomBar({ order, onSwitchView, onEditOrder }: { order: StoreStockOutData; onSwitchView: () => void; onEditOrder: () => void }): ReactNode {
  const buttons = bottomButtons(order);
  // Without buttons the bar is left out altogether, so its height goes to the scrolling area.
  if (buttons.length === 0) return null;
  // `flex: 1` shares the width equally: two buttons take half each, and a single one fills the
  // bar.
  const base: CSSProperties = { flex: 1, height: dp(42), borderRadius: dp(21), fontSize: dp(15), fontWeight: 600, cursor: 'pointer' };
  return (
    <div data-testid="info-bottom-bar" style={{ flex: 'none', display: 'flex', gap: dp(4), background: css(AppColors.surface), padding: `${dp(8)} ${dp(14)} calc(${dp(8)} + env(safe-area-inset-bottom, 0px))`, boxShadow: `0 -1px 6px ${css(AppColors.divider)}` }}>
      {buttons.map((label) =>
        label === '编辑' ? (
          <button key={label} type="button" onClick={onEditOrder} style={{ ...base, background: css(AppColors.surface), border: `1px solid ${css(AppColors.scanOutBlue)}`, color: css(AppColors.scanOutBlue) }}>
            {label}
          </button>
        ) : (
          <button key={label} type="button" onClick={onSwitchView} style={{ ...base, border: 0, background: css(AppColors.scanOutBlue), color: css(AppColors.onColor) }}>
            {label}
          </button>
        ),
      )}
    </div>
  );
}

/**
 * `order` arrives as a loaded value apart from `page`, so a caller has to wait for the data before
 * it renders this view.
 */
export function SalesOrderDetailInfoView({ page, order }: { page: SalesOrderDetailMixin; order: StoreStockOutData }): ReactNode {
  // The ref and the handler belong on the same element, the div that really scrolls.
  const { scroller, onScroll } = useDetailScroller(page);
  // `status.color` is the name of a palette entry, not a colour, so it is looked up in AppColors;
  // the dot and the text share it.
  const status = payStatusView(order.payStatus);
  // `minHeight: 0` lets the middle part shrink below its content and scroll, which keeps the
  // bottom bar on screen. The spacer at its top is the safe-area inset plus 0.3 of the app bar's
  // height: a height of 50 adds `dp(15)`. It lies inside the scroller, so it moves away with the
  // cards.
  return (
    <div data-testid="sales-order-info-view" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div ref={scroller} onScroll={onScroll} style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: dp(16) }}>
        <div style={{ height: `calc(env(safe-area-inset-top, 0px) + ${dp(page.appBarHeight * 0.3)})`, pointerEvents: 'none' }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(8), color: css(AppColors[status.color]), paddingBottom: dp(4) }}>
          <span style={{ width: dp(14), height: dp(14), borderRadius: '50%', background: css(AppColors[status.color]) }} />
          <span data-testid="info-status" style={{ fontSize: dp(18), fontWeight: 600 }}>{status.text}</span>
        </div>
        <TopCard page={page} order={order} />
        <OwnerCard look={LOOK} lines={workOrderOwnerLines(order, page.isHideInfo)} style={cardStyle} onDial={() => page.dialOwner()} />
        <PhotosCard page={page} />
        <RemarkCard page={page} order={order} />
      </div>
      <BottomBar order={order} onSwitchView={() => page.doShowDetailPage()} onEditOrder={() => void page.goEditOrder()} />
    </div>
  );
}
