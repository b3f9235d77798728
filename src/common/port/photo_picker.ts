// Picking and taking photos, and saving pictures to the photo gallery, behind one seam. The web
// implementation uses a file input (with camera capture for taking a photo), shrinks each picture
// on a canvas and keeps it in the local file system, so uploads find it by its path.
import { DialogUtils } from './dialog_utils.ts';
import { localFileSystem, saveWithBrowser } from '../utils/local_file_system.ts';

export interface PickedPhoto {
  /** Local path of the (compressed) picture, readable through `localFileSystem()`. */
  path: string;
  width: number;
  height: number;
  /** Local path of the untouched picture when the original was asked for, else the same as `path`. */
  originalPath: string;
  thumbPath: string;
  identifier: string;
}

/** A video picked on the device, kept in the local files. */
export interface PickedVideo {
  path: string;
  /** Pixels; 0 when the file gave none. */
  width: number;
  height: number;
  /** Local path of a still of its first frame; null when none could be drawn. */
  coverPath: string | null;
}

export interface PickPhotosOptions {
  maxCount: number;
  enableCamera: boolean;
  moreCompress: boolean;
  needOriginal: boolean;
}

export interface PhotoPicker {
  /** The picked pictures in pick order; empty when the user cancels. */
  pickPhotos(options: PickPhotosOptions): Promise<PickedPhoto[]>;
  /** One photo from the camera, or null when the user cancels. */
  takePhoto(options: { moreCompress: boolean }): Promise<PickedPhoto | null>;
  /**
   * One picture from the phone's files in place of a camera refused to the app, after saying so;
   * absent where a photo needs the camera.
   */
  photoWithoutCamera?(options: { moreCompress: boolean }): Promise<PickedPhoto | null>;
  /** One video from the phone's files or the camera, or null when the user cancels. */
  pickVideo?(): Promise<PickedVideo | null>;
}

/** Saves picture bytes to the gallery; answers as the native saver does (true, a path, or a map). */
export type GallerySaver = (picture: Blob, name: string) => Promise<unknown>;

/** Told before a picker opens and after it closed (the host activity pauses its own work). */
/** The saver's answer counts as saved when true, a non-empty text, or a map whose "isSuccess" is true. */
export function gallerySaved(answer: unknown): boolean {
  if (answer === true) return true;
  if (typeof answer === 'string') return answer !== '';
  if (answer !== null && typeof answer === 'object') return (answer as Record<string, unknown>).isSuccess === true;
  return false;
}

export interface PickerHostHooks {
  start(): Promise<unknown>;
  stop(): Promise<unknown>;
}

/** Compression of picked pictures: longest edge in pixels and JPEG quality. */
export const PHOTO_COMPRESSION = {
  normal: { maxEdgePx: 1920, quality: 0.85 },
  more: { maxEdgePx: 1280, quality: 0.6 },
} as const;

/**
 * How a picture is shrunk before it is encoded as JPEG: to a longest edge, or to the smallest size
 * that is still at least a width and a height (its aspect kept, never enlarged); and the quality.
 */
export type CompressionSetting = { maxEdgePx: number; quality: number } | { minWidthPx: number; minHeightPx: number; quality: number };

/** Size within the longest-edge limit, keeping the aspect. */
export function fitWithin(width: number, height: number, maxEdgePx: number): { width: number; height: number } {
  const edge = Math.max(width, height);
  if (edge <= maxEdgePx || edge === 0) return { width, height };
  const scale = maxEdgePx / edge;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The smallest size, keeping the aspect, that is still at least `minWidthPx` × `minHeightPx`; a smaller picture keeps its size. */
export function shrinkToAtLeast(width: number, height: number, minWidthPx: number, minHeightPx: number): { width: number; height: number } {
  if (width === 0 || height === 0) return { width, height };
  const scale = Math.max(1, Math.min(width / minWidthPx, height / minHeightPx));
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}

/** Decodes picture bytes of any format the browser reads; call `close()` when done drawing. */
export async function decodePicture(file: Blob): Promise<{ source: CanvasImageSource; width: number; height: number; close(): void }> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(file);
    return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
  }
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return { source: img, width: img.naturalWidth, height: img.naturalHeight, close: () => undefined };
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Draws a decoded picture at `size` and encodes it (JPEG on a white ground, which it cannot leave transparent). */
async function encodeDrawn(
  decoded: { source: CanvasImageSource },
  size: { width: number; height: number },
  type: 'image/jpeg' | 'image/png',
  quality?: number,
): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  if (type === 'image/jpeg') {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, size.width, size.height);
  }
  ctx.drawImage(decoded.source, 0, 0, size.width, size.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
  if (!blob) throw new Error('picture encoding failed');
  return blob;
}

/** Shrinks a picture on a canvas and encodes it as JPEG. */
export async function compressPicture(file: Blob, setting: CompressionSetting): Promise<{ blob: Blob; width: number; height: number }> {
  const decoded = await decodePicture(file);
  try {
    const size = 'maxEdgePx' in setting ? fitWithin(decoded.width, decoded.height, setting.maxEdgePx) : shrinkToAtLeast(decoded.width, decoded.height, setting.minWidthPx, setting.minHeightPx);
    return { blob: await encodeDrawn(decoded, size, 'image/jpeg', setting.quality), ...size };
  } finally {
    decoded.close();
  }
}

/** The picture decoded and encoded again as PNG at its own size; fails when it does not decode. */
export async function reencodePng(file: Blob): Promise<Blob> {
  const decoded = await decodePicture(file);
  try {
    return await encodeDrawn(decoded, { width: decoded.width, height: decoded.height }, 'image/png');
  } finally {
    decoded.close();
  }
}

let sequence = 0;

async function keepPicture(file: File, moreCompress: boolean, needOriginal: boolean): Promise<PickedPhoto> {
  const fs = localFileSystem();
  const dir = (await fs.externalStorageDir()) ?? (await fs.documentsDir());
  sequence += 1;
  const id = `${Date.now()}_${sequence}`;
  const compressed = await compressPicture(file, moreCompress ? PHOTO_COMPRESSION.more : PHOTO_COMPRESSION.normal);
  const path = `${dir}/${id}.jpg`;
  await fs.write(path, compressed.blob);
  let originalPath = path;
  if (needOriginal) {
    const ext = /\.([a-z0-9]+)$/i.exec(file.name)?.[1] ?? 'jpg';
    originalPath = `${dir}/${id}_original.${ext}`;
    await fs.write(originalPath, file);
  }
  return { path, width: compressed.width, height: compressed.height, originalPath, thumbPath: path, identifier: id };
}

export const PICK_PROMPT_TEXTS = {
  title: '选择照片',
  content: '点击“去选择”拍摄或选取照片',
  cancel: '取消',
  choose: '去选择',
} as const;

/** Said before the file chooser that stands in for a refused camera. */
export const NO_CAMERA_PICK_TEXTS = {
  title: '未获得相机权限',
  content: '可以从手机文件中选择一张照片',
  cancel: '取消',
  choose: '选择照片',
} as const;

/**
 * Whether the browser would open a file chooser now: it does so only shortly after a tap. After a
 * permission question answered in the browser's own prompt the tap is long past.
 */
function mayOpenChooser(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  return activation ? activation.isActive : true;
}

interface ChooserOptions {
  multiple: boolean;
  capture: boolean;
  /** The file kinds offered; pictures when absent. */
  accept?: string;
}

/**
 * Opens a file input and settles with the chosen files, or none when the user backs out. `say`:
 * texts to show first, in a dialog whose button opens the chooser.
 */
function chooseFiles(options: ChooserOptions, say?: typeof NO_CAMERA_PICK_TEXTS): Promise<File[]> {
  if (!say && mayOpenChooser()) return new Promise((resolve) => openChooser(options, resolve));
  const texts = say ?? PICK_PROMPT_TEXTS;
  // One more tap, whose handler opens the chooser itself.
  return new Promise((resolve) => {
    void DialogUtils.showCommonDialog<boolean>({
      titleString: texts.title,
      contentString: texts.content,
      negativeString: texts.cancel,
      negativeResult: false,
      positiveString: texts.choose,
      positiveHideAlert: false,
      positiveCallback: (dialog) => {
        openChooser(options, resolve);
        dialog.close(true);
      },
    }).then((chose) => {
      if (chose !== true) resolve([]);
    });
  });
}

function openChooser(options: ChooserOptions, resolve: (files: File[]) => void): void {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = options.accept ?? 'image/*';
  input.multiple = options.multiple;
  if (options.capture) input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  let settled = false;
  const finish = (files: File[]) => {
    if (settled) return;
    settled = true;
    window.removeEventListener('focus', onFocus);
    input.remove();
    resolve(files);
  };
  // Browsers without the cancel event: the window regains focus with no files chosen.
  const onFocus = () => setTimeout(() => finish(Array.from(input.files ?? [])), 1000);
  input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
  input.addEventListener('cancel', () => finish([]));
  window.addEventListener('focus', onFocus);
  document.body.appendChild(input);
  input.click();
}

/** The size of a video and a JPEG still of its first frame; no still where the browser draws none. */
async function videoSizeAndStill(file: Blob): Promise<{ width: number; height: number; still: Blob | null }> {
  const url = URL.createObjectURL(file);
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  video.playsInline = true;
  try {
    await new Promise<void>((resolve, reject) => {
      video.addEventListener('loadeddata', () => resolve(), { once: true });
      video.addEventListener('error', () => reject(new Error('video unreadable')), { once: true });
      video.src = url;
    });
    const width = video.videoWidth;
    const height = video.videoHeight;
    let still: Blob | null = null;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = width > 0 && height > 0 ? canvas.getContext('2d') : null;
    if (ctx) {
      ctx.drawImage(video, 0, 0, width, height);
      still = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', PHOTO_COMPRESSION.normal.quality));
    }
    return { width, height, still };
  } catch {
    return { width: 0, height: 0, still: null };
  } finally {
    video.removeAttribute('src');
    URL.revokeObjectURL(url);
  }
}

async function keepVideo(file: File): Promise<PickedVideo> {
  const fs = localFileSystem();
  const dir = (await fs.externalStorageDir()) ?? (await fs.documentsDir());
  sequence += 1;
  const id = `${Date.now()}_${sequence}`;
  const ext = /\.([a-z0-9]+)$/i.exec(file.name)?.[1] ?? 'mp4';
  const path = `${dir}/${id}.${ext}`;
  await fs.write(path, file);
  const { width, height, still } = await videoSizeAndStill(file);
  let coverPath: string | null = null;
  if (still) {
    coverPath = `${dir}/${id}_cover.jpg`;
    await fs.write(coverPath, still);
  }
  return { path, width, height, coverPath };
}

export const webPhotoPicker: PhotoPicker = {
  async pickPhotos({ maxCount, moreCompress, needOriginal }) {
    const limit = Math.max(1, maxCount);
    const files = (await chooseFiles({ multiple: limit > 1, capture: false })).slice(0, limit);
    const picked: PickedPhoto[] = [];
    for (const file of files) picked.push(await keepPicture(file, moreCompress, needOriginal));
    return picked;
  },
  async takePhoto({ moreCompress }) {
    const [file] = await chooseFiles({ multiple: false, capture: true });
    return file ? keepPicture(file, moreCompress, false) : null;
  },
  // A browser's file chooser needs no camera: a picture from the phone's files is its way.
  async photoWithoutCamera({ moreCompress }) {
    const [file] = await chooseFiles({ multiple: false, capture: false }, NO_CAMERA_PICK_TEXTS);
    return file ? keepPicture(file, moreCompress, false) : null;
  },
  async pickVideo() {
    const [file] = await chooseFiles({ multiple: false, capture: false, accept: 'video/*' });
    return file ? keepVideo(file) : null;
  },
};

/** The browser's own download stands in for the gallery. */
export const webGallerySaver: GallerySaver = async (picture, name) => saveWithBrowser(picture, name);

const noHostHooks: PickerHostHooks = {
  start: async () => false,
  stop: async () => false,
};

let picker: PhotoPicker = webPhotoPicker;
let gallerySaver: GallerySaver = webGallerySaver;
let hostHooks: PickerHostHooks = noHostHooks;

export function photoPicker(): PhotoPicker {
  return picker;
}

export function setPhotoPicker(next: PhotoPicker | null): void {
  picker = next ?? webPhotoPicker;
}

export function photoGallerySaver(): GallerySaver {
  return gallerySaver;
}

export function setPhotoGallerySaver(next: GallerySaver | null): void {
  gallerySaver = next ?? webGallerySaver;
}

export function pickerHostHooks(): PickerHostHooks {
  return hostHooks;
}

/** The host-activity channel registers its start and stop calls here. */
export function setPickerHostHooks(next: PickerHostHooks | null): void {
  hostHooks = next ?? noHostHooks;
}
