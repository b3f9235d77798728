// Sign-in endpoints: the SMS code, the login by SMS code, password, carrier token or messaging-app
// open id (with the binding of a new open id), the token refresh, the contract agreement signing
// and its status, the e-sign real-name unbinding and the login phone change check.
import type { HttpResponse } from 'msw';
import { demoDb, type DemoAccount } from '../kit/demo_db.ts';
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { LOGIN_EXPIRED_CODE, LOGIN_EXPIRED_TEXT, withLogin } from '../kit/session.ts';
import { authApi, storeApi, storeSubApi } from '../kit/urls.ts';
import { noteOwnerChecked } from '../owner_change/fixtures.ts';
import { LOGIN_DEMO_OWNER_IDCARD_NO, WECHAT_NOT_BOUND_CODE, loginDemoData, phoneOfWebSimToken } from './fixtures.ts';

export const LOGIN_TEXTS = {
  badPhone: '手机号格式不正确',
  unknownPhone: '该手机号未注册门店账号',
  codeExpired: '验证码已失效，请重新获取',
  codeWrong: '验证码错误',
  badPassword: '用户名或密码错误',
  badToken: '一键登录失败，请使用验证码登录',
  wechatNotBound: '微信未绑定门店账号',
  missingFields: '登录信息不完整',
  idCardMismatch: '身份证号与原登录手机号不匹配',
  agreementMissing: '合同不存在',
} as const;

/** The e-sign address the agreement signing hands out, and the unbinding address. */
export const DEMO_ESIGN_URL = 'https://esign.hongyutyre.com/sign?demo=1';
export const DEMO_UNBIND_URL = 'https://esign.hongyutyre.com/unbind?demo=1';

const PHONE_PATTERN = /^1\d{10}$/;

async function formOf(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text());
}

function tokensReply(account: DemoAccount): HttpResponse<string> {
  const session = demoDb.signIn(account);
  return okReply({ accessToken: session.accessToken, refreshAccessToken: session.refreshToken });
}

/** Login by SMS code; with an open id the code also binds it to the account. */
function codeLogin(form: URLSearchParams): HttpResponse<string> {
  const phone = form.get('username') ?? '';
  const account = demoDb.accountByPhone(phone);
  if (!account) return errorReply(500, LOGIN_TEXTS.unknownPhone);
  const check = loginDemoData.checkCode(phone, form.get('vrifyCode') ?? '');
  if (check === 'expired') return errorReply(500, LOGIN_TEXTS.codeExpired);
  if (check === 'wrong') return errorReply(500, LOGIN_TEXTS.codeWrong);
  const openid = form.get('openid') ?? '';
  if (openid) loginDemoData.bindOpenid(openid, account);
  return tokensReply(account);
}

function passwordLogin(form: URLSearchParams): HttpResponse<string> {
  const account = demoDb.accountByPhone(form.get('username') ?? '');
  if (!account || account.password !== (form.get('password') ?? '')) return errorReply(500, LOGIN_TEXTS.badPassword);
  return tokensReply(account);
}

function tokenLogin(form: URLSearchParams): HttpResponse<string> {
  const phone = phoneOfWebSimToken(form.get('token') ?? '');
  if (!phone) return errorReply(500, LOGIN_TEXTS.badToken);
  const account = demoDb.accountByPhone(phone);
  if (!account) return errorReply(500, LOGIN_TEXTS.unknownPhone);
  return tokensReply(account);
}

function wechatLogin(form: URLSearchParams): HttpResponse<string> {
  const account = loginDemoData.accountByOpenid(form.get('openid') ?? '');
  if (!account) return errorReply(WECHAT_NOT_BOUND_CODE, LOGIN_TEXTS.wechatNotBound);
  return tokensReply(account);
}

export const authHandlers = [
  route.post(authApi('message'), async ({ request }) => {
    const mobile = (await formOf(request)).get('mobile') ?? '';
    if (!PHONE_PATTERN.test(mobile)) return errorReply(500, LOGIN_TEXTS.badPhone);
    if (!demoDb.accountByPhone(mobile)) return errorReply(500, LOGIN_TEXTS.unknownPhone);
    loginDemoData.recordCodeSent(mobile);
    return okReply(null);
  }),

  route.post(authApi('login'), async ({ request }) => {
    const form = await formOf(request);
    if (form.get('vrifyCode')) return codeLogin(form);
    if (form.get('password')) return passwordLogin(form);
    if (form.get('token')) return tokenLogin(form);
    if (form.get('openid')) return wechatLogin(form);
    return errorReply(500, LOGIN_TEXTS.missingFields);
  }),

  route.post(authApi('token'), async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    const session = demoDb.refresh(form.get('Authorization') ?? '');
    if (!session) return errorReply(LOGIN_EXPIRED_CODE, LOGIN_EXPIRED_TEXT);
    return okReply({ accessToken: session.accessToken, refreshAccessToken: session.refreshToken });
  }),

  route.post(
    storeApi('store/agreementConform'),
    withLogin(async ({ request }) => {
      const id = (await formOf(request)).get('contractAgreementId') ?? '';
      if (!id) return errorReply(500, LOGIN_TEXTS.agreementMissing);
      // The demo's e-sign platform signs at once, so the next status query answers confirmed.
      loginDemoData.confirmAgreement(id);
      return okReply({ signUrl: DEMO_ESIGN_URL, needVerify: false, verifyUrl: '', unbindUrl: '', verifyFailedMsg: '' });
    }),
  ),

  route.get(
    storeApi('store/agreementConform/isConfirm/:id'),
    withLogin(({ params }) => okReply({ isConfirm: loginDemoData.isAgreementConfirmed(params.id) })),
  ),

  route.post(
    storeApi('store/unbind'),
    withLogin(() => okReply({ signUrl: '', needVerify: false, verifyUrl: '', unbindUrl: DEMO_UNBIND_URL, verifyFailedMsg: '' })),
  ),

  route.get(storeSubApi('find_phone_idcardNo'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const account = demoDb.accountByPhone(query.get('phone') ?? '');
    if (!account || !account.isMaster) return errorReply(500, LOGIN_TEXTS.unknownPhone);
    if ((query.get('idcardNo') ?? '').toUpperCase() !== LOGIN_DEMO_OWNER_IDCARD_NO) return errorReply(500, LOGIN_TEXTS.idCardMismatch);
    noteOwnerChecked(account.userId);
    return okReply({ storeId: account.storeId, userId: account.userId });
  }),
];
