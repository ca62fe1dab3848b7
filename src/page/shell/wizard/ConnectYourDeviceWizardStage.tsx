/*
 * Asks the user to plug in a device and shows the cable picture. The caller may give its own title
 * and description, and `orDefaultText` decides between those and the translated defaults.
 */
import type { ReactNode } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { DevicePicture, DevicePictureType } from './DevicePicture';
import { orDefaultText } from './orDefaultText';
import { WizardStage } from './WizardStage';

export interface ConnectYourDeviceWizardStageProps {
  className?: string;
  title?: ReactNode;
  description?: ReactNode;
  /** Asks for this one device rather than any. */
  deviceSerialNumber?: string | null;
}

const useStyles = makeStyles()({
  specificDevice: { width: 500, maxWidth: '100%' },
});

export function ConnectYourDeviceWizardStage({
  className,
  title,
  description,
  deviceSerialNumber,
}: ConnectYourDeviceWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();

  // Undefined, null and an empty string all lead to the general text, so the specific one is not
  // shown with a blank where the number belongs. `Trans` lets the translation place a real
  // `strong` element inside the sentence.
  const defaultDescription =
    deviceSerialNumber !== undefined && deviceSerialNumber !== null && deviceSerialNumber !== '' ? (
      <div className={classes.specificDevice}>
        <Trans
          i18nKey="Components.ConnectYourDeviceWizardStage.SpecificDeviceDescription"
          values={{ deviceSerialNumber }}
          components={{ strong: <strong /> }}
        />
      </div>
    ) : (
      t('Components.ConnectYourDeviceWizardStage.Description')
    );

  // `className` is left out altogether when it is undefined, rather than passed on as an undefined
  // prop.
  return (
    <WizardStage
      {...(className !== undefined && { className })}
      title={orDefaultText(title, t('Components.ConnectYourDeviceWizardStage.Title'))}
      description={orDefaultText(description, defaultDescription)}
    >
      <DevicePicture type={DevicePictureType.Cable} />
    </WizardStage>
  );
}
