/*
 * Switches the demo database's renovation setting and reads its effects back through the red-dot
 * figures, the application details and the contract signing pages. The helpers read anew on each
 * call, so a test changes the setting or moves the clock first and compares afterwards. The
 * signing test depends on its order: opening the page starts the wait, the clock passes it, and
 * the contract then leaves both the pending list and its application.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoDb } from '../kit/demo_db.ts';
import { buildRedPointJson } from '../figures/fixtures.ts';
import { standInWebPageFor } from '../web_pages/stand_in_pages.ts';
import { demoApplications } from './applications.ts';
import { DEMO_ESIGN_URL_PREFIX, DEMO_SIGNING_MS, demoElecContracts } from './fixtures.ts';
import { REFUND_APPLY_ID } from './refunds.ts';

const CONTRACT_OF_APPLICATION = '1298000000000007001';
const STORE_CONTRACT = '1298000000000007002';
const WITH_CONTRACT = '1298000000000011004';

// The first test expects the setting to be off, so nothing switched on may outlast its test. The
// real clock returns here too, even when a test fails halfway.
afterEach(() => {
  vi.useRealTimers();
  demoDb.reset();
});

const pendingIds = () => (buildRedPointJson().decorationElecContracts as { elecContractId: string }[]).map((c) => c.elecContractId);
const contractOfDetail = (applyId: string) => demoApplications.byId(applyId, demoDb.store.storeName)?.decorationElecContract ?? null;

/** The refundable plans as the application page picks them: to apply for, of a fee standard that allows it. */
function refundablePlans(): string[] {
  const detail = demoApplications.byId(REFUND_APPLY_ID, demoDb.store.storeName)!;
  const bails = detail.decorationApplyBails as { bailStandardId: string; bailStandardName: string; canApplyRefund: boolean }[];
  const map = (detail.decorationApplyBailRefundInfoDTO as { refundApplyStatusMap: Record<string, { status: string }> }).refundApplyStatusMap;
  // A plan needs both the TO_APPLY status and a bail that allows the refund. The lookup in the map
  // step can't miss, because the filter has just found a bail with that key.
  return Object.entries(map)
    .filter(([key, entry]) => entry.status === 'TO_APPLY' && bails.some((b) => b.canApplyRefund && b.bailStandardId === key))
    .map(([key]) => bails.find((b) => b.bailStandardId === key)!.bailStandardName);
}

describe('the renovation demo', () => {
  it('is off on every other demo: no e-contract waits and one plan is refundable', () => {
    expect(pendingIds()).toEqual([]);
    expect(contractOfDetail(WITH_CONTRACT)).toBeNull();
    expect(refundablePlans()).toEqual(['门头装修加盟服务费']);
  });

  it('offers two fee plans to reclaim', () => {
    demoDb.changeSettings({ renovation: true });
    expect(refundablePlans()).toEqual(['门头装修加盟服务费', '门头灯箱加盟服务费']);
  });

  it('has two e-contracts to sign, one on an application; each is signed a moment after its signing page opens', () => {
    // Only Date is faked, so signing has to follow from comparing times and not from a timer
    // callback.
    vi.useFakeTimers({ toFake: ['Date'] });
    demoDb.changeSettings({ renovation: true });
    expect(pendingIds()).toEqual([CONTRACT_OF_APPLICATION, STORE_CONTRACT]);
    expect(contractOfDetail(WITH_CONTRACT)).toEqual({ elecContractId: CONTRACT_OF_APPLICATION, signLink: `${DEMO_ESIGN_URL_PREFIX}${CONTRACT_OF_APPLICATION}`, alreadyVerify: true, verifyUrl: '' });

    const page = standInWebPageFor(`${DEMO_ESIGN_URL_PREFIX}${CONTRACT_OF_APPLICATION}`);
    expect(page?.title).toBe('装修合同电子签约');
    vi.advanceTimersByTime(DEMO_SIGNING_MS - 1);
    expect(demoElecContracts.isSigned(CONTRACT_OF_APPLICATION)).toBe(false);
    // The page shown again does not put the signing off.
    standInWebPageFor(`${DEMO_ESIGN_URL_PREFIX}${CONTRACT_OF_APPLICATION}`);
    // This reaches exactly DEMO_SIGNING_MS after the first opening, so the limit is inclusive. Had
    // the second opening restarted the wait, only 1 ms would have passed and the contract would
    // still be unsigned.
    vi.advanceTimersByTime(1);
    expect(demoElecContracts.isSigned(CONTRACT_OF_APPLICATION)).toBe(true);
    expect(pendingIds()).toEqual([STORE_CONTRACT]);
    expect(contractOfDetail(WITH_CONTRACT)).toBeNull();
  });

  it('an unknown contract signing page is the plain e-sign page and signs nothing', () => {
    demoDb.changeSettings({ renovation: true });
    expect(standInWebPageFor(`${DEMO_ESIGN_URL_PREFIX}42`)?.title).toBe('电子签约');
    // Undefined means the contract is unknown, as opposed to false for one that is known but
    // unsigned.
    expect(demoElecContracts.isSigned('42')).toBeUndefined();
  });
});
