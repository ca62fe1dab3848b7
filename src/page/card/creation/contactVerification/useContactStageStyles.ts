/*
 * Gives the contact stages one column layout, in which the large flag widens the heading and the
 * spacing while the field keeps its fixed width.
 */
import { makeStyles } from 'tss-react/mui';

export const useContactStageStyles = makeStyles<{ large: boolean }>()((theme, { large }) => ({
  root: { display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', flex: 1 },
  heading: { margin: 0, textAlign: 'center', fontSize: large ? 24 : 20 },
  picture: { margin: theme.spacing(large ? 4 : 2, 0) },
  field: { width: 360 },
  description: { textAlign: 'center', marginBottom: theme.spacing(2) },
  resend: { marginTop: theme.spacing(2), textAlign: 'center' },
  actions: { display: 'flex', gap: theme.spacing(2), marginTop: theme.spacing(large ? 5 : 3) },
}));
