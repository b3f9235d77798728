/*
 * Checks how community posts, pages of posts, topics and filter data are read from JSON, and how
 * posts and topics are written back. Most cases build a record with fromJson from only the keys
 * they need, so they also pin the defaults for absent ones. Wrong types are told apart from
 * absence: some are converted, others throw JsonReadError. The tests share no state and make no
 * requests.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../../common/model/json_read.ts';
import { NewSellerShowBodyBean, OnlinePayType, SellerShowBodyItem } from './new_seller_show_body_bean.ts';
import { SellerShowTopicData } from '../publish_seller/bean/seller_show_topic_response.ts';
import { ScreenData } from '../widget/screen_data_bean.ts';

describe('community post record', () => {
  // A fraction is cut, not rounded, and text that is no number becomes '0'. The last id lies above
  // 2^53, so it survives only because it arrives as a bigint and is kept as digits.
  it.each([
    ['123', '123'],
    [12.9, '12'],
    ['x12', '0'],
    [1908284755939197001n, '1908284755939197001'],
  ])('reads the id %s as %s', (id, want) => {
    expect(SellerShowBodyItem.fromJson({ id }).id).toBe(want);
  });

  it('truncates a like count and refuses one sent as text', () => {
    expect(SellerShowBodyItem.fromJson({ likeNum: 7.9 }).likeNum).toBe(7);
    expect(() => SellerShowBodyItem.fromJson({ likeNum: '7' })).toThrow(JsonReadError);
  });

  // Code 5 lies outside the known 1 to 4 and falls back to OTHER like null and absence. Both ways
  // of reading must agree, since each has its own fallback.
  it.each([
    [3, OnlinePayType.CHENGWAN],
    [1, OnlinePayType.CHENFENG],
    [0, OnlinePayType.OTHER],
    [5, OnlinePayType.OTHER],
    [null, OnlinePayType.OTHER],
    [undefined, OnlinePayType.OTHER],
  ])('reads the brand %s as %s', (code, want) => {
    expect(SellerShowBodyItem.fromJson({ onlinePayType: code }).onlinePayType).toBe(want);
    expect(SellerShowBodyItem.convertToOnlinePayType(code)).toBe(want);
  });

  // Reading and writing are not symmetric: code 3 comes in, the name CHENGWAN goes out. Keys
  // follow the order of declaration, so a field added to the record changes the count here, and
  // one added at either end the first or last key.
  it('writes the brand back by its name and every key in order', () => {
    const json = SellerShowBodyItem.fromJson({ onlinePayType: 3, id: '5' }).toJson();
    expect(json.onlinePayType).toBe('CHENGWAN');
    expect(Object.keys(json)).toHaveLength(42);
    expect(Object.keys(json)[0]).toBe('id');
    expect(Object.keys(json).at(-1)).toBe('sortValues');
  });

  // The medium has only an address, so its size comes from the defaults; the pair is compared as
  // height, then width. Three nested comments show that `child` is read recursively.
  it('defaults a picture post that passed review, a medium of 172 by 345, comments to any depth', () => {
    const post = SellerShowBodyItem.fromJson({
      mediaInfos: [{ mediaUrl: 'a.png' }],
      postBarCommentDTOList: [{ id: '1', child: [{ id: '2', child: [{ id: '3' }] }] }],
    });
    expect(post.mediaType).toBe(1);
    expect(post.auditStatus).toBe(2);
    expect([post.mediaInfos[0].height, post.mediaInfos[0].width]).toEqual([172, 345]);
    expect(post.postBarCommentDTOList[0].child[0].child[0].id).toBe('3');
    expect(post.getImageUrls()).toEqual(['a.png']);
    expect(SellerShowBodyItem.fromJson({}).getImageUrls()).toEqual([]);
  });

  // Audit states 0 and 3 mean in review, 1 and 2 do not. All rows use mediaType 2, as a picture
  // post is never a video in review.
  it.each([
    [0, true],
    [3, true],
    [2, false],
    [1, false],
  ])('a video with audit state %s is in review: %s', (auditStatus, inReview) => {
    expect(SellerShowBodyItem.fromJson({ mediaType: 2, auditStatus }).isVideoInReview).toBe(inReview);
  });

  // An empty `data` object still gives a page with defaults, while a missing `data` gives null;
  // callers must tell the two apart.
  it('reads a page without current and pages as page 1 of 1, without records as none', () => {
    const data = NewSellerShowBodyBean.fromJson({ code: 200, data: {} }).data;
    expect(data && [data.total, data.current, data.pages, data.records]).toEqual([0, 1, 1, []]);
    expect(NewSellerShowBodyBean.fromJson({ code: 200 }).data).toBeNull();
  });

  // A numeric id throws here, whereas a post's id accepts numbers: the topic's id is plain text.
  it('reads a topic lenient only about absence, and writes its nine keys', () => {
    const topic = SellerShowTopicData.fromJson({ id: '7', hotNum: 12.6 });
    expect(topic.hotNum).toBe(12);
    expect(Object.keys(topic.toJson())).toEqual(['id', 'topicName', 'categoryName', 'isTop', 'isRecommend', 'isOfficial', 'hotNum', 'imageUrl', 'ruleDescription']);
    expect(() => SellerShowTopicData.fromJson({ id: 7 })).toThrow(JsonReadError);
  });

  // Topics are given by id but car brands by name. Item t2 has no `selected` and counts as not
  // picked. After the reset all five keys remain, with empty lists.
  it('gives the five filter keys always, with the picked ids or names', () => {
    const data = ScreenData.fromJson({
      postBarTopic: [{ id: 't1', name: 'A', selected: true }, { id: 't2', name: 'B' }, { id: 't3', name: 'C', selected: true }],
      carBrand: [{ id: 'c1', name: '大众', selected: true }],
    });
    expect(data.selectedParams()).toEqual({ topicIds: ['t1', 't3'], productBrandIds: [], carBrandNames: ['大众'], tireRims: [], tireFigures: [] });
    data.resetSelected();
    expect(data.selectedParams()).toEqual({ topicIds: [], productBrandIds: [], carBrandNames: [], tireRims: [], tireFigures: [] });
  });
});
