// The money blocks of the order detail: used coupons, delivery way, amount rows, given cash coupons.
import type { CSSProperties, ReactNode } from 'react';
import { toCssColor } from '../../../../common/theme/color.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import type { CouponItem, PomuOrderItemBean } from '../pomu_order_item_bean.ts';
import { amountRows, deliveryWay, givenCouponLines, usedCouponGroups } from './order_amount_rules.ts';
import { textStyleOf } from '../../../../common/widget/text_style.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

const css = toCssColor;

const font = textStyleOf(1.5);

export function Gap(): ReactNode {
  return <div style={{ height: dp(10) }} />;
}

/**
 * Base of a label-and-value row. The delivery and given-coupon blocks spread it and then set their
 * own padding, so their overrides must come after the spread. Aligning to the top keeps the label
 * beside the first line when the value column has several.
 */
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'flex-start', gap: dp(12), padding: `${dp(8)} ${dp(12)}`, background: css(AppColors.surface) };

/**
 * Brings its own Gap, so an order without used coupons leaves neither the block nor an empty strip
 * behind. The list may be null, which the grouping treats like an empty one. The lines use
 * pre-wrap because their texts separate the parts with runs of spaces, as in "A   ¥20.00    x 1",
 * which HTML would otherwise collapse into one.
 */
export function CostCouponView({ list }: { list: readonly CouponItem[] | null }): ReactNode {
  const groups = usedCouponGroups(list);
  if (groups.length === 0) return null;
  return (
    <>
      <div data-testid="used-coupons" style={{ background: css(AppColors.surface), padding: `${dp(4)} 0` }}>
        {groups.map((group) => (
          <div key={group.label} style={rowStyle}>
            <span style={{ ...font(13, AppColors.textPrimary), flex: 'none', width: dp(64) }}>{group.label}</span>
            <div style={{ flex: 1, minWidth: 0 }}>
              {group.lines.map((text, i) => (
                <div key={i} style={{ ...font(12, AppColors.textWeak), whiteSpace: 'pre-wrap' }}>
                  {text}
                </div>
              ))}
            </div>
          </div>
        ))}
      </div>
      <Gap />
    </>
  );
}

export function FreightTemplateTitleView({ order }: { order: PomuOrderItemBean }): ReactNode {
  // The quick flag tells the two shapes apart: a quick delivery carries describe, any other
  // carries title. Each branch below may read its own field and no other.
  const way = deliveryWay(order);
  return (
    <div data-testid="delivery-way" style={{ ...rowStyle, alignItems: 'center', padding: `${dp(12)} ${dp(12)}` }}>
      <span style={font(13, AppColors.textPrimary)}>配送方式</span>
      <span style={{ marginLeft: 'auto', minWidth: 0 }}>
        {way.quick ? (
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: dp(6), background: css(AppColors.textStrong), borderRadius: dp(10), padding: `${dp(2)} ${dp(8)} ${dp(2)} ${dp(2)}` }}>
            <span style={{ display: 'inline-flex', alignItems: 'center', background: css(AppColors.seckillYellow), borderRadius: dp(8), padding: `0 ${dp(5)}` }}>
              <span style={font(11, AppColors.priceRed, 700)}>急</span>
              <span style={font(11, AppColors.textStrong, 600)}>配送</span>
            </span>
            <span style={font(11, AppColors.seckillYellow)}>{way.describe}</span>
          </span>
        ) : (
          <span style={{ ...font(13, AppColors.textWeak), textAlign: 'right' }}>{way.title}</span>
        )}
      </span>
    </div>
  );
}

/**
 * Which rows exist, and in what order, is settled by amountRows; the store kind is just passed on
 * to it. The joined labels serve as the row key, so two rows with identical labels would clash.
 */
export function ProductInfoView({ order, isRetailInvestor }: { order: PomuOrderItemBean; isRetailInvestor: boolean }): ReactNode {
  return (
    <div data-testid="amount-rows" style={{ background: css(AppColors.surface), padding: `${dp(4)} 0` }}>
      {amountRows(order, isRetailInvestor).map((r) => {
        // A strong row has label and amount in the primary colour at weight 600. Other rows have a
        // weak amount, and their label is weak for the light tone and secondary otherwise.
        const color = r.tone === 'strong' ? AppColors.textPrimary : AppColors.textWeak;
        const labelColor = r.tone === 'light' ? AppColors.textWeak : r.tone === 'strong' ? AppColors.textPrimary : AppColors.textSecondary;
        return (
          <div key={r.labels.join('|')} style={{ display: 'flex', alignItems: 'flex-start', padding: `${dp(6)} ${dp(12)}` }}>
            <span style={{ flex: 1, minWidth: 0 }}>
              {r.labels.map((label, i) => (
                <div key={i} style={font(13, labelColor, r.tone === 'strong' ? 600 : 400)}>
                  {label}
                </div>
              ))}
            </span>
            <span style={{ ...font(13, color, r.tone === 'strong' ? 600 : 400), whiteSpace: 'nowrap' }}>{r.amount}</span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Takes a list that is never null, unlike the used-coupon block, and adds no gap of its own, so
 * spacing is up to the caller. Index keys are enough here because the lines hold no state and two
 * coupons may read the same.
 */
export function GiveCashCouponView({ list, onLook }: { list: readonly CouponItem[]; onLook: () => void }): ReactNode {
  if (list.length === 0) return null;
  return (
    <div data-testid="given-coupons" style={{ ...rowStyle, padding: `${dp(12)} ${dp(12)}` }}>
      <span style={{ ...font(13, AppColors.textPrimary), flex: 'none' }}>赠现金券</span>
      <div style={{ flex: 1, minWidth: 0 }}>
        {givenCouponLines(list).map((text, i) => (
          <div key={i} style={font(12, AppColors.textWeak)}>
            {text}
          </div>
        ))}
      </div>
      <Pressable as="span" onClick={onLook} style={{ ...font(13, AppColors.brand), cursor: 'pointer', flex: 'none' }}>
        查看详情
      </Pressable>
    </div>
  );
}
