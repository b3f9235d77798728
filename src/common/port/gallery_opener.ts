// Opening the full-screen picture gallery. The page navigator takes this over with its own gallery
// page (`setGalleryOpener`); until then the pictures open in the port's image viewer.
import { uiPort, type GalleryOptions } from './ui_port.ts';

export type { GalleryOptions };

export type GalleryOpener = (options: GalleryOptions) => void;

const portOpener: GalleryOpener = (options) => uiPort().gallery(options);

let opener: GalleryOpener = portOpener;

export function goGallery(options: GalleryOptions): void {
  opener(options);
}

/** Replaces the gallery (the navigator, tests); returns the previous opener. */
export function setGalleryOpener(next: GalleryOpener | null): GalleryOpener {
  const previous = opener;
  opener = next ?? portOpener;
  return previous;
}
