// The one-line ticker of recent purchases in the live order page's title bar: each line stands
// 2.5 s, slides up out of the strip and the next slides in from below.
import { useEffect, useState, type ReactNode } from 'react';
import type { RecordListItem } from '../../../common/model/good_detail_purchase_records_response.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { VomelDateUtils } from '../../../common/utils/vomel_date_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';

/**
 * A full round for one record takes 2500 + 300 + 30 + 300 = 3130 ms.
 */
export const RECORD_STAND_MS = 2500;
export const RECORD_SLIDE_MS = 300;
/**
 * Time for the line to be placed below the strip without a transition. If "in" followed "out"
 * directly, the line would slide back down from above.
 */
export const RECORD_GAP_MS = 30;
/**
 * Height of the strip and length of the slide in one: at -30 or 30 the line is wholly outside the
 * clipped box.
 */
const STRIP = 30;

export function recordLineText(record: Pick<RecordListItem, 'storeName' | 'quantity'>): string {
  return `${record.storeName}购买${record.quantity}件！`;
}

/**
 * The phases run in this order and then start over.
 */
type Phase = 'stand' | 'out' | 'gap' | 'in';

export function LiveGoodRecordPage({ records }: { records: readonly RecordListItem[] }): ReactNode {
  const [phase, setPhase] = useState<Phase>('stand');
  const [recordIndex, setRecordIndex] = useState(0);
  // Stands before the return for an empty list because hooks must run on every render. The phases
  // therefore go on, and the index grows, even without records.
  useEffect(() => {
    // Each entry gives the phase that follows and how long the current one lasts.
    const next: Record<Phase, [Phase, number]> = { stand: ['out', RECORD_STAND_MS], out: ['gap', RECORD_SLIDE_MS], gap: ['in', RECORD_GAP_MS], in: ['stand', RECORD_SLIDE_MS] };
    const [to, ms] = next[phase];
    const timer = setTimeout(() => {
      // The record changes on entering the gap, when the old line has left the strip, so the text
      // is not seen switching.
      if (to === 'gap') setRecordIndex((i) => i + 1);
      setPhase(to);
    }, ms);
    // Drops the pending timer on unmount.
    return () => clearTimeout(timer);
  }, [phase]);
  if (records.length === 0) return null;
  // The index only grows and is wrapped on reading, which also copes with a list that changes
  // length: index 7 with 3 records reads record 1.
  const record = records[recordIndex >= records.length ? recordIndex % records.length : recordIndex]!;
  const top = phase === 'out' ? -STRIP : phase === 'gap' ? STRIP : 0;
  // Only the two slides are animated; the jump from -30 to 30 in the gap must not be.
  const animate = phase === 'out' || phase === 'in';
  return (
    <div data-testid="live-order-ticker" style={{ height: dp(STRIP), overflow: 'hidden', position: 'relative', width: '100%' }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: dp(top),
          height: dp(STRIP),
          transition: animate ? `top ${RECORD_SLIDE_MS}ms linear` : 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: dp(6),
        }}
      >
        <CachedNetworkImage
          url={StringUtils.getPoMuImageUrl(record.headImageUrl)}
          width={18}
          height={18}
          fit="cover"
          placeHolderAssetPath="assets/images/default/shop_home_center_ad.png"
          style={{ borderRadius: '50%', overflow: 'hidden', flex: 'none' }}
        />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
          <span data-testid="live-order-ticker-line" style={{ fontSize: dp(14), color: AppColors.textStrong, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%', lineHeight: 1.2 }}>
            {recordLineText(record)}
          </span>
          <span style={{ fontSize: dp(10), color: AppColors.liveGoodsIdle, lineHeight: 1.1 }}>{VomelDateUtils.timeSepLong(record.payDate)}</span>
        </div>
      </div>
    </div>
  );
}
