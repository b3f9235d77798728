// Medal endpoints: the medal wall and the newly granted medals of the main page's start.
import { HttpResponse } from 'msw';
import { route } from '../kit/dispatcher.ts';
import { demoDb } from '../kit/demo_db.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi, storeSubApi } from '../kit/urls.ts';
import { miniAppCodeSvg } from './pictures.ts';
import { buildMedalDetail, buildMedalList, takeNewMedals } from './fixtures.ts';

export const medalsHandlers = [
  route.get(storeSubApi('medal_wall/home_view'), withLogin(() => okReply(takeNewMedals()))),

  route.get(storeSubApi('medal_wall/medal/all'), withLogin(() => okReply(buildMedalList()))),

  route.get(
    storeSubApi('medal_wall/view_detail/:medalId'),
    withLogin(({ params }, login) => {
      const detail = buildMedalDetail(params.medalId, demoDb.storeOf(login.account));
      return detail ? okReply(detail) : errorReply(400, '勋章不存在');
    }),
  ),

  // The store's mini-app code picture; it needs the access token like any request of the store.
  route.get(
    storeApi('common/wechat_qrcode'),
    withLogin(({ request }) => {
      const text = new URL(request.url).searchParams.get('text') ?? '';
      return new HttpResponse(miniAppCodeSvg(text), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
    }),
  ),
];
