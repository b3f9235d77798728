// One installation-fee record: the amount with its stock tag and settlement label, the order lines,
// then the reward block or the remark.
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import type { RecordItem } from './model/install_record_list_response.ts';
import { isOwnStock, recordFooter, rewardTexts, settlementLabel, twoDecimals } from './install_record_logic.ts';
import { textStyleOf } from '../../../common/widget/text_style.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

const font = textStyleOf(1.45);

/**
 * One element shared by the reward and remark blocks. React elements are immutable, so the same
 * one can be used in every record.
 */
const DIVIDER = <div style={{ height: 1, background: AppColors.divider, margin: `${dp(10)} 0` }} />;

/**
 * Shows the expected income as a total, then the individual reward texts two to a line. Only drawn
 * when recordFooter answers "reward".
 */
function RewardInfo({ item }: { item: RecordItem }): ReactNode {
  const texts = rewardTexts(item);
  const rows: [string, string][] = [];
  // Takes the texts in pairs, left then right: four texts give two rows, [0, 1] and [2, 3]. With
  // an odd count the last right-hand value is undefined, which React draws as an empty span, so
  // the left text keeps its half of the line.
  for (let i = 0; i < texts.length; i += 2) rows.push([texts[i], texts[i + 1]]);
  return (
    <div data-testid="install-reward">
      <div style={font(14, AppColors.textPrimary, 700)}>预计收入合计：{twoDecimals(item.expectedIncome())}</div>
      {rows.map(([left, right], i) => (
        <div key={i} style={{ display: 'flex', marginTop: dp(8) }}>
          <span data-testid="install-reward-cell" style={{ flex: 1, ...font(14, AppColors.textPrimary) }}>{left}</span>
          <span data-testid="install-reward-cell" style={{ flex: 1, textAlign: 'right', ...font(14, AppColors.textPrimary) }}>{right}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The whole card is one tap target, and what the tap does is left to the caller through onTap. The
 * wording and the case decisions come from the logic functions, so this component only arranges
 * and colours them.
 */
export function InstallRecordItemWidget({ item, onTap }: { item: RecordItem; onTap: () => void }): ReactNode {
  // A single value picks the block at the bottom, so a record can show the rewards or the remark
  // but not both. With any other value neither the block nor its divider is drawn.
  const footer = recordFooter(item);
  // Picks both the wording and the colour of the stock tag. It matters only when installWay is
  // set: without one the tag and the buyer line are both left out, while the order number and time
  // remain. The amount is coloured separately, and only below 0, so a zero amount keeps the normal
  // colour.
  const ownStock = isOwnStock(item);
  return (
    <Pressable
      data-testid="install-record"
      onClick={onTap}
      style={{ margin: `${dp(10)} ${dp(12)} 0`, padding: `${dp(14)} ${dp(14)}`, background: AppColors.surface, borderRadius: dp(10), cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span data-testid="install-amount" style={font(20, item.amount < 0 ? AppColors.installRecordNegative : AppColors.textStrong, 700)}>
          {twoDecimals(item.amount)}
        </span>
        {item.installWay ? (
          <span
            data-testid="install-way"
            style={{
              marginLeft: dp(8),
              padding: `0 ${dp(6)}`,
              borderRadius: dp(4),
              border: `1px solid ${ownStock ? AppColors.installRecordOwnStock : AppColors.installRecordShipped}`,
              ...font(11, ownStock ? AppColors.installRecordOwnStock : AppColors.installRecordShipped),
            }}
          >
            {ownStock ? '门店自备货' : '经销商发货'}
          </span>
        ) : null}
        <span data-testid="install-settlement" style={{ marginLeft: 'auto', ...font(13, AppColors.installRecordOwnStock) }}>
          {settlementLabel(item)}
        </span>
      </div>
      <div style={{ marginTop: dp(8) }}>
        {item.installWay ? <div data-testid="install-buyer" style={font(14, AppColors.textStrong)}>{item.getBuyInfo()}</div> : null}
        <div style={{ ...font(12, AppColors.textWeak), marginTop: dp(4) }}>
          订单编号：{item.orderNo}
          <br />
          安装时间：{item.createDate}
        </div>
      </div>
      {footer === 'reward' ? (
        <>
          {DIVIDER}
          <RewardInfo item={item} />
        </>
      ) : null}
      {footer === 'remark' ? (
        <>
          {DIVIDER}
          <div data-testid="install-remark" style={{ textAlign: 'left', ...font(14, AppColors.textStrong) }}>备注：{item.remark}</div>
        </>
      ) : null}
    </Pressable>
  );
}
