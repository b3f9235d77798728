// Picture and video uploads: the plain picture upload of the shared widgets (signature pad), the
// audited and watermarked picture uploads, and the object-storage token. An uploaded picture is
// kept (kept_pictures.ts), so the store sees its own photo at the address the reply gives.
import type { HttpResponse } from 'msw';
import { demoTable } from '../kit/demo_db.ts';
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi } from '../kit/urls.ts';
import { keepUploadedPicture } from './kept_pictures.ts';

export const MOCK_UPLOAD_URL_PREFIX = 'https://img.hongyutyre.com/';

const counts = demoTable('uploads', () => ({ plain: 0, audited: 0, stored: [] as string[] }));

/** The object-storage service's form upload: the demo's own token puts the file under its key. */
export const OBJECT_STORAGE_STAND_IN_URL = 'https://upload.qiniup.com/';

async function auditedUploadReply(request: Request, folder: string): Promise<HttpResponse<string>> {
  const form = await request.formData();
  // The runtime's own File class may differ from the page's, so the part is judged by its shape.
  const file = form.get('file') as { size?: number; name?: string; type?: string; arrayBuffer?: () => Promise<ArrayBuffer> } | string | null;
  if (file === null || typeof file === 'string' || !file.size) return errorReply(500, '上传文件不能为空');
  const count = ++counts.get().audited;
  const name = file.name || 'file';
  const path = `${folder}/${count}/${name}`;
  await keepUploadedPicture(path, file);
  return okReply({ path, urlPrefix: MOCK_UPLOAD_URL_PREFIX });
}

export const uploadHandlers = [
  route.post(storeApi('common/upload/IMAGE'), async ({ request }) => {
    const form = await request.formData();
    const file = form.get('file');
    const name = file instanceof File && file.name ? file.name : 'file';
    const count = ++counts.get().plain;
    const path = `upload/${count}/${name}`;
    if (file instanceof File) await keepUploadedPicture(path, file);
    return okReply({ path, urlPrefix: MOCK_UPLOAD_URL_PREFIX });
  }),

  route.post(storeApi('post_bar/IMAGE'), withLogin(({ request }) => auditedUploadReply(request, 'audit'))),

  route.post(storeApi('common/upload/watermark/IMAGE'), withLogin(({ request }) => auditedUploadReply(request, 'watermark'))),

  route.post(OBJECT_STORAGE_STAND_IN_URL, async ({ request }) => {
    const form = await request.formData();
    const token = form.get('token');
    const key = form.get('key');
    const file = form.get('file') as { size?: number } | string | null;
    if (typeof token !== 'string' || !token.startsWith('demo-qiniu-token-')) return Response.json({ error: 'bad token' }, { status: 401 });
    if (typeof key !== 'string' || key === '' || file === null || typeof file === 'string' || !file.size) return Response.json({ error: 'file or key missing' }, { status: 400 });
    counts.get().stored.push(key);
    return Response.json({ key, hash: `demo${counts.get().stored.length}` });
  }),

  route.get(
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
