/*
 * Drives the poster logic without a view: a fake surface supplies the PNG, and the permission
 * check, gallery saver and share plugin are replaced for each case. What is observed is the
 * outcome for the user, meaning the success texts, the error toasts and how often the sheet was
 * asked to close. The sharing cases also follow the poster file through the local file system,
 * from the write before the share to its removal on dispose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { localFileSystem } from '../../../../common/utils/local_file_system.ts';
import { setPhotoGallerySaver } from '../../../../common/port/photo_picker.ts';
import { PermissionUtils } from '../../../../common/base/permission_utils.ts';
import { SharePlatform } from '../../../../plugin/answers/share_enums.ts';
import { ShareResult } from '../../../../plugin/answers/share_records.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { SAVE_FAILED, SAVE_OK, ShareGoodsImageSheetMixin, gallerySaved } from './share_goods_image_sheet_mixin.ts';

/**
 * These three collect what a test caused; beforeEach starts them afresh, so counts never carry
 * over.
 */
let hud: HudRecords;
let successes: string[];
let closed: number;

/**
 * Leaving png out gives a small non-empty blob, since capture treats a size of 0 as no poster. An
 * explicit null does not trigger the default, so openSheet(null) is a poster that cannot be drawn.
 * Closing only raises the counter, so the sheet object stays usable afterwards.
 */
function openSheet(png: Blob | null = new Blob(['png'], { type: 'image/png' })): ShareGoodsImageSheetMixin {
  const sheet = new ShareGoodsImageSheetMixin({ title: '泓屿 205/55R16', imageUrl: '', shareLink: 'https://share.hongyutyre.com/?param=x' }, () => (closed += 1));
  sheet.surface = { capturePng: async () => png };
  sheet.initState();
  return sheet;
}

beforeEach(() => {
  hud = recordHud();
  successes = [];
  closed = 0;
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation((m: string) => void successes.push(m));
});

// The saver is set for the whole module, so it is cleared after each test.
afterEach(() => setPhotoGallerySaver(null));

describe('saving the poster to the gallery', () => {
  // The saver's answer may take different shapes, and gallerySaved reduces each to a yes or no;
  // these count as saved.
  it.each([
    ['true', true],
    ['a path', '/gallery/1.png'],
    ['a map with isSuccess', { isSuccess: true }],
  ])('the saver answering %s: "保存成功" and the sheet closes', async (_name, answer) => {
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
    setPhotoGallerySaver(async () => answer);
    await openSheet().downLoadImage();
    expect(successes).toEqual([SAVE_OK]);
    expect(closed).toBe(1);
  });

  it.each([
    ['nothing', undefined],
    ['false', false],
    ['an empty text', ''],
    ['a map without success', { isSuccess: false }],
  ])('the saver answering %s: "保存失败", the sheet stays', async (_name, answer) => {
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
    setPhotoGallerySaver(async () => answer);
    await openSheet().downLoadImage();
    expect(hud.errorToasts).toEqual([SAVE_FAILED]);
    expect(closed).toBe(0);
    // Asks gallerySaved directly as well, because a failed capture would show the same toast and
    // hide the reason.
    expect(gallerySaved(answer)).toBe(false);
  });

  it('a refused permission ends without a toast', async () => {
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(false);
    const saver = vi.fn();
    setPhotoGallerySaver(saver);
    await openSheet().downLoadImage();
    // The permission is asked first, so a refusal returns before anything is captured or saved.
    expect(saver).not.toHaveBeenCalled();
    expect([...hud.errorToasts, ...successes]).toEqual([]);
  });

  it('a poster that cannot be drawn: "保存失败"', async () => {
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
    // No saver is needed here: the null capture returns before the saver is looked up.
    await openSheet(null).downLoadImage();
    expect(hud.errorToasts).toEqual([SAVE_FAILED]);
  });
});

describe('sharing the poster', () => {
  it('a friend share hands the title and the poster file over and closes on success', async () => {
    // Neither cancelled nor failed, which is the only combination that lets finish close the
    // sheet.
    const share = vi.spyOn(VomelPlugin, 'doShare').mockResolvedValue(new ShareResult(false, false, ''));
    await openSheet().tap(SharePlatform.WECHAT);
    const [content, path, platform] = share.mock.calls[0];
    expect([content, platform]).toEqual(['泓屿 205/55R16', SharePlatform.WECHAT]);
    // The file must outlast the successful share; it is removed by dispose, not by closeSheet.
    expect(await localFileSystem().exists(path!)).toBe(true);
    expect(closed).toBe(1);
  });

  it('a cancelled share shows its text and leaves the sheet open', async () => {
    vi.spyOn(VomelPlugin, 'doWechatMemoryEditShare').mockResolvedValue(new ShareResult(true, false, '分享已取消'));
    await openSheet().tap(SharePlatform.WECHAT_MEMORY);
    expect(hud.errorToasts).toEqual(['分享已取消']);
    expect(closed).toBe(0);
  });

  it('a poster file that was not written ends silently', async () => {
    const share = vi.spyOn(VomelPlugin, 'doShare');
    // A share ends without a toast when nothing was written, unlike a save, which reports the same
    // null capture.
    await openSheet(null).tap(SharePlatform.QQ);
    expect(share).not.toHaveBeenCalled();
    expect(hud.errorToasts).toEqual([]);
  });

  it('closing the sheet removes the poster files it wrote', async () => {
    // A cancelled share keeps the sheet open, so the file is still listed for removal when dispose
    // runs.
    const share = vi.spyOn(VomelPlugin, 'doShare').mockResolvedValue(new ShareResult(true, false, '分享已取消'));
    const sheet = openSheet();
    await sheet.tap(SharePlatform.DINGDING);
    const path = share.mock.calls[0][1]!;
    sheet.dispose();
    // dispose starts the removal without waiting for it, so the check polls until the file is
    // gone.
    await expect.poll(() => localFileSystem().exists(path)).toBe(false);
  });
});
