import { makeStyles } from 'tss-react/mui';

/** The looks the card-completion stages share: error line and button row under the content. */
export const useJyxStageStyles = makeStyles()((theme) => ({
  error: { color: theme.palette.error.main, textAlign: 'center', marginTop: theme.spacing(2) },
  actions: {
    display: 'flex',
    justifyContent: 'center',
    gap: theme.spacing(2),
    marginTop: 'auto',
    paddingTop: theme.spacing(3),
  },
  action: { width: 120 },
  form: { display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', flex: 1 },
}));
