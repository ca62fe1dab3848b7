/*
 * Shows the information window for one plan: a picture, two descriptions, a list of benefits and a
 * row of four steps. All wording comes from the text table, and the window's behaviour is left to
 * WindowModal, which receives the caller's props.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { WindowModal, type WindowModalProps } from '../../shell/wizard/WindowModal';
import { SERVICE_PLAN_ICON_IMAGES, SERVICE_PLAN_IMAGES } from './servicePlanImages';

/**
 * The steps are spread across the full width; a fixed width per step keeps them equal whatever the
 * length of their captions.
 */
const useStyles = makeStyles()((theme) => ({
  // As wide as the frame lets it be in a small window.
  paper: { width: 860, maxWidth: '100%' },
  picture: { width: 200, display: 'block', margin: theme.spacing(2, 'auto') },
  benefit: { display: 'flex', alignItems: 'center', gap: theme.spacing(1), margin: theme.spacing(1, 0) },
  steps: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: theme.spacing(2),
  },
  step: { display: 'flex', flexDirection: 'column', alignItems: 'center', width: 140, textAlign: 'center' },
  icon: { width: 48, height: 48 },
}));

/**
 * Puts a short name under this window's branch of the text table, so 'Step1' becomes
 * 'Components.ZoduduruvIrivevezireInfoModal.Step1'.
 */
const key = (name: string) => `Components.ZoduduruvIrivevezireInfoModal.${name}`;
/**
 * Paired by index with the icon list: 'Step1' takes icon 0 and 'Step4' takes icon 3. A fifth step
 * would need a fifth icon.
 */
const STEPS = ['Step1', 'Step2', 'Step3', 'Step4'] as const;

/**
 * `className` is taken out of the props so that it can be merged with the window's width instead
 * of replacing it.
 */
export function ZoduduruvIrivevezireInfoModal({ className, ...modalProps }: WindowModalProps) {
  const { classes, cx } = useStyles();
  const { t } = useTranslation();
  // The large picture has an empty alternative text, so screen readers pass over it. The separator
  // is drawn before each step except the first, which gives three separators for four steps.
  return (
    <WindowModal {...modalProps} className={cx(classes.paper, className)}>
      <Typography variant="h3">{t(key('Title'))}</Typography>
      <img className={classes.picture} src={SERVICE_PLAN_IMAGES['ZoduduruvIrivevezire']} alt="" />
      <Typography>{t(key('Description1'))}</Typography>
      <Typography>{t(key('Description2'))}</Typography>
      {(['Benefit1', 'Benefit2', 'Benefit3', 'Benefit4'] as const).map((name) => (
        <div key={name} className={classes.benefit}>
          <CheckCircleIcon color="primary" />
          <Typography>{t(key(name))}</Typography>
        </div>
      ))}
      <Typography variant="h5">{t(key('StepsTitle'))}</Typography>
      <div className={classes.steps}>
        {STEPS.map((name, index) => (
          <Fragment key={name}>
            {index > 0 && <span>›</span>}
            <div className={classes.step}>
              <img className={classes.icon} src={SERVICE_PLAN_ICON_IMAGES[index]} alt={t(key(name))} />
              <Typography variant="body2">{t(key(name))}</Typography>
            </div>
          </Fragment>
        ))}
      </div>
      <Typography>{t(key('LearnMore'))}</Typography>
    </WindowModal>
  );
}
