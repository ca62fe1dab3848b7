/*
 * Holds the style hooks and a few look constants for several shell components, each hook built
 * with `makeStyles` and called by the component that needs its classes. Sizes that should follow
 * the theme go through `theme.spacing`, the others are fixed pixels. Two hooks take parameters, a
 * border width and a side, and work out positions from them; the rest depend on the theme at most.
 */
import { makeStyles } from 'tss-react/mui';
import { HOVER_VEIL } from './hoverVeil';

// Style sheets of components that other features own, kept here so that their looks agree.

const LOCKED_ICON_GREY = '#83898E';

/** The bottom icon sits this far above the hexagon's bottom edge. */
export const getJyxNameHexagonBottomIconOffset = (borderWidth: number): number => 8 - borderWidth + 1;

/**
 * The border width only moves the bottom icon: a width of 1 gives a `bottom` of 8 and a width of 3
 * gives 6, so each extra pixel of border lowers the icon by one. The action icon takes its
 * disabled colour from a `.Mui-disabled` ancestor, so no separate class has to be switched.
 */
export const useJyxNameHexagonStyles = makeStyles<{ borderWidth: number }>()((theme, { borderWidth }) => ({
  name: {
    fontSize: theme.typography.body1.fontSize,
    lineHeight: theme.typography.body1.lineHeight,
    fontWeight: 700,
    maxHeight: 58,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
  },
  placeholder: { fontStyle: 'italic', opacity: 0.5 },
  source: { fontSize: 12, opacity: 0.5, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  type: { fontSize: 12, opacity: 0.5 },
  bottomIcon: {
    position: 'absolute',
    left: '50%',
    transform: 'translateX(-50%)',
    bottom: getJyxNameHexagonBottomIconOffset(borderWidth),
  },
  lockIcon: { color: LOCKED_ICON_GREY, opacity: 0.9 },
  actionIcon: {
    color: theme.palette.action.active,
    '.Mui-disabled &': { color: theme.palette.action.disabled },
  },
}));

export const useJyxNameInformationCollectingWizardStageStyles = makeStyles()({
  hexagons: { display: 'flex', justifyContent: 'center', gap: 250 },
  description: { maxWidth: 610 },
  wideDescription: { maxWidth: 665 },
  field: { width: 330 },
});

/**
 * In theme spacing units, not pixels.
 */
const ARROW_DEPTH = 1.5;

/**
 * `below` tells on which side of the anchor the popper lies. When it is true, the padding and the
 * arrow are at the top and the arrow points up; otherwise both are at the bottom and it points
 * down. Padding, position and clip shape must change together, or the arrow would cover the panel
 * or point away from the anchor.
 */
export const usePopperWithArrowStyles = makeStyles<{ below: boolean }>()((theme, { below }) => {
  // A CSS length string, `12px` for a spacing unit of 8px, which is why the arrow's doubled width
  // goes through `calc`.
  const depth = theme.spacing(ARROW_DEPTH);
  return {
    popper: { zIndex: theme.zIndex.tooltip },
    // The room on the anchor's side holds the arrow.
    frame: { position: 'relative', [below ? 'paddingTop' : 'paddingBottom']: depth },
    panel: { position: 'relative', zIndex: 1, backgroundColor: theme.palette.background.paper },
    arrow: {
      position: 'absolute',
      left: '50%',
      width: `calc(${depth} * 2)`,
      height: depth,
      transform: 'translateX(-50%)',
      backgroundColor: theme.palette.background.paper,
      boxShadow: theme.shadows[6],
      clipPath: below ? 'polygon(50% 0, 100% 100%, 0 100%)' : 'polygon(0 0, 100% 0, 50% 100%)',
      [below ? 'top' : 'bottom']: 0,
    },
  };
});

export const useConfirmTransactionWizardStageStyles = makeStyles()((theme) => ({
  warning: { border: '1px solid #5A6269', borderRadius: 4, padding: theme.spacing(2) },
  row: { borderBottom: '1px dotted #5A6269', '&:last-of-type': { borderBottom: 'none' } },
  label: { color: '#A4A4A1' },
  total: { color: '#1DB92C', fontSize: theme.spacing(3) },
  fiatTotal: { fontSize: theme.spacing(2.25) },
  feeTooltip: { maxWidth: 265 },
  tokenPreview: { maxWidth: theme.spacing(16), maxHeight: theme.spacing(40) },
}));

export const SIGNED_VALUE_POSITIVE_COLOR = '#48C473';
export const SIGNED_VALUE_NEGATIVE_COLOR = '#ea4e5b';

export const useSignedValueStyles = makeStyles()({
  positive: { color: SIGNED_VALUE_POSITIVE_COLOR },
  negative: { color: SIGNED_VALUE_NEGATIVE_COLOR },
});

export const useConnectYourDeviceModalStyles = makeStyles()((theme) => ({
  panel: { minWidth: theme.spacing(65.5) },
  logo: { width: theme.spacing(8.75) },
  cancelButton: { alignSelf: 'flex-end', marginTop: 'auto' },
}));

/**
 * `position: relative` makes the root the reference box for an absolutely placed `::after`, and
 * hovering raises that layer's opacity to 1. `flex: 'none'` keeps the picture at its full 251
 * pixels instead of letting a narrower flex row shrink it.
 */
export const useJyxCertificateBackImageButtonStyles = makeStyles()({
  root: {
    position: 'relative',
    '&::after': HOVER_VEIL,
    '&:hover::after': { opacity: 1 },
  },
  // From the hexagon's left edge, so that the back's photo window sits in its middle.
  buttonBase: { justifyContent: 'flex-start' },
  backImage: { width: 251, height: 185, marginLeft: -54.5, flex: 'none' },
});

export const useJyxConfirmSelectedDeviceModalStyles = makeStyles()({
  root: { width: 860, height: 614 },
  content: { width: '55%' },
  deviceDropdown: { width: 240 },
});

export const useJyxProfileImageModalStyles = makeStyles()({
  root: { width: 860 },
});

export const useJyxEthereumAccountAddressPopperWithArrowStyles = makeStyles()({
  heading: { opacity: 0.35 },
});
