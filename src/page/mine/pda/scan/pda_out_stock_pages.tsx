// The three PDA out-scan pages: the same batch screen, each with its own title and scan type.
// Empty: the scan picture and hint over the scan button. Otherwise the count, one row per entry
// with its check line, the scan button and "超时重试" / "完成"; an order whose outcome is not known
// yet shows a bar with "重新查询".
import type { ReactNode } from 'react';
import { ScanCodeOutline } from 'antd-mobile-icons';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { useBackGuard, usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { scrollRegion } from '../../../../common/widget/scroll_region.ts';
import { ContinuousRatationView } from '../continuous_rotation_view.tsx';
import { PdaBarcodeItemBean, PdaCheckState } from '../model/pda_barcode_item_bean.ts';
import { PDA_YTX_OUT_STOCK, PDA_OUT_STOCK, PDA_SUPPORT_OUT_STOCK, type PdaScanKind } from '../pda_scan_kinds.ts';
import { PdaBaseScanMixin, PdaTexts } from './pda_base_scan_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Chooses the colour of a row's check message: failed and rejected each get their own, while every
 * other state, including null for a row with no check state, falls through to the normal text
 * colour.
 */
function infoColor(stat: number | null): string {
  if (stat === PdaCheckState.failed) return AppColors.pdaFailed;
  if (stat === PdaCheckState.rejected) return AppColors.pdaTip;
  return AppColors.pdaText;
}

/**
 * Draws one barcode entry from the item's current fields and keeps no state of its own. The last
 * row drops its bottom border so that no divider hangs under the list. The message and the tip are
 * separate lines, and each is left out when its field is null or an empty string, so a row with
 * neither is just the barcode line.
 */
function ItemRow({ page, item, isLast }: { page: PdaBaseScanMixin; item: PdaBarcodeItemBean; isLast: boolean }): ReactNode {
  return (
    <div data-testid="pda-item" style={{ padding: `${dp(12)} ${dp(16)}`, borderBottom: isLast ? 'none' : `0.5px solid ${AppColors.divider}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <span data-testid="pda-item-barcode" style={{ flex: 1, minWidth: 0, fontSize: dp(15), fontWeight: 600, color: AppColors.pdaText, wordBreak: 'break-all' }}>{`条码：${item.barcode}`}</span>
        {item.stat === PdaCheckState.checking ? (
          <ContinuousRatationView />
        ) : (
          <Pressable
            as="img"
            data-testid="pda-item-delete"
            src={assetUrl('assets/images/pda/pda_delete_icon.png')}
            alt="删除"
            onClick={() => page.removeItem(item)}
            style={{ width: dp(20), height: dp(20), cursor: 'pointer' }}
          />
        )}
      </div>
      {item.info ? (
        <div data-testid="pda-item-info" data-stat={item.stat ?? ''} style={{ marginTop: dp(6), fontSize: dp(13), color: infoColor(item.stat), wordBreak: 'break-all' }}>
          {item.info}
        </div>
      ) : null}
      {item.infoTips ? <div data-testid="pda-item-tips" style={{ marginTop: dp(4), fontSize: dp(12), color: AppColors.pdaTip }}>{item.infoTips}</div> : null}
    </div>
  );
}

/**
 * Base look shared by the page's buttons. Callers spread it first and then list their own values,
 * because later keys win: the "重新查询" button replaces the height of 44 with 30 and the font size of
 * 16 with 13, but keeps the corner radius of 22.
 */
const button = { height: dp(44), border: 'none', borderRadius: dp(22), fontSize: dp(16), fontWeight: 600, color: AppColors.onColor, cursor: 'pointer' } as const;

/**
 * Used by both the empty and the filled layout, so scanning starts the same way in each. The click
 * handler does not wait for doScanCode; void marks its result as deliberately dropped.
 */
function ScanButton({ page }: { page: PdaBaseScanMixin }): ReactNode {
  return (
    <button type="button" data-testid="pda-scan-button" onClick={() => void page.doScanCode()} style={{ ...button, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(6), background: AppColors.pdaScanBlue }}>
      <ScanCodeOutline fontSize={dp(20)} />
      扫码
    </button>
  );
}

const barStyle = { display: 'flex', alignItems: 'center', gap: dp(8), padding: `${dp(10)} ${dp(16)}`, background: AppColors.pdaPendingFill } as const;
const barTextStyle = { flex: 1, fontSize: dp(13), color: AppColors.pdaTip } as const;

/**
 * Shows at most one notice about a submission whose result is unknown. The notice for an
 * unconfirmed submission has no button, since its text sends the user to "完成", whereas the one for
 * a known order offers its own "重新查询".
 */
function PendingOrderBar({ page }: { page: PdaBaseScanMixin }): ReactNode {
  const order = page.pendingOrder;
  const unconfirmed = page.unconfirmed;
  // Tested before the order, so when both are present the unconfirmed notice wins and the order
  // bar stays hidden until unconfirmed is cleared.
  if (unconfirmed) {
    return (
      <div data-testid="pda-unconfirmed-submit" style={barStyle}>
        <span style={barTextStyle}>{`上次提交的${unconfirmed.size}条条码结果未知，再次点击“完成”将先核对`}</span>
      </div>
    );
  }
  // An order alone is not enough: in any state other than 'unknown' the bar disappears, so "重新查询"
  // is offered only while the outcome is open.
  if (!order || order.state !== 'unknown') return null;
  return (
    <div data-testid="pda-pending-order" style={barStyle}>
      <span style={barTextStyle}>{`出库单${order.orderId}处理结果未返回，${order.count}条条码暂不能再次提交`}</span>
      <button type="button" data-testid="pda-check-again" onClick={() => void page.checkOrderAgain()} style={{ ...button, height: dp(30), padding: `0 ${dp(12)}`, fontSize: dp(13), background: AppColors.pdaTip }}>
        {PdaTexts.checkAgain}
      </button>
    </div>
  );
}

/**
 * Picks the layout from the number of entries on each render. Removing the last row therefore
 * brings back the empty picture, and the first scanned entry brings in the count, the list and the
 * action buttons, with no separate flag to keep in step.
 */
function ScanBody({ page }: { page: PdaBaseScanMixin }): ReactNode {
  const items = page.barcodeItems;
  // This branch returns before "超时重试" and "完成" are drawn, so neither can be pressed from here
  // while the batch has no entries.
  if (items.length === 0) {
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div data-testid="pda-empty" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(16) }}>
          <img src={assetUrl('assets/images/pda/erweima_png.png')} alt="" style={{ width: dp(140), height: dp(140) }} />
          <span style={{ fontSize: dp(15), color: AppColors.textWeak }}>{PdaTexts.emptyHint}</span>
        </div>
        <div style={{ padding: `${dp(12)} ${dp(16)} ${dp(20)}` }}>
          <ScanButton page={page} />
        </div>
      </div>
    );
  }
  // The column fills the height left under the app bar. The item list is the part that takes the
  // spare space, and its minHeight of 0 lets it shrink below its content and scroll; without that
  // a long batch would push the buttons out of view.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div data-testid="pda-count" style={{ padding: `${dp(12)} ${dp(16)}`, fontSize: dp(15), fontWeight: 600, color: AppColors.pdaText, borderBottom: `0.5px solid ${AppColors.divider}` }}>{`累计：${items.length}`}</div>
      <PendingOrderBar page={page} />
      <div data-testid="pda-items" {...scrollRegion('出库条码')} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {items.map((item, i) => (
          <ItemRow key={i} page={page} item={item} isLast={i === items.length - 1} />
        ))}
      </div>
      <div style={{ padding: `${dp(10)} ${dp(16)} ${dp(16)}`, borderTop: `0.5px solid ${AppColors.divider}` }}>
        <ScanButton page={page} />
        <div style={{ display: 'flex', gap: dp(12), marginTop: dp(12) }}>
          <button type="button" data-testid="pda-retry" onClick={() => void page.checkAllBarcode()} style={{ ...button, flex: 1, background: AppColors.pdaRetryBlue }}>
            超时重试
          </button>
          <button type="button" data-testid="pda-submit" onClick={() => void page.submitAllBarcode()} style={{ ...button, flex: 1, background: AppColors.pdaTip }}>
            完成
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Joins one scan kind to the shared screen. The kind supplies the title here and is handed to the
 * PdaBaseScanMixin, which holds the entries and does the scanning, checking and submitting that
 * the child components call.
 */
function PdaScanPage({ kind }: { kind: PdaScanKind }): ReactNode {
  const route = usePageRoute();
  const page = usePageState(() => new PdaBaseScanMixin(kind), (state) => [state.storeInfo]);
  useBackGuard(() => page.onBackPressed());
  // The app bar's arrow asks the same onBackPressed as the back guard, so both ways out follow one
  // rule. The route is popped only after the answer arrives and is true; a false answer keeps the
  // user on the page with the batch intact.
  const back = async () => {
    if (await page.onBackPressed()) route.pop();
  };
  return (
    <div data-testid="pda-scan-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      {getCommonAppbar(kind.pageTitle, { onBackPress: () => void back() })}
      <ScanBody page={page} />
    </div>
  );
}

/**
 * Each exported page fixes one kind and takes no props. Because the three are distinct component
 * types, React mounts a new PdaScanPage when one replaces another, so a batch is not carried over
 * between kinds.
 */
export function PdaOutStockPage(): ReactNode {
  return <PdaScanPage kind={PDA_OUT_STOCK} />;
}

export function PdaYTXOutStockPage(): ReactNode {
  return <PdaScanPage kind={PDA_YTX_OUT_STOCK} />;
}

export function PdaSupportOutStockPage(): ReactNode {
  return <PdaScanPage kind={PDA_SUPPORT_OUT_STOCK} />;
}
