import { makeStyles } from 'tss-react/mui';

// Style sheets of the profile search screens, which the verified profile views own.

export const useJyxAnotherUserProfileHeaderStyles = makeStyles()((theme) => ({
  root: { backgroundColor: theme.palette.background.default, padding: theme.spacing(4) },
  images: { display: 'flex', gap: theme.spacing(2) },
  image: { width: 210, height: 156 },
  infoLine: { position: 'relative', paddingLeft: 40, minHeight: 20 },
  infoIcon: { position: 'absolute', left: 0, top: 0, width: 20, height: 20 },
}));

export const useJyxAnotherUserProfileStyles = makeStyles()((theme) => ({
  root: { display: 'flex', flexDirection: 'column', gap: theme.spacing(3) },
  heading: { fontSize: 48, fontWeight: 700, lineHeight: 1.3 },
}));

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
  },
  item: { display: 'flex', alignItems: 'center', gap: theme.spacing(1.5), cursor: 'pointer' },
  highlightedItem: { color: theme.palette.action.active },
  itemImage: { width: 42, height: 31, flexShrink: 0 },
  separator: { margin: theme.spacing(0, 0.75), fontSize: '0.75em' },
}));

export const useJyxSearchResultTableStyles = makeStyles()({
  row: { cursor: 'pointer', '&:hover, &:focus-visible': { backgroundColor: 'rgba(255, 255, 255, 0.08)' } },
  profilePhotoColumn: { width: 290 },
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
  cardImages: { position: 'relative', width: 290, height: 111 },
  frontImage: { position: 'relative', zIndex: 1, width: 150, height: 111 },
  backImage: { position: 'absolute', top: 0, left: 'calc(150px * 0.06 + 126px)', width: 150, height: 111 },
});

export const useJyxDashboardStyles = makeStyles()({
  header: { display: 'grid', gridTemplateColumns: '1fr 2fr 1fr', alignItems: 'center' },
});

export const useJyxWelcomeScreenStyles = makeStyles()({
  button: { width: 120 },
});

export const useJyxCardAreaRouteStyles = makeStyles()({
  loading: { display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center' },
});
