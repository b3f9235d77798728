// The remote login-controller file of the demo: one entry per app, the highest build per platform
// that follows its login list, and the mourning-mode switch.

export interface DemoLoginConfigEntry {
  name: string;
  android: number;
  forHuaweiAudit: number;
  ios: number;
  harmony: number;
  login: string[];
}

export interface DemoLoginControllerFile {
  code: number;
  message: string;
  data: DemoLoginConfigEntry[];
  mournMode: boolean;
}

export function buildLoginControllerFile(): DemoLoginControllerFile {
  return {
    code: 200,
    message: '',
    data: [
      { name: 'SALESMAN', android: 320, forHuaweiAudit: 320, ios: 320, harmony: 320, login: ['password'] },
      { name: 'STORE', android: 4400, forHuaweiAudit: 4400, ios: 4400, harmony: 4400, login: ['captcha', 'password'] },
    ],
    mournMode: false,
  };
}
