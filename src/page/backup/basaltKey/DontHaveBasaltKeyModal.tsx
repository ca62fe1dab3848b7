/*
 * Renders a help dialog with two sections of advice, the second offering the support address as a
 * mail link. It keeps no state: the frame's props pass straight through to ModalFrame, so the
 * caller decides when it opens and what closing does.
 */
import Typography from '@mui/material/Typography';
import { Trans, useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { SUPPORT_EMAIL } from '../../shell/errors/supportContacts';
import { ModalFrame, type ModalFrameProps } from '../../shell/wizard/ModalFrame';
import { Link } from '../../shell/widgets/Link';

/**
 * An alias with nothing added, so a prop added to ModalFrame can be used here without further
 * changes.
 */
export type DontHaveBasaltKeyModalProps = ModalFrameProps;

const useStyles = makeStyles()((theme) => ({
  content: { maxWidth: theme.spacing(65.5) },
  section: { marginTop: theme.spacing(2) },
  subheading: { fontWeight: 'bold' },
}));

const NAMESPACE = 'Components.DontHaveBasaltKeyModal';

/** What to do when the Basalt Key is not at hand; it leaves the wizard below as it was. */
export function DontHaveBasaltKeyModal(frameProps: DontHaveBasaltKeyModalProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  // Trans puts the address into the text and replaces the text's `Link` tag with the real link, so
  // translations must keep both names. The shown address and the `mailto:` target come from the
  // same constant and cannot drift apart. The title is an h4 element drawn in the h5 style.
  return (
    <ModalFrame {...frameProps}>
      <div className={classes.content}>
        <Typography variant="h5" component="h4">
          {t(`${NAMESPACE}.Title`)}
        </Typography>
        <div className={classes.section}>
          <Typography className={classes.subheading}>{t(`${NAMESPACE}.Content.0.Title`)}</Typography>
          <Typography>{t(`${NAMESPACE}.Content.0.Description`)}</Typography>
        </div>
        <div className={classes.section}>
          <Typography className={classes.subheading}>{t(`${NAMESPACE}.Content.1.Title`)}</Typography>
          <Typography>
            <Trans
              i18nKey={`${NAMESPACE}.Content.1.Description`}
              values={{ email: SUPPORT_EMAIL }}
              components={{ Link: <Link external to={`mailto:${SUPPORT_EMAIL}`} /> }}
            />
          </Typography>
        </div>
      </div>
    </ModalFrame>
  );
}
