// The next-renovation countdown inside the status card.
import { useEffect, useState, type ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { AGAIN_READY_SUFFIX, AGAIN_WAIT_PREFIX, againView, takeRetrofitDate } from './decoration_again.ts';
import type { DecorationDetailData } from './decoration_detail_data.ts';

/**
 * Expects text that is already padded to two digits, as againView delivers it.
 */
function NumberBox({ value }: { value: string }): ReactNode {
  return (
    <span data-testid="again-number" style={{ background: AppColors.brand, color: AppColors.onColor, borderRadius: dp(3), padding: `0 ${dp(4)}`, margin: `0 ${dp(3)}`, fontSize: dp(13) }}>
      {value}
    </span>
  );
}

/**
 * The target date lives in state rather than being computed from the props, because a new
 * detailData without a readable date must not wipe out the one taken earlier.
 */
export function DecorationAgainView({ detailData }: { detailData: DecorationDetailData }): ReactNode {
  // The initializer runs at mount, so the first render already has its date.
  const [target, setTarget] = useState(() => takeRetrofitDate(detailData, null));
  // The count itself is never read; raising it just forces a render.
  const [, tick] = useState(0);
  useEffect(() => {
    // The updater form supplies the current date as the fallback without making it a dependency of
    // the effect.
    setTarget((earlier) => takeRetrofitDate(detailData, earlier));
  }, [detailData]);
  // No time is passed, so each render measures against the present moment.
  const view = againView(detailData, target);
  const waiting = view.kind === 'waiting';
  // This hook must stay above the early returns, since React needs the same hooks in the same
  // order on each render. Depending on the boolean keeps one timer running across ticks.
  useEffect(() => {
    // While waiting the texts follow the clock; the ticker stops with the view.
    if (!waiting) return undefined;
    // Once the date is reached, the render caused by a tick yields "ready", waiting turns false
    // and the cleanup stops the interval.
    const timer = setInterval(() => tick((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, [waiting]);

  if (view.kind === 'none') return null;
  if (view.kind === 'blank') return <div data-testid="decoration-again" style={{ background: AppColors.surface }} />;
  if (view.kind === 'ready') {
    return (
      <div data-testid="decoration-again" style={{ fontSize: dp(14) }}>
        <span style={{ color: AppColors.brand }}>{view.date}</span>
        <span style={{ color: AppColors.textPrimary }}>{AGAIN_READY_SUFFIX}</span>
      </div>
    );
  }
  return (
    <div data-testid="decoration-again" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(6), fontSize: dp(14) }}>
      <div>
        <span style={{ color: AppColors.textPrimary }}>{AGAIN_WAIT_PREFIX}</span>
        <span style={{ color: AppColors.brand }}>{view.date}</span>
      </div>
      <div style={{ color: AppColors.textPrimary }}>
        还有<NumberBox value={view.years} />年<NumberBox value={view.months} />月<NumberBox value={view.days} />日
      </div>
    </div>
  );
}
