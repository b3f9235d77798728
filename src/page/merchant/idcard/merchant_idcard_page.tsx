// Step 2 of "商户进件": both ID card sides, the legal person's texts and validity, then submit.
import type { ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { APPLY_TITLE } from '../merchant_base_mixin.ts';
import { BottomTipsWidget, BottomWidget, DateRangeRow, Divider, LeaveContent, MerchantFrame, MerchantTextField, PhotoRow, PhotoTile, ProgressPicture, RedTitle } from '../onboarding_views.tsx';
import { IdCardTexts, MerchantIdcardMixin } from './merchant_idcard_mixin.ts';

/**
 * Built once at module level, since it depends on no page state; both page object and dialog
 * receive a finished node.
 */
const LEAVE_CONTENT = <LeaveContent first="您还未完善商户信息" second="(离开后下次可从星铺【我的】-【门店收款】再次进行完善商户信息)" />;

/**
 * Each handler below calls a method of the page object and drops the returned promise with void,
 * so a render never waits for a dialog, a photo or a request.
 */
export function MerchantIdcardImagePage(): ReactNode {
  const route = usePageRoute();
  // The page object receives closing as a callback and the leave dialog's content as a node, so
  // the .ts module needs neither the route nor JSX.
  const page = usePageState(() => new MerchantIdcardMixin(() => route.pop(), LEAVE_CONTENT));
  // Chooses the placeholder pair: merchantType 2 gives idcard_front_type2_upload.png, and any
  // other value falls back to type 1, so the path never names a third variant.
  const kind = page.merchantType === 2 ? 2 : 1;
  // Phone, name and number share this handler, and so one composing state in the page object.
  const composing = (c: boolean) => page.setComposing(c);
  // Sections follow the photos: name and number need the front picture, validity needs the back
  // one, and the phone field depends on the enterprise type alone. Deleting a picture hides its
  // fields on the next render, but this markup clears no value itself.
  return (
    <MerchantFrame testId="merchant-idcard-page" title={APPLY_TITLE} onBackPress={() => void page.onBackPress()} bottom={<BottomWidget onPrevious={() => void page.onPrevious()} onNext={() => void page.goNext()} />}>
      <ProgressPicture path={page.progressImagePath} />
      <RedTitle title={IdCardTexts.photos} />
      <PhotoRow>
        <PhotoTile testId="idcard-front" picture={page.frontPicture} placeholder={`assets/images/merchant/idcard_front_type${kind}_upload.png`} onTap={() => void page.tapIdcard(true)} onDelete={() => page.deleteIdcard(true)} />
        <PhotoTile testId="idcard-back" picture={page.backPicture} placeholder={`assets/images/merchant/idcard_back_type${kind}_upload.png`} onTap={() => void page.tapIdcard(false)} onDelete={() => page.deleteIdcard(false)} />
      </PhotoRow>
      {page.isEnterprise ? (
        <>
          <RedTitle title={IdCardTexts.phone} />
          <MerchantTextField testId="idcard-phone" value={page.phone} hint={IdCardTexts.phoneHint} inputMode="tel" onChanged={(t) => page.setPhone(t)} onComposing={composing} />
          <Divider />
        </>
      ) : null}
      {page.frontPicture !== '' ? (
        <>
          <RedTitle title={IdCardTexts.name} />
          <MerchantTextField testId="idcard-name" value={page.name} hint={IdCardTexts.nameHint} enterKeyHint="next" onChanged={(t) => page.setName(t)} onComposing={composing} />
          <Divider />
          <RedTitle title={IdCardTexts.number} />
          <MerchantTextField testId="idcard-number" value={page.idNumber} hint={IdCardTexts.numberHint} onChanged={(t) => page.setIdNumber(t)} onComposing={composing} />
          <Divider />
        </>
      ) : null}
      {page.backPicture !== '' ? (
        <>
          <RedTitle title={IdCardTexts.validity} />
          <DateRangeRow testId="idcard-validity" start={page.startDate} end={page.endDate} longTerm={page.isLongTerm} onStart={() => void page.chooseDate(true)} onEnd={() => void page.chooseDate(false)} onLongTerm={() => page.toggleLongTerm()} />
          <Divider />
        </>
      ) : null}
      <BottomTipsWidget />
    </MerchantFrame>
  );
}
