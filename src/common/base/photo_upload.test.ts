/*
 * Runs the pick-then-upload helper against a real BaseState while spies stand in for the photo
 * picker, the upload request and the loading HUD. The page's loadingClientCount is read in the
 * middle of the upload and again at the end, which shows the overlay share being taken and given
 * back. The spies sit on shared objects, so they are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseState } from './base_state.ts';
import { BaseHud } from './base_hud.ts';
import { FunctionUtils } from './function_utils.ts';
import { Requests } from '../request/requests.ts';
import { pickAndUploadOnePhoto } from './photo_upload.ts';

const PHOTO = { path: 'local/p.jpg', width: 1, height: 1, originalPath: 'local/p.jpg', thumbPath: '', identifier: 'p' };

/**
 * Only the flag is set and initState is not called; with mounted false the helper would return
 * null before uploading.
 */
function openPage(): BaseState {
  const page = new BaseState();
  page.mounted = true;
  return page;
}

afterEach(() => vi.restoreAllMocks());

describe('pickAndUploadOnePhoto', () => {
  it.each([
    { name: 'an uploaded photo gives its address', picked: [PHOTO], reply: 'https://img/1.jpg', closeDuringUpload: false, address: 'https://img/1.jpg', failed: 0 },
    { name: 'a failed upload says so and gives null', picked: [PHOTO], reply: null, closeDuringUpload: false, address: null, failed: 1 },
    { name: 'nothing picked sends nothing', picked: [], reply: 'https://img/1.jpg', closeDuringUpload: false, address: null, failed: 0 },
    { name: 'a page closed during the upload hears nothing', picked: [PHOTO], reply: null, closeDuringUpload: true, address: null, failed: 0 },
  ])('$name', async ({ picked, reply, closeDuringUpload, address, failed }) => {
    vi.spyOn(BaseHud, 'showBaseLoadingHud').mockImplementation(() => undefined);
    vi.spyOn(BaseHud, 'hideLoadingHud').mockImplementation(() => undefined);
    vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue(picked);
    const page = openPage();
    let overlayDuringUpload = 0;
    // This body runs while the helper awaits the upload, so the count it reads lies between
    // showLoading and the removal of the share.
    const upload = vi.spyOn(Requests, 'uploadImage').mockImplementation(async () => {
      overlayDuringUpload = page.loadingClientCount;
      // Closing here falls between the helper's two mounted checks, so the null reply never
      // reaches onFailed.
      if (closeDuringUpload) page.mounted = false;
      return reply;
    });
    const onFailed = vi.fn();
    expect(await pickAndUploadOnePhoto(page, onFailed)).toBe(address);
    expect(onFailed).toHaveBeenCalledTimes(failed);
    // One picked photo means one upload, an empty pick means none.
    expect(upload).toHaveBeenCalledTimes(picked.length);
    if (picked.length) expect([overlayDuringUpload, upload.mock.calls[0][2]]).toEqual([1, { showLoadingHud: false }]);
    expect(page.loadingClientCount).toBe(0);
  });

  it('releases the overlay when the upload throws', async () => {
    vi.spyOn(BaseHud, 'showBaseLoadingHud').mockImplementation(() => undefined);
    const hide = vi.spyOn(BaseHud, 'hideLoadingHud').mockImplementation(() => undefined);
    vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([PHOTO]);
    vi.spyOn(Requests, 'uploadImage').mockRejectedValue(new Error('lost'));
    const page = openPage();
    // The helper has a finally but no catch, so the error reaches the caller although the share is
    // removed first.
    await expect(pickAndUploadOnePhoto(page, () => undefined)).rejects.toThrow('lost');
    expect([page.loadingClientCount, hide.mock.calls.length]).toEqual([0, 1]);
  });
});
