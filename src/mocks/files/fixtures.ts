// Files the stand-in back-end serves for downloads: the update package and a signed letter.
import { demoDb } from '../kit/demo_db.ts';

export interface DemoFile {
  bytes: Uint8Array;
  contentType: string;
  /** Sent as the content-disposition file name when set. */
  downloadName?: string;
  /** False: the server ignores "range" and always sends the whole file. */
  acceptRanges: boolean;
}

/** Deterministic bytes, so a joined download can be compared with the original. */
export function patternBytes(length: number, seed = 7): Uint8Array {
  const bytes = new Uint8Array(length);
  let x = seed;
  for (let i = 0; i < length; i += 1) {
    x = (x * 1103515245 + 12345) >>> 0;
    bytes[i] = x >>> 24;
  }
  return bytes;
}

export const DEMO_UPDATE_PACKAGE_NAME = 'hongyu-store-release.apk';
export const DEMO_AUTHORIZATION_LETTER_NAME = 'authorization-letter.pdf';

function seedFiles(): Map<string, DemoFile> {
  return new Map<string, DemoFile>([
    [DEMO_UPDATE_PACKAGE_NAME, { bytes: patternBytes(256 * 1024), contentType: 'application/vnd.android.package-archive', acceptRanges: true }],
    [
      DEMO_AUTHORIZATION_LETTER_NAME,
      {
        bytes: new TextEncoder().encode('%PDF-1.4\n% 泓屿星铺演示授权书\n%%EOF\n'),
        contentType: 'application/pdf',
        downloadName: '门店授权书.pdf',
        acceptRanges: true,
      },
    ],
  ]);
}

// Bytes are not saved with the demo data: the seeded files are made on first use, and files that
// tests add are kept until the next reset.
let seeded: Map<string, DemoFile> | null = null;
let added = new Map<string, DemoFile>();
demoDb.onReset(() => {
  added = new Map();
});

export const demoFiles = {
  get(name: string): DemoFile | undefined {
    seeded ??= seedFiles();
    return added.get(name) ?? seeded.get(name);
  },

  put(name: string, file: Partial<DemoFile> & { bytes: Uint8Array }): void {
    added.set(name, { contentType: 'application/octet-stream', acceptRanges: true, ...file });
  },
};
