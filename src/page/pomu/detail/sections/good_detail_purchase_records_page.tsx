// The purchase-record ticker: one recent purchase at a time in a 28 high strip; each stays 2.5 s,
// slides out through the top in 300 ms and the next comes in from below, round and round.
import { useEffect, useState, type ReactNode } from 'react';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { VomelDateUtils } from '../../../../common/utils/vomel_date_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { CachedNetworkImage } from '../../../../common/widget/widget_utils.tsx';
import type { RecordListItem } from '../../../../common/model/good_detail_purchase_records_response.ts';

/**
 * Serves as the strip's height and as the slide distance: the line leaves to -28 and waits at 28,
 * both just outside the clipped box.
 */
export const TICKER_HEIGHT = 28;
export const TICKER_SHOW_MS = 2500;
/**
 * Sets both the CSS transition and the timer that ends the phase, so a phase changes when its
 * movement is due to finish.
 */
export const TICKER_SLIDE_MS = 300;
/**
 * Gives the browser time to draw the line at its lower place without a transition. Without this
 * pause the move to 0 could start from the upper place, and the next record would slide in from
 * above.
 */
export const TICKER_GAP_MS = 30;

type Phase = 'shown' | 'out' | 'below' | 'in';

/** The line's top edge in each phase, and whether it moves there animated. */
const PLACES: Record<Phase, { top: number; animated: boolean }> = {
  shown: { top: 0, animated: false },
  out: { top: -TICKER_HEIGHT, animated: true },
  below: { top: TICKER_HEIGHT, animated: false },
  in: { top: 0, animated: true },
};

/**
 * One full round takes 2500 + 300 + 30 + 300 = 3130 ms.
 */
const NEXT: Record<Phase, { phase: Phase; afterMs: number }> = {
  shown: { phase: 'out', afterMs: TICKER_SHOW_MS },
  out: { phase: 'below', afterMs: TICKER_SLIDE_MS },
  below: { phase: 'in', afterMs: TICKER_GAP_MS },
  in: { phase: 'shown', afterMs: TICKER_SLIDE_MS },
};

/** "90分钟前 浦东张江汽修购买4件！" */
export function purchaseRecordText(record: Pick<RecordListItem, 'payDate' | 'storeName' | 'quantity'>): string {
  // The template puts nothing between the time and the store name, so a space there has to come
  // from timeSepLong.
  return `${VomelDateUtils.timeSepLong(record.payDate)}${record.storeName}购买${record.quantity}件！`;
}

export function GoodDetailPurchaseRecordsPage({ records }: { records: readonly RecordListItem[] }): ReactNode {
  const [phase, setPhase] = useState<Phase>('shown');
  // Only ever grows; the remainder by the list length picks the record, so it stays in range when
  // the list changes length.
  const [index, setIndex] = useState(0);
  useEffect(() => {
    const step = NEXT[phase];
    const timer = setTimeout(() => {
      // The record changes while the line is out of sight above the strip, so the text is never
      // seen switching.
      if (step.phase === 'below') setIndex((i) => i + 1);
      setPhase(step.phase);
    }, step.afterMs);
    return () => clearTimeout(timer);
  }, [phase]);
  // Stands below the hooks because React needs the same hooks on every render, also when the list
  // turns from empty to filled.
  if (records.length === 0) return null;
  // Past the last record the strip starts again at the first.
  const record = records[index % records.length];
  const place = PLACES[phase];
  return (
    <div data-testid="goods-detail-records" style={{ height: dp(TICKER_HEIGHT), overflow: 'hidden', position: 'relative' }}>
      <div style={{ position: 'absolute', left: 0, top: dp(place.top), transition: place.animated ? `top ${TICKER_SLIDE_MS}ms linear` : 'none', height: dp(TICKER_HEIGHT), display: 'flex', alignItems: 'center' }}>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: dp(6), height: dp(24), background: AppColors.captionVeil, color: AppColors.onColor, borderRadius: dp(12), padding: `0 ${dp(10)} 0 ${dp(2)}`, fontSize: dp(12), whiteSpace: 'nowrap' }}>
          <span style={{ width: dp(20), height: dp(20), borderRadius: '50%', overflow: 'hidden', display: 'inline-block', flex: 'none' }}>
            <CachedNetworkImage url={record.headImageUrl} width="100%" height="100%" fit="cover" placeHolderAssetPath="assets/images/default/shop_home_center_ad.png" />
          </span>
          {purchaseRecordText(record)}
        </span>
      </div>
    </div>
  );
}
