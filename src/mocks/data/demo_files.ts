// Files the stand-in back-end serves for downloads: the update package and a signed letter.
import { onMockDataReset } from './mock_data_reset.ts';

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

export class DemoFiles {
  private files = seedFiles();

  get(name: string): DemoFile | undefined {
    return this.files.get(name);
  }

  put(name: string, file: Partial<DemoFile> & { bytes: Uint8Array }): void {
    this.files.set(name, { contentType: 'application/octet-stream', acceptRanges: true, ...file });
  }

  reset(): void {
    this.files = seedFiles();
  }
}

export const demoFiles = new DemoFiles();
onMockDataReset(() => demoFiles.reset());
