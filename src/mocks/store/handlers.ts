// The signed-in store's own endpoints: its record and the account's rights, the messaging identity,
// the store's users, and the analytics and push devices the app registers.
import { demoDb } from '../kit/demo_db.ts';
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi, storeSubApi } from '../kit/urls.ts';
import { buildRightsTree, buildStoreInfoJson, demoDevices } from './fixtures.ts';
import { profileEditHandlers } from './profile_edits.ts';
import { staticMapHandlers } from './static_map.ts';
import { exactJson } from '../kit/request_body.ts';

/**
 * withLogin hands the handlers below the signed-in account, and they take user and store ids from
 * it, not from the request. userRelations passes user ids through BigInt, which throws on text
 * that isn't an integer, so demo user ids have to be numeric.
 */
export const storeHandlers = [
  ...profileEditHandlers,
  ...staticMapHandlers,

  route.post(
    storeSubApi('find_store_info'),
    withLogin((_info, { account }) => okReply(buildStoreInfoJson(account))),
  ),

  route.post(
    storeApi('menu/myJurisdiction'),
    withLogin((_info, { account }) => okReply(buildRightsTree(account))),
  ),

  route.post(
    storeSubApi('find_user_info'),
    withLogin((_info, { account }) => okReply({ imUserId: account.imUserId, imUserSign: `sign-${account.imUserId}` })),
  ),

  route.post(
    storeApi('user/updateUmengId'),
    withLogin(async ({ request }, { account }) => {
      const body = (await exactJson(request)) as { deviceId?: unknown; deviceType?: unknown };
      // An id that is missing, empty or not text is refused before anything is stored.
      if (typeof body.deviceId !== 'string' || body.deviceId === '') return errorReply(500, '设备号不能为空');
      demoDevices.addUmengId({ userId: account.userId, deviceId: body.deviceId, deviceType: body.deviceType });
      return okReply(true);
    }),
  ),

  route.get(
    storeApi('user/userRelations'),
    withLogin((_info, { account }) =>
      okReply(
        demoDb.accountsOf(account.storeId).map((a) => ({ id: BigInt(a.userId), realName: a.realName, mobilePhone: a.phone })),
      ),
    ),
  ),

  // The push identity's device registration: each account's last registration id is kept.
  route.post(
    storeApi('user/updateEquipment'),
    withLogin(async ({ request }, login) => {
      // A null body is allowed for: the optional reads below turn it into undefined fields, which
      // end in the 400 reply.
      const body = (await exactJson(request)) as Record<string, unknown> | null;
      const equipmentId = body?.equipmentId;
      const equipmentType = body?.equipmentType;
      // The type has to be a real number: 0 passes, while "1" sent as text is refused.
      if (typeof equipmentId !== 'string' || equipmentId === '' || typeof equipmentType !== 'number') {
        return errorReply(400, '设备信息不完整');
      }
      // Stored under the login's user id, so an account replaces its own registration and not
      // another's.
      demoDevices.setEquipment(login.account.userId, { equipmentId, equipmentType });
      return okReply(true);
    }),
  ),
];
