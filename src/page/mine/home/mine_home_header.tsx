// The top of the mine tab: the app-bar row (membership pill, QR code, share, settings) and the store
// header card (avatar, name, protection rank, level badge, income, wallet row, medals, certificates).
import type { ReactNode } from 'react';
import type { MainPageViewModel } from '../../../common/redux/main_page_view_model_slice.ts';
import { StoreExtDTO, type StoreInfoData } from '../../../common/model/store_info_response.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { VomelPermission } from '../../../common/account/account_permission_helper.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { StoreLevelWidget } from '../../../common/widget/store_level_widget.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { grantedSilently, MINE_ICON, membershipText, showsIncome, splitWan, walletFigures, type FigureText } from './mine_home_figures.ts';
import type { MineHomePageMixin } from './mine_home_mixin.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { textStyleOf } from '../../../common/widget/text_style.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Serves two cases: a store without a portrait, and a portrait whose address fails to load.
 */
const DEFAULT_AVATAR = 'assets/images/mine/store_info/default_thumb_square.png';
/**
 * Caps the medal and certificate rows. The pictures do not shrink and the row hides its overflow,
 * so five of them take 5 × 28 + 4 × 6 = 164 dp of width.
 */
const MAX_ROW_PICTURES = 5;

/**
 * Shared by the texts of both the bar and the card. It returns a plain style object, which is why
 * callers can spread it and add margins or backgrounds of their own.
 */
const font = textStyleOf(1.3);

/**
 * Works with a null store: the QR action then drops out, while share and settings stay. The
 * membership pill depends on the income data alone, not on the store.
 */
export function MineAppBarRow({ store, vm, page }: { store: StoreInfoData | null; vm: MainPageViewModel; page: MineHomePageMixin }): ReactNode {
  const income = vm.rewardIncomeData;
  // An empty label removes the year tag but not the pill, and membershipText still receives that
  // empty label together with the date value, so it has to cope with both forms.
  const label = income?.getStoreYears() ?? '';
  // Builds one icon button. The same text is the caption and the accessible name, and the image
  // keeps an empty alt so that screen readers do not get a second name for it.
  const action = (key: string, icon: string, text: string, onTap: () => void): ReactNode => (
    <Pressable key={key} aria-label={text} onClick={onTap} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginLeft: dp(16), cursor: 'pointer' }}>
      <img src={assetUrl(icon)} alt="" style={{ width: dp(20), height: dp(20) }} />
      <span style={{ ...font(10, AppColors.onColor), marginTop: dp(2) }}>{text}</span>
    </Pressable>
  );
  // The empty flexible div between pill and actions pushes the buttons to the right edge, also
  // when no pill is drawn. Nothing here waits for shareStore, so its outcome has to be reported by
  // the page itself.
  return (
    <div data-testid="mine-app-bar" style={{ display: 'flex', alignItems: 'center', padding: `0 ${dp(16)}`, minHeight: dp(34) }}>
      {income ? (
        <div data-testid="mine-membership" style={{ display: 'flex', alignItems: 'center', background: AppColors.minePillFill, borderRadius: dp(999), padding: `${dp(3)} ${dp(10)} ${dp(3)} ${dp(4)}` }}>
          {label !== '' ? (
            <span style={{ ...font(10, AppColors.mineYearTagText, 600), background: AppColors.mineYearTag, borderRadius: dp(999), padding: `${dp(1)} ${dp(6)}`, marginRight: dp(4) }}>{label}</span>
          ) : null}
          <span style={font(11, AppColors.onColor)}>{membershipText(label, income.dateFromNowVal)}</span>
        </div>
      ) : null}
      <div style={{ flex: 1 }} />
      {store && store.storeQrCode !== '' ? action('qr', `${MINE_ICON}app_bar_qr.png`, '二维码', () => page.showQrCodeDialog()) : null}
      {action('share', `${MINE_ICON}app_bar_share.png`, '分享', () => void page.shareStore())}
      {action('setting', `${MINE_ICON}setting.png`, '设置', () => page.goSetting())}
    </div>
  );
}

/**
 * One cell of the wallet row. Each cell has flex 1, so the row divides evenly whatever number of
 * figures it gets: four cells take a quarter each, a single one takes the full width.
 */
function Figure({ figure, label, dot, onTap, testId }: { figure: FigureText; label: string; dot: boolean; onTap: () => void; testId: string }): ReactNode {
  // The dot is positioned absolutely against the number's box, so turning it on does not shift the
  // centred number. An empty unit leaves out its span and the margin that goes with it.
  return (
    <Pressable data-testid={testId} onClick={onTap} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' }}>
        <span data-testid="figure-value" style={font(16, AppColors.textTitle, 600)}>{figure.value}</span>
        {figure.unit ? <span style={{ ...font(12, AppColors.textTitle), marginLeft: dp(1) }}>{figure.unit}</span> : null}
        {dot ? <span data-testid="coupon-dot" style={{ position: 'absolute', top: 0, right: dp(-6), width: dp(6), height: dp(6), borderRadius: '50%', background: AppColors.danger }} /> : null}
      </div>
      <span style={{ ...font(12, AppColors.textWeak), marginTop: dp(4) }}>{label}</span>
    </Pressable>
  );
}

/**
 * The tap handler sits on the whole row, and the button is a plain span without one. Hiding the
 * button therefore does not stop the row from opening its page.
 */
function PictureRow({ title, pictures, showButton, onTap, testId }: { title: string; pictures: string[]; showButton: boolean; onTap: () => void; testId: string }): ReactNode {
  // The index is the key because addresses may repeat: the certificate row passes the same icon
  // several times. The picture box keeps its flexible width when empty, which holds the button at
  // the right edge.
  return (
    <Pressable data-testid={testId} onClick={onTap} style={{ display: 'flex', alignItems: 'center', height: dp(44), borderTop: `0.5px solid ${AppColors.divider}`, cursor: 'pointer' }}>
      <span style={{ ...font(13, AppColors.textPrimary, 600), width: dp(72) }}>{title}</span>
      <div style={{ flex: 1, display: 'flex', gap: dp(6), overflow: 'hidden' }}>
        {pictures.map((src, i) => (
          <img key={i} src={src} alt="" style={{ width: dp(28), height: dp(28), objectFit: 'contain', flexShrink: 0 }} />
        ))}
      </div>
      {showButton ? (
        <span style={{ ...font(11, AppColors.brand), border: `0.5px solid ${AppColors.brand}`, borderRadius: dp(999), padding: `${dp(2)} ${dp(10)}` }}>去查看</span>
      ) : null}
    </Pressable>
  );
}

/**
 * Derives its display values first and then lays out the card. A null store is allowed: the name
 * becomes empty, the rank picture is left out and the wallet row receives the null as it is.
 */
export function MineStoreHeader({ store, vm, page }: { store: StoreInfoData | null; vm: MainPageViewModel; page: MineHomePageMixin }): ReactNode {
  // One decision steers three places: the corner picture, the income column and the height of the
  // gap above the wallet row (15 with income, 35 without). Keep them on this same value.
  const income = showsIncome(store, vm);
  // Besides the picture, this decides how many medals the level badge may show: three when a rank
  // picture shares the line, five when it does not.
  const rank = store?.protectionRankImg ?? '';
  const level = vm.storeLevelData;
  // When this comes out empty, the default picture is chosen during rendering. An address that
  // exists but does not load is replaced later, by the image's error handler.
  const avatar = StringUtils.middleImageUrl(StoreExtDTO.getHeadPortrait(store?.storeExtDTO));
  // The strict comparison turns missing status data and an unset flag into false, so the mark
  // appears on a definite true.
  const cooperating = vm.regionProviderStatusData?.isWarehouseCooperation === true;
  // The income data is tested again because showsIncome hands back a plain boolean, which tells
  // the type checker nothing about that field. The amount is split so that number and unit can be
  // set at sizes 18 and 11.
  const incomeText = income && vm.rewardIncomeData ? splitWan(ConvertUtils.convertDoubleToChinaWForMinePage(vm.rewardIncomeData.totalAmount), '元') : null;
  // Cut before mapping, so addresses are built for five medals at most; a missing list becomes an
  // empty row.
  const medals = (vm.medalWallList ?? []).slice(0, MAX_ROW_PICTURES).map((m) => StringUtils._sizedImageUrl(StringUtils.getPoMuImageUrl(m.displayImage), '_240w'));
  // The records' contents are not used: each certificate gives the same icon, so the row shows a
  // count up to the cap. Seven certificates draw five icons.
  const certificates = (vm.certifiedList ?? []).slice(0, MAX_ROW_PICTURES).map(() => assetUrl(`${MINE_ICON}certified_icon.png`));
  // The avatar rises 26 dp above the card, inside the 30 dp top margin. It ends near 14 + 73 = 87
  // dp, and the text starts at 14 + 86 = 100 dp; change these values together. The medal button
  // needs a medal and a silently granted permission, the certificate button just an entry.
  return (
    <div data-testid="mine-store-header" style={{ position: 'relative', margin: `${dp(30)} ${dp(10)} 0`, background: AppColors.surface, borderRadius: dp(12), padding: `0 ${dp(14)} ${dp(4)}` }}>
      {income ? <img src={assetUrl(`${MINE_ICON}top.png`)} alt="" style={{ position: 'absolute', right: 0, top: 0, width: '45%', borderTopRightRadius: dp(12) }} /> : null}
      <Pressable
        aria-label="门店头像"
        data-testid="mine-avatar"
        onClick={() => void page.changeStorePic()}
        style={{ position: 'absolute', left: dp(14), top: dp(-26), width: dp(73), height: dp(73), borderRadius: '50%', overflow: 'hidden', border: `2px solid ${AppColors.surface}`, background: AppColors.surface, cursor: 'pointer' }}
      >
        <img src={avatar ? avatar : assetUrl(DEFAULT_AVATAR)} onError={(e) => (e.currentTarget.src = assetUrl(DEFAULT_AVATAR))} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        {cooperating ? <img data-testid="mine-warehouse-mark" src={assetUrl(`${MINE_ICON}warehouse_cooperation.png`)} alt="" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%' }} /> : null}
      </Pressable>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'flex-start', paddingLeft: dp(86), paddingTop: dp(10), minHeight: dp(54) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Pressable data-testid="mine-store-name" onClick={() => page.goStoreHome()} style={{ ...font(16, AppColors.textTitle, 700), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', cursor: 'pointer' }}>
            {store?.getRealStoreName() ?? ''}
          </Pressable>
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), marginTop: dp(6) }}>
            {rank !== '' ? <img src={rank} alt="" style={{ height: dp(16) }} /> : null}
            {level ? (
              <Pressable as="span" data-testid="mine-level-badge" onClick={() => page.goLevel()} style={{ cursor: 'pointer', display: 'inline-flex', alignItems: 'center', minHeight: '24px' }}>
                <StoreLevelWidget
                  levelData={level}
                  edgeInset={0}
                  maxMedalCount={rank !== '' ? 3 : 5}
                  backgroundColor={AppColors.mineLevelBeige}
                  levelGradientColors={[AppColors.mineLevelGoldStart, AppColors.mineLevelGoldEnd]}
                  levelTextColor={AppColors.mineLevelText}
                />
              </Pressable>
            ) : null}
          </div>
        </div>
        {/* The income stands under the 收益中心 button, not beside the name: the name keeps the row's
            width up to the button and is cut only when it is longer than that. */}
        {income ? (
          <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: dp(4), marginTop: dp(2), marginRight: dp(-4) }}>
            <Pressable as="img" src={assetUrl(`${MINE_ICON}how.png`)} alt="收益中心" onClick={() => page.goIncomeSecondPage()} style={{ width: dp(86), cursor: 'pointer' }} />
            {incomeText ? (
              <Pressable data-testid="mine-income" onClick={() => page.goIncome()} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', cursor: 'pointer', marginRight: dp(4) }}>
                <span style={font(11, AppColors.mineIncomeGold)}>累计收益</span>
                <span style={{ whiteSpace: 'nowrap' }}>
                  <span style={font(18, AppColors.mineIncomeGold, 700)}>{incomeText.value}</span>
                  <span style={font(11, AppColors.mineIncomeGold)}>{incomeText.unit}</span>
                </span>
              </Pressable>
            ) : null}
          </div>
        ) : null}
      </div>
      <div style={{ height: dp(income ? 15 : 35) }} />
      <div data-testid="mine-wallet-row" style={{ display: 'flex', paddingBottom: dp(12) }}>
        {walletFigures(store, vm).map((f) => (
          <Figure key={f.kind} testId={`mine-figure-${f.kind}`} figure={f.figure} label={f.label} dot={f.dot} onTap={() => page.onWalletFigureTap(f.kind)} />
        ))}
      </div>
      <PictureRow testId="mine-medal-row" title="我的勋章" pictures={medals} showButton={medals.length > 0 && grantedSilently(VomelPermission.xzq)} onTap={() => page.goMedals()} />
      <PictureRow testId="mine-certificate-row" title="我的认证" pictures={certificates} showButton={certificates.length > 0} onTap={() => page.goCertified()} />
    </div>
  );
}
