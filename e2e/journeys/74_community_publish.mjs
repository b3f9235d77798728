// Publishing to the community: a tire scanned out just now; its detail's "发布卖家秀" opens the publish page with the
// order's tire and car; the store adds two pictures and a topic and publishes; the new post opens
// first in the post pager; its topic line opens the topic page, and the topic's ranking entry the
// like ranking.
import { acceptPermissionExplanations, drawnPhoto, launchForScan } from './30_scan_out.mjs';
import { scanOutOne } from './35_scan_records.mjs';
import { tapPastDialogs, waitForPictures } from '../steps.mjs';

/**
 * Gives true once the publish page is visible and false as soon as a step on the way fails. The
 * caller then takes its own picture of where things stopped.
 */
async function openPublishFromScanOut(page, check, screenshot) {
  if (!(await scanOutOne(page, check))) return false;
  const detail = page.getByTestId('scan-out-detail-page');
  // the button sits under the order's full record
  await detail.getByText('查看详情').first().click();
  const post = detail.getByRole('button', { name: '发布卖家秀' });
  // The result is kept instead of being tested at once, so the detail is photographed whether or
  // not the button is there.
  const offered = await check.visible(post, 'the scan-out detail offers "发布卖家秀"', 10_000);
  await screenshot('scan_out_detail');
  if (!offered) return false;
  await tapPastDialogs(page, post);
  return check.visible(page.getByTestId('seller-show-publish-page'), '"发布卖家秀" opens the publish page', 10_000);
}

/**
 * Adds one picture through the browser's file chooser. It returns once the file is handed over,
 * not when the picture shows, so callers wait for the grid themselves.
 */
async function addPicture(page, publish, name, colours) {
  const file = await drawnPhoto(page, name, colours);
  // The wait starts before the tap and is awaited later. Started after the tap, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
  await publish.getByTestId('publish-add-picture').click();
  // An explanation of the permission may stand between the tap and the chooser. It is accepted
  // before the chooser is awaited, otherwise that wait could run out with the dialog still open.
  await acceptPermissionExplanations(page, null, 1200);
  await (await chooser).setFiles(file);
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  // Filled by the request callback from the launch onwards and read after publishing, where it
  // must hold exactly one body.
  const added = [];
  // A request without a body is recorded as an empty object, so it still counts as a sent post and
  // its missing fields show up in the later checks.
  const launched = await launchForScan(t, (request) => {
    if (request.url().includes('post_bar/add')) added.push(JSON.parse(request.postData() ?? '{}'));
  });
  if (!launched) return;
  if (!(await openPublishFromScanOut(page, check, screenshot))) {
    await screenshot('publish-not-reached');
    return;
  }
  const publish = page.getByTestId('seller-show-publish-page');
  const tireRow = publish.getByTestId('publish-row-tire');
  // One filled row is enough. A tire with the car row still at "选择车型" passes; the check fails when
  // both rows show their placeholders.
  check.ok(!(await tireRow.textContent()).includes('选择商品') || !(await publish.getByTestId('publish-row-car').textContent()).includes('选择车型'), 'the order pre-fills its tire or its car');

  // Nothing typed: the checks speak first.
  await publish.getByTestId('publish-submit').click();
  await check.visible(page.getByText('请说一些你的经营心得吧'), 'publishing without text asks for the text');

  const text = '今天给老客户换了一套新胎，试驾后反馈安静又稳，晒一下装车现场！';
  await publish.getByTestId('publish-text').fill(text);
  // The text is 31 characters long, so the counter must read "31/200". The expected number is
  // taken from the text and follows if the text is changed.
  check.equal(await publish.getByTestId('publish-counter').textContent(), `${text.length}/200`, 'the counter follows the text');
  await addPicture(page, publish, 'install_1.png', ['#9cc8f5', '#e8f1fb', '#2f6fd6']);
  // The first picture must be in the grid before the second is added, so the two do not overlap.
  await check.visible(publish.getByTestId('publish-picture').first(), 'the first picture joins the grid', 10_000);
  await addPicture(page, publish, 'install_2.png', ['#f1d7b8', '#fbf3ea', '#b5652a']);
  // The second picture arrives after its file is handed over, so the count is checked once the
  // grid holds two or the wait has run out.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="publish-picture"]').length === 2, null, { timeout: 10_000 }).catch(() => undefined);
  check.equal(await publish.getByTestId('publish-picture').count(), 2, 'two pictures in the grid');

  // The topic picker: the hot topics, then one of them.
  await publish.getByTestId('publish-row-topic').click();
  const picker = page.getByTestId('seller-show-choose-topic-page');
  if (!(await check.visible(picker, 'the topic row opens the topic picker'))) return;
  await check.visible(picker.getByText('热门话题'), 'the picker lists the hot topics', 10_000);
  await screenshot('topic_picker');
  // The topic may be listed more than once, so the first match is taken. The same name is expected
  // later in the request and on the topic page.
  await picker.getByTestId('topic-row').filter({ hasText: '#静音实测#' }).first().click();
  // The choice closes the picker. If it stays open, the timeout is swallowed and the check of the
  // topic row gives the result.
  await picker.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
  await check.visible(publish.getByTestId('publish-row-topic').getByText('#静音实测#'), 'the chosen topic shows on its row');

  await publish.getByTestId('publish-emoji-toggle').click();
  await check.visible(publish.getByTestId('publish-emoji-panel'), '"发表情" opens the emoji panel');
  await page.waitForTimeout(300);
  await screenshot('publish_filled');
  // The same button closes the panel again, so the form is back to its plain state before it is
  // submitted.
  await publish.getByTestId('publish-emoji-toggle').click();

  await publish.getByTestId('publish-submit').click();
  const pager = page.getByTestId('case-detail-page');
  if (!(await check.visible(pager, 'publishing opens the post pager', 20_000))) {
    await screenshot('pager-missing');
    return;
  }
  check.equal(added.length, 1, 'one post is sent');
  // With no recorded post the optional chaining gives undefined, which fails the comparison with a
  // message instead of throwing.
  check.equal(added[0]?.mediaInfos?.length, 2, 'the post carries both pictures');
  check.equal(added[0]?.topicName, '#静音实测#', 'the post carries the topic');
  const hint = pager.getByTestId('case-detail-hint');
  // isVisible answers at once without waiting. The hint is tapped away when it is there, and its
  // absence is no failure.
  if (await hint.isVisible().catch(() => false)) await hint.click();
  const first = pager.getByTestId('case-detail-post').first();
  await check.visible(first.getByText(text), 'the new post opens first in the pager', 10_000);
  await waitForPictures(page, { within: first, timeout: 8000 });
  await screenshot('new_post');
  // The publish page must be gone from the page altogether. If the pager had merely been laid over
  // it, the count would be 1.
  await check.equal(await page.getByTestId('seller-show-publish-page').count(), 0, 'the pager replaced the publish page');

  // Its topic, then the ranking.
  await first.getByTestId('seller-show-topic').first().click();
  const topic = page.getByTestId('seller-show-conversation-page');
  if (!(await check.visible(topic, 'the topic line opens the topic page', 10_000))) return;
  await check.visible(topic.getByTestId('topic-title').filter({ hasText: '#静音实测#' }), 'the head names the topic', 10_000);
  await check.visible(topic.getByTestId('seller-show-cell').first(), 'the topic lists its posts', 10_000);
  await waitForPictures(page, { within: topic, timeout: 8000 });
  await screenshot('topic_page');
  await topic.getByRole('tab', { name: '精选' }).click();
  // The tab is looked up by its selected state, so this passes once the selection has really
  // moved, not just because the tab exists.
  await check.visible(topic.getByRole('tab', { name: '精选', selected: true }), '"精选" is selected');
  await topic.getByTestId('topic-ranking').click();
  const rank = page.getByTestId('seller-show-rank-page');
  if (!(await check.visible(rank, 'the ranking entry opens the like ranking', 10_000))) return;
  // The title uses the topic's name without its marks: "#静音实测#" becomes "静音实测实时排行".
  await check.visible(rank.getByTestId('rank-title').filter({ hasText: '静音实测实时排行' }), 'the ranking is titled after the topic');
  await check.visible(rank.getByTestId('rank-row').first(), 'the ranking lists its stores', 10_000);
  await check.visible(rank.getByTestId('rank-own'), 'the store sees its own place');
  await waitForPictures(page, { within: rank, timeout: 8000 });
  await screenshot('ranking');
}
