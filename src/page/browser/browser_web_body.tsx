// The web body of both browser pages: nothing until the web view exists, then a white box holding it,
// fully transparent until the first page has finished loading.
import { useEffect, useRef, type ReactNode } from 'react';
import type { LumoBrowserMixin } from './lumo_browser_mixin.ts';
import { AppColors } from '../../common/theme/app_palette.ts';

export function BrowserWebBody({ mixin }: { mixin: LumoBrowserMixin }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const controller = mixin.webController;
  useEffect(() => {
    if (!controller || !box.current) return undefined;
    return controller.attach(box.current);
  }, [controller]);
  if (!controller) return <div data-testid="browser-web-body-empty" style={{ flex: 1 }} />;
  return (
    <div style={{ flex: 1, minHeight: 0, background: AppColors.surface, position: 'relative' }}>
      <div
        key={mixin.webViewKey}
        ref={box}
        data-testid="browser-web-view"
        style={{ position: 'absolute', inset: 0, opacity: mixin.pageLoaded ? 1 : 0 }}
      />
    </div>
  );
}
