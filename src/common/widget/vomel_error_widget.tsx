// Shown by the app root in place of any screen part whose build throws.
import { useState, type ReactNode } from 'react';
import { assetUrl } from '../utils/asset_utils.ts';
import { dp } from '../utils/widget_scale.ts';
import { DpText } from './widget_utils.tsx';
import { AppColors } from '../theme/app_palette.ts';

/**
 * A path inside the app's assets, not an address: assetUrl turns it into one when the picture is
 * drawn.
 */
export const EXCEPTION_PICTURE = 'assets/images/default/exception.png';

/** The report of a failed build: the thrown value, and where it came from when known. */
export interface BuildFailureDetails {
  /**
   * JavaScript can throw any value, so this may be an Error, a string, a number or nothing;
   * exceptionText handles each.
   */
  exception: unknown;
  /**
   * VomelErrorWidget does not draw this; its detail text comes from the exception alone.
   */
  stack?: string | null;
}

/** The text the failure turns into; empty when there is nothing to tell. */
export function exceptionText(details: BuildFailureDetails | null | undefined): string {
  // A missing report and a report without an exception both end up undefined here and share the
  // next check.
  const exception = details?.exception;
  // The loose comparison matches null and undefined but lets 0 and false through, which become "0"
  // and "false".
  if (exception == null) return '';
  if (typeof exception === 'string') return exception;
  // String runs the value's own conversion, which can throw, as it does for Object.create(null). A
  // throw here would break the very view meant to replace a broken one.
  try {
    return String(exception);
  } catch {
    // An empty text makes the widget leave out the detail button altogether.
    return '';
  }
}

export function VomelErrorWidget({ details }: { details: BuildFailureDetails }): ReactNode {
  // Goes from false to true and not back while mounted. A caller that gives each failure a new key
  // gets a fresh widget, folded again.
  const [showDetail, setShowDetail] = useState(false);
  const text = exceptionText(details);
  return (
    <div style={{ background: AppColors.surface, height: '100%', overflowY: 'auto' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', minHeight: '100%' }}>
        <div style={{ height: dp(12) }} />
        <img src={assetUrl(EXCEPTION_PICTURE)} alt="" style={{ maxWidth: '100%', width: dp(200), objectFit: 'contain' }} />
        <div style={{ padding: `${dp(20)} 0` }}>
          <DpText text="页面崩溃了 - -!!" color={AppColors.textWeak} fontSize={13} fontWeight={600} />
        </div>
        {text !== '' &&
          (showDetail ? (
            <div
              style={{
                border: `1px solid ${AppColors.textWeak}`,
                padding: dp(8),
                margin: `0 ${dp(16)}`,
                boxSizing: 'border-box',
                alignSelf: 'stretch',
              }}
            >
              <DpText text={text} color={AppColors.textWeak} fontSize={10} fontWeight={300} style={{ wordBreak: 'break-all' }} />
            </div>
          ) : (
            <button
              type="button"
              onClick={() => setShowDetail(true)}
              style={{
                border: `1px solid ${AppColors.brandOutline}`,
                background: 'transparent',
                padding: `${dp(4)} ${dp(16)}`,
                cursor: 'pointer',
              }}
            >
              <DpText text="详情" color={AppColors.brand} fontSize={13} fontWeight={600} />
            </button>
          ))}
        <div style={{ height: dp(12) }} />
      </div>
    </div>
  );
}
