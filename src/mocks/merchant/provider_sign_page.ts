// The payment provider's signing page in the demo: the contract to sign, shown in the in-app
// browser; opening it is what the provider counts as signed. Its query (phone and code) is never shown.
import { PROVIDER_SIGN_ON_URL } from '../../common/config/merchant_urls.ts';
import { STAND_IN_KEY_MARK, type StandInWebPage } from '../../common/utils/web_page_stand_ins.ts';
import { markProviderPageOpened } from './account_signing.ts';

/**
 * Parsed once when the module loads; the signing address is recognised by its host and path.
 */
const SIGN_ON = new URL(PROVIDER_SIGN_ON_URL);

/**
 * Heading and text pairs that html() puts into the markup unescaped, so a `<` or `&` in a clause
 * has to be written as an entity. `as const` keeps them as pairs for the destructuring there.
 */
const CLAUSES = [
  ['一、服务内容', '乙方为甲方提供线上收款、资金清算与结算服务，结算资金划入甲方绑定的结算账户。'],
  ['二、结算周期', '交易资金于核销次日（T+1）结算，遇节假日顺延；服务费按门店收款服务费政策收取。'],
  ['三、账户安全', '甲方应妥善保管结算账户及预留手机号，变更结算卡须经打款或短信验证。'],
  ['四、协议期限', '本协议自签署之日起生效，有效期一年，期满无异议自动续期。'],
] as const;

function html(): string {
  const clauses = CLAUSES.map(([h, p]) => `<h2>${h}</h2><p>${p}</p>`).join('');
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<title>电子签约</title><style>' +
    "body{margin:0;font-family:'Noto Sans CJK SC','PingFang SC',sans-serif;background:#f3f5f8;color:#333;font-size:14px;line-height:1.75;min-height:100vh;display:flex;flex-direction:column}.grow{flex:1}" +
    'header{background:#b3282d;color:#fff;padding:22px 18px}header h1{margin:0;font-size:19px}header div{font-size:12px;opacity:.85;margin-top:4px}' +
    'main{margin:12px;background:#fff;border-radius:8px;padding:4px 16px 12px}h2{font-size:15px;margin:14px 0 2px;color:#1a1a1a}p{margin:4px 0}' +
    '.seal{margin:12px;padding:12px 16px;background:#fff;border-radius:8px;display:flex;align-items:center;gap:12px;font-size:13px;color:#666}' +
    '.seal b{flex:none;display:inline-block;width:62px;height:62px;border:3px solid #d33a3a;border-radius:50%;color:#d33a3a;text-align:center;line-height:62px;font-size:12px;white-space:nowrap;transform:rotate(-12deg)}' +
    '.bar{position:sticky;bottom:0;background:#fff;padding:10px 12px;box-shadow:0 -1px 0 #eee}' +
    '.bar button{width:100%;border:0;border-radius:6px;background:#b3282d;color:#fff;font-size:16px;padding:12px 0;font-family:inherit}' +
    '</style></head><body>' +
    '<header><h1>中金支付特约商户服务协议</h1><div>电子签约 · 短信验证已通过</div></header>' +
    `<main>${clauses}</main>` +
    '<div class="seal"><b>已签章</b><span>签署完成后请返回星铺，点击“已完成，下一步”继续绑定结算卡。</span></div>' +
    '<div class="grow"></div>' +
    `<div class="bar"><button type="button" id="done">完成签署并返回</button></div>` +
    `<script>document.getElementById('done').addEventListener('click',function(){parent.postMessage({channel:'VarLoFinish',message:'',key:'${STAND_IN_KEY_MARK}'},'*');});</script>` +
    '</body></html>'
  );
}

/** The signing page for the provider's sign-on address; null for any other address. */
export function providerSignPageFor(url: URL): StandInWebPage | null {
  // The query is left out of the comparison, since it differs from one signing to the next.
  if (url.host !== SIGN_ON.host || url.pathname !== SIGN_ON.pathname) return null;
  // Has to come after the address test, or opening an unrelated page would count as signing.
  // Building the page is itself the "opened" event: during the signing stage, the next
  // "sign_check" answers SIGN and moves on to binding.
  markProviderPageOpened();
  return { title: '电子签约', html: html() };
}
