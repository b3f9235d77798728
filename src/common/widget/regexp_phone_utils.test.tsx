/*
 * Checks how a text is cut around its phone numbers and what a tap on them dials. The first group
 * runs splitPhoneText alone over a table of texts and expected pieces. The second renders
 * getRichPhoneText, which relies on the same splitting, and clicks the links with callPhone
 * replaced by a spy, so no tap reaches the real dialler.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RegexPhoneUtils, splitPhoneText } from './regexp_phone_utils.tsx';
import { FunctionUtils } from '../base/function_utils.ts';

describe('splitPhoneText', () => {
  // The piece texts of a row joined together give back its input, so a cut that loses a character
  // fails. In "0571-13800138000" the landline takes eight digits after the hyphen and covers
  // indexes 0 to 12; the mobile match starts at 5, inside it, and is dropped, which leaves "000"
  // as plain text.
  it.each([
    {
      name: 'a landline and later a mobile number, both linked in order',
      text: '请致电0571-88886666或13800138000咨询',
      pieces: [
        { text: '请致电' },
        { text: '0571-88886666', dial: '057188886666' },
        { text: '或' },
        { text: '13800138000', dial: '13800138000' },
        { text: '咨询' },
      ],
    },
    { name: 'a mobile number alone', text: '13800138000', pieces: [{ text: '13800138000', dial: '13800138000' }] },
    {
      name: 'a landline with seven digits',
      text: '电话010-1234567',
      pieces: [{ text: '电话' }, { text: '010-1234567', dial: '0101234567' }],
    },
    {
      name: 'a landline followed by nine digits links eight of them',
      text: '0571-123456789',
      pieces: [{ text: '0571-12345678', dial: '057112345678' }, { text: '9' }],
    },
    {
      name: 'a waybill of two letters and thirteen digits links eleven of them',
      text: 'SF1234567890123',
      pieces: [{ text: 'SF' }, { text: '12345678901', dial: '12345678901' }, { text: '23' }],
    },
    {
      name: 'a mobile number before a landline',
      text: '13800138000/021-5555666',
      pieces: [
        { text: '13800138000', dial: '13800138000' },
        { text: '/' },
        { text: '021-5555666', dial: '0215555666' },
      ],
    },
    {
      name: 'a mobile number right after an area code keeps only the landline link',
      text: '0571-13800138000',
      pieces: [{ text: '0571-13800138', dial: '057113800138' }, { text: '000' }],
    },
    { name: 'a text without numbers', text: '已签收', pieces: [{ text: '已签收' }] },
    { name: 'an empty text', text: '', pieces: [] },
  ])('$name', ({ text, pieces }) => {
    // toEqual treats a missing key and one set to undefined alike, so a plain piece passes with or
    // without a dial key.
    expect(splitPhoneText(text)).toEqual(pieces);
  });
});

describe('RegexPhoneUtils.getRichPhoneText', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('dials the landline without its hyphen and the mobile number as written', () => {
    const call = vi.spyOn(FunctionUtils, 'callPhone').mockResolvedValue();
    render(<>{RegexPhoneUtils.getRichPhoneText(0xff333333, '快递员0571-88886666，手机13800138000')}</>);
    // The anchors have no href, so it is their explicit role that makes them findable as links.
    // They come in document order, the landline first.
    const links = screen.getAllByRole('link');
    expect(links.map((l) => l.textContent)).toEqual(['0571-88886666', '13800138000']);
    fireEvent.click(links[0]);
    fireEvent.click(links[1]);
    expect(call.mock.calls).toEqual([['057188886666'], ['13800138000']]);
  });

  it('shows a text without numbers in the plain style', () => {
    render(<>{RegexPhoneUtils.getRichPhoneText(0xff333333, '已揽收')}</>);
    expect(screen.getByText('已揽收')).toBeInTheDocument();
    expect(screen.queryByRole('link')).toBeNull();
  });
});
