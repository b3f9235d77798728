// Local files behind one seam. A browser has no app folders: the web implementation keeps files
// in memory for the session, and "copying into Downloads" hands the file to the browser's own
// download, which is where a browser user finds downloaded files.

export interface LocalFileSystem {
  /** The app's folder on external storage, or null when there is none. */
  externalStorageDir(): Promise<string | null>;
  documentsDir(): Promise<string>;
  temporaryDir(): Promise<string>;
  /** The phone's public Downloads folder, or null when it cannot be found. */
  downloadsDir(): Promise<string | null>;
  write(path: string, data: Blob): Promise<void>;
  read(path: string): Promise<Blob | null>;
  exists(path: string): Promise<boolean>;
  /** Size in bytes; 0 for a missing file. */
  size(path: string): Promise<number>;
  copy(from: string, to: string): Promise<void>;
  /** Removes a file; a missing file is no error. */
  remove(path: string): Promise<void>;
}

export const WEB_DOCUMENTS_DIR = '/app/documents';
export const WEB_DOWNLOADS_DIR = '/Download';
export const WEB_TEMPORARY_DIR = '/app/tmp';

function fileName(path: string): string {
  return path.substring(path.lastIndexOf('/') + 1);
}

export class WebLocalFileSystem implements LocalFileSystem {
  private readonly _files = new Map<string, Blob>();

  async externalStorageDir(): Promise<string | null> {
    return null;
  }

  async documentsDir(): Promise<string> {
    return WEB_DOCUMENTS_DIR;
  }

  async temporaryDir(): Promise<string> {
    return WEB_TEMPORARY_DIR;
  }

  async downloadsDir(): Promise<string | null> {
    return WEB_DOWNLOADS_DIR;
  }

  async write(path: string, data: Blob): Promise<void> {
    this._files.set(path, data);
  }

  async read(path: string): Promise<Blob | null> {
    return this._files.get(path) ?? null;
  }

  async exists(path: string): Promise<boolean> {
    return this._files.has(path);
  }

  async size(path: string): Promise<number> {
    return this._files.get(path)?.size ?? 0;
  }

  async copy(from: string, to: string): Promise<void> {
    const blob = this._files.get(from);
    if (!blob) throw new Error(`no such file: ${from}`);
    this._files.set(to, blob);
    if (to.startsWith(`${WEB_DOWNLOADS_DIR}/`)) saveWithBrowser(blob, fileName(to));
  }

  async remove(path: string): Promise<void> {
    this._files.delete(path);
  }
}

/** Hands a file to the browser's own download; false when the browser cannot. */
export function saveWithBrowser(blob: Blob, name: string): boolean {
  if (typeof URL.createObjectURL !== 'function') return false;
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 0);
  return true;
}

let current: LocalFileSystem = new WebLocalFileSystem();

export function localFileSystem(): LocalFileSystem {
  return current;
}

/** Replaces the file system (native wrapper, tests); returns the previous one. */
export function setLocalFileSystem(fs: LocalFileSystem): LocalFileSystem {
  const previous = current;
  current = fs;
  return previous;
}
