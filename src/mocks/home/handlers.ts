// The drawn pictures of the home tab's demo adverts and goods, on the maker's picture host. The
// adverts themselves are answered with the other advert positions (adverts/handlers.ts).
import { HttpResponse } from 'msw';
import { route } from '../kit/dispatcher.ts';
import { HOME_PICTURE_HOST, HOME_PICTURE_PATH, homePictureName, homePictureSvg } from './pictures.ts';

export const homeHandlers = [
  route.get(`${HOME_PICTURE_HOST}/${HOME_PICTURE_PATH}:file`, ({ params }) => {
    const picture = homePictureSvg(homePictureName(String(params.file)));
    if (picture === null) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(picture, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
  }),
];
