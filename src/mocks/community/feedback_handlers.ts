// The store's Q&A feedback in the demo: its questions with the operators' answers, their comments,
// view and useful counters, and new comments.
import { route } from '../kit/dispatcher.ts';
import { demoTable } from '../kit/demo_db.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi } from '../kit/urls.ts';
import { jsonBody as bodyOf } from '../kit/request_body.ts';
import { storeDateTimeText } from '../kit/store_clock.ts';

/**
 * Keeps questions and comments in one demo table, which the four routes read and change in place.
 * The two list routes share the same paging rules. The number of comments is counted from the
 * comments on each request, so a new comment shows up in the question list without a counter to
 * maintain. Ids are text throughout, since they are larger than a JavaScript number can hold
 * exactly.
 */
type Json = Record<string, unknown>;

const PICTURES = 'https://img.hongyutyre.com/';
/** The question with a long thread, so its comments page on. */
export const DEMO_BUSY_QUESTION_ID = '1908284755939400001';

export interface DemoQuestion {
  id: string;
  adminName: string;
  questionCategory: string;
  content: string;
  picUrls: string;
  replyContent: string;
  wellChosen?: boolean;
  createDate: string;
  clickCount: number;
  likeCount: number;
  replyPics: string;
}

interface DemoQaComment {
  id: string;
  questionId: string;
  content: string;
  userName: string;
  createDate: string;
  isAdmin: boolean;
}

const pics = (...names: string[]) => names.map((n) => `${PICTURES}feedback/${n}.png`).join('@_@');

/**
 * The third and fifth questions have no answer, and the fourth has no wellChosen, so the list also
 * covers these cases.
 */
const QUESTIONS: DemoQuestion[] = [
  { id: DEMO_BUSY_QUESTION_ID, adminName: '客服小泓', questionCategory: 'SYS_OPR', content: '扫码出库后订单一直显示待结算，怎么处理？', picUrls: pics('order_1', 'order_2'), replyContent: '请在订单详情页下拉刷新；若仍未更新，可在“结算记录”里手动同步，一般 5 分钟内完成。', wellChosen: true, createDate: '2026-12-26 10:12:00', clickCount: 7, likeCount: 12, replyPics: pics('answer_1') },
  { id: '1908284755939400002', adminName: '运营小屿', questionCategory: 'POINT_REBATE', content: '上个月的积分返利什么时候到账？', picUrls: '', replyContent: '返利在次月 15 日前统一发放，可在钱包-返利明细中查看。', wellChosen: false, createDate: '2026-12-24 16:40:00', clickCount: 31, likeCount: 4, replyPics: '' },
  { id: '1908284755939400003', adminName: '', questionCategory: 'OPINION', content: '建议卖家秀增加按车型筛选的功能。', picUrls: '', replyContent: '', wellChosen: false, createDate: '2026-12-23 09:05:00', clickCount: 3, likeCount: 0, replyPics: '' },
  { id: '1908284755939400004', adminName: '客服小泓', questionCategory: 'STORE_DECORATE', content: '门头装修申请被退回了，照片要求是什么？', picUrls: pics('shop_front'), replyContent: '门头照需正面拍摄、完整包含店招，请参考示例重新上传。', createDate: '2026-12-20 14:22:00', clickCount: 18, likeCount: 6, replyPics: pics('sample_1', 'sample_2') },
  { id: '1908284755939400005', adminName: '', questionCategory: 'NEW_KIND', content: '扫码枪连接不上平板怎么办？', picUrls: '', replyContent: '', wellChosen: false, createDate: '2026-12-19 11:00:00', clickCount: 2, likeCount: 0, replyPics: '' },
];

const NAMES = ['杭州西湖驰骋轮胎', '苏州园区安途养护', '宁波鄞州途胜汽服', '上海闵行车之翼', '合肥蜀山快修'];
const THREAD = ['我也遇到过，刷新一下就好了。', '同问，昨天也是这样。', '按客服说的操作已经解决，谢谢！', '手动同步在哪里？没找到入口。', '在订单详情右上角的“更多”里。'];

/**
 * The seed copies each question because the update route raises its counters in place. Without the
 * copy, QUESTIONS itself would change and a new seeding would start from the raised counts.
 */
const table = demoTable('community_feedback', () => {
  const comments: DemoQaComment[] = [];
  for (let i = 0; i < 25; i++) {
    // The id is added up as BigInt because a plain number would round its last digits. Six
    // comments share a day: i = 0 to 5 fall on the 26th, i = 24 on the 22nd at 10:30. Names and
    // texts repeat after five.
    comments.push({ id: String(1908284755939410000n + BigInt(i)), questionId: DEMO_BUSY_QUESTION_ID, content: THREAD[i % THREAD.length], userName: NAMES[i % NAMES.length], createDate: `2026-12-${String(26 - Math.floor(i / 6)).padStart(2, '0')} ${String(10 + (i % 12)).padStart(2, '0')}:30`, isAdmin: false });
  }
  comments.push({ id: '1908284755939410100', questionId: '1908284755939400002', content: '收到，谢谢。', userName: NAMES[1], createDate: '2026-12-24 17:00', isAdmin: false });
  // The serial starts above the offsets used by the seeded ids, 0 to 24 and 100, so the ids of
  // added comments cannot meet them. The first added comment gets offset 201.
  return { serial: 200, questions: QUESTIONS.map((q) => ({ ...q })), comments };
});

/**
 * A missing, zero, negative or non-numeric value falls back to page 1 and 20 rows. A size of 0
 * would otherwise leave the page count without a finite value.
 */
function pageOf(body: Json): { current: number; size: number } {
  const current = typeof body.current === 'number' && body.current > 0 ? body.current : 1;
  const size = typeof body.size === 'number' && body.size > 0 ? body.size : 20;
  return { current, size };
}

export const feedbackHandlers = [
  route.post(
    storeApi('discover/qa/histories'),
    withLogin(async ({ request }) => {
      const { current, size } = pageOf(await bodyOf(request));
      const all = table.get().questions;
      // With 5 questions and a size of 2, page 3 is the slice from 4 to 6 and holds one record. A
      // page past the end is empty.
      const records = all.slice((current - 1) * size, current * size).map((q) => {
        const { wellChosen, ...rest } = q;
        const json: Json = { ...rest, maxFloor: table.get().comments.filter((c) => c.questionId === q.id).length, replyPicLength: q.replyPics === '' ? 0 : q.replyPics.split('@_@').length };
        // a question the service leaves unmarked goes out without the key
        if (wellChosen !== undefined) json.wellChosen = wellChosen;
        return json;
      });
      return okReply({ records, total: all.length, current, pages: Math.max(1, Math.ceil(all.length / size)) });
    }),
  ),

  route.post(
    storeApi('discover/qa/comment/list'),
    withLogin(async ({ request }) => {
      const body = await bodyOf(request);
      const { current, size } = pageOf(body);
      const all = table.get().comments.filter((c) => c.questionId === String(body.questionId ?? ''));
      // Floors run on across pages although i restarts at 0: with a size of 20, the first comment
      // of page 2 gets floor 21. The userId is made from the last four digits of the comment's id.
      const records = all.slice((current - 1) * size, current * size).map((c, i) => ({ ...c, floorNum: (current - 1) * size + i + 1, userId: `u${c.id.slice(-4)}`, likeCount: 0, isShow: true }));
      // A question without comments, or an unknown id, gives an empty list that still counts as
      // one page.
      return okReply({ records, total: all.length, pages: Math.max(1, Math.ceil(all.length / size)) });
    }),
  ),

  route.post(
    storeApi('discover/qa/update'),
    withLogin(async ({ request }) => {
      const body = await bodyOf(request);
      const question = table.get().questions.find((q) => q.id === String(body.questionId ?? ''));
      if (!question) return errorReply(500, '问题不存在');
      // Only the number 1 counts, and it adds one step. Other values change nothing and still get
      // a true reply. One request can raise both counters.
      if (body.likeCount === 1) question.likeCount += 1;
      if (body.clickCount === 1) question.clickCount += 1;
      return okReply(true);
    }),
  ),

  route.post(
    storeApi('discover/qa/comment/add'),
    withLogin(async ({ request }, login) => {
      const body = await bodyOf(request);
      // Tested before String(), which would turn null into the text "null".
      const id = body.questionId === null || body.questionId === undefined ? null : String(body.questionId);
      const content = typeof body.replyContent === 'string' ? body.replyContent : '';
      const data = table.get();
      if (id === null || !data.questions.some((q) => q.id === id)) return errorReply(500, '问题不存在');
      if (content === '') return errorReply(500, '请输入评论内容');
      // Raised before the id is built from it, so two added comments never share an id.
      data.serial += 1;
      // Sixteen characters is the length of the seeded dates, such as "2026-12-24 17:00".
      data.comments.push({ id: String(1908284755939410000n + BigInt(data.serial)), questionId: id, content, userName: login.account.phone, createDate: storeDateTimeText().slice(0, 16), isAdmin: false });
      return okReply(true);
    }),
  ),
];
