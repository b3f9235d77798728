// "门店信息": the store's profile as rows (identity, binding, licence, display name, opening hours,
// store-master WeChat, address, photos, scan addresses, distributors, store type), each opening the
// page that maintains it.
import type { CSSProperties, ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { useAppStore } from '../../../../common/redux/store.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { CachedNetworkImage } from '../../../../common/widget/widget_utils.tsx';
import { RightArrowWidget } from '../../../../common/widget/arrow_widgets.tsx';
import { CommonListBottomWidget } from '../../../../common/widget/list_state_widgets.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { distributorRow, EMPTY_VALUE, STORE_INFO_TITLE, StoreInfoPageMixin } from './store_info_mixin.ts';
import { PHOTO_SLOTS } from './store_info_edits.ts';
import { SellerShowSyncHintDialog } from './seller_show_sync_hint_dialog.tsx';
import { scrollRegion } from '../../../../common/widget/scroll_region.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Handed to the map image as its placeholder asset.
 */
const MAP_PLACEHOLDER = 'assets/images/default/shop_home_center_ad.png';
/**
 * Width divided by height, about 1.79: a map 350 wide is 196 high. The box takes its height from
 * this ratio, so the layout does not jump when the picture arrives.
 */
const MAP_ASPECT = 25 / 14;
/**
 * Shared by row titles, row values, section titles and the address, so these stay the same size
 * and differ only in colour.
 */
const text13 = (color: string): CSSProperties => ({ fontSize: dp(13), color, lineHeight: 1.4 });

/**
 * Separates groups of rows by letting a strip of the page's grey show between the white surfaces.
 */
function Gap(): ReactNode {
  return <div style={{ height: dp(9), background: AppColors.pageGrey }} />;
}

/**
 * One handler decides everything about tapping: passing null or leaving onTap out removes the
 * arrow, the click and the pointer cursor together. The value also gets a test id, the row's id
 * plus "-value". A single-line value is cut with an ellipsis, while multiline keeps the line
 * breaks in the text and aligns the title to the top.
 */
function Row({ title, value, onTap, titleColor = AppColors.textPrimary, testId, multiline = false }: { title: string; value?: ReactNode; onTap?: (() => void) | null; titleColor?: string; testId: string; multiline?: boolean }): ReactNode {
  // The loose comparison covers both null, passed for sub-accounts, and undefined, when the
  // property is left out.
  const opens = onTap != null;
  return (
    <Pressable
      data-testid={testId}
      data-opens={opens ? 'true' : 'false'}
      pressable={opens}
      onClick={opens ? onTap : undefined}
      style={{ display: 'flex', alignItems: multiline ? 'flex-start' : 'center', gap: dp(12), minHeight: dp(48), padding: `${dp(12)} ${dp(16)}`, boxSizing: 'border-box', background: AppColors.surface, borderBottom: `1px solid ${AppColors.pageGrey}`, cursor: opens ? 'pointer' : 'default' }}
    >
      <span style={{ ...text13(titleColor), flexShrink: 0 }}>{title}</span>
      <span data-testid={`${testId}-value`} style={{ ...text13(AppColors.textWeak), flex: 1, minWidth: 0, textAlign: 'right', whiteSpace: multiline ? 'pre-line' : 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {value}
      </span>
      {opens ? <RightArrowWidget color={AppColors.textLight} /> : null}
    </Pressable>
  );
}

/**
 * Used where the content needs more room than a row's value. The title takes the free width, which
 * pushes the optional action to the right edge; the section itself is not tappable.
 */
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

/**
 * Draws one tile for each entry of PHOTO_SLOTS, three to a row, so the five slots fill one row and
 * two places of the next. A tile with a picture opens it and an empty one starts an upload. The
 * tile loads a middle-sized picture, while openPhoto receives the address as stored.
 */
function PhotoGrid({ store, page }: { store: StoreInfoData; page: StoreInfoPageMixin }): ReactNode {
  const ext = store.storeExtDTO;
  // The page already leaves out the photo section without an extension; the check here also lets
  // the code below read ext as present.
  if (!ext) return null;
  return (
    <div data-testid="info-photos" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', columnGap: dp(7), rowGap: dp(14), marginTop: dp(10) }}>
      {PHOTO_SLOTS.map((slot) => {
        // Empty text stands for a missing picture, so one truth test on url chooses the label, the
        // tap action, the tile content and whether the sync switch is usable.
        const url = ext[slot.pictureKey] ?? '';
        // Matters only beside a picture. Without one the switch is hidden by visibility instead of
        // being removed, so it keeps its space and the captions line up across tiles; it also has
        // no click handler then.
        const synced = ext[slot.syncKey];
        return (
          <div key={slot.pictureKey} data-testid={`photo-${slot.pictureKey}`}>
            <Pressable
              aria-label={url ? `${slot.title}点击放大` : `${slot.title}添加照片`}
              onClick={() => (url ? page.openPhoto(slot, url) : page.addPhoto(slot))}
              style={{ position: 'relative', aspectRatio: '1 / 1', borderRadius: dp(6), overflow: 'hidden', background: AppColors.fillPlaceholder, cursor: 'pointer' }}
            >
              {url ? (
                <>
                  <CachedNetworkImage url={StringUtils.middleImageUrl(url)} fit="cover" width="100%" height="100%" style={{ width: '100%', height: '100%' }} />
                  <div style={{ position: 'absolute', inset: 0, background: AppColors.captionVeil, display: 'flex', alignItems: 'center', justifyContent: 'center', color: AppColors.surface, fontSize: dp(12) }}>点击放大</div>
                </>
              ) : (
                <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(6), color: AppColors.textWeak, fontSize: dp(12) }}>
                  <img src={assetUrl('assets/images/mine/store_info/add.png')} alt="" style={{ width: dp(22), height: dp(22) }} />
                  添加照片
                </div>
              )}
            </Pressable>
            <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(6) }}>
              <span style={{ fontSize: dp(12), color: AppColors.textPrimary, flex: 1 }}>{slot.title}</span>
              <Pressable
                as="span"
                role="switch"
                pressable={Boolean(url)}
                aria-checked={url ? synced : undefined}
                aria-label={`${slot.title}同步`}
                onClick={url ? () => page.toggleSync(slot) : undefined}
                style={{ display: 'inline-flex', alignItems: 'center', gap: dp(3), fontSize: dp(11), color: AppColors.textWeak, visibility: url ? 'visible' : 'hidden', cursor: 'pointer' }}
              >
                <img src={assetUrl(synced ? 'assets/images/icon_select_press.png' : 'assets/images/icon_select_normal.png')} alt="" style={{ width: dp(13), height: dp(13) }} />
                同步
              </Pressable>
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The opening hours row has no tap handler of its own, so these two boxes are its only targets,
 * one for each bound. The spoken label joins the bound's name and its time, as in "开始营业时间 08:00",
 * because the time alone would not tell which end is meant.
 */
function HoursBox({ text, label, onTap }: { text: string; label: string; onTap: () => void }): ReactNode {
  return (
    <Pressable as="span" aria-label={`${label} ${text}`} onClick={onTap} style={{ minWidth: dp(64), textAlign: 'center', background: AppColors.pageGrey, borderRadius: dp(4), padding: `${dp(4)} ${dp(10)}`, color: AppColors.textPrimary, cursor: 'pointer' }}>
      {text}
    </Pressable>
  );
}

/**
 * Draws the rows from the store record and leaves every action to the page object. Rows appear by
 * condition: the settings note needs an entry in the ad list, the photo section needs the record's
 * extension, and the scan address row needs loaded addresses. The other rows stay in place and
 * show "-" or their own text when a value is missing.
 */
export function StoreInfoPage(): ReactNode {
  // The selector names the two parts of the global state that this render reads, so a new part
  // used below has to be added here too. The scan addresses are not among them: they belong to the
  // page object, which redraws through its own setState.
  const page = usePageState(() => new StoreInfoPageMixin(), (state) => [state.storeInfo, state.homeMainPageViewModel.storeSettingDescAdList]);
  // Takes the state as it is at this render; the redraw on later changes comes from the line
  // above.
  const state = useAppStore().getState();
  const store = state.storeInfo;
  // Only the first entry is used. An empty list gives null and the note is left out; otherwise its
  // url is passed on when the note is tapped.
  const note = state.homeMainPageViewModel.storeSettingDescAdList[0] ?? null;
  // Without a record there is just the title bar. The return stands below both hooks because React
  // needs the same hooks to run in the same order at each render, including the one where the
  // record arrives.
  if (!store) return <div data-testid="store-info-page">{getCommonAppbar(STORE_INFO_TITLE)}</div>;
  // Decides the phone, contact, licence and legal rows: a sub-account gets null instead of a
  // handler, so the values stay readable but nothing opens. Binding, display name and opening
  // hours do not depend on it.
  const master = store.isMaster;
  // Changes the title's suffix and colour and swaps the nickname for a prompt to bind. The row
  // opens in both states, since bindWXAction picks the unbinding page or the sign-in.
  const bound = store.hasBindWechat();
  // Text and tappability come from one call, so a shortened text goes together with a row that
  // opens the full list.
  const distributor = distributorRow(store);
  // Shown in the multiline row, where line breaks in this text are kept, and replaced by "-" when
  // empty.
  const storeType = store.getBelongStoreTypeNameAndBrandSupplierList();
  // Already has the defaults filled in, so neither box is blank for a store that has not set its
  // hours.
  const hours = page.shownHours();
  return (
    <div data-testid="store-info-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar(STORE_INFO_TITLE)}
      <div {...scrollRegion(STORE_INFO_TITLE)} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Gap />
        <Row testId="info-login-phone" title="门店登录手机" value={store.storeLoginPhone || EMPTY_VALUE} onTap={master ? () => page.goOwnerRecords() : null} />
        <Row testId="info-contact" title="联系人" value={store.ownerName || EMPTY_VALUE} onTap={master ? () => page.goOwnerRecords() : null} />
        <Row
          testId="info-wechat"
          title={`微信绑定${bound ? '(已绑定)' : '(未绑定)'}`}
          titleColor={bound ? AppColors.textPrimary : AppColors.textWeak}
          value={bound ? (store.currentUser?.nickname ?? '') : <span style={{ color: AppColors.brand }}>去绑定</span>}
          onTap={() => void page.bindWXAction()}
        />
        <Row testId="info-licence" title="营业执照" value={store.companyName} onTap={master ? () => page.goLicenceRecords() : null} />
        <Row testId="info-legal" title="法人/经营者" value={store.companyOwnerName} onTap={master ? () => page.goLicenceRecords() : null} />
        <Gap />
        {note ? (
          <Pressable data-testid="info-setting-note" onClick={() => page.onSettingNote(note.url)} style={{ display: 'flex', alignItems: 'center', padding: `${dp(8)} ${dp(16)}`, background: AppColors.storeInfoNoteFill, cursor: 'pointer' }}>
            <span style={{ fontSize: dp(12), color: AppColors.textPrimary, flex: 1 }}>设置说明</span>
            <span style={{ fontSize: dp(12), color: AppColors.brand }}>点击查看</span>
          </Pressable>
        ) : null}
        <Row testId="info-display-name" title="对外展示名称" value={store.getRealStoreName()} onTap={() => page.changeStoreName()} />
        <Row
          testId="info-hours"
          title="营业时间"
          value={
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: dp(6) }}>
              <HoursBox label="开始营业时间" text={hours.start} onTap={() => void page.showServerTimeBottomSheet(true)} />
              <span>--</span>
              <HoursBox label="结束营业时间" text={hours.end} onTap={() => void page.showServerTimeBottomSheet(false)} />
            </span>
          }
        />
        <Row testId="info-master-wechat" title="店长微信" onTap={() => page.goMasterWechat()} />
        <Section title="门店地址" action={<Pressable as="span" onClick={() => void page.selectStoreAddress()} style={{ fontSize: dp(12), color: AppColors.brand, cursor: 'pointer' }}>修改地址</Pressable>}>
          <div data-testid="info-address" style={{ ...text13(AppColors.textSecondary), marginTop: dp(8) }}>
            {store.getAreaFullName()}
            {store.storeAddress ?? ''}
          </div>
          <div style={{ marginTop: dp(10), aspectRatio: String(MAP_ASPECT), borderRadius: dp(6), overflow: 'hidden' }}>
            <CachedNetworkImage url={EnvSingleton.urlConfig.getStaticAMapImageUrl(store.storeLongitude, store.storeLatitude)} fit="cover" width="100%" height="100%" style={{ width: '100%', height: '100%' }} placeHolderAssetPath={MAP_PLACEHOLDER} />
          </div>
        </Section>
        {store.storeExtDTO ? (
          <Section
            title="门店照片"
            action={
              <Pressable as="span" onClick={() => page.showSyncSellerShowTooltip(<SellerShowSyncHintDialog />)} style={{ display: 'inline-flex', alignItems: 'center', gap: dp(3), fontSize: dp(12), color: AppColors.textWeak, cursor: 'pointer' }}>
                同步卖家秀
                <img src={assetUrl('assets/images/mine/store_info/question.png')} alt="" style={{ width: dp(13), height: dp(13) }} />
              </Pressable>
            }
          >
            <PhotoGrid store={store} page={page} />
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
