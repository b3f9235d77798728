// "退货记录" tab: the date header, then the return records with their products, barcodes and the
// codes packed under each barcode; a tap on a code copies it.
import type { ReactNode } from 'react';
import { getEmptyViewIcon } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { NoPermissionPage } from '../../../../common/widget/no_permission_page.tsx';
import { ScanRecordScreenView } from '../../../../common/widget/scan_record_screen_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { RETURN_REFUSAL_TEXT, ReturnGoodRecordMixin, type ReturnGoodRecordPageArgs } from './return_good_record_mixin.ts';
import type { ReturnTireItem, ReturnTireModel } from './return_good_record_response.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Shows one barcode and, indented below it, the codes packed under it. Both kinds go to the tab's
 * `copyText`, which copies the text and shows the toast.
 */
function CodeRow({ tab, item, barcode }: { tab: ReturnGoodRecordMixin; item: ReturnTireItem; barcode: string }): ReactNode {
  // Looked up on the item by barcode; with no codes found, the indented block is left out
  // altogether.
  const packed = item.packetCodesOf(barcode);
  // The tap copies the full barcode even where the ellipsis cuts the text on screen. The packed
  // codes sit beside the barcode's tap area and not inside it, so a tap on one of them does not
  // copy the barcode as well. They are keyed by position, so a repeated code does not clash.
  return (
    <div style={{ marginTop: dp(3) }}>
      <Pressable data-testid="return-barcode" onClick={() => void tab.copyText(barcode)} style={{ display: 'flex', alignItems: 'center', gap: dp(6), cursor: 'pointer' }}>
        <img src={assetUrl('assets/images/scan/code.png')} alt="" style={{ width: dp(14), height: dp(14), flex: 'none' }} />
        <span style={{ fontSize: dp(14), color: AppColors.textSecondary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{barcode}</span>
        <img src={assetUrl('assets/images/mine/home/rebate_copy.png')} alt="复制" style={{ width: dp(13), height: dp(13), flex: 'none' }} />
      </Pressable>
      {packed.length > 0 ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${dp(2)} ${dp(12)}`, padding: `${dp(2)} 0 ${dp(6)} ${dp(40)}` }}>
          {packed.map((code, i) => (
            <Pressable as="span" key={i} data-testid="return-packed-code" onClick={() => void tab.copyText(code)} style={{ display: 'inline-flex', alignItems: 'center', gap: dp(4), cursor: 'pointer', fontSize: dp(12), color: AppColors.textWeak }}>
              {code}
              <img src={assetUrl('assets/images/mine/home/rebate_copy.png')} alt="" style={{ width: dp(12), height: dp(12) }} />
            </Pressable>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Draws one return: its date line, then a card with a block for each product. A record whose
 * `items` is null still shows the date above a card without products. An item's `barcodeList` has
 * no such fallback and must be a list.
 */
function ReturnGoodRecordItemPage({ tab, record }: { tab: ReturnGoodRecordMixin; record: ReturnTireModel }): ReactNode {
  // The product name takes the width that is left, and `minWidth: 0` lets it shrink to an
  // ellipsis, while the quantity never shrinks and stays readable beside a long name. The card has
  // no bottom padding of its own, since each product block brings the space below it.
  return (
    <div data-testid="return-record">
      <div style={{ padding: `${dp(12)} ${dp(14)} ${dp(6)}`, fontSize: dp(12), color: AppColors.textWeak }}>{record.getFormattedDate()}</div>
      <div style={{ background: AppColors.surface, borderRadius: dp(8), margin: `0 ${dp(12)}`, padding: `${dp(12)} ${dp(12)} 0` }}>
        {(record.items ?? []).map((item, i) => (
          <div key={i} style={{ paddingBottom: dp(15) }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), marginBottom: dp(6) }}>
              <span style={{ flex: 1, minWidth: 0, fontSize: dp(14), fontWeight: 700, color: AppColors.textTitle, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.tiresName}</span>
              <span style={{ flex: 'none', fontSize: dp(14), fontWeight: 700, color: AppColors.textTitle }}>x{item.quantity}</span>
            </div>
            {item.barcodeList.map((barcode, j) => (
              <CodeRow key={j} tab={tab} item={item} barcode={barcode} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The props go into the state as they are: `onStateCreated` gives the host the state during its
 * start, and `isTireFlag` ends up in each request as the product platform. The date header and the
 * list share that state, so a new date choice travels from the header to `onSelectChanged` and
 * from there to a reload of the list.
 */
export function ReturnGoodRecordPage(props: ReturnGoodRecordPageArgs): ReactNode {
  const tab = usePageState(() => new ReturnGoodRecordMixin(props), (state) => [state.storeInfo]);
  // The list is mounted only with the permission. Without it, the refusal text takes its place, no
  // return records are requested from here, and the red dot stays, because only a loaded first
  // page clears it. The date header shows in both cases, and a new `barKey` makes React build it
  // afresh. The row key adds the position to the id, so records without an id stay apart as `-0`
  // and `-1`.
  return (
    <div data-testid="return-record-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      <ScanRecordScreenView key={tab.barKey} selectChanged={tab.selectChanged} onSelectChanged={(selection) => tab.onSelectChanged(selection)} onFilterTap={() => tab.onFilterTap()} canFilter hasShowFilter={false} showModel={null} onShowTap={null} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {tab.canSeeRecords ? (
          <AutoLoadNextPageListView<ReturnTireModel>
            loadPage={(page, token, list) => void tab.returnGoodsRecord(page, token, list)}
            onCallbackReady={tab.onListReady}
            itemBuilder={(record) => <ReturnGoodRecordItemPage tab={tab} record={record} />}
            itemKey={(record, i) => `${record.id ?? ''}-${i}`}
            emptyView={getEmptyViewIcon()}
            footerView={[<div key="gap" style={{ height: dp(16) }} />]}
            needAddFooterLogo={false}
            style={{ height: '100%' }}
          />
        ) : (
          <NoPermissionPage text={RETURN_REFUSAL_TEXT} />
        )}
      </div>
    </div>
  );
}
