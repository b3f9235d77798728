// Reports on community posts: the reasons to choose from, one page of the store's reports, one report
// with the post as it was kept.
import { field } from '../../../common/model/fields.ts';
import { envelope, makeField, record, type Field } from '../../../common/model/record.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { codeTableEntry } from '../../../common/utils/code_table.ts';
import { objectOrNullAt, same } from '../../../common/model/field_kit.ts';
import type { JsonObject } from '../../../common/model/json_read.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

/** A JSON object kept as it came (a map of the reply's own keys); none when absent. */
export const objectOrNull = (): Field<JsonObject | null> =>
  makeField(() => null, objectOrNullAt, same);

export class ReportEnumItem extends record<ReportEnumItem>()({
  name: field.textOrNull(),
  value: field.textOrNull(),
  check: field.flag(),
}) {}

/** "data" maps each reason code to its name. */
export class ReportCommentEnumsResponse extends envelope<ReportCommentEnumsResponse>()({
  data: objectOrNull(),
}) {
  /** One reason per member, the last member first. */
  convertMapToList(): ReportEnumItem[] {
    const map = this.data;
    if (map === null) throw new Error('reasons without data');
    return Object.entries(map)
      .map(([value, name]) => {
        if (typeof name !== 'string') throw new Error(`reason ${value} without a name`);
        const item = new ReportEnumItem();
        item.value = value;
        item.name = name;
        item.check = false;
        return item;
      })
      .reverse();
  }
}

/** One medium of a kept post. */
export class ReportMediaData extends record<ReportMediaData>()({
  mediaUrl: field.text(),
  sort: field.text(),
}) {}

export class PostBarReportContent extends record<PostBarReportContent>()({
  postBarId: field.textOrNull(),
  storeId: field.textOrNull(),
  storeName: field.text(),
  createDate: field.textOrNull(),
  content: field.textOrNull(),
  topicId: field.textOrNull(),
  topicName: field.text(),
  carSerialName: field.text(),
  productName: field.text(),
  mediaInfos: field.list(ReportMediaData),
}) {
  getImageUrls(): string[] {
    return this.mediaInfos.map((m) => m.mediaUrl);
  }

  /** The topic framed by "#", adding only the marks that are missing; empty without a topic. */
  get topicText(): string {
    return StringUtils.addWellNumberString(this.topicName);
  }
}

const REPORT_TYPES: Readonly<Record<string, string>> = {
  YELLOWISH_INFO: '涉黄信息',
  FALSE_INFO: '不实信息',
  PERSONAL_ATTACKS: '人身攻击',
  RUBBISH_INFO: '垃圾营销',
  PLAGIARISM_INFO: '内容抄袭',
  ILLEGAL_INFO: '违法信息',
  HATRED_INFO: '宣扬仇恨',
  FRAUD_INFO: '连续刷屏',
  HARMFUL_INFO: '虚假刷赞',
  OTHER_INFO: '其他',
};

const WAIT_ICON = 'assets/images/mine/report/wait.png';

const AUDIT_STATES: Readonly<Record<string, { text: string; icon: string; result: string | null }>> = {
  PENDING_REVIEW: { text: '待审核', icon: WAIT_ICON, result: null },
  REVIEW_PASSED: { text: '审核通过', icon: 'assets/images/mine/report/pass.png', result: '举报已核实，已删除举报内容' },
  REVIEW_REJECTED: { text: '审核拒绝', icon: 'assets/images/mine/report/refuse.png', result: '举报内容审核不通过' },
};
/** A state outside the table: waiting, with the result of a passed report. */
const OTHER_STATE = { text: '待审核', icon: WAIT_ICON, result: '举报已核实，已删除举报内容' };
const NO_STATE = { text: '待审核', icon: WAIT_ICON, result: null };

export class MyReportItemModel extends record<MyReportItemModel>()({
  id: field.textOrNull(),
  createDate: field.textOrNull(),
  modifyDate: field.textOrNull(),
  postBarId: field.textOrNull(),
  reportedStoreId: field.textOrNull(),
  reportedStoreName: field.textOrNull(),
  postBarCotent: field.textOrNull(),
  reportor: field.textOrNull(),
  reportorContractPhone: field.textOrNull(),
  reportorAccount: field.textOrNull(),
  reportorContent: field.textOrNull(),
  auditStatus: field.textOrNull(),
  reportType: field.textOrNull(),
  postBarReportContent: field.record(PostBarReportContent),
  operatorId: field.textOrNull(),
  operatorName: field.textOrNull(),
}) {
  private get state(): { text: string; icon: string; result: string | null } {
    const status = this.auditStatus;
    if (status === null || status === '') return NO_STATE;
    return codeTableEntry(AUDIT_STATES, status) ?? OTHER_STATE;
  }

  get reportEnumString(): string {
    return codeTableEntry(REPORT_TYPES, this.reportType) ?? REPORT_TYPES.OTHER_INFO;
  }

  get auditStatusString(): string {
    return this.state.text;
  }

  get imageNameString(): string {
    return this.state.icon;
  }

  /** The text after "处理说明：", none while the report waits. */
  get resultString(): string | null {
    return this.state.result;
  }

  get timeString(): string | null {
    const date = this.createDate;
    return date === null || date.length <= 10 ? date : date.slice(0, 10);
  }
}

export class MyReportResultModel extends record<MyReportResultModel>('data')({
  records: field.listOrNull(MyReportItemModel),
  total: field.textOrNull(),
  current: field.textOrNull(),
  pages: field.lenientInt(1),
}) {}

export class MyReportResponse extends envelope<MyReportResponse>()({
  data: field.record(MyReportResultModel),
}) {}

export class ReportDetailResponse extends envelope<ReportDetailResponse>()({
  data: field.record(MyReportItemModel),
}) {}
