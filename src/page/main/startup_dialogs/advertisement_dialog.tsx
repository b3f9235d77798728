// One full-picture start-up advert. Only the band where the picture draws its button reacts: it
// closes the dialog with {"item": the advert, "hide": true}; the close icon closes it with {}.
import type { ReactNode } from 'react';
import type { FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import type { AdvertisementDialogResult } from './startup_dialog_chain.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { useModalHandle } from '../../../common/port/modal_scope.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';
import { DialogCloseButton } from './startup_dialog_pictures.tsx';
import { MainEvents } from '../../../common/utils/analytics/main_events.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';
const PLACEHOLDER = 'assets/images/default/main_dialog_big.png';

/** What the dialog closes with: the followed advert, or an empty map after the close icon. */

// The picture's height splits 70 : 8 : 5 and the middle row's width 2 : 5 : 2; the centre cell is
// where the picture draws its button.
const ROWS = [70, 8, 5] as const;
const COLUMNS = [2, 5, 2] as const;

function share(parts: readonly number[], index: number): { start: number; size: number } {
  const total = parts.reduce((a, b) => a + b, 0);
  const start = parts.slice(0, index).reduce((a, b) => a + b, 0);
  return { start: (start / total) * 100, size: (parts[index] / total) * 100 };
}

/** The active band as percentages of the picture box. */
export function activeBand(): { top: number; height: number; left: number; width: number } {
  const row = share(ROWS, 1);
  const column = share(COLUMNS, 1);
  return { top: row.start, height: row.size, left: column.start, width: column.size };
}

export function AdvertisementDialog({ advert }: { advert: FindAdByIdData }): ReactNode {
  const dialog = useModalHandle<AdvertisementDialogResult>();
  const band = activeBand();
  const follow = () => {
    AnalyticsEvents.onEvent(MainEvents['main:adDialog'], {
      index: 0,
      title: advert.title,
      content: advert.content,
      router: advert.url,
      adId: advert.id,
    });
    dialog.close({ item: advert, hide: true });
  };
  return (
    <div style={{ width: '100vw', maxWidth: dp(375), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        data-testid="advert-picture"
        style={{ position: 'relative', width: `calc(100% - ${dp(16)})`, aspectRatio: '7 / 10', borderRadius: dp(6), overflow: 'hidden' }}
      >
        <CachedNetworkImage
          url={StringUtils.bigImageUrl(advert.imgPath)}
          width="100%"
          height="100%"
          fit="cover"
          assetFit="cover"
          placeHolderAssetPath={PLACEHOLDER}
        />
        <Pressable
          aria-label={advert.title || '查看广告'}
          data-testid="advert-active-band"
          data-dialog-title
          onClick={follow}
          style={{ position: 'absolute', top: `${band.top}%`, height: `${band.height}%`, left: `${band.left}%`, width: `${band.width}%`, cursor: 'pointer' }}
        />
      </div>
      <DialogCloseButton onClick={() => dialog.close({})} style={{ marginTop: dp(36) }} />
    </div>
  );
}
