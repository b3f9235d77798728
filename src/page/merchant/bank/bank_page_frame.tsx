// The frame of both bank pages: the binding wait over it, the step picture outside a card change,
// and the holder row with its explanation.
import type { ReactNode } from 'react';
import { APPLY_TITLE } from '../merchant_base_mixin.ts';
import { BindingWaitOverlay, BottomTipsWidget, Divider, FormRow, MerchantFrame, ProgressPicture, TipsIcon, UnableTextField } from '../onboarding_views.tsx';

/** What the frame reads of either bank page's state. */
export interface BankFramePage {
  readonly waiting: boolean;
  readonly isEnterprise: boolean;
  readonly holderName: string;
  readonly progressImagePath: string | null;
  cancelWait(): void;
  onBackPress(): Promise<unknown>;
  showExplain(): Promise<unknown> | void;
}

export function BankPageFrame({ testId, page, isUpdate, button, children }: { testId: string; page: BankFramePage; isUpdate: boolean; button: ReactNode; children: ReactNode }): ReactNode {
  // The system back gives up the wait while it shows, as its cancel button does.
  const back = () => (page.waiting ? page.cancelWait() : void page.onBackPress());
  const bottom = (
    <>
      <BottomTipsWidget />
      {button}
    </>
  );
  return (
    <MerchantFrame testId={testId} title={APPLY_TITLE} onBackPress={back} bottom={bottom} overlay={page.waiting ? <BindingWaitOverlay onCancel={() => page.cancelWait()} /> : null}>
      {isUpdate ? null : <ProgressPicture path={page.progressImagePath} />}
      <Divider thick />
      <FormRow title={page.isEnterprise ? '公司名称' : '持卡人'} after={<TipsIcon testId="bank-holder-tips" onTap={() => void page.showExplain()} />}>
        <UnableTextField testId="bank-holder" value={page.holderName} hint="" />
      </FormRow>
      {children}
    </MerchantFrame>
  );
}
