// A page whose code did not arrive (no network when it was first opened) says so and offers to try
// again, instead of the crash view; it tries again by itself once the browser is back online. Its
// view is drawn with what the launch already holds: no picture, no other chunk, since the network
// that failed the page would fail those too.
import { Component, createElement, type ErrorInfo, type ReactNode } from 'react';
import { LaunchPictureRelease } from '../base/launch_picture.ts';
import { HTTP_NETWORK_ERROR_MESSAGE } from '../request/http_messages.ts';
import { AppColors } from '../theme/app_palette.ts';
import { LogUtils } from '../utils/log_utils.ts';
import { dp } from '../utils/widget_scale.ts';
import { usePageRoute } from './page_route_context.ts';

export const PAGE_CODE_FAILED_TITLE = '页面没能打开';
export const PAGE_CODE_RETRY_TEXT = '重试';
export const PAGE_CODE_BACK_TEXT = '返回';

/** The failure of a page's code to arrive, told apart from a page whose build throws. */
export class PageCodeMissing extends Error {
  constructor(readonly routeName: string, cause: unknown) {
    super(`the code of ${routeName} did not arrive`, { cause });
    this.name = 'PageCodeMissing';
  }
}

function BackButton(): ReactNode {
  const route = usePageRoute();
  if (!route.canPop()) return null;
  return createElement(
    'button',
    {
      type: 'button',
      onClick: () => void route.maybePop(),
      style: { border: `1px solid ${AppColors.textWeak}`, background: 'transparent', color: AppColors.textSecondary, borderRadius: dp(16), height: dp(32), padding: `0 ${dp(20)}`, fontSize: dp(14) },
    },
    PAGE_CODE_BACK_TEXT,
  );
}

/** The view in place of a page whose code did not arrive. */
export function PageCodeFailureView({ onRetry, note }: { onRetry: () => void; note?: string }): ReactNode {
  return createElement(
    'div',
    {
      role: 'alert',
      'data-testid': 'page-code-failure',
      style: { height: '100%', background: AppColors.surface, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(12), padding: `0 ${dp(32)}`, textAlign: 'center' },
    },
    createElement(
      'svg',
      { viewBox: '0 0 48 48', 'aria-hidden': true, style: { width: dp(72), height: dp(72) } },
      createElement('path', { d: 'M6 18a26 26 0 0 1 36 0M12 24.5a17 17 0 0 1 24 0M18 31a8 8 0 0 1 12 0', fill: 'none', stroke: AppColors.textWeak, strokeWidth: 3, strokeLinecap: 'round' }),
      createElement('circle', { cx: 24, cy: 37, r: 2.5, fill: AppColors.textWeak }),
      createElement('path', { d: 'M9 9l30 30', stroke: AppColors.textWeak, strokeWidth: 3, strokeLinecap: 'round' }),
    ),
    createElement('div', { style: { fontSize: dp(16), fontWeight: 600, color: AppColors.textPrimary } }, PAGE_CODE_FAILED_TITLE),
    createElement('div', { style: { fontSize: dp(13), color: AppColors.textSecondary } }, HTTP_NETWORK_ERROR_MESSAGE),
    note ? createElement('div', { 'data-testid': 'page-code-note', style: { fontSize: dp(13), lineHeight: 1.5, color: AppColors.textPrimary, background: AppColors.pageGrey, borderRadius: dp(8), padding: `${dp(8)} ${dp(12)}` } }, note) : null,
    createElement(
      'div',
      { style: { display: 'flex', gap: dp(12), marginTop: dp(8) } },
      createElement(BackButton),
      createElement(
        'button',
        {
          type: 'button',
          onClick: onRetry,
          style: { border: 'none', background: AppColors.brand, color: AppColors.surface, borderRadius: dp(16), height: dp(32), padding: `0 ${dp(24)}`, fontSize: dp(14) },
        },
        PAGE_CODE_RETRY_TEXT,
      ),
    ),
    // A first page that failed still ends the launch picture.
    createElement(LaunchPictureRelease),
  );
}

interface Props {
  children?: ReactNode;
  /** Run before the page is drawn again: its failed component is dropped. */
  onRetry: () => void;
  /** Where the work the page was opened for waits, said on the failure view. */
  note?: string;
}

interface State {
  missing: PageCodeMissing | null;
  /** Any other failure: the page's own, for the crash view above. */
  other: { error: unknown } | null;
}

/** Shows the failure view for a page whose code did not arrive; every other failure goes on up. */
export class PageCodeBoundary extends Component<Props, State> {
  override state: State = { missing: null, other: null };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return error instanceof PageCodeMissing ? { missing: error, other: null } : { other: { error } };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    if (error instanceof PageCodeMissing) LogUtils.e(error.cause ?? error);
    this.followNetwork();
  }

  private readonly retry = (): void => {
    this.props.onRetry();
    this.setState({ missing: null, other: null });
  };

  private listening = false;

  override componentDidUpdate(): void {
    this.followNetwork();
  }

  /** While the failure shows, the network coming back draws the page again. */
  private followNetwork(): void {
    const wanted = this.state.missing !== null;
    if (wanted === this.listening || typeof window === 'undefined') return;
    this.listening = wanted;
    if (wanted) window.addEventListener('online', this.retry);
    else window.removeEventListener('online', this.retry);
  }

  override componentWillUnmount(): void {
    if (this.listening) window.removeEventListener('online', this.retry);
    this.listening = false;
  }

  override render(): ReactNode {
    const { missing, other } = this.state;
    if (other) throw other.error;
    if (missing) return createElement(PageCodeFailureView, { onRetry: this.retry, note: this.props.note });
    return this.props.children;
  }
}
