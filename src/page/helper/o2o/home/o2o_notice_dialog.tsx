// The two cooperation notices in one frame: the title, the text in a fixed box with a scroll bar
// that always shows, the agree button with its count-down, and "不同意并退出".
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { useModalHandle } from '../../../../common/port/modal_scope.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { scrollRegion } from '../../../../common/widget/scroll_region.ts';
import { O2O_ELIGIBLE_STORE_TIERS } from '../../../../environment/app_settings.ts';
import './o2o_notice_dialog.css';
import { agreeButtonLook, noticeTextHeight, O2OInfoShowTimeMixin, O2ONoticeMixin } from './o2o_notice_mixin.ts';

export const NOTICE_TITLE = '泓屿驰域O2O项目服务须知';

/** A paragraph: plain runs and the binding runs ({ red }). */
type Run = string | { red: string };
/**
 * Runs are joined with no separator, so punctuation and spaces belong inside the strings. gapAfter
 * goes through dp(); without it the next paragraph follows with no gap.
 */
type Paragraph = { runs: Run[]; gapAfter?: number };

/**
 * A function, so the tiers are read when a notice is built. Two tiers A and B would come out as
 * "A/B" inside the red run of the first numbered clause.
 */
const tiers = () => O2O_ELIGIBLE_STORE_TIERS.join('/');

/**
 * The four leading spaces are the clause indent and "\n" ends the greeting; both show only because
 * NoticeText renders with pre-wrap. The fees and the 2% are plain text with no link to the amount
 * on the pay sheet, so a change of price has to be made here as well.
 */
function gaodeParagraphs(): Paragraph[] {
  return [
    { runs: ['亲爱的泓屿家人们：\n', '感谢您加入泓屿高德黑卡项目，为了更好的为您提供服务，保障您的个人权益，请您仔细阅读《泓屿高德黑卡项目须知》，同意后开始使用我们的产品和服务。'], gapAfter: 15 },
    { runs: ['    1.泓屿高德黑卡项目申请', { red: `必须为泓屿授权形象门头店，即${tiers()}门店，且前3月需完成门店签约轮胎任务。` }] },
    {
      runs: [
        '    2.',
        { red: '晨峰门店新入驻费用为3000元，晨峰门店续费和非晨峰门店入驻费用为2500元。' },
        '该费用为',
        { red: '为开通高德黑卡1年的年费，' },
        '高德黑卡',
        { red: '由泓屿驰域进行统一运营维护，' },
        '门店需遵守泓屿要求的',
        { red: '统一门店名称统一头图，' },
        '例“晨峰轮胎(滨河路店)/晨峰轮胎(东城广场店)”，规范上架相关项目，门店',
        { red: '具有在客服提供的项目服务表中进行选项选价的权利，同时要求必上项目不可拒绝。' },
      ],
    },
    { runs: ['    3.高德黑卡订单', { red: '须向高德支付服务费，' }, '在门店提现时由平台自动扣除，具体', { red: '为订单金额的2%，' }, '泓屿不额外收取费用，门店代运营期限以门店高德黑卡到期日期为准。'] },
    { runs: ['    4.高德黑卡服务开通前会', { red: '在服务群内和您确认是否开通，开通后无法退款。' }] },
    { runs: ['    5.', { red: '相关规则以各平台规则为准、点击同意视为认可服务规则。' }, '本须知解释权归泓屿驰域所有，泓屿驰域有权根据需要更新内容，更新后将通过适当方式通知用户。'] },
  ];
}

/**
 * Same layout rules as the other notice. The platform rates (6%, 6%, 8%) and the payout times are
 * literal text too, and nothing in the code calculates with them.
 */
function douyinParagraphs(): Paragraph[] {
  return [
    {
      runs: [
        '亲爱的泓屿家人们：\n',
        '感谢您加入',
        { red: '泓屿020品牌运营项目，' },
        '项目当前包含',
        { red: '团团购、大众点评、抖音来客' },
        '平台（',
        { red: '统称“各平台”' },
        '），为了更好的为你提供服务，保障您的个人权益，请您仔细阅读《泓屿O20品牌运营项目须知》，同意后开始使用我们的产品和服务。',
      ],
      gapAfter: 15,
    },
    {
      runs: [
        '    1.泓屿O2O品牌运营项目申请',
        { red: `必须为泓屿授权形象门头店，即${tiers()}门店；且能完成各平台要求的月度任务，还需要你拥有良好的服务意识，` },
        '出色的完成对车主的服务。若你原本就有出色的平台经营，你可以选择继续保持现有状态，待你深思熟虑后再提交申请。',
      ],
    },
    {
      runs: [
        '    2.资料提审即视为提出合作申请。提交申请后',
        { red: '需经对应平台审核。审核通过后由驰域团队进行统一运营和维护。' },
        '项目合作期限以泓屿020品牌运营项目存在的期限为准，在此期间',
        { red: '你可以主动书面申请退出，若连续3个自然月未完成各平台任务视为自动退出。' },
      ],
    },
    {
      runs: [
        '    3.',
        { red: '若未通过' },
        '平台审核，原因有多种，',
        {
          red: '常见有：①门店地址已被认领，或营业执照已在平台使用；②门店已加入当地连锁品牌运营；③门店地址无效或无法找到门店，或相关信息错误；④营业执照无名称；⑤营业执照非91/92开头；⑥营业执照地址模糊，或于实际运营地址不符；⑦营业执照经营范围不符；⑧门店状态异常，被判定未营业/已关门，或已被平台处罚/关停；⑨企业营业执照无公司账户；⑩门店正面照片未包含完整招牌，照片内门店处于关门状态，门店照片与实际不符等。因此需要你及时进行资料更正，或者先解除原有认领单位，',
        },
        '再次提交平台审核;经过上述尝试后仍未能成功，那就表示暂时无法进行项目合作了。',
      ],
    },
    {
      runs: [
        '    4.各平台会根据',
        { red: '核销金额相对应的比例收取平台服务费，具体为:美团6%,大众点评6%，抖音来客8%。' },
        '上述费用在你',
        { red: '提现时由平台自动扣除，' },
        '若需要服务费发票请联系各平台获取。各平台提现时间存在差异，具体为:',
        { red: '美团和大众点评:核销后14个自然日自动提现至门店银行卡账户。抖音来客:核销后T+5个自然日自动提现至门店银行卡账户。' },
        '银行卡以平台认证审核账号为准。',
      ],
    },
    {
      runs: [
        '    5.上线成功的门店，会',
        { red: '由泓屿驰域进行统一运营维护，' },
        '你要遵守泓屿要求的',
        { red: '统一门店名称统一头图，' },
        '例晨峰轮胎(泓屿驰域滨河路店)/晨峰轮胎(东城广场店)，规范上架相关项目，你可以在提供的',
        { red: '常规项目服务表中进行选项选价，引流项目只能选择是否参与，必上项目不可以拒绝的。' },
        '我们会统一报名各平台的活动，平台会醒目展示参与活动的门店，利于你的门店更容易被顾客关注到，因此部分商品核销价格会有变动。',
      ],
    },
    { runs: ['    6.', { red: '详细规则以各平台为准，点击同意视为认可服务规则。' }, '本须知解释权归泓屿驰域所有，泓屿驰域有权根据需要更新内容，更新后将通过适当方式通知用户。'] },
  ];
}

/**
 * Index keys are enough because the paragraphs are built once per opening and never reordered. The
 * 20 spacer after the last paragraph is part of the scroll height, so the store has to scroll past
 * it as well before the text counts as read.
 */
function NoticeText({ paragraphs }: { paragraphs: Paragraph[] }): ReactNode {
  return (
    <>
      {paragraphs.map((p, i) => (
        <p key={i} style={{ margin: 0, marginBottom: p.gapAfter ? dp(p.gapAfter) : 0, fontSize: dp(12), lineHeight: 1.6, color: AppColors.textTitle, whiteSpace: 'pre-wrap' }}>
          {p.runs.map((run, j) =>
            typeof run === 'string' ? (
              <span key={j}>{run}</span>
            ) : (
              <span key={j} style={{ color: AppColors.o2oNoticeRed, fontWeight: 600 }}>
                {run.red}
              </span>
            ),
          )}
        </p>
      ))}
      <div style={{ height: dp(20) }} />
    </>
  );
}

/** The agree button: dimmed with its seconds while counting, active once counted down and read. */
export function O2OInfoShowTimeView({ readToEnd, onAgree }: { readToEnd: boolean; onAgree: () => void }): ReactNode {
  // The count-down begins when this state is initialised: 5 becomes 4 at once, then 3, 2, 1 and 0
  // after one to four seconds. The later ticks at 5000 and 6005 ms leave it at 0, because tick()
  // never goes below zero.
  const timer = usePageState(() => new O2OInfoShowTimeMixin());
  // The button is dimmed but not given the disabled attribute, since a tap that comes too early
  // must still reach timer.tap to show the reminder. tap() asks agreeButtonLook again, so the look
  // and the permission follow the same rule.
  const look = agreeButtonLook(timer.counter, readToEnd);
  return (
    <button
      type="button"
      data-testid="o2o-notice-agree"
      onClick={() => timer.tap(readToEnd, onAgree)}
      style={{ width: '100%', height: dp(40), border: 0, borderRadius: dp(20), background: AppColors.o2oAccent, opacity: look.dimmed ? 0.6 : 1, color: AppColors.onColor, fontSize: dp(15), cursor: 'pointer' }}
    >
      {look.label}
    </button>
  );
}

/**
 * Two states work together here: O2ONoticeMixin knows whether the text was read, and the button's
 * own timer knows the seconds left. readToEnd is handed down to the button, which calls back to
 * close with true only when both conditions hold; refusing closes with false at any time.
 */
function NoticeDialog({ paragraphs }: { paragraphs: Paragraph[] }): ReactNode {
  const dialog = useModalHandle<boolean>();
  const notice = usePageState(() => new O2ONoticeMixin());
  const box = useRef<HTMLDivElement>(null);
  // On a screen 375 wide this gives (375 - 148) * 180 / 227 = 180. It is a bare number, which
  // React writes as px.
  const height = noticeTextHeight(notice.getScreenWidth());
  // A text that fits its box never fires a scroll event, so without this measurement it could
  // never be agreed to. A layout effect runs once the box is in the DOM and before the browser
  // paints, so the heights are real and the button need not show the unread state first.
  useLayoutEffect(() => {
    const el = box.current;
    // With 180 against 180 the text counts as read here; with 900 against 180 nothing changes and
    // the scroll handler below decides.
    if (el) notice.onMeasured(el.scrollHeight, el.clientHeight);
  }, [notice]);
  // The scroll handler passes the furthest possible offset, scrollHeight less clientHeight: 900 -
  // 180 = 720. An offset of 719.5 is rounded up to 720 and counts as the end, so fractional scroll
  // positions do not leave the button dimmed. The side padding of 24 is the 48 that
  // noticeTextHeight takes off, so the two must change together.
  return (
    <div data-testid="o2o-notice" style={{ width: `calc(${notice.getScreenWidth()}px - ${dp(100)})`, boxSizing: 'border-box', padding: `${dp(20)} ${dp(24)} ${dp(16)}`, background: AppColors.surface, borderRadius: dp(10) }}>
      <div style={{ fontSize: dp(16), fontWeight: 600, color: AppColors.textTitle, textAlign: 'center' }}>{NOTICE_TITLE}</div>
      <div style={{ height: dp(11) }} />
      <div
        ref={box}
        data-testid="o2o-notice-text"
        className="o2o-notice-text"
        {...scrollRegion(NOTICE_TITLE)}
        onScroll={(e) => notice.onScroll(e.currentTarget.scrollTop, e.currentTarget.scrollHeight - e.currentTarget.clientHeight)}
        style={{ height, overflowY: 'scroll' }}
      >
        <NoticeText paragraphs={paragraphs} />
      </div>
      <div style={{ height: dp(14) }} />
      <O2OInfoShowTimeView readToEnd={notice.readToEnd} onAgree={() => dialog.close(true)} />
      <button type="button" data-testid="o2o-notice-refuse" onClick={() => dialog.close(false)} style={{ display: 'block', margin: `${dp(12)} auto 0`, border: 0, background: 'transparent', color: AppColors.textWeak, fontSize: dp(13), cursor: 'pointer' }}>
        不同意并退出
      </button>
    </div>
  );
}

function showNotice(paragraphs: Paragraph[]): Promise<boolean> {
  // A tap beside the dialog must not count as an answer, hence barrierDismissible: false.
  // Comparing with true turns a close that carries no value into a refusal, so callers get a plain
  // boolean.
  return DialogUtils.showCommonDialog<boolean>({ barrierDismissible: false, dialogWidget: <NoticeDialog paragraphs={paragraphs} /> }).then((answer) => answer === true);
}

/** The map platform's notice: true only when agreed. */
export function showGaodeNotice(): Promise<boolean> {
  return showNotice(gaodeParagraphs());
}

/** The short-video listing's notice: true only when agreed. */
export function showDouyinNotice(): Promise<boolean> {
  return showNotice(douyinParagraphs());
}
