/*
 * Drives the launch and update dialogs as a user would: open one, find it by test id or text,
 * click, and check what its promise resolves with. That promise settles only when the dialog
 * closes, so the opening call is kept in a variable or voided; awaiting it before the click would
 * hang the test. Some tests leave their dialog open on purpose, which is why the modals are
 * cleared after each one.
 */
import { screen, within } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlConfig } from '../../common/config/url_config.ts';
import { BrowserUtils } from '../../common/navigator/browser_utils.ts';
import { findDialogMask } from '../../test/widget/dialog_mask_test_support.ts';
import { clearModals } from '../../test/widget/modal_test_cleanup.ts';
import { AppMode } from '../../environment/app_mode.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { AppVersionModel } from '../../common/update/app_version_response.ts';
import { DOWNLOAD_EXIT_TEXT, DOWNLOAD_RETRY_TEXT, INSTALL_UNSUPPORTED_BUTTON, INSTALL_UNSUPPORTED_TEXT, newVersionDialogs, splashDialogs } from './launch_dialogs.tsx';
import { EXIT_APP_TEXT, GO_UPDATE_TEXT, NOT_NOW_TEXT } from '../../common/update/new_version_dialog.tsx';
import { PRIVACY_AGREE, PRIVACY_AGREEMENT_LINK, PRIVACY_POLICY_LINK, PRIVACY_REFUSE } from './privacy_dialog.tsx';

/**
 * Turns off user-event's check of the pointer-events style, so a click is not rejected because of
 * styling on the dialog or an element around it.
 */
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

beforeEach(() => {
  EnvSingleton.resetForTest();
  // The protocol links read their addresses from EnvSingleton when tapped, so a known
  // configuration has to be in place before any dialog is used.
  EnvSingleton.urlConfig = UrlConfig.getUrlConfig(AppMode.RELEASE);
});

afterEach(clearModals);

describe('privacy dialog', () => {
  it.each([
    [PRIVACY_AGREE, true],
    [PRIVACY_REFUSE, false],
  ])('"%s" closes it with %s', async (label, expected) => {
    const answer = splashDialogs.showPrivacyDialog();
    const dialog = await screen.findByTestId('privacy-dialog');
    expect(within(dialog).getByText('服务协议和隐私政策')).toBeInTheDocument();
    // The sentence is split between plain text and two link elements; textContent joins them, so
    // the wording and the order of the parts are checked as one string.
    expect(dialog.textContent).toContain('欢迎使用泓屿星铺，为了向您提供管理工具、内容分享等服务，使用前您可认真阅读并充分理解《服务协议》和《隐私政策》各条款。如您同意，请点击“同意”开始接受我们的服务。');
    await user().click(within(dialog).getByText(label));
    await expect(answer).resolves.toBe(expected);
  });

  it('opens the agreement and the policy in the browser and stays open', async () => {
    // Replaces the real browser call, so the taps only record the addresses they were given.
    const open = vi.spyOn(BrowserUtils, 'openBrowser').mockResolvedValue(undefined);
    // A promise cannot be asked whether it is still pending, so this flag flips when it resolves;
    // false after both link taps means the dialog has not answered.
    let settled = false;
    const answer = splashDialogs.showPrivacyDialog().then((r) => {
      settled = true;
      return r;
    });
    const dialog = await screen.findByTestId('privacy-dialog');
    await user().click(within(dialog).getByText(PRIVACY_AGREEMENT_LINK));
    await user().click(within(dialog).getByText(PRIVACY_POLICY_LINK));
    // The digits after ts= are cut off, so ts=1700000000000 compares as ts=. The order of the two
    // entries shows that each link opens its own page.
    expect(open.mock.calls.map(([url]) => url.replace(/ts=\d+$/, 'ts='))).toEqual([
      `${EnvSingleton.urlConfig.agreementUrls.baseUrl}h5/protocol/agreement.html?ts=`,
      `${EnvSingleton.urlConfig.agreementUrls.baseUrl}h5/protocol/privacyPolicy.html?ts=`,
    ]);
    expect(settled).toBe(false);
    expect(screen.getByTestId('privacy-dialog')).toBeInTheDocument();
    await user().click(within(dialog).getByText(PRIVACY_AGREE));
    await expect(answer).resolves.toBe(true);
  });

  it('does not close on a tap outside', async () => {
    let settled = false;
    void splashDialogs.showPrivacyDialog().then(() => {
      settled = true;
    });
    // The mask is looked up from the dialog element and clicked directly, which exercises
    // barrierDismissible being false.
    await user().click(await findDialogMask(await screen.findByTestId('privacy-dialog')));
    expect(settled).toBe(false);
    expect(screen.getByTestId('privacy-dialog')).toBeInTheDocument();
  });
});

describe('update dialog', () => {
  function model(json: Record<string, unknown>): AppVersionModel {
    // The case's fields are spread last, so they add to the base values or replace them.
    return AppVersionModel.fromJson({ downloadUrl: 'https://a/b.apk', isUpdate: true, latestVersion: '4.5.0', ...json });
  }

  // Returns the labels in document order, so comparing with toEqual checks the order of the
  // buttons as well as their presence.
  function buttons(): string[] {
    return within(screen.getByTestId('new-version-dialog')).getAllByRole('button').map((b) => b.textContent ?? '');
  }

  // The settings page drops the exit button of a forced update, leaving one choice; an optional
  // update offers a way to decline instead.
  it.each([
    ['an optional update', {}, false, [NOT_NOW_TEXT, GO_UPDATE_TEXT]],
    ['a forced update on the splash page', { forceUpdate: true }, false, [EXIT_APP_TEXT, GO_UPDATE_TEXT]],
    ['a forced update on the settings page', { forceUpdate: true }, true, [GO_UPDATE_TEXT]],
  ])('offers %s with its buttons', async (_name, json, isFromSetting, expected) => {
    void newVersionDialogs.showNewVersionDialog(model(json), isFromSetting, false);
    await screen.findByTestId('new-version-dialog');
    expect(buttons()).toEqual(expected);
  });

  it('shows the version, the notes and the extra lines', async () => {
    // The description splits at the line break into two notes, the forced update adds a third
    // line, and the last argument, true, adds the mobile-data warning: 2 + 1 + 1 = 4 rows.
    void newVersionDialogs.showNewVersionDialog(model({ forceUpdate: true, updateDescription: '修复问题\r\n优化体验' }), false, true);
    const dialog = await screen.findByTestId('new-version-dialog');
    expect(dialog.textContent).toContain('发现新版本\nV4.5.0');
    const notes = within(screen.getByTestId('new-version-notes'))
      .getAllByText(/^·/)
      .map((row) => row.textContent);
    expect(notes).toEqual(['·修复问题\n', '·优化体验\n', '·APP必须更新后才能使用\n', '·您当前未连接WIFI，将使用手机流量进行下载，运营商可能对您使用的流量收费\n']);
  });

  it.each([
    [GO_UPDATE_TEXT, true],
    [EXIT_APP_TEXT, false],
  ])('"%s" answers %s', async (label, expected) => {
    // Both cases need a forced update outside the settings page, as only that combination has the
    // exit button.
    const answer = newVersionDialogs.showNewVersionDialog(model({ forceUpdate: true }), false, false);
    await screen.findByTestId('new-version-dialog');
    await user().click(screen.getByText(label));
    await expect(answer).resolves.toBe(expected);
  });

  it.each([
    [DOWNLOAD_RETRY_TEXT, true],
    [DOWNLOAD_EXIT_TEXT, false],
  ])('the failed download of a forced update offers "%s"', async (label, expected) => {
    const answer = newVersionDialogs.showDownloadFailedDialog();
    await user().click(await screen.findByText(label));
    await expect(answer).resolves.toBe(expected);
  });

  it('says plainly that a browser cannot install the package', async () => {
    const done = newVersionDialogs.showInstallUnsupportedDialog();
    expect(await screen.findByText(INSTALL_UNSUPPORTED_TEXT)).toBeInTheDocument();
    await user().click(screen.getByText(INSTALL_UNSUPPORTED_BUTTON));
    // There is one button and nothing to choose, so the promise resolves without a value; callers
    // can only learn that the dialog was closed.
    await expect(done).resolves.toBeUndefined();
  });
});
