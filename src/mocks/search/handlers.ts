// Search endpoints: the completions of a typed keyword, the factory promotion tags, the search
// page's advert position and its pictures, and the second channel's hot words.
import { HttpResponse } from 'msw';
import { route } from '../dispatcher.ts';
import { errorReply, okReply } from '../envelope.ts';
import { HOME_PICTURE_HOST } from '../home/pictures.ts';
import { withLogin } from '../session.ts';
import { ADV_API_BASE, esApi, serviceApi, storeApi } from '../urls.ts';
import { SEARCH_AD_POSITION_ID, SEARCH_PICTURE_PATH, SHOP_HOT_KEYWORDS, buildFactoryTags, buildSearchAdverts, suggestWords } from './fixtures.ts';
import { searchPictureSvg } from './pictures.ts';

function searchAdverts(info: { request: Request }, storeId: unknown) {
  return withLogin(() => {
    if (typeof storeId !== 'string' || storeId === '') return errorReply(500, '门店不存在');
    return okReply({ [SEARCH_AD_POSITION_ID]: buildSearchAdverts() });
  })(info);
}

export const searchHandlers = [
  route.get(
    esApi('product/suggest'),
    withLogin(({ request }) => okReply(suggestWords(new URL(request.url).searchParams.get('keyword') ?? ''))),
  ),

  route.get(
    storeApi('activity/tag/factory'),
    withLogin(() => okReply(buildFactoryTags())),
  ),

  // The search page's own position; the other positions are answered by the advert routes.
  route.post(serviceApi(ADV_API_BASE, 'adv/ad_list'), async (info) => {
    const body = (await info.request.clone().json().catch(() => null)) as { positionIds?: unknown; storeId?: unknown } | null;
    const positions = body?.positionIds;
    if (!Array.isArray(positions) || positions.length !== 1 || positions[0] !== SEARCH_AD_POSITION_ID) return undefined;
    return searchAdverts(info, body?.storeId);
  }),

  route.get(`${HOME_PICTURE_HOST}/${SEARCH_PICTURE_PATH}:file`, ({ params }) => {
    const picture = searchPictureSvg(String(params.file));
    if (picture === null) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(picture, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
  }),

  // The second channel's own service: no sign-in headers of the store API.
  route.post('*/v1/indexHotKey.do', () => okReply(SHOP_HOT_KEYWORDS)),
];
