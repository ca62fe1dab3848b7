import { makeStyles } from 'tss-react/mui';

/** The looks the restore stages share: picture, form, field, button, error and confirmation lines. */
export const useRestoreStageStyles = makeStyles()((theme) => ({
  picture: { display: 'block', margin: theme.spacing(0, 'auto', 4) },
  form: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: theme.spacing(3) },
  field: { width: 320 },
  button: { minWidth: 200 },
  error: { color: theme.palette.error.main, maxWidth: 420, textAlign: 'center' },
  confirmed: {
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(1),
    fontWeight: 700,
    color: theme.palette.success.main,
  },
  tips: {
    maxWidth: 520,
    padding: theme.spacing(2, 3),
    borderRadius: 8,
    backgroundColor: theme.palette.action.hover,
  },
}));
