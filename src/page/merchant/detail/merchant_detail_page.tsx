// "进件详情": business, registration, legal person, settlement card and document pictures, on a
// timeline of white cards.
import { scrollRegion } from '../../../common/widget/scroll_region.ts';
import { useState, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { HeroForeardPage } from '../../../common/widget/hero_foreard_page.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { ImageSourceType, type MerchantAccountDTO } from '../../../common/model/merchant_apply_bean.ts';
import { useBackGuard, usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { MerchantDetailMixin, periodText, pictureSrc } from './merchant_detail_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Draws one stop of the timeline: a vertical line, a dot with the title beside it, and a white
 * card for the rows. The title row is pulled left by the 22 of padding, so the 11-wide dot spans 0
 * to 11 and its middle falls on the line at 5. The line starts at 14, half of the 28-high title
 * row, and runs to the bottom through the 14 of bottom padding, which is what joins it to the next
 * section. Changing one of these numbers means changing the others with it.
 */
function Section({ title, children, action }: { title: string; children: ReactNode; action?: ReactNode }): ReactNode {
  return (
    <div data-testid="detail-section" style={{ position: 'relative', paddingLeft: dp(22), paddingBottom: dp(14) }}>
      <div style={{ position: 'absolute', left: dp(5), top: dp(14), bottom: 0, width: 1, background: AppColors.merchantTimeline }} />
      <div style={{ display: 'flex', alignItems: 'center', height: dp(28), marginLeft: dp(-22) }}>
        <img src={assetUrl('assets/images/merchant/blue_round.png')} alt="" style={{ width: dp(11), height: dp(11), marginRight: dp(11) }} />
        <span style={{ flex: 1, fontSize: dp(15), fontWeight: 600, color: AppColors.textStrong }}>{title}</span>
        {action}
      </div>
      <div style={{ marginTop: dp(6), background: AppColors.surface, borderRadius: dp(8), padding: `${dp(6)} ${dp(12)}` }}>{children}</div>
    </div>
  );
}

/**
 * Shows a label at its own width with the value right-aligned in the rest, cut off after two
 * lines. Without `onTap` the value is not pressable and keeps the default cursor. `minWidth: 0`
 * lets a long value shrink inside the flex row instead of pushing it wider than the card.
 */
function Row({ label, value, onTap }: { label: string; value: string; onTap?: () => void }): ReactNode {
  return (
    <div style={{ display: 'flex', gap: dp(12), padding: `${dp(7)} 0`, fontSize: dp(14) }}>
      <span style={{ flex: 'none', color: AppColors.textWeak }}>{label}</span>
      <Pressable as="span" pressable={onTap !== undefined} onClick={onTap} style={{ flex: 1, minWidth: 0, textAlign: 'right', color: AppColors.textStrong, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', cursor: onTap ? 'pointer' : 'default' }}>
        {value}
      </Pressable>
    </div>
  );
}

/**
 * Draws a cropped thumbnail and hands the same address to `onOpen`, so the large view needs no
 * second conversion. `objectFit: 'cover'` fills the 253 by 158 frame and may cut the edges; the
 * large view shows the whole picture.
 */
function Picture({ content, onOpen, testId }: { content: string; onOpen: (src: string) => void; testId: string }): ReactNode {
  const src = pictureSrc(content);
  // Content without a comma, or with nothing after it, gives no address. The thumbnail is then
  // left out, while the section around it still shows its title and an empty card.
  if (src === '') return null;
  return (
    <Pressable data-testid={testId} aria-label="查看大图" onClick={() => onOpen(src)} style={{ margin: `${dp(6)} 0`, aspectRatio: '253 / 158', borderRadius: dp(8), overflow: 'hidden', cursor: 'zoom-in', background: AppColors.fillGrey }}>
      <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
    </Pressable>
  );
}

/**
 * Joins `shown` and `reveal` under one `id`, which must differ for each masked value on the page,
 * or one tap would uncover both. An 18-character value first shows as 3 characters, 11 stars and 4
 * characters.
 */
function Masked({ page, id, label, value }: { page: MerchantDetailMixin; id: string; label: string; value: string }): ReactNode {
  const shown = page.shown(id, value);
  // The row can be tapped only while the text differs from the value. A value of 7 characters or
  // fewer is never starred, so it gets no tap, and a revealed one loses its tap because nothing
  // here hides it again.
  return <Row label={label} value={shown} onTap={shown === value ? undefined : () => page.reveal(id)} />;
}

/**
 * Lays out the sections for a loaded account. Whether it belongs to an enterprise decides the
 * titles, the extra rows and which pictures are asked for, so a new field has to be placed for
 * both kinds.
 */
function AccountSections({ page, account, open }: { page: MerchantDetailMixin; account: MerchantAccountDTO; open: (src: string) => void }): ReactNode {
  const enterprise = account.isEnterpriseUser();
  const data = page.applyData;
  // Without a default binding the settlement section is left out, and the link for changing the
  // card goes with it. The card shown need not be the one the link works on: with a default A and
  // a non-default B, the section shows A while `bindingToChange` picks B.
  const binding = page.defaultBinding;
  // An empty picture list hides all the picture sections at once. With a single picture in the
  // list they all appear, whichever kind it is.
  const pictures = account.distributorZhongjinAccountImagesDTOList.length > 0;
  return (
    <>
      <Section title="业务信息">
        <Row label="业务流水号：" value={account.txSn} />
        <Row label="申请时间：" value={data?.createDate ?? ''} />
        <Row label="主体类型：" value={account.userType.meaning} />
      </Section>
      <Section title={enterprise ? '企业信息' : '个体工商户信息'}>
        <Row label={enterprise ? '企业名称：' : '营业执照名称：'} value={account.corporationName} />
        <Row label="统一社会信用代码：" value={account.unifiedSocialCreditCode} />
        <Row label="营业执照有效期：" value={periodText(account.allLicenceStartDate, account.allLicenceExpiryDate)} />
        {enterprise ? <Row label="企业地址：" value={account.corAddress} /> : null}
      </Section>
      <Section title={enterprise ? '法人信息' : '经营者信息'}>
        <Row label="姓名：" value={account.legalPersonName} />
        {enterprise ? <Row label="手机号：" value={account.legalPersonContactNumber} /> : null}
        <Masked page={page} id="idNumber" label="身份证号码：" value={account.legalCredentialNumber} />
        <Row label="身份证有效期：" value={periodText(account.legalPersonIssDate, account.legalPersonExpiryDate)} />
      </Section>
      {binding ? (
        <Section
          title="结算信息"
          action={
            <Pressable as="span" data-testid="detail-change-card" onClick={() => void page.goChangeMerchantAccountPage()} style={{ fontSize: dp(13), color: AppColors.merchantBlue, textDecoration: 'underline', cursor: 'pointer' }}>
              修改结算卡
            </Pressable>
          }
        >
          <Row label="持卡人：" value={enterprise ? account.corporationName : account.legalPersonName} />
          <Masked page={page} id="cardNumber" label="卡号：" value={binding.bankAccountNumber} />
          {enterprise ? (
            <>
              <Row label="开户行：" value={binding.bankAccountName} />
              <Row label="银行分支行：" value={binding.branchName} />
              <Row label="银行省市：" value={`${binding.province}${binding.city}`} />
            </>
          ) : (
            <Row label="预留手机号：" value={binding.bankPhoneNumber} />
          )}
        </Section>
      ) : null}
      {pictures ? (
        <>
          <Section title="营业执照">
            <Picture testId="detail-licence" onOpen={open} content={account.imageContentOf(enterprise ? ImageSourceType.UNIFIED_SOCIAL_CREDIT_CODE : ImageSourceType.INDIVIDUAL_BUSINESS_LICENSE)} />
          </Section>
          {enterprise ? (
            <Section title="开户证明">
              <Picture testId="detail-certificate" onOpen={open} content={account.imageContentOf(ImageSourceType.BASIC_ACCOUNT_OPEN_CERTIFICATE)} />
            </Section>
          ) : null}
          <Section title="法人身份证（正、反）">
            <Picture testId="detail-id-front" onOpen={open} content={account.imageContentOf(ImageSourceType.FRONT__ID_CARD)} />
            <Picture testId="detail-id-back" onOpen={open} content={account.imageContentOf(ImageSourceType.BACK_ID_CARD)} />
          </Section>
        </>
      ) : null}
    </>
  );
}

export function MerchantDetailPage(): ReactNode {
  const route = usePageRoute();
  // Only the exact value `true` counts as coming from the success page. Back then goes to the "me"
  // page through `goMePage`; any other argument, or none, simply pops this page.
  const fromSuccess = route.settings.arguments === true;
  const page = usePageState(() => new MerchantDetailMixin(() => fromSuccess));
  // Holds the address of the picture being viewed large; null means the viewer is closed.
  const [viewing, setViewing] = useState<string | null>(null);
  // With a picture open, the first back closes it and the next one leaves the page. The guard
  // returns false either way, because the leaving is done by `onBackPress` itself.
  useBackGuard(() => {
    if (viewing !== null) setViewing(null);
    else page.onBackPress(() => route.pop());
    return false;
  });
  // Stays null until the reply has arrived, and also when the reply carries no account. In the
  // second case the heading stands alone; before any data the title is empty too.
  const account = page.applyData?.zhongjinAccountDTO ?? null;
  return (
    <div data-testid="merchant-detail-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar(page.getMainTitleString(), { onBackPress: () => page.onBackPress(() => route.pop()) })}
      <div {...scrollRegion(page.getMainTitleString())} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${dp(12)} ${dp(14)}` }}>
        {page.applyData ? (
          <>
            <div style={{ fontSize: dp(17), fontWeight: 700, color: AppColors.textStrong, marginBottom: dp(10) }}>用户信息流</div>
            {account ? <AccountSections page={page} account={account} open={setViewing} /> : null}
          </>
        ) : null}
      </div>
      {viewing !== null ? (
        <HeroForeardPage heroTag="merchant-detail-picture" onClose={() => setViewing(null)} child={<img src={viewing} alt="" style={{ display: 'block', maxWidth: '100%', margin: '0 auto' }} />} />
      ) : null}
    </div>
  );
}
