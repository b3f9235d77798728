// "门店信息": the store's profile as rows (identity, binding, licence, display name, opening hours,
// store-master WeChat, address, photos, scan addresses, distributors, store type), each opening the
// page that maintains it.
import type { CSSProperties, ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/base/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { openNotBuilt } from '../../../../common/navigator/route_opening.ts';
import { useAppStore } from '../../../../common/redux/store.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { RightArrowWidget } from '../../../../common/widget/arrow_widgets.tsx';
import { CommonListBottomWidget } from '../../../../common/widget/list_state_widgets.tsx';
import { dp } from '../../../../common/widget/widget_scale.ts';
import { distributorRow, EMPTY_VALUE, STORE_INFO_TITLE, StoreInfoPageMixin } from './store_info_mixin.ts';

const PLACEHOLDER_PHOTO = 'assets/images/mine/store_info/default_thumb_square.png';
const text13 = (color: string): CSSProperties => ({ fontSize: dp(13), color, lineHeight: 1.4 });

function Gap(): ReactNode {
  return <div style={{ height: dp(9), background: AppColors.pageGrey }} />;
}

function Row({ title, value, onTap, titleColor = AppColors.textPrimary, testId, multiline = false }: { title: string; value?: ReactNode; onTap?: (() => void) | null; titleColor?: string; testId: string; multiline?: boolean }): ReactNode {
  const opens = onTap != null;
  return (
    <div
      data-testid={testId}
      data-opens={opens ? 'true' : 'false'}
      role={opens ? 'button' : undefined}
      onClick={opens ? onTap : undefined}
      style={{ display: 'flex', alignItems: multiline ? 'flex-start' : 'center', gap: dp(12), minHeight: dp(48), padding: `${dp(12)} ${dp(16)}`, boxSizing: 'border-box', background: AppColors.surface, borderBottom: `1px solid ${AppColors.pageGrey}`, cursor: opens ? 'pointer' : 'default' }}
    >
      <span style={{ ...text13(titleColor), flexShrink: 0 }}>{title}</span>
      <span data-testid={`${testId}-value`} style={{ ...text13(AppColors.textWeak), flex: 1, minWidth: 0, textAlign: 'right', whiteSpace: multiline ? 'pre-line' : 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {value}
      </span>
      {opens ? <RightArrowWidget color={AppColors.textLight} /> : null}
    </div>
  );
}

function Section({ title, children, action }: { title: string; children: ReactNode; action?: ReactNode }): ReactNode {
  return (
    <div style={{ background: AppColors.surface, padding: `${dp(12)} ${dp(16)}`, borderBottom: `1px solid ${AppColors.pageGrey}` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...text13(AppColors.textPrimary), flex: 1 }}>{title}</span>
        {action}
      </div>
      {children}
    </div>
  );
}

const PHOTO_SLOTS: readonly { label: string; url: (s: StoreInfoData) => string | null }[] = [
  { label: '门头照', url: (s) => s.storeExtDTO?.headImageUrl ?? null },
  { label: '货架照', url: (s) => s.storeExtDTO?.shelfImageUrl ?? null },
  { label: '吊牌照', url: (s) => s.storeExtDTO?.hangerImageUrl ?? null },
  { label: '工位照', url: (s) => s.storeExtDTO?.stationImageUrl ?? null },
  { label: '海报照', url: (s) => s.storeExtDTO?.posterImageUrl ?? null },
];

export function StoreInfoPage(): ReactNode {
  const page = usePageState(() => new StoreInfoPageMixin(), (state) => [state.storeInfo, state.homeMainPageViewModel.storeSettingDescAdList]);
  const state = useAppStore().getState();
  const store = state.storeInfo;
  const note = state.homeMainPageViewModel.storeSettingDescAdList[0] ?? null;
  if (!store) return <div data-testid="store-info-page">{getCommonAppbar(STORE_INFO_TITLE)}</div>;
  const master = store.isMaster;
  const bound = store.hasBindWechat();
  const distributor = distributorRow(store);
  const storeType = store.getBelongStoreTypeNameAndBrandSupplierList();
  const later = (name: string) => () => void openNotBuilt(name);
  return (
    <div data-testid="store-info-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar(STORE_INFO_TITLE)}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Gap />
        <Row testId="info-login-phone" title="门店登录手机" value={store.storeLoginPhone || EMPTY_VALUE} onTap={master ? () => page.goOwnerRecords() : null} />
        <Row testId="info-contact" title="联系人" value={store.ownerName || EMPTY_VALUE} onTap={master ? () => page.goOwnerRecords() : null} />
        <Row
          testId="info-wechat"
          title={`微信绑定${bound ? '(已绑定)' : '(未绑定)'}`}
          titleColor={bound ? AppColors.textPrimary : AppColors.textWeak}
          value={bound ? (store.currentUser?.nickname ?? '') : <span style={{ color: AppColors.brand }}>去绑定</span>}
          onTap={() => void page.onWechatRow()}
        />
        <Row testId="info-licence" title="营业执照" value={store.companyName} onTap={master ? () => page.goLicenceRecords() : null} />
        <Row testId="info-legal" title="法人/经营者" value={store.companyOwnerName} onTap={master ? () => page.goLicenceRecords() : null} />
        <Gap />
        {note ? (
          <div role="button" data-testid="info-setting-note" onClick={() => page.onSettingNote(note.url)} style={{ display: 'flex', alignItems: 'center', padding: `${dp(8)} ${dp(16)}`, background: AppColors.storeInfoNoteFill, cursor: 'pointer' }}>
            <span style={{ fontSize: dp(12), color: AppColors.textPrimary, flex: 1 }}>设置说明</span>
            <span style={{ fontSize: dp(12), color: AppColors.brand }}>点击查看</span>
          </div>
        ) : null}
        <Row testId="info-display-name" title="对外展示名称" value={store.getRealStoreName()} onTap={() => page.changeStoreName()} />
        <Row
          testId="info-hours"
          title="营业时间"
          value={
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: dp(6) }}>
              <span role="button" onClick={later('StoreInfoPageMixin.showServerTimeBottomSheet')} style={{ border: `1px solid ${AppColors.hairline}`, borderRadius: dp(4), padding: `${dp(2)} ${dp(10)}`, color: AppColors.textPrimary, cursor: 'pointer' }}>{store.businessStartTime}</span>
              <span>至</span>
              <span role="button" onClick={later('StoreInfoPageMixin.showServerTimeBottomSheet')} style={{ border: `1px solid ${AppColors.hairline}`, borderRadius: dp(4), padding: `${dp(2)} ${dp(10)}`, color: AppColors.textPrimary, cursor: 'pointer' }}>{store.businessEndTime}</span>
            </span>
          }
        />
        <Row testId="info-master-wechat" title="店长微信" onTap={() => page.goMasterWechat()} />
        <Section title="门店地址" action={<span role="button" onClick={later('StoreInfoPageMixin.selectStoreAddress')} style={{ fontSize: dp(12), color: AppColors.brand, cursor: 'pointer' }}>修改地址</span>}>
          <div data-testid="info-address" style={{ ...text13(AppColors.textSecondary), marginTop: dp(8) }}>
            {store.getAreaFullName()}
            {store.storeAddress ?? ''}
          </div>
        </Section>
        {store.storeExtDTO ? (
          <Section title="门店照片">
            <div data-testid="info-photos" style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: dp(8), marginTop: dp(10) }}>
              {PHOTO_SLOTS.map((slot) => {
                const url = slot.url(store);
                return (
                  <div key={slot.label} role="button" onClick={later('StoreInfoPageMixin.selectImageToUpload')} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(4), cursor: 'pointer' }}>
                    <img src={url ? StringUtils.middleImageUrl(url) : assetUrl(PLACEHOLDER_PHOTO)} alt="" style={{ width: '100%', aspectRatio: '1 / 1', objectFit: 'cover', borderRadius: dp(4), background: AppColors.fillPlaceholder }} />
                    <span style={{ fontSize: dp(11), color: AppColors.textWeak }}>{slot.label}</span>
                  </div>
                );
              })}
            </div>
          </Section>
        ) : null}
        <Gap />
        {page.scanAddresses.length > 0 ? <Row testId="info-scan-address" title="扫码地址" onTap={() => page.goScanAddresses()} /> : null}
        <Row testId="info-distributor" title="所属经销商" value={distributor.text} onTap={distributor.opens ? () => page.goDistributors() : null} />
        <Row testId="info-store-type" title="门店类型" value={storeType || EMPTY_VALUE} multiline />
        <div style={{ padding: `${dp(12)} 0` }}>
          <CommonListBottomWidget />
        </div>
      </div>
    </div>
  );
}
