// The report's QR code for the car owner: version 4, level L, no margin, drawn as SVG.
import qrcode from 'qrcode-generator';
import { useMemo, type ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { dp } from '../../../common/widget/widget_scale.ts';

/** The dark modules of the code, row by row; an address too long for version 4 takes the size it needs. */
export function qrModules(address: string): boolean[][] {
  let code = qrcode(4, 'L');
  try {
    code.addData(address);
    code.make();
  } catch {
    code = qrcode(0, 'L');
    code.addData(address);
    code.make();
  }
  const n = code.getModuleCount();
  return Array.from({ length: n }, (_, r) => Array.from({ length: n }, (_, c) => code.isDark(r, c)));
}

export function ReportQrCode(props: { address: string; size: number }): ReactNode {
  const modules = useMemo(() => qrModules(props.address), [props.address]);
  const n = modules.length;
  let path = '';
  modules.forEach((row, r) => row.forEach((dark, c) => { if (dark) path += `M${c} ${r}h1v1h-1z`; }));
  return (
    <svg data-testid="tire-report-qr" data-address={props.address} width={dp(props.size)} height={dp(props.size)} viewBox={`0 0 ${n} ${n}`} shapeRendering="crispEdges">
      <rect width={n} height={n} fill={AppColors.surface} />
      <path d={path} fill={AppColors.textStrong} />
    </svg>
  );
}
