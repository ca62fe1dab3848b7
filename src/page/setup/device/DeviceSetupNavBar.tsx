/*
 * Draws the side bar of the device set-up: a list of steps with their substeps, and the logo below
 * it. DeviceSetupNavBar takes the set-up state from its context and the path from the router, has
 * buildSetupSteps turn both into step views, and hands these to SetupStepList inside
 * SetupNavBarFrame. The frame and the list know neither context nor route; they show what their
 * props give them.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import { useContext, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router';
import { makeStyles } from 'tss-react/mui';
import { LUMRA_LOGO_IMAGE } from '../../shell/widgets/logoImages';
import { SetupDeviceContext } from '../SetupDeviceContext';
import { buildSetupSteps, DEVICE_SETUP_STEPS, type SetupStepView } from './setupSteps';

/**
 * In the column layout of frame, the list's flexGrow of 1 takes the spare height and so holds the
 * logo at the bottom. Below the lg breakpoint the bar's minimum width drops from 260 to 190 pixels
 * and its side padding is halved.
 */
const useStyles = makeStyles()((theme) => ({
  frame: {
    height: '100%',
    boxSizing: 'border-box',
    borderRight: '1px solid rgba(255, 255, 255, 0.1)',
    minWidth: 260,
    padding: theme.spacing(0, 4),
    display: 'flex',
    flexDirection: 'column',
    [theme.breakpoints.down('lg')]: { minWidth: 190, padding: theme.spacing(0, 2) },
  },
  list: { marginTop: theme.spacing(15), flexGrow: 1, listStyle: 'none', padding: 0 },
  logo: { width: 120, margin: theme.spacing(3, 0) },
  entry: { display: 'flex', alignItems: 'center', gap: theme.spacing(1), margin: theme.spacing(1.5, 0) },
  dimmed: { opacity: 0.5 },
  done: { color: theme.palette.primary.main },
  icon: { fontSize: 16 },
  iconGap: { width: 16 },
  substeps: { listStyle: 'none', padding: 0, marginLeft: theme.spacing(1) },
  substep: { borderLeft: '2px solid #D8D8D8', padding: theme.spacing(0.75, 2) },
  substepMarked: { borderLeftColor: theme.palette.primary.main },
}));

export function SetupNavBarFrame({ className, children }: { className?: string; children?: ReactNode }) {
  const { classes, cx } = useStyles();
  return (
    <nav className={cx(classes.frame, className)} data-testid="DeviceSetupNavBar">
      {children}
      <img className={classes.logo} src={LUMRA_LOGO_IMAGE} alt="Lumra" />
    </nav>
  );
}

/**
 * Steps are keyed by title and substeps by step and substep title together, so titles have to be
 * unique within their list. Done wins over active: a step with both flags gets the check icon, an
 * active one the radio icon, and a step with neither is dimmed and gets an empty span of 16
 * pixels, which keeps its title in line with the others. Substeps have no icon; active or done
 * colours their left border.
 */
export function SetupStepList({ className, steps }: { className?: string; steps: readonly SetupStepView[] }) {
  const { classes, cx } = useStyles();
  const { t } = useTranslation();
  return (
    <ul className={cx(classes.list, className)}>
      {steps.map((step) => (
        <li key={step.title}>
          <div
            className={cx(
              classes.entry,
              !step.isActive && !step.isDone && classes.dimmed,
              step.isDone && classes.done,
            )}
            data-active={step.isActive}
            data-done={step.isDone}
          >
            {step.isDone ? (
              <CheckCircleIcon className={classes.icon} />
            ) : step.isActive ? (
              <RadioButtonCheckedIcon className={classes.icon} />
            ) : (
              <span className={classes.iconGap} />
            )}
            {t(step.title)}
          </div>
          {step.substeps.length > 0 && (
            <ul className={classes.substeps}>
              {step.substeps.map((substep) => (
                <li
                  key={`${step.title}-${substep.title}`}
                  className={cx(
                    classes.substep,
                    (substep.isActive || substep.isDone) && classes.substepMarked,
                    !substep.isActive && !substep.isDone && classes.dimmed,
                  )}
                  data-active={substep.isActive}
                  data-done={substep.isDone}
                >
                  {t(substep.title)}
                </li>
              ))}
            </ul>
          )}
        </li>
      ))}
    </ul>
  );
}

export function DeviceSetupNavBar() {
  const { state } = useContext(SetupDeviceContext);
  const { pathname } = useLocation();
  // Rebuilt on path changes only: a state change shows with the route it leads to.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const steps = useMemo(() => buildSetupSteps(DEVICE_SETUP_STEPS, state, pathname), [pathname]);
  return (
    <SetupNavBarFrame>
      <SetupStepList steps={steps} />
    </SetupNavBarFrame>
  );
}
