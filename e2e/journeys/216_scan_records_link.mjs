// The scanners' records links: 扫码入库 → 入库记录 and 扫码出库 → 出库记录 open the stock records on
// their tab; the scanner does not show over the records page, and when the person closes the records
// it opens again over the home tab, as on the phone.
import { acceptPermissionExplanations, launchForScan } from './30_scan_out.mjs';
import { closeStartupDialogs } from '../steps.mjs';

async function openFromHome(page, door) {
  const scanner = page.getByRole('dialog', { name: door });
  for (let attempt = 0; attempt < 3 && (await scanner.count()) === 0; attempt += 1) {
    await page.getByText(door).first().click({ timeout: 5000 }).catch(() => undefined);
    await acceptPermissionExplanations(page, scanner);
    if ((await scanner.count()) === 0) await closeStartupDialogs(page, { quietMs: 2000 });
  }
  return scanner;
}

/** @param {{ page: import('playwright-core').Page, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchForScan(t, () => undefined))) return;
  for (const [door, link, shot] of [['扫码入库', '入库记录', 'scan_in'], ['扫码出库', '出库记录', 'scan_out']]) {
    const scanner = await openFromHome(page, door);
    if (!(await check.visible(scanner, `${door} opens the scanner`))) return;
    await scanner.getByRole('button', { name: link }).click();
    const hub = page.getByTestId('in-out-return-page');
    if (!(await check.visible(hub, `its ${link} opens the stock records`, 10_000))) return;
    await page.waitForTimeout(1200);
    check.equal(await page.getByRole('dialog', { name: door }).filter({ visible: true }).count(), 0, `${door}'s scanner does not show while the records are open`);
    await screenshot(`records_link_${shot}`);
    await page.goBack();
    await hub.waitFor({ state: 'hidden', timeout: 10_000 }).catch(() => undefined);
    if (!(await check.visible(page.getByRole('dialog', { name: door }), `closing the records opens ${door}'s scanner again over the home tab`, 10_000))) return;
    await page.waitForTimeout(500);
    await screenshot(`records_link_${shot}_back`);
    await page.getByRole('dialog', { name: door }).getByRole('button', { name: '取消' }).click();
    await page.getByRole('dialog', { name: door }).waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
    check.equal(await page.getByRole('dialog', { name: door }).filter({ visible: true }).count(), 0, `the person closes ${door}'s scanner and it stays closed`);
    await page.waitForTimeout(1500);
    check.equal(await page.getByRole('dialog', { name: door }).count(), 0, `${door}'s scanner does not come back by itself`);
    await screenshot(`records_link_${shot}_closed`);
  }
}
