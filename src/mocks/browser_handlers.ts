// The endpoints the in-app browser pages call: the renovation type list (apply button and the
// "GoDecorationDetailWithReplacePage" channel) and the fitting feedback of the maker's pages.
import { http } from 'msw';
import { onMockDataReset } from './data/mock_data_reset.ts';
import { errorReply, okReply } from './envelope.ts';
import { withLogin } from './session.ts';
import { storeApi } from './urls.ts';

/**
 * One row of the type list, sent to the page as it stands, so a renamed field changes the reply.
 */
export interface DemoRenovationType {
  id: number;
  supplierId: string;
  typeName: string;
  articleId: string;
  description: string;
  config: Record<string, unknown> | null;
  showMakeInvoiceHint: boolean;
}

export const DEMO_RENOVATION_TYPES: readonly DemoRenovationType[] = [
  {
    id: 3,
    supplierId: '1298000000000000001',
    typeName: '门头装修',
    articleId: '501',
    description: '门店门头的形象装修',
    config: { applyType: true, storeHeadWidth: true, storeHeadHeight: true, phases: { '1': '资料审核', '2': '施工验收' } },
    showMakeInvoiceHint: false,
  },
  {
    id: 10,
    supplierId: '1298000000000000001',
    typeName: '形象店装修',
    articleId: '502',
    description: '整店形象升级',
    config: { applyType: true, indoorDepth: true, ownershipType: true, decorationStandard: true, storeHeadInstallPosition: true },
    showMakeInvoiceHint: true,
  },
];

/**
 * The body is kept as it was sent, while the user comes from the login and not from the body.
 */
export interface DemoFittingFeedback {
  userId: string;
  body: Record<string, unknown>;
}

/** Feedback the demo back-end accepted, newest last. */
export const savedFittingFeedbacks: DemoFittingFeedback[] = [];

// The array is emptied in place because importers hold a reference to this very array; a new one
// would leave them with the old entries.
onMockDataReset(() => {
  savedFittingFeedbacks.length = 0;
});

/**
 * The set holds numbers and has() converts nothing, so a type sent as the text '1' is refused.
 */
const FEEDBACK_TYPES = new Set([1, 2]);

export const browserHandlers = [
  http.get(storeApi('decoration/types'), withLogin(() => okReply(DEMO_RENOVATION_TYPES))),
  http.post(
    storeApi('ly/error_feedback/save'),
    withLogin(async ({ request }, { account }) => {
      let body: unknown;
      // An empty or malformed body makes json() throw; it is answered with the same 400 as a body
      // of the wrong shape.
      try {
        body = await request.json();
      } catch {
        return errorReply(400, '参数错误');
      }
      if (body === null || typeof body !== 'object' || Array.isArray(body)) return errorReply(400, '参数错误');
      const record = body as Record<string, unknown>;
      // The vehicle id must be a non-empty text, so an id sent as a number is refused as missing.
      if (typeof record.levelId !== 'string' || record.levelId.length === 0) return errorReply(400, '车型信息缺失');
      if (!FEEDBACK_TYPES.has(record.type as number)) return errorReply(400, '反馈类型错误');
      // A value that is not text counts as absent, but only for the check below; the record itself
      // is not changed.
      const content = typeof record.content === 'string' ? record.content : '';
      const images = typeof record.images === 'string' ? record.images : '';
      // Either one is enough: images without content pass, and so does content without images.
      if (!content && !images) return errorReply(400, '请至少上传一张图片或填写反馈内容');
      savedFittingFeedbacks.push({ userId: account.userId, body: record });
      return okReply(true);
    }),
  ),
];
