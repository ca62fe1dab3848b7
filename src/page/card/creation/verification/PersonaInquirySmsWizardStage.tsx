import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';
import { useGlobalState } from '../../../device/state/useGlobalState';
import { PhoneNumberLabel } from '../../../shell/widgets/PhoneNumberLabel';
import { WizardStage, type WizardStageProps } from '../../../shell/wizard/WizardStage';
import type { GetPersonaInquiryLinkInput } from './operations/GetPersonaInquiryLink';
import { PersonaInquiryLinkSmsButton } from './PersonaInquiryLinkSmsButton';
import { JyxStageActions } from '../stages/JyxStageActions';

export interface PersonaInquirySmsWizardStageProps extends Partial<
  Omit<WizardStageProps, 'children' | 'title'>
> {
  /** The inquiry to text the link of; the active device's master key is added here. */
  input: Omit<GetPersonaInquiryLinkInput, 'masterKeyId'>;
  /** The words above the phone number; each takes the `text` class. */
  renderText: (textClassName: string) => ReactNode;
  /** Drawn below the buttons. */
  footer?: ReactNode;
  onBack: () => void;
}

const useStyles = makeStyles()((theme) => ({
  text: { maxWidth: 520, textAlign: 'center' },
  phone: { fontWeight: 700, marginTop: theme.spacing(2) },
  actions: { display: 'flex', gap: theme.spacing(2), marginTop: 'auto', paddingTop: theme.spacing(4) },
  action: { minWidth: 120 },
}));

/** Has the backend text an inquiry's link to the account's phone, again after a pause. */
export function PersonaInquirySmsWizardStage({
  input,
  renderText,
  footer,
  onBack,
  ...stageProps
}: PersonaInquirySmsWizardStageProps) {
  const { classes } = useStyles();
  const { account, activeDevice } = useGlobalState();
  const phone = account?.phone;
  if (!phone) throw new Error('There is no accountPhone');
  const masterKeyId = activeDevice?.masterKeyId;
  if (!masterKeyId) throw new Error('There is no activeDeviceMasterKeyId');

  return (
    <WizardStage {...stageProps} title={null}>
      {renderText(classes.text)}
      <PhoneNumberLabel className={classes.phone} phoneNumber={phone} />
      <JyxStageActions className={classes.actions} actionClassName={classes.action} onBack={onBack}>
        <PersonaInquiryLinkSmsButton className={classes.action} input={{ masterKeyId, ...input }} />
      </JyxStageActions>
      {footer}
    </WizardStage>
  );
}
