// The routes of the full-screen picture viewer.
import { NOT_BUILT, route } from '../../common/config/route_def.ts';

export const GALLERY_ROUTES = {
  GalleryPage: route<{ initialIndex: number; images: readonly string[]; heroTags: readonly string[]; isLocalAsset: boolean; needPop: boolean; hideDownload: boolean; numberFlag: boolean; indexChanged: ((index: number) => void) | null; isBase64Image: boolean }>({ page: NOT_BUILT, params: [['n', 'initialIndex'], ['o', 'images'], ['o', 'heroTags'], ['b', 'isLocalAsset'], ['b', 'needPop', false], ['b', 'hideDownload', false], ['b', 'numberFlag', false], ['o', 'indexChanged', null], ['b', 'isBase64Image', false]] }),
};
