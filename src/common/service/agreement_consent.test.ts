/*
 * Checks which address each agreement link hands to the browser, and how each way of leaving the
 * consent dialog becomes a boolean. A recording UI port supplies the scripted answer and keeps the
 * request for inspection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserUtils } from '../navigator/browser_utils.ts';
import { installUiPort } from '../port/ui_port.ts';
import { recordingUiPort } from '../../test/ui_recorder.ts';
import { setupMswServer } from '../../test/msw.ts';
import { signInDemoMaster } from '../../test/open_mixin.ts';
import { AgreementLinks, askAgreementConsent } from './agreement_consent.ts';

setupMswServer();

// The agreement addresses come from the environment the sign-in loads.
beforeEach(() => signInDemoMaster());

describe('the agreement question', () => {
  it('opens the two agreements in the in-app browser', () => {
    const browser = vi.spyOn(BrowserUtils, 'openBrowser').mockResolvedValue();
    AgreementLinks.openAgreement();
    AgreementLinks.openPrivacy();
    expect(browser.mock.calls.map((c) => c[0])).toEqual([expect.stringContaining('agreement'), expect.stringContaining('privacy')]);
  });

  // The `undefined` row covers the strict `agreed === true`: a dialog closed without a result has
  // to count as a refusal, never as consent.
  it.each([
    ['"同意并继续"', true, true],
    ['"拒绝并返回"', false, false],
    ['a dialog closed without an answer', undefined, false],
  ])('answers %s as %s', async (_case, answer, agreed) => {
    const recorder = recordingUiPort(() => answer);
    installUiPort(recorder.port);
    await expect(askAgreementConsent('consent')).resolves.toBe(agreed);
    // `barrierDismissible: false` is part of the request only because the call leaves
    // `dismissible` at its default.
    expect(recorder.records.modals[0]!.request).toMatchObject({ titleString: '提示', positiveString: '同意并继续', negativeString: '拒绝并返回', barrierDismissible: false });
  });
});
