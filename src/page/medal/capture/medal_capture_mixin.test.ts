/*
 * Runs one share attempt of the capture logic from tap to outcome, with a fake drawing surface, a
 * stubbed cropper and a stubbed messaging plugin, while the local file system is the one the logic
 * itself uses. The stubs write into variables that are filled anew before each test, so a test
 * reads what was saved, shown or closed after the attempt ends. Defaults describe a successful
 * share; a test for another outcome replaces one stub before it starts the attempt. The region
 * arithmetic is checked separately with plain numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MedalDetailData } from '../../../common/model/medal_detail_response.ts';
import { MedalWallItem } from '../../../common/model/medal_wall_list_response.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { localFileSystem } from '../../../common/utils/local_file_system.ts';
import { setPhotoGallerySaver } from '../../../common/port/photo_picker.ts';
import { ShareResult } from '../../../plugin/answers/share_records.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';
import { openMixin } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import * as codec from './medal_picture_codec.ts';
import {
  CAPTURE_FAILED_TOAST,
  cardRegion,
  MAKING_PICTURE_TEXT,
  MedalCaptureMixin,
  SHARE_CANCELLED_TOAST,
  SHARE_FAILED_TOAST,
  SHARE_TO_MOMENTS_TEXT,
  type CaptureSurface,
} from './medal_capture_mixin.ts';

let hud: HudRecords;
/**
 * Collects the argument of each close call; an empty list means the page stayed open.
 */
let closed: boolean[];
let saved: string[];
let capture: ReturnType<typeof vi.fn<CaptureSurface['capturePng']>>;

/**
 * One fixed object, so the success test can tell by identity that the cropped picture, not the raw
 * capture, reached the shared file.
 */
const CROPPED = new Blob(['cropped'], { type: 'image/png' });

async function open(): Promise<MedalCaptureMixin> {
  const page = new MedalCaptureMixin(MedalWallItem.fromJson({ medalId: 1, grantDate: '2025-03-08 09:30:00' }), MedalDetailData.fromJson({}), 'token-1', (shared) => closed.push(shared));
  // The surface has to be set before saveScreenshot runs; without one the logic gets no PNG and
  // ends in the failure toast.
  page.surface = { cardRect: () => ({ top: 100.2, width: 351, height: 500.5 }), pixelRatio: () => 2, capturePng: capture };
  return openMixin(page);
}

beforeEach(() => {
  hud = recordHud();
  closed = [];
  saved = [];
  capture = vi.fn<CaptureSurface['capturePng']>().mockResolvedValue(new Blob(['capture'], { type: 'image/png' }));
  setPhotoGallerySaver(async (_picture, name) => void saved.push(name));
  vi.spyOn(codec, 'cropPicture').mockResolvedValue(CROPPED);
  // Not cancelled, no error flag and no text: the one combination shareOutcomeToast turns into
  // null, which counts as success.
  vi.spyOn(VomelPlugin, 'doWechatMemoryEditShare').mockResolvedValue(new ShareResult(false, false, ''));
});

afterEach(() => {
  setPhotoGallerySaver(null);
  vi.restoreAllMocks();
});

describe('cardRegion', () => {
  it('takes the fixed side margin for the left edge and rounds each side up', () => {
    // At ratio 2 the margin 12 gives 24, the top 100.2 gives 200.4 and so 201, and the height
    // 500.5 gives exactly 1001.
    expect(cardRegion({ top: 100.2, width: 351, height: 500.5 }, 2)).toEqual({ x: 24, y: 201, width: 702, height: 1001 });
    // A fractional ratio rounds more sides: 31.5 to 32, 236.25 to 237 and 921.375 to 922, while
    // 480 * 2.625 is already the whole number 1260.
    expect(cardRegion({ top: 90, width: 351, height: 480 }, 2.625)).toEqual({ x: 32, y: 237, width: 922, height: 1260 });
  });
});

describe('saveScreenshot', () => {
  it('captures at the pixel ratio, crops to the card, saves the picture and shares it; a success closes with true', async () => {
    const events = vi.spyOn(AnalyticsEvents, 'onEvent');
    const page = await open();
    await page.saveScreenshot();
    expect(capture).toHaveBeenCalledWith(2);
    expect(codec.cropPicture).toHaveBeenCalledWith(expect.any(Blob), { x: 24, y: 201, width: 702, height: 1001 });
    const shared = vi.mocked(VomelPlugin.doWechatMemoryEditShare).mock.calls[0][0]!;
    // The double ending shows the crop went to a second file: cutImage appends ".crop.png" to the
    // capture's own name.
    expect(shared).toMatch(/\.png\.crop\.png$/);
    expect(await localFileSystem().read(shared)).toBe(CROPPED);
    // The gallery gets the last path segment as the name, without the directory.
    expect(saved).toEqual([shared.substring(shared.lastIndexOf('/') + 1)]);
    expect(closed).toEqual([true]);
    expect(page.isBusy).toBe(false);
    expect(events.mock.calls.map(([id]) => id)).toEqual(['MedalCapture', 'ShowShareClick']);
  });

  it('a second tap while a picture is made does nothing', async () => {
    const page = await open();
    let finish: (blob: Blob) => void = () => undefined;
    // The promise stays open until finish is called, which holds the first attempt in its capture
    // step. The executor runs at once, so finish is already the real resolver after this line.
    capture.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const first = page.saveScreenshot();
    // The capture is asked for only after the local path has been awaited, so the test waits for
    // that call before looking at the busy text.
    await vi.waitFor(() => expect(capture).toHaveBeenCalled());
    expect(page.bottomText).toBe(MAKING_PICTURE_TEXT);
    // This await must end while the first capture is still open. If the second tap queued behind
    // the first, the test would hang here, because finish is called afterwards.
    await page.saveScreenshot();
    finish(new Blob(['capture']));
    await first;
    expect(capture).toHaveBeenCalledTimes(1);
    expect(VomelPlugin.doWechatMemoryEditShare).toHaveBeenCalledTimes(1);
    expect(page.bottomText).toBe(SHARE_TO_MOMENTS_TEXT);
  });

  it('a capture without a picture shows "图片保存失败，请检查权限后再试" and clears the busy flag', async () => {
    capture.mockResolvedValue(null);
    const page = await open();
    await page.saveScreenshot();
    expect(hud.errorToasts).toEqual([CAPTURE_FAILED_TOAST]);
    // The busy flag belongs to the exclusive 'capture' run, so it drops when capturePicture
    // returns null as well as after a picture.
    expect(page.isBusy).toBe(false);
    expect(VomelPlugin.doWechatMemoryEditShare).not.toHaveBeenCalled();
  });

  it('a capture that cannot be decoded is shared uncropped', async () => {
    vi.mocked(codec.cropPicture).mockResolvedValue(null);
    const page = await open();
    await page.saveScreenshot();
    const shared = vi.mocked(VomelPlugin.doWechatMemoryEditShare).mock.calls[0][0]!;
    // The pattern needs digits directly before the final ".png", so a name ending in
    // ".png.crop.png" would not match.
    expect(shared).toMatch(/medal_\d+\.png$/);
    expect(closed).toEqual([true]);
  });

  // The rows follow the order of checks in shareOutcomeToast: a cancel wins first, then the
  // plugin's own text, then the general text when there is none. The last row shows that a text
  // alone, without the error flag, is already a failure.
  it.each([
    ['cancelled', new ShareResult(true, false, ''), SHARE_CANCELLED_TOAST],
    ['failed with a text', new ShareResult(false, true, '分享图片为空'), '分享图片为空'],
    ['failed without a text', new ShareResult(false, true, ''), SHARE_FAILED_TOAST],
    ['answering a text without the error flag', new ShareResult(false, false, '未安装微信'), '未安装微信'],
  ])('a share %s shows its toast and keeps the page', async (_what, result, toast) => {
    vi.mocked(VomelPlugin.doWechatMemoryEditShare).mockResolvedValue(result);
    const page = await open();
    await page.saveScreenshot();
    expect(hud.errorToasts).toEqual([toast]);
    // Close is called for a null toast alone, so the user can try again from the same page.
    expect(closed).toEqual([]);
    expect(page.isBusy).toBe(false);
  });
});
