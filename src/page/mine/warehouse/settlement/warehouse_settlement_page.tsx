// "寄售结算": the four settlement totals of the warehouse and one card per settlement with the
// settling warehouse and a call link.
import type { ReactNode } from 'react';
import { PhoneFill } from 'antd-mobile-icons';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { toCssColor as css } from '../../../../common/theme/color.ts';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { WarehouseSettlementMixin, settlementAmountText } from './warehouse_settlement_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Takes text that is already formatted, so counts and amounts can share it. flex 1 gives the two
 * tiles of a row equal widths.
 */
function Tile({ value, label }: { value: string; label: string }): ReactNode {
  return (
    <div data-testid="settlement-tile" style={{ flex: 1, padding: `${dp(12)} 0`, textAlign: 'center' }}>
      <div style={{ fontSize: dp(20), fontWeight: 700, color: css(AppColors.textTitle) }}>{value}</div>
      <div style={{ marginTop: dp(4), fontSize: dp(12), color: css(AppColors.textWeak) }}>{label}</div>
    </div>
  );
}

/**
 * Totals and records appear separately, each as soon as its field is no longer null, so one can be
 * on screen while the other is loading or has failed. With an empty warehouse id neither is
 * requested and just the app bar shows.
 */
export function WarehouseSettlementPage({ warehouseId }: { warehouseId: string }): ReactNode {
  const page = usePageState(() => new WarehouseSettlementMixin(warehouseId));
  // Read once per render, so the null check and the four tiles work on the same object.
  const totals = page.totals;
  // Shared by the totals block and the record cards; a change here alters both.
  const card = { margin: `${dp(12)} ${dp(12)} 0`, padding: dp(14), borderRadius: dp(10), background: css(AppColors.surface) } as const;
  // A quantity of 12.9 shows as 12, cut and not rounded, while an amount of 12.345 shows as 12.35.
  // The record area takes the remaining height and, with minHeight 0, scrolls by itself while the
  // app bar and the totals stay in place. Records carry no id, so the index is their key; that
  // holds because a reply replaces the whole array and the cards keep no state. The call link is
  // drawn even for an empty phone, where callWarehouse ignores the tap. break-all keeps a long
  // description inside its third of the row.
  return (
    <div data-testid="warehouse-settlement-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css(AppColors.pageGrey) }}>
      {getCommonAppbar('寄售结算')}
      {totals ? (
        <div data-testid="settlement-totals" style={card}>
          <div style={{ fontSize: dp(16), fontWeight: 700, color: css(AppColors.textTitle) }}>寄售结算数据</div>
          <div style={{ display: 'flex' }}>
            <Tile value={String(totals.quantityCount)} label="结算总数量" />
            <Tile value={settlementAmountText(totals.amount)} label="已售出总金额" />
          </div>
          <div style={{ display: 'flex' }}>
            <Tile value={settlementAmountText(totals.settlementAmount)} label="已结算总金额" />
            <Tile value={settlementAmountText(totals.pendingSettlementAmount)} label="待结算总金额" />
          </div>
        </div>
      ) : null}
      {page.records ? (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: dp(16) }}>
          {page.records.map((item, i) => (
            <div key={i} data-testid="settlement-record" style={card}>
              <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                <span style={{ fontSize: dp(14), fontWeight: 600, color: css(AppColors.textTitle) }}>{`结算仓库：${item.warehouseName}`}</span>
                <Pressable as="span" data-testid="settlement-call" onClick={() => page.callWarehouse(item)} style={{ display: 'flex', alignItems: 'center', gap: dp(4), fontSize: dp(13), color: css(AppColors.consignLinkBlue), cursor: 'pointer' }}>
                  <PhoneFill fontSize={dp(14)} color={css(AppColors.consignLinkBlue)} />
                  联系仓库
                </Pressable>
              </div>
              <div style={{ display: 'flex', marginTop: dp(10), padding: dp(10), borderRadius: dp(8), background: css(AppColors.pageGrey), gap: dp(8) }}>
                {[
                  ['结算金额', `${settlementAmountText(item.amount)}元`],
                  ['结算说明', item.description],
                  ['结算时间', item.createDate],
                ].map(([label, value]) => (
                  <div key={label} style={{ flex: 1, minWidth: 0 }}>
                    <div style={{ fontSize: dp(12), color: css(AppColors.textWeak) }}>{label}</div>
                    <div style={{ marginTop: dp(4), fontSize: dp(13), color: css(AppColors.textTitle), wordBreak: 'break-all' }}>{value}</div>
                  </div>
                ))}
              </div>
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}
