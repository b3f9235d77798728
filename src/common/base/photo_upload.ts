// One photo picked (camera allowed, compressed) and sent up while the page's loading overlay shows:
// the page keeps its own share in the overlay, so a request running beside it does not hide it.
import type { BaseState } from './base_state.ts';
import { FunctionUtils } from './function_utils.ts';
import { Requests } from '../request/requests.ts';

/**
 * The uploaded photo's address, or null when nothing was picked, the page closed, or the upload
 * failed (then `onFailed` runs, if the page is still open).
 */
export async function pickAndUploadOnePhoto(page: BaseState, onFailed: () => void): Promise<string | null> {
  const [photo] = await FunctionUtils.selectPhoto(1, true, { moreCompress: true });
  if (!photo || !page.mounted) return null;
  const client = page.showLoading();
  let address: string | null;
  try {
    address = await Requests.uploadImage(page, photo, { showLoadingHud: false });
  } finally {
    page.removeClientToHideLoading(client);
  }
  if (!page.mounted) return null;
  if (!address) onFailed();
  return address;
}
