// The reply of a live's co-host applications.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

/** One application; `currentApplyMic` marks the signed-in store's own. */
export class LiveApplyMicData extends record<LiveApplyMicData>()({
  // Sent back to withdraw the application: its exact digits, -1 when missing.
  id: field.id('-1'),
  userId: field.idText(''),
  userName: field.text(),
  storeName: field.text(),
  headImageUrl: field.text(),
  currentApplyMic: field.flag(),
}) {}

export class LiveApplyMicItem extends record<LiveApplyMicItem>()({
  liveConnectMicrophoneList: field.list(LiveApplyMicData),
  exitConnected: field.flag(),
}) {}

export class LiveApplyMicListResponse extends envelope<LiveApplyMicListResponse>()({
  data: field.record(() => LiveApplyMicItem),
}) {}
