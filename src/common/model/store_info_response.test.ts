/*
 * Checks how a store reply is read, written back and questioned about contracts, names, areas and
 * pictures. Small cases build a StoreInfoData from plain objects through storeWith and the
 * contract builders, naming only the members that matter and leaving the others to the field
 * defaults. The round trips start from one long reply text instead, go through parseJson so that
 * long integers stay exact, and are written with the stringify of lossless-json. Two kinds of
 * field behave differently throughout: strict ones throw a JsonReadError on a wrong kind, while
 * lenient ids and integers convert what they can and otherwise fall back.
 */
import { stringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { parseJson } from '../utils/http_json';
import { JsonReadError, type JsonObject } from './json_read';
import {
  ElecContractDTO,
  StoreExtDTO,
  StoreInfoContractResultDTOs,
  StoreInfoData,
  StoreInfoDisableResultDTO,
  StoreInfoResponse,
  motorTypeSupplierId,
} from './store_info_response';

/**
 * The given fields are spread last, so a case that passes its own storeTypeName replaces the
 * default one.
 */
function contract(fields: JsonObject): JsonObject {
  return { storeTypeName: '合约店', ...fields };
}

/**
 * Reads through fromJson rather than setting members, so omitted keys get their defaults just as
 * they would from a real reply. Keys in extra win over the contracts argument, because they are
 * spread after it.
 */
function storeWith(contracts: JsonObject[], extra: JsonObject = {}): StoreInfoData {
  return StoreInfoData.fromJson({ storeInfoContractResultDTOs: contracts, ...extra });
}

/**
 * Carries no supplierId on purpose of the rule under test: a car-tire contract is recognised by
 * isHyTire and isContracted alone, whatever its supplier.
 */
const carTire = (signed: boolean, extra: JsonObject = {}) =>
  contract({ isHyTire: true, isContracted: signed, supplierName: '泓屿轮胎供应商', ...extra });
/**
 * Needs the fixed supplierId, since isHyTire false and a signature are not enough to count as a
 * two-wheeler contract. With extra spread last, a case can flip isHyTire and keep the supplier.
 */
const motorTire = (signed: boolean, extra: JsonObject = {}) =>
  contract({ isHyTire: false, isContracted: signed, supplierId: motorTypeSupplierId, ...extra });

/**
 * Kept as text because a bare 1234567890123456789 written as a number literal would be rounded
 * before any parser saw it. Ids appear as quoted texts, as a small number and as bare numbers
 * beyond 2^53, and a few numbers come in an unusual form: storeType as "3", storeLongitude as a
 * whole number and level as 3.9.
 */
const FULL_REPLY_TEXT = `{
  "code": 200, "message": "ok", "serverTime": "2024-03-05 08:07:06",
  "data": {
    "id": "1789012345678901234", "currentUserId": "1789012345678900001", "storeQrCode": "https://qr.example/s",
    "storeName": "城东店", "storeSn": "S001", "storePhone": "0571-1", "storeLoginPhone": "13800000000",
    "businessStartTime": "9:00", "businessEndTime": "21:00",
    "storeExtDTO": { "id": "1", "storeId": "1789012345678901234", "headPortraitUrl": "", "headImageUrl": "h.png",
      "headImageSync": true, "posterImageUrl": "p.png", "masterWeChatImageUrl": null },
    "currentUser": { "id": "9", "openid": "wx-open", "avatar": "a.png", "nickname": "店长" },
    "provinceId": "33", "provinceName": "浙江省", "cityId": "3301", "cityName": "杭州市", "areaId": "330102", "areaName": "上城区",
    "storeAddress": "某路 1 号", "storeLongitude": 120, "storeLatitude": 30.25, "storeScore": 4.5,
    "isMaster": false, "loginName": "staff01",
    "salesmanResultDTOS": [{ "phoneNo": "139", "realname": "王" }, {}],
    "serverPhone": null, "isPayPassword": true,
    "ownerIdcardNo": "3301", "ownerBirthday": "1990-01-01", "ownerName": "张", "ownerIdcardBeginDate": "", "ownerIdcardEndDate": "",
    "storeInfoContractResultDTOs": [
      { "brands": "泓屿", "masterBrandId": "12", "storeType": "3", "storeTypeName": "合约店", "isHyTire": true,
        "isContracted": true, "supplierId": 1001, "storeContractId": 1234567890123456789, "distributorId": "77",
        "distributorName": "华东经销" },
      { "isHyTire": false, "isContracted": true, "supplierId": "89821303896395406", "storeTypeName": "两轮车店" }
    ],
    "storeInfoDisableResultDTOS": [{ "supplierId": 89821303896395406, "supplierName": "旧", "disableReason": "到期" }],
    "imUserId": "im1", "imUserSign": "sig", "level": 3.9, "vipSalesmanPhone": "137",
    "companyName": "某公司", "darkMode": true, "needUnbind": false,
    "otherElecContractDTO": [{ "elecContractTitle": "补充协议", "elecContractId": "1234567890123456789" }],
    "isRetailInvestors": false, "protectionRankImg": "r.png", "showSales100TopAdList": false, "hasCooperationWarehouse": true
  }
}`;

describe('reading the store record', () => {
  it('reads an empty object with the defaults', () => {
    const s = StoreInfoData.fromJson({});
    expect(s.businessStartTime).toBe('8:00');
    expect(s.businessEndTime).toBe('18:00');
    // These members default to an empty text, whereas the next group stays null. Code that uses
    // the record has to tell the two groups apart, so moving a member from one to the other is a
    // visible change.
    for (const key of ['id', 'currentUserId', 'storeQrCode', 'loginName', 'ownerName', 'companyName', 'vipSalesmanPhone', 'protectionRankImg'] as const) {
      expect(s[key]).toBe('');
    }
    for (const key of ['storeName', 'storeSn', 'storePhone', 'storeLoginPhone', 'provinceName', 'serverPhone', 'imUserId', 'imUserSign'] as const) {
      expect(s[key]).toBeNull();
    }
    expect(s.storeExtDTO).toBeNull();
    expect(s.currentUser).toBeNull();
    // A missing list becomes an empty one, never null; the contract methods call some, find and
    // filter on it without a check.
    expect(s.storeInfoContractResultDTOs).toEqual([]);
    expect(s.storeInfoDisableResultDTOS).toEqual([]);
    expect(s.salesmanResultDTOS).toEqual([]);
    expect(s.otherElecContractDTO).toEqual([]);
    expect([s.storeLongitude, s.storeLatitude, s.storeScore, s.level]).toEqual([0, 0, 0, 0]);
    expect([s.isMaster, s.isPayPassword, s.darkMode, s.needUnbind, s.isRetailInvestors, s.hasCooperationWarehouse]).toEqual([
      false, false, false, false, false, false,
    ]);
    // The one flag of the store record whose default is true, so a reply that omits it still turns
    // it on.
    expect(s.showSales100TopAdList).toBe(true);
  });

  it('reads a full reply parsed losslessly, keeping 19-digit ids exact', () => {
    const r = StoreInfoResponse.fromJson(parseJson(FULL_REPLY_TEXT));
    expect(r.isSuccess).toBe(true);
    const s = r.data!;
    expect(s.id).toBe('1789012345678901234');
    expect(s.storeLongitude).toBe(120);
    // The reply holds 3.9: the fraction is cut off, not rounded up to 4.
    expect(s.level).toBe(3);
    const [first, second] = s.storeInfoContractResultDTOs;
    // Id fields end up as decimal text whichever form was sent: "12" stays "12", and the number
    // 1001 below becomes "1001". Comparisons between ids can therefore use plain text equality.
    expect(first.masterBrandId).toBe('12');
    expect(first.storeType).toBe(3);
    expect(first.supplierId).toBe('1001');
    expect(first.storeContractId).toBe('1234567890123456789');
    expect(second.supplierId).toBe(motorTypeSupplierId);
    // Sent as a bare number beyond 2^53, so this fails if any step between the text and the record
    // passes through a double.
    expect(s.storeInfoDisableResultDTOS[0].supplierId).toBe('89821303896395406');
    expect(s.otherElecContractDTO[0].elecContractId).toBe('1234567890123456789');
    // The empty object in the list yields a salesman whose members are null; it is not dropped, so
    // list positions match the reply.
    expect(s.salesmanResultDTOS[1].realname).toBeNull();
    expect(s.storeExtDTO?.headImageSync).toBe(true);
  });

  // Strict members reject a wrong kind instead of converting it, even where conversion looks
  // harmless, such as 'true' for a flag or 12 for a text. The later rows show that a fault inside
  // a nested record or list element also fails the outer read, so no half-filled store results.
  it.each<[string, JsonObject]>([
    ['a text member given as a number', { storeName: 12 }],
    ['the id given as a number', { id: 12 }],
    ['a flag given as a text', { isMaster: 'true' }],
    ['a real given as a text', { storeLongitude: '120.1' }],
    ['an integer given as a flag', { level: true }],
    ['a record given as a list', { storeExtDTO: [] }],
    ['a list given as an object', { storeInfoContractResultDTOs: {} }],
    ['a list element that is not an object', { salesmanResultDTOS: ['王'] }],
    ['a nested text of the wrong kind', { currentUser: { openid: 1 } }],
    ['a contract flag of the wrong kind', { storeInfoContractResultDTOs: [{ isHyTire: 1 }] }],
    ['a picture sync flag of the wrong kind', { storeExtDTO: { headImageSync: 'yes' } }],
  ])('fails as a whole on %s', (_name, json) => {
    expect(() => StoreInfoData.fromJson(json)).toThrow(JsonReadError);
  });

  // Lenient ids never make the read fail. A real loses its fraction (12.7 gives "12"), and what
  // cannot be read as an integer gives null, which the contract tests treat as having no supplier.
  it.each<[string, unknown, string | null]>([
    ['a decimal text above 32 bits', '89821303896395406', '89821303896395406'],
    ['a small number', 1001, '1001'],
    ['a real', 12.7, '12'],
    ['an unreadable text', 'abc', null],
    ['a flag', true, null],
    ['null', null, null],
  ])('reads a contract supplierId given as %s leniently', (_name, value, expected) => {
    expect(StoreInfoContractResultDTOs.fromJson({ supplierId: value }).supplierId).toBe(expected);
  });

  // These two fields use an id with a default instead of null, and both causes lead to it: an
  // unreadable text in the first case, a missing key in the second.
  it('reads the lenient zero ids of terminated and waiting contracts', () => {
    expect(StoreInfoDisableResultDTO.fromJson({ supplierId: 'x' }).supplierId).toBe('0');
    expect(ElecContractDTO.fromJson({}).elecContractId).toBe('0');
  });

  // A missing key and an explicit null are equivalent, and neither throws, so users of the reply
  // must check data before reading from it.
  it('gives none as data for a reply without it', () => {
    expect(StoreInfoResponse.fromJson({ code: 0 }).data).toBeNull();
    expect(StoreInfoResponse.fromJson({ code: 0, data: null }).data).toBeNull();
  });
});

describe('writing the store record', () => {
  it('writes every member under its key, in declaration order', () => {
    // Nearly every member is absent here, yet the counts below cover all of them: a member that
    // was not sent still gets its key when written.
    const s = StoreInfoData.fromJson({ storeExtDTO: {}, currentUser: {}, storeInfoContractResultDTOs: [{}] });
    const json = s.toJson();
    // The totals pin the declared members of each record, so adding or removing a field means
    // changing the matching number here.
    expect(Object.keys(json)).toHaveLength(54);
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'currentUserId', 'storeQrCode']);
    expect(Object.keys(json).at(-1)).toBe('hasCooperationWarehouse');
    expect(Object.keys(json.storeExtDTO as JsonObject)).toHaveLength(19);
    expect(Object.keys(json.currentUser as JsonObject)).toHaveLength(4);
    expect(Object.keys((json.storeInfoContractResultDTOs as JsonObject[])[0])).toHaveLength(27);
    expect(Object.keys(new StoreInfoDisableResultDTO().toJson())).toHaveLength(3);
    expect(Object.keys(new ElecContractDTO().toJson())).toHaveLength(2);
  });

  // The written type depends on size: 1001 fits a number exactly and is written as one, while
  // 1234567890123456789 exceeds 2^53 and becomes a bigint. Code that handles the written object
  // must expect both.
  it('writes ids as numbers, exact beyond 2^53 as well', () => {
    const json = StoreInfoResponse.fromJson(parseJson(FULL_REPLY_TEXT)).data!.toJson();
    const contracts = json.storeInfoContractResultDTOs as JsonObject[];
    expect(contracts[0].supplierId).toBe(1001);
    expect(contracts[0].masterBrandId).toBe(12);
    expect(contracts[0].storeContractId).toBe(1234567890123456789n);
    expect(contracts[1].supplierId).toBe(89821303896395406n);
    // JSON.stringify throws on a bigint, hence the stringify of lossless-json, which prints it as
    // bare digits. The closing [,}] in the patterns makes sure that the number ends there and is
    // not quoted.
    const text = stringify(json) ?? '';
    expect(text).toMatch(/"storeContractId":1234567890123456789[,}]/);
    expect(text).toMatch(/"supplierId":89821303896395406[,}]/);
  });

  // Both writers start from the same toJson result. The first leaves long ids as bare digits, the
  // second turns each bigint into a quoted text through the replacer, and the reader has to accept
  // either form.
  it.each<[string, (json: JsonObject) => string]>([
    ['the record as written now', (json) => stringify(json) ?? ''],
    ['an older saved record, its long ids as quoted texts', (json) => JSON.stringify(json, (_key, v: unknown) => (typeof v === 'bigint' ? v.toString() : v))],
  ])('reads back %s as an equal record', (_name, write) => {
    const original = StoreInfoResponse.fromJson(parseJson(FULL_REPLY_TEXT)).data!;
    const again = StoreInfoData.fromJson(parseJson(write(original.toJson())) as JsonObject);
    // Comparing the records alone could miss a difference that shows only on writing, so the
    // written forms are compared as well.
    expect(again).toEqual(original);
    expect(again.toJson()).toEqual(original.toJson());
    expect(again.storeInfoContractResultDTOs[1].supplierId).toBe(motorTypeSupplierId);
  });

  it('writes the reply with the envelope and the nested record', () => {
    const r = StoreInfoResponse.fromJson(parseJson(FULL_REPLY_TEXT));
    const json = r.toJson();
    // The envelope's own members come before data, and the order is part of the check.
    expect(Object.keys(json)).toEqual(['code', 'message', 'serverTime', 'data']);
    // The store's own id is a plain text field, so it is written back quoted, unlike the contract
    // ids, which become numbers.
    expect((json.data as JsonObject).id).toBe('1789012345678901234');
    expect(StoreInfoResponse.fromJson(parseJson(stringify(json) ?? ''))).toEqual(r);
  });
});

describe('signing tests', () => {
  // The third row shows which rule decides: with isHyTire true the contract counts as car tire
  // even though its supplierId is the two-wheeler one. That turns the answer without motor
  // contracts to true and the only-motor answer to false. The last two rows show that a signature
  // without the fixed supplier counts for nothing.
  it.each<[string, JsonObject[], boolean, boolean, boolean, boolean]>([
    // name, contracts, withMotor false, withMotor true, only motor, both
    ['no contract', [], false, false, false, false],
    ['a signed two-wheeler contract only', [motorTire(true)], false, true, true, false],
    ['the same contract marked as car tire', [motorTire(true, { isHyTire: true })], true, true, false, false],
    ['an unsigned car-tire contract only', [carTire(false)], false, false, false, false],
    ['a signed car-tire contract', [carTire(true)], true, true, false, false],
    ['both kinds signed', [carTire(true), motorTire(true)], true, true, false, true],
    ['an unsigned two-wheeler contract', [motorTire(false)], false, false, false, false],
    ['another supplier, not car tire', [contract({ isHyTire: false, isContracted: true, supplierId: '1' })], false, false, false, false],
    ['a contract without supplier', [contract({ isHyTire: false, isContracted: true })], false, false, false, false],
  ])('%s', (_name, contracts, without, withMotor, onlyMotor, both) => {
    const s = storeWith(contracts);
    expect(s.isSignWithHongyuTire(false)).toBe(without);
    expect(s.isSignWithHongyuTire(true)).toBe(withMotor);
    expect(s.isOnlySingToHongyuMotorType()).toBe(onlyMotor);
    expect(s.isBothSignToHongyuMotorTypeAndCarType()).toBe(both);
  });

  // At this size doubles lie 16 apart, so 89821303896395406 and 89821303896395407 would both round
  // to 89821303896395408. Only an exact comparison accepts the first and refuses the second.
  it('matches the two-wheeler supplier from a lossless-parsed number', () => {
    const s = StoreInfoData.fromJson(
      parseJson('{"storeInfoContractResultDTOs":[{"isHyTire":false,"isContracted":true,"supplierId":89821303896395406}]}'),
    );
    expect(s.isOnlySingToHongyuMotorType()).toBe(true);
    // One above the fixed id must not match: the ids would be equal as rounded doubles.
    const near = StoreInfoData.fromJson(
      parseJson('{"storeInfoContractResultDTOs":[{"isHyTire":false,"isContracted":true,"supplierId":89821303896395407}]}'),
    );
    expect(near.isOnlySingToHongyuMotorType()).toBe(false);
  });

  // The signed two-wheeler contract comes first and is passed over, then the unsigned car-tire one
  // is taken although a signed one follows. Only isHyTire and list order decide, so the message
  // names 甲 and not 乙.
  it('names the supplier of the first car-tire contract, signed or not', () => {
    expect(storeWith([motorTire(true), carTire(false, { supplierName: '甲' }), carTire(true, { supplierName: '乙' })])
      .getHongyuTireSupplierNotSignHint()).toBe('您和甲签约的合同已过期，暂不能使用相关功能，请联系工厂续签合同');
    // A signed two-wheeler contract does not help here: without any car-tire contract the text
    // asks the store to sign first.
    expect(storeWith([motorTire(true)]).getHongyuTireSupplierNotSignHint()).toBe('您还未签约泓屿橡胶乘用车胎，请先签约');
  });
});

describe('names and ids', () => {
  // An empty storeName counts as missing, and so does the empty contractStoreName that the first
  // contract gets by default, so the search reaches the second contract. The two expected values
  // differ only in the last row, where no name was found and the option decides between the fixed
  // name and null.
  it.each<[string, JsonObject, string, string | null]>([
    ['the registered name', { storeName: '城东店', storeInfoContractResultDTOs: [contract({ contractStoreName: '合同名' })] }, '城东店', '城东店'],
    ['the second contract name', { storeName: '', storeInfoContractResultDTOs: [contract({}), contract({ contractStoreName: '合同名' })] }, '合同名', '合同名'],
    ['no name anywhere', {}, '泓屿星铺', null],
  ])('getRealStoreName with %s', (_name, json, text, orNull) => {
    const s = StoreInfoData.fromJson(json);
    expect(s.getRealStoreName()).toBe(text);
    expect(s.getRealStoreName({ returnNullIfEmpty: true })).toBe(orNull);
  });

  // The first contract has an id but is not car tire, the second is car tire but has no id; both
  // conditions must hold on the same contract, which leaves the third.
  it('getHyMasterBrandId skips car-tire contracts without one', () => {
    const s = storeWith([
      contract({ isHyTire: false, masterBrandId: 5 }),
      contract({ isHyTire: true }),
      contract({ isHyTire: true, masterBrandId: '89821303896395406' }),
    ]);
    expect(s.getHyMasterBrandId()).toBe('89821303896395406');
    expect(storeWith([contract({ isHyTire: false, masterBrandId: 5 })]).getHyMasterBrandId()).toBeNull();
  });

  // A store without contracts counts as unsigned too, and a single contract of another type is
  // enough to make the answer false.
  it.each<[string, JsonObject[], boolean]>([
    ['no contract', [], true],
    ['only unsigned-store contracts', [{ storeTypeName: '非合约店' }, { storeTypeName: '非合约店' }], true],
    ['one real contract', [{ storeTypeName: '非合约店' }, { storeTypeName: '合约店' }], false],
  ])('isUnSignedStore with %s', (_name, contracts, expected) => {
    expect(storeWith(contracts).isUnSignedStore()).toBe(expected);
  });
});

describe('texts for the store page', () => {
  // Only neighbouring equal names are merged: 上海市 as province and city is written once, and so is
  // 儋州市 as city and district. Missing names add nothing, not even a separator.
  it.each<[string, JsonObject, string]>([
    ['a municipality', { provinceName: '上海市', cityName: '上海市', areaName: '浦东新区' }, '上海市浦东新区'],
    ['city and district alike', { provinceName: '海南省', cityName: '儋州市', areaName: '儋州市' }, '海南省儋州市'],
    ['three different names', { provinceName: '浙江省', cityName: '杭州市', areaName: '上城区' }, '浙江省杭州市上城区'],
    ['no names', {}, ''],
    ['empty province and city', { provinceName: '', cityName: '', areaName: '某区' }, '某区'],
  ])('getAreaFullName for %s', (_name, json, expected) => {
    expect(StoreInfoData.fromJson(json).getAreaFullName()).toBe(expected);
  });

  // The middle contract vanishes together with its supplier 乙, because the store type name decides
  // whether a line exists. A missing supplier merely leaves out the brackets.
  it('lists store types with their suppliers, one per line', () => {
    const s = storeWith([
      { storeTypeName: '合约店', supplierName: '甲' },
      { storeTypeName: '', supplierName: '乙' },
      { storeTypeName: '加盟店' },
    ]);
    expect(s.getBelongStoreTypeNameAndBrandSupplierList()).toBe('合约店(甲)\n加盟店');
    expect(storeWith([]).getBelongStoreTypeNameAndBrandSupplierList()).toBe('');
  });

  // The same scheme with another pair: the distributor name is required, the brands are optional,
  // and an entry without a name leaves no doubled "/".
  it('lists distributors with their brands, joined by "/"', () => {
    const s = storeWith([{ distributorName: '华东', brands: '泓屿' }, { distributorName: '' }, { distributorName: '华南' }]);
    expect(s.getBelongDistributorNameAndBrandList()).toBe('华东(泓屿)/华南');
  });

  // A user record alone is not a binding; its openid must also be non-empty.
  it.each<[JsonObject, boolean]>([
    [{}, false],
    [{ currentUser: { openid: '' } }, false],
    [{ currentUser: { openid: 'wx' } }, true],
  ])('hasBindWechat of %j is %s', (json, expected) => {
    expect(StoreInfoData.fromJson(json).hasBindWechat()).toBe(expected);
  });

  // An empty portrait is passed over like a missing one. With {} the result is still "" rather
  // than null, because headImageUrl defaults to an empty text.
  it.each<[JsonObject | null, string]>([
    [null, ''],
    [{}, ''],
    [{ headImageUrl: 'h.png' }, 'h.png'],
    [{ headPortraitUrl: '', headImageUrl: 'h.png' }, 'h.png'],
    [{ headPortraitUrl: 'p.png', headImageUrl: 'h.png' }, 'p.png'],
  ])('the avatar of pictures %j is %j', (json, expected) => {
    expect(StoreExtDTO.getHeadPortrait(json ? StoreExtDTO.fromJson(json) : null)).toBe(expected);
  });
});
