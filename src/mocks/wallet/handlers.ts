// Wallet endpoints: how the store pays a distributor to have its balance adjusted, and the payment
// QR code pictures those answers name.
import { HttpResponse } from 'msw';
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeSubApi } from '../kit/urls.ts';
import { buildRechargeMethods } from './fixtures.ts';
import { PAY_PICTURE_HOST, PAY_PICTURE_PATH, payQrCodeSvg } from './pictures.ts';

export const walletHandlers = [
  route.post(
    storeSubApi('my/assets_v2/rechargeMethod'),
    withLogin(async ({ request }) => {
      const form = new URLSearchParams(await request.text());
      const distributorId = form.get('distributorId') ?? '';
      if (!distributorId) return errorReply(500, '经销商不能为空');
      return okReply(buildRechargeMethods(distributorId) ?? undefined);
    }),
  ),

  route.get(`${PAY_PICTURE_HOST}/${PAY_PICTURE_PATH}:file`, ({ params }) => {
    const name = String(params.file).replace(/_\d+w$/, '').replace(/\.(png|jpe?g)$/i, '');
    return new HttpResponse(payQrCodeSvg(name), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
  }),
];
