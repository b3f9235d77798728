// Bank card endpoints of the store service: the store's cards, the look-up of a card number, the
// binding request that sends an SMS code, and its confirmation.
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeSubApi } from '../kit/urls.ts';
import { DEMO_SMS_CODE, cardJson, demoBank } from './fixtures.ts';
import { exactJson } from '../kit/request_body.ts';

/**
 * Both ends are anchored, so spaces, dashes or letters fail and only 10 to 25 digits pass. The BIN
 * look-up and the cut to the last four digits both rely on getting bare digits.
 */
const CARD_NUMBER = /^\d{10,25}$/;
const PHONE = /^1\d{10}$/;

/**
 * A missing key, a number and a JSON null all come back as null, so each caller picks its own
 * fallback: an empty text that then fails a pattern, or null for a value that was not given.
 */
function text(body: Record<string, unknown>, key: string): string | null {
  const v = body[key];
  return typeof v === 'string' ? v : null;
}

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand. After one null check a
 * caller can read fields by key.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  const body: unknown = await exactJson(request);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

export const bankHandlers = [
  route.get(
    storeSubApi('my/bank/bindingBankList'),
    withLogin((_info, login) => okReply(demoBank.cardsOf(login.account.storeId).map(cardJson))),
  ),

  route.post(
    storeSubApi('my/bank/unBankBinding/:userId/:bindingTxSn'),
    withLogin(({ params }, login) =>
      demoBank.unbind(login.account.storeId, String(params.userId), String(params.bindingTxSn)) ? okReply(true) : errorReply(500, '银行卡不存在或已删除'),
    ),
  ),

  route.get(
    storeSubApi('my/bank/queryByBankNo/:number'),
    withLogin(({ params }) => {
      const number = String(params.number);
      if (!CARD_NUMBER.test(number)) return errorReply(500, '银行卡号格式不正确');
      // A well-formed number with an unknown BIN is still a success reply, with a message in place
      // of the bank's fields; only a malformed number gets the error reply.
      const found = demoBank.identify(number);
      return okReply(found ?? { message: '暂不支持该银行卡，请更换银行卡' });
    }),
  ),

  route.post(
    storeSubApi('my/bank/bankBinding'),
    withLogin(async ({ request }, login) => {
      const body = await jsonBody(request);
      if (!body) return errorReply(500, '参数错误');
      const number = text(body, 'bankAccountNumber') ?? '';
      const phone = text(body, 'bankPhoneNumber') ?? '';
      // The request names the type and the tables keep its number: 'CREDIT_CARD' becomes 20, and
      // an unknown or missing name becomes null, which the next line refuses.
      const cardType = demoBank.cardTypeOfName(text(body, 'bankCardType') ?? '');
      if (!CARD_NUMBER.test(number) || cardType === null) return errorReply(500, '银行卡信息有误');
      if (!PHONE.test(phone)) return okReply({ isSuccess: false, message: '预留手机号与银行记录不一致', sourceTxSn: '' });
      const cvn2 = text(body, 'cvn2');
      const validDate = text(body, 'validDate');
      // A credit card needs exactly three digits of security code and four of validity. A missing
      // value is tested as empty text and fails too.
      if (cardType === 20 && (!/^\d{3}$/.test(cvn2 ?? '') || !/^\d{4}$/.test(validDate ?? ''))) {
        return okReply({ isSuccess: false, message: '信用卡安全码或有效期有误', sourceTxSn: '' });
      }
      // The hash is computed before the entry is stored, so this await must finish before the
      // reply hands out the serial; a confirmation could otherwise come before its entry.
      const sourceTxSn = await demoBank.startBinding({
        storeId: login.account.storeId,
        bankId: text(body, 'bankId') ?? '',
        branchName: text(body, 'branchName') ?? '',
        cardNumber: number,
        userId: `CPCN${login.account.userId.slice(-5)}`,
        ownerId: login.account.storeId,
        cardType,
        cvn2: cardType === 20 ? cvn2 : null,
        validDate: cardType === 20 ? validDate : null,
      });
      return okReply({ isSuccess: true, message: `验证码已发送至尾号${phone.slice(-4)}的手机（演示验证码${DEMO_SMS_CODE}）`, sourceTxSn });
    }),
  ),

  route.post(
    storeSubApi('my/bank/banBindingConfirm'),
    withLogin(async ({ request }, login) => {
      const body = await jsonBody(request);
      if (!body) return errorReply(500, '参数错误');
      // This only reads the entry, so a wrong SMS code leaves it in place and the same serial can
      // be tried again.
      const binding = demoBank.pendingBinding(text(body, 'sourceTxSn') ?? '');
      // A serial of another store gets the same answer as an unknown one.
      if (!binding || binding.storeId !== login.account.storeId) return okReply({ isSuccess: false, message: '绑卡流水不存在，请重新获取验证码' });
      if (!(await demoBank.sameCreditDetails(binding, text(body, 'cvn2'), text(body, 'validDate')))) {
        return okReply({ isSuccess: false, message: '信用卡安全码或有效期与获取验证码时不一致' });
      }
      if (text(body, 'smsCode') !== DEMO_SMS_CODE) return okReply({ isSuccess: false, message: '短信验证码错误' });
      // This runs after all the checks because it uses the serial up: confirming it a second time
      // ends in the unknown-serial reply above.
      demoBank.finishBinding(text(body, 'sourceTxSn') ?? '');
      return okReply({ isSuccess: true, message: '绑卡成功' });
    }),
  ),
];
