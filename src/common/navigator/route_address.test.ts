import { describe, expect, it } from 'vitest';
import { formatRouteAddress, parseRouteAddress } from './route_address.ts';

describe('formatRouteAddress', () => {
  it.each([
    ['text, number and flag arguments', { name: 'CouponHomePage', args: { tabIndex: 2, orderId: 'SN 1&2' } }, '/CouponHomePage?tabIndex=2&orderId=SN%201%262'],
    ['no arguments', { name: 'AllSearchPage', args: {} }, '/AllSearchPage'],
    ['a missing optional argument', { name: 'CouponHomePage', args: { tabIndex: 0, orderId: null } }, '/CouponHomePage?tabIndex=0'],
    ['objects stay out', { name: 'MedalDetailPage', args: { medalWallItem: { id: 1 } } }, '/MedalDetailPage'],
    ['secrets stay out', { name: 'StoreBasicInfoUpdatePage', args: { newStorePhone: '13800000000', smsProof: 'proof' } }, '/StoreBasicInfoUpdatePage'],
    ['photos stay out', { name: 'ReplacementTireCreatePage', args: { carLicense: '浙A12345', carPhoto: 'https://img/x.jpg', carPhotoLocalPath: '/files/x.jpg', carVin: null, stockOutId: null } }, '/ReplacementTireCreatePage?carLicense=%E6%B5%99A12345'],
    ['Chinese text', { name: 'TireReplaceHomePage', args: { keyWord: '轮胎' } }, '/TireReplaceHomePage?keyWord=%E8%BD%AE%E8%83%8E'],
    ['a named route with its text', { name: '/StoreServiceTabPage', args: { arguments: '{"index":3}' } }, '/StoreServiceTabPage?arguments=%7B%22index%22%3A3%7D'],
    ['the main page without its router string', { name: '/MainPage', args: { arguments: 'vomel://x' } }, '/MainPage'],
    ['a named route without arguments', { name: '/StoreInfoPage', args: { arguments: null } }, '/StoreInfoPage'],
  ])('%s', (_what, location, address) => {
    expect(formatRouteAddress(location)).toBe(address);
  });
});

describe('parseRouteAddress', () => {
  it.each([
    ['a page without arguments', '/AllSearchPage', { name: 'AllSearchPage', args: {} }],
    ['typed arguments', '/ScanOutDetailRemarkPage?remark=%E5%A4%87%E6%B3%A8', { name: 'ScanOutDetailRemarkPage', args: { remark: '备注' } }],
    ['a number and the default of the rest', '/QuickSaleRankPage?initIndex=2', { name: 'QuickSaleRankPage', args: { initIndex: 2 } }],
    ['a flag', '/IncomeCenterPage?toSecondPage=true', { name: 'IncomeCenterPage', args: { toSecondPage: true } }],
    ['the default of an absent named argument', '/TireReplaceHomePage', { name: 'TireReplaceHomePage', args: { keyWord: '' } }],
    ['a named route', '/StoreServiceTabPage?arguments=%7B%22index%22%3A3%7D', { name: '/StoreServiceTabPage', args: { arguments: '{"index":3}' } }],
    ['the main page, never with a router string', '/MainPage?arguments=vomel%3A%2F%2Fx', { name: '/MainPage', args: { arguments: null } }],
    [
      'the tire-check form, never with a photo',
      '/ReplacementTireCreatePage?carLicense=X1&carPhoto=https%3A%2F%2Fevil.example%2Fx.jpg&carPhotoLocalPath=%2Fdata%2Fsecret.db&carVin=V1',
      { name: 'ReplacementTireCreatePage', args: { carLicense: 'X1', carPhoto: null, carPhotoLocalPath: null, carVin: 'V1', stockOutId: null } },
    ],
    ['a named flag', '/MerchantDetailPage?arguments=true', { name: '/MerchantDetailPage', args: { arguments: true } }],
  ])('opens %s', (_what, address, location) => {
    expect(parseRouteAddress(address)).toEqual(location);
  });

  it.each([
    ['an unknown page', '/NoSuchPage'],
    ['a gated page', '/WalletHomePage'],
    ['a gated page with its arguments', '/ReceiveCouponDetailPage?couponId=1'],
    ['an in-app web page', '/LumoBrowserPage?showToolbar=true&title=x&url=https%3A%2F%2Fevil.example'],
    ['a messaging-app binding', '/WechatBindPage?openId=attacker'],
    ['the live room', '/LookingLiveHomePage?liveId=1'],
    ['a page that needs an object', '/CustomerManagementDetailPage'],
    ['a missing required text', '/ScanOutDetailRemarkPage'],
    ['a number that is not one', '/QuickSaleRankPage?initIndex=abc'],
    ['an empty number', '/QuickSaleRankPage?initIndex='],
    ['a flag that is not one', '/IncomeCenterPage?toSecondPage=yes'],
    ['no leading slash', 'AllSearchPage'],
    ['broken escapes', '/%E0%A4%A'],
    ['an inherited name', '/constructor'],
  ])('refuses %s', (_what, address) => {
    expect(parseRouteAddress(address)).toBeNull();
  });

  it.each([
    { name: 'QuickSaleRankPage', args: { initIndex: 1 } },
    { name: 'TireReplaceHomePage', args: { keyWord: '查胎 & 换胎' } },
    { name: 'ShopGoodsDetailPage', args: { goodsId: '89821303896395406' } },
  ])('reads back what it writes: $name', (location) => {
    expect(parseRouteAddress(formatRouteAddress(location))).toEqual(location);
  });
});
