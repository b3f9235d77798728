// Category endpoints of the mall: the category tree, the brands of a set of categories, and the
// drawn sub-category pictures.
import { HttpResponse } from 'msw';
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { HOME_PICTURE_HOST } from '../home/pictures.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi } from '../kit/urls.ts';
import { CATEGORY_PICTURE_PATH, brandListJson, categoryPictureSvg, categoryTreeJson } from './fixtures.ts';
import { exactJson } from '../kit/request_body.ts';

export const categoryHandlers = [
  route.get(`${HOME_PICTURE_HOST}/${CATEGORY_PICTURE_PATH}:file`, ({ params }) => {
    const name = String(params.file).replace(/_\d+w$/, '').replace(/\.(png|jpe?g|webp)$/i, '');
    const picture = categoryPictureSvg(name);
    if (picture === null) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(picture, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
  }),

  route.get(
    storeApi('category_view/tree_list'),
    withLogin(() => okReply(categoryTreeJson())),
  ),

  route.post(
    storeApi('category_view/findByCategoryIdList'),
    withLogin(async ({ request }) => {
      const body: unknown = await exactJson(request);
      // the service takes a bare list of integer ids (those beyond 2^53 read as their digits)
      if (!Array.isArray(body) || !body.every((id) => Number.isInteger(id) || (typeof id === 'string' && /^\d+$/.test(id)))) return errorReply(500, '参数错误');
      return okReply(brandListJson(body as (number | string)[]));
    }),
  ),
];
