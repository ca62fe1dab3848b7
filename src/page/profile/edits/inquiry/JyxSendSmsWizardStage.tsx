/*
 * Offers to text an inquiry link to the account's phone and shows which number that is. The parent
 * chooses the inquiry by its type and optional fields; the phone and the master key ID are read
 * from the global state. These are joined into one input for PersonaInquiryLinkSmsButton, which
 * does the sending. The parent must not show the stage without a phone and an active device.
 */
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { useGlobalState } from '../../../device/state/useGlobalState';
import { environmentConfig } from '../../../foundation/environmentConfigInstance';
import { PhoneNumberLabel } from '../../../shell/widgets/PhoneNumberLabel';
import { Button } from '../../../shell/wizard/Button';
import { WizardStage, type WizardStageProps } from '../../../shell/wizard/WizardStage';
import type { GetPersonaInquiryLinkInput } from '../../creation/verification/operations/GetPersonaInquiryLink';
import { PersonaInquiryLinkSmsButton } from '../../creation/verification/PersonaInquiryLinkSmsButton';
import type { PersonaInquiryType } from '../../creation/verification/PersonaInquiryType';
import { PersonaBadge } from './PersonaBadge';

/**
 * Taken from the operation's own input, so the two cannot drift apart; null and undefined are
 * removed here and allowed again in the props.
 */
export type PersonaInquiryFields = NonNullable<GetPersonaInquiryLinkInput['fields']>;

export interface JyxSendSmsWizardStageProps extends Partial<Omit<WizardStageProps, 'children' | 'title'>> {
  type: PersonaInquiryType;
  /**
   * Null and undefined mean the same: the input is then built without a fields key, not with an
   * empty one.
   */
  fields?: PersonaInquiryFields | null;
  onBack: () => void;
}

const key = (name: string) => `Components.JyxSendSmsWizardStage.${name}`;

const useStyles = makeStyles()((theme) => ({
  text: { maxWidth: 520, textAlign: 'center' },
  phone: { fontWeight: 700, marginTop: theme.spacing(2) },
  actions: { display: 'flex', gap: theme.spacing(2), marginTop: 'auto', paddingTop: theme.spacing(4) },
  action: { minWidth: 120 },
}));

/** Has the backend text this inquiry's link to the account's phone. */
export function JyxSendSmsWizardStage({ type, fields, onBack, ...stageProps }: JyxSendSmsWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const { account, activeDevice } = useGlobalState();
  const phone = account?.phone;
  // Thrown for an empty number too, since there would be nothing to show or to text to.
  if (!phone) throw new Error('There is no accountPhone');
  const masterKeyId = activeDevice?.masterKeyId;
  // Narrows the ID to a plain text, as the button's input needs it. Both checks stand after the
  // hooks, so they do not disturb the hook order.
  if (!masterKeyId) throw new Error('There is no activeDeviceMasterKeyId');
  return (
    <WizardStage {...stageProps} title={null}>
      <Typography className={classes.text}>{t(key('Description'))}</Typography>
      <Typography className={classes.text} sx={{ mt: 2 }}>
        {t(key('Text'), { appName: environmentConfig.appName })}
      </Typography>
      <PhoneNumberLabel className={classes.phone} phoneNumber={phone} />
      <div className={classes.actions}>
        <Button variant="outlined" className={classes.action} onClick={onBack}>
          {t('Buttons.Back')}
        </Button>
        <PersonaInquiryLinkSmsButton
          className={classes.action}
          input={{ masterKeyId, type, ...(fields ? { fields } : {}) }}
        />
      </div>
      <PersonaBadge />
    </WizardStage>
  );
}
