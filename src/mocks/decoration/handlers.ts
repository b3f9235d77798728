// Store renovation endpoints: the renovation type list (the in-app browser's apply button and its
// "GoDecorationDetailWithReplacePage" channel), the signed-state check that the contract poll asks
// every second, and the main page's e-contract signing and refusal.
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi, storeSubApi } from '../kit/urls.ts';
import { DEMO_ESIGN_URL_PREFIX, DEMO_RENOVATION_TYPES, demoElecContracts } from './fixtures.ts';

async function contractIdOf(request: Request): Promise<string> {
  return (new URLSearchParams(await request.text()).get('elecContractId') ?? '').trim();
}

export const decorationHandlers = [
  route.get(storeApi('decoration/types'), withLogin(() => okReply(DEMO_RENOVATION_TYPES))),

  route.get(
    storeApi('decoration/elec_contract/check_signed'),
    withLogin(({ request }) => {
      const id = new URL(request.url).searchParams.get('elecContractId') ?? '';
      const signed = demoElecContracts.isSigned(id);
      if (signed === undefined) return errorReply(404, '合同不存在');
      return okReply(signed);
    }),
  ),

  route.post(
    storeSubApi('to_sign'),
    withLogin(async ({ request }) => {
      const id = await contractIdOf(request);
      if (id === '') return errorReply(400, '合同编号不能为空');
      demoElecContracts.recordCall({ action: 'sign', elecContractId: id });
      return okReply({ signUrl: `${DEMO_ESIGN_URL_PREFIX}${encodeURIComponent(id)}`, needVerify: false, verifyUrl: '', unbindUrl: '' });
    }),
  ),

  route.post(
    storeSubApi('refuse_sign'),
    withLogin(async ({ request }) => {
      const id = await contractIdOf(request);
      if (id === '') return errorReply(400, '合同编号不能为空');
      demoElecContracts.recordCall({ action: 'refuse', elecContractId: id });
      return okReply(true);
    }),
  ),
];
