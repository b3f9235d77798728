// A goods description web page in a sandboxed frame: its scripts run in an opaque origin with no
// channel to the app and no token, and its links open outside. The frame stays invisible until
// its page has loaded or failed.
import { useMemo, useState, type ReactNode } from 'react';
import { AppColors } from '../theme/app_palette.ts';
import { webPageStandInFor } from '../utils/web_page_stand_ins.ts';

/**
 * No same-origin, no top navigation: the page cannot reach the app or replace it. A window it opens
 * keeps this sandbox, so no page the frame opens runs outside it either.
 */
export const GOODS_INTRO_SANDBOX = 'allow-scripts allow-popups';

export function GoodsIntroFrame({ address, testId = 'goods-intro-frame' }: { address: string; testId?: string }): ReactNode {
  const [pageShown, setPageShown] = useState(false);
  const standIn = useMemo(() => webPageStandInFor(address), [address]);
  const shown = () => setPageShown(true);
  return (
    <div data-testid={testId} style={{ height: '100%', background: AppColors.surface }}>
      <iframe
        title="图文详情"
        sandbox={GOODS_INTRO_SANDBOX}
        referrerPolicy="no-referrer"
        src={standIn ? undefined : address}
        srcDoc={standIn ? standIn.html : undefined}
        onLoad={shown}
        onError={shown}
        style={{ display: 'block', width: '100%', height: '100%', border: 'none', opacity: pageShown ? 1 : 0, background: AppColors.surface }}
      />
    </div>
  );
}
