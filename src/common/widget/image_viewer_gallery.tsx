// The picture gallery on antd-mobile's image viewer, until the navigator brings its own.
import { ImageViewer } from 'antd-mobile';
import type { GalleryOptions } from '../port/ui_port.ts';
import { assetUrl } from '../utils/asset_utils.ts';

export function showImageViewerGallery({ images, index, isAsset }: GalleryOptions): void {
  ImageViewer.Multi.show({
    images: images.map((image) => (isAsset ? assetUrl(image) : image)),
    defaultIndex: index,
  });
}
