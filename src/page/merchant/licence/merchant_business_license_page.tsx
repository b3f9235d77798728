// Step 1 of "商户进件": the licence photo, its texts, validity and (enterprise) certificate and address.
import type { ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { ConsentText } from '../../../common/widget/consent_text.tsx';
import { merchantSheets } from '../merchant_sheets.tsx';
import { APPLY_TITLE } from '../merchant_base_mixin.ts';
import { BottomTipsWidget, BottomWidget, DateRangeRow, Divider, ExampleButton, Hint, MerchantFrame, MerchantTextField, PhotoRow, PhotoTile, ProgressPicture, RedTitle, UnableTextField, text } from '../onboarding_views.tsx';
import { LicenceTexts, MerchantBusinessLicenseMixin } from './merchant_business_license_mixin.ts';

/**
 * While isLoading is true only the frame is drawn, without content or bottom buttons, so nothing
 * can be edited or submitted before the store data request has ended. needLoadBaseInfo decides
 * whether that request is made at all.
 */
export function MerchantBusinessLicensePage({ needLoadBaseInfo }: { needLoadBaseInfo: boolean }): ReactNode {
  // The route's result is boolean: false after a refused consent, undefined when the user goes
  // back.
  const route = usePageRoute<boolean>();
  // Everything visual that the form logic needs is assembled here and handed over: the consent
  // text as a node and the address sheet as a function. The mixin decides when to show them.
  const page = usePageState(() => {
    const consent = <ConsentText size={14} purpose="，并认可后续页面提交的个人信息将被用于进件开通收款账户" />;
    // The callback forwards its argument unchanged, so the caller of this page can tell a refusal
    // from an ordinary return.
    return new MerchantBusinessLicenseMixin(needLoadBaseInfo, (result) => route.pop(result), { consent, addressSheet: merchantSheets.showAddressSelectBottomSheet });
  });
  // Shared by the frame's back action and the "上一步" button, so both save the form before closing.
  const back = () => void page.onBackPress();
  // Code, company and detailed address share one composing flag; their setters pass it to the
  // input filter together with the new text.
  const composing = (c: boolean) => page.setComposing(c);
  // The licence picture controls the whole field block, address included: an enterprise without
  // that picture sees its certificate tile but no address fields. The credit code is the one field
  // with an onBlur handler, because leaving it starts the check with the server. A failed check
  // turns nextBtnEnable off, yet goNext must still cope with a tap, since that is where the user
  // learns the reason and a failed request is repeated.
  return (
    <MerchantFrame testId="merchant-licence-page" title={APPLY_TITLE} onBackPress={back} bottom={page.isLoading ? null : <BottomWidget onPrevious={back} onNext={() => void page.goNext()} nextBtnEnable={page.licenseNumberPassed} />}>
      {page.isLoading ? null : (
        <>
          <ProgressPicture path={page.progressImagePath} />
          <RedTitle title={LicenceTexts.photoTitle} extra={<ExampleButton testId="licence-example" onTap={() => page.showLicenceExample()} />} />
          <PhotoRow>
            <PhotoTile testId="licence-photo" picture={page.licensePicture} placeholder="assets/images/merchant/business_lincense_upload.png" onTap={() => void page.tapLicence()} onDelete={() => page.deleteLicence()} />
          </PhotoRow>
          <Hint>{LicenceTexts.photoHint}</Hint>
          {page.isEnterprise ? (
            <>
              <RedTitle title={LicenceTexts.certTitle} extra={<ExampleButton testId="certificate-example" onTap={() => page.showCertificateExample()} />} />
              <PhotoRow>
                <PhotoTile testId="certificate-photo" picture={page.openCertificationPicture} placeholder="assets/images/merchant/open_certification.png" onTap={() => void page.tapCertificate()} onDelete={() => page.deleteCertificate()} />
              </PhotoRow>
              <Hint>{LicenceTexts.certHint}</Hint>
            </>
          ) : null}
          {page.licensePicture !== '' ? (
            <div data-testid="licence-fields">
              <RedTitle title={LicenceTexts.code} />
              <MerchantTextField testId="licence-code" value={page.creditCode} hint={LicenceTexts.codeHint} enterKeyHint="next" onChanged={(t) => page.setCreditCode(t)} onComposing={composing} onBlur={() => void page.onCreditCodeBlur()} />
              <Divider />
              <RedTitle title={LicenceTexts.company} />
              <MerchantTextField testId="licence-company" lines={2} value={page.companyName} hint={LicenceTexts.companyHint} enterKeyHint="next" onChanged={(t) => page.setCompanyName(t)} onComposing={composing} />
              <Divider />
              <RedTitle title={LicenceTexts.validity} />
              <div style={{ margin: `${dp(4)} ${dp(20)} 0`, ...text(12, AppColors.textWeak) }}>{LicenceTexts.validityNote}</div>
              <DateRangeRow testId="licence-validity" start={page.startDate} end={page.endDate} longTerm={page.isLongTerm} onStart={() => void page.chooseDate(true)} onEnd={() => void page.chooseDate(false)} onLongTerm={() => page.toggleLongTerm()} />
              <Divider />
              {page.isEnterprise ? (
                <>
                  <RedTitle title={LicenceTexts.address} extra={<span style={text(12, AppColors.textWeak)}>{LicenceTexts.addressNote}</span>} />
                  <UnableTextField testId="licence-region" value={page.regionText} hint={LicenceTexts.regionHint} arrow onTap={() => void page.showSelectProvinceAlert()} />
                  <Divider />
                  <MerchantTextField testId="licence-detail" value={page.detailAddress} hint={LicenceTexts.detailHint} onChanged={(t) => page.setDetailAddress(t)} onComposing={composing} />
                  <Divider />
                </>
              ) : null}
            </div>
          ) : null}
          <BottomTipsWidget />
        </>
      )}
    </MerchantFrame>
  );
}
