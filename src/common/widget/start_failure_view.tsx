// Shown when the app's services could not be prepared at start, in place of an endless splash.
import type { ReactElement } from 'react';
import { Button } from 'antd-mobile';
import { AppColors } from '../theme/app_palette.ts';

export function StartFailureView({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <div
      role="alert"
      style={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        color: AppColors.textSecondary,
        fontSize: 14,
      }}
    >
      <div>应用启动失败，请重试</div>
      <Button color="primary" size="small" onClick={onRetry}>
        重试
      </Button>
    </div>
  );
}
