// The QR upload card: the current picture (or the add icon) as one tile; a tap replaces it.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { CachedNetworkImage } from '../../../../common/widget/widget_utils.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { StoreMasterWechatMixin, StoreMasterWechatTexts } from './store_master_wechat_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Shows the saved picture, not the one just picked: a tap runs the mixin's upload, a successful
 * save dispatches the changed store record, and the selector on `storeInfo` then redraws the tile.
 * After a failed save the record is untouched, so the former picture or the add icon remains.
 */
export function StoreMasterWechatPage(): ReactNode {
  const page = usePageState(() => new StoreMasterWechatMixin(), (state) => [state.storeInfo]);
  // A missing store record, a missing picture record and a missing address all become an empty
  // string. That one value decides both the tile's content and its spoken label, so the two cannot
  // disagree: with an address the label speaks of replacing the picture, without one of uploading
  // it. The tap handler is the same in either case, and the mixin itself reports a missing picture
  // record, so the tile needs no disabled state.
  const url = page.storeInfo?.storeExtDTO?.masterWeChatImageUrl ?? '';
  return (
    <div data-testid="store-master-wechat-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar(StoreMasterWechatTexts.title)}
      <div style={{ margin: `${dp(13)} ${dp(14)} 0`, background: AppColors.surface, borderRadius: dp(10), overflow: 'hidden' }}>
        <div style={{ paddingTop: dp(52), textAlign: 'center', fontSize: dp(16), color: AppColors.textPrimary }}>{StoreMasterWechatTexts.heading}</div>
        <div style={{ padding: `${dp(34)} ${dp(69)} ${dp(21)}` }}>
          <Pressable
            data-testid="master-wechat-tile"
            aria-label={url ? '更换店长微信二维码' : '上传店长微信二维码'}
            onClick={() => void page.uploadImage()}
            style={{ aspectRatio: '1 / 1', border: `1px solid ${AppColors.hairline}`, borderRadius: dp(15), overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
          >
            {url ? (
              <CachedNetworkImage url={StringUtils.extraBigImageUrl(StringUtils.getPoMuImageUrl(url))} fit="cover" width="100%" height="100%" style={{ width: '100%', height: '100%' }} />
            ) : (
              <img src={assetUrl('assets/images/mine/master/wechat_add.png')} alt="" style={{ width: dp(42), height: dp(42) }} />
            )}
          </Pressable>
        </div>
        <div style={{ padding: `${dp(33)} ${dp(16)}`, textAlign: 'center', fontSize: dp(16), color: AppColors.surface, background: `linear-gradient(90deg, ${AppColors.masterWechatBandStart}, ${AppColors.masterWechatBandEnd})` }}>
          {StoreMasterWechatTexts.footer}
        </div>
      </div>
    </div>
  );
}
