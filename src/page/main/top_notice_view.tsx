// Draws the top notice bar: a round picture (or a coloured circle with the avatar text) beside the
// title and the body, each on one line.
import { useState, useSyncExternalStore, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { ScreenUtils } from '../../common/utils/screen_utils.ts';
import { dp } from '../../common/utils/widget_scale.ts';
import { TOP_NOTICE_SLIDE_MS, topNoticeStore, type TopNotice, type TopNoticeStore } from './top_notice_store.ts';
import './top_notice_view.css';
import { AppColors } from '../../common/theme/app_palette.ts';
import { Pressable } from '../../common/widget/pressable.tsx';

/** Marks the bar so the main page's visibility probe does not count it as covering the page. */
export const TOP_NOTICE_CLASS = 'vomel-top-notice';

const AVATAR_SIZE = 40;

/**
 * The avatar text shows until the picture has loaded; until then the picture lies over it at
 * opacity 0. The two flags belong to one notice: the bar keys this component by the notice id, so
 * a replacing notice starts with both false instead of inheriting them.
 */
function NoticeAvatar({ notice }: { notice: TopNotice }): ReactElement {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const size = dp(AVATAR_SIZE);
  // A picture that failed is not tried again for this notice. With no picture or a failed one
  // `loaded` stays false, so the text remains.
  const showPicture = notice.imageUrl !== '' && !failed;
  return (
    <div
      data-testid="top-notice-avatar"
      style={{
        position: 'relative',
        flex: 'none',
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        background: AppColors.noticeAvatar,
        color: AppColors.onColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: dp(14),
      }}
    >
      {!loaded && <span>{notice.avatarText}</span>}
      {showPicture && (
        <img
          src={notice.imageUrl}
          alt=""
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: loaded ? 1 : 0 }}
        />
      )}
    </div>
  );
}

/**
 * Cuts a long text with an ellipsis. This relies on `minWidth: 0` on the text column, without
 * which the flex item would not shrink below the width of its text.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

export interface TopNoticeHostProps {
  store?: TopNoticeStore;
  /** Drawn in shades of grey (the mourning mode). */
  grey?: boolean;
}

/** Drawn into the document's body, so the notice stays over whatever page is shown. */
export function TopNoticeHost({ store = topNoticeStore, grey = false }: TopNoticeHostProps): ReactElement | null {
  // Both functions are arrow fields of the store, so they keep their `this` when passed bare and
  // stay the same between renders, which spares React a new subscription each time. The store
  // replaces its notice object instead of changing it, so React notices a new phase by identity.
  const notice = useSyncExternalStore(store.subscribe, store.getSnapshot);
  // This return has to stay below the hook, as hooks must run in the same order on every render.
  // Without a document there is no body to hold the portal.
  if (!notice || typeof document === 'undefined') return null;
  return createPortal(<TopNoticeBar notice={notice} store={store} grey={grey} />, document.body);
}

/**
 * The fixed outer layer lets pointer events through and only the `Pressable` takes them, so the
 * page around the bar stays usable. Sliding in is a CSS animation, sliding out a transition of the
 * transform.
 */
function TopNoticeBar({ notice, store, grey }: { notice: TopNotice; store: TopNoticeStore; grey: boolean }): ReactElement {
  // Used in plain pixels as the top margin, so the bar starts below the safe area inset.
  const top = ScreenUtils.getSafeAreaInsets().top;
  // Entering and shown share the resting position; only leaving moves the bar up, by its own
  // height plus 16px. The transition lasts as long as the store waits before it drops the notice.
  const leaving = notice.phase === 'leaving';
  return (
    <div
      className={TOP_NOTICE_CLASS}
      data-testid="top-notice"
      data-phase={notice.phase}
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        top: 0,
        zIndex: 1500,
        pointerEvents: 'none',
        display: 'flex',
        justifyContent: 'center',
        filter: grey ? 'grayscale(1)' : undefined,
      }}
    >
      <Pressable
        onClick={() => store.tap(notice.id)}
        style={{
          pointerEvents: 'auto',
          boxSizing: 'border-box',
          width: '100%',
          maxWidth: 480,
          margin: `${top}px ${dp(8)} 0`,
          padding: `${dp(10)} ${dp(12)}`,
          display: 'flex',
          alignItems: 'center',
          gap: dp(10),
          background: AppColors.surface,
          borderRadius: dp(8),
          boxShadow: `0 4px 12px ${AppColors.cardShadow}`,
          cursor: 'pointer',
          transform: leaving ? 'translateY(calc(-100% - 16px))' : 'translateY(0)',
          transition: `transform ${TOP_NOTICE_SLIDE_MS}ms ease-in`,
          animation: `vomel-top-notice-in ${TOP_NOTICE_SLIDE_MS}ms ease-out`,
        }}
      >
        <NoticeAvatar key={notice.id} notice={notice} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
          <div data-testid="top-notice-title" style={{ ...oneLine, fontSize: dp(15), color: AppColors.textPrimary, fontWeight: 600 }}>
            {notice.title}
          </div>
          <div data-testid="top-notice-body" style={{ ...oneLine, fontSize: dp(13), color: AppColors.textSecondary }}>
            {notice.body}
          </div>
        </div>
      </Pressable>
    </div>
  );
}
