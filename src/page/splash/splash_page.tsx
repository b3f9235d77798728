// The home route of the app: the splash picture (the launch picture taken over), the launch advert
// with its skip countdown, and the update's progress bar, each drawn only while it shows; the launch
// itself runs in SplashPageMixin, started before the root is mounted (startLaunch).
import type { CSSProperties, ReactElement } from 'react';
import { usePageState } from '../../common/base/use_page_state.ts';
import { dp } from '../../common/utils/widget_scale.ts';
import { downloadProgressText } from '../../common/update/base_new_version_mixin.ts';
import { splashDialogs } from './launch_dialogs.tsx';
import { LaunchPictureView } from './launch_picture_view.tsx';
import { takeStartedLaunch } from './splash_launch.ts';
import { SplashPageMixin, type SplashPageDeps } from './splash_page_mixin.ts';
import { AppColors } from '../../common/theme/app_palette.ts';

export const SPLASH_VIEW_AD_TEXT = '点击查看';
/**
 * Drawn with a line break and the seconds left, so 3 gives this word above "3s". The button's
 * `pre-line` white space is what turns the "\n" into a visible break.
 */
export const SPLASH_SKIP_TEXT = '跳过';

/**
 * The advert lies in this absolute box over the launch picture and crops instead of stretching
 * when the proportions differ.
 */
const cover: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
};


/**
 * Without props the page adopts the launch startLaunch began; taking it empties the slot, so a
 * later mount gets null and builds its own SplashPageMixin. With at least one prop the slot is
 * left alone and a new mixin is built, the props spread last so that a given `dialogs` replaces
 * splashDialogs. The props are read inside the factory that creates the page state, so they choose
 * the launch when that factory runs.
 */
export function SplashPage(props: Partial<SplashPageDeps> = {}): ReactElement {
  // The page follows the signed-in store, as its store connector does.
  const page = usePageState(
    () => (Object.keys(props).length === 0 ? takeStartedLaunch() : null) ?? new SplashPageMixin({ dialogs: splashDialogs, ...props }),
    (state) => [state.storeInfo],
  );
  // Both parts are needed: the advert record carries the router string, the file is the address
  // the image draws. The picture may show before the countdown, since the buttons wait for
  // `showSkipButton` as well; the view button also needs a non-empty `url`, so an advert with ''
  // gets the skip button alone. The progress bar further down does not depend on the advert. Its
  // fill is clamped to 0–100 %, so a progress of 0.5 draws half the width and 1.2 would still stop
  // at the full width.
  const advertShown = page.splashAd !== null && page.splashAdFile !== null;
  return (
    <div
      data-testid="splash-page"
      style={{ position: 'relative', width: '100%', height: '100vh', minHeight: '100dvh', overflow: 'hidden' }}
    >
      <LaunchPictureView />
      {advertShown && (
        <>
          <img src={page.splashAdFile ?? ''} alt="" data-testid="splash-page-advert" style={cover} />
          {page.splashAd?.url && page.showSkipButton && (
            <button
              type="button"
              onClick={() => void page.clickAdvertisement()}
              style={{
                position: 'absolute',
                left: '50%',
                bottom: dp(80),
                transform: 'translateX(-50%)',
                padding: `${dp(10)} ${dp(36)}`,
                borderRadius: dp(24),
                border: `1px solid ${AppColors.glassBorder}`,
                background: AppColors.sheetBarrier,
                color: AppColors.onColor,
                fontSize: dp(16),
              }}
            >
              {SPLASH_VIEW_AD_TEXT}
            </button>
          )}
          {page.showSkipButton && (
            <button
              type="button"
              data-testid="splash-skip"
              onClick={() => void page.countDownJump()}
              style={{
                position: 'absolute',
                top: `calc(env(safe-area-inset-top, 0px) + ${dp(16)})`,
                right: dp(16),
                width: dp(48),
                height: dp(48),
                borderRadius: '50%',
                border: 'none',
                background: AppColors.sheetBarrier,
                color: AppColors.onColor,
                fontSize: dp(12),
                lineHeight: 1.2,
                whiteSpace: 'pre-line',
              }}
            >
              {`${SPLASH_SKIP_TEXT}\n${page.skipSeconds ?? ''}s`}
            </button>
          )}
        </>
      )}
      {page.isDownloading && (
        <div
          data-testid="splash-download-progress"
          role="progressbar"
          aria-label="下载进度"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(page.downloadProgress * 100)}
          style={{ position: 'absolute', left: 0, right: 0, bottom: dp(40), height: dp(20), background: AppColors.glassTrack }}
        >
          <div style={{ width: `${Math.min(100, Math.max(0, page.downloadProgress * 100))}%`, height: '100%', background: AppColors.primary }} />
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: dp(12), color: AppColors.textPrimary }}>
            {downloadProgressText(page.downloadProgress)}
          </div>
        </div>
      )}
    </div>
  );
}
