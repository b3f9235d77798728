/*
 * Drives the browser's one-key login kit through its own dialogs, clicking and typing as a person
 * would. Each test starts with a fresh, initialised kit whose listeners write into shared arrays.
 * The usual path is to choose a number with `prefetch`, open the authorisation page, act on it and
 * then read `results` or `customIds`. The order matters, since the page does not open after a
 * failed pre-fetch.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { Modal } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { phoneOfWebSimToken } from '../../mocks/auth/fixtures.ts';
import { ONE_KEY_CANCEL_CODE, ONE_KEY_SUCCESS_CODE, type OneKeyAuthThemeConfig, type OneKeyLoginResult } from './one_key_login_kit.ts';
import { maskPhone, WEB_ONE_KEY_FAILURE_CODE, WEB_ONE_KEY_TEXTS, WebOneKeyLoginKit } from './one_key_login_kit_web.tsx';
import { webSimToken } from './one_key_login_kit_web_token.ts';
import { setWebPageStandIns } from '../../common/utils/web_page_stand_ins.ts';

/**
 * Turns off the library's check for CSS `pointer-events`, so clicks are not refused because of a
 * style on the element or its parents.
 */
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

/**
 * The agreement starts unticked, which the sign-in test depends on, and the texts and links here
 * are the ones the queries below look for.
 */
const CONFIG: OneKeyAuthThemeConfig = {
  dialogTheme: true,
  dialogWidthRatio: 7 / 8,
  backgroundResource: 'bg',
  closeButtonResource: 'close',
  loginButtonResource: 'btn',
  title: '\n本机号码',
  loginButtonText: '一键登录',
  hideLogo: true,
  hideSlogan: true,
  hideMakerSlogan: true,
  largeNumber: true,
  clauseTexts: ['我同意', '、', '、', '和', '并授权泓屿星铺获取本机号码'],
  clauseLinks: [
    { title: '泓屿星铺服务协议', url: 'https://cfg/agreement' },
    { title: '泓屿星铺隐私政策', url: 'https://cfg/privacy' },
  ],
  clauseLinkColor: '#238df2',
  showCheckBox: true,
  checkBoxInitiallyTicked: false,
  customTexts: [{ id: 'captcha_login_button', text: '去验证码登录>', color: '#238df2' }],
};

/**
 * Replaced before each test, so outcomes from one test cannot be counted in another.
 */
let kit: WebOneKeyLoginKit;
let results: OneKeyLoginResult[];
let customIds: string[];

/**
 * The promise is kept and awaited last: it settles only once the sheet is answered, so awaiting it
 * first would hang. The field is cleared because typing appends to what it holds.
 */
async function prefetch(phone: string): Promise<OneKeyLoginResult> {
  const answer = kit.getPhoneInfo();
  const input = await screen.findByPlaceholderText(WEB_ONE_KEY_TEXTS.phonePlaceholder);
  await user().clear(input);
  await user().type(input, phone);
  await user().click(screen.getByRole('button', { name: WEB_ONE_KEY_TEXTS.usePhone }));
  return answer;
}

beforeEach(async () => {
  kit = new WebOneKeyLoginKit();
  results = [];
  customIds = [];
  kit.setAuthListener((r) => void results.push(r));
  kit.setCustomTextListener((id) => void customIds.push(id));
  kit.setAuthThemeConfig(CONFIG);
  // Checked during setup so that a kit that is not ready fails here and not as a missing dialog
  // later.
  expect((await kit.init('HyStorXp')).code).toBe(ONE_KEY_SUCCESS_CODE);
});

// The dialogs are not rendered by the tests themselves, so they are closed by hand. Waiting until
// they have left the document keeps the next test from finding an old button with the same name.
afterEach(async () => {
  act(() => Modal.clear());
  await waitFor(() => expect(document.querySelector('.adm-modal')).toBeNull());
});

describe('web one-key login kit', () => {
  it('is not ready without an app id', async () => {
    // A separate kit, because the shared one has already been initialised with an id.
    const other = new WebOneKeyLoginKit();
    expect((await other.init('')).code).not.toBe(ONE_KEY_SUCCESS_CODE);
    expect((await other.getPhoneInfo()).code).toBe(WEB_ONE_KEY_FAILURE_CODE);
  });

  it('lets the person choose the SIM card\'s number, refusing one that is not eleven digits', async () => {
    // One promise spans both attempts: the refused number shows a message and leaves the sheet
    // open, and the second click settles it.
    const answer = kit.getPhoneInfo();
    const input = await screen.findByPlaceholderText(WEB_ONE_KEY_TEXTS.phonePlaceholder);
    await user().type(input, '1380013');
    await user().click(screen.getByRole('button', { name: WEB_ONE_KEY_TEXTS.usePhone }));
    expect(await screen.findByText(WEB_ONE_KEY_TEXTS.badPhone)).toBeInTheDocument();
    // Adds to the seven digits already in the field: 1380013 and 8000 make the eleven digits of
    // 13800138000.
    await user().type(input, '8000');
    await user().click(screen.getByRole('button', { name: WEB_ONE_KEY_TEXTS.usePhone }));
    expect((await answer).code).toBe(ONE_KEY_SUCCESS_CODE);
  });

  it.each([
    [WEB_ONE_KEY_TEXTS.noSim, /没有sim卡/i],
    [WEB_ONE_KEY_TEXTS.prefetchFail, /预取号失败/],
  ])('acts out the pre-fetch failure "%s"', async (choice, message) => {
    const answer = kit.getPhoneInfo();
    await user().click(await screen.findByRole('button', { name: choice }));
    const result = await answer;
    expect(result.code).toBe(WEB_ONE_KEY_FAILURE_CODE);
    expect(result.message).toMatch(message);
    // Without a fetched number the authorisation page must refuse to open, with the same failure
    // code.
    expect((await kit.openLoginAuth()).code).toBe(WEB_ONE_KEY_FAILURE_CODE);
  });

  it('signs in only with the agreement ticked, handing a token that names the number', async () => {
    await prefetch('13800138000');
    // This code only says that the page opened; the outcome of the login comes later through the
    // listener.
    expect((await kit.openLoginAuth()).code).toBe(ONE_KEY_SUCCESS_CODE);
    expect(await screen.findByTestId('web-one-key-number')).toHaveTextContent(maskPhone('13800138000'));
    await user().click(screen.getByRole('button', { name: '一键登录' }));
    // A click without the tick must not reach the listener, not even as a failure; the person just
    // sees the prompt.
    expect(results).toEqual([]);
    expect(await screen.findByText(WEB_ONE_KEY_TEXTS.tickAgreement)).toBeInTheDocument();
    await user().click(screen.getByLabelText('同意协议'));
    await user().click(screen.getByRole('button', { name: '一键登录' }));
    expect(results).toHaveLength(1);
    expect(results[0].code).toBe(ONE_KEY_SUCCESS_CODE);
    // Decoded with the mock back-end's own reader, so the test also proves that the kit and the
    // back-end agree on the token format.
    expect(phoneOfWebSimToken(results[0].token ?? '')).toBe('13800138000');
  });

  it('reads a clause inside the authorisation page and comes back to it, the tick kept', async () => {
    await prefetch('13800138000');
    await kit.openLoginAuth();
    await user().click(await screen.findByLabelText('同意协议'));
    await user().click(screen.getByRole('link', { name: '泓屿星铺服务协议' }));
    const frame = screen.getByTitle('泓屿星铺服务协议');
    expect(frame).toHaveAttribute('src', 'https://cfg/agreement');
    // Without `allow-same-origin` the framed document gets an opaque origin and cannot reach the
    // app's storage or DOM.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    await user().click(screen.getByLabelText(WEB_ONE_KEY_TEXTS.back));
    await user().click(screen.getByRole('button', { name: '一键登录' }));
    // Exactly one result: opening the clause and going back reported no cancel, and the login went
    // through without a second tick.
    expect(results.map((r) => r.code)).toEqual([ONE_KEY_SUCCESS_CODE]);
  });

  it('shows the page the demo stands in for a clause', async () => {
    // Answers for one address only. For that address the frame must carry the given HTML in
    // `srcdoc` and have no `src`, so nothing is loaded from the network.
    setWebPageStandIns((url) => (url === 'https://cfg/privacy' ? { title: '隐私政策', html: '<p>演示</p>' } : null));
    await prefetch('13800138000');
    await kit.openLoginAuth();
    await user().click(await screen.findByRole('link', { name: '泓屿星铺隐私政策' }));
    const frame = screen.getByTitle('泓屿星铺隐私政策');
    expect(frame).toHaveAttribute('srcdoc', '<p>演示</p>');
    expect(frame).not.toHaveAttribute('src');
    setWebPageStandIns(null);
  });

  it.each([
    ['关闭', ONE_KEY_CANCEL_CODE],
    [WEB_ONE_KEY_TEXTS.authFail, WEB_ONE_KEY_FAILURE_CODE],
  ])('reports "%s" through the listener', async (label, code) => {
    await prefetch('13800138000');
    await kit.openLoginAuth();
    // The close control is found by its accessible label, the failure choice by its visible text.
    const target = label === '关闭' ? await screen.findByLabelText(label) : await screen.findByText(label);
    await user().click(target);
    expect(results.map((r) => r.code)).toEqual([code]);
    // Neither outcome may carry a token, since only a successful authorisation has one.
    expect(results[0].token).toBeNull();
  });

  it('reports the custom text by its id and closes on request', async () => {
    await prefetch('13900139000');
    await kit.openLoginAuth();
    await user().click(await screen.findByText('去验证码登录>'));
    expect(customIds).toEqual(['captcha_login_button']);
    // Returns nothing to await, so the test polls until the page has gone from the document.
    kit.finishAuthActivity();
    await waitFor(() => expect(screen.queryByTestId('web-one-key-auth')).not.toBeInTheDocument());
  });

  it('makes a fresh token for every authorisation, and the back-end reads only its own format', () => {
    // Two tokens for the same number must differ, yet each has to lead back to that number.
    const first = webSimToken('13800138000');
    expect(webSimToken('13800138000')).not.toBe(first);
    expect(phoneOfWebSimToken(first)).toBe('13800138000');
    expect(phoneOfWebSimToken('carrier-token')).toBeNull();
    // The right prefix and three parts are not enough: the middle part decodes to `abc`, which is
    // no phone number, so the reader returns null.
    expect(phoneOfWebSimToken(`websim.${btoa('abc')}.x`)).toBeNull();
  });
});
