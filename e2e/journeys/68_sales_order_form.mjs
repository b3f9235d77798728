// The work-order form from the sales-order home: a service type and a typed plate open the form,
// the store's register fills the owner and the car, a service with its price, the labour fee, a
// second work item and the constructing staff are filled in, and "保存结算" saves the order and
// opens its detail.
import { enterWorkOrderForm, launchToHome, tapTab, waitForPictures } from '../steps.mjs';

/**
 * Kept as single characters because the form helper takes the plate as a list; joined they read
 * 浙A8K2M6. The owner, phone and VIN expected below belong to this plate in the register, so they
 * change together.
 */
const PLATE = ['浙', 'A', '8', 'K', '2', 'M', '6'];

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run({ page, baseUrl, check, screenshot }) {
  if (!(await launchToHome({ page, baseUrl, check, screenshot }))) return;
  await tapTab(page, 1);
  if (!(await check.visible(page.getByTestId('helper-band'), 'the 助手 tab shows its band'))) return;
  await page.getByTestId('helper-band').getByText('开单').click();
  const form = await enterWorkOrderForm({ page, check }, '洗车美容', PLATE);
  if (!form) return;
  check.equal(await form.getByTestId('car-plate').innerText(), PLATE.join(''), 'the form shows the typed plate');
  const owner = form.getByTestId('owner-name');
  // The register's answer arrives after the form opens and `inputValue` reads only once, so this
  // waits for any text in the field. Whether it is the right name is left to the next check, which
  // also reports a timeout.
  await page.waitForFunction((el) => el instanceof HTMLInputElement && el.value !== '', await owner.elementHandle(), { timeout: 10_000 }).catch(() => undefined);
  check.equal(await owner.inputValue(), '陈建国', 'the register fills the owner name');
  // The phone and the VIN have no wait of their own: they are expected to be there once the
  // owner's name is.
  check.equal(await form.getByTestId('owner-phone').inputValue(), '13857120468', 'and the phone');
  check.ok((await form.getByTestId('vin-band').innerText()).includes('LSVNV2182N2000001'), 'and the VIN');

  await form.getByRole('button', { name: '精洗' }).click();
  // The digits are typed key by key, so the form receives the same key and input events as from a
  // user and works out its totals from them.
  await form.getByTestId('unit-price').pressSequentially('80');
  await form.getByTestId('labour-cost').pressSequentially('20');
  await form.getByTestId('mileage').pressSequentially('52300');
  check.equal(await form.getByTestId('sales-total').inputValue(), '100', 'price 80 and labour 20 make the total 100');
  await form.getByTestId('discount').pressSequentially('5');
  // The discount is taken off in the bar: 80 + 20 = 100, less 5 leaves 95. The mileage has no part
  // in the sum.
  check.equal(await form.getByTestId('bar-total').innerText(), '¥95', 'a discount of 5 brings the bar to ¥95');

  await form.getByRole('button', { name: '继续添加工单' }).click();
  // The picker is recognised by its heading, and its buttons are looked up on the whole page, not
  // within the form.
  const sheet = page.getByText('选择工单项目');
  if (!(await check.visible(sheet, '"继续添加工单" opens the type picker', 10_000))) return;
  await page.getByRole('button', { name: '保养配件' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await sheet.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
  check.equal(await form.getByTestId('work-item').count(), 2, 'the chosen type becomes a second work item');
  // `fill` throws when several fields match, so of the two work items only one may have this
  // field.
  await form.getByTestId('system-product-name').fill('机油滤芯');

  await form.getByTestId('operator').click();
  const staff = page.getByText('施工人选择');
  // A picker that does not open is recorded and skipped, as the order can still be filled in and
  // saved without this step.
  if (await check.visible(staff, 'the staff row opens the constructing-staff picker', 10_000)) {
    await page.getByText('李师傅').first().click();
    // Tapping the name is enough: no confirming button follows, and the picker is expected to
    // close by itself.
    await staff.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
    check.ok((await form.getByTestId('operator').innerText()).includes('李师傅'), 'the chosen member shows in the form');
  }
  await form.getByTestId('remark').fill('客户自带机油滤芯');
  // The remark still has the focus after `fill`; taking it away keeps the caret and focus styling
  // out of the screenshots.
  await page.evaluate(() => document.activeElement instanceof HTMLElement && document.activeElement.blur());
  // The form scrolls inside this element and not with the window, so it is this element that goes
  // back to the top for the first of the two pictures.
  await form.getByTestId('sales-order-create-body').evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(300);
  await waitForPictures(page, { within: form, drawn: true, settleMs: 300 });
  await screenshot('sales_order_form_top');
  await form.getByTestId('remark').scrollIntoViewIfNeeded();
  await page.waitForTimeout(200);
  await screenshot('sales_order_form_filled');

  await form.getByRole('button', { name: '保存结算' }).click();
  const detail = page.getByTestId('sales-order-detail-page');
  await check.visible(detail, '"保存结算" saves the order and opens its detail', 12_000);
  // The count below reads only once, so the form is given time to leave the document. A timeout is
  // swallowed here and shows up as a count other than 0.
  await form.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
  check.equal(await form.count(), 0, 'the detail took the form\'s place');
  // The detail loads the saved order before it draws its QR code.
  await check.visible(detail.getByTestId('qr-box'), 'the detail shows the saved order\'s QR code', 10_000);
  await page.waitForTimeout(300);
  await screenshot('sales_order_saved');
}
