/*
 * Builds the application's dark MUI theme once, at import, and holds the stacking order of the
 * title bar and popups. The font imports are there for their side effect: they register the Lato
 * faces that the typography names first. AppLayout takes the title bar's level from here, while
 * the popups get theirs through the component overrides below.
 */
import '@fontsource/lato/100.css';
import '@fontsource/lato/100-italic.css';
import '@fontsource/lato/300.css';
import '@fontsource/lato/300-italic.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/400-italic.css';
import '@fontsource/lato/700.css';
import '@fontsource/lato/700-italic.css';
import '@fontsource/lato/900.css';
import '@fontsource/lato/900-italic.css';
import { createTheme } from '@mui/material/styles';

/**
 * Adds `hint` to MUI's text colours; without this the palette below would not type-check, nor
 * would reading `palette.text.hint`.
 */
declare module '@mui/material/styles' {
  interface TypeText {
    hint: string;
  }
}

// Title bar sits at 1301; everything that pops out of the page must open above it.
export const TITLE_BAR_Z_INDEX = 1301;
/**
 * MUI opens popovers at 1300 by default, which is under the title bar's 1301, so the overrides
 * below lift them to 1302. Menus are built on Popover and rise with it.
 */
export const PAGE_POPUP_Z_INDEX = 1302;

/**
 * Shared by `primary` and `success`, so a change here recolours both.
 */
const primary = { main: '#1DB92C', light: '#4ac756', dark: '#14811e', contrastText: '#fff' };

/**
 * Spacing counts in units of 8 px: `spacing(3)` is 24 px and AppLayout's drag strip,
 * `spacing(6.75)`, is 54 px, the title bar's height. Paper, dialogs and menus drop their
 * background image because MUI's dark mode lays a light overlay on raised paper, which would shift
 * the paper colour set here. A button variant applies only when both of its props match, so a
 * contained secondary button is dark on light here despite the secondary palette, while the other
 * colours of contained button keep theirs.
 */
export const appTheme = createTheme({
  spacing: 8,
  shape: { borderRadius: 3 },
  breakpoints: { values: { xs: 0, sm: 600, md: 900, lg: 1200, xl: 1536 } },
  palette: {
    mode: 'dark',
    text: {
      primary: '#FFFFFF',
      secondary: '#C7C7C4',
      disabled: 'rgba(255, 255, 255, 0.5)',
      hint: 'rgba(255, 255, 255, 0.5)',
    },
    primary,
    secondary: { main: '#313B44', light: '#5a6269', dark: '#22292f', contrastText: '#fff' },
    error: { main: '#DF2C49', light: '#ff6674', dark: '#a60022', contrastText: '#fff' },
    warning: { main: '#ECA215', light: '#ffd350', dark: '#b47400', contrastText: '#fff' },
    info: { main: '#2196f3', light: '#64b5f6', dark: '#1976d2', contrastText: '#fff' },
    success: primary,
    grey: {
      50: '#f9faf6',
      100: '#f3f4f0',
      200: '#ebece8',
      300: '#dcddd9',
      400: '#b9bab6',
      500: '#999a97',
      600: '#71726e',
      700: '#5d5e5a',
      800: '#3e3f3c',
      900: '#1e1e1b',
    },
    divider: '#1e1e1b',
    background: { paper: '#313B44', default: '#1F2931' },
    action: {
      active: '#1DB92C',
      hover: '#14811E',
      hoverOpacity: 0.08,
      selected: '#4AC756',
      selectedOpacity: 0.16,
      disabled: 'rgba(255, 255, 255, 0.3)',
      disabledBackground: 'rgba(255, 255, 255, 0.12)',
      disabledOpacity: 0.38,
      focus: 'rgba(255, 255, 255, 0.12)',
      focusOpacity: 0.12,
      activatedOpacity: 0.24,
    },
  },
  typography: {
    fontFamily: 'Lato,-apple-system,Roboto,sans-serif',
    h1: { fontSize: 34, fontWeight: 700 },
    h2: { fontSize: 24, fontWeight: 700 },
    h3: { fontSize: 22, fontWeight: 700 },
    h4: { fontSize: 20, fontWeight: 700 },
    h5: { fontSize: 18, fontWeight: 600 },
    h6: { fontSize: 16, fontWeight: 400 },
  },
  components: {
    MuiButton: {
      styleOverrides: {
        root: {
          textTransform: 'none',
          variants: [
            {
              props: { variant: 'outlined', color: 'primary' },
              style: {
                color: '#ffffff',
                backgroundColor: 'transparent',
                borderColor: 'rgba(255, 255, 255, 0.23)',
                '&:hover': {
                  backgroundColor: 'rgba(255, 255, 255, 0.08)',
                  borderColor: 'rgba(255, 255, 255, 0.23)',
                },
              },
            },
            {
              props: { variant: 'contained', color: 'secondary' },
              style: {
                color: '#313B44',
                backgroundColor: '#ebece8',
                '&:hover': { backgroundColor: '#dcddd9' },
              },
            },
          ],
        },
      },
    },
    MuiInputAdornment: {
      styleOverrides: {
        root: { color: '#C7C7C4', '& .MuiTypography-root': { color: '#C7C7C4' } },
      },
    },
    MuiPaper: {
      styleOverrides: { root: { backgroundImage: 'none' } },
    },
    MuiDialog: {
      styleOverrides: {
        paper: { backgroundImage: 'none' },
        // Narrower widths keep their own limit; nothing opens wider than 1200 px.
        paperWidthXl: { maxWidth: 1200 },
        paperWidthFalse: { maxWidth: 1200 },
      },
    },
    MuiPopover: {
      styleOverrides: { root: { zIndex: PAGE_POPUP_Z_INDEX } },
    },
    MuiPopper: {
      styleOverrides: { root: { zIndex: PAGE_POPUP_Z_INDEX } },
    },
    MuiMenu: {
      styleOverrides: { paper: { backgroundImage: 'none' } },
    },
    MuiMenuItem: {
      styleOverrides: {
        root: {
          '&:hover': { backgroundColor: '#15811d' },
          '&.Mui-selected, &.Mui-selected:hover, &.Mui-selected.Mui-focusVisible, &.Mui-selected:focus': {
            backgroundColor: '#4bc756',
          },
        },
      },
    },
  },
});
