// "我同意《服务协议》和《隐私政策》" and what the typed data will be used for; the links open the agreements.
import type { CSSProperties, ReactNode } from 'react';
import { AgreementLinks } from '../service/agreement_consent.ts';
import { AppColors } from '../theme/app_palette.ts';
import { textStyleOf } from './text_style.ts';
import { Pressable } from './pressable.tsx';

/**
 * Created once for the module and shared by each `ConsentText`, as it depends on no props.
 */
const text = textStyleOf();

/**
 * The links are spans so that they wrap with the sentence around them, and `role="link"` tells
 * assistive technology what they are. `purpose` follows the second link directly, so the caller's
 * text must bring its own leading punctuation.
 */
export function ConsentText({ purpose, size = 16, centered = false }: { purpose: string; size?: number; centered?: boolean }): ReactNode {
  const link: CSSProperties = { color: AppColors.brand, cursor: 'pointer' };
  return (
    <div style={{ ...text(size, AppColors.textPrimary), lineHeight: 1.6, textAlign: centered ? 'center' : undefined }}>
      我同意
      <Pressable as="span" role="link" data-testid="consent-agreement" style={link} onClick={() => AgreementLinks.openAgreement()}>
        《服务协议》
      </Pressable>
      和
      <Pressable as="span" role="link" data-testid="consent-privacy" style={link} onClick={() => AgreementLinks.openPrivacy()}>
        《隐私政策》
      </Pressable>
      {purpose}
    </div>
  );
}
