// Message-centre, mall-configuration and weather endpoints of the shared requests. The weather is
// an outside public service; its handler answers on that host only.
import { http } from 'msw';
import { buildMessageCategoryJson, buildPomuCommonConfigJson, buildWeatherReplyJson, demoMessageCenter } from './data/message_center_fixtures.ts';
import { jsonReply, okReply } from './envelope.ts';
import { withLogin } from './session.ts';
import { storeApi, storeSubApi } from './urls.ts';
import { weatherCommonUrl } from '../common/request/request_settings.ts';

/**
 * The configuration and weather handlers are not wrapped in withLogin, so they answer without a
 * signed-in account; the message-centre ones need it.
 */
export const requestConfigHandlers = [
  http.post(
    storeSubApi('messageCenter/category/list'),
    withLogin((_info, { account }) => okReply(demoMessageCenter.categories.map((c) => buildMessageCategoryJson(c, account.userId)))),
  ),

  http.get(
    storeSubApi('messageCenter/unread_count'),
    withLogin(() => okReply(demoMessageCenter.unreadTotal())),
  ),

  http.get(
    storeSubApi('messageCenter/read_all'),
    withLogin(() => {
      // A GET that acts on the same demoMessageCenter from which the category list and the unread
      // count are answered.
      demoMessageCenter.readAll();
      return okReply(true);
    }),
  ),

  http.get(storeApi('config/json'), () => okReply(buildPomuCommonConfigJson())),

  http.get(weatherCommonUrl(), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const province = query.get('province') ?? '';
    const city = query.get('city') ?? '';
    // An absent city counts as empty and is refused, while an empty province is passed on. The
    // refusal carries its status in the body.
    if (query.get('source') !== 'xw' || !city) return jsonReply({ data: {}, message: 'param error', status: 400 });
    // Sent through jsonReply, not okReply, because the weather reply does not use the store's
    // envelope.
    return jsonReply(buildWeatherReplyJson(province, city));
  }),
];
