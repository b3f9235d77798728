// The live-player kit's render view: a black area that reports its id once it is on screen.
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { livePlayerKit } from '../../../../plugin/kits/live_player_kit_client.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';

export function LivePlayerRenderView({ onViewCreated, style }: { onViewCreated: (viewId: number) => void; style?: CSSProperties }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  const report = useRef(onViewCreated);
  useLayoutEffect(() => {
    report.current = onViewCreated;
  });
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const kit = livePlayerKit();
    const id = kit.attachRenderView(element);
    report.current(id);
    return () => kit.detachRenderView(id);
  }, []);
  return <div ref={host} data-testid="live-render-view" style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: AppColors.liveRoomDark, ...style }} />;
}
