// The splash advert as the caches hold it: the advert record from the key-value store and its
// picture from the image cache, drawn from a local object address.
import { AppSplashPhotoUtils } from '../../common/service/app_splash_photo_utils.ts';
import { ImageFileCache } from '../../common/utils/image_file_cache.ts';
import type { SplashPhotoSource } from './splash_init_mixin.ts';

export const cachedSplashPhotoSource: SplashPhotoSource = {
  getNeedShowPhoto: async () => (await AppSplashPhotoUtils.getNeedShowPhoto()) ?? null,

  async cachedPictureUrl(imgPath: string): Promise<string | null> {
    const file = await ImageFileCache.getFileFromCache(imgPath);
    if (!file) return null;
    const data = await ImageFileCache.readFile(file.path);
    return data ? URL.createObjectURL(data) : null;
  },

  releasePictureUrl(url: string): void {
    if (url.startsWith('blob:')) URL.revokeObjectURL(url);
  },
};
