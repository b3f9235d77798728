// Reply parsing when text values hold long digit runs between separators (remarks such as
// "1,12345678901234567890,3", card numbers, order numbers): the request layer's parse of a 1 MB
// list reply against JSON.parse, in this Node process. Run: node bench/parse_digit_strings.mjs
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { buildListReply, measureParse } from './lib/parse_bench.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The list reply of the main bench with digit runs inside every record's text values. */
export function buildDigitStringReply() {
  let i = 0;
  return buildListReply().replace(/"remark":"(?:[^"\\]|\\.)*"/g, () => {
    i++;
    return `"remark":"1,${12345678901234567890n + BigInt(i)},3","cardNo":"[6222020200112233${String(i % 1000).padStart(4, '0')}]","note":"单号:${1688000000000000000n + BigInt(i)}}"`;
  });
}

export function checkDigitStringRecord(record) {
  if (typeof record.id !== 'string' || !/^\d{19}$/.test(record.id)) throw new Error(`ids must stay text of 19 digits, got ${record.id}`);
  if (!/^1,\d{20},3$/.test(record.remark)) throw new Error(`texts must stay as sent, got ${record.remark}`);
}

async function main() {
  const server = await createServer({ root, configFile: false, logLevel: 'error', appType: 'custom', server: { middlewareMode: true, hmr: false, ws: false, watch: null } });
  try {
    const { parseJson, parseJsonReading } = await server.ssrLoadModule('/src/common/utils/http_json.ts');
    const text = buildDigitStringReply();
    const { reading } = parseJsonReading(text);
    const { bytes, records, parseMs, referenceMs } = measureParse(parseJson, { text, check: (value) => checkDigitStringRecord(value.data.records[0]) });
    console.log(
      `reply parse, 1 MB with digit runs in strings (${bytes} bytes, ${records} records): ` +
        `${parseMs.toFixed(2)} ms against JSON.parse ${referenceMs.toFixed(2)} ms = ${(parseMs / referenceMs).toFixed(2)}× (target ≤ 2×), reading "${reading}"`,
    );
  } finally {
    await server.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
