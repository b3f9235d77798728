// Hands a downloaded package to the platform's installer ("app_installer" channel, "installApk"
// with "apkPath"). A browser cannot install an app package: the web build answers with
// `AppInstallUnsupportedError`, so the caller can say so plainly.
import { Capacitor, registerPlugin } from '@capacitor/core';

export interface AppInstaller {
  installApk(apkPath: string): Promise<void>;
}

export class AppInstallUnsupportedError extends Error {
  constructor() {
    super('app packages cannot be installed from a browser');
    this.name = 'AppInstallUnsupportedError';
  }
}

interface AppInstallerChannel {
  installApk(options: { apkPath: string }): Promise<void>;
}

export const webAppInstaller: AppInstaller = {
  async installApk(): Promise<void> {
    throw new AppInstallUnsupportedError();
  },
};

let nativeChannel: AppInstallerChannel | null = null;

const nativeAppInstaller: AppInstaller = {
  async installApk(apkPath: string): Promise<void> {
    if (!nativeChannel) nativeChannel = registerPlugin<AppInstallerChannel>('app_installer');
    await nativeChannel.installApk({ apkPath });
  },
};

let current: AppInstaller | null = null;

export function appInstaller(): AppInstaller {
  if (!current) current = Capacitor.isNativePlatform() ? nativeAppInstaller : webAppInstaller;
  return current;
}

/** A test or a wrapper sets its own; null chooses by platform again. */
export function setAppInstaller(next: AppInstaller | null): void {
  current = next;
}
