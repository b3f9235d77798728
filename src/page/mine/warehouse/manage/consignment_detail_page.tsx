// "合作仓管理": the warehouse card with its address, call link and counts over the consigned products,
// each card opening onto the barcodes of its tires; "寄售结算" opens the settlements.
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { PhoneFill } from 'antd-mobile-icons';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { toCssColor as css } from '../../../../common/theme/color.ts';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { ListEmptyWidget } from '../../../../common/widget/list_state_widgets.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { ConsignmentDetailMixin } from './consignment_detail_mixin.ts';
import type { BarcodeDto, DetailInfoDto, ProductConsignDto } from './consignment_detail_response.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

const TOP_PICTURE = 'assets/images/mine/consignment/top_bg.png';
const EMPTY_PICTURE = 'assets/images/common/empty3.png';

/**
 * Draws straight from the info handed in and keeps no state. The page object is needed here just
 * for the call link, so a new summary reaches the card as a fresh info prop from the parent.
 */
function TopCard({ info, page }: { info: DetailInfoDto; page: ConsignmentDetailMixin }): ReactNode {
  // Builds one count with its unit. Two of these share a row, and flex 1 gives them equal widths;
  // baseline alignment sets the large number and the small label on one line of text. The value
  // stays a string, so a count is drawn exactly as the reply sent it, and the test id covers the
  // number without its label.
  const figure = (value: string, label: string, testId: string) => (
    <div style={{ flex: 1, display: 'flex', alignItems: 'baseline', gap: dp(4) }}>
      <span data-testid={testId} style={{ fontSize: dp(24), fontWeight: 700, color: css(AppColors.textTitle) }}>{value}</span>
      <span style={{ fontSize: dp(12), color: css(AppColors.textSecondary) }}>{label}</span>
    </div>
  );
  // The address takes the remaining width. minWidth 0 lets it shrink below its content and
  // break-all wraps a long run without spaces, while flex none keeps the call link whole beside
  // it. Without these a long address would squeeze the link or push it out of the card.
  return (
    <div
      data-testid="consignment-top"
      style={{
        margin: `${dp(12)} ${dp(12)} 0`,
        padding: `${dp(16)} ${dp(14)}`,
        borderRadius: dp(10),
        backgroundColor: css(AppColors.surface),
        backgroundImage: `url("${assetUrl(TOP_PICTURE)}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'right center',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: dp(10) }}>
        <span data-testid="consignment-address" style={{ flex: 1, minWidth: 0, fontSize: dp(14), fontWeight: 600, lineHeight: 1.5, color: css(AppColors.textTitle), wordBreak: 'break-all' }}>
          {info.warehouseAddress}
        </span>
        <Pressable as="span" data-testid="consignment-call" onClick={() => page.callWarehouse()} style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: dp(4), fontSize: dp(13), lineHeight: 1.6, color: css(AppColors.consignLinkBlue), cursor: 'pointer' }}>
          <PhoneFill fontSize={dp(14)} color={css(AppColors.consignLinkBlue)} />
          联系仓库
        </Pressable>
      </div>
      <div style={{ height: 0.5, margin: `${dp(12)} 0`, background: css(AppColors.hairline) }} />
      <div style={{ display: 'flex' }}>
        {figure(info.onConsignmentCount, '寄售中/条', 'consignment-on-count')}
        {figure(info.soldCount, '已售出/条', 'consignment-sold-count')}
      </div>
    </div>
  );
}

/**
 * The time turns orange once the barcode's detainDays exceeds DETAIN_DAYS_LIMIT: 30 days stays
 * grey, 31 is orange. data-late carries the same flag into the DOM, so the state can be read
 * without comparing colours.
 */
function BarcodeBox({ item }: { item: BarcodeDto }): ReactNode {
  return (
    <div data-testid="consignment-barcode" style={{ marginTop: dp(8), padding: `${dp(8)} ${dp(10)}`, borderRadius: dp(6), background: css(AppColors.pageGrey), fontSize: dp(13), lineHeight: 1.6 }}>
      <div style={{ color: css(AppColors.textTitle), wordBreak: 'break-all' }}>{`条码:${item.barcode}`}</div>
      <div data-testid="consignment-barcode-time" data-late={item.needRedFlag} style={{ color: css(item.needRedFlag ? AppColors.consignOrange : AppColors.textWeak) }}>
        {`时间:${item.consignmentDate}`}
      </div>
    </div>
  );
}

/**
 * Whether the card is open is read from the product record itself, while its barcodes are held by
 * the page. A toggle can therefore leave both props the same objects, which is why the card
 * subscribes to the page's version instead of relying on changed props.
 */
function ProductCard({ product, page }: { product: ProductConsignDto; page: ConsignmentDetailMixin }): ReactNode {
  // The card follows the page: opening another card or a barcode reply redraws it.
  useSyncExternalStore(page.subscribe, page.getVersion);
  // isExpanded is null when the reply doesn't carry it, and such a card counts as closed.
  const open = product.isExpanded ?? false;
  // A closed card doesn't ask for barcodes. An open one whose barcodes are absent gets an empty
  // list, so the bordered section stays out while the toggle already reads "收起".
  const barcodes = open ? page.barcodesFor(product) : [];
  // The cells stay on one line. The brand cell adds minWidth 0 and an ellipsis, so a long brand is
  // what gets cut, not the count or the days. "as const" keeps 'nowrap' a literal type, which the
  // style prop requires.
  const cell = { fontSize: dp(12), color: css(AppColors.textSecondary), whiteSpace: 'nowrap' } as const;
  // The days are shown as the sent text but compared as a number: "31" is bold orange, "30" is
  // plain, and a text that is no integer counts as 0 and is plain too. Barcode keys include the
  // index, so a barcode listed twice still gets two distinct keys. The toggle doesn't wait for
  // toggleProduct; the redraw arrives through the subscription above.
  return (
    <div data-testid="consignment-product" style={{ margin: `${dp(10)} ${dp(12)} 0`, padding: `${dp(12)} ${dp(14)} ${dp(4)}`, borderRadius: dp(10), background: css(AppColors.surface) }}>
      <div style={{ fontSize: dp(15), fontWeight: 600, lineHeight: 1.5, color: css(AppColors.textTitle) }}>{product.productName}</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: dp(6), marginTop: dp(8) }}>
        <span style={cell}>{`寄售条数：${product.consignNum}条`}</span>
        <span style={cell}>
          最大滞留：
          <span data-testid="consignment-max-days" data-late={product.needRedFlag} style={product.needRedFlag ? { fontWeight: 700, color: css(AppColors.consignOrange) } : undefined}>
            {product.maxDetainDays}
          </span>
          天
        </span>
        <span style={{ ...cell, overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{`轮胎品牌：${product.brandName}`}</span>
      </div>
      {barcodes.length > 0 ? (
        <div data-testid="consignment-barcodes" style={{ marginTop: dp(10), paddingTop: dp(2), borderTop: `0.5px solid ${css(AppColors.hairline)}` }}>
          {barcodes.map((item, i) => (
            <BarcodeBox key={`${item.barcode}-${i}`} item={item} />
          ))}
        </div>
      ) : null}
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Pressable as="span" data-testid="consignment-toggle" onClick={() => void page.toggleProduct(product)} style={{ padding: `${dp(10)} ${dp(16)}`, fontSize: dp(13), color: css(AppColors.consignLinkBlue), cursor: 'pointer' }}>
          {open ? '收起' : '查看条码详情>'}
        </Pressable>
      </div>
    </div>
  );
}

/**
 * One page object serves the top card, the list and the product cards, so a change made through
 * one of them is visible to the others.
 */
export function ConsignmentDetailPage({ warehouseId }: { warehouseId: string }): ReactNode {
  const page = usePageState(() => new ConsignmentDetailMixin(warehouseId));
  // The builder keeps its identity while the page object stays the same, so a redraw of this
  // component doesn't hand the list a new one. A product card can't count on a new builder to
  // refresh it.
  const itemBuilder = useCallback((item: ProductConsignDto) => <ProductCard product={item} page={page} />, [page]);
  // The top card appears once topInfo is set, and the list loads without waiting for it. minHeight
  // 0 lets the list's box shrink inside the column, so the list scrolls within it instead of
  // stretching the page. loadCenterListData is passed as a bare reference and must work without
  // being called on the page object. The index in itemKey separates repeated product ids.
  return (
    <div data-testid="consignment-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css(AppColors.pageGrey) }}>
      {getCommonAppbar('合作仓管理', { actionName: '寄售结算', actionColor: AppColors.consignLinkBlue, actionCallback: () => page.goSettlements() })}
      {page.topInfo ? <TopCard info={page.topInfo} page={page} /> : null}
      <div style={{ flex: 1, minHeight: 0 }}>
        <AutoLoadNextPageListView<ProductConsignDto>
          loadPage={page.loadCenterListData}
          itemBuilder={itemBuilder}
          itemKey={(item, i) => `${item.productCenterId}-${i}`}
          needPullToRefresh
          emptyView={<ListEmptyWidget text="暂无数据" image={EMPTY_PICTURE} />}
          estimatedItemSize={110}
          style={{ height: '100%' }}
        />
      </div>
    </div>
  );
}
