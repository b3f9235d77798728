// The maker's picture hosts in the demo: every picture address is answered with a picture drawn
// here (drawn_pictures.ts), so no screen shows a gap where the real picture would be; a picture the
// store uploaded in the demo is answered with the store's own bytes. Other
// addresses on these hosts (configuration files, pages) go on to the routes that know them.
import { HttpResponse } from 'msw';
import { EXPRESS_LOGO_HOST, OWN_PICTURE_HOSTS, POMU_FALLBACK_IMAGE_BASE, WEATHER_ICON_DAY_BASE } from '../../common/utils/formatting_settings.ts';
import { route, type MockRoute } from '../kit/dispatcher.ts';
import { keptPicture } from '../upload/kept_pictures.ts';
import { drawPictureFor, isPictureAddress } from './drawn_pictures.ts';
import { stampedPictureSvg, watermarkTextOf } from './oss_watermark.ts';

/** Every origin whose pictures the demo draws: the maker's hosts, the mall and carrier-logo buckets, the weather icons. */
export const DEMO_PICTURE_ORIGINS: readonly string[] = [
  ...new Set([
    ...OWN_PICTURE_HOSTS.map((host) => `https://${host}`),
    new URL(POMU_FALLBACK_IMAGE_BASE).origin,
    new URL(EXPRESS_LOGO_HOST).origin,
    new URL(WEATHER_ICON_DAY_BASE).origin,
  ]),
];

export function pictureReply(url: URL): HttpResponse<string> {
  const picture = drawPictureFor(url);
  return new HttpResponse(picture.svg, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
}

function svgReply(svg: string): HttpResponse<string> {
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
}

export const picturesHandlers: MockRoute[] = DEMO_PICTURE_ORIGINS.map((origin) =>
  route.get(`${origin}/*`, ({ request }) => {
    const url = new URL(request.url);
    // a picture the store uploaded in the demo is its own
    const uploaded = keptPicture(url);
    const stamp = watermarkTextOf(url);
    if (uploaded && stamp !== null) return svgReply(stampedPictureSvg(uploaded, stamp));
    if (uploaded) return new HttpResponse(uploaded.bytes, { headers: { 'Content-Type': uploaded.type, 'Cache-Control': 'max-age=3600' } });
    if (!isPictureAddress(url)) return undefined;
    if (stamp !== null) return svgReply(stampedPictureSvg({ type: 'image/svg+xml', bytes: new TextEncoder().encode(drawPictureFor(url).svg) }, stamp));
    return pictureReply(url);
  }),
);
