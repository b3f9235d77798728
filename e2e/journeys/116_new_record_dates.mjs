// Records made now carry the page clock's day in the store's zone: a scan-out's "出库时间" and its
// order number, a comment under a Q&A question, a comment under a community post ("刚刚", with the
// older comments of today's post dated today, not years before) and a renovation fee refund's
// "申请时间".
import { launchForScan } from './30_scan_out.mjs';
import { scanOutOne } from './35_scan_records.mjs';
import { sendRefundToBank } from './82_renovation_refund.mjs';
import { dayText, pageNow, pageToday, storeCalendar } from '../clock.mjs';
import { openProductPosts } from './59_community.mjs';
import { openDoorHeadRenovation, openSalesmanMessages, tapTab, waitForSlideIn } from '../steps.mjs';

/** Back along the history to the home tab. */
async function backHome(page) {
  const home = page.getByTestId('home-main-page');
  for (let i = 0; i < 6 && !(await home.isVisible().catch(() => false)); i += 1) {
    await page.goBack();
    await page.waitForTimeout(600);
  }
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const postComments = [];
  const launched = await launchForScan(t, () => undefined);
  if (!launched) return;
  page.on('response', async (response) => {
    if (!new URL(response.url()).pathname.includes('post_bar/detail/')) return;
    const body = await response.json().catch(() => null);
    for (const top of body?.data?.postBarCommentDTOList ?? []) postComments.push(top, ...(top.child ?? []));
  });
  const today = dayText(await pageToday(page));

  // 1. A scan-out.
  if (!(await scanOutOne(page, check))) return;
  const detail = page.getByTestId('scan-out-detail-page');
  await detail.getByText('查看详情').click();
  const info = detail.getByTestId('scan-out-info-view');
  if (!(await check.visible(info, '"查看详情" opens the order information'))) return;
  const text = await info.innerText();
  check.equal(/出库单号\s*CK(\d{8})/.exec(text)?.[1], today.replaceAll('-', ''), "the scan-out's number carries today");
  check.equal(/出库时间\s*(\d{4}-\d{2}-\d{2})/.exec(text)?.[1], today, '"出库时间" is today');
  await screenshot('scan-out-time');
  await backHome(page);

  // 2. A comment under a Q&A question.
  const list = await openSalesmanMessages(page, check, '系统通知');
  if (!list) return;
  await list.getByTestId('message-cell').filter({ hasText: '您的反馈已答复' }).getByRole('link', { name: '查看详情 >' }).click();
  const history = page.getByTestId('feedback-history-page');
  if (!(await check.visible(history.getByTestId('feedback-card').first(), '"查看详情 >" opens "历史反馈"', 10_000))) return;
  await waitForSlideIn(history);
  await history.getByTestId('feedback-card').first().click();
  const question = page.getByTestId('feedback-detail-page');
  if (!(await check.visible(question.getByTestId('feedback-comment').first(), 'a question opens with its comments', 8000))) return;
  await waitForSlideIn(question);
  await question.getByTestId('feedback-publish').click();
  const form = page.getByTestId('comment-submit-page');
  if (!(await check.visible(form, '"发表评论" opens the comment form', 8000))) return;
  await waitForSlideIn(form);
  await form.getByTestId('comment-submit-text').fill('今天按步骤重新同步，已经好了');
  await form.getByText('提交', { exact: true }).click();
  await form.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
  const mine = question.getByTestId('feedback-comment').filter({ hasText: '今天按步骤重新同步，已经好了' });
  for (let i = 0; i < 10 && (await mine.count()) === 0; i += 1) {
    await question.getByTestId('feedback-comment').last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
  }
  if (await check.visible(mine, 'the comment sent is listed', 8000)) {
    check.ok((await mine.innerText()).includes(today), `the Q&A comment is dated today, ${today}`);
    await mine.scrollIntoViewIfNeeded();
    await screenshot('qa-comment');
  }
  await backHome(page);

  // 3. A comment under the community post of today.
  const posts = await openProductPosts(t);
  if (!posts) return;
  await posts.getByTestId('seller-show-content').first().click();
  const pager = page.getByTestId('case-detail-page');
  if (!(await check.visible(pager.getByTestId('case-detail-post').first(), 'a post opens in the pager', 10_000))) return;
  const hint = pager.getByTestId('case-detail-hint');
  if (await hint.isVisible().catch(() => false)) await hint.click();
  await hint.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  await pager.getByTestId('case-detail-comment').first().click();
  const sheet = page.getByTestId('comment-view');
  if (!(await check.visible(sheet.getByTestId('comment-row').first(), 'the comments sheet lists the post\'s comments', 8000))) return;
  // the seeded comments were written minutes before the demo began: today, or yesterday just after midnight
  const yesterday = dayText(storeCalendar((await pageNow(page)) - 86_400_000));
  const dates = postComments.map((c) => String(c.createDate).slice(0, 10));
  check.ok(dates.length > 0 && dates.every((d) => d === today || d === yesterday), `the older comments of today's post are of today (${[...new Set(dates)].join(', ')})`);
  await sheet.getByTestId('comment-input').fill('同款静音胎，我们店今天也装了两条');
  await sheet.getByTestId('comment-input').press('Enter');
  const sent = sheet.getByTestId('comment-row').filter({ hasText: '同款静音胎，我们店今天也装了两条' });
  if (await check.visible(sent, 'the comment sent shows in the list', 8000)) {
    // the comment's time is "刚刚" or a time of today; a day before or a year would show a date
    check.ok(/(^|\n)(刚刚|\d{2}:\d{2})\n/.test(await sent.innerText()), 'the new comment is dated today');
    await screenshot('post-comment');
  }

  await sheet.getByTestId('comment-input').press('Escape').catch(() => undefined);
  await backHome(page);

  // 4. A fee refund of the finished door-head renovation.
  await tapTab(page, 0);
  const application = await openDoorHeadRenovation(t);
  if (!application) return;
  if (!(await check.visible(application.getByTestId('plan-card').first(), 'the door-head application shows its fee plans', 15_000))) return;
  const toApply = application.getByRole('button', { name: '申请退回' }).first();
  await toApply.scrollIntoViewIfNeeded();
  await toApply.click();
  const refund = page.getByTestId('earnest-apply-page');
  if (!(await check.visible(refund, '"申请退回" opens the refund application', 10_000))) return;
  await waitForSlideIn(refund);
  await sendRefundToBank(refund);
  const status = page.getByTestId('earnest-status-page');
  if (!(await check.visible(status.getByTestId('status-waiting'), 'the sent refund waits for the audit', 10_000))) return;
  check.equal(/申请时间：\s*(\d{4}-\d{2}-\d{2})/.exec(await status.innerText())?.[1], today, 'the refund\'s "申请时间" is today');
  await page.getByText('申请成功，请耐心等待审核').first().waitFor({ state: 'hidden', timeout: 8000 }).catch(() => undefined);
  await screenshot('refund-time');
}
