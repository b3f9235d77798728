/*
 * Runs the signature logic without its page: strokes are handed to the state directly, and save()
 * takes them through drawing, turning, writing the file and uploading. The upload is answered by
 * mock handlers, while onClose and the error hud are spies, so a case reads its outcome from those
 * two. One group follows save() to its ends and checks which points count. The other checks the
 * canvas work alone, by sizes and context calls instead of pixels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PNG_BYTES } from '../../test/picture_bytes.ts';
import { http, HttpResponse } from 'msw';
import type { PointGroup } from 'signature_pad';
import { setupMswServer } from '../../test/msw.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { AppMode } from '../../environment/app_mode.ts';
import { UrlConfig } from '../config/url_config.ts';
import { storeApi } from '../../mocks/kit/urls.ts';
import { MOCK_UPLOAD_URL_PREFIX } from '../../mocks/upload/handlers.ts';
import { localFileSystem } from '../utils/local_file_system.ts';
import { BaseHud } from '../base/base_hud.ts';
import {
  SIGNATURE_EMPTY_TEXT,
  SignatureState,
  drawSignature,
  rotateQuarterCounterClockwise,
  strokesInside,
} from './signature_state.ts';

const server = setupMswServer();

function stroke(...points: [number, number][]): PointGroup {
  return {
    dotSize: 4,
    minWidth: 4,
    maxWidth: 4,
    penColor: 'black',
    velocityFilterWeight: 0.7,
    compositeOperation: 'source-over',
    points: points.map(([x, y], i) => ({ x, y, time: i, pressure: 0.5 })),
  };
}

/**
 * Sets the area before a case hands in strokes: onStrokesChanged filters against it, and the
 * starting area of 0 × 0 would drop every point and make save() refuse.
 */
function makeState() {
  const onClose = vi.fn();
  const state = new SignatureState({ onClose });
  const errors = vi.spyOn(state, 'showErrorHud').mockImplementation(() => undefined);
  state.initState();
  state.setArea({ width: 360, height: 500 });
  return { state, onClose, errors };
}

describe('SignatureState', () => {
  beforeEach(() => {
    EnvSingleton.urlConfig = UrlConfig.getUrlConfig(AppMode.RELEASE);
    vi.spyOn(BaseHud, 'showBaseLoadingHud').mockImplementation(() => undefined);
    vi.spyOn(BaseHud, 'hideLoadingHud').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('refuses to save without a stroke and keeps the page open', async () => {
    const { state, onClose, errors } = makeState();
    await state.save();
    expect(errors).toHaveBeenCalledWith(SIGNATURE_EMPTY_TEXT);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('refuses to save after clearing what was drawn', async () => {
    const { state, onClose, errors } = makeState();
    state.onStrokesChanged([stroke([10, 10], [50, 60])]);
    state.clear();
    await state.save();
    expect(errors).toHaveBeenCalledWith(SIGNATURE_EMPTY_TEXT);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('saves a 360 × 500 area as a 1500 × 1080 picture, uploads it and closes with its address', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((callback) => callback(new Blob([PNG_BYTES], { type: 'image/png' })));
    const { state, onClose } = makeState();
    state.onStrokesChanged([stroke([10, 10], [50, 60]), stroke([100, 100], [120, 300])]);
    await state.save();
    // 360 × 3 = 1080 and 500 × 3 = 1500, then the quarter turn swaps the two sides.
    expect(state.savedPictureSize).toEqual({ width: 1500, height: 1080 });
    expect(state.savedFilePath).toMatch(/^\/app\/tmp\/\d+\.png$/);
    expect(await localFileSystem().exists(state.savedFilePath!)).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    const url = onClose.mock.calls[0][0] as string;
    expect(url.startsWith(MOCK_UPLOAD_URL_PREFIX)).toBe(true);
  });

  it('closes with no result after the upload failed, showing the failure', async () => {
    // The 500 comes out of uploadImage as null, not as a throw, so save() still reaches onClose.
    server.use(http.post(storeApi('common/upload/IMAGE'), () => new HttpResponse(null, { status: 500 })));
    const { state, onClose, errors } = makeState();
    state.onStrokesChanged([stroke([10, 10], [50, 60])]);
    await state.save();
    expect(onClose).toHaveBeenCalledWith(null);
    expect(errors).toHaveBeenCalled();
  });

  it('closes with no result when the picture could not be written, after the upload says so', async () => {
    // With no blob _writePicture returns before writing, so savedFilePath stays null and the
    // upload is given a path with no file behind it.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((callback) => callback(null));
    const { state, onClose, errors } = makeState();
    state.onStrokesChanged([stroke([10, 10], [50, 60])]);
    await state.save();
    expect(errors).toHaveBeenCalledWith('上传文件未找到');
    expect(onClose).toHaveBeenCalledWith(null);
  });

  it('ignores points outside the drawing area', () => {
    const area = { width: 360, height: 500 };
    // Each point breaks one bound: -5 is left of the area, 400 is past 360, 600 is past 500. A
    // group left without points is dropped whole, so isEmpty can go by the number of groups.
    expect(strokesInside([stroke([-5, 10], [400, 10], [10, 600])], area)).toEqual([]);
    // The lower bounds are exclusive and the upper ones inclusive: x = 0 falls out, while the
    // corner (360, 500) stays.
    const kept = strokesInside([stroke([0, 10], [10, 10], [360, 500])], area);
    expect(kept[0].points.map((p) => [p.x, p.y])).toEqual([
      [10, 10],
      [360, 500],
    ]);
  });
});

describe('signature picture', () => {
  it('captures at three pixels per point and turns a quarter counter-clockwise', () => {
    const drawn = drawSignature([stroke([10, 10], [20, 20])], { width: 360, height: 500 });
    expect([drawn.width, drawn.height]).toEqual([1080, 1500]);
    // Spied on after the drawing, so the calls recorded come from the turn alone.
    const translate = vi.spyOn(CanvasRenderingContext2D.prototype, 'translate');
    const rotate = vi.spyOn(CanvasRenderingContext2D.prototype, 'rotate');
    const turned = rotateQuarterCounterClockwise(drawn);
    expect([turned.width, turned.height]).toEqual([1500, 1080]);
    // (x, y) → (y, width − x): the source's right edge lands on the top.
    expect(translate).toHaveBeenCalledWith(0, 1080);
    // The source's top right corner (1080, 0) lands on (0, 0) and its top left (0, 0) on (0,
    // 1080).
    expect(rotate).toHaveBeenCalledWith(-Math.PI / 2);
  });
});
