// Store renovation data of the demo: the renovation types, the renovation e-contracts waiting for a
// signature (shown in the renovation demo, signed a moment after their signing page opens), and the
// e-contract signings and refusals the app asked for.
import { demoDb, demoTable } from '../kit/demo_db.ts';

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

/** The renovation e-contracts of the demo, and the application each belongs to (null: none shown on a page). */
export const DEMO_RENOVATION_CONTRACTS = [
  { elecContractId: '1298000000000007001', applyId: '1298000000000011004' },
  { elecContractId: '1298000000000007002', applyId: null },
] as const;

/** How long after its signing page opens the demo counts a renovation e-contract as signed. */
export const DEMO_SIGNING_MS = 2000;

export interface DemoAgreementCall {
  action: 'sign' | 'refuse';
  elecContractId: string;
}

const contracts = demoTable('decoration_contracts', () => ({
  /** Renovation e-contract id → signed. */
  signed: new Map<string, boolean>(DEMO_RENOVATION_CONTRACTS.map((c) => [c.elecContractId, false])),
  /** Renovation e-contract id → when it counts as signed: its signing page has been opened. */
  signsAt: new Map<string, number>(),
  /** The e-contract signings and refusals asked for, in order. */
  calls: [] as DemoAgreementCall[],
}));

function signsAt(): Map<string, number> {
  const table = contracts.get();
  table.signsAt ??= new Map();
  return table.signsAt;
}

export const demoElecContracts = {
  /** True once signed; undefined for a contract the demo does not know. */
  isSigned(id: string): boolean | undefined {
    const signed = contracts.get().signed;
    const due = signsAt().get(id);
    if (signed.get(id) === false && due !== undefined && Date.now() >= due) signed.set(id, true);
    return signed.get(id);
  },
  /** What the e-sign page does when the store signs. */
  sign(id: string): void {
    const signed = contracts.get().signed;
    if (signed.has(id)) signed.set(id, true);
  },
  /** The store opened the contract's signing page: in the demo it signs there a moment later. */
  signingPageOpened(id: string): void {
    if (contracts.get().signed.get(id) === false && !signsAt().has(id)) signsAt().set(id, Date.now() + DEMO_SIGNING_MS);
  },
  recordCall(call: DemoAgreementCall): void {
    contracts.get().calls.push(call);
  },
};

/** A renovation e-contract as the red points and the application detail carry it. */
export function renovationContractJson(elecContractId: string): Record<string, unknown> {
  return { elecContractId, signLink: `${DEMO_ESIGN_URL_PREFIX}${elecContractId}`, alreadyVerify: true, verifyUrl: '' };
}

/** The renovation e-contracts the store has still to sign; none outside the renovation demo. */
export function pendingRenovationContracts(): Record<string, unknown>[] {
  if (!demoDb.isRenovationDemo) return [];
  return DEMO_RENOVATION_CONTRACTS.filter((c) => demoElecContracts.isSigned(c.elecContractId) === false).map((c) => renovationContractJson(c.elecContractId));
}

/** The unsigned e-contract of an application in the renovation demo, or null. */
export function pendingContractOf(applyId: string): Record<string, unknown> | null {
  if (!demoDb.isRenovationDemo) return null;
  const found = DEMO_RENOVATION_CONTRACTS.find((c) => c.applyId === applyId);
  return found && demoElecContracts.isSigned(found.elecContractId) === false ? renovationContractJson(found.elecContractId) : null;
}

/** The e-contract ids the demo server was asked to sign or refuse, in order (for tests). */
export function demoOtherAgreementCalls(): readonly DemoAgreementCall[] {
  return contracts.get().calls;
}
