import { makeStyles } from 'tss-react/mui';
import { deviceFormLooks } from '../../shell/forms/deviceFormLooks';

/** The looks the restore stages share: picture, form, field, button, error and confirmation lines. */
export const useRestoreStageStyles = makeStyles()((theme) => ({
  picture: { display: 'block', margin: theme.spacing(0, 'auto', 4) },
  ...deviceFormLooks(theme, theme.palette.success.main),
  button: { minWidth: 200 },
  tips: {
    maxWidth: 520,
    padding: theme.spacing(2, 3),
    borderRadius: 8,
    backgroundColor: theme.palette.action.hover,
  },
}));
