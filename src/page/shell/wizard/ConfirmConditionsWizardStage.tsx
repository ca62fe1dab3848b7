/*
 * Lists conditions with check boxes and lets the user confirm once all are ticked and an optional
 * pause has run out. Two pieces of state gate the button: the seconds left, from the countdown
 * hook, and the set of ticked condition keys. `getConditionKey` supplies the key that links a
 * condition, its box and its entry in that set. A tick replaces the set, the next render works out
 * again whether all are ticked, and the button follows.
 */
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { useCountdown } from '../widgets/useCountdown';
import { getConditionKey, type ConfirmationCondition } from '../widgets/getConditionKey';
import { ATTENTION_IMAGE } from '../widgets/shellImages';
import { Button } from './Button';
import { WizardStage, type WizardStageProps } from './WizardStage';

export interface ConfirmConditionsWizardStageProps extends Omit<WizardStageProps, 'title' | 'children'> {
  title?: WizardStageProps['title'];
  /**
   * Conditions need distinct keys: two that give the same one would be ticked and unticked
   * together.
   */
  conditions: readonly ConfirmationCondition[];
  /**
   * Left out, it counts as 0, and the button waits for the ticks alone.
   */
  pauseInSeconds?: number;
  additionalDescription?: string;
  onConfirm: () => void;
}

const useStyles = makeStyles()((theme) => ({
  attention: { width: 72, height: 64, marginBottom: theme.spacing(3) },
  conditions: {
    display: 'flex',
    flexDirection: 'column',
    gap: theme.spacing(2.5),
    maxWidth: '80%',
  },
  description: {
    color: theme.palette.text.secondary,
  },
  confirm: {
    width: 120,
    marginTop: theme.spacing(4),
  },
}));

/** Check-box conditions the user must all accept, after an optional pause, before going on. */
export function ConfirmConditionsWizardStage({
  conditions,
  pauseInSeconds = 0,
  additionalDescription,
  onConfirm,
  title = '',
  ...stageProps
}: ConfirmConditionsWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  // The count starts with the first render, whether or not anything is ticked yet. A changed
  // `pauseInSeconds` restarts it but leaves the ticks as they are.
  const [secondsLeft] = useCountdown(pauseInSeconds);
  const [checked, setChecked] = useState<ReadonlySet<string>>(new Set());
  // Worked out from the current conditions, so a key left over from an earlier list has no effect.
  // An empty list counts as all ticked.
  const allChecked = conditions.every((condition) => checked.has(getConditionKey(condition)));

  const toggle = (key: string, on: boolean) =>
    setChecked((current) => {
      // Changes go into a copy, because React skips the update when it is handed the same set
      // object again.
      const next = new Set(current);
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });

  // With 4 seconds left the label ends in `(4)`; at 0 the brackets disappear.
  const confirmLabel = secondsLeft > 0 ? `${t('Buttons.Confirm')} (${secondsLeft})` : t('Buttons.Confirm');

  return (
    <WizardStage title={title} {...stageProps}>
      <img src={ATTENTION_IMAGE} alt="" className={classes.attention} data-testid="AttentionImage" />
      <div className={classes.conditions}>
        {conditions.map((condition) => {
          const key = getConditionKey(condition);
          return (
            <FormControlLabel
              key={key}
              control={
                <Checkbox
                  color="primary"
                  checked={checked.has(key)}
                  onChange={(event) => toggle(key, event.target.checked)}
                />
              }
              label={
                <div>
                  <Typography variant="body1">{condition.title}</Typography>
                  {condition.description !== undefined && (
                    <Typography variant="body2" className={classes.description}>
                      {condition.description}
                    </Typography>
                  )}
                </div>
              }
            />
          );
        })}
      </div>
      {additionalDescription !== undefined && (
        <Typography variant="body2" className={classes.description}>
          {additionalDescription}
        </Typography>
      )}
      <Button
        variant="contained"
        className={classes.confirm}
        disabled={!allChecked || secondsLeft > 0}
        onClick={() => {
          if (allChecked) onConfirm();
        }}
      >
        {confirmLabel}
      </Button>
    </WizardStage>
  );
}
