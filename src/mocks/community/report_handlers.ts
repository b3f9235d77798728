// Post reports in the demo: the reasons, the submit (on its path with the leading slash), the
// store's reports and one report with the post kept as it was.
import { route } from '../kit/dispatcher.ts';
import { demoTable } from '../kit/demo_db.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi } from '../kit/urls.ts';
import { jsonBody as bodyOf } from '../kit/request_body.ts';
import { demoPosts } from './posts.ts';
import { storeDateTimeText } from '../kit/store_clock.ts';

type Json = Record<string, unknown>;

/** Reason codes in the service's order; the form shows them the other way round. */
export const DEMO_REPORT_REASONS: Readonly<Record<string, string>> = {
  OTHER_INFO: '其他',
  HARMFUL_INFO: '虚假刷赞',
  FRAUD_INFO: '连续刷屏',
  HATRED_INFO: '宣扬仇恨',
  ILLEGAL_INFO: '违法信息',
  PLAGIARISM_INFO: '内容抄袭',
  RUBBISH_INFO: '垃圾营销',
  PERSONAL_ATTACKS: '人身攻击',
  FALSE_INFO: '不实信息',
  YELLOWISH_INFO: '涉黄信息',
};

/**
 * A report as stored. It keeps only the post's id, not its content, and has no field for who sent
 * it; reportJson fills both in when a report is read.
 */
interface DemoReport {
  id: string;
  createDate: string;
  postBarId: string;
  reportedStoreId: string;
  reportedStoreName: string;
  reportorContent: string;
  auditStatus: string;
  reportType: string;
}

/**
 * Seeded newest first, one report for each of the three audit states. The counter starts above the
 * seeded ids, so the first submitted report ends in 500011.
 */
const table = demoTable('community_reports', () => ({
  serial: 10,
  list: [
    { id: '1908284755939500003', createDate: '2026-12-21 09:30:12', postBarId: '1908284755939197012', reportedStoreId: '1908284755939100212', reportedStoreName: '金华婺城速派', reportorContent: '图片与内容无关，疑似广告。', auditStatus: 'REVIEW_REJECTED', reportType: 'RUBBISH_INFO' },
    { id: '1908284755939500002', createDate: '2026-12-18 15:02:40', postBarId: '1908284755939197009', reportedStoreId: '1908284755939100209', reportedStoreName: '绍兴越城车博士', reportorContent: '同一内容一天发了五次。', auditStatus: 'REVIEW_PASSED', reportType: 'FRAUD_INFO' },
    { id: '1908284755939500001', createDate: '2026-12-15 11:20:05', postBarId: '1908284755939197004', reportedStoreId: '1908284755939100204', reportedStoreName: '上海闵行车之翼', reportorContent: '里程数据不实。', auditStatus: 'PENDING_REVIEW', reportType: 'FALSE_INFO' },
  ] as DemoReport[],
}));

/**
 * Looks the post up anew at each call, so the result reflects the post table as it is now and is
 * null once the post has been removed. For a video the thumbnail is preferred over mediaUrl, so
 * the form gets a picture and not the video's address.
 */
function keptPostOf(report: DemoReport): Json | null {
  const post = demoPosts.find(report.postBarId);
  if (!post) return null;
  return {
    postBarId: report.postBarId,
    storeId: post.storeId,
    storeName: post.storeName,
    createDate: report.createDate,
    content: post.content,
    topicId: post.topicId,
    topicName: post.topicName,
    carSerialName: post.carSerialName,
    productName: post.productName,
    mediaInfos: Array.isArray(post.mediaInfos) ? (post.mediaInfos as Json[]).map((m) => ({ mediaUrl: String(m.thumbnail || m.mediaUrl), sort: String(m.sort ?? '') })) : [],
  };
}

/**
 * Shapes a stored report for both the list and the detail route. The account comes from the
 * caller, which passes the phone of the current login. A removed post gives blank content here and
 * null in postBarReportContent.
 */
function reportJson(report: DemoReport, account: string): Json {
  return { ...report, modifyDate: report.createDate, postBarCotent: String(demoPosts.find(report.postBarId)?.content ?? ''), reportor: account, reportorContractPhone: account, reportorAccount: account, postBarReportContent: keptPostOf(report), operatorId: '', operatorName: '' };
}

const PAGE_SIZE = 10;

export const reportHandlers = [
  route.get(storeApi('post_bar/report/initEnums'), withLogin(() => okReply({ ...DEMO_REPORT_REASONS }))),

  route.post(
    storeApi('post_bar/report/submit'),
    withLogin(async ({ request }) => {
      const body = await bodyOf(request);
      const postBarId = String(body.postBarId ?? '');
      // A value of the wrong type becomes blank, so it is refused by the completeness check below
      // instead of being stored.
      const reportType = typeof body.reportType === 'string' ? body.reportType : '';
      const content = typeof body.reportorContent === 'string' ? body.reportorContent : '';
      const post = demoPosts.find(postBarId);
      // The two refusals differ in shape: a missing post is an error reply, while an incomplete
      // report is a normal reply whose data is false, with a message.
      if (!post) return errorReply(500, '帖子不存在');
      if (!(reportType in DEMO_REPORT_REASONS) || content === '') return okReply(false, '举报信息不完整');
      const data = table.get();
      // Reached only after the checks, so a refused report uses up no id.
      data.serial += 1;
      // Added at the front because the list is served as stored, newest first. The store's name is
      // taken from the post, whereas the store id in the request wins over the post's when
      // present.
      data.list.unshift({
        id: String(1908284755939500000n + BigInt(data.serial)),
        createDate: storeDateTimeText(),
        postBarId,
        reportedStoreId: String(body.reportedStoreId ?? post.storeId),
        reportedStoreName: String(post.storeName),
        reportorContent: content,
        auditStatus: 'PENDING_REVIEW',
        reportType,
      });
      return okReply(true);
    }),
  ),

  route.get(
    storeApi('post_bar/report/page'),
    withLogin(({ request }, login) => {
      // A missing, non-numeric or zero page falls back to 1 through the "||", and max() lifts a
      // negative one to 1.
      const current = Math.max(1, Number(new URL(request.url).searchParams.get('current')) || 1);
      const all = table.get().list;
      const records = all.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE).map((r) => reportJson(r, login.account.phone));
      // At least one page is reported even for an empty list. With 13 reports there are two pages,
      // the second holding three; a page past the end gives no records but the same total.
      return okReply({ records, total: String(all.length), current: String(current), pages: Math.max(1, Math.ceil(all.length / PAGE_SIZE)) });
    }),
  ),

  route.get(
    storeApi('post_bar/report/detail'),
    withLogin(({ request }, login) => {
      const id = new URL(request.url).searchParams.get('id') ?? '';
      const report = table.get().list.find((r) => r.id === id);
      if (!report) return errorReply(500, '举报不存在');
      return okReply(reportJson(report, login.account.phone));
    }),
  ),
];
