// The outside weather service: its handler answers on that host only.
import { weatherCommonUrl } from '../../common/request/request_settings.ts';
import { route } from '../dispatcher.ts';
import { jsonReply } from '../envelope.ts';
import { buildWeatherReplyJson } from './fixtures.ts';

export const weatherHandlers = [
  route.get(weatherCommonUrl(), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const province = query.get('province') ?? '';
    const city = query.get('city') ?? '';
    if (query.get('source') !== 'xw' || !city) return jsonReply({ data: {}, message: 'param error', status: 400 });
    return jsonReply(buildWeatherReplyJson(province, city));
  }),
];
