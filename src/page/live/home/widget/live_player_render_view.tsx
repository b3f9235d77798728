// A live kit's render view (the player's unless another kit is given): a black area that reports its
// id once it is on screen.
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { livePlayerKit } from '../../../../plugin/kits/live_player_kit_client.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';

/** What a kit with render views offers. */
export interface RenderViewKit {
  attachRenderView(host: HTMLElement): number;
  detachRenderView(viewId: number): void;
}

export function LivePlayerRenderView({
  onViewCreated,
  style,
  kit: viewKit,
  testId = 'live-render-view',
}: {
  onViewCreated: (viewId: number) => void;
  style?: CSSProperties;
  kit?: RenderViewKit;
  testId?: string;
}): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  const report = useRef(onViewCreated);
  const kitRef = useRef(viewKit);
  useLayoutEffect(() => {
    report.current = onViewCreated;
  });
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const kit = kitRef.current ?? livePlayerKit();
    const id = kit.attachRenderView(element);
    report.current(id);
    return () => kit.detachRenderView(id);
  }, []);
  return <div ref={host} data-testid={testId} style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: AppColors.liveRoomDark, ...style }} />;
}
