/*
 * Restyles the shared wizard button for settings rows; props are spread after the outlined
 * variant, so a caller can override it.
 */
import { withStyles } from 'tss-react/mui';
import { Button, type ButtonProps } from '../../shell/wizard/Button';

const StyledButton = withStyles(Button, {
  root: { minWidth: 96, whiteSpace: 'nowrap', textTransform: 'none' },
});

/** The outlined button of a settings row. */
export function SettingsCardButton(props: ButtonProps) {
  return <StyledButton variant="outlined" {...props} />;
}
