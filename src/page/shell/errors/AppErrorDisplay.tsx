import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { ExternalLink } from '../routes/ExternalLink';
import { stripTokenParameters } from './stripTokenParameters';
import { HELP_DESK_PORTAL_URL, SUPPORT_EMAIL } from './supportContacts';

export interface AppErrorDisplayProps {
  error: Error;
  onResetRequest: () => void;
}

const useStyles = makeStyles()((theme) => ({
  root: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: '100vh',
    padding: theme.spacing(3),
    boxSizing: 'border-box',
  },
  sheet: {
    display: 'flex',
    flexDirection: 'column',
    gap: theme.spacing(2),
    maxWidth: 650,
    padding: theme.spacing(4),
  },
  details: {
    position: 'relative',
  },
  copy: {
    position: 'absolute',
    top: 4,
    right: 4,
  },
  restart: {
    alignSelf: 'center',
  },
}));

export function AppErrorDisplay({ error, onResetRequest }: AppErrorDisplayProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  // Tokens must never reach the screen, the clipboard or a support e-mail.
  const details = useMemo(() => `Error: ${stripTokenParameters(error.message)}`, [error]);

  const copyDetails = () => {
    navigator.clipboard.writeText(details).catch((copyError: unknown) => {
      console.error('Could not copy the error details', copyError);
    });
  };

  return (
    <div className={classes.root}>
      <Paper elevation={5} className={classes.sheet}>
        <Typography variant="h4" align="center">
          {t('Components.AppErrorDisplay.Title')}
        </Typography>
        <Typography>
          <Trans
            i18nKey="Components.AppErrorDisplay.SupportContactInstruction"
            components={{
              SupportEmailLink: <ExternalLink external href={`mailto:${SUPPORT_EMAIL}`} />,
              CustomerServicePortalLink: <ExternalLink external href={HELP_DESK_PORTAL_URL} />,
            }}
          />
        </Typography>
        <Typography>{t('Components.AppErrorDisplay.ReassuringMessage')}</Typography>
        <div className={classes.details}>
          <TextField
            fullWidth
            multiline
            minRows={3}
            maxRows={6}
            variant="outlined"
            value={details}
            slotProps={{ htmlInput: { readOnly: true } }}
          />
          <IconButton className={classes.copy} aria-label={t('Buttons.Copy')} onClick={copyDetails}>
            <ContentCopyIcon fontSize="small" />
          </IconButton>
        </div>
        <Button className={classes.restart} variant="contained" color="primary" onClick={onResetRequest}>
          {t('Buttons.Restart')}
        </Button>
      </Paper>
    </div>
  );
}
