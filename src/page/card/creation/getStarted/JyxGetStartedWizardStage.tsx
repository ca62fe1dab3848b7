/*
 * Shows an example card, the four steps to getting a real one, and the buttons to go back or on.
 * The steps are described as data and then mapped to dropdowns in a stepper. One state value says
 * which dropdown is open, and two flags open the info modals. Leaving the stage is up to the
 * caller, whose callbacks the buttons run.
 */
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { InfoIconButton } from '../../../shell/widgets/InfoIconButton';
import { Stepper } from '../../../shell/wizard/Stepper';
import { WizardStage, type WizardStageProps } from '../../../shell/wizard/WizardStage';
import { JyxCertificateType } from '../../../card-data/JyxCertificateType';
import { JyxDisplayNameType } from '../../../card-data/JyxDisplayNameType';
import { JyxDisplayNameInfoModal } from '../../../card-data/infoModals/JyxDisplayNameInfoModal';
import { JyxGetStartedStep } from '../mintWizard/JyxMintWizardStage';
import {
  JyxBuyStepIcon,
  JyxConfirmStepIcon,
  JyxMintStepIcon,
  JyxVerifyStepIcon,
} from '../../../card-data/JyxStepIcons';
import { JyxCertificateExample } from '../../../card-data/certificateExample/JyxCertificateExample';
import { EXAMPLE_FIRST_LAST_OWNER } from '../../../card-data/certificateExample/jyxExamples';
import { JyxStepperDropdown } from './JyxStepperDropdown';
import { JyxWelcomeModal } from './JyxWelcomeModal';
import { textListLength } from '../../../card-data/certificateExample/textListLength';
import { JyxStageActions } from '../stages/JyxStageActions';

/**
 * The stage's own props are all optional here, and children is left out because this component
 * supplies them. A caller can therefore pass just the two callbacks.
 */
export interface JyxGetStartedWizardStageProps extends Partial<Omit<WizardStageProps, 'children'>> {
  onBack: () => void;
  onContinue: () => void;
}

/**
 * Builds the full text key from its last part, so Title becomes
 * Components.JyxGetStartedWizardStage.Title. Both t and Trans are given the full key.
 */
const key = (name: string) => `Components.JyxGetStartedWizardStage.${name}`;

/**
 * The anchor has no width, so an icon's own width does not move it, and the icon is placed by its
 * left offset alone. The paragraph rule puts 12 px between neighbours and nothing above the first
 * one. Lists carry the same class, so they keep that distance too.
 */
const useStyles = makeStyles()((theme) => ({
  example: { margin: theme.spacing(3, 0) },
  stepper: { width: '100%', maxWidth: 860, alignItems: 'flex-start' },
  dropdown: { minWidth: 145 },
  // A point at the icon area's middle: each icon hangs from it by its left edge.
  iconAnchor: { position: 'relative', display: 'block', width: 0, height: 32 },
  icon: { position: 'absolute', top: 0, height: 32, display: 'flex', alignItems: 'center' },
  paragraph: { '& + &': { marginTop: 12 } },
  list: { margin: 0, paddingLeft: 18, fontSize: theme.typography.body2.fontSize },
  nonBreaking: { whiteSpace: 'nowrap' },
  actions: { display: 'flex', gap: theme.spacing(2), marginTop: 'auto', paddingTop: theme.spacing(4) },
}));

/** What getting a card takes, step by step, before the user starts. */
export function JyxGetStartedWizardStage({
  onBack,
  onContinue,
  className,
  ...stageProps
}: JyxGetStartedWizardStageProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  // One value instead of a flag per step is what keeps at most one step open: setting another step
  // closes the current one. Null means that all are closed, as at the start.
  const [openStep, setOpenStep] = useState<JyxGetStartedStep | null>(null);
  // The modals have flags of their own, apart from the open step, so closing an explanation
  // returns the user to the step as it was.
  const [isWelcomeOpen, setIsWelcomeOpen] = useState(false);
  const [isDisplayNameInfoOpen, setIsDisplayNameInfoOpen] = useState(false);

  // The name serves as the React key too, because the results are placed in content arrays. A name
  // must therefore appear only once within a step.
  const paragraph = (name: string) => (
    <Typography key={name} variant="body2" className={classes.paragraph}>
      {t(key(name))}
    </Typography>
  );
  // The number of items comes from the text table, so adding a bullet there needs no change here.
  // Items are read as the list's name with .0, .1 and so on. They go through Trans instead of t,
  // so that markup in a text is rendered as elements. The index is enough as a key because the
  // items hold no state and keep their order.
  const list = (name: string) => (
    <ul key={name} className={cx(classes.paragraph, classes.list)}>
      {Array.from({ length: textListLength(key(name)) }, (_, index) => (
        <li key={index}>
          <Trans i18nKey={key(`${name}.${index}`)} />
        </li>
      ))}
    </ul>
  );

  // The array's order is the order on screen. It is built on each render because its content uses
  // the current translation and the setter that opens the display name modal.
  const steps: {
    step: JyxGetStartedStep;
    icon: ReactNode;
    /** How far left of the step's middle the icon's left edge is drawn, in px. */
    iconShift: number;
    /**
     * Only the last part of the text key; the full key is built and translated when the dropdown
     * is rendered.
     */
    title: string;
    /**
     * These nodes are rendered as an array, so each one needs a key. The helpers set it
     * themselves, while an element written out in place must carry its own.
     */
    content: ReactNode[];
  }[] = [
    {
      step: JyxGetStartedStep.Buy,
      icon: <JyxBuyStepIcon />,
      iconShift: 20,
      title: 'BuyStepTitle',
      content: [paragraph('BuyStepDescription1'), paragraph('BuyStepDescription2')],
    },
    {
      step: JyxGetStartedStep.Verify,
      icon: <JyxVerifyStepIcon />,
      iconShift: 38.5,
      title: 'VerifyStepTitle',
      content: [
        paragraph('VerifyStepDescription1'),
        paragraph('VerifyStepDescription2'),
        list('VerifyStepListItems1'),
        paragraph('VerifyStepDescription4'),
        list('VerifyStepListItems2'),
      ],
    },
    {
      step: JyxGetStartedStep.Confirm,
      icon: <JyxConfirmStepIcon />,
      iconShift: 39,
      title: 'ConfirmStepTitle',
      content: [
        paragraph('ConfirmStepDescription1'),
        list('ConfirmStepListItems'),
        <Typography key="ConfirmStepDescription2" variant="body2" className={classes.paragraph}>
          <Trans
            i18nKey={key('ConfirmStepDescription2')}
            components={{
              NonBreakingLine: <span className={classes.nonBreaking} />,
              InfoButton: (
                <InfoIconButton
                  aria-label={t('Components.JyxDisplayNameInfoModal.Title')}
                  onClick={() => setIsDisplayNameInfoOpen(true)}
                />
              ),
            }}
          />
        </Typography>,
        paragraph('ConfirmStepDescription3'),
      ],
    },
    {
      step: JyxGetStartedStep.Mint,
      icon: <JyxMintStepIcon />,
      iconShift: 14.5,
      title: 'MintStepTitle',
      content: [paragraph('MintStepDescription2'), paragraph('MintStepDescription3')],
    },
  ];

  // The caller's props are spread first, so the title set here wins over one passed in. The class
  // name is added only when given, so that no explicit undefined is handed on. The active step of
  // -1 matches no position in the list, as nothing has been started yet. Each icon's shift is
  // negated into a left offset in pixels: 20 becomes -20, which centres an icon 40 px wide on its
  // anchor. Continue takes the focus, so the keyboard can move on at once.
  return (
    <WizardStage
      {...stageProps}
      {...(className !== undefined && { className })}
      title={
        <>
          {t(key('Title'))}
          <InfoIconButton
            aria-label={t('Components.JyxWelcomeModal.Title')}
            onClick={() => setIsWelcomeOpen(true)}
          />
        </>
      }
    >
      <JyxCertificateExample
        className={classes.example}
        type={JyxCertificateType.Bronze}
        width={230}
        height={170}
        displayName={JyxDisplayNameType.LegalName}
        badges={[]}
        owner={EXAMPLE_FIRST_LAST_OWNER}
      />
      <Stepper
        className={classes.stepper}
        activeStep={-1}
        items={steps.map(({ step, icon, iconShift, title, content }) => (
          <JyxStepperDropdown
            key={step}
            className={classes.dropdown}
            // The shift, half the icon's width, puts the icon over the step's dot.
            icon={
              <span className={classes.iconAnchor}>
                <span className={classes.icon} style={{ left: -iconShift }}>
                  {icon}
                </span>
              </span>
            }
            title={t(key(title))}
            open={openStep === step}
            onOpen={() => setOpenStep(step)}
            onClose={() => setOpenStep(null)}
          >
            {content}
          </JyxStepperDropdown>
        ))}
      />
      <JyxStageActions
        className={classes.actions}
        onBack={onBack}
        primary={{ autoFocus: true, onClick: onContinue, label: t('Buttons.Continue') }}
      />
      <JyxWelcomeModal open={isWelcomeOpen} onClose={() => setIsWelcomeOpen(false)} />
      <JyxDisplayNameInfoModal open={isDisplayNameInfoOpen} onClose={() => setIsDisplayNameInfoOpen(false)} />
    </WizardStage>
  );
}
