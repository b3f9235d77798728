// The plain picture upload used by the shared widgets (signature pad): stores nothing, answers where
// the picture would be.
import { http } from 'msw';
import { okReply } from './envelope.ts';
import { storeApi } from './urls.ts';

export const MOCK_UPLOAD_URL_PREFIX = 'https://img.hongyutyre.com/';

let uploadCount = 0;

export const widgetHandlers = [
  http.post(storeApi('common/upload/IMAGE'), async ({ request }) => {
    const form = await request.formData();
    const file = form.get('file');
    const name = file instanceof File && file.name ? file.name : 'file';
    uploadCount += 1;
    return okReply({ path: `upload/${uploadCount}/${name}`, urlPrefix: MOCK_UPLOAD_URL_PREFIX });
  }),
];
