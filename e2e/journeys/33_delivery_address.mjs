// Delivery addresses from an ordering page: the picker lists the store's addresses with the default
// one chosen; a new address goes through the editor with the region picker, becomes the default and
// is picked. The ordering pages' entrance comes with the checkout, so the journey calls the picker's
// opener through the demo's journey openers.
import { launchToHome, openerAnswer as opened, startOpener as open } from '../steps.mjs';

/**
 * Province, city and district pages share the row test id, so the lookup is bound to one page's
 * own test id. hasText matches a part of the text, so the first match is taken and the name has to
 * be distinct enough within its page.
 */
async function tapEntry(page, pageTestId, name) {
  const entry = page.getByTestId(pageTestId).getByTestId('area-entry').filter({ hasText: name });
  await entry.first().waitFor({ timeout: 10_000 });
  await entry.first().click();
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;

  // 'pick' is the key under which the answer is read back at the end, once a row has been tapped.
  // The null stands for a caller without an address, which is why the default one must come up
  // chosen.
  await open(page, 'pick', 'selectShippingAddress', [null]);
  const list = page.getByTestId('address-home-page');
  if (!(await check.visible(list, 'the address picker opens'))) return;
  // count() reads the page as it stands and doesn't wait, so a first row has to be there before
  // the counts below.
  await page.getByTestId('address-row').first().waitFor({ timeout: 10_000 });
  check.equal(await page.getByTestId('address-row').count(), 2, 'the picker lists the two order addresses');
  check.equal(await page.getByTestId('address-chosen').count(), 1, 'one address carries the check mark');
  check.ok((await page.getByTestId('address-row').filter({ has: page.getByTestId('address-chosen') }).textContent()).includes('张江路'), 'the default address is chosen when the caller has none');
  await screenshot('picker');

  // A new address through the editor and the region picker.
  await page.getByTestId('address-add').click();
  const editor = page.getByTestId('address-edit-page');
  if (!(await check.visible(editor, '"添加新地址" opens the editor'))) return;
  check.equal(await page.getByText('新建收货地址').count(), 1, 'the editor is titled for a new address');
  check.equal(await page.getByTestId('address-kind-order').count(), 0, 'the picker offers no gift address');
  // The form is still empty here, so the tap must be refused with the question for a region, and
  // the editor stays open for the steps after it.
  await page.getByTestId('address-save').click();
  await check.visible(page.getByText('请选择省、市、区'), 'saving without a region asks for one');
  await page.getByText('请选择省、市、区').waitFor({ state: 'hidden', timeout: 6000 }).catch(() => undefined);

  await page.getByTestId('address-region').click();
  await tapEntry(page, 'area-province-page', '浙江省');
  await page.getByTestId('area-city-page').getByTestId('area-entry').first().waitFor({ timeout: 10_000 });
  await page.waitForTimeout(400);
  await screenshot('region-city');
  await tapEntry(page, 'area-city-page', '杭州市');
  await tapEntry(page, 'area-district-page', '西湖区');
  // Picking the district ends the region picker. Unlike the checks, this wait throws when the
  // editor doesn't come back.
  await editor.waitFor();
  await check.visible(page.getByTestId('address-region').getByText('浙江省杭州市西湖区'), 'the region picker fills the region row');
  await page.getByPlaceholder('请填写详细地址').fill('文三路 90 号东部软件园 3 号楼');
  await page.getByTestId('address-contacts').locator('input').fill('陈店长');
  await page.getByTestId('address-mobile').locator('input').fill('13912345678');
  await page.getByTestId('address-default').click();
  check.equal(await page.getByTestId('address-default').getAttribute('aria-checked'), 'true', 'the new address is set as the default');
  await page.waitForTimeout(600);
  await screenshot('editor');

  await page.getByTestId('address-save').click();
  await list.waitFor();
  const added = page.getByTestId('address-row').filter({ hasText: '陈店长' });
  await added.waitFor({ timeout: 10_000 });
  // Two addresses from before plus the new one. The new row is awaited first because the count
  // itself doesn't wait.
  check.equal(await page.getByTestId('address-row').count(), 3, 'the saved address joins the list');
  check.equal(await added.getByTestId('address-default-mark').count(), 1, 'the new address is the default one');
  // Together with the check before it, this proves that the former default lost its mark: the
  // single mark in the list sits on the new row.
  check.equal(await page.getByTestId('address-default-mark').count(), 1, 'only one address is the default');
  await page.waitForTimeout(300);
  await screenshot('picker-after-save');

  await added.getByTestId('address-row-body').click();
  // Reads the answer of the opener started under the same key. With the optional chaining below,
  // an empty answer gives failed checks instead of an exception.
  const picked = await opened(page, 'pick');
  check.equal(picked?.contacts, '陈店长', 'a tap picks the new address for the caller');
  check.equal(picked?.isDefault, 1, 'the picked address is the default');
  check.equal(picked?.areaName, '西湖区', 'the picked address carries its district');
}
