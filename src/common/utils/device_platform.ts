import { ScreenUtils } from './screen_utils.ts';

// The device facts and the URL opener that FunctionUtils needs, behind one seam: the browser build
// answers what a browser can, a native wrapper replaces it with `setDevicePlatform`.

export interface DeviceInfoData {
  brand: string;
  manufacturer: string;
  model: string;
  /** Android id; empty when the platform has none. */
  androidId: string;
}

export interface ScreenMetrics {
  /** Logical width in CSS pixels. */
  width: number;
  height: number;
  devicePixelRatio: number;
  /** Safe-area top inset (the status bar) in logical pixels. */
  paddingTop: number;
  paddingBottom: number;
}

export interface DevicePlatform {
  screenMetrics(): ScreenMetrics;
  deviceInfo(): Promise<DeviceInfoData>;
  canLaunchUrl(url: string): Promise<boolean>;
  launchUrl(url: string): Promise<boolean>;
}

const LAUNCHABLE_SCHEMES = ['tel:', 'sms:', 'mailto:', 'http:', 'https:'];

/** Brand and model as far as the user agent tells them. */
export function parseUserAgent(ua: string): Omit<DeviceInfoData, 'androidId'> {
  const android = /Android[^;)]*;\s*(?:[a-z]{2}[-_][a-z]{2};\s*)?([^;)]+?)(?:\s+Build\/[^;)]*)?\)/i.exec(ua);
  let model = android ? android[1].trim() : '';
  if (!model || model.toLowerCase() === 'k') {
    // Chrome's reduced user agent hides the model behind "K".
    model = /iPhone|iPad|iPod/.test(ua) ? /iPad/.test(ua) ? 'iPad' : 'iPhone' : android ? 'Android' : 'Web';
  }
  const lower = ua.toLowerCase();
  const known = ['huawei', 'honor', 'xiaomi', 'redmi', 'oppo', 'vivo', 'oneplus', 'samsung', 'meizu', 'realme'];
  let brand = known.find((b) => lower.includes(b)) ?? '';
  if (!brand && /^(HMA|LYA|ELE|VOG|ANA|NOH|NOP|JAD|ALN|BRA|TAS|LIO|OCE|TET)-/i.test(model)) brand = 'huawei';
  if (!brand && /iPhone|iPad|iPod|Macintosh/.test(ua)) brand = 'apple';
  if (!brand) brand = android ? 'android' : 'web';
  return { brand, manufacturer: brand, model };
}

export const webDevicePlatform: DevicePlatform = {
  screenMetrics() {
    const insets = ScreenUtils.getSafeAreaInsets();
    return {
      width: ScreenUtils.getScreenWidth(),
      height: ScreenUtils.getScreenHeight(),
      devicePixelRatio: (typeof window === 'undefined' ? 1 : window.devicePixelRatio) || 1,
      paddingTop: insets.top,
      paddingBottom: insets.bottom,
    };
  },
  async deviceInfo() {
    return { ...parseUserAgent(navigator.userAgent), androidId: '' };
  },
  async canLaunchUrl(url) {
    const lower = url.toLowerCase();
    return LAUNCHABLE_SCHEMES.some((s) => lower.startsWith(s));
  },
  async launchUrl(url) {
    const a = document.createElement('a');
    a.href = url;
    if (!url.toLowerCase().startsWith('tel:')) {
      a.target = '_blank';
      a.rel = 'noopener noreferrer';
    }
    document.body.appendChild(a);
    a.click();
    a.remove();
    return true;
  },
};

let current: DevicePlatform = webDevicePlatform;

export function devicePlatform(): DevicePlatform {
  return current;
}

/** Status-bar height in physical pixels, rounded up. */
export function statusBarPixels(): number {
  const m = current.screenMetrics();
  return Math.ceil(m.paddingTop * m.devicePixelRatio);
}

/** Replaces the platform (native wrapper, tests); returns the previous one. */
export function setDevicePlatform(platform: DevicePlatform): DevicePlatform {
  const previous = current;
  current = platform;
  return previous;
}
