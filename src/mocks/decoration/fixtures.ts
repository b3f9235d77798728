// Store renovation data of the demo: the renovation types, the renovation e-contracts waiting for a
// signature, and the e-contract signings and refusals the app asked for.
import { demoTable } from '../kit/demo_db.ts';

export interface DemoRenovationType {
  id: number;
  supplierId: string;
  typeName: string;
  articleId: string;
  description: string;
  config: Record<string, unknown> | null;
  showMakeInvoiceHint: boolean;
}

export const DEMO_RENOVATION_TYPES: readonly DemoRenovationType[] = [
  {
    id: 3,
    supplierId: '1298000000000000001',
    typeName: '门头装修',
    articleId: '501',
    description: '门店门头的形象装修',
    config: { applyType: true, storeHeadWidth: true, storeHeadHeight: true, indoorDepth: true, phases: { '1': '资料审核', '2': '施工验收' } },
    showMakeInvoiceHint: false,
  },
  {
    id: 10,
    supplierId: '1298000000000000001',
    typeName: '形象店装修',
    articleId: '502',
    description: '整店形象升级',
    config: { applyType: true, storeHeadWidth: true, storeHeadHeight: true, indoorDepth: true, ownershipType: true, decorationStandard: true, storeHeadInstallPosition: true },
    showMakeInvoiceHint: true,
  },
];

export const DEMO_ESIGN_URL_PREFIX = 'https://esign.hongyutyre.com/sign?contractId=';

export interface DemoAgreementCall {
  action: 'sign' | 'refuse';
  elecContractId: string;
}

const contracts = demoTable('decoration_contracts', () => ({
  /** Renovation e-contract id → signed. */
  signed: new Map<string, boolean>([
    ['1298000000000007001', false],
    ['1298000000000007002', false],
  ]),
  /** The e-contract signings and refusals asked for, in order. */
  calls: [] as DemoAgreementCall[],
}));

export const demoElecContracts = {
  /** True once signed; undefined for a contract the demo does not know. */
  isSigned(id: string): boolean | undefined {
    return contracts.get().signed.get(id);
  },
  /** What the e-sign page does when the store signs. */
  sign(id: string): void {
    const signed = contracts.get().signed;
    if (signed.has(id)) signed.set(id, true);
  },
  recordCall(call: DemoAgreementCall): void {
    contracts.get().calls.push(call);
  },
};

/** The e-contract ids the demo server was asked to sign or refuse, in order (for tests). */
export function demoOtherAgreementCalls(): readonly DemoAgreementCall[] {
  return contracts.get().calls;
}
