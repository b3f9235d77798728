// The routes of merchant onboarding and collection records.
import { VomelPermission } from '../../common/account/account_permission_helper.ts';
import { route, namedRoute, type NoArgs } from '../../common/navigator/route_def.ts';
import type { BankItemModel } from './merchant_bank_response.ts';
import type { MerchantBankDetailArgs, MerchantBankInputArgs, StatementDetailArgs } from './merchant_page_props.ts';

/**
 * Ties each route name to the page it loads, the arguments that page takes and the permission it
 * names, which is the same one throughout. A page function runs its dynamic import only when
 * called, then hands the module's named export over as the default. In params, a letter stands
 * before each argument name: b beside booleans, t beside a string, o beside objects. A third
 * value, where present, agrees with the default the opener uses, such as true for
 * isFromMerchantBankInputPage. The type argument, the params and the opener therefore have to
 * change together.
 */
export const MERCHANT_ROUTES = {
  /** `isFromMerchantApplySuccess`. */
  '/MerchantDetailPage': namedRoute<boolean>({ page: () => import('./detail/merchant_detail_page.tsx').then((m) => ({ default: m.MerchantDetailPage })), argument: 'b', gated: true , right: VomelPermission.wdzc_shskzh }),
  MerchantHomePage: route<{ needLoadBaseInfo: boolean }>({ page: () => import('./home/merchant_home_page.tsx').then((m) => ({ default: m.MerchantHomePage })), params: [['b', 'needLoadBaseInfo', false]], gated: true , right: VomelPermission.wdzc_shskzh }),
  MerchantBuinessLincenseImagePage: route<{ needLoadBaseInfo: boolean }>({ page: () => import('./licence/merchant_business_license_page.tsx').then((m) => ({ default: m.MerchantBusinessLicensePage })), params: [['b', 'needLoadBaseInfo']], gated: true , right: VomelPermission.wdzc_shskzh }),
  MerchantIdcardImagePage: route<NoArgs>({ page: () => import('./idcard/merchant_idcard_page.tsx').then((m) => ({ default: m.MerchantIdcardImagePage })), params: [], gated: true , right: VomelPermission.wdzc_shskzh }),
  MerchantBankInputPage: route<MerchantBankInputArgs>({ page: () => import('./bank/merchant_bank_input_page.tsx').then((m) => ({ default: m.MerchantBankInputPage })), params: [['o', 'binding', null], ['b', 'isUpdate', false], ['b', 'isPolling', false]], gated: true , right: VomelPermission.wdzc_shskzh }),
  MerchantBankDetailPage: route<MerchantBankDetailArgs>({ page: () => import('./bank/merchant_bank_detail_page.tsx').then((m) => ({ default: m.MerchantBankDetailPage })), params: [['o', 'binding'], ['b', 'isUpdate', false], ['b', 'isFromMerchantBankInputPage', true]] , right: VomelPermission.wdzc_shskzh }),
  MerchantSearchBankPage: route<NoArgs, BankItemModel | null>({ page: () => import('./bank/merchant_search_bank_page.tsx').then((m) => ({ default: m.MerchantSearchBankPage })), params: [] , right: VomelPermission.wdzc_shskzh }),
  MerchantCheckSignPage: route<NoArgs>({ page: () => import('./sign/merchant_check_sign_page.tsx').then((m) => ({ default: m.MerchantCheckSignPage })), params: [], gated: true , right: VomelPermission.wdzc_shskzh }),
  MerchantPollingPage: route<{ transactionSn: string }>({ page: () => import('./polling/merchant_polling_page.tsx').then((m) => ({ default: m.MerchantPollingPage })), params: [['t', 'transactionSn']], noAddress: true , right: VomelPermission.wdzc_shskzh }),
  MerchantApplySuccessPage: route<NoArgs>({ page: () => import('./success/merchant_apply_success_page.tsx').then((m) => ({ default: m.MerchantApplySuccessPage })), params: [] , right: VomelPermission.wdzc_shskzh }),
  MerchantRecordPage: route<NoArgs>({ page: () => import('./record/merchant_record_pages.tsx').then((m) => ({ default: m.MerchantRecordPage })), params: [], gated: true , right: VomelPermission.wdzc_shskzh }),
  CollectionOrderRecordPage: route<NoArgs>({ page: () => import('./record/merchant_record_pages.tsx').then((m) => ({ default: m.CollectionOrderRecordPage })), params: [], gated: true , right: VomelPermission.wdzc_shskzh }),
  StatementDetailPage: route<StatementDetailArgs>({ page: () => import('./record/settle_record_views.tsx').then((m) => ({ default: m.StatementDetailPage })), params: [['o', 'record']] , right: VomelPermission.wdzc_shskzh }),
};

/**
 * Adds the table's type to the shared interface by declaration merging. Because typeof reads it
 * from the table itself, an entry added, renamed or given other arguments changes the interface
 * too, with no second list to maintain. This is a type declaration only: it leaves nothing behind
 * at run time and registers no route.
 */
declare module '../../common/navigator/route_def.ts' {
  // Declarations of one interface merge by property name, so another augmentation may not declare
  // merchant with a different type.
  interface AppRoutes {
    merchant: typeof MERCHANT_ROUTES;
  }
}
