// "结算单详情": the settlement sheet of one verified service order with its photos.
import type { CSSProperties, ReactNode } from 'react';
import { Swiper } from 'antd-mobile';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import type { ServiceOrderRecordBean } from '../../../../common/model/service_order_record_bean.ts';
import { usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { CachedNetworkImage } from '../../../../common/widget/widget_utils.tsx';
import { settlementSheetLines } from '../pregnancy_record_values.ts';

export const SETTLEMENT_SHEET_TITLE = '结算单详情';
/**
 * Shown when the record has no photo at all; PHOTO_PLACEHOLDER is handed to the image widget along
 * with each real photo.
 */
const NO_PHOTO_PICTURE = 'assets/images/default/sorvi_goods.png';
const PHOTO_PLACEHOLDER = 'assets/images/default/seller_show.png';
const CAROUSEL_INTERVAL_MS = 5000;
/**
 * Used with and without photos, so the lines below start at the same height in both cases.
 */
const CAROUSEL_HEIGHT = 178;

function Photos({ photos }: { photos: string[] }): ReactNode {
  if (photos.length === 0) {
    return (
      <div data-testid="settlement-no-photo" style={{ height: dp(CAROUSEL_HEIGHT), marginTop: dp(10), display: 'flex', justifyContent: 'center', background: AppColors.surface }}>
        <img src={assetUrl(NO_PHOTO_PICTURE)} alt="" style={{ height: '100%' }} />
      </div>
    );
  }
  // Autoplay and looping need at least two photos; a single one stays still. Mouse events are
  // stopped here so that dragging the carousel does not reach handlers further out. The
  // indicator's style is cast because CSSProperties has no keys for custom properties such as
  // --dot-size. Slides are keyed by position, so the same address may occur twice.
  return (
    <div data-testid="settlement-photos" style={{ height: dp(CAROUSEL_HEIGHT), marginTop: dp(10), background: AppColors.surface, borderRadius: dp(8), overflow: 'hidden' }}>
      <Swiper
        autoplay={photos.length >= 2}
        autoplayInterval={CAROUSEL_INTERVAL_MS}
        loop={photos.length >= 2}
        stopPropagation={['mousedown', 'mousemove', 'mouseup']}
        style={{ '--height': '100%', '--track-padding': '0' }}
        indicatorProps={{ style: { '--dot-size': '10px', '--active-dot-size': '10px', '--dot-spacing': '3px', bottom: 10 } as CSSProperties }}
      >
        {photos.map((photo, i) => (
          <Swiper.Item key={i}>
            <CachedNetworkImage url={photo} width="100%" height="100%" fit="cover" placeHolderAssetPath={PHOTO_PLACEHOLDER} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * Draws the record it is given and requests no sheet data of its own. The labels, values and tones
 * come from settlementSheetLines; the tone only picks the value's colour here, orange for
 * 'settled', the danger colour for 'waiting' and the normal text colour otherwise.
 */
export function PregnancyRecordDetailPage({ record }: { record: ServiceOrderRecordBean }): ReactNode {
  const route = usePageRoute();
  const photos = record.getPhotoList().filter((p) => p !== '');
  // The page is exactly one screen high and only the part under the app bar scrolls; minHeight 0
  // lets that part shrink below its content. Long values without spaces may break at any
  // character, so they wrap instead of running out of the row.
  return (
    <div data-testid="settlement-sheet-page" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar(SETTLEMENT_SHEET_TITLE, { onBackPress: () => route.pop() })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: `${dp(10)} 0`, padding: `0 ${dp(20)} ${dp(10)}`, background: AppColors.surface }}>
        <Photos photos={photos} />
        <div style={{ marginTop: dp(10) }}>
          {settlementSheetLines(record).map((line) => (
            <div key={line.key} data-testid={`settlement-${line.key}`}>
              <div style={{ display: 'flex', alignItems: 'flex-start', paddingTop: dp(10) }}>
                <span style={{ fontSize: dp(13), color: AppColors.textStrong, flex: 'none' }}>{line.label}</span>
                <span
                  data-testid="settlement-value"
                  style={{
                    marginLeft: 'auto',
                    paddingLeft: dp(12),
                    textAlign: 'right',
                    wordBreak: 'break-all',
                    fontSize: dp(13),
                    color: line.tone === 'settled' ? AppColors.tagOrange : line.tone === 'waiting' ? AppColors.danger : AppColors.textStrong,
                  }}
                >
                  {line.value}
                </span>
              </div>
              <div style={{ height: 1, background: AppColors.divider, marginTop: dp(10) }} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
