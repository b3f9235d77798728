// Builders of the store record ("find_store_info" data) and the rights tree ("menu/myJurisdiction"),
// shared by handlers and tests, and the devices the accounts registered. Ids that are 64-bit numbers
// on the wire are `bigint` here.
import { SERVICE_HOTLINE } from '../../environment/app_settings.ts';
import { extEditsOf, storeExtIdOf, wechatUserOf } from './profile_edits.ts';
import { ownerIdentityOf } from '../owner_change/fixtures.ts';
import { demoDb, demoTable, DEMO_SCAN_IN_STAFF_RIGHTS, DEMO_STORE_ID, MOTOR_TYPE_SUPPLIER_ID, type DemoAccount, type DemoContract, type DemoDisabledContract, type DemoStore, ownerIdcardNoOf } from '../kit/demo_db.ts';

export type JsonRecord = Record<string, unknown>;

/** On the full start-up day the demo store also has an ended contract, next to the one it keeps. */
export const FULL_DAY_ENDED_CONTRACT: DemoDisabledContract = {
  supplierId: MOTOR_TYPE_SUPPLIER_ID,
  supplierName: '泓屿两轮车胎',
  disableReason: '年度进货任务未达成',
};

/**
 * The extra contract goes into a new array, so the store's own list stays unchanged and a second
 * call doesn't add it twice. On other days the store's list itself is returned, so a caller must
 * copy the entries before changing them.
 */
function disabledContractsOf(store: DemoStore): DemoDisabledContract[] {
  if (store.id === DEMO_STORE_ID && demoDb.isFullStartupDay) return [...store.disabledContracts, FULL_DAY_ENDED_CONTRACT];
  return store.disabledContracts;
}

/**
 * agreementId and contractAgreementId are both the storeContractId as text, while storeContractId
 * goes out in its own type. The pre-agreement fields are fixed: empty ids and title, marked as
 * confirmed and not forced.
 */
export function buildContractJson(contract: DemoContract, store: DemoStore): JsonRecord {
  return {
    brands: contract.brands,
    masterBrandId: contract.masterBrandId,
    agreementId: `${contract.storeContractId}`,
    contractAgreementId: `${contract.storeContractId}`,
    contractAgreementTitle: `${contract.supplierName}合作协议`,
    contractStoreName: store.storeName,
    storeType: contract.storeType,
    storeTypeName: contract.storeTypeName,
    distributorId: contract.distributorId,
    distributorName: contract.distributorName,
    supplierName: contract.supplierName,
    isContracted: contract.isContracted,
    isAgreementConfirm: true,
    isEsign: true,
    // The maker's own contract opens the development fund.
    isDisplayFundEntrance: contract.isHyTire,
    ownerIdcardNo: '',
    ownerName: store.ownerName,
    isHyTire: contract.isHyTire,
    supplierId: contract.supplierId,
    preAgreementId: '',
    preContractAgreementId: '',
    preContractAgreementTitle: '',
    isPreAgreementConfirm: true,
    isForcePreAgreementConfirm: false,
    electronAgreementUrl: '',
    preIsEsign: true,
    storeContractId: contract.storeContractId,
  };
}

/**
 * An account without a messaging-app binding still gets the same four keys, with empty openid and
 * avatar and its real name as nickname.
 */
function currentUserJson(account: DemoAccount): JsonRecord {
  const user = wechatUserOf(account);
  return user ? { id: account.userId, ...user } : { id: account.userId, openid: '', avatar: '', nickname: account.realName };
}

/** The signed-in store record of an account, every key the services send. */
export function buildStoreInfoJson(
  account: DemoAccount = demoDb.master,
  store: DemoStore = demoDb.storeOf(account),
  overrides: JsonRecord = {},
): JsonRecord {
  // Two spreads depend on coming last. extEditsOf lays the saved picture edits over the defaults,
  // so an edited headImageUrl replaces the demo picture and unedited keys keep theirs. overrides
  // wins over everything above it, but at the top level alone: an override of storeExtDTO replaces
  // the whole nested record, edits included. storeExtDTO.id has to come from storeExtIdOf, because
  // updateStoreExt refuses an edit that names another id.
  return {
    id: store.id,
    currentUserId: account.userId,
    storeQrCode: `https://share.hongyutyre.com/store?storeId=${store.id}`,
    storeName: store.storeName,
    storeSn: store.storeSn,
    storePhone: store.storePhone,
    storeLoginPhone: account.phone,
    businessStartTime: store.businessStartTime,
    businessEndTime: store.businessEndTime,
    storeExtDTO: {
      id: storeExtIdOf(store.id),
      storeId: store.id,
      headPortraitUrl: null,
      headImageUrl: 'https://img.hongyutyre.com/store/head/head_demo_store.png',
      headImageSync: false,
      shelfImageUrl: null,
      shelfImageSync: false,
      hangerImageUrl: null,
      hangerImageSync: false,
      stationImageUrl: null,
      stationImageSync: false,
      posterImageUrl: null,
      posterImageSync: false,
      businessLicenseImageUrl: '',
      companyOwnerIdcardNegativeImageUrl: '',
      companyOwnerIdcardPositiveImageUrl: '',
      ownerIdcardPositiveImageUrl: ownerIdentityOf(store.id, store.ownerName).frontUrl,
      ownerIdcardNegativeImageUrl: ownerIdentityOf(store.id, store.ownerName).backUrl,
      masterWeChatImageUrl: null,
      ...extEditsOf(store.id),
    },
    currentUser: currentUserJson(account),
    provinceId: store.provinceId,
    provinceName: store.provinceName,
    cityId: store.cityId,
    cityName: store.cityName,
    areaId: store.areaId,
    areaName: store.areaName,
    storeAddress: store.storeAddress,
    storeLongitude: store.storeLongitude,
    storeLatitude: store.storeLatitude,
    storeScore: store.storeScore,
    isMaster: account.isMaster,
    loginName: account.phone,
    salesmanResultDTOS: [{ phoneNo: '13700137000', realname: '王业务' }],
    serverPhone: SERVICE_HOTLINE.shown,
    isPayPassword: store.isPayPassword,
    ownerIdcardNo: ownerIdcardNoOf(store.id),
    ownerBirthday: ownerIdentityOf(store.id, store.ownerName).birthday,
    ownerName: store.ownerName,
    ownerIdcardBeginDate: ownerIdentityOf(store.id, store.ownerName).beginDate,
    ownerIdcardEndDate: ownerIdentityOf(store.id, store.ownerName).endDate,
    storeInfoContractResultDTOs: store.contracts.map((c) => buildContractJson(c, store)),
    storeInfoDisableResultDTOS: disabledContractsOf(store).map((c) => ({ ...c })),
    imUserId: account.imUserId,
    imUserSign: `sign-${account.imUserId}`,
    level: store.level,
    vipSalesmanPhone: '13700137000',
    companyName: store.companyName,
    companyAddress: `${store.provinceName}${store.cityName}${store.areaName}${store.storeAddress}`,
    companyStartDate: '2018-01-01',
    companyEndDate: '长期',
    companyTypeName: '有限责任公司',
    businessLicenseNo: '',
    companyOwnerName: store.ownerName,
    companyOwnerIdcardBeginDate: '',
    companyOwnerIdcardEndDate: '',
    companyOwnerIdcardNo: '',
    darkMode: false,
    needUnbind: false,
    otherElecContractDTO: [],
    isRetailInvestors: false,
    protectionRankImg: '',
    showSales100TopAdList: true,
    // The provider demo's store has a cooperation warehouse.
    hasCooperationWarehouse: store.id === DEMO_STORE_ID && demoDb.isProviderDemo,
    ...overrides,
  };
}

/**
 * authorities holds the right's code and haveJurisdiction tells whether the account has it. A
 * right that isn't held stays in the tree with false, so a reader must test the flag and not the
 * node's presence.
 */
export interface RightNode {
  name: string;
  id: string;
  authorities: string;
  haveJurisdiction: boolean;
  children: RightNode[];
}

// The menu groups of the rights tree: a top node and the codes below it.
const RIGHT_GROUPS: readonly { code: string; name: string; children: readonly string[] }[] = [
  { code: 'sm', name: '扫码', children: ['sm.rk', 'sm.rkjl', 'sm.ck', 'sm.ckjl', 'sm.th', 'sm.kc'] },
  { code: 'ltqg', name: '轮胎抢购', children: [] },
  { code: 'wdzc', name: '我的资产', children: ['wdzc.kyye', 'wdzc.wdjf', 'wdzc.ltcgfl', 'wdzc.sccgfl', 'wdzc.fzjj', 'wdzc.shskzh'] },
  { code: 'wdkq', name: '我的卡券', children: [] },
  { code: 'kd', name: '开单', children: [] },
  { code: 'ckcb', name: '查看成本', children: [] },
  { code: 'pfkd', name: '批发开单', children: [] },
  { code: 'zs', name: '经营数据', children: [] },
  { code: 'yhrw', name: '一号任务', children: [] },
  { code: 'ggw', name: '广告位', children: [] },
  { code: 'oto_order', name: 'O2O订单', children: [] },
  { code: 'pli', name: '铺务通', children: [] },
  { code: 'ltb', name: '轮胎保', children: [] },
  { code: 'azdd', name: '安装订单', children: [] },
  { code: 'fwdd', name: '服务订单', children: [] },
];

/** The rights tree of an account: every node listed, held as the account's rights say. */
export function buildRightsTree(account: DemoAccount): RightNode[] {
  // In the scan-in staff demo a non-master account gets the fixed demo rights in place of its own.
  const rights = !account.isMaster && demoDb.isScanInStaffDemo ? DEMO_SCAN_IN_STAFF_RIGHTS : account.rights;
  // A master holds every code, whatever its rights list says. For others, a group and its children
  // are looked up separately, so holding sm doesn't bring sm.rk with it.
  const holds = (code: string) => account.isMaster || rights.includes(code);
  // Ids come from positions counted from 1: sm is 1, and sm.ck, its third child, is 1-3. A group
  // added in the middle shifts the ids after it, while the codes stay the same. Children show
  // their code as name, since RIGHT_GROUPS names the groups alone.
  return RIGHT_GROUPS.map((group, i) => ({
    name: group.name,
    id: `${i + 1}`,
    authorities: group.code,
    haveJurisdiction: holds(group.code),
    children: group.children.map((code, j) => ({
      name: code,
      id: `${i + 1}-${j + 1}`,
      authorities: code,
      haveJurisdiction: holds(code),
      children: [],
    })),
  }));
}

export interface DemoEquipment {
  equipmentId: string;
  equipmentType: number;
}

/**
 * deviceType is unknown because the handler stores what the request sent without checking it; it
 * may be undefined.
 */
export interface DemoUmengDevice {
  userId: string;
  deviceId: string;
  deviceType: unknown;
}

/**
 * The Map keeps one push device per user, while the array keeps repeats. The accessors below
 * change both in place.
 */
const devices = demoTable('store_devices', () => ({
  /** User id → the push device it registered last. */
  equipments: new Map<string, DemoEquipment>(),
  /** Analytics device ids received, newest last. */
  umengIds: [] as DemoUmengDevice[],
}));

/** The devices the accounts registered, for the demo and the tests to see. */
export const demoDevices = {
  // The accessors ask the table on each call and keep no reference of their own, so they work on
  // the value it holds at that moment. A user who registered nothing gives undefined.
  equipment: (userId: string): DemoEquipment | undefined => devices.get().equipments.get(userId),
  // A second registration by the same user overwrites the first; void drops the Map that set
  // returns.
  setEquipment: (userId: string, equipment: DemoEquipment): void => void devices.get().equipments.set(userId, equipment),
  // This is the live array, read-only by type alone, so copy it before comparing a state from
  // before with one from after.
  umengIds: (): readonly DemoUmengDevice[] => devices.get().umengIds,
  // Nothing is filtered out: the same device sent twice is listed twice.
  addUmengId: (device: DemoUmengDevice): void => void devices.get().umengIds.push(device),
};
