// Message-centre endpoints and the stand-in messaging service: the demo server checks messaging
// signatures as it issues them ("sign-" + user id) and can send the store a message-centre notice
// from the system account, as the back end does when a message arrives.
import { IM_KIT_SETTINGS, type ImMessage } from '../../plugin/kits/im_kit.ts';
import { imWebServer } from '../../plugin/kits/im_kit_web.ts';
import { demoDb } from '../kit/demo_db.ts';
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeSubApi } from '../kit/urls.ts';
import { buildMessageCategoryJson, demoMessageCenter } from './fixtures.ts';
import { salesmanMessagePage } from './salesman_messages.ts';
import { exactJson } from '../kit/request_body.ts';

export const MESSAGE_CENTER_EXTENSION = 'MSG_CENTER';
/** A demo-only address: sends the signed-in store a message-centre notice. */
export const MOCK_IM_MESSAGE_CENTER_PATH = '*/mock-im/message_center';

function installSignatureRule(): void {
  imWebServer.setSignatureVerifier((userID, userSig) => userID !== '' && userSig === `sign-${userID}`);
}

installSignatureRule();
demoDb.onReset(() => {
  imWebServer.reset();
  installSignatureRule();
});

export interface DemoMessageCenterNotice {
  /** The receiving messaging user; the demo master account when not given. */
  to?: string;
  /** The sender; the system account when not given. */
  from?: string;
  categoryId?: string;
  title?: string;
  content?: string;
  type?: string;
  extension?: string;
  /** Send time in seconds; now when not given. */
  timestampSeconds?: number;
}

/**
 * Sends a message-centre notice over the stand-in messaging service. A notice of a known category
 * also adds one unread message to it, so the counts the app then reloads go up.
 */
export function pushDemoMessageCenterNotice(notice: DemoMessageCenterNotice = {}): ImMessage {
  const category = demoMessageCenter.categories.find((c) => c.categoryId === (notice.categoryId ?? '1')) ?? null;
  if (category) category.unread += 1;
  const payload = {
    type: notice.type ?? 'TEXT',
    categoryId: category?.categoryId ?? notice.categoryId ?? null,
    categoryName: category?.categoryName ?? null,
    image: category?.image ?? null,
    content: { title: notice.title ?? category?.body.title ?? '', content: notice.content ?? category?.body.content ?? '' },
  };
  return imWebServer.sendC2CCustomMessage(notice.to ?? demoDb.master.imUserId, {
    from: notice.from ?? IM_KIT_SETTINGS.systemSenderId,
    data: JSON.stringify(payload),
    extension: notice.extension ?? MESSAGE_CENTER_EXTENSION,
    timestampSeconds: notice.timestampSeconds,
  });
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export const messageCenterHandlers = [
  route.post(
    storeSubApi('messageCenter/category/list'),
    withLogin((_info, { account }) => okReply(demoMessageCenter.categories.map((c) => buildMessageCategoryJson(c, account.userId)))),
  ),

  route.post(
    storeSubApi('messageCenter/page'),
    withLogin(async ({ request }) => {
      const form = new URLSearchParams(await request.text());
      const categoryId = form.get('categoryId') ?? '';
      const current = Number(form.get('current'));
      if (categoryId === '' || !Number.isInteger(current) || current < 1) return errorReply(500, '参数错误');
      return okReply(salesmanMessagePage(categoryId, current));
    }),
  ),

  route.get(
    storeSubApi('messageCenter/unread_count'),
    withLogin(() => okReply(demoMessageCenter.unreadTotal())),
  ),

  route.get(
    storeSubApi('messageCenter/read_all'),
    withLogin(() => {
      demoMessageCenter.readAll();
      return okReply(true);
    }),
  ),

  route.post(MOCK_IM_MESSAGE_CENTER_PATH, async ({ request }) => {
    let body: Record<string, unknown> = {};
    try {
      const parsed: unknown = await exactJson(request);
      if (typeof parsed === 'object' && parsed !== null) body = parsed as Record<string, unknown>;
    } catch {
      // an empty body sends the default notice
    }
    const message = pushDemoMessageCenterNotice({
      to: text(body.to),
      from: text(body.from),
      categoryId: text(body.categoryId),
      title: text(body.title),
      content: text(body.content),
    });
    return okReply({ msgID: message.msgID });
  }),
];
