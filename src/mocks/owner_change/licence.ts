// "license/…" on the stand-in: the store's licence and legal person record, and its change
// applications, which wait for review (the demo never decides them).
import { demoDb, demoTable, ownerIdcardNoOf } from '../kit/demo_db.ts';
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeSubApi } from '../kit/urls.ts';
import { drawnCardBack, drawnCardFront, drawnLicence, ownerIdentityOf } from './fixtures.ts';
import { exactJson } from '../kit/request_body.ts';

type Json = Record<string, unknown>;

/**
 * Holds one application per store, and the mere presence of an entry means that a change is
 * waiting.
 */
export const demoLicences = demoTable('licence_applications', () => ({
  /** Store id → its pending application's body. */
  pending: new Map<string, Json>(),
}));

/**
 * Top-level fields that must be non-empty strings. The three photos sit in storeExtDTO and are
 * checked on their own.
 */
const REQUIRED = ['businessLicenseNo', 'companyName', 'companyStartDate', 'companyEndDate', 'companyAddress', 'companyOwnerName', 'companyOwnerIdcardNo', 'companyOwnerIdcardBeginDate', 'companyOwnerIdcardEndDate', 'companyTypeName'] as const;

/**
 * Built anew for each call from the store record and the owner's identity, so an owner change that
 * took effect shows up here without a copy to update. An unknown store gives empty texts instead
 * of an error.
 */
function licenceRecord(storeId: string): Json {
  const store = demoDb.storeById(storeId);
  const name = store?.ownerName ?? '';
  // The first read seeds an identity for the store, so even showing the licence can add an entry
  // to the owner-change table.
  const identity = ownerIdentityOf(storeId, name);
  return {
    id: 880001,
    storeExtDTO: {
      businessLicenseImageUrl: drawnLicence(store?.companyName ?? ''),
      companyOwnerIdcardPositiveImageUrl: drawnCardFront(name),
      companyOwnerIdcardNegativeImageUrl: drawnCardBack(`${identity.beginDate}-${identity.endDate}`),
    },
    companyName: store?.companyName ?? '',
    companyAddress: store ? `${store.provinceName}${store.cityName}${store.areaName}${store.storeAddress}` : '',
    companyStartDate: '2018-01-01',
    companyEndDate: '9999-12-31',
    companyTypeName: '企业',
    businessLicenseNo: '91330106MA2H8Y3K7Q',
    companyOwnerName: name,
    companyOwnerIdcardBeginDate: identity.beginDate,
    companyOwnerIdcardEndDate: identity.endDate,
    companyOwnerIdcardNo: store ? ownerIdcardNoOf(store.id) : '',
    isZhongjinEnabled: true,
  };
}

function storeIdOf(request: Request): string {
  return new URL(request.url).searchParams.get('storeId') ?? '';
}

export const licenceHandlers = [
  route.get(
    storeSubApi('license/detail'),
    withLogin(({ request }, { account }) => {
      // The store must be named in the request and be the account's own; leaving it out is refused
      // as well.
      if (!account.isMaster || storeIdOf(request) !== account.storeId) return errorReply(500, '无权查看该门店的营业执照');
      const pending = demoLicences.get().pending.has(account.storeId);
      // The record shown is the current one even while a change waits. Waiting gives status 1 with
      // changes disabled, otherwise status 2 with changes enabled.
      return okReply({ ...licenceRecord(account.storeId), enableLicenseChange: !pending, applyLicenseStatus: pending ? 1 : 2, licenseChangeErrorMessage: '' });
    }),
  ),

  route.get(
    storeSubApi('license/lastApply'),
    withLogin(({ request }, { account }) => {
      if (!account.isMaster || storeIdOf(request) !== account.storeId) return errorReply(500, '无权查看该门店的营业执照');
      const pending = demoLicences.get().pending.get(account.storeId);
      if (!pending) return errorReply(500, '暂无待审核的修改申请');
      // The status comes after the spread, so a field of the same name in the submitted body
      // cannot replace it.
      return okReply({ ...pending, applyLicenseStatus: 1 });
    }),
  ),

  route.post(
    storeSubApi('license/apply'),
    withLogin(async ({ request }, { account }) => {
      if (!account.isMaster) return errorReply(500, '仅主账号可以修改营业执照');
      const body = ((await exactJson(request)) ?? {}) as Json;
      const state = demoLicences.get();
      // Checked after the body has been read, with no await before the entry is set, so two
      // requests arriving together cannot both be stored.
      if (state.pending.has(account.storeId)) return errorReply(500, '已有营业执照修改在审核中');
      if (REQUIRED.some((key) => typeof body[key] !== 'string' || body[key] === '')) return errorReply(500, '请完整填写营业执照信息');
      // A body without storeExtDTO gets the photo message instead of throwing on a missing object.
      const ext = (body.storeExtDTO ?? {}) as Json;
      if (!ext.businessLicenseImageUrl || !ext.companyOwnerIdcardPositiveImageUrl || !ext.companyOwnerIdcardNegativeImageUrl) return errorReply(500, '请上传营业执照和身份证照片');
      // Stored under the signed-in account's store, whatever store the body names. The id is
      // written last so that the record's own id wins over one in the body.
      state.pending.set(account.storeId, { ...body, id: licenceRecord(account.storeId).id });
      return okReply(null);
    }),
  ),
];
