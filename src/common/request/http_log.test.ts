/*
 * Runs sample texts through the log masking and compares the result in two ways. Where the layout
 * around a secret matters, a table gives the exact output; where secrets are nested or encoded,
 * the test looks for leftover secret text and for neighbours that must survive. The last case
 * chains the length cut and the masking, because a cut can remove the closing quote that normally
 * ends a value.
 */
import { describe, expect, it } from 'vitest';
import { cutForLog, HTTP_LOG_BODY_MAX_CHARS, maskSecrets } from './http_log.ts';

// Rows without a closing quote are masked to the end of the text, and the mask brings its own
// quote, so the output gains a quote but no closing braces. In the escaped password, the quote
// after one backslash does not end the value: one is odd, and plain JSON needs an even run.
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
    ['the card fields of a binding body', '{"bankAccountNumber":"6222021234567890","credentialNumber":"330106198503121231","cvn2":"123","validDate":"2705","bankPhoneNumber":"138","bankAccountName":"张演示","bankId":"102"}', '{"bankAccountNumber":"***","credentialNumber":"***","cvn2":"***","validDate":"***","bankPhoneNumber":"***","bankAccountName":"***","bankId":"102"}'],
    ['a looked-up card number', '{"bankCardNum":"6222021234567890","ownerIdcardNo":"330106198503121231","bankName":"x"}', '{"bankCardNum":"***","ownerIdcardNo":"***","bankName":"x"}'],
    ['a card number in the look-up path', '使用GET请求：https://h/store/my/bank/queryByBankNo/6222021234567890,结果', '使用GET请求：https://h/store/my/bank/queryByBankNo/***,结果'],
  ])('masks %s', (_name, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });

  const enc = encodeURIComponent;
  // Each nesting adds backslashes before the inner quotes: none, then one, then three. For the
  // password holding a quote, the inner text is on level 1, where a closing quote has 1, 5, 9 and
  // so on backslashes; the quote inside the value has three, so the scan goes on past it.
  const json = JSON.stringify;

  it.each<[string, string, string[]]>([
    ['a form body inside the log line', '使用POST请求：https://h/auth/refresh,附带参数为>>>Authorization=rt-secret-1<<<', ['附带参数为>>>Authorization=***<<<']],
    ['names off the old list, in JSON and in a form', `${json({ mobileCode: 'mc-secret', captchaCode: 'cc-secret', phone: '138' })} mobileCode=mc-secret&captchaCode=cc-secret&phone=138`, ['"phone":"138"', '&phone=138']],
    ['JSON inside a JSON text', json({ body: json({ password: 'pw"secret', note: 'kept' }) }), ['kept']],
    ['JSON two texts deep', json({ a: json({ b: json({ token: 'deep-secret', note: 'kept' }) }) }), ['kept']],
    ['a list value', json({ password: ['list-secret', 'list-secret'], note: 'kept' }), ['"note":"kept"']],
    ['an object value', json({ token: { value: 'obj-secret' }, note: 'kept' }), ['"note":"kept"']],
    ['a number value', json({ smsCode: 135792, code: 0 }), ['"code":0']],
    ['an encoded nested query', `https://h/a?redirect=${enc('https://h/b?token=enc-secret&x=1')}&y=2`, ['&y=2']],
    ['a twice encoded query', `https://h/a?r=${enc(enc('https://h/b?ticket=enc2-secret'))}`, ['https://h/a?r=']],
    ['encoded JSON in a form value', `data=${enc(json({ password: 'encjson-secret', note: 'kept' }))}&x=1`, ['&x=1']],
    ['a query value that is JSON', `q={"token":"qjson-secret"}&x=1`, ['&x=1']],
  ])('masks %s by name wherever it stands', (_name, text, kept) => {
    const masked = maskSecrets(text);
    expect(masked).not.toMatch(/secret/);
    // Guards against masking too much: a value's end must be found exactly, or the fields after it
    // would vanish from the log.
    for (const part of kept) expect(masked).toContain(part);
  });

  // The mask keeps the quote style and the scheme word, and an unquoted value ends at CR or LF, so
  // the next header stays readable. List pairs have a comma where JSON has a colon, so they take a
  // separate path.
  it.each<[string, string, string]>([
    ['a header line without a scheme', 'Authorization: hdr-secret-1', 'Authorization: ***'],
    ['a lower-case header without a space', 'authorization:hdr-secret-2', 'authorization:***'],
    ['a header among others', 'Referer: https://h/a\r\nAuthorization: Bearer hdr-secret-3\r\nticket: hdr-secret-4\r\nPlatform: Android', 'Referer: https://h/a\r\nAuthorization: Bearer ***\r\nticket: ***\r\nPlatform: Android'],
    ['a printed header object', "{ Authorization: 'hdr-secret-5', key: \"hdr-secret-6\", Platform: 'Android' }", "{ Authorization: '***', key: \"***\", Platform: 'Android' }"],
    ['quoted names of a printed object', "{ 'Authorization': 'hdr-secret-7', client: 'CAR_STORE' }", "{ 'Authorization': '***', client: 'CAR_STORE' }"],
    ['header entries as list pairs', '[["authorization","hdr-secret-8"],["platform","Android"]]', '[["authorization","***"],["platform","Android"]]'],
    ['the header form of a number code', 'code: 0', 'code: 0'],
  ])('masks the sign-in value in %s', (_name, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });

  it('masks a token that the length limit cut off in a long reply', () => {
    const token = 'T'.repeat(2000);
    // The text before the token takes 1012 characters (31, then 964 of "x", then 17), so the cut
    // at 1024 leaves 12 of the token's 2000 characters and no closing quote.
    const reply = JSON.stringify({ code: 0, data: { storeName: 'x'.repeat(HTTP_LOG_BODY_MAX_CHARS - 60), accessToken: token } });
    const logged = maskSecrets(cutForLog(reply));
    expect(logged).not.toContain('TTTT');
  });
});
