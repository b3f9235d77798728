// "入库记录": the store's scan-in records with every scanned barcode, its verdict mark and the
// links to its tire's coupons; one tab of the stock screen, or on its own.
import type { ReactNode } from 'react';
import { ExclamationCircleFill, ScanningOutline } from 'antd-mobile-icons';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CopyText, RecordHead, RecordTab, SourceChip, oneLine, recordCardStyle, text } from '../record_common/scan_record_views.tsx';
import { ScanInRecordMixin, type ScanInRecordPageArgs } from './scan_in_record_mixin.ts';
import type { BarcodeSData, ScanInRecord, ScanInRecordItem } from './scan_in_record_model.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Handed to `RecordTab` as its refusal text.
 */
export const SCAN_IN_RECORD_REFUSAL = '您无扫码入库记录权限';

/**
 * Shows the verdict beside a barcode. It can be pressed only when the text was cut: a meaning of 8
 * characters stands whole and is inert, one of 9 shows 7 characters and "…" and opens the rest
 * through `showMeaning`.
 */
function Mark({ tab, code }: { tab: ScanInRecordMixin; code: BarcodeSData }): ReactNode {
  // The getter builds a new object on each read, so it is read once here. Null covers the verdict
  // 1, codes of 0 or below and an empty meaning.
  const mark = code.mark;
  if (!mark) return null;
  const color = AppColors[mark.color];
  return (
    <Pressable
      as="span"
      pressable={Boolean(mark.full)}
      data-testid="barcode-mark"
      onClick={mark.full ? () => tab.showMeaning(code) : undefined}
      style={{ flex: 'none', display: 'inline-flex', alignItems: 'center', gap: dp(2), cursor: mark.full ? 'pointer' : undefined, ...text(11, color) }}
    >
      <ExclamationCircleFill fontSize={dp(11)} color={color} />
      {mark.shown}
    </Pressable>
  );
}

/**
 * One scanned barcode with its mark, its coupon link and, for a packet, the codes inside it. The
 * record comes along because opening the coupons needs its order number as well as the barcode.
 */
function CodeLine({ tab, record, item, code }: { tab: ScanInRecordMixin; record: ScanInRecord; item: ScanInRecordItem; code: BarcodeSData }): ReactNode {
  // Null when the tire has neither active nor invalid coupons; the line then ends after the mark.
  const link = code.couponLink;
  // Packets are kept on the tire line, not on the barcode, so they are matched by the barcode's
  // text. A code that is no packet gives an empty list and draws no second row.
  const packet = item.packetCodesOf(code.barcode);
  // The result is dropped with `void`, since the handler has nothing to do after the copy.
  const copy = (value: string) => void tab.copyText(value);
  return (
    <div data-testid="scan-in-barcode" style={{ marginTop: dp(6) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
        <ScanningOutline fontSize={dp(13)} color={AppColors.textWeak} style={{ flex: 'none' }} />
        <CopyText value={code.barcode} onCopy={copy} style={{ ...text(12, AppColors.textSecondary), flexShrink: 1 }} />
        <Mark tab={tab} code={code} />
        <span style={{ flex: 1 }} />
        {link ? (
          <Pressable as="span" onClick={() => tab.openCoupons(record, code)} style={{ flex: 'none', display: 'inline-flex', alignItems: 'center', minHeight: '24px', cursor: 'pointer', ...text(11, link.active ? AppColors.brand : AppColors.danger) }}>
            {link.text}
          </Pressable>
        ) : null}
      </div>
      {packet.length > 0 ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${dp(2)} ${dp(10)}`, padding: `${dp(4)} 0 0 ${dp(19)}` }}>
          {packet.map((child, i) => (
            <CopyText key={i} value={child} onCopy={(value) => value !== '' && copy(value)} style={text(11, AppColors.textWeak)} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The head carries the order's date, operator and number; the card below lists each tire with its
 * quantity and barcodes. The date is formatted against the moment of drawing, as no `now` is
 * passed.
 */
function ScanInRecordItemPage({ tab, record }: { tab: ScanInRecordMixin; record: ScanInRecord }): ReactNode {
  return (
    <div data-testid="scan-in-record">
      <RecordHead date={record.getFormattedDate()} operator={record.storeUserName} phone={record.storeUserPhone} sn={record.sn} onCopy={(value) => void tab.copyText(value)} />
      <div style={recordCardStyle}>
        <SourceChip label={record.sourceLabel} />
        {record.items.map((item, i) => (
          <div key={i} style={{ paddingTop: dp(8) }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
              <span style={{ flex: 1, ...oneLine, ...text(14, AppColors.textTitle, 600) }}>{item.tiresName ?? ''}</span>
              <span style={{ flex: 'none', ...text(13, AppColors.textSecondary) }}>x{item.quantity}</span>
            </div>
            {item.barcodeS.map((code, j) => (
              <CodeLine key={j} tab={tab} record={record} item={item} code={code} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Works as a tab inside a host or as a page of its own: without a `host` it counts as standalone,
 * and all other props may be left out too.
 */
export function ScanInRecordPage(props: Partial<ScanInRecordPageArgs>): ReactNode {
  const route = usePageRoute();
  // Missing props become explicit nulls, which is what the args type asks for; a null `sn` leaves
  // the list unfiltered, and `isTireFlag` is true unless the caller says otherwise. The second
  // function names `storeInfo` as the value of the state to watch.
  const tab = usePageState(
    () => new ScanInRecordMixin({ host: props.host ?? null, onStateCreated: props.onStateCreated ?? null, searchWords: props.searchWords ?? null, sn: props.sn ?? null, isTireFlag: props.isTireFlag ?? true }),
    (state) => [state.storeInfo],
  );
  // The item key joins the order number with the position, because two records with the same or an
  // empty number would otherwise share a key: 'RK1' at 0 and 1 gives 'RK1-0' and 'RK1-1'.
  return (
    <RecordTab
      tab={tab}
      testId="scan-in-record-page"
      title="入库记录"
      standalone={!props.host}
      onBack={() => route.pop()}
      show={null}
      hint="请搜索商品名称或条码号"
      refusal={SCAN_IN_RECORD_REFUSAL}
      itemBuilder={(record) => <ScanInRecordItemPage tab={tab} record={record} />}
      itemKey={(record, i) => `${record.sn}-${i}`}
    />
  );
}
