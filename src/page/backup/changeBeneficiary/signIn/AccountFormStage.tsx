import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { FormEvent, ReactNode } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { environmentConfig } from '../../../foundation/environmentConfigInstance';
import { Link } from '../../../shell/widgets/Link';
import { Button } from '../../../shell/wizard/Button';
import { WizardStage } from '../../../shell/wizard/WizardStage';
import type { AccountRequest } from './useAccountRequest';

export interface AccountFormStageProps {
  className?: string;
  /** The form's text namespace, holding its Title. */
  namespace: string;
  description?: ReactNode;
  /** Instead of a description: the namespace's Description, naming the app, whose one link leads on. */
  descriptionLink?: { name: string; onClick: () => void };
  onSubmit: (event: FormEvent<HTMLFormElement>) => Promise<void>;
  /** The form's request: its message shown above the button, the button busy while it runs. */
  request: Pick<AccountRequest, 'errorMessage' | 'isRunning'>;
  canSubmit: boolean;
  submitLabel: string;
  runningLabel: string;
  children: ReactNode;
  /** Below the button: the stage's other ways on. */
  below?: ReactNode;
}

const useStyles = makeStyles()((theme) => ({
  form: { display: 'flex', flexDirection: 'column', width: 360, gap: theme.spacing(0.5) },
  error: { color: theme.palette.error.main, textAlign: 'center', margin: theme.spacing(1, 0) },
  submit: { marginTop: theme.spacing(1) },
  spinner: { marginRight: theme.spacing(1) },
  below: { marginTop: theme.spacing(2), textAlign: 'center', color: theme.palette.text.secondary },
}));

/** One form of the beneficiary's account wizard: fields, the request's message, and its button. */
export function AccountFormStage({
  className,
  namespace,
  description,
  descriptionLink,
  onSubmit,
  request: { errorMessage, isRunning },
  canSubmit,
  submitLabel,
  runningLabel,
  children,
  below,
}: AccountFormStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  return (
    <WizardStage
      {...(className !== undefined && { className })}
      title={t(`${namespace}.Title`)}
      description={
        descriptionLink === undefined ? (
          description
        ) : (
          <Trans
            i18nKey={`${namespace}.Description`}
            values={{ appName: environmentConfig.appName }}
            components={{
              [descriptionLink.name]: <Link disabled={isRunning} onClick={descriptionLink.onClick} />,
            }}
          />
        )
      }
    >
      <form className={classes.form} noValidate onSubmit={(event) => void onSubmit(event)}>
        {children}
        {errorMessage !== '' && (
          <Typography role="alert" className={classes.error}>
            {errorMessage}
          </Typography>
        )}
        <Button
          className={classes.submit}
          type="submit"
          variant="contained"
          color="primary"
          disabled={!canSubmit || isRunning}
        >
          {isRunning && <CircularProgress size={16} className={classes.spinner} />}
          {isRunning ? runningLabel : submitLabel}
        </Button>
        {below !== undefined && <Typography className={classes.below}>{below}</Typography>}
      </form>
    </WizardStage>
  );
}
