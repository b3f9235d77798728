// The stand-in of the collection-account application: the store's known licence and owner data,
// the credit-code check, the region tree, the application and the provider's review, which reports
// "in review" a few times and then accepts the opening.
import { demoTable } from '../kit/demo_db.ts';
import { route } from '../kit/dispatcher.ts';
import { jsonBody } from '../kit/request_body.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeDateTimeText } from '../kit/store_clock.ts';
import { serviceApi } from '../kit/urls.ts';

const MERCHANT_API_BASE = 'api/store-merchant-cmb-api/';

/** A code already registered by another store. */
export const TAKEN_CREDIT_CODE = '91310000631234567X';
/** Polls answered "in review" before the opening is accepted. */
export const REVIEW_POLLS = 3;
/**
 * Answered in this order by the status polls. The first one also stands for "in review" in the
 * account record, whatever the number of polls so far.
 */
const REVIEW_CODES = [10, 20, 28];

/**
 * Read by two records: applicationAccountJson during the review and onboardingInfoJson once
 * signing has started. The optional fields can be absent, so a reader needs a fallback for them.
 */
export interface DemoApplication {
  txSn: string;
  enterprise: boolean;
  corporationName: string;
  legalPersonName: string;
  legalPersonContactNumber: string;
  /**
   * Grows with each matching status query and is what decides acceptance; reading
   * "store/merchant/info" does not raise it.
   */
  polls: number;
  /** When it was sent, in the store's zone. */
  createDate?: string;
  unifiedSocialCreditCode?: string;
}

/**
 * Holds one application at a time: sending another replaces it. `serial` is kept apart from it and
 * goes on counting, so the replacement gets a new `txSn`.
 */
export const onboardingState = demoTable('merchant_onboarding', () => ({ application: null as DemoApplication | null, serial: 1 }));

/**
 * `l` is absent on a district but an empty list on a city without districts; treeJson passes that
 * difference on.
 */
type Place = { c: string; n: string; l?: Place[] };

const AREA_TREE: Place[] = [
  {
    c: '310000',
    n: '上海市',
    l: [{ c: '310100', n: '上海市', l: [{ c: '310104', n: '徐汇区' }, { c: '310112', n: '闵行区' }, { c: '310115', n: '浦东新区' }, { c: '310117', n: '松江区' }] }],
  },
  {
    c: '330000',
    n: '浙江省',
    l: [
      { c: '330100', n: '杭州市', l: [{ c: '330106', n: '西湖区' }, { c: '330108', n: '滨江区' }, { c: '330110', n: '余杭区' }] },
      { c: '330200', n: '宁波市', l: [{ c: '330212', n: '鄞州区' }, { c: '330206', n: '北仑区' }] },
    ],
  },
  {
    c: '440000',
    n: '广东省',
    l: [
      { c: '440100', n: '广州市', l: [{ c: '440106', n: '天河区' }, { c: '440111', n: '白云区' }] },
      // Prefecture-level cities without districts.
      { c: '441900', n: '东莞市', l: [] },
      { c: '442000', n: '中山市', l: [] },
    ],
  },
];

function treeJson(nodes: Place[], parent: string): Record<string, unknown>[] {
  // Each node carries its parent's code in `p`, '' at the top: 310104 gets 310100, which in turn
  // gets 310000. An empty `l` is still truthy, so Dongguan keeps `l: []` while a district has no
  // `l` at all.
  return nodes.map((node) => ({ c: node.c, n: node.n, p: parent, ...(node.l ? { l: treeJson(node.l, node.c) } : {}) }));
}

/**
 * An image of a type not listed here makes refusalOf turn the whole application down.
 */
const IMAGE_TYPES = ['UNIFIED_SOCIAL_CREDIT_CODE', 'BASIC_ACCOUNT_OPEN_CERTIFICATE', 'INDIVIDUAL_BUSINESS_LICENSE', 'FRONT__ID_CARD', 'BACK_ID_CARD'];

/** What the application must hold; the first thing missing, or null. */
function refusalOf(body: Record<string, unknown>): string | null {
  // The casts check nothing at run time, so the tests that follow have to cope with absent parts
  // before any field is read.
  const account = body.openAccountDTO as Record<string, unknown> | undefined;
  const images = (body.photocopyCollectionDTO as { imageInfoDTOList?: unknown } | undefined)?.imageInfoDTOList;
  if (!account || !Array.isArray(images)) return '进件资料不完整';
  if (account.userType !== 'ENTERPRISE_USER' && account.userType !== 'INDIVIDUAL_USER') return '主体类型有误';
  for (const image of images as { imageContent?: unknown; type?: unknown }[]) {
    // The content must hold a comma, as a data URL does between its header and its data; a bare
    // base64 string is refused.
    if (typeof image.imageContent !== 'string' || !image.imageContent.includes(',') || !IMAGE_TYPES.includes(String(image.type))) return '证件照片不完整，请重新上传';
  }
  if (String(account.unifiedSocialCreditCode ?? '') === TAKEN_CREDIT_CODE) return '该统一社会信用代码已被占用';
  // Blank strings count as missing too.
  if (!account.legalPersonName || !account.legalCredentialNumber) return '法人信息不完整';
  return null;
}

/** The account record of a sent application, for "store/merchant/info". */
export function applicationAccountJson(application: DemoApplication, accepted: boolean): Record<string, unknown> {
  // `applyStatus` stays APPLYING even after acceptance, so the change shows in `status` alone: 10
  // while in review, 30 once accepted.
  return {
    applyStatus: 'APPLYING',
    status: { value: accepted ? 30 : REVIEW_CODES[0] },
    id: '1908284755939300201',
    userType: application.enterprise ? { value: 12, meaning: '企业', name: 'ENTERPRISE' } : { value: 11, meaning: '个体工商户', name: 'INDIVIDUAL' },
    txSn: application.txSn,
    corporationName: application.corporationName,
    legalPersonName: application.legalPersonName,
    legalPersonContactNumber: application.legalPersonContactNumber,
    distributorZhongjinAccountImagesDTOList: [],
  };
}

/** The store's application as "store/merchant/info" reports it before and after sending. */
export function applicationInfoJson(storeId: string, storeName: string, showPolicy: boolean): Record<string, unknown> {
  // Before anything is sent the record has no `zhongjinAccountDTO` key at all. Afterwards
  // acceptance uses the same `polls > REVIEW_POLLS` test as the status query, so the two agree
  // from the fourth poll on.
  const application = onboardingState.get().application;
  return {
    createDate: '2026-03-12 10:24:36',
    contractStatus: 'SIGN_SUCCESS',
    id: '1908284755939300002',
    storeId,
    storeName,
    storeOwnerName: '陈海峰',
    storeSn: 'HY-SH-0086',
    showPolicy,
    bindingDTOList: [],
    ...(application ? { zhongjinAccountDTO: applicationAccountJson(application, application.polls > REVIEW_POLLS) } : {}),
  };
}

/**
 * "apply" hands out the `txSn` that "account_status" must be polled with; those polls alone drive
 * the review forward.
 */
export const onboardingHandlers = [
  route.get(
    serviceApi(MERCHANT_API_BASE, 'store/common/store_info'),
    withLogin(() =>
      okReply({
        businessLicenseImage: '',
        businessLicenseNo: '',
        companyName: '',
        companyStartDate: '20190315',
        companyEndDate: '长期',
        ownerName: '陈海峰',
        ownerIdcardBeginDate: '',
        ownerIdcardEndDate: '',
        ownerIdcardNo: '',
        idCardNagImage: '',
        idCardPosImage: '',
      }),
    ),
  ),

  route.get(
    serviceApi(MERCHANT_API_BASE, 'store/common/valid_license'),
    withLogin(({ request }) => {
      const code = new URL(request.url).searchParams.get('license') ?? '';
      // A blank code is an error and not "free", which the comparison below would otherwise
      // answer.
      if (code === '') return errorReply(500, '请输入统一社会信用代码');
      // True means the code is free. Uppercasing makes a lower-case final x match the taken code
      // as well.
      return okReply(code.toUpperCase() !== TAKEN_CREDIT_CODE);
    }),
  ),

  route.get(serviceApi(MERCHANT_API_BASE, 'store/common/areaTree/list'), withLogin(() => okReply(treeJson(AREA_TREE, '')))),

  route.post(
    serviceApi(MERCHANT_API_BASE, 'store/merchant/apply'),
    withLogin(async ({ request }) => {
      const body = await jsonBody(request);
      // Decided before any write, so a refused application neither replaces the one on record nor
      // uses up a serial.
      const refusal = refusalOf(body);
      if (refusal) return okReply({ isSuccess: false, message: refusal, txSn: '' });
      const state = onboardingState.get();
      // This cast can rely on refusalOf, which has already turned down a body without the account
      // part.
      const account = body.openAccountDTO as Record<string, unknown>;
      // Padded to eight digits: serial 1 gives ZJ202600000001.
      const txSn = `ZJ2026${String(state.serial).padStart(8, '0')}`;
      // Replaces the earlier application together with its poll count, so the review starts over
      // for the new one.
      onboardingState.set({
        serial: state.serial + 1,
        application: {
          txSn,
          enterprise: account.userType === 'ENTERPRISE_USER',
          corporationName: String(account.corporationName ?? ''),
          legalPersonName: String(account.legalPersonName ?? ''),
          legalPersonContactNumber: String(account.legalPersonContactNumber ?? ''),
          polls: 0,
          createDate: storeDateTimeText(),
          unifiedSocialCreditCode: String(account.unifiedSocialCreditCode ?? ''),
        },
      });
      return okReply({ isSuccess: true, message: '提交成功', txSn });
    }),
  ),

  route.get(
    serviceApi(MERCHANT_API_BASE, 'store/merchant/account_status'),
    withLogin(({ request }) => {
      const txSn = new URL(request.url).searchParams.get('txSn') ?? '';
      const state = onboardingState.get();
      const application = state.application;
      // Also catches the number of an application that a later one has replaced.
      if (!application || application.txSn !== txSn) {
        return okReply({ isSuccess: false, status: { value: 40 }, failMsg: '未查询到开户申请，请重新提交资料' });
      }
      // Polls 1, 2 and 3 answer 10, 20 and 28; the fourth makes `polls` 4, past REVIEW_POLLS, and
      // answers 30, as do later ones.
      const polls = application.polls + 1;
      onboardingState.set({ ...state, application: { ...application, polls } });
      if (polls > REVIEW_POLLS) return okReply({ isSuccess: true, status: { value: 30 }, txSn });
      // The remainder keeps the index inside the list should REVIEW_POLLS be raised above its
      // length; the codes would then repeat.
      return okReply({ isSuccess: true, status: { value: REVIEW_CODES[(polls - 1) % REVIEW_CODES.length] }, txSn });
    }),
  ),
];
