/*
 * Times JSON.parse, parseJson and parseJsonLossless on one list reply of over a million
 * characters, then prints whether the last two give results that serialise alike.
 */
import { createServer } from 'vite';
const server = await createServer({ root: '/work/main', configFile: false, server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'error' });
const m = await server.ssrLoadModule('/src/common/utils/http_json.ts');
console.log(Object.keys(m));
const { parse, isInteger, isSafeNumber } = await import('/work/main/node_modules/lossless-json/lib/esm/index.js');
/**
 * A BigInt, because 19 digits exceed Number.MAX_SAFE_INTEGER and the increments must stay exact.
 */
let id = 1234567890123456789n;
const records=[];
while (true) {
  const r = { id: String(id++), storeId: String(id+77n), orderNo: 'SO2024' + records.length, goodsName: '泓屿轮胎 205/55R16 91V 静音舒适型', price: 399.5, count: records.length%7, status: records.length%3, createTime: '2024-05-01 12:00:00', remark: records.length % 5 ? '' : '备注\\"引号', images: ['https://img.example.com/a/'+records.length+'.jpg'], amount: 1234.56 };
  records.push(r);
  // Each check serialises the whole array, so it runs once per hundred records.
  if (records.length % 100 === 0 && JSON.stringify(records).length > 1_000_000) break;
}
let text = JSON.stringify({code:0,message:'',serverTime:Date.now(),data:{current:1,pages:10,total:records.length*10,size:records.length,records}});
// Unquotes the ids into bare 19-digit numbers, which plain JSON.parse would round.
text = text.replace(/"(id|storeId)":"(\d+)"/g, '"$1":$2');
/**
 * Returns the median, which a few slow runs barely move: with n = 21, the sorted ts[10].
 */
function time(f, n=21){ const ts=[]; for(let i=0;i<n;i++){ const t=performance.now(); f(); ts.push(performance.now()-t);} ts.sort((a,b)=>a-b); return ts[n>>1]; }
/**
 * Baseline cost of merely finding runs of 16 or more digits; the g flag makes each exec continue
 * after the previous match.
 */
const re=/\d{16,}/g; const t1=time(()=>{re.lastIndex=0; let n=0; while(re.exec(text)) n++; return n;}); console.log("scan", t1.toFixed(2)); const a = time(()=>JSON.parse(text));
const b = time(()=>m.parseJson(text));
const c = time(()=>m.parseJsonLossless(text));
console.log('JSON.parse', a.toFixed(2), 'fast', b.toFixed(2), 'lossless', c.toFixed(2), 'ratio', (b/a).toFixed(2));
const x = m.parseJson(text), y = m.parseJsonLossless(text);
console.log(JSON.stringify(x) === JSON.stringify(y), x.data.records[0].id, typeof x.data.records[0].price);
await server.close();
