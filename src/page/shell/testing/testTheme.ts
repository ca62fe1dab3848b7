import { createTheme } from '@mui/material/styles';
import { appTheme } from '../layout/appTheme';

/**
 * The application's theme without ripples: a ripple mounts a tick after the focus or press that
 * starts it, outside the test's act, and nothing a test checks depends on it.
 */
export const testTheme = createTheme(appTheme, {
  components: { MuiButtonBase: { defaultProps: { disableRipple: true } } },
});
