// The rows the scan-out detail and the work-order detail draw alike on their information cards: a
// label with its value on the right, the order's number, state and time, and the car owner's card.
import type { CSSProperties, ReactNode } from 'react';
import { FileOutline } from 'antd-mobile-icons';
import type { OwnerLine } from '../model/scan_out_pay_rules.ts';
import { toCssColor, type Color } from '../theme/color.ts';
import { AppColors } from '../theme/app_palette.ts';
import { dp } from '../utils/widget_scale.ts';
import { Pressable } from './pressable.tsx';

const css = toCssColor;

/** How a detail draws its rows. */
export interface InfoRowLook {
  labelSize: number;
  valueSize: number;
  /** The colour of a money value that stands out. */
  red: Color;
  minHeight?: number;
  /** The copy icon's size; the icon's own size without one. */
  iconSize?: number;
}

export interface InfoRowProps {
  look: InfoRowLook;
  label: string;
  value: ReactNode;
  red?: boolean;
  before?: ReactNode;
  after?: ReactNode;
  onTap?: () => void;
  testId?: string;
}

export function InfoRow(props: InfoRowProps): ReactNode {
  const { look, onTap } = props;
  return (
    <Pressable
      pressable={Boolean(onTap)}
      data-testid={props.testId}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: dp(6), minHeight: look.minHeight === undefined ? undefined : dp(look.minHeight), cursor: onTap ? 'pointer' : undefined }}
    >
      <span style={{ flex: 'none', fontSize: dp(look.labelSize), color: css(AppColors.textWeak) }}>{props.label}</span>
      {props.before}
      <span style={{ flex: 1, minWidth: 0, textAlign: 'right', fontSize: dp(look.valueSize), fontWeight: 600, color: css(props.red ? look.red : AppColors.textPrimary), wordBreak: 'break-all' }}>{props.value}</span>
      {props.after}
    </Pressable>
  );
}

export interface OrderIdentityRowsProps {
  look: InfoRowLook;
  /** The out state's text; no row without one. */
  outState: string | null;
  /** What the order's number is called ("出库单号", "工单号"). */
  numberLabel: string;
  sn: string;
  timeLabel: string;
  createDate: string;
  onCopy: () => void;
}

/** The out state, the order number (a tap copies it) and the order's time. */
export function OrderIdentityRows(props: OrderIdentityRowsProps): ReactNode {
  const { look, sn } = props;
  const icon = sn !== '' ? <FileOutline aria-label={`复制${props.numberLabel}`} fontSize={look.iconSize === undefined ? undefined : dp(look.iconSize)} color={css(AppColors.scanOutBlue)} /> : undefined;
  return (
    <>
      {props.outState ? <InfoRow look={look} label="出库状态" value={props.outState} /> : null}
      <InfoRow look={look} label={props.numberLabel} value={sn} after={icon} onTap={props.onCopy} />
      <InfoRow look={look} label={props.timeLabel} value={props.createDate} />
    </>
  );
}

export interface OwnerCardProps {
  look: InfoRowLook;
  lines: readonly OwnerLine[];
  style: CSSProperties;
  onDial: () => void;
  /** Drawn as a section of the page rather than a plain box. */
  section?: boolean;
}

/** The car owner and the car; the phone line dials. */
export function OwnerCard({ look, lines, style, onDial, section }: OwnerCardProps): ReactNode {
  const rows = lines.map((line) => <InfoRow key={line.label} look={look} label={line.label} value={line.value} onTap={line.dial ? onDial : undefined} />);
  return section ? (
    <section style={style} data-testid="owner-card">
      {rows}
    </section>
  ) : (
    <div style={style} data-testid="owner-card">
      {rows}
    </div>
  );
}
