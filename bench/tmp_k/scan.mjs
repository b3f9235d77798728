/*
 * Compares ways to find and quote long integers in a JSON text of about 1 MB, with JSON.parse as
 * the yardstick. The generated reply goes first through plain scanners that count digit runs, then
 * through `rw`, whose switches separate the cost of slicing and joining, and last through `rw2`,
 * which builds its result by concatenation.
 */
import { readFileSync } from 'node:fs';
let id = 1234567890123456789n;
const records=[];
while (true) {
  // `id++` runs first, so `storeId` is built from the next id: the first record has an id ending
  // in 789 and a storeId ending in 867.
  const r = { id: String(id++), storeId: String(id+77n), orderNo: 'SO2024' + records.length, goodsName: '泓屿轮胎 205/55R16 91V 静音舒适型', price: 399.5, count: records.length%7, status: records.length%3, createTime: '2024-05-01 12:00:00', remark: records.length % 5 ? '' : '备注\\"引号', images: ['https://img.example.com/a/'+records.length+'.jpg'], amount: 1234.56 };
  records.push(r);
  if (records.length % 100 === 0 && JSON.stringify(records).length > 1_000_000) break;
}
let text = JSON.stringify({code:0,message:'',serverTime:Date.now(),data:{current:1,pages:10,total:records.length*10,size:records.length,records}});
// Removes the quotes, turning both ids into bare 19-digit numbers beyond 2^53.
text = text.replace(/"(id|storeId)":"(\d+)"/g, '"$1":$2');
function time(f, n=31){ const ts=[]; for(let i=0;i<n;i++){ const t=performance.now(); f(); ts.push(performance.now()-t);} ts.sort((a,b)=>a-b); return ts[n>>1]; }
function loop(text){ let run=0, n=0; for (let i=0;i<text.length;i++){ const c=text.charCodeAt(i); if (c>=48&&c<=57) run++; else { if (run>=16) n++; run=0; } } return n; }
/**
 * Looks at every 16th character, which is enough because a run of 16 digits must cover one of
 * them. After a run ending at `e` the next look is at `e + 15`, still inside any run of 16 that
 * starts at `e + 1` or later.
 */
function loop2(text){ let n=0; const len=text.length; for (let i=15;i<len;i+=16){ const c=text.charCodeAt(i); if (c>=48&&c<=57){ let s=i; while(s>0){const d=text.charCodeAt(s-1); if(d<48||d>57)break; s--;} let e=i+1; while(e<len){const d=text.charCodeAt(e); if(d<48||d>57)break; e++;} if(e-s>=16) n++; i = e-1; /* continue after run */ } } return n; }
const re=/\d{16,}/g;
console.log('regex', time(()=>{re.lastIndex=0; let n=0; while(re.exec(text)) n++; return n;}).toFixed(2));
console.log('loop', time(()=>loop(text)).toFixed(2), loop(text));
console.log('skip16', time(()=>loop2(text)).toFixed(2), loop2(text));
console.log('JSON.parse', time(()=>JSON.parse(text)).toFixed(2));
function isDigit(c){return c>=48&&c<=57}
/**
 * With both switches off this only finds runs, giving the base cost. `withSlice` adds a numeric
 * check that skips safe values such as 1000000000000000, and `withJoin` collects the pieces and
 * returns the new text instead of a count.
 */
function rw(text, withSlice, withJoin){ const length=text.length; const parts=[]; let copied=0, n=0;
 for (let probe=15; probe<length; probe+=16){ if(!isDigit(text.charCodeAt(probe))) continue; let start=probe; while(start>0&&isDigit(text.charCodeAt(start-1))) start--; let end=probe+1; while(end<length&&isDigit(text.charCodeAt(end))) end++; probe=end-1; if(end-start<16) continue; n++;
   if (withSlice){ const lit=text.slice(start,end); if(!/^-?[0-9]+$/.test(lit)) continue; if (Number.isSafeInteger(parseInt(lit,10))) continue; }
   if (withJoin){ parts.push(text.slice(copied,start),'"',text.slice(start,end),'"'); copied=end; }
 }
 if (withJoin){ parts.push(text.slice(copied)); return parts.join(''); } return n; }
console.log('rw bare', time(()=>rw(text,false,false)).toFixed(2));
console.log('rw slice', time(()=>rw(text,true,false)).toFixed(2));
console.log('rw join', time(()=>rw(text,false,true)).toFixed(2));
console.log('rw both', time(()=>rw(text,true,true)).toFixed(2));
console.log('concat', time(()=>{ let s=''; let c=0; for (let i=0;i<7400;i++){ s+=text.slice(c,c+140)+'"x"'; c+=140;} return JSON.parse('['+JSON.stringify(s.length)+']'); }).toFixed(2));
const MAXS='9007199254740991';
/**
 * Compares digits without making a number or a slice. 9007199254740992 differs from the limit in
 * its last digit by 1 and is unsafe; the limit itself is not. Longer runs count as unsafe, which
 * holds only without leading zeros, so the caller rules those out first.
 */
function unsafeRun(text, s, e){ const n=e-s; if (n>16) return true; if (n<16) return false; for (let k=0;k<16;k++){ const d=text.charCodeAt(s+k)-MAXS.charCodeAt(k); if (d!==0) return d>0; } return false; }
function rw2(text){ const length=text.length; let out=''; let copied=0;
 for (let probe=15; probe<length; probe+=16){ if(!isDigit(text.charCodeAt(probe))) continue; let start=probe; while(start>0&&isDigit(text.charCodeAt(start-1))) start--; let end=probe+1; while(end<length&&isDigit(text.charCodeAt(end))) end++; probe=end-1; if(end-start<16) continue;
   if (text.charCodeAt(start)===48 || !unsafeRun(text,start,end)) continue;
   // Takes a minus sign inside the quotes. At the start of the text `charCodeAt(-1)` is NaN, so
   // the test is simply false.
   let s = start; if (text.charCodeAt(s-1)===45) s--;
   out += text.slice(copied,s) + '"' + text.slice(s,end) + '"'; copied=end;
 }
 // With nothing quoted, the input string itself is returned and no copy is made.
 return copied === 0 ? text : out + text.slice(copied); }
console.log('rw2', time(()=>rw2(text)).toFixed(2));
console.log('rw2+parse', time(()=>JSON.parse(rw2(text))).toFixed(2));
console.log('JSON.parse', time(()=>JSON.parse(text)).toFixed(2));
// V8 may keep a concatenated string as linked pieces until a character is read, so this read adds
// the cost of flattening to the time.
console.log('rw2+flat', time(()=>{ const s=rw2(text); return s.charCodeAt(s.length>>1); }).toFixed(2));
/**
 * Flattened before the timer starts, so the next line measures parsing alone.
 */
const flat = (()=>{ const s=rw2(text); s.charCodeAt(5); return s; })();
console.log('parse flat rw', time(()=>JSON.parse(flat)).toFixed(2));
const flat2 = rw(text,true,true);
console.log('parse joined', time(()=>JSON.parse(flat2)).toFixed(2));
