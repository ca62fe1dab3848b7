/*
 * Draws the closing step of adding an account: a wizard stage with the coin's icon and the account
 * name as its description, and one focused button that leads on.
 */
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { Button } from './Button';
import { CryptoIcon } from './CryptoIcon';
import { WizardStage, type WizardStageProps } from './WizardStage';

/**
 * The title, description and children are taken out because the stage fills them itself; the
 * remaining stage props are handed through.
 */
export interface AddCoinDoneWizardStageProps extends Omit<
  WizardStageProps,
  'title' | 'description' | 'children'
> {
  /** The new account's name. */
  name: string;
  symbol: string;
  onContinue: () => void;
}

const useStyles = makeStyles()({
  button: { minWidth: 120, marginTop: 32 },
});

export function AddCoinDoneWizardStage({
  name,
  symbol,
  onContinue,
  ...stageProps
}: AddCoinDoneWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();

  return (
    <WizardStage
      {...stageProps}
      title={t('Components.AddCoinDoneWizardStage.Title')}
      description={
        <>
          <CryptoIcon symbol={symbol} size={34} />
          <br />
          {name}
        </>
      }
    >
      <Button variant="contained" color="primary" className={classes.button} autoFocus onClick={onContinue}>
        {t('Buttons.Done')}
      </Button>
    </WizardStage>
  );
}
