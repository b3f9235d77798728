// The endpoints of the router and the e-contract signing: the barcode look-up behind the home tab's
// scan and the signed-state check that the contract poll asks every second.
import { http } from 'msw';
import { onMockDataReset } from './data/mock_data_reset.ts';
import { errorReply, okReply } from './envelope.ts';
import { withLogin } from './session.ts';
import { storeApi, storeSubApi } from './urls.ts';

export interface DemoBarcode {
  productCenterId: bigint;
  /** A 64-bit id: travels as a plain number beyond 2^53. */
  productSkuId: bigint | null;
}

/** Tire and product barcodes the demo knows; a code of a product without a mall item has no sku. */
export const DEMO_BARCODES: Readonly<Record<string, DemoBarcode>> = {
  '6901234567890': { productCenterId: 880001n, productSkuId: 1298000000000000123n },
  HY2024A0001: { productCenterId: 880002n, productSkuId: 1298000000000000456n },
  '6909999999999': { productCenterId: 880003n, productSkuId: null },
};

/** Renovation e-contracts waiting for a signature, by id; true once signed. */
const SEED_CONTRACTS: ReadonlyArray<readonly [string, boolean]> = [
  ['1298000000000007001', false],
  ['1298000000000007002', false],
];

const contracts = new Map<string, boolean>(SEED_CONTRACTS);

export const demoElecContracts = {
  isSigned(id: string): boolean | undefined {
    return contracts.get(id);
  },
  /** What the e-sign page does when the store signs. */
  sign(id: string): void {
    if (contracts.has(id)) contracts.set(id, true);
  },
};

onMockDataReset(() => {
  contracts.clear();
  for (const [id, signed] of SEED_CONTRACTS) contracts.set(id, signed);
});

async function formField(request: Request, name: string): Promise<string> {
  const body = new URLSearchParams(await request.text());
  return body.get(name) ?? '';
}

export const routerHandlers = [
  http.post(
    storeSubApi('barcode/query'),
    withLogin(async ({ request }) => {
      const barcode = (await formField(request, 'barcode')).trim();
      if (!barcode) return errorReply(400, '条码不能为空');
      const known = Object.hasOwn(DEMO_BARCODES, barcode) ? DEMO_BARCODES[barcode] : null;
      // An unknown code is answered with an empty data block, as the service does.
      if (!known) return okReply(null);
      return okReply({ productCenterId: known.productCenterId, productSkuId: known.productSkuId });
    }),
  ),

  http.get(
    storeApi('decoration/elec_contract/check_signed'),
    withLogin(({ request }) => {
      const id = new URL(request.url).searchParams.get('elecContractId') ?? '';
      const signed = contracts.get(id);
      if (signed === undefined) return errorReply(404, '合同不存在');
      return okReply(signed);
    }),
  ),
];
