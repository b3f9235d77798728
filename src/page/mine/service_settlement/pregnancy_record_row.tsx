// One settlement record: thumbnail, service, plate, coupon and time on the left; status, points
// and rebate on the right.
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';
import type { ServiceOrderRecordBean } from '../../../common/model/service_order_record_bean.ts';
import { SETTLED_TEXT, WAITING_TEXT, pregnancyRecordPageItem, thumbnailUrl } from './pregnancy_record_values.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

export const RECORD_PLACEHOLDER = 'assets/images/default/seller_show.png';

/**
 * One text for Column. Without a color the line takes the strong text color, and without oneLine
 * it may wrap.
 */
interface Line {
  text: string;
  color?: string;
  /**
   * Cuts the text with an ellipsis at 180 dp. The cut needs nowrap, hidden overflow and the
   * maximum width together, so Column sets them as a group.
   */
  oneLine?: boolean;
}

/** The first line shown is 13, every later one 12, 6 apart. */
function Column({ lines, align, testId }: { lines: Line[]; align: 'left' | 'right'; testId: string }): ReactNode {
  // The right column grows into the space the picture and the left column leave, which puts its
  // texts at the row's far edge. Keys by index are enough here, as the spans hold no state of
  // their own.
  return (
    <div data-testid={testId} style={{ flex: align === 'right' ? 1 : undefined, minWidth: 0, textAlign: align, display: 'flex', flexDirection: 'column', gap: dp(6), alignItems: align === 'right' ? 'flex-end' : 'flex-start' }}>
      {lines.map((line, i) => (
        <span
          key={i}
          data-size={i === 0 ? 13 : 12}
          style={{
            fontSize: dp(i === 0 ? 13 : 12),
            color: line.color ?? AppColors.textStrong,
            lineHeight: 1.3,
            ...(line.oneLine ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: dp(180) } : {}),
          }}
        >
          {line.text}
        </span>
      ))}
    </div>
  );
}

export function PregnancyRecordRow({ record, onTap }: { record: ServiceOrderRecordBean; onTap: () => void }): ReactNode {
  const item = pregnancyRecordPageItem(record);
  // Empty texts are dropped before Column sees them, so no blank gaps appear and the larger first
  // size moves up: without a service name, the plate becomes the 13 line.
  const left: Line[] = [
    { text: item.serviceName, oneLine: true },
    { text: item.plate },
    { text: item.couponText },
    { text: item.verifyTime ?? '' },
  ].filter((line) => line.text !== '');
  const right: Line[] = [];
  // The status is shown just for a record with a service name. Without one, the points text comes
  // first and takes the larger size.
  if (item.serviceName !== '') right.push({ text: item.settled ? SETTLED_TEXT : WAITING_TEXT, color: item.settled ? AppColors.settleDone : AppColors.settleWaiting });
  // Pushed without a condition, so the right column is never empty. The points are cut, not
  // rounded: 12.9 reads 积分:12.
  right.push({ text: item.pointsText });
  // The rebate text is empty unless the settlement amount is above zero, so a record with amount 0
  // has no rebate line.
  if (item.rebateText !== '') right.push({ text: item.rebateText });
  return (
    <Pressable data-testid="pregnancy-record" onClick={onTap} style={{ display: 'flex', alignItems: 'flex-start', gap: dp(10), background: AppColors.surface, padding: `${dp(12)} ${dp(14)}`, marginBottom: dp(10), cursor: 'pointer' }}>
      <CachedNetworkImage url={thumbnailUrl(item.photo)} width={54} height={54} fit="cover" placeHolderAssetPath={RECORD_PLACEHOLDER} style={{ borderRadius: dp(6), overflow: 'hidden', flex: 'none' }} />
      <Column lines={left} align="left" testId="pregnancy-left" />
      <Column lines={right} align="right" testId="pregnancy-right" />
    </Pressable>
  );
}
