/*
 * Sends raw JSON text through real Request objects and checks what the three body readers give
 * back. Integers outside the safe range come back as strings of their digits and other numbers
 * stay numbers, except in textNumbersJson, which turns them all into text. Bad JSON gives null
 * from exactJson and textNumbersJson, but an empty object from jsonBody.
 */
import { describe, expect, it } from 'vitest';
import { exactJson, jsonBody, textNumbersJson } from './request_body.ts';

/**
 * Takes the body as text because a literal such as 1908284755939198001 in a test object would be
 * rounded before it was serialised. A body can be read only once, so each case builds its own
 * request.
 */
const post = (text: string) => new Request('http://stand-in.test/x', { method: 'POST', body: text });

describe('request bodies of the stand-in', () => {
  // The edge is 2^53 - 1 = 9007199254740991, which stays a number. 9007199254740993 has no exact
  // double, so it must become text, also when written as 9.007199254740993E15.
  it.each<[string, string, unknown]>([
    ['an id beyond 2^53 keeps its digits', '{"id":1908284755939198001}', { id: '1908284755939198001' }],
    ['a negative one too', '{"id":-9223372036854775807}', { id: '-9223372036854775807' }],
    ['ids in a list', '[1908284755939198001,2]', ['1908284755939198001', 2]],
    ['safe integers and decimals stay numbers', '{"n":9007199254740991,"amount":12.5,"e":1e3}', { n: 9007199254740991, amount: 12.5, e: 1000 }],
    ['a decimal beyond 2^53 stays a number', '{"x":12345678901234567.5}', { x: Number('12345678901234567.5') }],
    ['text and flags as sent', '{"s":"1908284755939198001","b":true,"z":null}', { s: '1908284755939198001', b: true, z: null }],
    ['an id written with a fraction of zeros', '{"id":9007199254740993.0}', { id: '9007199254740993' }],
    ['an id written with an exponent', '{"id":9.007199254740993E15,"no":-1.908284755939198001e+18}', { id: '9007199254740993', no: '-1908284755939198001' }],
    ['a repeated key keeps its last value', '{"id":1,"name":"a","id":1908284755939198001}', { id: '1908284755939198001', name: 'a' }],
    ['bad JSON reads as none', '{"id":', null],
    ['no body reads as none', '', null],
  ])('%s', async (_what, text, value) => {
    expect(await exactJson(post(text))).toEqual(value);
  });

  // The list and 7 parse well and fail jsonBody's object check; "nope" is already null when it
  // gets there.
  it.each([
    ['a list', '[1]'],
    ['bad JSON', 'nope'],
    ['a number', '7'],
  ])('jsonBody reads %s as an empty object', async (_what, text) => {
    expect(await jsonBody(post(text))).toEqual({});
  });

  it('jsonBody keeps the digits of an id beyond 2^53', async () => {
    expect(await jsonBody(post('{"orderId":1298000000000011002}'))).toEqual({ orderId: '1298000000000011002' });
  });

  // The conversion runs on the parsed value: 12.5 becomes "12.5", while the long spuId is text by
  // then and passes through unchanged.
  it.each<[string, string, unknown]>([
    ['every number as its text, nested too', '{"current":1,"lines":[{"spuId":1908284755939198001,"sumAmount":12.5}],"flag":true}', { current: '1', lines: [{ spuId: '1908284755939198001', sumAmount: '12.5' }], flag: true }],
    ['an id written with ".0" keeps its digits', '{"flasId":9007199254740993.0}', { flasId: '9007199254740993' }],
    ['a repeated key keeps its last value', '{"ownerId":"1","ownerId":"2"}', { ownerId: '2' }],
    ['bad JSON reads as none', '{"current":', null],
  ])('textNumbersJson: %s', async (_what, text, value) => {
    expect(await textNumbersJson(post(text))).toEqual(value);
  });
});
