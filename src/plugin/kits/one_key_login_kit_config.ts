// The carrier one-key login kit's app id: a build setting (the kit's service binds it to this
// app's package); VITE_ONE_KEY_LOGIN_APP_ID overrides the demo value.

const DEMO_APP_ID = 'HyStorXp';

function appIdSetting(): string {
  const value = (import.meta.env as Record<string, string | undefined>).VITE_ONE_KEY_LOGIN_APP_ID;
  return value && value.trim() !== '' ? value.trim() : DEMO_APP_ID;
}

export class BaseShanYanConfig {
  private constructor() {}

  static async getAppId(): Promise<string> {
    return appIdSetting();
  }
}
