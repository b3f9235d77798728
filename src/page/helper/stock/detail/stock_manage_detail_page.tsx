// "库存管理" of one stock product: name, prices, stock total and value, the booking actions and the
// stock-in, barcode and stock-out cards.
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { stockDetailSheets } from './stock_edit_sheets.tsx';
import { QuantityKind } from './stock_edit_sheets_mixin.ts';
import { StockManageDetailMixin, stockValueText } from './stock_manage_detail_mixin.ts';
import type { ProductDataModel } from './stock_manage_detail_response.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * The price arrives as finished display text, so a product without one shows "￥-". The editable
 * flag drives three things together: the press, the pointer cursor and the pencil icon. onTap is
 * passed in either case, so holding back a tap on a locked card rests on the pressable prop alone.
 */
function PriceCard({ testId, price, label, editable, onTap }: { testId: string; price: string; label: string; editable: boolean; onTap: () => void }): ReactNode {
  return (
    <Pressable data-testid={testId} pressable={editable} onClick={onTap} style={{ flex: 1, background: AppColors.brandFill, borderRadius: dp(8), padding: `${dp(12)} ${dp(10)}`, textAlign: 'center', cursor: editable ? 'pointer' : 'default' }}>
      <div style={{ fontSize: dp(18), fontWeight: 700, color: AppColors.textTitle }}>￥{price}</div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(4), marginTop: dp(4), fontSize: dp(12), color: AppColors.textSecondary }}>
        {label}
        {editable ? <img src={assetUrl('assets/images/stock/stock_edit.png')} alt="修改" style={{ width: dp(13), height: dp(13) }} /> : null}
      </div>
    </Pressable>
  );
}

/**
 * Only the chip reacts to a tap; the card around it has no handler. The sub line keeps a minimum
 * height even when its text is empty, as on the barcode card, so the chips of neighbouring cards
 * stay level. flex: 1 with minWidth: 0 lets two or three cards share the row evenly, without a
 * long label widening one of them. The test id is the same for each card, so a test has to tell
 * them apart by label.
 */
function CountCard({ icon, label, count, sub, chip, onChip }: { icon: string; label: string; count: number; sub: string; chip: string; onChip: () => void }): ReactNode {
  return (
    <div data-testid="stock-count-card" style={{ flex: 1, minWidth: 0, background: AppColors.surface, borderRadius: dp(8), padding: `${dp(12)} ${dp(8)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(4), fontSize: dp(13), color: AppColors.textSecondary }}>
        <img src={assetUrl(icon)} alt="" style={{ width: dp(18), height: dp(18) }} />
        {label}
      </div>
      <div style={{ fontSize: dp(20), fontWeight: 700, color: AppColors.textTitle, marginTop: dp(8) }}>{count}</div>
      <div style={{ fontSize: dp(11), color: AppColors.textWeak, minHeight: dp(15) }}>{sub}</div>
      <button type="button" onClick={onChip} style={{ marginTop: dp(8), display: 'inline-flex', alignItems: 'center', gap: dp(2), border: 0, borderRadius: dp(12), padding: `${dp(3)} ${dp(8)}`, background: AppColors.brandChipFill, color: AppColors.brand, fontSize: dp(12) }}>
        {chip}
        <RightOutline fontSize={dp(10)} />
      </button>
    </div>
  );
}

/**
 * flex: 1 splits the row evenly among the actions present: three take a third each, apart from the
 * separators, and a single one fills the whole width.
 */
function Action({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" onClick={onTap} style={{ flex: 1, height: dp(44), border: 0, background: 'transparent', color: AppColors.brand, fontSize: dp(15) }}>
      {label}
    </button>
  );
}

/**
 * One element used at two places in the action row, which React permits because elements are
 * immutable descriptions. Its height is computed once, when the module loads, and not on each
 * render.
 */
const separator = <span style={{ width: 1, height: dp(18), background: AppColors.divider }} />;

/**
 * Mounted only once the product is there, so nothing in here checks it for null. It holds no
 * state: values are read from product, and each tap goes to a method of page. Two arguments are
 * easy to swap: showSheet takes false for the retail price and true for the cost price, while
 * openRecords takes 1 for stock-in records and 2 for stock-out records. The void before a call
 * drops its promise, so nothing here waits for the result or handles a rejection.
 */
function Body({ page, product }: { page: StockManageDetailMixin; product: ProductDataModel }): ReactNode {
  // With a cooperation warehouse only "盘存" is offered. "出库" and "入库" sit in one fragment with both
  // separators, so dropping them leaves no stray line beside the remaining action.
  const onlyStocktake = page.hasCooperationWarehouse;
  // Names and prices stay fixed at the top while the grey middle part scrolls; its minHeight: 0
  // lets it shrink below its content, without which overflowY would have nothing to scroll. The
  // total shown is productQuantity, not the model's totalQuantity or storeStockQuantity. The
  // retail price is locked unless updateMarketPrice is set, but the cost price is editable in
  // every case. Below "编辑" the padding is the larger of the safe area and 10px, plus 30px: 40px
  // without an inset, 64px with one of 34px.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: `${dp(12)} ${dp(16)}` }}>
        <div style={{ fontSize: dp(16), fontWeight: 600, color: AppColors.textTitle, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{product.tiresName}</div>
        <div style={{ fontSize: dp(12), color: AppColors.textWeak, marginTop: dp(4) }}>{`${product.categoryName} | 单位:${product.unitName}`}</div>
        <div style={{ display: 'flex', gap: dp(10), marginTop: dp(12) }}>
          <PriceCard testId="retail-price-card" price={product.marketPrice} label="建议零售价" editable={product.updateMarketPrice} onTap={() => void page.showSheet(false)} />
          <PriceCard testId="cost-price-card" price={product.costPrice} label="成本价" editable onTap={() => void page.showSheet(true)} />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: AppColors.pageGrey, padding: dp(12) }}>
        <div style={{ background: AppColors.surface, borderRadius: dp(8) }}>
          <div style={{ padding: dp(14) }}>
            <div style={{ fontSize: dp(14), fontWeight: 700, color: AppColors.textTitle }}>库存总数量</div>
            <div data-testid="stock-total" style={{ fontSize: dp(28), fontWeight: 700, color: AppColors.textTitle, marginTop: dp(6) }}>{product.productQuantity}</div>
            <Pressable onClick={() => page.showMatchInfoSheet()} style={{ display: 'inline-flex', alignItems: 'center', gap: dp(3), marginTop: dp(4), fontSize: dp(13), color: AppColors.textSecondary, cursor: 'pointer' }}>
              库存金额 <img src={assetUrl('assets/images/stock/stock_info.png')} alt="说明" style={{ width: dp(13), height: dp(13) }} /> <span data-testid="stock-value">￥{stockValueText(product)}</span>
            </Pressable>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', borderTop: `0.5px solid ${AppColors.divider}` }}>
            {onlyStocktake ? null : (
              <>
                <Action label="出库" onTap={() => void page.showEditQuantity(QuantityKind.stockOut)} />
                {separator}
                <Action label="入库" onTap={() => void page.showEditQuantity(QuantityKind.stockIn)} />
                {separator}
              </>
            )}
            <Action label="盘存" onTap={() => void page.showEditQuantity(QuantityKind.stocktake)} />
          </div>
        </div>
        <div style={{ display: 'flex', gap: dp(6), marginTop: dp(12) }}>
          <CountCard icon="assets/images/stock/stock_in.png" label="入库数量" count={product.inQuantity} sub={`含条码${product.barcodeInQuantity}`} chip="入库记录" onChip={() => page.openRecords(1)} />
          {product.isShowBarcode ? <CountCard icon="assets/images/stock/stock_barcode.png" label="条码数量" count={product.barcodeQuantity} sub="" chip="条码明细" onChip={() => void page.openBarcodes()} /> : null}
          <CountCard icon="assets/images/stock/stock_out.png" label="出库数量" count={product.outQuantity} sub={`含条码${product.barcodeOutQuantity}`} chip="出库记录" onChip={() => page.openRecords(2)} />
        </div>
      </div>
      {product.isUpdateData ? (
        <div style={{ padding: `${dp(10)} ${dp(16)} calc(max(env(safe-area-inset-bottom), 10px) + 30px)`, background: AppColors.pageGrey }}>
          <button type="button" onClick={() => void page.openEdit()} style={{ width: '100%', height: dp(44), border: 0, borderRadius: dp(22), background: AppColors.brand, color: AppColors.onColor, fontSize: dp(16) }}>
            编辑
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Hands text and value unread to the state object, which supplies the product that Body draws.
 * Going back pops the route without a result, as the void route type says.
 */
export function StockManageDetailPage(props: { text: string; value: unknown }): ReactNode {
  const route = usePageRoute<void>();
  const page = usePageState(
    () => {
      const state = new StockManageDetailMixin(props.text, props.value);
      // The sheets are attached before the state leaves this factory, so they are in place before
      // any tap on the page can ask for one.
      state.sheets = stockDetailSheets;
      return state;
    },
    (state) => [state.storeInfo],
  );
  // While product is unset, an empty filler takes the place of Body. The app bar is drawn in both
  // cases, so the user can go back before the data is there.
  return (
    <div data-testid="stock-manage-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      {getCommonAppbar('库存管理', { onBackPress: () => route.pop() })}
      {page.product ? <Body page={page} product={page.product} /> : <div style={{ flex: 1 }} />}
    </div>
  );
}
