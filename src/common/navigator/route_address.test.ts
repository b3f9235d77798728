/*
 * Checks the conversion between a route location, which is a name with arguments, and the address
 * string that stands for it. The first groups pin the written text, the locations read back, the
 * addresses refused with null and the round trip. The last group walks both route tables, builds
 * an address for each name from sample arguments and compares the names that open with
 * OPEN_FROM_ADDRESS. That record is therefore test data: a change in which routes open has to be
 * matched there.
 */
import { describe, expect, it } from 'vitest';
import type { ParamKind, ParamSpec } from './route_def.ts';
import { isNamedRouteName, namedRouteEntry, namedRouteNames, routeEntry, routeNames, type RouteName } from './route_table.ts';
import { formatRouteAddress, parseRouteAddress, routeOpensFromAddress } from './route_address.ts';

describe('formatRouteAddress', () => {
  // A null argument is left out, but zero is a value and stays, as tabIndex=0 shows. An argument
  // that may not travel is dropped without spoiling the rest of the address. Named routes already
  // start with a slash, so none is added, and their single text travels under the key arguments.
  it.each([
    ['text, number and flag arguments', { name: 'CouponHomePage', args: { tabIndex: 2, orderId: 'SN 1&2' } }, '/CouponHomePage?tabIndex=2&orderId=SN%201%262'],
    ['no arguments', { name: 'AllSearchPage', args: {} }, '/AllSearchPage'],
    ['a missing optional argument', { name: 'CouponHomePage', args: { tabIndex: 0, orderId: null } }, '/CouponHomePage?tabIndex=0'],
    ['objects stay out', { name: 'MedalDetailPage', args: { medalWallItem: { id: 1 } } }, '/MedalDetailPage'],
    ['secrets stay out', { name: 'StoreBasicInfoUpdatePage', args: { newStorePhone: '13800000000', smsProof: 'proof' } }, '/StoreBasicInfoUpdatePage'],
    ['photos stay out', { name: 'ReplacementTireCreatePage', args: { carLicense: '浙A12345', carPhoto: 'https://img/x.jpg', carPhotoLocalPath: '/files/x.jpg', carVin: null, stockOutId: null } }, '/ReplacementTireCreatePage?carLicense=%E6%B5%99A12345'],
    ['a record id a right guards stays out', { name: 'ReplacementTireCreatePage', args: { carLicense: 'X1', carPhoto: null, carPhotoLocalPath: null, carVin: null, stockOutId: '1298000000000500001' } }, '/ReplacementTireCreatePage?carLicense=X1'],
    ['Chinese text', { name: 'TireReplaceHomePage', args: { keyWord: '轮胎' } }, '/TireReplaceHomePage?keyWord=%E8%BD%AE%E8%83%8E'],
    ['a named route with its text', { name: '/StoreServiceTabPage', args: { arguments: '{"index":3}' } }, '/StoreServiceTabPage?arguments=%7B%22index%22%3A3%7D'],
    ['the main page without its router string', { name: '/MainPage', args: { arguments: 'vomel://x' } }, '/MainPage'],
    ['a named route without arguments', { name: '/StoreInfoPage', args: { arguments: null } }, '/StoreInfoPage'],
  ])('%s', (_what, location, address) => {
    // The exact text matters because of the escaping: 'SN 1&2' must become SN%201%262, since a
    // bare & would end the orderId value and start another pair.
    expect(formatRouteAddress(location)).toBe(address);
  });
});

describe('parseRouteAddress', () => {
  // The expected locations hold the filled-in arguments too: keyWord becomes an empty text when
  // absent, other absent ones become null. An argument that may not come from outside is also read
  // as null while the page still opens, so carLicense and carVin survive next to a dropped
  // carPhoto. This differs from the refusals below, where the whole address is turned down.
  it.each([
    ['a page without arguments', '/AllSearchPage', { name: 'AllSearchPage', args: {} }],
    ['typed arguments', '/ScanOutDetailRemarkPage?remark=%E5%A4%87%E6%B3%A8', { name: 'ScanOutDetailRemarkPage', args: { remark: '备注' } }],
    ['a number and the default of the rest', '/QuickSaleRankPage?initIndex=2', { name: 'QuickSaleRankPage', args: { initIndex: 2 } }],
    ['a flag', '/StockAddShopPage?flag=true', { name: 'StockAddShopPage', args: { flag: true } }],
    ['the default of an absent named argument', '/TireReplaceHomePage', { name: 'TireReplaceHomePage', args: { keyWord: '' } }],
    ['a named route', '/StoreServiceTabPage?arguments=%7B%22index%22%3A3%7D', { name: '/StoreServiceTabPage', args: { arguments: '{"index":3}' } }],
    ['the main page, never with a router string', '/MainPage?arguments=vomel%3A%2F%2Fx', { name: '/MainPage', args: { arguments: null } }],
    [
      'the tire-check form, never with a photo',
      '/ReplacementTireCreatePage?carLicense=X1&carPhoto=https%3A%2F%2Fevil.example%2Fx.jpg&carPhotoLocalPath=%2Fdata%2Fsecret.db&carVin=V1',
      { name: 'ReplacementTireCreatePage', args: { carLicense: 'X1', carPhoto: null, carPhotoLocalPath: null, carVin: 'V1', stockOutId: null } },
    ],
    [
      'the tire-check form, never tied to a scan-out record',
      '/ReplacementTireCreatePage?carLicense=X1&stockOutId=1298000000000500001',
      { name: 'ReplacementTireCreatePage', args: { carLicense: 'X1', carPhoto: null, carPhotoLocalPath: null, carVin: null, stockOutId: null } },
    ],
  ])('opens %s', (_what, address, location) => {
    // toEqual skips properties that are undefined but not those that are null, so an argument
    // expected as null must really be present with that value.
    expect(parseRouteAddress(address)).toEqual(location);
  });

  // A value that does not fit its type refuses the address and does not fall back to a default.
  // The empty number needs its own row because Number('') is 0 in JavaScript and would pass as a
  // valid index. The row /constructor covers a name that plain objects inherit, which a bare
  // property lookup would find. The broken escape makes decodeURIComponent throw, and the caller
  // must still get null. The sign-in rows are spread in from a list because they share one reason.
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
    ['a flag that is not one', '/StockAddShopPage?flag=yes'],
    ['no leading slash', 'AllSearchPage'],
    ['broken escapes', '/%E0%A4%A'],
    ['an inherited name', '/constructor'],
    ['a named route closed to addresses (the collection account)', '/MerchantDetailPage?arguments=true'],
    ['the settlement bank account change', '/MerchantBankInputPage?isUpdate=true'],
    ['the licence record of a store the address names', '/StoreBusinessInfoPage?storeId=1688000000000000201'],
    ['the ID-card step that sends the account application', '/MerchantIdcardImagePage'],
    ['the collection records', '/CollectionOrderRecordPage'],
    ['the franchise fee payment', '/EarnestPayPage?decorationApplyId=1298000000000011002'],
    ['the programme fee payment', '/StoreOrvaPayPage?applyId=5201'],
    ['the second mall\'s payment', '/ShopPayOrderPage?orderSn=S1'],
    ['the fee refund application', '/EarnestMoneyApplyPage?planId=1'],
    ['the O2O application', '/O2OEditAndSubmitPage'],
    ['the quick-sale QR tab with a picture', '/StoreQrPage?text=https%3A%2F%2Fevil.example%2Fqr.png'],
    ['an order of the second mall, which its lists open', '/ShopOrderDetailPage?orderSn=SO202401051013'],
    ['the parcels of an order', '/GoodsLogisticsPage?waybillNo=SF1'],
    ...['/OneKeyLoginPage', '/CaptchaLoginPage?passwordLoginOffered=true', '/DeprecatedLoginPage?isFromOneKeyPage=false'].map((address) => [
      'a sign-in page, which would clear the signed-in session an address meets',
      address,
    ]),
  ])('refuses %s', (_what, address) => {
    // Strictly null, so neither undefined nor a location with empty arguments would pass for a
    // refusal.
    expect(parseRouteAddress(address)).toBeNull();
  });

  // The rows cover what is easily lost on the way: the number 1 must not come back as the text
  // '1', and the & inside keyWord must not split the query. The goodsId has 17 digits, beyond
  // Number.MAX_SAFE_INTEGER, so it survives only as text.
  it.each([
    { name: 'QuickSaleRankPage', args: { initIndex: 1 } },
    { name: 'TireReplaceHomePage', args: { keyWord: '查胎 & 换胎' } },
    { name: 'ShopGoodsDetailPage', args: { goodsId: '89821303896395406' } },
  ])('reads back what it writes: $name', (location) => {
    // A row has to name the arguments the parser would fill in with null or a default, otherwise
    // the location read back has more in it than the one written.
    expect(parseRouteAddress(formatRouteAddress(location))).toEqual(location);
  });
});

// Every route an address may still open, with why it may: none of them changes or shows money, card,
// identity or licence data. A route added to the table that opens from an address fails below until
// it is closed or named here.
const SIGN_IN = 'a sign-in or unlock step, before any store data';
const SETTINGS = "this phone's settings, agreements and privacy records";
const PUBLIC = 'goods, vehicles and community posts anyone in the network sees';
const STOCK = 'stock and scan records of the signed-in store, no amounts of its money';
/**
 * The refusal rows above hold the other half of this reason, with /ShopPayOrderPage among the
 * addresses that must give null.
 */
const ORDERS = 'order records; paying goes through the closed pay pages';
const TOOLS = 'a lookup or a form step whose answer goes back to the page that opened it';
/**
 * For example /StoreOrvaHomePage opens, while the payment page /StoreOrvaPayPage is in the refusal
 * rows.
 */
const HOMES = 'an area home whose money and identity pages are closed behind it';
/**
 * Only the keys are compared; the values are reasons for the reader and no test checks them. A key
 * has to be spelled as its table lists it, with the leading slash for named routes and without it
 * for the others.
 */
const OPEN_FROM_ADDRESS: Record<string, string> = {
  Signature: TOOLS,
  LoginGesturePasswordPage: SIGN_IN,
  UserChangePhoneStep1Page: 'the login phone change, which asks for the SMS code of the phone first',
  AllSearchPage: PUBLIC,
  StoreRenovationHomePage: HOMES,
  StoreAmapSearchPage: TOOLS,
  PartsQueryPage: PUBLIC,
  SalesOrderDetailPage: ORDERS,
  WholeSalesOrderPage: ORDERS,
  CustomerManagementPage: 'the customer list of the signed-in store',
  InOutReturnPage: STOCK,
  StockAddShopPage: STOCK,
  MyStockAddPage: STOCK,
  ChooseStockPage: STOCK,
  StoreServiceSettingPage: HOMES,
  MessageCenterPage: 'the messages of the signed-in store',
  PeerInfoPage: 'the peer stores nearby',
  QuickSaleRankPage: 'the quick-sale ranking',
  PhysicalClaimsVertificationPage: 'a warranty claim check, verified by the server from its code',
  O2OHomeGaodePage: HOMES,
  O2OHomeDouyinPage: HOMES,
  MineO2OServicePage: ORDERS,
  MineO2OServiceSettingPage: 'the O2O service switches',
  O2OOrderDetailPage: ORDERS,
  ShippingAddressHomePage: 'the delivery addresses',
  TireOrdersOnlyPage: ORDERS,
  TireOrderStoreListPage: ORDERS,
  SorviOrderPage: ORDERS,
  SettingPage: SETTINGS,
  SettingLoginManagerPage: SETTINGS,
  BiometricsManagerPage: SETTINGS,
  GestureManagerPage: SETTINGS,
  PrivacySettingPage: SETTINGS,
  PrivacyLogPage: SETTINGS,
  MyProtocolPage: SETTINGS,
  StoreAssessPage: 'the store assessment',
  MessageOrderPage: 'the messages of one category',
  StoreBasicInfoPhoneUpdatePage: 'the store phone change, which asks for the SMS code of the phone first',
  StoreInfoBelongDistributorPage: 'the distributors the store belongs to',
  StoreLevelPage: 'the store level',
  StoreScorePage: 'the store score',
  StoreMasterWechatPage: "the master's messaging-app binding state",
  StorePicPage: 'the store picture',
  UnbindWXPage: "the messaging-app unbinding, which asks for the phone's SMS code",
  RegionProviderApplyPage: HOMES,
  RegionProviderCheckPage: HOMES,
  RegionProviderDetailPage: HOMES,
  CarSelectBrandPageV2: PUBLIC,
  ShopGoodsPromotionListPage: PUBLIC,
  ShopGoodsDetailPage: PUBLIC,
  ShopAllGoodsPage: PUBLIC,
  LiveSquareListPage: PUBLIC,
  SellerHomePage: PUBLIC,
  CommentPage: PUBLIC,
  CommentListPage: PUBLIC,
  MoreSellerShowPage: PUBLIC,
  RecommendSellerShowPage: PUBLIC,
  SellerShowConversatioinPage: PUBLIC,
  SellerShowChooseTopicPage: PUBLIC,
  SellerShowSearchTopicPage: PUBLIC,
  SellerShowChoosePositionPage: PUBLIC,
  SellerShowMouldPage: PUBLIC,
  RelevantGoodsPage: PUBLIC,
  FeedbackHistory: 'the feedback the store sent',
  CommentSubmit: 'a comment form',
  MyReportPage: 'the reports the store sent',
  ReportDetailPage: 'a report the store sent',
  SellerShowPage: PUBLIC,
  ScanOutDetailRemarkPage: TOOLS,
  ScanOutDetailSalesCostPage: TOOLS,
  ScanOutRecordPage: STOCK,
  ScanInRecordPage: STOCK,
  MerchantSearchBankPage: 'the list of bank branches, answered to the page that opened it',
  MerchantApplySuccessPage: 'a fixed text that the application was sent',
  TireReplaceHomePage: PUBLIC,
  SearchTireDetailPage: 'a tire check record',
  ReplacementTireCreatePage: 'the tire-check form, whose photos never travel',
  TireReplaceHistoryPage: 'the tire checks of a plate',
  CarLicenseInputPage: TOOLS,
  '/MainPage': 'the main page, never with a router string',
  '/StoreServiceTabPage': HOMES,
  '/StoreInfoPage': HOMES,
  '/StoreOrvaHomePage': HOMES,
};

describe('the routes an address opens', () => {
  // Kinds without a sample here give undefined and are left out of the built address. A route that
  // requires such an argument then counts as closed, while one that can do without it may still
  // open.
  const SAMPLE: Partial<Record<ParamKind, string>> = { t: 'x', n: '1', b: 'true' };
  // Answers whether a route opens when its address carries as many arguments as can be written. A
  // bare name would not do, because a route with a required text is refused without it and would
  // look closed when it is not.
  function openedWithEveryArgument(name: string): boolean {
    // Named routes have at most one argument, so it is wrapped as a single spec under the key
    // arguments to share the code below. A null argument gives an empty list.
    const params: readonly ParamSpec[] = isNamedRouteName(name)
      ? (namedRouteEntry(name).argument === null ? [] : [[namedRouteEntry(name).argument!, 'arguments']])
      : routeEntry(name as RouteName).params;
    // The samples hold no characters that need escaping, so the pairs are joined as they are. A
    // spec of kind t with the key remark gives remark=x.
    const pairs = params.flatMap(([kind, key]) => (SAMPLE[kind] === undefined ? [] : [`${key}=${SAMPLE[kind]}`]));
    // The slash is added only for names that lack it, and the question mark only when there are
    // pairs, so a route without parameters is tried as its plain path.
    return parseRouteAddress(`${name.startsWith('/') ? name : `/${name}`}${pairs.length > 0 ? `?${pairs.join('&')}` : ''}`) !== null;
  }

  it('are exactly the routes named with why they may', () => {
    const open = [...routeNames(), ...namedRouteNames()].filter(openedWithEveryArgument);
    // Both sides are sorted because table order and record order need not agree. The comparison
    // fails in both directions: for a route that opens without being listed, and for a listed one
    // that no longer opens or has left the tables.
    expect(open.sort()).toEqual(Object.keys(OPEN_FROM_ADDRESS).sort());
  });

  // Does not depend on the record above. Adding one of these pages to OPEN_FROM_ADDRESS would
  // satisfy the exact comparison, but this case would still fail.
  it('keeps every money, card, identity and licence page closed', () => {
    const closed = ['/MerchantDetailPage', 'MerchantBankInputPage', 'StoreBusinessInfoPage', 'MerchantIdcardImagePage', 'CollectionOrderRecordPage', 'MerchantRecordPage', 'EarnestPayPage', 'StoreOrvaPayPage', 'ShopPayOrderPage', 'EarnestMoneyApplyPage', 'O2OEditAndSubmitPage', 'StoreQrPage', 'WalletHomePage', 'AddBankPage', 'IncomeCenterPage'];
    // A page is reported only when it is marked as open and its sample address really parses, so
    // being closed in either way is enough. Comparing the filtered names with an empty list makes
    // a failure show which pages opened.
    expect(closed.filter((name) => routeOpensFromAddress(name) && openedWithEveryArgument(name))).toEqual([]);
  });
});
