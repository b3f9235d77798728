// Whether the device has a network: Wi-Fi or mobile data. Ethernet or a VPN alone count as none.

/** What the connectivity source reports. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface ConnectivityChecker {
  /** The kinds of connection the device has now. */
  checkConnectivity(): Promise<ConnectivityKind[]>;
}

interface NetworkInformationLike {
  type?: string;
}

/**
 * The browser's view: the Network Information API where the browser reports the connection type
 * (Android Chrome); elsewhere only "online or not" is known, and online counts as Wi-Fi, since a
 * browser that hides the type cannot be told apart from one on Wi-Fi.
 */
export class BrowserConnectivityChecker implements ConnectivityChecker {
  async checkConnectivity(): Promise<ConnectivityKind[]> {
    if (typeof navigator === 'undefined') return ['none'];
    if (navigator.onLine === false) return ['none'];
    const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
    switch (connection?.type) {
      case 'wifi':
      case 'wimax':
        return ['wifi'];
      case 'cellular':
        return ['mobile'];
      case 'ethernet':
        return ['ethernet'];
      case 'bluetooth':
        return ['bluetooth'];
      case 'none':
        return ['none'];
      case 'other':
        return ['other'];
      default:
        return ['wifi'];
    }
  }
}

let checker: ConnectivityChecker | null = null;

export class NetWorkUtils {
  /** True with Wi-Fi, else true with mobile data, else false. */
  static async isNetworkState(): Promise<boolean> {
    if (!checker) checker = new BrowserConnectivityChecker();
    const kinds = await checker.checkConnectivity();
    if (kinds.includes('wifi')) return true;
    return kinds.includes('mobile');
  }

  /** Replaces the connectivity source (a native wrapper, tests). */
  static useChecker(next: ConnectivityChecker | null): void {
    checker = next;
  }
}
