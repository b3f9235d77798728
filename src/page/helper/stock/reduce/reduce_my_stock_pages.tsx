// "条码明细" (the in-stock barcodes with their scan-in dates) and "条码盘存" (choose barcodes and clear
// them out of the stock). Every back action closes them with whether barcodes were cleared.
import type { ReactNode } from 'react';
import { getCommonAppbar, getEmptyView } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { useBackGuard, usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { ReduceMyStockMixin, hideBarCode } from './reduce_my_stock_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

const blueButton = { width: '100%', height: dp(44), border: 0, borderRadius: dp(22), background: AppColors.brand, color: AppColors.onColor, fontSize: dp(16) } as const;

/**
 * Gives both pages the same state and the same way out: the app bar and the back guard both go
 * through `onWillPop`, which pops the route with `changed`. The detail page's `goReduce` waits for
 * that value and reads its list again only on `true`.
 */
function useBarcodePage(id: string): ReduceMyStockMixin {
  const route = usePageRoute<boolean>();
  const page = usePageState(() => new ReduceMyStockMixin(id, (changed) => route.pop(changed)));
  // The guard closes the page itself, through `onWillPop`, and then answers `false`. A pop without
  // the value would leave the opener unaware that barcodes were cleared.
  useBackGuard(() => {
    page.onWillPop();
    return false;
  });
  return page;
}

/**
 * The count is the length of the barcode list and not the reply's `quantity`, so it follows a
 * clearing without another read: 2 codes with 1 cleared shows 1.
 */
function TireNameInfo({ page }: { page: ReduceMyStockMixin }): ReactNode {
  return (
    <div style={{ background: AppColors.surface, borderRadius: dp(8), margin: `${dp(12)} ${dp(12)} 0`, padding: dp(14) }}>
      <div style={{ fontSize: dp(15), fontWeight: 600, color: AppColors.textTitle }}>{page.reply?.data?.tiresName}</div>
      <div data-testid="barcode-count" style={{ fontSize: dp(13), color: AppColors.tagOrange, marginTop: dp(6) }}>数量：{page.barcodes.length}</div>
    </div>
  );
}

/**
 * Three states under a fixed app bar: nothing while no reply has come, also after a failed first
 * read; the empty view for a reply without barcodes; otherwise the children. The pages' bottom
 * buttons are among the children, so they vanish as soon as the last barcode is cleared.
 */
function Shell({ title, page, children }: { title: string; page: ReduceMyStockMixin; children: ReactNode }): ReactNode {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar(title, { onBackPress: () => page.onWillPop() })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{page.reply === null ? null : page.hasBarcodes ? children : getEmptyView()}</div>
    </div>
  );
}

export function MyStockDetailPage(props: { value: unknown }): ReactNode {
  // A value that is not a string, a number included, is not converted but becomes an empty id.
  const page = useBarcodePage(typeof props.value === 'string' ? props.value : '');
  // The rows come from `barcodeDTOList`, while `Shell` decides by `barcodeList` whether they show
  // at all, so a change to one list has to be made to the other too. The code is masked here:
  // `HY2412000101` has 12 characters and shows as `HY********01`.
  return (
    <Shell title="条码明细" page={page}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <TireNameInfo page={page} />
        <div style={{ margin: `${dp(10)} ${dp(12)} 0` }}>
          {(page.reply?.data?.barcodeDTOList ?? []).map((row, i) => (
            <div key={i} data-testid="barcode-row" style={{ background: AppColors.surface, padding: `${dp(12)} ${dp(14)}`, marginTop: i === 0 ? 0 : dp(8), borderRadius: dp(6) }}>
              <div style={{ fontSize: dp(15), color: AppColors.textTitle }}>{hideBarCode(row.barcode)}</div>
              <div style={{ fontSize: dp(12), color: AppColors.textWeak, marginTop: dp(4) }}>入库时间：{row.scanInDate}</div>
            </div>
          ))}
        </div>
      </div>
      <div style={{ padding: `${dp(10)} ${dp(16)} ${dp(20)}` }}>
        <button type="button" onClick={() => void page.goReduce()} style={blueButton}>
          条码盘存
        </button>
      </div>
    </Shell>
  );
}

/**
 * Ticks live in the state's `selected`, and the banner counts what is left: with 2 codes and 1
 * ticked it says 1. The button goes to `clearSelected`, which refuses an empty choice and asks for
 * confirmation before anything is sent.
 */
export function ReduceMyStockPage(props: { text: string }): ReactNode {
  const page = useBarcodePage(props.text);
  const codes = page.barcodes;
  return (
    <Shell title="条码盘存" page={page}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div data-testid="reduce-banner" style={{ background: AppColors.tagOrangeFill, color: AppColors.tagOrange, fontSize: dp(13), padding: `${dp(8)} ${dp(14)}` }}>
          条码盘存可将在库条码清出库存，还可选择{page.leftToChoose}个条码
        </div>
        <TireNameInfo page={page} />
        <div style={{ background: AppColors.surface, borderRadius: dp(8), margin: `${dp(10)} ${dp(12)} 0` }}>
          {codes.map((code, i) => {
            // Compared by the full code, because masked ones can look alike: `HY2412000101` and
            // `HY2412000201` both show as `HY********01`.
            const chosen = page.selected.includes(code);
            // The code itself is the key, so the list must not hold the same code twice. The
            // divider is left out under the last row: with 2 codes only the first has one.
            return (
              <div key={code}>
                <Pressable role="checkbox" aria-checked={chosen} data-testid="reduce-row" onClick={() => page.toggle(code)} style={{ display: 'flex', alignItems: 'center', padding: `${dp(14)} ${dp(14)}`, cursor: 'pointer' }}>
                  <span style={{ flex: 1, fontSize: dp(15), color: AppColors.textTitle }}>{hideBarCode(code)}</span>
                  <img src={assetUrl(chosen ? 'assets/images/scan/chose.png' : 'assets/images/scan/no_chose.png')} alt="" style={{ width: dp(18), height: dp(18) }} />
                </Pressable>
                {i < codes.length - 1 ? <div style={{ height: 0.5, background: AppColors.divider, margin: `0 ${dp(14)}` }} /> : null}
              </div>
            );
          })}
        </div>
        <div style={{ fontSize: dp(12), color: AppColors.textWeak, padding: `${dp(10)} ${dp(14)}` }}>提醒：如误把在库条码清出库存，可再次扫码入库</div>
      </div>
      <div style={{ padding: `${dp(10)} ${dp(16)} ${dp(20)}` }}>
        <button type="button" onClick={() => void page.clearSelected()} style={blueButton}>
          将选中的条码清出库存
        </button>
      </div>
    </Shell>
  );
}
