// The push identity's device registration ("user/updateEquipment"): each signed-in account's last
// registration id is kept so the demo and the tests can see what the app registered.
import { http } from 'msw';
import { onMockDataReset } from './data/mock_data_reset.ts';
import { errorReply, okReply } from './envelope.ts';
import { withLogin } from './session.ts';
import { storeApi } from './urls.ts';

export interface DemoEquipment {
  equipmentId: string;
  equipmentType: number;
}

/** User id → the device it registered last. */
export const demoEquipments = new Map<string, DemoEquipment>();

onMockDataReset(() => demoEquipments.clear());

export const pluginHandlers = [
  http.post(
    storeApi('user/updateEquipment'),
    withLogin(async ({ request }, login) => {
      const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
      const equipmentId = body?.equipmentId;
      const equipmentType = body?.equipmentType;
      if (typeof equipmentId !== 'string' || equipmentId === '' || typeof equipmentType !== 'number') {
        return errorReply(400, '设备信息不完整');
      }
      demoEquipments.set(login.account.userId, { equipmentId, equipmentType });
      return okReply(true);
    }),
  ),
];
