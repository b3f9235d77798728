// Where page clients of the carrier one-key login kit come from: the browser stand-in unless a
// native build (or a test) sets its own.
import type {
  OneKeyAuthListener,
  OneKeyAuthThemeConfig,
  OneKeyCustomTextListener,
  OneKeyLoginKit,
  OneKeyLoginKitFactory,
  OneKeyLoginResult,
} from './one_key_login_kit.ts';

/**
 * The browser stand-in, loaded with its first request: its sheets are views and stay out of the
 * sign-in logic. The settings made before it loaded are handed over then.
 */
class DeferredWebOneKeyLoginKit implements OneKeyLoginKit {
  private kit: Promise<OneKeyLoginKit> | null = null;
  private loaded: OneKeyLoginKit | null = null;
  private theme: OneKeyAuthThemeConfig | null = null;
  private authListener: OneKeyAuthListener | null = null;
  private customTextListener: OneKeyCustomTextListener | null = null;

  private load(): Promise<OneKeyLoginKit> {
    this.kit ??= import('./one_key_login_kit_web.tsx').then(({ WebOneKeyLoginKit }) => {
      const kit = new WebOneKeyLoginKit();
      kit.setAuthListener((result) => this.authListener?.(result));
      kit.setCustomTextListener((id) => this.customTextListener?.(id));
      if (this.theme) kit.setAuthThemeConfig(this.theme);
      this.loaded = kit;
      return kit;
    });
    return this.kit;
  }

  async init(appId: string): Promise<OneKeyLoginResult> {
    return (await this.load()).init(appId);
  }

  setAuthListener(listener: OneKeyAuthListener | null): void {
    this.authListener = listener;
  }

  setAuthThemeConfig(config: OneKeyAuthThemeConfig): void {
    this.theme = config;
    this.loaded?.setAuthThemeConfig(config);
  }

  setCustomTextListener(listener: OneKeyCustomTextListener | null): void {
    this.customTextListener = listener;
  }

  async getPhoneInfo(): Promise<OneKeyLoginResult> {
    return (await this.load()).getPhoneInfo();
  }

  async openLoginAuth(): Promise<OneKeyLoginResult> {
    return (await this.load()).openLoginAuth();
  }

  finishAuthActivity(): void {
    this.loaded?.finishAuthActivity();
  }
}

const webFactory: OneKeyLoginKitFactory = () => new DeferredWebOneKeyLoginKit();

let factory: OneKeyLoginKitFactory = webFactory;

export function setOneKeyLoginKitFactory(next: OneKeyLoginKitFactory | null): void {
  factory = next ?? webFactory;
}

/** A new client of the kit; each login page holds its own. */
export function createOneKeyLoginKit(): OneKeyLoginKit {
  return factory();
}
