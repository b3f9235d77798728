// "账单备注": the remark text, then the picture (or the box that adds one); "保存" saves both.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import type { BillRemarkProps } from '../bill_page_props.ts';
import { font } from '../bill_views.tsx';
import { BillRemarkMixin } from './bill_remark_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * The page holds no copy of the text or the picture. Typing goes through `setText` into the page
 * object and comes back as `page.text` on the next render; without that round trip the controlled
 * field would drop the typed characters. "保存" therefore sends what the field shows.
 */
export function BillRemarkPage(props: BillRemarkProps): ReactNode {
  // The props are a starting value: the page object copies the remark and the address when the
  // page starts. A render before that shows an empty field and the box that adds a picture.
  const page = usePageState(() => new BillRemarkMixin(props));
  // `hasPicture` decides between the picture and the add box, never both, so a second picture
  // cannot be added. To replace one, the user opens it and removes it in the viewer, which brings
  // the box back. An address of five characters or fewer is shown here, but a tap does not open
  // it.
  return (
    <div data-testid="bill-remark-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('账单备注', { actionName: '保存', actionColor: AppColors.brand, actionCallback: () => void page.updateRemarkData() })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: AppColors.surface, padding: `${dp(12)} ${dp(16)} ${dp(24)}` }}>
        <textarea
          data-testid="bill-remark-input"
          aria-label="备注"
          value={page.text}
          placeholder="  记点什么..."
          enterKeyHint="done"
          rows={5}
          onChange={(e) => page.setText(e.target.value)}
          style={{ display: 'block', width: '100%', boxSizing: 'border-box', border: 'none', outline: 'none', resize: 'none', padding: 0, background: 'transparent', ...font(15, AppColors.textPrimary), lineHeight: 1.6 }}
        />
        <div style={{ height: 1, background: AppColors.divider }} />
        <div style={{ height: dp(16) }} />
        {page.hasPicture ? (
          <Pressable data-testid="bill-remark-picture" onClick={() => void page.gotoBigPicture()} style={{ cursor: 'pointer', borderRadius: dp(6), overflow: 'hidden', lineHeight: 0 }}>
            <CachedNetworkImage url={page.pictureUrl} width="100%" fit="fitWidth" alt="备注图片" style={{ width: '100%' }} />
          </Pressable>
        ) : (
          <Pressable
            data-testid="bill-remark-add"
            onClick={() => void page.takePhotoImageAction()}
            style={{ height: dp(128), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(8), cursor: 'pointer', backgroundImage: `url("${assetUrl('assets/images/bill/line.png')}")`, backgroundSize: '100% 100%' }}
          >
            <img src={assetUrl('assets/images/bill/add.png')} alt="" style={{ width: dp(32), height: dp(32) }} />
            <span style={font(13, AppColors.textWeak)}>添加一张图片</span>
          </Pressable>
        )}
      </div>
    </div>
  );
}
