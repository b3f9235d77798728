// The view in place of a screen part whose build throws. Its code, and the text widgets it draws
// with, load with the first failure: a launch that works never needs them.
import { lazy, Suspense, type ReactNode } from 'react';
import type { ViewFailureDetails } from '../base/view_error_boundary.tsx';

const VomelErrorWidget = lazy(() => import('./vomel_error_widget.tsx').then((m) => ({ default: m.VomelErrorWidget })));

export function renderFailureView(details: ViewFailureDetails, key: string): ReactNode {
  return (
    <Suspense key={key} fallback={null}>
      <VomelErrorWidget details={{ exception: details.message, stack: details.componentStack }} />
    </Suspense>
  );
}
