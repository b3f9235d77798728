// The outside weather service: its reply on its own host, and its icons on their host.
import { weatherCommonUrl } from '../../common/request/request_settings.ts';
import { WEATHER_ICON_DAY_BASE, WEATHER_ICON_NIGHT_BASE } from '../../common/utils/formatting_settings.ts';
import { HttpResponse } from 'msw';
import { route } from '../kit/dispatcher.ts';
import { jsonReply } from '../kit/envelope.ts';
import { buildWeatherReplyJson } from './fixtures.ts';
import { weatherIconSvg } from './icons.ts';

/**
 * Accepts exactly two digits and ".png", so "01.png" gives code "01", while "1.png" or "sun.png"
 * gets a 404. The digits are not checked further: weatherIconSvg draws rain for codes it has no
 * own case for.
 */
function icon(file: string, night: boolean): Response {
  const code = /^(\d{2})\.png$/.exec(file)?.[1];
  if (!code) return new HttpResponse(null, { status: 404 });
  return new HttpResponse(weatherIconSvg(code, night), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
}

export const weatherHandlers = [
  route.get(weatherCommonUrl(), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const province = query.get('province') ?? '';
    const city = query.get('city') ?? '';
    // The source must be "xw" and a city is required; a missing province is accepted and passed on
    // as an empty string. The 400 here is a field of the JSON body.
    if (query.get('source') !== 'xw' || !city) return jsonReply({ data: {}, message: 'param error', status: 400 });
    return jsonReply(buildWeatherReplyJson(province, city));
  }),
  route.get(`${WEATHER_ICON_DAY_BASE}:file`, ({ params }) => icon(String(params.file), false)),
  route.get(`${WEATHER_ICON_NIGHT_BASE}:file`, ({ params }) => icon(String(params.file), true)),
];
