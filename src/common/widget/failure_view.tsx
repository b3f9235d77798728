// The view in place of a screen part whose build throws. Its code, and the text widgets it draws
// with, load with the first failure: a launch that works never needs them. When that code cannot
// arrive either (no network for a web build), the failure's line is shown plainly instead of nothing.
import { lazy, Suspense, type ReactNode } from 'react';
import { LaunchPictureRelease } from '../base/launch_picture.ts';
import { ViewErrorBoundary, type ViewFailureDetails } from './view_error_boundary.tsx';
import { AppColors } from '../theme/app_palette.ts';

const VomelErrorWidget = lazy(() => import('./vomel_error_widget.tsx').then((m) => ({ default: m.VomelErrorWidget })));

export const PLAIN_FAILURE_TEXT = '页面崩溃了 - -!!';

function plainFailure(): ReactNode {
  return (
    <div role="alert" data-testid="plain-failure-view" style={{ padding: '40px 16px', textAlign: 'center', fontSize: 13, color: AppColors.textWeak }}>
      {PLAIN_FAILURE_TEXT}
    </div>
  );
}

export function renderFailureView(details: ViewFailureDetails, key: string): ReactNode {
  return (
    <ViewErrorBoundary key={key} renderError={plainFailure}>
      <Suspense fallback={null}>
        <VomelErrorWidget details={{ exception: details.message, stack: details.componentStack }} />
        <LaunchPictureRelease />
      </Suspense>
    </ViewErrorBoundary>
  );
}
