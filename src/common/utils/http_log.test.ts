/*
 * Checks the masking of secrets in log text, first with exact input and output pairs, then with
 * one long reply that is cut before it is masked, so its token has lost the closing quote.
 */
import { describe, expect, it } from 'vitest';
import { cutForLog, HTTP_LOG_BODY_MAX_CHARS, maskSecrets } from './http_log.ts';

describe('maskSecrets', () => {
  it.each([
    ['a JSON token', '{"accessToken":"abc.def","name":"x"}', '{"accessToken":"***","name":"x"}'],
    ['a JSON password', '{"password":"p@ss\\"word"}', '{"password":"***"}'],
    ['a query token', 'https://h/a?x=1&token=abc&y=2', 'https://h/a?x=1&token=***&y=2'],
    ['a form start', 'smsCode=123456&phone=138', 'smsCode=***&phone=138'],
    ['a bearer value', 'Authorization: Bearer abc.def', 'Authorization: Bearer ***'],
    ['the envelope number code', '{"code":0,"message":"ok"}', '{"code":0,"message":"ok"}'],
    ['a text cut off inside a token', '{"data":{"accessToken":"eyJhbGciOiJIUzI1', '{"data":{"accessToken":"***"'],
    ['a text cut off after an escape', '{"token":"ab\\', '{"token":"***"'],
  ])('masks %s', (_name, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });

  it('masks a token that the length limit cut off in a long reply', () => {
    const token = 'T'.repeat(2000);
    // The 964 padding characters put the token's text after character 1012, so the cut at 1024
    // keeps 12 of its T's; left unmasked, they would contain "TTTT".
    const reply = JSON.stringify({ code: 0, data: { storeName: 'x'.repeat(HTTP_LOG_BODY_MAX_CHARS - 60), accessToken: token } });
    const logged = maskSecrets(cutForLog(reply));
    expect(logged).not.toContain('TTTT');
  });
});
