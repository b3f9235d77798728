// Vehicle fitting endpoints: the VIN's vehicle level and the fitting feedback of the maker's pages.
import { route } from '../dispatcher.ts';
import { errorReply, okReply } from '../envelope.ts';
import { withLogin } from '../session.ts';
import { storeApi } from '../urls.ts';
import { DEMO_VIN_LEVELS, VIN_PATTERN, saveFittingFeedback } from './fixtures.ts';

const FEEDBACK_TYPES = new Set([1, 2]);

export const fittingHandlers = [
  route.get(
    storeApi('ly/vin'),
    withLogin(({ request }) => {
      const vin = new URL(request.url).searchParams.get('vin') ?? '';
      if (!VIN_PATTERN.test(vin)) return errorReply(500, 'VIN码格式错误');
      return okReply(DEMO_VIN_LEVELS[vin] ?? null);
    }),
  ),

  route.post(
    storeApi('ly/error_feedback/save'),
    withLogin(async ({ request }, { account }) => {
      let body: unknown;
      try {
        body = await request.json();
      } catch {
        return errorReply(400, '参数错误');
      }
      if (body === null || typeof body !== 'object' || Array.isArray(body)) return errorReply(400, '参数错误');
      const record = body as Record<string, unknown>;
      if (typeof record.levelId !== 'string' || record.levelId.length === 0) return errorReply(400, '车型信息缺失');
      if (!FEEDBACK_TYPES.has(record.type as number)) return errorReply(400, '反馈类型错误');
      const content = typeof record.content === 'string' ? record.content : '';
      const images = typeof record.images === 'string' ? record.images : '';
      if (!content && !images) return errorReply(400, '请至少上传一张图片或填写反馈内容');
      saveFittingFeedback({ userId: account.userId, body: record });
      return okReply(true);
    }),
  ),
];
