// "设置": one switch row per kind of service, the booking hours card and the deposit card.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { TintedPicture } from '../service_views.tsx';
import { ServiceOrderSettingPageMixin } from './service_order_setting_mixin.ts';
import { money2 } from '../../../../common/utils/convert_utils.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * The switch is a picture, so each state has its own asset, chosen by Switch.
 */
const SWITCH_OPEN = 'assets/images/gesture/switch_open.png';
const SWITCH_CLOSE = 'assets/images/gesture/switch_close.png';
/**
 * Turned by 90 degrees where the deposit card draws it.
 */
const ARROW = 'assets/images/live/goods/arrow.png';

/**
 * Purely a display of the state it is given: it has no tap handler, and the row or card around it
 * carries the one that sends the change. Since the data changes after the server's reply, the
 * picture flips then and not at the tap. The role and aria-checked expose the state that the
 * picture alone would not.
 */
function Switch({ on, testId }: { on: boolean; testId: string }): ReactNode {
  return <Pressable as="img" data-testid={testId} aria-checked={on} role="switch" src={assetUrl(on ? SWITCH_OPEN : SWITCH_CLOSE)} alt={on ? '已开启' : '已关闭'} style={{ width: dp(28), height: dp(16), flex: 'none' }} />;
}

/**
 * One of the two hour boxes inside the hours card. An empty hour is drawn as an empty box,
 * although the picker it opens starts from a default time.
 */
function TimeBox({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }): ReactNode {
  return (
    <Pressable
      data-testid={testId}
      onClick={(event) => {
        // The card around the box opens or closes the store on a tap. If the event bubbled up,
        // choosing an hour would also send that change.
        event.stopPropagation();
        onTap();
      }}
      style={{ flex: 1, height: dp(36), display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: dp(4), background: AppColors.serviceStripGrey, fontSize: dp(15), color: AppColors.textTitle, cursor: 'pointer' }}
    >
      {text}
    </Pressable>
  );
}

/**
 * Draws nothing below the app bar until the settings are loaded, so a failed first load leaves
 * that area empty. The hours card needs a storeOpenServerDTO and the deposit card a balance that
 * is not null; a balance of 0 still shows the card. Category keys include the index because the id
 * may be null. Taps go to the mixin, whose setState redraws the page with the accepted values.
 */
export function ServiceOrderSettingPage(): ReactNode {
  // The mixin is created through a factory and holds the loaded settings; the page itself keeps no
  // state of its own.
  const page = usePageState(() => new ServiceOrderSettingPageMixin());
  const data = page.data;
  // Null both before the load and when the reply has no hours, so one check below covers the two
  // cases.
  const hours = data?.storeOpenServerDTO ?? null;
  // Shared by all category rows. The const assertion keeps values such as 'center' and 'pointer'
  // as literal types instead of widening them to string, and makes the object read-only, so a row
  // that needs a different look must spread it into a new object.
  const row = { display: 'flex', alignItems: 'center', height: dp(50), padding: `0 ${dp(16)}`, background: AppColors.surface, borderBottom: `0.5px solid ${AppColors.divider}`, fontSize: dp(15), color: AppColors.textTitle, cursor: 'pointer' } as const;
  // The root fills the height as a column, and the content below the app bar scrolls within it.
  // That inner area needs minHeight 0, since a flex item otherwise refuses to shrink below its
  // content.
  return (
    <div data-testid="service-order-setting-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('设置')}
      {data ? (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {data.serverCategoryInfoDTOList.map((category, index) => (
            <Pressable key={`${category.serverCategoryId ?? ''}-${index}`} data-testid={`service-category-${index}`} onClick={() => void page.onSetOpenOrClose(category)} style={row}>
              <span style={{ flex: 1 }}>{category.serverCategoryName ?? ''}</span>
              <Switch on={category.isEnabled} testId={`service-category-switch-${index}`} />
            </Pressable>
          ))}
          {hours ? (
            <Pressable data-testid="service-hours-card" onClick={() => void page.onStoreOpenServer(!hours.isOpenServer)} style={{ marginTop: dp(9), padding: dp(16), background: AppColors.surface, cursor: 'pointer' }}>
              <div style={{ display: 'flex', alignItems: 'center', fontSize: dp(15), color: AppColors.textTitle }}>
                <span style={{ flex: 1 }}>营业时间设置</span>
                <Switch on={hours.isOpenServer} testId="service-hours-switch" />
              </div>
              <div style={{ display: 'flex', alignItems: 'center', gap: dp(10), marginTop: dp(14) }}>
                <TimeBox text={hours.saleTimeStart} testId="service-hours-start" onTap={() => void page.showServerTimeBottomSheet(true, hours)} />
                <span style={{ color: AppColors.textWeak }}>--</span>
                <TimeBox text={hours.saleTimeEnd} testId="service-hours-end" onTap={() => void page.showServerTimeBottomSheet(false, hours)} />
              </div>
              <div style={{ marginTop: dp(12), fontSize: dp(11), color: AppColors.textWeak, lineHeight: 1.5 }}>提示:关闭营业状态或非营业时间用户将不能在"泓屿轮胎保"微信小程序向您下单哦</div>
            </Pressable>
          ) : null}
          <div style={{ height: dp(9) }} />
          {data.depositBalance !== null ? (
            <div data-testid="service-deposit-card" style={{ padding: dp(16), background: AppColors.surface }}>
              <Pressable data-testid="service-deposit-detail" onClick={() => page.goDeposits()} style={{ display: 'flex', alignItems: 'center', fontSize: dp(15), color: AppColors.textTitle, cursor: 'pointer' }}>
                <span style={{ flex: 1 }}>服务合作返利保证金</span>
                <span style={{ fontSize: dp(13), color: AppColors.textWeak, marginRight: dp(4) }}>明细</span>
                <TintedPicture asset={ARROW} color={AppColors.textWeak} size={10} style={{ transform: 'rotate(90deg)' }} />
              </Pressable>
              <div data-testid="service-deposit-balance" style={{ marginTop: dp(10), fontSize: dp(24), fontWeight: 700, color: AppColors.textTitle }}>
                ¥{money2(data.depositBalance)}
              </div>
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
