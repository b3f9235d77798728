// Who is calling: the stand-in back-end reads the access token from the sign-in headers, as the
// services do, and answers an unknown or missing token with the expired-login envelope.
import type { HttpResponse } from 'msw';
import { errorReply } from './envelope.ts';
import { demoDb, type DemoAccount, type DemoSession } from './demo_db.ts';
import type { MockReply } from './dispatcher.ts';

/** The code the services send for a login that is no longer valid. */
export const LOGIN_EXPIRED_CODE = -200000;
export const LOGIN_EXPIRED_TEXT = '登录已过期，请重新登录';

export interface DemoLogin {
  session: DemoSession;
  account: DemoAccount;
}

/** The access token a request carries ("Authorization", else "ticket"), or ''. */
export function accessTokenOf(request: Request): string {
  return request.headers.get('Authorization') ?? request.headers.get('ticket') ?? '';
}

/** The signed-in account of a request, or null. */
export function loginOf(request: Request): DemoLogin | null {
  const session = demoDb.sessionByAccessToken(accessTokenOf(request));
  if (!session) return null;
  const account = demoDb.accountById(session.userId);
  return account ? { session, account } : null;
}

export function loginExpiredReply(): HttpResponse<string> {
  return errorReply(LOGIN_EXPIRED_CODE, LOGIN_EXPIRED_TEXT);
}

/**
 * Wraps a resolver that needs a signed-in account: without a valid token the reply is the
 * expired-login envelope and the resolver does not run.
 */
export function withLogin<Info extends { request: Request }>(
  resolver: (info: Info, login: DemoLogin) => MockReply | Promise<MockReply>,
): (info: Info) => MockReply | Promise<MockReply> {
  return (info) => {
    const login = loginOf(info.request);
    if (!login) return loginExpiredReply();
    return resolver(info, login);
  };
}
