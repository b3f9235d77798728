// The live detail reply: one broadcast record.
import { field } from '../../../../common/model/fields.ts';
import { LiveVideoInfo } from '../../../../common/model/live_square_list_response.ts';
import { envelope } from '../../../../common/model/record.ts';

export class LiveVideoResponse extends envelope<LiveVideoResponse>()({
  data: field.record(() => LiveVideoInfo),
}) {}
