// Search endpoints: the completions of a typed keyword, the factory promotion tags, the pictures of
// the search page's adverts (the adverts come with the advert routes) and the second channel's hot
// words.
import { HttpResponse } from 'msw';
import { route } from '../kit/dispatcher.ts';
import { okReply } from '../kit/envelope.ts';
import { HOME_PICTURE_HOST } from '../home/pictures.ts';
import { withLogin } from '../kit/session.ts';
import { esApi, storeApi } from '../kit/urls.ts';
import { SEARCH_PICTURE_PATH, SHOP_HOT_KEYWORDS, buildFactoryTags, suggestWords } from './fixtures.ts';
import { searchPictureSvg } from './pictures.ts';

export const searchHandlers = [
  route.get(
    esApi('product/suggest'),
    withLogin(({ request }) => okReply(suggestWords(new URL(request.url).searchParams.get('keyword') ?? ''))),
  ),

  route.get(
    storeApi('activity/tag/factory'),
    withLogin(() => okReply(buildFactoryTags())),
  ),

  route.get(`${HOME_PICTURE_HOST}/${SEARCH_PICTURE_PATH}:file`, ({ params }) => {
    const picture = searchPictureSvg(String(params.file));
    if (picture === null) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(picture, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
  }),

  // The second channel's own service: no sign-in headers of the store API.
  route.post('*/v1/indexHotKey.do', () => okReply(SHOP_HOT_KEYWORDS)),
];
