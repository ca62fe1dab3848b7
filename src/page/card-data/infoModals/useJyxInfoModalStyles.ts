import { makeStyles } from 'tss-react/mui';

// The shared look of the card's information modals.
export const useJyxInfoModalStyles = makeStyles()((theme) => ({
  heading: { marginBottom: theme.spacing(3), textAlign: 'center' },
  dark: { backgroundColor: '#29323B', borderRadius: 5, padding: theme.spacing(2.5) },
  checkList: { listStyle: 'none', margin: 0, padding: 0 },
  checkItem: { display: 'flex', alignItems: 'flex-start', gap: theme.spacing(1.5) },
  checkMark: { flexShrink: 0, marginTop: 3 },
  secondary: { color: theme.palette.text.secondary },
  italicList: { fontStyle: 'italic', color: theme.palette.text.secondary, margin: 0, paddingLeft: 18 },
  link: { marginTop: theme.spacing(4), alignSelf: 'center' },
}));
