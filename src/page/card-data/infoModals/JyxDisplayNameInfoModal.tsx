/*
 * Shows a window that explains the display name choices, one ticked title and description for
 * each, with the privacy policy link below. The texts come from translations whose keys are built
 * from the section names, so the markup holds no wording of its own.
 */
import Typography from '@mui/material/Typography';
import { Trans, useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { WindowModal, type WindowModalProps } from '../../shell/wizard/WindowModal';
import { CheckMarkIcon } from './jyxInfoPictures';
import { JyxPrivacyPolicyLink } from './JyxPrivacyPolicyLink';
import { useJyxInfoModalStyles } from './useJyxInfoModalStyles';

const key = (name: string) => `Components.JyxDisplayNameInfoModal.${name}`;
/**
 * Each name is both the React key and the stem of two translation keys: UseYourAlias leads to
 * UseYourAliasTitle and UseYourAliasDescription. A new entry needs both texts, and the order here
 * is the order on screen.
 */
const SECTIONS = ['UseYourLegalName', 'UseYourPreferredName', 'UseYourAlias'] as const;

const useStyles = makeStyles()({
  paper: { width: 860, height: 614 },
  sections: { display: 'flex', flexDirection: 'column', gap: 44 },
  title: { display: 'flex', alignItems: 'center', gap: 12, fontWeight: 600 },
  description: { marginLeft: 29, marginTop: 6 },
});

/** The three kinds of display name and what each shows of the owner. */
export function JyxDisplayNameInfoModal({ className, ...modalProps }: WindowModalProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const { classes: look } = useJyxInfoModalStyles();
  // The caller's props are spread after maxWidth, so they can replace it, but before classes, so
  // the fixed paper size wins.
  return (
    <WindowModal
      maxWidth={false}
      {...modalProps}
      classes={{ paper: classes.paper }}
      {...(className !== undefined && { className })}
    >
      <Typography variant="h4" className={look.heading}>
        {t(key('Title'))}
      </Typography>
      <div className={classes.sections}>
        {SECTIONS.map((section) => (
          <div key={section}>
            <Typography className={classes.title}>
              <CheckMarkIcon />
              {t(key(`${section}Title`))}
            </Typography>
            <Typography className={cx(classes.description, look.secondary)}>
              <Trans i18nKey={key(`${section}Description`)} components={{ br: <br /> }} />
            </Typography>
          </div>
        ))}
      </div>
      <JyxPrivacyPolicyLink className={look.link} text={t(key('PrivacyPolicyLink'))} />
    </WindowModal>
  );
}
