// Answer of the messaging-app authorisation ("wechatOauth"). Every field is a text.
import { asAnswerMap, readText, type AnswerMap } from './record_readers.ts';

/** Field name → answer key, in the order of the fields. */
const FIELD_KEYS = {
  msg: 'msg',
  ret: 'ret',
  unionid: 'unionid',
  language: 'language',
  gender: 'gender',
  isYellowVip: 'is_yellow_vip',
  city: 'city',
  level: 'level',
  openid: 'openid',
  profileImageUrl: 'profile_image_url',
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  uid: 'uid',
  isYellowYearVip: 'is_yellow_year_vip',
  province: 'province',
  screenName: 'screen_name',
  name: 'name',
  iconurl: 'iconurl',
  yellowVipLevel: 'yellow_vip_level',
  expiration: 'expiration',
  vip: 'vip',
  expiresIn: 'expires_in',
  headimgurl: 'headimgurl',
  nickname: 'nickname',
} as const;

/**
 * Derived from the table, so a field added to FIELD_KEYS must also be declared in the class below
 * or the build fails. JSON_ORDER has no such check: a field left out of it compiles but is not
 * written by toJson.
 */
type OauthField = keyof typeof FIELD_KEYS;

/** The order `toJson` writes. */
const JSON_ORDER: readonly OauthField[] = [
  'msg',
  'ret',
  'unionid',
  'language',
  'gender',
  'isYellowVip',
  'province',
  'city',
  'level',
  'openid',
  'profileImageUrl',
  'accessToken',
  'refreshToken',
  'uid',
  'isYellowYearVip',
  'screenName',
  'name',
  'iconurl',
  'yellowVipLevel',
  'expiration',
  'vip',
  'expiresIn',
  'nickname',
  'headimgurl',
];

export class OauthResult implements Record<OauthField, string | null> {
  msg: string | null = null;
  ret: string | null = null;
  unionid: string | null = null;
  language: string | null = null;
  gender: string | null = null;
  isYellowVip: string | null = null;
  city: string | null = null;
  level: string | null = null;
  /** The messaging-app user id. */
  openid: string | null = null;
  profileImageUrl: string | null = null;
  accessToken: string | null = null;
  refreshToken: string | null = null;
  uid: string | null = null;
  isYellowYearVip: string | null = null;
  province: string | null = null;
  screenName: string | null = null;
  /** The display name: "name", else "nickname". */
  name: string | null = null;
  /** The icon address: "iconurl", else "headimgurl". */
  iconurl: string | null = null;
  yellowVipLevel: string | null = null;
  expiration: string | null = null;
  vip: string | null = null;
  expiresIn: string | null = null;
  headimgurl: string | null = null;
  nickname: string | null = null;

  static fromJson(answer: unknown): OauthResult {
    const map: AnswerMap = asAnswerMap(answer, 'OauthResult');
    const result = new OauthResult();
    // Each field is first read from its own key alone. A value that is neither a text nor null
    // throws here, so the caller never receives a half-filled record.
    for (const field of Object.keys(FIELD_KEYS) as OauthField[]) result[field] = readText(map, FIELD_KEYS[field]);
    // Has to follow the loop, which would otherwise overwrite the fallback with the plain "name"
    // value. The ?? operator falls back on null only: { name: null, nickname: '小王' } gives '小王',
    // while an empty name stays empty. The nickname field keeps its own value either way.
    result.name = readText(map, 'name') ?? readText(map, 'nickname');
    result.iconurl = readText(map, 'iconurl') ?? readText(map, 'headimgurl');
    return result;
  }

  toJson(): Record<string, string | null> {
    const json: Record<string, string | null> = {};
    // Keys are inserted in the order of JSON_ORDER, which object iteration keeps for names like
    // these. Unset fields are written as null instead of being dropped, and a name taken from
    // "nickname" is written under both keys.
    for (const field of JSON_ORDER) json[FIELD_KEYS[field]] = this[field];
    return json;
  }
}
