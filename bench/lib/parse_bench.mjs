// Reply parsing: the request layer's lossless parse of a reply (a 1 MB list with 19-digit ids, or a
// list of ids alone) against a reference reading of the same text, in this Node process.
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

/** A reply whose list holds `count` ids beyond 2^53 and nothing else: no quote between them. */
export function buildIdListReply(count = 5000) {
  const ids = Array.from({ length: count }, (_, i) => 9007199254740993n + BigInt(i) * 7919n);
  return `{"code":200,"message":"","serverTime":1714550400000,"data":{"skuIds":[${ids.join(',')}]}}`;
}

export function checkIdList(value) {
  const ids = value.data.skuIds;
  if (ids.length === 0 || ids.some((id) => typeof id !== 'string' || !/^\d{16,}$/.test(id))) throw new Error('every id must stay text of its digits');
  if (ids[1] !== String(9007199254740993n + 7919n)) throw new Error(`ids must keep their digits, got ${ids[1]}`);
}

/**
 * Alternates the request layer's parse and a reference (JSON.parse by default) after a warm-up, so
 * both meet the same machine load; medians in ms. `text` is the reply (the list reply by default),
 * `check` throws on a wrong value (by default its first record), `count` tells its records.
 */
export function measureParse(
  parseJson,
  { rounds = 41, warmUp = 10, text = buildListReply(), check = (value) => checkIdsKept(value.data.records[0]), count = (value) => value.data.records.length, reference = JSON.parse } = {},
) {
  const bytes = Buffer.byteLength(text);
  const expected = JSON.stringify(parseJson(text));
  check(parseJson(text));
  for (let i = 0; i < warmUp; i++) {
    reference(text);
    parseJson(text);
  }
  const parsed = [];
  const referenced = [];
  for (let i = 0; i < rounds; i++) {
    if (i % 2 === 0) {
      referenced.push(timeOnce(() => reference(text)));
      parsed.push(timeOnce(() => parseJson(text)));
    } else {
      parsed.push(timeOnce(() => parseJson(text)));
      referenced.push(timeOnce(() => reference(text)));
    }
  }
  if (JSON.stringify(parseJson(text)) !== expected) throw new Error('the parse is not stable');
  return { bytes, records: count(parseJson(text)), parseMs: median(parsed), referenceMs: median(referenced) };
}
