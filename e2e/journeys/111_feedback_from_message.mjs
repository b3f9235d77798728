// The Q&A feedback from a salesman message: 消息中心 → 系统通知 → the message "您的反馈已答复" carries
// the app link "feedback_history"; its "查看详情 >" opens "历史反馈", a question its detail (the view
// counted, "有用" adding a useful mark, the 21st comment "21楼") and "发表评论" the comment form.
import { launchToHome, openSalesmanMessages, waitForPictures, waitForSlideIn, watchBrokenPictures } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  // Starts before the launch so that pictures loaded by the first pages can be watched too; the
  // result is read once, by checkNone at the end.
  const pictures = watchBrokenPictures(page);
  if (!(await launchToHome(t))) return;

  const list = await openSalesmanMessages(page, check, '系统通知');
  if (!list) return;
  const message = list.getByTestId('message-cell').filter({ hasText: '您的反馈已答复' });
  if (!(await check.visible(message, 'a message tells that a question was answered', 10_000))) return;
  await message.scrollIntoViewIfNeeded();
  await screenshot('feedback-message');
  await message.getByRole('link', { name: '查看详情 >' }).click();

  const history = page.getByTestId('feedback-history-page');
  // From here on a failed check skips only the steps nested under it, so the run still reaches the
  // picture check at the end; the two checks above return instead, since without the message there
  // is nothing to open.
  if (await check.visible(history.getByTestId('feedback-card').first(), '"查看详情 >" opens "历史反馈" with the store\'s questions', 10_000)) {
    await waitForSlideIn(history);
    check.ok((await history.getByTestId('feedback-hotline').innerText()).startsWith('客服热线：'), 'under the hotline banner');
    const first = history.getByTestId('feedback-card').first();
    check.ok((await first.getByTestId('feedback-content').innerText()).startsWith('【系统操作】'), '"SYS_OPR" reads 【系统操作】');
    await waitForPictures(page, { within: history, drawn: true, settleMs: 300 });
    await screenshot('feedback-history');
    await first.click();
    const detail = page.getByTestId('feedback-detail-page');
    if (await check.visible(detail.getByTestId('feedback-head'), 'a question opens its detail', 8000)) {
      await waitForSlideIn(detail);
      // The anchored pattern takes the whole text: a plain "8" would also match "18" or "80". The
      // number counts on 7 views before, so an extra opening of this question earlier in the
      // journey would upset it.
      await check.visible(detail.getByTestId('feedback-clicks').filter({ hasText: /^8$/ }), 'the view is counted (7 → 8)', 8000);
      await check.visible(detail.getByTestId('feedback-comment').first(), 'its comments show', 8000);
      await detail.getByTestId('feedback-useful').click();
      await check.visible(detail.getByTestId('feedback-likes').filter({ hasText: /^13$/ }), '"有用" adds one useful mark', 8000);
      await waitForPictures(page, { within: detail, drawn: true, settleMs: 300 });
      await screenshot('feedback-detail');
      // the second page of comments: the 21st is "21楼"
      for (let i = 0; i < 8 && (await detail.getByTestId('feedback-comment').count()) < 21; i += 1) {
        // The locator is resolved anew on each turn, so last() is the newest comment loaded so
        // far, and scrolling to it brings the list to its end, where more can load.
        await detail.getByTestId('feedback-comment').last().scrollIntoViewIfNeeded();
        // Gives the next comments time to arrive before they are counted again. Eight turns wait 4
        // seconds at most; if 21 are still not there, the loop just ends and the floor check below
        // reports it.
        await page.waitForTimeout(500);
      }
      await check.visible(detail.getByTestId('feedback-comment-floor').filter({ hasText: /^21楼$/ }), 'the 21st comment shows "21楼"', 8000);
      // Only a help for the click, which scrolls and waits by itself; a button that is really
      // absent makes the click throw.
      await detail.getByTestId('feedback-publish').scrollIntoViewIfNeeded().catch(() => undefined);
      await detail.getByTestId('feedback-publish').click();
      const submit = page.getByTestId('comment-submit-page');
      if (await check.visible(submit, '"发表评论" opens the comment form', 8000)) {
        await waitForSlideIn(submit);
        await submit.getByTestId('comment-submit-text').fill('按步骤操作后已经同步成功，感谢！');
        await screenshot('feedback-comment');
        // Without exact, "提交" would match any longer text containing it, and a click on several
        // matches is refused.
        await submit.getByText('提交', { exact: true }).click();
        // A form that stays open does not throw here; the journey goes on to the next check.
        await submit.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
        await check.visible(detail.getByTestId('feedback-comment').first(), 'back on the detail, the comments load again', 8000);
      }
    }
  }
  pictures.checkNone(check);
}
