// "营业执照/法人或经营者" change form: licence photo and texts, subject type, validity, address and
// the legal person's ID card, then "提交修改申请".
import type { CSSProperties, ReactNode } from 'react';
import { usePageState } from '../../../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../../common/utils/asset_utils.ts';
import { dp } from '../../../../../common/utils/widget_scale.ts';
import { ConsentText } from '../../../../../common/widget/consent_text.tsx';
import { BottomTips, DateRange, IgnoreStar, PageFrame, PhotoPair, PhotoTile, RedTitle, SingleBottomButton, TitledValue, text } from '../basic_info/basic_info_views.tsx';
import { BasicInfoPictures } from '../basic_info/store_basic_info_mixin.ts';
import { BusinessInfoTexts, StoreBusinessInfoUpdateMixin } from './store_business_info_mixin.ts';
import { Pressable } from '../../../../../common/widget/pressable.tsx';

/**
 * Renders the licence change form as a controlled view over one page state object: inputs, photo
 * tiles and switches show its values and send each change back through its methods. Photos go in
 * by slot number, 3 for the licence, 1 for the front of the ID card and 2 for its back. The rows
 * about the legal person appear only once the recognition result of the matching ID side holds a
 * value. Submitting is left to the page state, which gets a callback to close the route with a
 * boolean.
 */
const PICTURES = 'assets/images/mine/store_info/';
/**
 * Shared by the text inputs and the company-name textarea. minWidth 0 lets the field shrink inside
 * its flex row, where an input would otherwise keep its default width and push out its neighbours.
 * Browsers give form controls their own font, hence fontFamily 'inherit'.
 */
const field: CSSProperties = { flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', ...text(16, AppColors.textStrong, 700), fontFamily: 'inherit' };

/**
 * White block with a divider below. The caller's style is spread last, so a key given there
 * overrides the padding, background or border set here.
 */
function Section({ children, style }: { children: ReactNode; style?: CSSProperties }): ReactNode {
  return <div style={{ padding: `${dp(14)} ${dp(16)} ${dp(10)}`, background: AppColors.surface, borderBottom: `1px solid ${AppColors.divider}`, ...style }}>{children}</div>;
}

export function StoreBusinessInfoUpdatePage({ id, isZhongjinEnabled }: { id: string; isZhongjinEnabled: boolean }): ReactNode {
  // The route's result type is boolean, so the page that opened this form receives true or false
  // when the form pops itself with a result.
  const route = usePageRoute<boolean>();
  // The page state gets everything it needs from outside here: the record id, the flag, the way to
  // leave and the consent text as a ready element. It closes the form through the callback, so it
  // needs no knowledge of the route, and the JSX below has no pop of its own.
  const page = usePageState(() => new StoreBusinessInfoUpdateMixin(id, isZhongjinEnabled, (result) => route.pop(result), <ConsentText purpose={BusinessInfoTexts.consentPurpose} />));
  // Gates the owner and ID number rows. The owner row depends on the recognised name, but its
  // input edits page.name, a separate value. Clearing the input therefore leaves the row on screen
  // for retyping; gating on page.name instead would remove the field as soon as it became empty.
  // The ID number is shown straight from this result and can't be edited.
  const front = page.frontOcrResult;
  // Gates the ID validity row on beginDate alone. With a begin date and no endDate the row still
  // shows, and DateRange receives '' as its end.
  const back = page.backOcrResult;
  // Input-method handling for the company name and the address, where Chinese text is typed
  // through a composition. Between start and end the field holds unfinished phonetic text, and the
  // flag tells the page state so while onChange keeps reporting each step.
  const compose = {
    onCompositionStart: () => page.setComposing(true),
    // Clears the flag first and then returns the finished text, which the caller passes to its
    // setter. Arguments are evaluated before the call, so setCompanyName and setAddress run with
    // composing already false. Reversing this order would hand them the final text while it still
    // counted as unfinished.
    onCompositionEnd: (e: { currentTarget: { value: string } }) => {
      page.setComposing(false);
      return e.currentTarget.value;
    },
  };
  // Each subject-type option compares its own boolean with page.isEnterprise, so exactly one is
  // marked: with false, the enterprise option gets the normal image and the individual one the
  // selected image. Each validity date falls back to its hint while empty, and weight and colour
  // follow the same test: a chosen date is 700 and strong, a hint 400 and weak. The clear icon
  // beside the owner's name shows only while there is text to clear. Promises of asynchronous
  // actions are dropped with void, because event handlers don't wait for them.
  return (
    <PageFrame testId="store-business-info-update-page" title={BusinessInfoTexts.title}>
      {page.isZhongjinEnabled ? (
        <div data-testid="licence-zhongjin" style={{ display: 'flex', gap: dp(8), padding: `${dp(10)} ${dp(16)}`, background: AppColors.ownerFailBand }}>
          <img src={assetUrl(BasicInfoPictures.tips)} alt="" style={{ width: dp(16), height: dp(16), marginTop: dp(2) }} />
          <div>
            <div style={text(14, AppColors.ownerReviewing, 600)}>{BusinessInfoTexts.zhongjinTitle}</div>
            <div style={{ ...text(12, AppColors.textSecondary), marginTop: dp(4), display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{BusinessInfoTexts.zhongjinText}</div>
          </div>
        </div>
      ) : null}
      <Section>
        <div style={{ aspectRatio: '8 / 5', display: 'flex' }}>
          <PhotoTile testId="licence-form-photo-3" url={page.businessLicenseImageUrl} placeholder={BasicInfoPictures.licenceUpload} onTap={() => void page.tapPhoto(3)} onDelete={() => page.deletePhoto(3)} />
        </div>
        <div style={{ ...text(12, AppColors.textWeak), marginTop: dp(8), lineHeight: 1.5 }}>{BusinessInfoTexts.licenceHint}</div>
      </Section>
      <Section>
        <RedTitle title={BusinessInfoTexts.subjectType} />
        <div style={{ display: 'flex', gap: dp(32), marginTop: dp(10) }}>
          {[true, false].map((enterprise) => (
            <Pressable as="span" key={String(enterprise)} role="radio" aria-checked={page.isEnterprise === enterprise} data-testid={enterprise ? 'licence-type-enterprise' : 'licence-type-individual'} onClick={() => page.flipSubjectType()} style={{ display: 'inline-flex', alignItems: 'center', gap: dp(6), cursor: 'pointer', ...text(15, AppColors.textPrimary) }}>
              <img src={assetUrl(`${PICTURES}${page.isEnterprise === enterprise ? 'business_type_selected' : 'business_type_normal'}.png`)} alt="" style={{ width: dp(18), height: dp(18) }} />
              {enterprise ? BusinessInfoTexts.enterprise : BusinessInfoTexts.individual}
            </Pressable>
          ))}
        </div>
      </Section>
      <Section>
        <RedTitle title={BusinessInfoTexts.creditCode} />
        <div style={{ display: 'flex', marginTop: dp(8) }}>
          <IgnoreStar />
          <input data-testid="licence-credit-code" value={page.creditCode} placeholder={BusinessInfoTexts.creditHint} enterKeyHint="next" onChange={(e) => page.setCreditCode(e.target.value)} style={field} />
        </div>
      </Section>
      <Section>
        <RedTitle title={BusinessInfoTexts.companyName} />
        <div style={{ display: 'flex', marginTop: dp(8) }}>
          <IgnoreStar />
          <textarea
            data-testid="licence-company-name"
            rows={2}
            value={page.companyName}
            placeholder={BusinessInfoTexts.companyHint}
            enterKeyHint="next"
            onChange={(e) => page.setCompanyName(e.target.value)}
            onCompositionStart={compose.onCompositionStart}
            onCompositionEnd={(e) => page.setCompanyName(compose.onCompositionEnd(e))}
            style={{ ...field, resize: 'none' }}
          />
        </div>
      </Section>
      <Section>
        <RedTitle title={BusinessInfoTexts.licenceValidity} />
        {/* its own line: beside the title the note is longer than a phone is wide */}
        <div data-testid="licence-validity-note" style={{ marginTop: dp(4), ...text(12, AppColors.textWeak) }}>
          {BusinessInfoTexts.validityNote}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), marginTop: dp(10) }}>
          <IgnoreStar />
          <Pressable as="span" data-testid="licence-start" onClick={() => void page.chooseDate(true)} style={{ flex: 1, cursor: 'pointer', ...text(15, page.startDate ? AppColors.textStrong : AppColors.textWeak, page.startDate ? 700 : 400) }}>
            {page.startDate || BusinessInfoTexts.startHint}
          </Pressable>
          <img src={assetUrl(BasicInfoPictures.dateTips)} alt="" style={{ width: dp(20), height: dp(8) }} />
          <Pressable as="span" data-testid="licence-end" onClick={() => void page.chooseDate(false)} style={{ flex: 1, cursor: 'pointer', ...text(15, page.endDate ? AppColors.textStrong : AppColors.textWeak, page.endDate ? 700 : 400) }}>
            {page.endDate || BusinessInfoTexts.endHint}
          </Pressable>
          <Pressable as="span" role="switch" aria-checked={page.isLongTerm} data-testid="licence-long-term" onClick={() => page.toggleLongTerm()} style={{ display: 'inline-flex', alignItems: 'center', gap: dp(4), cursor: 'pointer', ...text(14, AppColors.textPrimary) }}>
            {BusinessInfoTexts.longTerm}
            <img src={assetUrl(`assets/images/merchant/${page.isLongTerm ? 'merchant_open' : 'merchant_close'}.png`)} alt="" style={{ width: dp(34), height: dp(20) }} />
          </Pressable>
        </div>
      </Section>
      <Section>
        <RedTitle title={BusinessInfoTexts.address} extra={<span style={text(12, AppColors.textWeak)}>{BusinessInfoTexts.addressNote}</span>} />
        <div style={{ display: 'flex', marginTop: dp(8) }}>
          <IgnoreStar />
          <input
            data-testid="licence-address"
            value={page.address}
            placeholder={BusinessInfoTexts.addressHint}
            enterKeyHint="next"
            onChange={(e) => page.setAddress(e.target.value)}
            onCompositionStart={compose.onCompositionStart}
            onCompositionEnd={(e) => page.setAddress(compose.onCompositionEnd(e))}
            style={field}
          />
        </div>
      </Section>
      <div style={{ padding: `${dp(14)} ${dp(16)} 0`, marginTop: dp(10), background: AppColors.surface }}>
        <RedTitle title={BusinessInfoTexts.photos} isBold />
      </div>
      <PhotoPair
        front={<PhotoTile testId="licence-form-photo-1" url={page.frontImageUrl} placeholder={BasicInfoPictures.frontUpload} onTap={() => void page.tapPhoto(1)} onDelete={() => page.deletePhoto(1)} />}
        back={<PhotoTile testId="licence-form-photo-2" url={page.backImageUrl} placeholder={BasicInfoPictures.backUpload} onTap={() => void page.tapPhoto(2)} onDelete={() => page.deletePhoto(2)} />}
      />
      {front?.name ? (
        <Section>
          <RedTitle title={BusinessInfoTexts.owner} />
          <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(8) }}>
            <IgnoreStar />
            <input data-testid="licence-owner-name" value={page.name} enterKeyHint="done" onChange={(e) => page.setName(e.target.value)} style={field} />
            {page.name ? <Pressable as="img" src={assetUrl(BasicInfoPictures.clear)} alt="清除" onClick={() => page.setName('')} style={{ width: dp(16), height: dp(16), cursor: 'pointer' }} /> : null}
          </div>
        </Section>
      ) : null}
      {front?.idNumber ? <TitledValue title={BusinessInfoTexts.idNumber}>{front.idNumber}</TitledValue> : null}
      {back?.beginDate ? (
        <TitledValue title={BusinessInfoTexts.idValidity} testId="licence-id-validity">
          <DateRange from={back.beginDate} to={back.endDate ?? ''} />
        </TitledValue>
      ) : null}
      <BottomTips />
      <div style={{ padding: `0 ${dp(16)} ${dp(24)}` }}>
        <div style={{ borderRadius: dp(6), overflow: 'hidden' }}>
          <SingleBottomButton testId="licence-submit" label={BusinessInfoTexts.submit} color={AppColors.brand} onTap={() => void page.updateBusinessInfoData()} />
        </div>
      </div>
    </PageFrame>
  );
}
