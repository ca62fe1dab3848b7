/*
 * Gives the profile search screens their style hooks, built with makeStyles: a component calls its
 * hook and gets a generated class name for each slot. Hooks that need spacing, shadows or palette
 * colours take the theme, the others pass a plain object. Where a slot is positioned absolutely,
 * as the info icon and the popper are, the slot around it sets a relative position, so the two
 * must be used on nested elements.
 */
import { makeStyles } from 'tss-react/mui';
import { HOVER_VEIL } from '../../shell/widgets/hoverVeil';

// Style sheets of the profile search screens, which the verified profile views own.

export const useJyxAnotherUserProfileHeaderStyles = makeStyles()((theme) => ({
  root: {
    display: 'flex',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: theme.spacing(4),
    backgroundColor: theme.palette.background.default,
    padding: theme.spacing(4),
  },
  images: { display: 'flex', alignItems: 'center', gap: theme.spacing(2) },
  frontButton: {
    border: 0,
    padding: 0,
    background: 'none',
    cursor: 'pointer',
    position: 'relative',
    display: 'block',
    '&:hover::after': { opacity: 1 },
    '&::after': HOVER_VEIL,
  },
  image: { display: 'block', width: 210, height: 156 },
  info: { flex: 1, minWidth: 240, display: 'flex', flexDirection: 'column', gap: theme.spacing(1.5) },
  infoLine: { position: 'relative', paddingLeft: 40, minHeight: 23, display: 'flex', alignItems: 'center' },
  infoIcon: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 21,
    height: 23,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: '#83898E',
  },
}));

/**
 * Long headings break at any character instead of widening the page. A group gets a line below it
 * unless it is the last of its element type among its siblings. The value separator has no height
 * of its own: it stretches to its flex line, so it must be a direct child of dcpValues. The
 * minimum width of dcpName lets the values of different rows start at the same place while the
 * names fit into 210 pixels and the icons are equally wide.
 */
export const useJyxAnotherUserProfileStyles = makeStyles()((theme) => ({
  root: { display: 'flex', flexDirection: 'column', gap: theme.spacing(3) },
  heading: { fontSize: 48, fontWeight: 700, lineHeight: 1.3, overflowWrap: 'anywhere' },
  profileContent: { padding: 0 },
  toggle: { width: 200, margin: theme.spacing(2, 3) },
  group: { '&:not(:last-of-type)': { borderBottom: '1px solid rgba(255, 255, 255, 0.12)' } },
  groupName: { marginTop: theme.spacing(2) },
  dcpRow: { display: 'flex', alignItems: 'center', gap: theme.spacing(2), padding: theme.spacing(1.5, 0) },
  dcpIcon: { display: 'flex', justifyContent: 'center' },
  dcpName: { fontSize: 15, minWidth: 210 },
  dcpValues: { display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: theme.spacing(1) },
  dcpValueSeparator: { width: 1, alignSelf: 'stretch', backgroundColor: 'rgba(255, 255, 255, 0.35)' },
  noDcps: { color: theme.palette.text.secondary },
}));

/**
 * The popper hangs right below root, at root's width, and is out of the flow, so opening it does
 * not push the content down. Past its maximum height, 288 pixels with the default 8 pixel spacing
 * unit, it scrolls. The image refuses to shrink, so a long name gives way instead and ends in an
 * ellipsis, which needs all three properties of itemName.
 */
export const useJyxSearchInputWithPopperStyles = makeStyles()((theme) => ({
  root: { position: 'relative' },
  popper: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    zIndex: theme.zIndex.modal,
    maxHeight: theme.spacing(36),
    overflowY: 'auto',
    backgroundColor: '#1B2125',
    padding: theme.spacing(1, 0),
    borderRadius: '0 0 4px 4px',
    boxShadow: theme.shadows[6],
  },
  spinner: { display: 'block', margin: theme.spacing(1, 2) },
  message: { padding: theme.spacing(1, 2) },
  item: {
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(1.5),
    padding: theme.spacing(0.75, 2),
    cursor: 'pointer',
  },
  highlightedItem: { color: theme.palette.action.active },
  itemImage: { width: 42, height: 31, flexShrink: 0 },
  itemName: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  separator: { fontSize: '0.75em' },
}));

/**
 * Rows drop the browser's outline, so the focus-visible background is what shows keyboard users
 * their place; keep the two together. In the address column, maxWidth 0 keeps a long unbroken
 * address from widening the table, so it is cut with an ellipsis. Of the 250 pixels of cardImages,
 * the front image takes 150 and the gap 16 at default spacing, which leaves 84 for the back.
 */
export const useJyxSearchResultTableStyles = makeStyles()((theme) => ({
  row: {
    cursor: 'pointer',
    outline: 'none',
    '&:hover, &:focus-visible': { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
  },
  profilePhotoColumn: { width: 290, minWidth: 290 },
  displayNameColumn: {
    width: '12%',
    minWidth: 110,
    maxWidth: '30%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  memberSinceColumn: { width: '12%', minWidth: 95 },
  tokenIdColumn: { width: '10%', minWidth: 90 },
  ethereumAddressColumn: {
    width: '20%',
    minWidth: 80,
    maxWidth: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  dcpsColumn: { width: '8%', minWidth: 80 },
  cardImages: { display: 'flex', alignItems: 'center', gap: theme.spacing(2), width: 250 },
  frontImage: { width: 150, height: 111, flexShrink: 0 },
  backHexagon: { alignItems: 'center', justifyContent: 'center' },
  // The back's photo window sits a little left of its middle.
  backImage: { flex: 'none', transform: 'translateX(6%)' },
}));

/**
 * Equal side columns keep the middle one centred as long as the contents fit their shares.
 */
export const useJyxDashboardStyles = makeStyles()({
  header: { display: 'grid', gridTemplateColumns: '1fr 2fr 1fr', alignItems: 'center' },
});

export const useJyxWelcomeScreenStyles = makeStyles()({
  button: { width: 120 },
});

/**
 * Growing to fill the free space, and so centring in it, works only inside a flex parent.
 */
export const useJyxCardAreaRouteStyles = makeStyles()({
  loading: { display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center' },
});
