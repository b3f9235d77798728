/*
 * Pins the bank lookup as an exact match: listed short names give their own icon path, while a
 * longer name, a leading space, an empty string or an unlisted bank gets the yl icon.
 */
import { describe, expect, it } from 'vitest';
import { BankIconUtils } from './bankicon_utils.ts';

describe('BankIconUtils.getBankIconString', () => {
  it.each([
    ['工商银行', 'gs'],
    ['中国银行', 'zg'],
    ['农业银行', 'ny'],
    ['建设银行', 'js'],
    ['交通银行', 'jt'],
    ['邮储银行', 'yc'],
    ['中信银行', 'zx'],
    ['光大银行', 'gd'],
    ['华夏银行', 'hx'],
    ['民生银行', 'ms'],
    ['广发银行', 'gf'],
    ['平安银行', 'pa'],
    ['招商银行', 'zs'],
    ['兴业银行', 'xy'],
    ['浦发银行', 'pf'],
    ['上海银行', 'sh'],
    ['北京银行', 'bj'],
    ['招商银行信用卡', 'yl'],
    [' 招商银行', 'yl'],
    ['', 'yl'],
    ['宁波银行', 'yl'],
  ])('%j gives the %s icon', (name, key) => {
    expect(BankIconUtils.getBankIconString(name)).toBe(`assets/images/bank/${key}_bank.png`);
  });
});
