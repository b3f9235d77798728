// The goods page's delivery card: the delivery-way rows, the "送至" address row and the "配送仓"
// section with each warehouse's stock tag and distance.
import type { CSSProperties, ReactNode } from 'react';
import { DownOutline, EnvironmentOutline, RightOutline, ShopbagOutline } from 'antd-mobile-icons';
import type { FreightTypeDTO, WareHoseItem } from '../../../../common/model/good_detail_ware_house_response.ts';
import type { ShippingAddressListItem } from '../../../../common/model/shipping_address_list_response.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { deliveryRows, showMoreWareHouses, stockTag, wareHouseRows, type DeliveryRow } from './ware_house_layout.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/** What the card reads of the information tab. */
export interface WareHouseSectionSource {
  /**
   * Read together with shippingAddress: the row shows an address only when this is true and the
   * object is present.
   */
  readonly hasShippingAddress: boolean;
  readonly shippingAddress: ShippingAddressListItem | null;
  /**
   * The full list belongs here, since folding to four happens in wareHouseRows and the button's
   * condition needs the real length.
   */
  readonly wareHouseList: readonly WareHoseItem[];
  /**
   * Only its presence matters to the card: null hides the warehouse section even when the list has
   * entries.
   */
  readonly wareHouseItem: WareHoseItem | null;
  readonly freightTypeDTO: FreightTypeDTO | null;
  /**
   * Held by the owner. The button only calls onExpand, and the other warehouses appear once a
   * source with true is passed in.
   */
  readonly wareHouseExpanded: boolean;
}

export interface WareHouseSectionProps {
  source: WareHouseSectionSource;
  onAddressTap: () => void;
  onExpand: () => void;
}

/**
 * The three properties cut a text only together, and only if the boxes around it may shrink; that
 * is why those flex boxes set minWidth to 0.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
/**
 * Spread before any override: the distance in a cell sets its own size 11 after it, which replaces
 * the 12.
 */
const grey: CSSProperties = { color: AppColors.textWeak, fontSize: dp(12) };

/**
 * Keyed by every way a row can have, so a way added to DeliveryRow does not compile until it has a
 * mark, and the lookup needs no fallback.
 */
const WAY_MARK: Record<DeliveryRow['way'], { text: string; color: string; fill: string }> = {
  quick: { text: '极速达', color: AppColors.onColor, fill: AppColors.priceRed },
  normal: { text: '普通配送', color: AppColors.brand, fill: AppColors.brandChipFill },
  pickUp: { text: '上门自提', color: AppColors.tagOrange, fill: AppColors.tagOrangeFill },
};

/**
 * The mark keeps its width and the text beside it takes the cut. The parts are joined without a
 * separator because deliveryRows already puts the spaces inside them.
 */
function WayRow({ row }: { row: DeliveryRow }): ReactNode {
  const mark = WAY_MARK[row.way];
  return (
    <div data-testid={`delivery-row-${row.way}`} style={{ display: 'flex', alignItems: 'center', gap: dp(8), marginBottom: dp(8) }}>
      <span style={{ flexShrink: 0, fontSize: dp(10), fontWeight: 700, lineHeight: dp(16), padding: `0 ${dp(5)}`, borderRadius: dp(3), color: mark.color, background: mark.fill }}>{mark.text}</span>
      <span style={{ ...grey, ...oneLine, minWidth: 0 }}>{row.parts.join('')}</span>
    </div>
  );
}

/**
 * The flag matters only for a text without a known stock word: 到货待定 takes the brand colour in the
 * full-width row and the weak text colour in a cell.
 */
function Tag({ item, fullWidth }: { item: WareHoseItem; fullWidth: boolean }): ReactNode {
  const tag = stockTag(item.quantityVal, fullWidth);
  return <span style={{ fontSize: dp(11), color: tag.color, flexShrink: 0 }}>{tag.text}</span>;
}

/**
 * The icon keeps its size while a long name is cut; a missing name leaves the icon alone.
 */
function Name({ item }: { item: WareHoseItem }): ReactNode {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: dp(4), minWidth: 0 }}>
      <ShopbagOutline fontSize={dp(13)} color={AppColors.brand} style={{ flexShrink: 0 }} />
      <span style={{ ...oneLine, fontSize: dp(12), color: AppColors.textPrimary }}>{item.warehouseName ?? ''}</span>
    </span>
  );
}

/**
 * The right padding is 14 in rows of two and is lowered to 6 where three cells share the width.
 */
function Cell({ item, sp = 14 }: { item: WareHoseItem | null; sp?: number }): ReactNode {
  // Fills the vacant half of an odd last row. It carries no warehouse-cell test id, so counting
  // cells counts warehouses: seven expanded give four rows but seven cells.
  if (!item) return <div style={{ flex: 1 }} />;
  return (
    <div data-testid="warehouse-cell" style={{ minWidth: 0, padding: `${dp(4)} ${dp(sp)} ${dp(4)} 0` }}>
      <Name item={item} />
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(5), marginTop: dp(3) }}>
        <Tag item={item} fullWidth={false} />
        <span style={{ ...grey, fontSize: dp(11) }}>{item.getDistance()}</span>
      </div>
    </div>
  );
}

function WareHouseList({ source, onExpand }: { source: WareHouseSectionSource; onExpand: () => void }): ReactNode {
  // Has to come before the layout call: wareHouseRows returns null only for an empty list, and the
  // non-null assertion below relies on that case being gone.
  if (!source.wareHouseItem || source.wareHouseList.length === 0) return null;
  const layout = wareHouseRows(source.wareHouseList, source.wareHouseExpanded)!;
  let body: ReactNode;
  // Each kind check narrows the union, so items is readable in the first two branches and rows in
  // the last.
  if (layout.kind === 'single') {
    // A lone warehouse is spread over three equal columns instead of being stacked in a cell, and
    // this is the one place that asks for the full-width tag.
    const item = layout.items[0];
    body = (
      <div data-testid="warehouse-row" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', alignItems: 'center' }}>
        <Name item={item} />
        <Tag item={item} fullWidth />
        <span style={{ ...grey, textAlign: 'right' }}>{item.getDistance()}</span>
      </div>
    );
  } else if (layout.kind === 'three') {
    // The line and the left padding of 6 start at the second cell, so three cells get two dividers
    // and the first stays flush with the card's edge.
    body = (
      <div data-testid="warehouse-row" style={{ display: 'flex' }}>
        {layout.items.map((item, i) => (
          <div key={i} style={{ flex: 1, minWidth: 0, paddingLeft: dp(i === 0 ? 0 : 6), borderLeft: i === 0 ? 'none' : `1px solid ${AppColors.divider}` }}>
            <Cell item={item} sp={6} />
          </div>
        ))}
      </div>
    );
  } else {
    // The columns split 12 to 10, so the left cell gets about 55% of the width. The right one may
    // be null, which Cell turns into a blank.
    body = layout.rows.map(([left, right], i) => (
      <div key={i} data-testid="warehouse-row" style={{ display: 'grid', gridTemplateColumns: '12fr 10fr' }}>
        <Cell item={left} />
        <Cell item={right} />
      </div>
    ));
  }
  // The button gets the same list and flag as the layout, so it shows exactly when warehouses were
  // left out: with five folded, one is hidden; with four, none.
  return (
    <div data-testid="goods-detail-warehouses">
      <div style={{ height: 1, background: AppColors.divider, margin: `${dp(10)} 0` }} />
      <div style={{ fontSize: dp(11), color: AppColors.textWeak, marginBottom: dp(6) }}>配送仓</div>
      {body}
      {showMoreWareHouses(source.wareHouseList, source.wareHouseExpanded) ? (
        <button type="button" onClick={onExpand} style={{ display: 'flex', alignItems: 'center', gap: dp(4), margin: `${dp(6)} auto 0`, border: 'none', background: 'transparent', ...grey }}>
          查看更多 <DownOutline fontSize={dp(11)} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * Holds no state of its own: each render derives everything from the source, and both taps go to
 * the owner.
 */
export function GoodsDetailWareHouseSection({ source, onAddressTap, onExpand }: WareHouseSectionProps): ReactNode {
  // Each way occurs at most once in the result, so it can serve as the key. With no rows the
  // divider below them is left out too.
  const rows = deliveryRows(source.freightTypeDTO);
  // Without a usable address the row shows the invitation instead and stays tappable, so the
  // picker can still be reached. A null detail line adds nothing after the area name.
  const address = source.shippingAddress;
  return (
    <div data-testid="goods-detail-address" style={{ fontSize: dp(13) }}>
      {rows.map((row) => (
        <WayRow key={row.way} row={row} />
      ))}
      {rows.length > 0 ? <div style={{ height: 1, background: AppColors.divider, margin: `${dp(2)} 0 ${dp(10)}` }} /> : null}
      <Pressable onClick={onAddressTap} style={{ display: 'flex', alignItems: 'center', gap: dp(6), cursor: 'pointer' }}>
        <span style={{ color: AppColors.textWeak, flexShrink: 0 }}>{'送至\u3000'}</span>
        <EnvironmentOutline fontSize={dp(13)} color={AppColors.textSecondary} style={{ flexShrink: 0 }} />
        <span style={{ ...oneLine, flex: 1, minWidth: 0, color: AppColors.textPrimary }}>
          {source.hasShippingAddress && address ? `${address.getAreaFullName()}${address.address ?? ''}` : '完善收货地址可查看预计配送时间'}
        </span>
        <RightOutline fontSize={dp(12)} color={AppColors.textWeak} />
      </Pressable>
      <WareHouseList source={source} onExpand={onExpand} />
    </div>
  );
}
