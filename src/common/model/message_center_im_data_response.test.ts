/*
 * Pins how a message-centre payload decodes, judges its own validity and writes itself back. Each
 * case passes a plain object to fromJson, or a type text to the static converter, and compares the
 * resulting record, so no case depends on another. The tables pair loose inputs with the fallback
 * they give; the last case marks where that leniency ends.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json_read.ts';
import { MessageCenterImDataResponse, MessageCenterMsgType } from './message_center_im_data_response.ts';

describe('MessageCenterImDataResponse', () => {
  // Texts match whole and without regard to case: "CARD" ends two known kinds, yet reads as
  // UNKNOWN.
  it.each([
    [null, MessageCenterMsgType.UNKNOWN],
    ['', MessageCenterMsgType.UNKNOWN],
    ['link', MessageCenterMsgType.LINK],
    ['Single_Action_Card', MessageCenterMsgType.SINGLE_ACTION_CARD],
    ['FEED_CARD', MessageCenterMsgType.FEED_CARD],
    ['OTHER', MessageCenterMsgType.UNKNOWN],
    ['CARD', MessageCenterMsgType.UNKNOWN],
  ])('reads the type %j as %s', (text, type) => {
    expect(MessageCenterImDataResponse.convertToMessageCenterMsgType(text)).toBe(type);
  });

  // Validity needs both a known type and a title or content text, so "OTHER" fails despite its
  // title.
  it.each([
    ['markdown with only a content text', { type: 'markdown', content: { title: '', content: '今日到货' } }, true],
    ['a titled text', { type: 'TEXT', content: { title: '通知' } }, true],
    ['type OTHER with a title', { type: 'OTHER', content: { title: '通知' } }, false],
    ['no content', { type: 'TEXT' }, false],
    ['an empty content', { type: 'LINK', content: {} }, false],
  ])('%s is valid: %s', (_name, json, valid) => {
    const payload = MessageCenterImDataResponse.fromJson(json);
    expect(payload.isValid).toBe(valid);
  });

  it('decodes a payload without content with content null, and markdown as MARKDOWN', () => {
    expect(MessageCenterImDataResponse.fromJson({ type: 'TEXT' }).content).toBeNull();
    expect(MessageCenterImDataResponse.fromJson({ type: 'markdown', content: { content: 'x' } }).type).toBe(MessageCenterMsgType.MARKDOWN);
  });

  it.each([
    ['2', 2],
    [3.7, 3],
    [undefined, 1],
    ['two', 1],
  ])('reads buttonType %j as %s', (buttonType, value) => {
    expect(MessageCenterImDataResponse.fromJson({ content: { buttonType } }).content?.buttonType).toBe(value);
  });

  // The 19-digit id exceeds what a JavaScript number holds exactly, so ids stay texts; 12.9 is cut
  // to "12".
  it.each([
    ['12', '12'],
    [12.9, '12'],
    ['abc', null],
    [true, null],
    ['1908284755939195001', '1908284755939195001'],
  ])('reads categoryId %j as %j', (categoryId, value) => {
    expect(MessageCenterImDataResponse.fromJson({ categoryId }).categoryId).toBe(value);
  });

  it('writes UNKNOWN as "OTHER" and the rest under the keys it reads', () => {
    const payload = MessageCenterImDataResponse.fromJson({
      type: 'nope',
      categoryId: '12',
      categoryName: '订单',
      image: 'a.png',
      content: { title: 't', buttonList: [{ name: '查看', link: 'vomel://x' }] },
    });
    // Members absent from the input are written with their defaults, and the id text "12" goes out
    // as the number 12.
    expect(payload.toJson()).toEqual({
      type: 'OTHER',
      content: {
        title: 't',
        content: '',
        image: '',
        prefix: '',
        suffix: '',
        link: '',
        buttonType: 1,
        isAloneSkip: false,
        buttonList: [{ name: '查看', link: 'vomel://x' }],
      },
      categoryId: 12,
      categoryName: '订单',
      image: 'a.png',
    });
    // "OTHER" has its own entry in the type table, so the written form reads back to the same
    // kind.
    expect(MessageCenterImDataResponse.fromJson(payload.toJson()).type).toBe(MessageCenterMsgType.UNKNOWN);
  });

  it('a member of the wrong kind fails the read', () => {
    // A missing title reads as empty, but a number in its place throws.
    expect(() => MessageCenterImDataResponse.fromJson({ content: { title: 5 } })).toThrow(JsonReadError);
    expect(() => MessageCenterImDataResponse.fromJson({ content: 'text' })).toThrow(JsonReadError);
  });
});
