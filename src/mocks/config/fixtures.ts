// Files of the configuration host and the mall configuration: the login-controller file (one entry
// per app, the highest build per platform that follows its login list, and the mourning-mode
// switch), the plate-prefix and area tables, and the mall's common configuration.
import shippedPlateTable from '../../assets/statics/car_number.json';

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

/** The plate-prefix file ("car_area.json"): an envelope-shaped file. */
export function buildCarLicenseFile(): Record<string, unknown> {
  return {
    code: 200,
    message: '',
    // every province with every city letter: the table the app ships
    data: structuredClone(shippedPlateTable.data),
  };
}

/** The province-city-district file ("area.js") with its one-letter keys. */
export function buildAreaFile(): Record<string, unknown> {
  return {
    d: [
      {
        i: 330000,
        n: '浙江省',
        s: 1,
        c: 'ZJ',
        d: [
          {
            i: 330100,
            n: '杭州市',
            s: 1,
            d: [
              { i: 330102, n: '上城区' },
              { i: 330106, n: '西湖区' },
              { i: 330110, n: '余杭区' },
            ],
          },
          { i: 330200, n: '宁波市', s: 2, d: [{ i: 330203, n: '海曙区' }] },
        ],
      },
      {
        i: 310000,
        n: '上海市',
        s: 2,
        c: 'SH',
        d: [{ i: 310100, n: '上海市', s: 1, d: [{ i: 310101, n: '黄浦区' }, { i: 310115, n: '浦东新区' }] }],
      },
    ],
  };
}

/** The mall configuration the demo server hands out. */
export function buildPomuCommonConfigJson(): Record<string, unknown> {
  return { staticPath: 'https://img.hongyutyre.com/', appHotSearch: '泓屿轮胎,轮胎抢购,机油,刹车片', autoReceiveDays: 7 };
}
