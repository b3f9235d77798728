// Chatting in the running live: from the main page's live invitation into the room, the chat entry
// opens the input; a text with an emoji from the emoji keyboard is sent and shows in the chat list
// with the emoji drawn; a phrase is saved through the common-phrase sheets and sent from the panel
// (after the send the toggle brings the keyboard first, then the phrases).
import { enterDemoLiveRoom, waitForPictures } from '../steps.mjs';

const PHRASE = '老板，这款胎今天有活动吗？';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const room = await enterDemoLiveRoom(t);
  if (!room) return;
  const chat = room.getByTestId('live-chat');
  await check.visible(chat.getByText('欢迎各位老板，直播间下单享工厂价'), "the chat list shows the live's history", 10_000);
  await check.visible(room.getByTestId('live-bottom-bar').getByText('和主播聊聊吧'), 'the bottom bar offers "和主播聊聊吧"');
  await check.visible(room.getByTestId('live-player').locator('video'), 'the stream plays under the content layer', 10_000);
  await page.waitForTimeout(800);
  await waitForPictures(page, { within: room });
  await screenshot('live-chat-input-room');

  // A text with an emoji.
  await room.getByTestId('live-chat-entry').click();
  const field = room.getByTestId('live-chat-field');
  if (!(await check.visible(field, 'the chat entry opens the input panel', 5000))) return;
  await page.waitForTimeout(300);
  await field.fill('这款静音胎真不错');
  await room.getByTestId('live-emoji-button').click();
  const keyboard = room.getByTestId('live-emoji-keyboard');
  if (!(await check.visible(keyboard, 'the emoji button opens the emoji keyboard', 5000))) return;
  await keyboard.getByRole('button', { name: '[:鼓掌]' }).first().click();
  check.equal(await field.inputValue(), '这款静音胎真不错[:鼓掌]', 'the emoji goes into the field as its code');
  await check.visible(keyboard.getByTestId('live-emoji-recent'), 'the picked emoji shows under "最近使用"');
  await waitForPictures(page, { within: keyboard });
  await screenshot('live-chat-input-emoji');
  await room.getByTestId('live-chat-send').click();
  const own = chat.getByTestId('live-chat-text').filter({ hasText: '这款静音胎真不错' });
  await check.visible(own, 'the sent text shows in the chat list', 10_000);
  check.equal(await own.locator('img[alt="[:鼓掌]"]').count(), 1, 'the emoji shows as its picture in the chat list');
  check.equal(await field.inputValue(), '', 'the field is empty after sending');
  await check.visible(room.getByTestId('live-bottom-bar'), 'sending closes the input panel');

  // A saved phrase. After a send the toggle's first tap asks for the keyboard, the second shows the phrases.
  await room.getByTestId('live-chat-entry').click();
  await page.waitForTimeout(300);
  await room.getByTestId('live-quick-toggle').click();
  const panel = room.getByTestId('live-quick-panel');
  await page.waitForTimeout(400);
  check.equal(await panel.count(), 0, "after a send the toggle's first tap brings the keyboard, not the phrases");
  check.ok(await field.isVisible(), 'and the input panel stays open');
  await room.getByTestId('live-quick-toggle').click();
  if (!(await check.visible(panel, 'the second tap shows the common phrases', 5000))) return;
  await check.visible(panel.getByText('跟着泓屿走，永远有钱赚'), 'the default phrase is offered');
  await panel.getByText('+ 编辑常用语').click();
  const list = page.getByTestId('live-quick-sheet');
  if (!(await check.visible(list, '"编辑常用语" opens the phrase list', 5000))) return;
  await list.getByText('+ 添加常用语').click();
  const add = page.getByTestId('live-quick-add-sheet');
  if (!(await check.visible(add, '"添加常用语" opens the add sheet', 5000))) return;
  await add.getByTestId('live-quick-add-save').click();
  const emptyNotice = page.getByText('请输入快捷用于内容');
  await check.visible(emptyNotice, 'saving an empty phrase says "请输入快捷用于内容"', 5000);
  await emptyNotice.waitFor({ state: 'hidden', timeout: 6000 }).catch(() => undefined);
  await add.getByTestId('live-quick-add-field').fill(PHRASE);
  await waitForPictures(page, { within: add });
  await screenshot('live-chat-input-add-phrase');
  await add.getByTestId('live-quick-add-save').click();
  check.ok(await add.waitFor({ state: 'detached', timeout: 5000 }).then(() => true, () => false), 'the confirm icon saves and closes the add sheet');
  await check.visible(list.getByText(PHRASE), 'the list shows the saved phrase', 5000);
  await waitForPictures(page, { within: list });
  await page.waitForTimeout(300);
  await screenshot('live-chat-input-phrases');
  // One phrase's actions, then back to the list unchanged.
  await list.getByTestId('live-quick-card').filter({ hasText: PHRASE }).getByTestId('live-quick-card-edit').click();
  const way = page.getByTestId('live-quick-way-sheet');
  if (!(await check.visible(way, 'the edit icon opens the phrase\'s action sheet', 5000))) return;
  await check.visible(way.getByText('操作'), 'the action sheet is headed "操作"');
  await page.waitForTimeout(300);
  await screenshot('live-chat-input-phrase-actions');
  await way.getByTestId('live-quick-cancel').click();
  check.ok(await way.waitFor({ state: 'detached', timeout: 5000 }).then(() => true, () => false), '"取消" closes the action sheet');
  await list.getByTestId('live-quick-done').click();
  check.ok(await list.waitFor({ state: 'detached', timeout: 5000 }).then(() => true, () => false), '"完成" closes the phrase list');
  await check.visible(panel.getByText(PHRASE), 'the panel offers the saved phrase', 5000);
  await panel.getByText(PHRASE).click();
  await check.visible(chat.getByTestId('live-chat-text').filter({ hasText: PHRASE }), 'a tapped phrase is sent and shows in the chat list', 10_000);
  await page.waitForTimeout(600);
  await waitForPictures(page, { within: room });
  await screenshot('live-chat-input-sent');
}
