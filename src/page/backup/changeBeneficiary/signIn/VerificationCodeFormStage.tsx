import type { ReactNode } from 'react';
import type { Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { AccountFormStage, type AccountFormStageProps } from './AccountFormStage';
import type { AccountRequest } from './useAccountRequest';
import { useCodeResend } from './useCodeResend';
import { ResendCodePrompt, VerificationCodeField } from './VerificationCodeField';

export interface VerificationCodeFormStageProps<Values extends { verificationCode: string }> extends Omit<
  AccountFormStageProps,
  'description' | 'descriptionLink' | 'below' | 'request' | 'children'
> {
  /** Where the code was mailed, named in the namespace's Description. */
  email: string;
  control: Control<Values>;
  request: AccountRequest;
  codeLabel: string;
  codePlaceholder?: string;
  /** Asks the backend for another code. */
  resendCode: () => Promise<unknown>;
  clearCode: () => void;
  /** The fields after the code. */
  children?: ReactNode;
}

/** A form of the beneficiary's account wizard that begins with the code mailed to them, and offers another. */
export function VerificationCodeFormStage<Values extends { verificationCode: string }>({
  namespace,
  email,
  control,
  request,
  codeLabel,
  codePlaceholder,
  resendCode,
  clearCode,
  children,
  ...stage
}: VerificationCodeFormStageProps<Values>) {
  const { t } = useTranslation();
  const { codeField, resend } = useCodeResend(request, resendCode, clearCode);
  return (
    <AccountFormStage
      {...stage}
      namespace={namespace}
      description={t(`${namespace}.Description`, { email })}
      request={request}
      below={
        <ResendCodePrompt namespace={namespace} disabled={request.isRunning} onResend={() => void resend()} />
      }
    >
      <VerificationCodeField
        control={control}
        fieldRef={codeField}
        label={codeLabel}
        {...(codePlaceholder !== undefined && { placeholder: codePlaceholder })}
        disabled={request.isRunning}
      />
      {children}
    </AccountFormStage>
  );
}
