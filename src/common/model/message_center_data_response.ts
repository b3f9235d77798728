// The message centre's categories, each with its latest message. The screens that show them read
// more of the body; the shared request only needs the list.
import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { JsonReadError, asJsonObject, isJsonObject, readFlag, readList, readText, type JsonObject } from './json_read.ts';
import { parseJson } from '../utils/http_json.ts';

export class MessageCenterData {
  id = '0';
  /** Time of the latest message, "yyyy-MM-dd HH:mm:ss". */
  createDate = '';
  storeUserId = '0';
  categoryName = '';
  /** The latest message's body, decoded from the JSON object text the service sends. */
  content: JsonObject = {};
  categoryId = '';
  read = false;
  stationContentType = 0;
  unread = 0;
  image = '';

  static fromJson(json: unknown): MessageCenterData {
    const obj = asJsonObject(json, 'data[]');
    const r = new MessageCenterData();
    r.id = ConvertUtils.convertStringToIntTextOrZero(obj.id);
    r.createDate = readText(obj, 'createDate');
    r.storeUserId = ConvertUtils.convertStringToIntTextOrZero(obj.storeUserId);
    r.categoryName = readText(obj, 'categoryName');
    r.content = MessageCenterData.readContent(obj.content);
    r.categoryId = readText(obj, 'categoryId');
    r.read = readFlag(obj, 'read');
    r.stationContentType = ConvertUtils.convertStringToIntOrZero(obj.stationContentType);
    r.unread = ConvertUtils.convertStringToIntOrZero(obj.unread);
    r.image = readText(obj, 'image');
    return r;
  }

  /** The body is required and must be the text of a JSON object. */
  private static readContent(value: unknown): JsonObject {
    if (typeof value !== 'string') throw new JsonReadError('content', 'a JSON object text');
    let body: unknown;
    try {
      body = parseJson(value);
    } catch {
      throw new JsonReadError('content', 'a JSON object text');
    }
    if (!isJsonObject(body)) throw new JsonReadError('content', 'a JSON object text');
    return body;
  }

  toJson(): JsonObject {
    return {
      id: ConvertUtils.convertIntTextToJson(this.id),
      createDate: this.createDate,
      storeUserId: ConvertUtils.convertIntTextToJson(this.storeUserId),
      categoryName: this.categoryName,
      content: this.content,
      categoryId: this.categoryId,
      read: this.read,
      stationContentType: this.stationContentType,
      unread: this.unread,
      image: this.image,
    };
  }
}

/** Reply of the message-centre category list. */
export class MessageCenterDataResponse extends BaseJsonResponse {
  data: MessageCenterData[] = [];

  static override fromJson(json: unknown): MessageCenterDataResponse {
    const obj = asJsonObject(json);
    const r = new MessageCenterDataResponse();
    r.readEnvelope(obj);
    r.data = readList(obj, 'data', MessageCenterData.fromJson);
    return r;
  }
}
