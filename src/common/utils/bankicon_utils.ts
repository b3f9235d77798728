// Bank icons by the bank's short name (card rows of the wallet, the payment pages, the card form).

const BANK_ICON_DIR = 'assets/images/bank/';

// Any other name, including a longer one that only starts with a listed name, gets the union-pay icon.
const UNION_PAY_ICON = `${BANK_ICON_DIR}yl_bank.png`;

const BANK_ICONS: ReadonlyMap<string, string> = new Map(
  (
    [
      ['工商银行', 'gs'],
      ['中国银行', 'zg'],
      ['农业银行', 'ny'],
      ['建设银行', 'js'],
      ['交通银行', 'jt'],
      ['邮储银行', 'yc'],
      ['中信银行', 'zx'],
      ['光大银行', 'gd'],
      ['华夏银行', 'hx'],
      ['民生银行', 'ms'],
      ['广发银行', 'gf'],
      ['平安银行', 'pa'],
      ['招商银行', 'zs'],
      ['兴业银行', 'xy'],
      ['浦发银行', 'pf'],
      ['上海银行', 'sh'],
      ['北京银行', 'bj'],
    ] as const
  ).map(([name, key]) => [name, `${BANK_ICON_DIR}${key}_bank.png`]),
);

export class BankIconUtils {
  /** The asset path of the bank's icon (resolve it with `assetUrl` to show it). */
  static getBankIconString(bankName: string): string {
    return BANK_ICONS.get(bankName) ?? UNION_PAY_ICON;
  }
}
