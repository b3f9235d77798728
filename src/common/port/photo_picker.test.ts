import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { clearModals } from '../../test/widget/modal_test_cleanup.ts';
import { NO_CAMERA_PICK_TEXTS, PHOTO_COMPRESSION, PICK_PROMPT_TEXTS, compressPicture, fitWithin, reencodePng, shrinkToAtLeast, webPhotoPicker } from './photo_picker.ts';
import { WebLocalFileSystem, setLocalFileSystem, type LocalFileSystem } from '../utils/local_file_system.ts';

describe('fitWithin', () => {
  // The longer edge decides the scale: 4000 × 3000 within 1280 scales by 0.32 to 1280 × 960. A
  // picture already inside the limit isn't enlarged, and a zero size must come out as zero rather
  // than NaN.
  it.each([
    { w: 4000, h: 3000, max: 1280, out: { width: 1280, height: 960 } },
    { w: 3000, h: 4000, max: 1920, out: { width: 1440, height: 1920 } },
    { w: 800, h: 600, max: 1280, out: { width: 800, height: 600 } },
    { w: 0, h: 0, max: 1280, out: { width: 0, height: 0 } },
  ])('$w × $h within $max', ({ w, h, max, out }) => {
    expect(fitWithin(w, h, max)).toEqual(out);
  });
});

describe('shrinkToAtLeast', () => {
  // The larger of the two ratios wins, so neither edge falls under its minimum: 1125 × 2436 gives
  // 500/1125 = 0.444 against 600/2436 = 0.246, hence 500 × 1083 after rounding. At 400 × 900 the
  // width is already below 500, so the picture stays as it is.
  it.each([
    { w: 1125, h: 2436, out: { width: 500, height: 1083 } },
    { w: 2436, h: 1125, out: { width: 1299, height: 600 } },
    { w: 1000, h: 1200, out: { width: 500, height: 600 } },
    { w: 400, h: 900, out: { width: 400, height: 900 } },
    { w: 0, h: 0, out: { width: 0, height: 0 } },
  ])('$w × $h to no less than 500 × 600', ({ w, h, out }) => {
    expect(shrinkToAtLeast(w, h, 500, 600)).toEqual(out);
  });
});

describe('encoding a captured picture', () => {
  const drawn: { width: number; height: number; type: string }[] = [];

  beforeEach(() => {
    drawn.length = 0;
    // A canvas serves as the decoded bitmap because it has a size and can be drawn. Empty input
    // throws, which gives the decode failure case its trigger.
    vi.stubGlobal('createImageBitmap', async (file: Blob) => {
      if (file.size === 0) throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
      const bitmap = document.createElement('canvas');
      bitmap.width = 1125;
      bitmap.height = 2436;
      return Object.assign(bitmap, { close: () => undefined });
    });
    // This has to be a function with its own this, since the canvas's size at the time of encoding
    // is what gets recorded.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, done: BlobCallback, type?: string) {
      drawn.push({ width: this.width, height: this.height, type: type ?? '' });
      done(new Blob([new Uint8Array([1, 2, 3])], { type }));
    });
  });

  afterEach(() => vi.unstubAllGlobals());

  const card = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

  it('as JPEG shrinks it to the smallest size no less than the minimum', async () => {
    const { blob, width, height } = await compressPicture(card, { minWidthPx: 500, minHeightPx: 600, quality: 0.8 });
    expect({ width, height, type: blob.type }).toEqual({ width: 500, height: 1083, type: 'image/jpeg' });
    // A single entry shows that the canvas already had the reduced size when it was encoded, and
    // that the encoder ran once.
    expect(drawn).toEqual([{ width: 500, height: 1083, type: 'image/jpeg' }]);
  });

  it('again as PNG keeps its size; a picture that does not decode fails', async () => {
    expect((await reencodePng(card)).type).toBe('image/png');
    expect(drawn).toEqual([{ width: 1125, height: 2436, type: 'image/png' }]);
    await expect(reencodePng(new Blob([]))).rejects.toThrow();
  });
});

describe('webPhotoPicker', () => {
  let fs: WebLocalFileSystem;
  let previous: LocalFileSystem;
  let chosen: File[] | 'cancel';
  let inputs: HTMLInputElement[];

  beforeEach(() => {
    // Each case gets an empty file system, and the one it replaces is kept so that afterEach can
    // put it back.
    fs = new WebLocalFileSystem();
    previous = setLocalFileSystem(fs);
    inputs = [];
    chosen = [];
    vi.stubGlobal('createImageBitmap', async () => {
      const bitmap = document.createElement('canvas');
      bitmap.width = 4000;
      bitmap.height = 3000;
      return Object.assign(bitmap, { close: () => undefined });
    });
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      inputs.push(this);
      const input = inputs[inputs.length - 1];
      // The reply waits for a microtask, so click returns first, as with a real chooser, and
      // listeners attached right after the click still hear the event.
      queueMicrotask(() => {
        if (chosen === 'cancel') {
          input.dispatchEvent(new Event('cancel'));
          return;
        }
        // An own property on the element hides the built-in files accessor, letting a plain array
        // stand in for a FileList. It must be set before the change event, whose handler reads it.
        Object.defineProperty(input, 'files', { value: chosen, configurable: true });
        input.dispatchEvent(new Event('change'));
      });
    });
  });

  afterEach(() => {
    setLocalFileSystem(previous);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const picture = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' });

  it('keeps at most the asked number of pictures, shrunk, in the local files', async () => {
    // Three files against a limit of two: the multiple attribute can't cap a count, so the picker
    // has to cut the list itself.
    chosen = [picture('a.jpg'), picture('b.jpg'), picture('c.jpg')];
    const picked = await webPhotoPicker.pickPhotos({ maxCount: 2, enableCamera: true, moreCompress: true, needOriginal: false });
    expect(picked).toHaveLength(2);
    expect(inputs[0].multiple).toBe(true);
    // Even with the camera enabled, a gallery pick carries no capture attribute; takePhoto is the
    // call that sets it.
    expect(inputs[0].hasAttribute('capture')).toBe(false);
    const first = picked[0];
    // The decoder stub reports 4000 × 3000, so a height of 960 goes with a longest edge of 1280.
    expect([first.width, first.height]).toEqual([PHOTO_COMPRESSION.more.maxEdgePx, 960]);
    expect(await fs.exists(first.path)).toBe(true);
    // When no original is asked for, originalPath still holds a usable path, that of the shrunk
    // picture.
    expect(first.originalPath).toBe(first.path);
  });

  it('keeps the original beside the shrunk picture when asked', async () => {
    chosen = [picture('scan.png')];
    const [photo] = await webPhotoPicker.pickPhotos({ maxCount: 1, enableCamera: false, moreCompress: false, needOriginal: true });
    expect(photo.originalPath).toMatch(/_original\.png$/);
    // Three bytes is the size of the file built by the picture helper, and the name keeps the
    // chosen file's extension.
    expect(await fs.size(photo.originalPath)).toBe(3);
    expect([photo.width, photo.height]).toEqual([1920, 1440]);
  });

  it('takes a photo through the camera capture and gives none when cancelled', async () => {
    chosen = [picture('cam.jpg')];
    const photo = await webPhotoPicker.takePhoto({ moreCompress: false });
    expect(photo).not.toBeNull();
    expect(inputs[0].getAttribute('capture')).toBe('environment');
    // The click mock reads this when it answers, so the second call is cancelled. The cancel event
    // has to settle the promise with null, or the caller would wait forever.
    chosen = 'cancel';
    expect(await webPhotoPicker.takePhoto({ moreCompress: false })).toBeNull();
  });

  // The number is both the photos returned and the file inputs clicked: cancelling the prompt
  // gives an empty list and never reaches a chooser.
  it.each([
    ['去选择', 1],
    ['取消', 0],
  ])('asks for one more tap when the tap that started it is long past (%s)', async (button, expectedPhotos) => {
    // Browsers open a file chooser only during a recent user action. An inactive userActivation
    // mimics a tap that has expired, which makes the picker ask for a fresh one.
    vi.stubGlobal('navigator', { ...navigator, userActivation: { isActive: false } });
    chosen = [picture('late.jpg')];
    // Not awaited yet, because the promise stays open until the prompt is answered further down.
    const picking = webPhotoPicker.pickPhotos({ maxCount: 1, enableCamera: true, moreCompress: false, needOriginal: false });
    await screen.findByText(PICK_PROMPT_TEXTS.content);
    // the chooser opens only from the prompt's own tap
    expect(inputs).toHaveLength(0);
    await userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never }).click(screen.getByText(button));
    expect(await picking).toHaveLength(expectedPhotos);
    expect(inputs).toHaveLength(expectedPhotos);
    // Dialogs render in roots of their own, so they are cleared explicitly to keep a prompt from
    // showing up in the next case.
    await clearModals();
  });

  it('without the camera it says so, and its button opens the file chooser without capture', async () => {
    chosen = [picture('file.jpg')];
    const picking = webPhotoPicker.photoWithoutCamera!({ moreCompress: false });
    await screen.findByText(NO_CAMERA_PICK_TEXTS.content);
    expect(screen.getByText(NO_CAMERA_PICK_TEXTS.title)).toBeTruthy();
    // The notice comes first; no input may be clicked until its button is tapped.
    expect(inputs).toHaveLength(0);
    await userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never }).click(screen.getByText(NO_CAMERA_PICK_TEXTS.choose));
    expect(await picking).not.toBeNull();
    expect(inputs[0].hasAttribute('capture')).toBe(false);
    await clearModals();
  });
});
