/*
 * Holds theme-based styles that account screens pick by name from the hook's `classes`; spacing
 * and colours come from the theme, so they follow it.
 */
import { makeStyles } from 'tss-react/mui';

/**
 * In `passwordRules`, 50% is half the positioned container's width. With 8px spacing, a 1000px
 * window and a centred 400px container give 500 - 200 - 40 = 260px; at 1200px the result is 360px,
 * so the 320px cap applies.
 */
export const useAccountScreenStyles = makeStyles()((theme) => ({
  form: { display: 'flex', flexDirection: 'column', gap: theme.spacing(1) },
  error: { color: theme.palette.error.main, textAlign: 'center', margin: theme.spacing(1, 0) },
  buttons: { display: 'flex', gap: theme.spacing(2), marginTop: theme.spacing(2), '& > *': { flex: 1 } },
  submit: { marginTop: theme.spacing(2) },
  spinner: { marginRight: theme.spacing(1) },
  // Beside the centred form, no wider than the room the window leaves there: the rules wrap, never overflow.
  passwordRules: {
    position: 'absolute',
    top: 0,
    left: '100%',
    marginLeft: theme.spacing(3),
    width: `min(320px, calc(50vw - 50% - ${theme.spacing(5)}))`,
  },
  footer: { marginTop: theme.spacing(2), textAlign: 'center', color: theme.palette.text.secondary },
  picture: {
    display: 'block',
    margin: theme.spacing(0, 'auto', 3),
    fontSize: 64,
    color: theme.palette.primary.main,
  },
}));
