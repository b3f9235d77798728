// A text (a parcel's tracking step, a delivery contact line) with its first landline and first
// mobile number turned into links that dial them.
import type { ReactNode } from 'react';
import { FunctionUtils } from '../base/function_utils.ts';
import { WidgetUtils, type DpTextStyle } from './widget_utils.tsx';
import type { Color } from '../utils/widget_scale.ts';
import { AppColors } from '../theme/app_palette.ts';

const LANDLINE_PATTERN = /(0[0-9]{2,3}-[0-9]{7,8})/;
const MOBILE_PATTERN = /1[0-9]{10}/;
const MOBILE_LENGTH = 11;
const PHONE_FONT_SIZE = 13;
const PHONE_LINE_HEIGHT = 1.5;

export interface PhoneTextPiece {
  text: string;
  /** The digits a tap dials; absent for plain text. */
  dial?: string;
}

interface Found {
  at: number;
  text: string;
  dial: string;
}

/** The text cut into plain pieces and at most two number links, in the text's order. */
export function splitPhoneText(text: string | null | undefined): PhoneTextPiece[] {
  if (!text) return [];
  const found: Found[] = [];
  const landline = LANDLINE_PATTERN.exec(text);
  if (landline) {
    const number = landline[1];
    found.push({ at: text.indexOf(number), text: number, dial: number.replaceAll('-', '') });
  }
  const mobile = MOBILE_PATTERN.exec(text);
  if (mobile) {
    const number = text.substring(mobile.index, mobile.index + MOBILE_LENGTH);
    found.push({ at: mobile.index, text: number, dial: number });
  }
  found.sort((a, b) => a.at - b.at);
  // A mobile number written right after an area code overlaps the landline: the first one wins.
  if (found.length === 2 && found[1].at < found[0].at + found[0].text.length) found.pop();
  const pieces: PhoneTextPiece[] = [];
  let from = 0;
  for (const f of found) {
    if (f.at > from) pieces.push({ text: text.slice(from, f.at) });
    pieces.push({ text: f.text, dial: f.dial });
    from = f.at + f.text.length;
  }
  if (from < text.length) pieces.push({ text: text.slice(from) });
  return pieces;
}

export class RegexPhoneUtils {
  static getDpTextStyle(color: Color): DpTextStyle {
    return WidgetUtils.getDpTextStyle(color, { fontSize: PHONE_FONT_SIZE, lineHeight: PHONE_LINE_HEIGHT });
  }

  static getRichPhoneText(color: Color, text: string | null | undefined): ReactNode {
    return <RichPhoneText color={color} text={text} />;
  }
}

export function RichPhoneText({ color, text }: { color: Color; text: string | null | undefined }) {
  const pieces = splitPhoneText(text);
  if (pieces.length === 0) return <span />;
  const plain = RegexPhoneUtils.getDpTextStyle(color);
  const link = RegexPhoneUtils.getDpTextStyle(AppColors.brand);
  return (
    <span style={{ ...plain, whiteSpace: 'pre-wrap' }}>
      {pieces.map((piece, i) =>
        piece.dial === undefined ? (
          <span key={i}>{piece.text}</span>
        ) : (
          <a
            key={i}
            role="link"
            // underlined: its colour alone would not tell a link from the text around it
            style={{ ...link, cursor: 'pointer', textDecoration: 'underline' }}
            onClick={() => void FunctionUtils.callPhone(piece.dial)}
          >
            {piece.text}
          </a>
        ),
      )}
    </span>
  );
}
