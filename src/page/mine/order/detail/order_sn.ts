// Order numbers come from routes, app links and other pages: only the plain number form goes into a
// request path, and it goes there percent-encoded.
import { encodePathSegment } from '../../../../common/utils/url_encoding.ts';

const ORDER_SN_FORM = /^[A-Za-z0-9_-]{1,64}$/;

export const INVALID_ORDER_SN_TEXT = '订单编号无效';

export function isOrderSnText(sn: string | null | undefined): sn is string {
  return typeof sn === 'string' && ORDER_SN_FORM.test(sn);
}

/** The base path followed by the encoded order number; none for a number of another form. */
export function orderSnPath(base: string, sn: string | null | undefined): string | null {
  return isOrderSnText(sn) ? base + encodePathSegment(sn) : null;
}
