/*
 * Times the steps of the reply parser separately on a generated reply of about 1 MB: rewriting the
 * unsafe integers, parsing the rewritten text, parsing the original and the whole `parseJson`. The
 * rewriting function is reached through a copy of the module that exports it.
 */
import { createServer } from 'vite';
const server = await createServer({ root: '/work/main', configFile: false, server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'error' });
/**
 * If the source no longer contains this exact text, `replace` changes nothing and the export is
 * missing when it is called below.
 */
const src = (await import('node:fs')).readFileSync('/work/main/src/common/utils/http_json.ts','utf8').replace('function quoteUnsafeIntegers','export function quoteUnsafeIntegers');
(await import('node:fs')).writeFileSync('/work/main/bench/tmp_k/hj.ts', src);
const m = await server.ssrLoadModule('/bench/tmp_k/hj.ts');
let id = 1234567890123456789n;
const records=[];
while (true) {
  const r = { id: String(id++), storeId: String(id+77n), orderNo: 'SO2024' + records.length, goodsName: '泓屿轮胎 205/55R16 91V 静音舒适型', price: 399.5, count: records.length%7, status: records.length%3, createTime: '2024-05-01 12:00:00', remark: records.length % 5 ? '' : '备注\\"引号', images: ['https://img.example.com/a/'+records.length+'.jpg'], amount: 1234.56 };
  records.push(r);
  // The size is checked once per 100 records, as it serialises the whole array.
  if (records.length % 100 === 0 && JSON.stringify(records).length > 1_000_000) break;
}
let text = JSON.stringify({code:0,message:'',serverTime:Date.now(),data:{current:1,pages:10,total:records.length*10,size:records.length,records}});
text = text.replace(/"(id|storeId)":"(\d+)"/g, '"$1":$2');
/**
 * Returns the median: of 31 sorted times, `31 >> 1` picks index 15.
 */
function time(f, n=31){ const ts=[]; for(let i=0;i<n;i++){ const t=performance.now(); f(); ts.push(performance.now()-t);} ts.sort((a,b)=>a-b); return ts[n>>1]; }
const rw = m.quoteUnsafeIntegers(text);
console.log('rewrite', time(()=>m.quoteUnsafeIntegers(text)).toFixed(2));
console.log('JSON.parse rewritten (flat)', time(()=>JSON.parse(rw)).toFixed(2));
console.log('JSON.parse orig', time(()=>JSON.parse(text)).toFixed(2));
console.log('fast', time(()=>m.parseJson(text)).toFixed(2));
await server.close();
