// Sign-in and account endpoints of the shared requests: the store record and the sub-account's
// rights, the token refresh, the login-controller file, the messaging identity, the analytics
// device id, the store's users, the audited picture uploads and the object-storage token.
import { http, type HttpResponse } from 'msw';
import { demoDb } from './data/demo_db.ts';
import { buildLoginControllerFile } from './data/login_controller_fixtures.ts';
import { onMockDataReset } from './data/mock_data_reset.ts';
import { buildRightsTree, buildStoreInfoJson } from './data/store_info_builders.ts';
import { errorReply, jsonReply, okReply } from './envelope.ts';
import { MOCK_UPLOAD_URL_PREFIX } from './widget_handlers.ts';
import { LOGIN_EXPIRED_CODE, LOGIN_EXPIRED_TEXT, withLogin } from './session.ts';
import { authApi, storeApi, storeSubApi } from './urls.ts';

export const LOGIN_CONTROLLER_PATTERN = '*/config/login-controller.js';

/** Device ids the demo server received, newest last (for tests). */
export const demoUmengDeviceIds: { userId: string; deviceId: string; deviceType: unknown }[] = [];

let uploads = 0;

onMockDataReset(() => {
  demoUmengDeviceIds.length = 0;
  uploads = 0;
});

async function uploadReply(request: Request, folder: string): Promise<HttpResponse<string>> {
  const form = await request.formData();
  // The runtime's own File class may differ from the page's, so the part is judged by its shape.
  const file = form.get('file') as { size?: number; name?: string } | string | null;
  if (file === null || typeof file === 'string' || !file.size) return errorReply(500, '上传文件不能为空');
  uploads += 1;
  const name = file.name || 'file';
  return okReply({ path: `${folder}/${uploads}/${name}`, urlPrefix: MOCK_UPLOAD_URL_PREFIX });
}

export const requestAccountHandlers = [
  http.post(
    storeSubApi('find_store_info'),
    withLogin((_info, { account }) => okReply(buildStoreInfoJson(account))),
  ),

  http.post(
    storeApi('menu/myJurisdiction'),
    withLogin((_info, { account }) => okReply(buildRightsTree(account))),
  ),

  http.post(authApi('token'), async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    const session = demoDb.refresh(form.get('Authorization') ?? '');
    if (!session) return errorReply(LOGIN_EXPIRED_CODE, LOGIN_EXPIRED_TEXT);
    return okReply({ accessToken: session.accessToken, refreshAccessToken: session.refreshToken });
  }),

  http.get(LOGIN_CONTROLLER_PATTERN, () =>
    // Served as a script file, as the configuration host does.
    jsonReply(buildLoginControllerFile(), { headers: { 'Content-Type': 'application/javascript; charset=utf-8' } }),
  ),

  http.post(
    storeSubApi('find_user_info'),
    withLogin((_info, { account }) => okReply({ imUserId: account.imUserId, imUserSign: `sign-${account.imUserId}` })),
  ),

  http.post(
    storeApi('user/updateUmengId'),
    withLogin(async ({ request }, { account }) => {
      const body = (await request.json()) as { deviceId?: unknown; deviceType?: unknown };
      if (typeof body.deviceId !== 'string' || body.deviceId === '') return errorReply(500, '设备号不能为空');
      demoUmengDeviceIds.push({ userId: account.userId, deviceId: body.deviceId, deviceType: body.deviceType });
      return okReply(true);
    }),
  ),

  http.get(
    storeApi('user/userRelations'),
    withLogin(() =>
      okReply(demoDb.accounts.map((a) => ({ id: BigInt(a.userId), realName: a.realName, mobilePhone: a.phone }))),
    ),
  ),

  http.post(storeApi('post_bar/IMAGE'), withLogin(({ request }) => uploadReply(request, 'audit'))),

  http.post(storeApi('common/upload/watermark/IMAGE'), withLogin(({ request }) => uploadReply(request, 'watermark'))),

  http.get(
    storeApi('common/upload/qiniu/token'),
    withLogin((_info, { account }) =>
      okReply({
        uploadPath: `seller_show/${account.userId}/${Date.now()}.mp4`,
        domainOfBucket: 'video.hongyutyre.com',
        token: `demo-qiniu-token-${account.userId}`,
      }),
    ),
  ),
];
