// The advert positions the home tab asks for, in the order they are sent, and where each one's
// adverts go: a field of the home tab, a field of the home view model that other tabs read, one of
// the bottom shop block's three lists, or nowhere (asked for only).
import type { HomeMainPageViewModel } from '../../../common/redux/home_main_page_view_model_slice.ts';

/** The home tab's own advert lists. */
export type HomePageAdListField =
  | 'topAdList'
  | 'categoryAdList'
  | 'sales100RankAdList'
  | 'secondAdList'
  | 'thirdAdList'
  | 'fourthAdList'
  | 'bottomAdList'
  | 'classRoomAdList'
  | 'centerAdList';

/** View-model lists; the ten that a network reply empties first. */
export const RESET_VIEW_MODEL_LISTS = [
  'topAdList',
  'workspaceAdList',
  'workspaceTopLineAdList',
  'walletHomeAdList',
  'sellerShowAdList',
  'renovationEntryAdList',
  'partsAnalysisAdList',
  'signPolicyAdList',
  'combineStorePolicyAdList',
  'storeSettingDescAdList',
] as const satisfies readonly (keyof HomeMainPageViewModel)[];

export type ViewModelAdListField =
  | (typeof RESET_VIEW_MODEL_LISTS)[number]
  | 'findInformationAuditAdList'
  | 'videoAuditAdList'
  | 'paySuccessAdList';

export type ViewModelSingleAdField = 'numberOneInfoAd' | 'liveHotTireAd' | 'protectionAd';

export type ShopAdKey = 1 | 2 | 3;

export type HomeAdSlot =
  | { kind: 'page'; field: HomePageAdListField }
  /** The floating advert: element 0 of the position's list. */
  | { kind: 'hover' }
  | { kind: 'viewModel'; field: ViewModelAdListField }
  /** Element 0 of the position's list, only when it has a link. */
  | { kind: 'viewModelFirstWithLink'; field: ViewModelSingleAdField }
  | { kind: 'shop'; key: ShopAdKey };

export interface HomeAdPosition {
  id: string;
  slots: readonly HomeAdSlot[];
}

const page = (field: HomePageAdListField): HomeAdSlot => ({ kind: 'page', field });
const vm = (field: ViewModelAdListField): HomeAdSlot => ({ kind: 'viewModel', field });
const vmFirst = (field: ViewModelSingleAdField): HomeAdSlot => ({ kind: 'viewModelFirstWithLink', field });
const shop = (key: ShopAdKey): HomeAdSlot => ({ kind: 'shop', key });
const askedOnly = (id: string): HomeAdPosition => ({ id, slots: [] });

/** The 36 positions, in the order of the request. */
export const HOME_AD_POSITIONS: readonly HomeAdPosition[] = [
  { id: '1908284755939197077', slots: [page('topAdList'), vm('topAdList')] },
  { id: '1908284755939197107', slots: [page('thirdAdList')] },
  { id: '1908284755939197117', slots: [page('sales100RankAdList')] },
  { id: '1908284755939196964', slots: [{ kind: 'hover' }] },
  { id: '1908284755939197027', slots: [page('centerAdList')] },
  { id: '1908284755939196971', slots: [page('secondAdList')] },
  { id: '1908284755939197069', slots: [page('fourthAdList')] },
  { id: '1908284755939197071', slots: [page('bottomAdList')] },
  { id: '1908284755939196973', slots: [vm('workspaceAdList')] },
  { id: '1908284755939197081', slots: [vm('findInformationAuditAdList')] },
  { id: '1908284755939197083', slots: [vm('videoAuditAdList')] },
  { id: '1908284755939197079', slots: [vm('workspaceTopLineAdList')] },
  askedOnly('1908284755939196985'),
  { id: '1908284755939196987', slots: [vm('walletHomeAdList')] },
  { id: '1908284755939197007', slots: [vm('sellerShowAdList')] },
  { id: '1908284755939197009', slots: [vm('renovationEntryAdList')] },
  { id: '1908284755939197023', slots: [page('categoryAdList')] },
  { id: '1908284755939197073', slots: [vmFirst('numberOneInfoAd')] },
  { id: '1908284755939197095', slots: [page('classRoomAdList')] },
  { id: '1908284755939197087', slots: [vmFirst('liveHotTireAd')] },
  { id: '1908284755939197089', slots: [vm('partsAnalysisAdList')] },
  askedOnly('1908284755939197109'),
  { id: '1908284755939197093', slots: [vm('paySuccessAdList')] },
  { id: '1908284755939197085', slots: [vm('signPolicyAdList')] },
  { id: '1908284755939197110', slots: [vm('combineStorePolicyAdList')] },
  { id: '1908284755939197115', slots: [vm('storeSettingDescAdList')] },
  { id: '1908284755939197116', slots: [vmFirst('protectionAd')] },
  { id: '1908284755939197101', slots: [shop(1)] },
  { id: '1908284755939197103', slots: [shop(2)] },
  { id: '1908284755939197105', slots: [shop(3)] },
  askedOnly('1908284755939196995'),
  askedOnly('1908284755939196997'),
  askedOnly('1908284755939196999'),
  askedOnly('1908284755939197001'),
  askedOnly('1908284755939197003'),
  askedOnly('1908284755939197005'),
];

export const HOME_AD_POSITION_IDS: readonly string[] = HOME_AD_POSITIONS.map((position) => position.id);

/** The distributor mall card's own two positions: its name row and its brand grid. */
export const DISTRIBUTOR_NAME_ROW_POSITION_ID = '1908284755939197017';
export const DISTRIBUTOR_BRAND_POSITION_ID = '1908284755939197019';
