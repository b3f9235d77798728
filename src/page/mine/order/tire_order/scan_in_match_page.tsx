// The strip under the order tabs: "抢购 n , 匹配入库 m , 24-05", one month at a time, rolling on.
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import type { AppState } from '../../../../common/redux/store.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { ScanInMatchTicker, TICKER_SLIDE_MS, tickerMonthText, type TickerPhase } from './scan_in_match_ticker.ts';

const STRIP = 40;
/**
 * "out" puts the line one full strip above its place and "below" one full strip under it, so at
 * -40 and 40 the clipped strip shows nothing of it. A distance smaller than the strip's height
 * would leave part of the text in view.
 */
const OFFSETS: Readonly<Record<TickerPhase, number>> = { rest: 0, out: -STRIP, below: STRIP, in: 0 };

export function ScanInMatchPage(): ReactNode {
  const list = useSelector((state: AppState) => state.mainPageViewModel?.monthTaskData?.data) ?? [];
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The ticker keeps its counter and phase itself, outside React state, so one instance has to
  // survive every render; redraw only makes the component read it again.
  const [ticker] = useState(() => new ScanInMatchTicker(redraw));
  useEffect(() => {
    ticker.start();
    return () => ticker.dispose();
  }, [ticker]);
  // Reading the entry can move the ticker: with three months a counter of 3 is set back to 0 here.
  // An empty list gives null, and the strip stays at its height without a line.
  const entry = ticker.entryOf(list);
  // The step from "out" to "below" jumps from -40 to 40 and must not be animated, or the line
  // would run back down through the strip.
  const sliding = ticker.phase === 'out' || ticker.phase === 'in';
  return (
    <div data-testid="scan-in-match" style={{ height: dp(STRIP), margin: `0 ${dp(12)}`, overflow: 'hidden', position: 'relative' }}>
      {entry ? (
        <div
          data-testid="scan-in-match-line"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            height: dp(STRIP),
            top: dp(OFFSETS[ticker.phase]),
            transition: sliding ? `top ${TICKER_SLIDE_MS}ms linear` : 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            whiteSpace: 'nowrap',
            fontSize: dp(11),
            color: AppColors.textStrong,
          }}
        >
          <span style={{ whiteSpace: 'pre' }}>
            {'抢购 '}
            <span style={{ color: AppColors.priceRed }}>{entry.totalQuantity}</span>
            {' , 匹配入库 '}
            <span style={{ color: AppColors.priceRed }}>{entry.totalScanInQuantity}</span>
            {` , ${tickerMonthText(entry.yearMonth)}`}
          </span>
        </div>
      ) : null}
    </div>
  );
}
