/*
 * Pins the carrier table's size, order and code format, then the name and logo address looked up
 * by code. The table is read once while the suite is being set up, and its checks share that
 * snapshot.
 */
import { describe, expect, it } from 'vitest';
import { ExpressUtils } from './express_utils.ts';

/**
 * Order counts as well as content: this list is compared with the table's first 30 entries
 * position by position.
 */
const FIRST_CARRIERS: [string, string][] = [
  ['yuantong', '圆通速递'],
  ['yunda', '韵达快递'],
  ['zhongtong', '中通快递'],
  ['shunfeng', '顺丰速运'],
  ['shentong', '申通快递'],
  ['huitongkuaidi', '百世快递'],
  ['youzhengguonei', '邮政快递包裹'],
  ['ems', 'EMS'],
  ['jd', '京东物流'],
  ['jtexpress', '极兔速递'],
  ['youzhengbk', '邮政标准快递'],
  ['debangwuliu', '德邦'],
  ['debangkuaidi', '德邦快递'],
  ['zhongtongguoji', '中通国际'],
  ['zhaijisong', '宅急送'],
  ['yuantongkuaiyun', '圆通快运'],
  ['youshuwuliu', '优速快递'],
  ['baishiwuliu', '百世快运'],
  ['danniao', '丹鸟'],
  ['zhongtongkuaiyun', '中通快运'],
  ['shunfengkuaiyun', '顺丰快运'],
  ['annengwuliu', '安能快运'],
  ['yundakuaiyun', '韵达快运'],
  ['ups', 'UPS'],
  ['dsukuaidi', 'D速快递'],
  ['zhongyouex', '众邮快递'],
  ['lntjs', '特急送'],
  ['jiuyescm', '九曳供应链'],
  ['upsen', 'UPS-全球件'],
  ['fedex', 'FedEx-国际件'],
];

const NAMED_BY_CODE = [
  'jcex', 'globaltracktrace', 'rpx', 'skynetworldwide', 'apgecommerce', 'citysprint', 'dhluk',
  'europeanecom', 'gojavas', 'janio', 'paxel', 'paxelen', 'shreeanjanicourier', 'skynet', 'wowexpress',
];

describe('ExpressUtils table', () => {
  const entries = [...ExpressUtils._expressMap.entries()];

  it('holds 1,216 carriers, the most frequent first in their fixed order', () => {
    // Adding or removing a carrier means changing this count too.
    expect(entries).toHaveLength(1216);
    expect(entries.slice(0, FIRST_CARRIERS.length)).toEqual(FIRST_CARRIERS);
    expect(entries[entries.length - 1][0]).toBe('zsky123');
  });

  it('has well-formed codes and non-empty names', () => {
    for (const [code, name] of entries) {
      // Both limits are reached: "jd" has 2 characters and "guangdongyouzhengwuliu" has 22.
      expect(code).toMatch(/^[a-z0-9]{2,22}$/);
      expect(name.length).toBeGreaterThan(0);
    }
  });

  it('shows the code itself for exactly the carriers without a trade name', () => {
    const selfNamed = entries.filter(([code, name]) => code === name).map(([code]) => code);
    // Both sides are sorted because only membership matters; the constant is copied first since
    // sort works in place.
    expect(selfNamed.sort()).toEqual([...NAMED_BY_CODE].sort());
  });

  it('is built once', () => {
    expect(ExpressUtils._expressMap).toBe(ExpressUtils._expressMap);
  });
});

describe('ExpressUtils.getExpressName', () => {
  // "jcex" returns itself because that is its listed name, not because it is unknown. "__proto__"
  // and "constructor" would find inherited members in a plain object lookup, so they must give the
  // fallback name too.
  it.each([
    ['yuantong', '圆通速递'],
    ['ems', 'EMS'],
    ['jcex', 'jcex'],
    ['guangdongyouzhengwuliu', '广东邮政'],
    ['a2u', 'A2U速递'],
    ['', '其他快递公司'],
    ['YUANTONG', '其他快递公司'],
    [' yuantong', '其他快递公司'],
    ['yuantong ', '其他快递公司'],
    ['nosuchcarrier', '其他快递公司'],
    ['__proto__', '其他快递公司'],
    ['constructor', '其他快递公司'],
  ])('%j gives %j', (code, name) => {
    expect(ExpressUtils.getExpressName(code)).toBe(name);
  });
});

describe('ExpressUtils.getExpressImage', () => {
  // Unlike names, logos have no fallback here: an unknown code still yields an address built from
  // it.
  it.each(['shunfeng', 'nosuchcarrier'])('builds the logo address of %j in the logo folder', (code) => {
    const url = ExpressUtils.getExpressImage(code);
    expect(url.endsWith(`app/logo/express/${code}.png`)).toBe(true);
    // Leaves the host open but requires https and the folder directly below the host.
    expect(url).toMatch(/^https:\/\/[^/]+\/app\/logo\/express\//);
  });
});
