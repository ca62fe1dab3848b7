import { makeStyles } from 'tss-react/mui';

export const useStepStyles = makeStyles()((theme) => ({
  step: { display: 'flex', flexDirection: 'column', gap: theme.spacing(2), minHeight: 260 },
  body: { display: 'flex', flexDirection: 'column', gap: theme.spacing(1.5), flex: 1 },
  buttons: { display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: theme.spacing(1.5) },
  spread: { justifyContent: 'space-between' },
  button: { minWidth: 110 },
  error: { color: theme.palette.error.main },
  picture: { width: 80, height: 120, alignSelf: 'center' },
  pictures: { display: 'flex', justifyContent: 'center', gap: theme.spacing(2) },
}));
