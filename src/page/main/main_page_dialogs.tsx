// The e-contract signing dialog of the main page's start: the contract's title, a link to read it,
// "拒绝" and "立即签署". Reading or signing signs first and then closes with the signed result.
import type { ReactElement, ReactNode } from 'react';
import type { ElecContractDTO } from '../../common/model/store_info_response.ts';
import { DialogUtils } from '../../common/port/dialog_utils.ts';
import { useModalHandle } from '../../common/port/modal_scope.ts';
import { dp } from '../../common/utils/widget_scale.ts';
import { OtherAgreementResult, type MainPageViews } from './main_page_mixin.ts';
import { AppColors } from '../../common/theme/app_palette.ts';
import { Pressable } from '../../common/widget/pressable.tsx';

export const OTHER_AGREEMENT_DEFAULT_TITLE = '签署合同';
export const OTHER_AGREEMENT_LINK_TEXT = '点击查看合同内容';
export const OTHER_AGREEMENT_NOTE = '点击同意即代表您已阅读并同意以上条款';
export const OTHER_AGREEMENT_REFUSE = '拒绝';
export const OTHER_AGREEMENT_SIGN = '立即签署';

/** One signing per dialog: later taps while it runs, or after it closed, do nothing. */
function signOnce(sign: () => Promise<void>): (close: (result: number) => void) => void {
  // The flag belongs to one call of signOnce. The link and the sign button count as one signing
  // only because both are handed the same returned function.
  let started = false;
  return (close) => {
    if (started) return;
    started = true;
    // A rejected sign is swallowed before the finally step, so the dialog closes with SIGNED after
    // a failure too and no rejection is left unhandled. It stays open until sign settles.
    void sign()
      .catch(() => undefined)
      .finally(() => close(OtherAgreementResult.SIGNED));
  };
}

function DialogButton({ text, color, onTap }: { text: string; color: string; onTap: () => void }): ReactElement {
  return (
    <Pressable
      className="vomel-common-dialog-button"
      onClick={onTap}
      style={{ paddingTop: dp(13), paddingBottom: dp(18), textAlign: 'center', cursor: 'pointer', color, fontSize: dp(20) }}
    >
      {text}
    </Pressable>
  );
}

function RefuseButton(): ReactElement {
  // The handle comes from a hook, so it has to be read in a component rendered as part of the
  // dialog. The plain function that shows the dialog could not get it.
  const dialog = useModalHandle<number>();
  // Refusing calls close directly and does not look at the started flag, so it also acts while a
  // signing is still running.
  return <DialogButton text={OTHER_AGREEMENT_REFUSE} color={AppColors.textMuted} onTap={() => dialog.close(OtherAgreementResult.REFUSE)} />;
}

function SignButton({ signing }: { signing: ReturnType<typeof signOnce> }): ReactElement {
  const dialog = useModalHandle<number>();
  return <DialogButton text={OTHER_AGREEMENT_SIGN} color={AppColors.brand} onTap={() => signing((r) => dialog.close(r))} />;
}

function AgreementContent({ signing }: { signing: ReturnType<typeof signOnce> }): ReactNode {
  const dialog = useModalHandle<number>();
  return (
    <div style={{ padding: `${dp(7)} ${dp(16)} ${dp(19)}`, textAlign: 'center' }}>
      <Pressable
        role="link"
        onClick={() => signing((r) => dialog.close(r))}
        style={{ color: AppColors.brand, fontSize: dp(16), textDecoration: 'underline', cursor: 'pointer' }}
      >
        {OTHER_AGREEMENT_LINK_TEXT}
      </Pressable>
      <div style={{ marginTop: dp(8), color: AppColors.textSecondary, fontSize: dp(13) }}>{OTHER_AGREEMENT_NOTE}</div>
    </div>
  );
}

export function showSignStoreOtherAgreementDialog(contract: ElecContractDTO, sign: () => Promise<void>): Promise<number | undefined> {
  // Made once per shown dialog and given to both the content and the button. With one signOnce for
  // each, a tap on the link and then on the button would run sign twice.
  const signing = signOnce(sign);
  return DialogUtils.showCommonDialog<number>({
    titleString: contract.elecContractTitle === '' ? OTHER_AGREEMENT_DEFAULT_TITLE : contract.elecContractTitle,
    contentWidget: <AgreementContent signing={signing} />,
    actions: [<RefuseButton key="refuse" />, <SignButton key="sign" signing={signing} />],
  });
}

/**
 * Reached through the dynamic import in main_page_lazy_views.ts. A static import from the page
 * would load this code together with it.
 */
export const mainPageViews: MainPageViews = {
  showSignStoreOtherAgreementDialog,
};
