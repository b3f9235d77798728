// Opening the full-screen picture gallery. The page navigator takes this over with its own gallery
// page (`setGalleryOpener`); until then the pictures open in antd-mobile's image viewer.
import { ImageViewer } from 'antd-mobile';
import { assetUrl } from '../utils/asset_utils.ts';

export interface GalleryOptions {
  images: readonly string[];
  tags: readonly string[];
  index: number;
  /** The pictures are app assets, not addresses. */
  isAsset: boolean;
  numberFlag: boolean;
}

export type GalleryOpener = (options: GalleryOptions) => void;

const imageViewerOpener: GalleryOpener = ({ images, index, isAsset }) => {
  ImageViewer.Multi.show({
    images: images.map((image) => (isAsset ? assetUrl(image) : image)),
    defaultIndex: index,
  });
};

let opener: GalleryOpener = imageViewerOpener;

export function goGallery(options: GalleryOptions): void {
  opener(options);
}

/** Replaces the gallery (the navigator, tests); returns the previous opener. */
export function setGalleryOpener(next: GalleryOpener | null): GalleryOpener {
  const previous = opener;
  opener = next ?? imageViewerOpener;
  return previous;
}
