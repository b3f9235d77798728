// The short-video listing's cooperation home: the brand header (a tap dials the service line), the
// status picture that leads on, and the brand logo, on the listing's red ground.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { O2OHomeDouyinMixin } from './o2o_home_douyin_mixin.ts';
import { brandHeader, brandLogo, O2O_HOME_TITLE } from './o2o_home_shared.ts';
import { showDouyinNotice } from './o2o_notice_dialog.tsx';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * The app bar is drawn at once, while the rest waits for the status reply. The header and the logo
 * both follow the brand in that reply, and the picture between them follows the application's
 * state. A tap on the header dials the service line in every state.
 */
export function O2OHomeDouyinPage(): ReactNode {
  const route = usePageRoute();
  // The mixin gets the notice and the way to close the page as functions, so it needs neither the
  // dialog nor the route itself. A failed status request is handed the same pop as the back
  // button.
  const page = usePageState(() => new O2OHomeDouyinMixin(showDouyinNotice, () => route.pop()));
  // Null until the first status reply has been read; a later reload keeps the old data on screen
  // until its reply replaces it.
  const data = page.statusData;
  // Can be null although data is set: an application with history and a status such as 3 matches
  // no case. The header and logo then stay, without a picture between them. Status 1 with a signed
  // contract gives the tap "none", which turns off both the press and the pointer cursor.
  const row = page.statusRow;
  return (
    <div data-testid="o2o-home-douyin-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.surface }}>
      {getCommonAppbar(O2O_HOME_TITLE, { onBackPress: () => route.pop() })}
      {data ? (
        <div style={{ flex: 1, overflowY: 'auto', background: AppColors.o2oListingGround }}>
          <Pressable as="img" data-testid="o2o-douyin-header" src={assetUrl(brandHeader(data.mainBrandId))} alt="联系客服" onClick={() => page.callServicePhone()} style={{ width: '100%', display: 'block', cursor: 'pointer' }} />
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {row ? (
              <Pressable
                as="img"
                pressable={!(row.tap === 'none')}
                data-testid="o2o-douyin-status"
                data-status={row.tap}
                src={assetUrl(row.picture)}
                alt={row.label}
                onClick={() => void page.tapStatus()}
                style={{ width: `calc(100% - ${dp(30)})`, display: 'block', cursor: row.tap === 'none' ? 'default' : 'pointer' }}
              />
            ) : null}
            <div style={{ height: dp(56) }} />
            <img data-testid="o2o-brand-logo" src={assetUrl(brandLogo(data.mainBrandId))} alt="" style={{ height: dp(28) }} />
            <div style={{ height: dp(43) }} />
          </div>
        </div>
      ) : null}
    </div>
  );
}
