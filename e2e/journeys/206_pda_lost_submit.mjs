// A PDA out-scan whose "完成" reaches the service but whose reply is lost (the stand-in's chaos switch
// "loseReply"): the page shows the checking state, checks the batch again, finds its codes in the
// order the lost submit made, says "出库单已提交" and starts an empty batch. One order is made.
import { loseReplies, sawChecking } from './131_lost_reply.mjs';
import { openPdaOutScan, scanTyped, submitBatch } from './98_pda_out_scan.mjs';

const SUBMIT = 'distributor/pda/scancode/saveBatchV2';
const CODES = ['6972012340002', '6972012340003'];
const SUBMITTED_TEXT = '出库单已提交';

/** @param {{ page: import('playwright-core').Page, context: import('playwright-core').BrowserContext, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const sentTo = await loseReplies(page, [SUBMIT]);
  const scanPage = await openPdaOutScan(t);
  if (!scanPage) return;
  const rows = scanPage.getByTestId('pda-item');
  for (const [i, code] of CODES.entries()) {
    if (!(await scanTyped(page, check, scanPage, code))) return;
    await check.visible(rows.nth(i).getByTestId('pda-item-info'), `the check answers for ${code}`, 15_000);
  }
  if (!(await submitBatch(page, check, scanPage))) return;
  if (await sawChecking(page, check, '完成')) await screenshot('pda-lost-checking');
  const told = page.getByText(SUBMITTED_TEXT, { exact: true });
  if (await check.visible(told, `the order the lost submit made is found and the page says "${SUBMITTED_TEXT}"`, 20_000)) await screenshot('pda-lost-submitted');
  await check.visible(scanPage.getByText('请扫描轮胎条码'), 'the batch starts over empty, as after a completed order', 10_000);
  check.equal(await rows.count(), 0, 'no code of the order stays in the batch');
  check.equal(sentTo(SUBMIT), 1, 'the codes were submitted once');
}
