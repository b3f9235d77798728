// "出库记录": the store's scan-out records, one tab of the stock screen, or on its own.
import { CardOpenButton } from '../../../common/widget/card_open_button.tsx';
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { RecordHead, RecordTab, SourceChip, oneLine, recordCardStyle, text } from '../record_common/scan_record_views.tsx';
import { ScanOutRecordMixin, type ScanOutRecordPageArgs } from './scan_out_record_mixin.ts';
import type { ScanOutModel } from '../../../common/model/scan_out_record_model.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

export const SCAN_OUT_RECORD_REFUSAL = '您无扫码出库记录权限';

function ShownBadge(): ReactNode {
  return (
    <span data-testid="shown-badge" style={{ flex: 'none', border: `1px solid ${AppColors.warning}`, color: AppColors.warning, borderRadius: dp(3), padding: `0 ${dp(4)}`, fontSize: dp(10), lineHeight: 1.5 }}>
      已晒单
    </span>
  );
}

function TireLine({ name, quantity }: { name: string; quantity: number }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), marginTop: dp(8) }}>
      <svg viewBox="0 0 16 16" width={dp(16)} height={dp(16)} aria-hidden="true" style={{ flex: 'none' }}>
        <circle cx="8" cy="8" r="7" fill="none" stroke={AppColors.brand} strokeWidth="2" />
        <circle cx="8" cy="8" r="2.5" fill={AppColors.brand} />
      </svg>
      <span style={{ flex: 1, ...oneLine, ...text(13) }}>{name}</span>
      <span style={{ flex: 'none', ...text(13, AppColors.textSecondary) }}>x{quantity}</span>
    </div>
  );
}

function ScanOutRecordItem({ tab, record }: { tab: ScanOutRecordMixin; record: ScanOutModel }): ReactNode {
  const title = record.getNameCarNumber();
  return (
    // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere on the record opens it; its title is the keyboard's button, beside copy and the coupon link
    <div data-testid="scan-out-record" onClick={() => tab.openRecord(record)} style={{ cursor: 'pointer' }}>
      <RecordHead
        date={record.getFormattedDate()}
        operator={record.storeUserName}
        phone={record.storeUserPhone}
        sn={record.sn ?? ''}
        onCopy={(value) => void tab.copyText(value)}
        right={record.sourcePlatformTitle !== '' ? <span style={{ flex: 'none', ...text(12, AppColors.textWeak) }}>来源：{record.sourcePlatformTitle}</span> : null}
      />
      <div style={recordCardStyle}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
          <SourceChip label={record.sourceLabel} />
          <CardOpenButton label={title === '' ? `出库单 ${record.sn ?? ''}` : undefined} style={{ width: 'auto', ...oneLine, ...text(15, AppColors.textTitle, 600) }}>{title}</CardOpenButton>
          {record.showType === 1 ? <ShownBadge /> : null}
          <span style={{ flex: 1 }} />
          {tab.showsCouponLink(record) ? (
            <button
              type="button"
              onClick={(event) => {
                event.stopPropagation();
                tab.openCoupons(record);
              }}
              style={{ flex: 'none', display: 'flex', alignItems: 'center', minHeight: dp(24), border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', ...text(12, AppColors.brand) }}
            >
              查看优惠券
              <RightOutline fontSize={dp(11)} />
            </button>
          ) : null}
        </div>
        {(record.items ?? []).map((item, i) => (
          <TireLine key={i} name={item.tiresName} quantity={item.quantity} />
        ))}
      </div>
    </div>
  );
}

function ShowListOverlay({ tab }: { tab: ScanOutRecordMixin }): ReactNode {
  if (!tab.isShowListOpen) return null;
  return (
    <div
      role="presentation"
      data-testid="show-list-overlay"
      // eslint-disable-next-line pressable/no-tap-on-plain-element -- the dim beside the chooser takes a finger's tap to close it; the keys close it with an entry or the button that opened it
      onClick={() => tab.closeShowList()}
      style={{ position: 'absolute', inset: 0, zIndex: 3, background: AppColors.dialogBarrier }}
    >
      <div style={{ background: AppColors.surface }}>
        {tab.showList.map((item) => (
          <Pressable
            key={item.name}
            aria-pressed={item.isSelect}
            onClick={(event) => {
              event.stopPropagation();
              tab.chooseShowItem(item);
            }}
            style={{ padding: `${dp(12)} ${dp(16)}`, borderTop: `1px solid ${AppColors.divider}`, cursor: 'pointer', ...text(14, item.isSelect ? AppColors.brand : AppColors.textWeak) }}
          >
            {item.name}
          </Pressable>
        ))}
      </div>
    </div>
  );
}

export function ScanOutRecordPage(props: Partial<ScanOutRecordPageArgs>): ReactNode {
  const route = usePageRoute();
  const tab = usePageState(
    () => new ScanOutRecordMixin({ host: props.host ?? null, onStateCreated: props.onStateCreated ?? null, searchWords: props.searchWords ?? null, isTireFlag: props.isTireFlag ?? true }),
    (state) => [state.storeInfo],
  );
  return (
    <RecordTab
      tab={tab}
      testId="scan-out-record-page"
      title="出库记录"
      standalone={!props.host}
      onBack={() => route.pop()}
      show={{ model: tab.selectedShowItem, onTap: () => tab.onShowTap() }}
      hint="车牌号/姓名/电话搜索"
      refusal={SCAN_OUT_RECORD_REFUSAL}
      itemBuilder={(record) => <ScanOutRecordItem tab={tab} record={record} />}
      itemKey={(record, i) => record.id ?? `row-${i}`}
      overlay={<ShowListOverlay tab={tab} />}
    />
  );
}
