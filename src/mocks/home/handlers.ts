// The home tab's endpoints: its advert positions (and its distributor card's), and the drawn
// pictures of its demo adverts and goods on the maker's picture host.
import { HttpResponse } from 'msw';
import { route } from '../dispatcher.ts';
import { errorReply, okReply } from '../envelope.ts';
import { ADV_API_BASE, serviceApi } from '../urls.ts';
import { asksHomePositions, homeAdvertsFor } from './fixtures.ts';
import { HOME_PICTURE_HOST, HOME_PICTURE_PATH, homePictureName, homePictureSvg } from './pictures.ts';


function positionIdsOf(body: unknown): string[] | null {
  const positions = (body as { positionIds?: unknown } | null)?.positionIds;
  if (!Array.isArray(positions) || !positions.every((id) => typeof id === 'string')) return null;
  return positions as string[];
}

export const homeHandlers = [
  // Requests for other positions (the start-up advert, the search page) fall through.
  route.post(serviceApi(ADV_API_BASE, 'adv/ad_list'), async ({ request }) => {
    const body = (await request.clone().json().catch(() => null)) as unknown;
    const positions = positionIdsOf(body);
    if (!positions || !asksHomePositions(positions)) return undefined;
    const storeId = (body as { storeId?: unknown }).storeId;
    if (typeof storeId !== 'string' || storeId === '') return errorReply(500, '门店不存在');
    return okReply(homeAdvertsFor(positions));
  }),

  route.get(`${HOME_PICTURE_HOST}/${HOME_PICTURE_PATH}:file`, ({ params }) => {
    const picture = homePictureSvg(homePictureName(String(params.file)));
    if (picture === null) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(picture, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
  }),
];
