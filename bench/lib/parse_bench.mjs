// Reply parsing: the request layer's lossless parse of a 1 MB list reply with 19-digit ids, against
// the engine's JSON.parse of the same text, in this Node process.
import { median } from './stats.mjs';

export const REPLY_TARGET_BYTES = 1024 * 1024;

/** A page of order records as the services send it: 19-digit ids as bare numbers, Chinese text. */
export function buildListReply(targetBytes = REPLY_TARGET_BYTES) {
  const records = [];
  let id = 1688000000000100000n;
  const recordText = (i) => {
    const n = BigInt(i);
    return (
      `{"id":${id + n},"storeId":1688000000000000001,"userId":${1688000000000000101n + (n % 3n)},` +
      `"orderNo":"SO${20240501000000 + i}","goodsId":${1700000000000200000n + n * 7n},` +
      `"goodsName":"泓屿轮胎 205/55R16 91V 静音舒适型","spec":"${i % 2 ? '单条 · 到店安装' : '四条装 · 含安装'}",` +
      `"price":${399 + (i % 50)}.5,"count":${1 + (i % 4)},"status":${i % 5},"payAmount":"${(1598 + i % 100).toFixed(2)}",` +
      `"createTime":"2024-05-${String(1 + (i % 28)).padStart(2, '0')} 12:${String(i % 60).padStart(2, '0')}:00",` +
      `"remark":"${i % 7 === 0 ? '客户要求\\"上午\\"安装，电话 13800138000' : ''}","isInvoice":${i % 3 === 0},` +
      `"pictureUrl":"https://img.hongyutyre.com/goods/${i % 400}.jpg","tags":["包安装","${i % 2 ? '现货' : '预订'}"]}`
    );
  };
  let size = 0;
  const head = '{"code":0,"message":"","serverTime":1714550400000,"data":{"current":1,"pages":20,"size":';
  while (size < targetBytes) {
    const text = recordText(records.length);
    records.push(text);
    size += Buffer.byteLength(text) + 1;
  }
  return `${head}${records.length},"total":${records.length * 20},"records":[${records.join(',')}]}}`;
}

function timeOnce(fn) {
  const start = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function checkIdsKept(sample) {
  if (typeof sample.id !== 'string' || !/^\d{19}$/.test(sample.id)) throw new Error(`ids must stay text of 19 digits, got ${sample.id}`);
}

/**
 * Alternates the two parsers after a warm-up, so both meet the same machine load; medians in ms.
 * `text` is the reply (the list reply by default), `check` throws on a wrong first record.
 */
export function measureParse(parseJson, { rounds = 41, warmUp = 10, text = buildListReply(), check = checkIdsKept } = {}) {
  const bytes = Buffer.byteLength(text);
  const reference = JSON.stringify(parseJson(text));
  check(parseJson(text).data.records[0]);
  for (let i = 0; i < warmUp; i++) {
    JSON.parse(text);
    parseJson(text);
  }
  const lossless = [];
  const native = [];
  for (let i = 0; i < rounds; i++) {
    if (i % 2 === 0) {
      native.push(timeOnce(() => JSON.parse(text)));
      lossless.push(timeOnce(() => parseJson(text)));
    } else {
      lossless.push(timeOnce(() => parseJson(text)));
      native.push(timeOnce(() => JSON.parse(text)));
    }
  }
  if (JSON.stringify(parseJson(text)) !== reference) throw new Error('the parse is not stable');
  return { bytes, records: parseJson(text).data.records.length, losslessMs: median(lossless), nativeMs: median(native) };
}
