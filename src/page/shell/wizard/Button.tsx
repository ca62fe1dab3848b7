/*
 * Restyles the Material UI button through its root, contained and outlined slots. Inside a slot,
 * the `&.` selectors join two classes and so outweigh the plain rule: a small contained button
 * gets `5px 16px` instead of `10px 24px`. The disabled rule weighs the same as the primary and
 * error fills and wins by coming after them, so that order must stay. Primary and error buttons
 * keep their fill on hover.
 */
import MuiButton, { buttonClasses, type ButtonProps } from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import { withStyles } from 'tss-react/mui';

export type { ButtonProps };

/** The screen kit's button in the application's look: flat, square-ish, not upper-cased. */
export const Button = withStyles(
  MuiButton,
  (theme) => ({
    root: {
      boxShadow: 'none',
      borderRadius: 2,
      fontSize: 14,
      textTransform: 'none',
    },
    contained: {
      padding: '10px 24px',
      boxShadow: 'none',
      '&:hover, &:active, &:focus': { boxShadow: 'none' },
      [`&.${buttonClasses.sizeSmall}`]: { padding: '5px 16px' },
      [`&.${buttonClasses.sizeLarge}`]: { padding: '15px 37px' },
      [`&.${buttonClasses.colorPrimary}, &.${buttonClasses.colorPrimary}:hover`]: {
        backgroundColor: theme.palette.primary.main,
      },
      [`&.${buttonClasses.colorError}, &.${buttonClasses.colorError}:hover`]: {
        backgroundColor: theme.palette.error.main,
      },
      [`&.${buttonClasses.disabled}`]: {
        color: theme.palette.action.disabled,
        backgroundColor: theme.palette.action.disabledBackground,
        boxShadow: 'none',
      },
    },
    outlined: {
      border: '1px solid',
      borderColor: alpha(theme.palette.mode === 'dark' ? '#fff' : '#000', 0.23),
      [`&.${buttonClasses.disabled}`]: { borderColor: theme.palette.action.disabled },
    },
  }),
  { name: 'Button' },
);
