/*
 * Checks the splash advert source against in-memory stores. Each test seeds the key-value store,
 * the image cache, both or neither, then asks the source for the record or for a drawable address.
 * A picture's address exists just when its file is in the image cache.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { ImageFileCache, MemoryImageFileStore } from '../../common/utils/image_file_cache.ts';
import { MemoryKeyValueBackend, SpKeys, SpKqfUtil } from '../../common/utils/sp_util.ts';
import { cachedSplashPhotoSource } from './splash_photo_source.ts';

const PICTURE = 'https://img.example/splash/ad.png';
const FORMAT = 'YYYY-MM-DD HH:mm:ss';

async function cacheAdvert(begin: dayjs.Dayjs, end: dayjs.Dayjs): Promise<void> {
  // The id stays a string because 1908284755939196938 is beyond the largest integer a JavaScript
  // number holds exactly. The dates keep whole seconds, so the tests place the window's ends at
  // least a day from now.
  await SpKqfUtil.init();
  await SpKqfUtil.setString(
    SpKeys.cachedSplashPhoto,
    JSON.stringify({ id: '1908284755939196938', imgPath: PICTURE, beginDate: begin.format(FORMAT), endDate: end.format(FORMAT) }),
  );
}

beforeEach(() => {
  SpKqfUtil.setBackend(new MemoryKeyValueBackend());
  ImageFileCache.useStore(new MemoryImageFileStore());
  // Without configurable, the second test's set-up would throw when it redefines this property
  // with a new mock.
  Object.defineProperty(URL, 'createObjectURL', { configurable: true, value: vi.fn(() => 'blob:splash-1') });
  Object.defineProperty(URL, 'revokeObjectURL', { configurable: true, value: vi.fn() });
});

afterEach(() => vi.useRealTimers());

describe('cachedSplashPhotoSource', () => {
  it('gives a current advert whose picture is cached, drawn from a local address', async () => {
    await cacheAdvert(dayjs().subtract(1, 'day'), dayjs().add(1, 'day'));
    await ImageFileCache.writeFile(ImageFileCache.pathOf(PICTURE), new Blob(['png']));
    const advert = await cachedSplashPhotoSource.getNeedShowPhoto();
    expect(advert?.imgPath).toBe(PICTURE);
    expect(await cachedSplashPhotoSource.cachedPictureUrl(PICTURE)).toBe('blob:splash-1');
    cachedSplashPhotoSource.releasePictureUrl('blob:splash-1');
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:splash-1');
  });

  it('gives nothing for an advert whose window has passed', async () => {
    await cacheAdvert(dayjs().subtract(3, 'day'), dayjs().subtract(1, 'day'));
    // The picture is cached here too, so the passed window alone explains the null.
    await ImageFileCache.writeFile(ImageFileCache.pathOf(PICTURE), new Blob(['png']));
    expect(await cachedSplashPhotoSource.getNeedShowPhoto()).toBeNull();
  });

  it('gives no address for a picture that is not in the cache', async () => {
    expect(await cachedSplashPhotoSource.cachedPictureUrl(PICTURE)).toBeNull();
  });
});
