// The routes of merchant onboarding and collection records.
import { NOT_BUILT, route, namedRoute, type NoArgs, type PageModel } from '../../common/config/route_def.ts';

export const MERCHANT_ROUTES = {
  /** `isFromMerchantApplySuccess`. */
  '/MerchantDetailPage': namedRoute<boolean>({ page: NOT_BUILT, argument: 'b' }),
  MerchantHomePage: route<{ needLoadBaseInfo: boolean }>({ page: () => import('./home/merchant_home_page.tsx').then((m) => ({ default: m.MerchantHomePage })), params: [['b', 'needLoadBaseInfo', false]] }),
  MerchantBuinessLincenseImagePage: route<{ needLoadBaseInfo: boolean }>({ page: () => import('./licence/merchant_business_license_page.tsx').then((m) => ({ default: m.MerchantBusinessLicensePage })), params: [['b', 'needLoadBaseInfo']] }),
  MerchantIdcardImagePage: route<NoArgs>({ page: () => import('./idcard/merchant_idcard_page.tsx').then((m) => ({ default: m.MerchantIdcardImagePage })), params: [] }),
  MerchantBankInputPage: route<{ binding: PageModel<'BindingDTO'> | null; isUpdate: boolean; isPolling: boolean }>({ page: NOT_BUILT, params: [['o', 'binding', null], ['b', 'isUpdate', false], ['b', 'isPolling', false]] }),
  MerchantBankDetailPage: route<{ binding: PageModel<'BindingDTO'>; isUpdate: boolean; isFromMerchantBankInputPage: boolean }>({ page: NOT_BUILT, params: [['o', 'binding'], ['b', 'isUpdate', false], ['b', 'isFromMerchantBankInputPage', true]] }),
  MerchantSearchBankPage: route<NoArgs, PageModel<'BankItemModel'>>({ page: NOT_BUILT, params: [] }),
  MerchantCheckSignPage: route<NoArgs>({ page: NOT_BUILT, params: [] }),
  MerchantPollingPage: route<{ transactionSn: string }>({ page: () => import('./polling/merchant_polling_page.tsx').then((m) => ({ default: m.MerchantPollingPage })), params: [['t', 'transactionSn']] }),
  MerchantApplySuccessPage: route<NoArgs>({ page: NOT_BUILT, params: [] }),
  MerchantRecordPage: route<NoArgs>({ page: NOT_BUILT, params: [] }),
  CollectionOrderRecordPage: route<NoArgs>({ page: NOT_BUILT, params: [] }),
  StatementDetailPage: route<{ record: PageModel<'OrderSettleRecord'> }>({ page: NOT_BUILT, params: [['o', 'record']] }),
};

declare module '../../common/config/route_def.ts' {
  interface AppRoutes {
    merchant: typeof MERCHANT_ROUTES;
  }
}
