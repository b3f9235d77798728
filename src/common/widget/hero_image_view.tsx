// Picture views that open the full-screen gallery: one network picture of a list, one app asset,
// and a grid whose tiles size themselves by the number of pictures.
import { useState, type CSSProperties } from 'react';
import { CachedNetworkImage, type ImageFit } from './widget_utils.tsx';
import type { DesignLength } from '../utils/widget_scale.ts';
import { goGallery } from '../port/gallery_opener.ts';
import { assetUrl } from '../utils/asset_utils.ts';
import { OWN_PICTURE_HOSTS } from '../utils/formatting_settings.ts';
import { md5Hex } from '../utils/md5_utils.ts';
import { ScreenUtils } from '../utils/screen_utils.ts';
import { Pressable } from './pressable.tsx';

export const HERO_DEFAULT_PLACEHOLDER = 'assets/images/default/seller_show.png';
export const GRID_PLACEHOLDER = 'assets/images/default/goods_detail_default.png';
const SINGLE_TILE_MAX = 260;
const GRID_GAP = 2;
/**
 * Taken off the screen width only; a width given by the caller is used without margins.
 */
const PAGE_MARGINS = 28;
/**
 * Taken off the row before it is divided into tiles; in a row of three it covers the two gaps of
 * GRID_GAP.
 */
const ROW_GAPS = 4;
/**
 * Exclusive upper bound of the random number in a tag, so the largest is 1048575.
 */
const TAG_RANDOM_LIMIT = 1048576;

/** The address with a width suffix, for the maker's own picture hosts only. */
export function sizedImageUrl(url: string, suffix: string | null | undefined): string {
  if (!suffix || !url) return url;
  const lower = url.toLowerCase();
  // These formats keep their address; the text is looked for anywhere in it, in any letter case.
  if (lower.includes('.webp') || lower.includes('.gif') || lower.includes('.svg')) return url;
  if (!OWN_PICTURE_HOSTS.some((host) => lower.includes(host.toLowerCase()))) return url;
  // The position comes from the lower-cased copy but cuts the original, so letter case survives:
  // a.JPG?X-OSS-PROCESS=x with _370w becomes a.JPG_370w?X-OSS-PROCESS=x.
  const at = lower.indexOf('?x-oss-process');
  return at >= 0 ? `${url.slice(0, at)}${suffix}${url.slice(at)}` : `${url}${suffix}`;
}

export interface HeroImageViewProps {
  imageList: readonly (string | null | undefined)[];
  /**
   * Handed to the gallery unchanged, beside the whole picture list.
   */
  imageListTags: readonly string[];
  index: number;
  boxFit?: ImageFit;
  height?: DesignLength;
  width?: DesignLength;
  /** Undefined: the default placeholder; "": none. */
  placeHolderAssetPath?: string | null;
  /**
   * Added by sizedImageUrl to the drawn picture only; the gallery gets the plain addresses.
   */
  photoSizePrefix?: string | null;
  numberFlag?: boolean;
  style?: CSSProperties;
}

/**
 * Draws the picture at index and, when there is one, opens the gallery on the whole list at that
 * same index. Null entries are passed on as empty strings rather than dropped, so positions still
 * agree with index and the tags.
 */
export function HeroImageView({
  imageList,
  imageListTags,
  index,
  boxFit = 'cover',
  height,
  width,
  placeHolderAssetPath,
  photoSizePrefix,
  numberFlag = false,
  style,
}: HeroImageViewProps) {
  // An index outside the list is allowed: it leads to an empty address and no tap handler.
  const inList = index >= 0 && index < imageList.length;
  const raw = inList ? (imageList[index] ?? '') : '';
  const url = sizedImageUrl(raw, photoSizePrefix);
  // The loose comparison catches null as well as undefined; an empty string passes through here
  // and becomes null when handed to the image.
  const placeholder = placeHolderAssetPath == null ? HERO_DEFAULT_PLACEHOLDER : placeHolderAssetPath;
  // boxFit applies to a placeholder the caller chose; the default one is drawn with cover.
  const assetFit: ImageFit = placeHolderAssetPath ? boxFit : 'cover';
  const canOpen = imageList.length > 0 && inList && raw !== '';
  return (
    <CachedNetworkImage
      url={url}
      width={width}
      height={height}
      fit={boxFit}
      assetFit={assetFit}
      placeHolderAssetPath={placeholder || null}
      alt=""
      className="hero-image-view"
      style={{ cursor: canOpen ? 'pointer' : undefined, ...style }}
      tapLabel="查看大图"
      onClick={
        canOpen
          ? () =>
              goGallery({
                images: imageList.map((u) => u ?? ''),
                tags: imageListTags,
                index,
                isAsset: false,
                numberFlag,
              })
          : undefined
      }
    />
  );
}

export interface HeroAssetImageViewProps {
  imageList: readonly string[];
  imageListTags: readonly string[];
  width?: number | string;
  height?: number | string;
}

/**
 * Draws only the first asset, yet a tap hands the gallery the full list, opened at position 0 and
 * marked as assets so their paths are resolved there.
 */
export function HeroAssetImageView({ imageList, imageListTags, width, height }: HeroAssetImageViewProps) {
  const first = imageList[0] ?? '';
  return (
    <Pressable
      as="img"
      pressable={first !== ''}
      aria-label={first !== '' ? '查看大图' : undefined}
      src={assetUrl(first)}
      alt=""
      data-hero-tag={imageListTags[0] ?? ''}
      style={{ objectFit: 'cover', width, height, cursor: first ? 'pointer' : undefined }}
      onClick={() => {
        if (imageList.length === 0 || !first) return;
        goGallery({ images: imageList, tags: imageListTags, index: 0, isAsset: true, numberFlag: false });
      }}
    />
  );
}

/** Hero tags that differ between two grids showing the same pictures. */
export function makeImageListTags(images: readonly string[], random: () => number = Math.random): string[] {
  // The random number is drawn anew for each picture, and the position keeps the hashed text apart
  // for the same address listed twice, unless the parts happen to join into equal text.
  return images.map((url, i) => md5Hex(`${Math.floor(random() * TAG_RANDOM_LIMIT)}${url}${i}`));
}

export interface GridLayout {
  /**
   * Width and height of a square tile in CSS pixels; it may be a fraction, such as 171.5.
   */
  side: number;
  /**
   * An empty result makes sizedImageUrl leave the address as it is.
   */
  suffix: (url: string) => string;
  /** Tile counts per row. */
  rows: number[];
}

/**
 * Works out the tile side, address suffix and row lengths without touching the page. On a
 * 375-pixel screen with no sizeWidth, five pictures give a side of (375 - 28 - 4) / 3, about
 * 114.3, the suffix _370w and rows of 3 and 2.
 */
export function autoImageGridLayout(count: number, sizeWidth: number | null | undefined, screenWidth: number): GridLayout {
  const w = sizeWidth ?? screenWidth;
  const margins = sizeWidth == null ? PAGE_MARGINS : 0;
  let side: number;
  // A single picture ignores margins and gaps: it takes the full width up to 260.
  if (count === 1) side = Math.min(w, SINGLE_TILE_MAX);
  else if (count === 2 || count === 4) side = (w - margins - ROW_GAPS) / 2;
  else side = (w - margins - ROW_GAPS) / 3;
  // The counts with larger tiles ask for the wider picture.
  const wide = count === 1 || count === 2 || count === 4;
  const suffix = (url: string) => (url.toLowerCase().includes('image/resize') ? '' : wide ? '_570w' : '_370w');
  // Four pictures form two rows of two instead of three and one.
  const perRow = count === 4 ? 2 : 3;
  const rows: number[] = [];
  // The last row takes what is left: 5 gives 3, then 2. A count of 0 gives no rows.
  for (let left = count; left > 0; left -= perRow) rows.push(Math.min(perRow, left));
  return { side, suffix, rows };
}

export interface AutoImageSizeWidgetProps {
  serviceImageList: readonly string[];
  /** Width to fill, CSS pixels; the screen width less the page margins when none. */
  sizeWidth?: number | null;
}

export function AutoImageSizeWidget({ serviceImageList, sizeWidth }: AutoImageSizeWidgetProps) {
  // Drawn once when the grid mounts; fresh random numbers on each redraw would change every tag.
  const [tags] = useState(() => makeImageListTags(serviceImageList));
  // Stays below useState, since React needs the same hooks to run on every render.
  if (serviceImageList.length === 0) return <span />;
  const count = serviceImageList.length;
  const layout = autoImageGridLayout(count, sizeWidth, ScreenUtils.getScreenWidth());
  const side = `${layout.side}px`;
  // Must match perRow in autoImageGridLayout, or the check for a full row's last tile goes wrong.
  const perRow = count === 4 ? 2 : 3;
  // Running count of tiles in earlier rows; for five pictures the rows start at 0 and 3, which
  // turns a place in a row into an index in the list.
  let start = 0;
  return (
    <div data-testid="auto-image-grid" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: GRID_GAP }}>
      {layout.rows.map((inRow, r) => {
        const first = start;
        start += inRow;
        return (
          <div key={r} style={{ display: 'flex' }}>
            {Array.from({ length: inRow }, (_, k) => {
              const i = first + k;
              // Only the tile that ends a full row drops its right margin; tiles in a shorter row
              // all keep theirs.
              const fullRowLast = inRow === perRow && k === inRow - 1;
              return (
                <div key={i} style={{ marginRight: fullRowLast ? 0 : GRID_GAP, borderRadius: 4, overflow: 'hidden', lineHeight: 0 }}>
                  <HeroImageView
                    imageList={serviceImageList}
                    imageListTags={tags}
                    index={i}
                    width={side}
                    height={side}
                    boxFit="cover"
                    photoSizePrefix={layout.suffix(serviceImageList[i])}
                    placeHolderAssetPath={GRID_PLACEHOLDER}
                  />
                </div>
              );
            })}
          </div>
        );
      })}
    </div>
  );
}
