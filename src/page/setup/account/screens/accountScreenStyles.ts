import { makeStyles } from 'tss-react/mui';

export const useAccountScreenStyles = makeStyles()((theme) => ({
  form: { display: 'flex', flexDirection: 'column', gap: theme.spacing(1) },
  error: { color: theme.palette.error.main, textAlign: 'center', margin: theme.spacing(1, 0) },
  buttons: { display: 'flex', gap: theme.spacing(2), marginTop: theme.spacing(2), '& > *': { flex: 1 } },
  submit: { marginTop: theme.spacing(2) },
  spinner: { marginRight: theme.spacing(1) },
  footer: { marginTop: theme.spacing(2), textAlign: 'center', color: theme.palette.text.secondary },
  picture: {
    display: 'block',
    margin: theme.spacing(0, 'auto', 3),
    fontSize: 64,
    color: theme.palette.primary.main,
  },
}));
