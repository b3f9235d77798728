// Stands in for a page whose screen is not built yet, so a route can already be opened and checked.
import type { ReactElement } from 'react';

export function NotBuiltPage({ routeName }: { routeName: string }): ReactElement {
  return (
    <div
      data-testid="not-built-page"
      style={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        background: '#f6f7f9',
        color: '#666666',
        fontSize: 14,
      }}
    >
      <div style={{ fontSize: 16, color: '#333333', fontWeight: 600 }}>页面建设中</div>
      <div data-testid="not-built-route-name">{routeName}</div>
    </div>
  );
}
