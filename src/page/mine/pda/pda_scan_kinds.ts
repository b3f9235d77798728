// The three kinds of PDA out-scan: the type the service knows each by, its tile on the PDA home,
// its page and that page's title. The home shows them in this order, whatever order the store's
// consignment record lists them in.
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';

export interface PdaScanKind {
  /** The scan type sent with the batch check and the submit. */
  readonly type: number;
  readonly tileText: string;
  readonly tilePicture: string;
  readonly pageTitle: string;
  open(): void;
}

export const PDA_OUT_STOCK: PdaScanKind = {
  type: 52,
  tileText: '星铺扫码出库',
  tilePicture: 'assets/images/pda/icon_main_scan1.png',
  pageTitle: '扫码出库',
  open: () => NavigatorUtils.goPdaOutStockPage(),
};

export const PDA_YTX_OUT_STOCK: PdaScanKind = {
  type: 66,
  tileText: '驿途侠·扫码出库',
  tilePicture: 'assets/images/pda/icon_main_scan3.png',
  pageTitle: '驿途侠扫码出库',
  open: () => NavigatorUtils.goPdaYTXOutStockPage(),
};

export const PDA_SUPPORT_OUT_STOCK: PdaScanKind = {
  type: 72,
  tileText: '配套扫码出库',
  tilePicture: 'assets/images/pda/icon_main_scan7.png',
  pageTitle: '配套扫码出库',
  open: () => NavigatorUtils.goPdaSupportOutStockPage(),
};

const PDA_KINDS: readonly PdaScanKind[] = [PDA_OUT_STOCK, PDA_YTX_OUT_STOCK, PDA_SUPPORT_OUT_STOCK];

/** The kinds the store may use, in the home's fixed order; unknown values are ignored. */
export function pdaHomeKinds(scanTypes: readonly unknown[]): PdaScanKind[] {
  return PDA_KINDS.filter((kind) => scanTypes.includes(kind.type));
}
