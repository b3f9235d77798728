// The analytics kit behind one interface; the web build reports page names only, nothing about the user.

export interface AnalyticsKit {
  onPageStart(pageName: string): void;
  onPageEnd(pageName: string): void;
}

class WebAnalyticsKit implements AnalyticsKit {
  onPageStart(_pageName: string): void {
    // The browser build has no analytics back-end; page names are not sent anywhere.
  }

  onPageEnd(_pageName: string): void {}
}

let current: AnalyticsKit = new WebAnalyticsKit();

export const Analytics = {
  get kit(): AnalyticsKit {
    return current;
  },
  /** Swaps the kit (a native build, or a test that records calls). */
  setKit(kit: AnalyticsKit): void {
    current = kit;
  },
  reset(): void {
    current = new WebAnalyticsKit();
  },
  onPageStart(pageName: string): void {
    current.onPageStart(pageName);
  },
  onPageEnd(pageName: string): void {
    current.onPageEnd(pageName);
  },
};
