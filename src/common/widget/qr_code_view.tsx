// A QR symbol for the car owner to scan: level L, no margin, at least version 4 (the library takes
// a larger version when the content does not fit), drawn as SVG.
import qrcode from 'qrcode-generator';
import { useMemo, type ReactNode } from 'react';
import { AppColors } from '../theme/app_palette.ts';
import { dp } from '../utils/widget_scale.ts';

type TypeNumber = Parameters<typeof qrcode>[0];

export const QR_MIN_VERSION = 4;

/** The dark modules of the symbol, row by row. */
export function qrModules(content: string, minVersion = QR_MIN_VERSION): boolean[][] {
  let code = qrcode(minVersion as TypeNumber, 'L');
  try {
    code.addData(content);
    code.make();
  } catch {
    code = qrcode(0, 'L');
    code.addData(content);
    code.make();
  }
  const n = code.getModuleCount();
  return Array.from({ length: n }, (_, r) => Array.from({ length: n }, (_, c) => code.isDark(r, c)));
}

/** `size` in design units; `testId` names the symbol for tests, its content rides along. */
export function QrCodeView(props: { content: string; size: number; testId: string; minVersion?: number; transparent?: boolean; color?: string }): ReactNode {
  const modules = useMemo(() => qrModules(props.content, props.minVersion), [props.content, props.minVersion]);
  const n = modules.length;
  let path = '';
  modules.forEach((row, r) =>
    row.forEach((dark, c) => {
      if (dark) path += `M${c} ${r}h1v1h-1z`;
    }),
  );
  return (
    <svg data-testid={props.testId} data-content={props.content} width={dp(props.size)} height={dp(props.size)} viewBox={`0 0 ${n} ${n}`} shapeRendering="crispEdges" style={{ display: 'block' }}>
      {props.transparent ? null : <rect width={n} height={n} fill={AppColors.surface} />}
      <path d={path} fill={props.color ?? AppColors.textStrong} />
    </svg>
  );
}
