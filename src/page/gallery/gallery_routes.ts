// The routes of the full-screen picture viewer.
import { route, openTo } from '../../common/navigator/route_def.ts';
import type { GalleryArgs } from './gallery_mixin.ts';

/**
 * The viewer is imported when its loader runs, and the named export is rewrapped as a default
 * export.
 */
export const GALLERY_ROUTES = {
  GalleryPage: route<GalleryArgs, boolean>({ page: () => import('./gallery_page.tsx').then((m) => ({ default: m.GalleryPage })), params: [['n', 'initialIndex'], ['o', 'images'], ['o', 'heroTags'], ['b', 'isLocalAsset'], ['b', 'needPop', false], ['b', 'hideDownload', false], ['b', 'numberFlag', false], ['o', 'indexChanged', null], ['b', 'isBase64Image', false]] , right: openTo('a picture viewer') }),
};

/**
 * This merges into AppRoutes for the type checker; typeof keeps the entry in step with the table
 * above.
 */
declare module '../../common/navigator/route_def.ts' {
  interface AppRoutes {
    gallery: typeof GALLERY_ROUTES;
  }
}
