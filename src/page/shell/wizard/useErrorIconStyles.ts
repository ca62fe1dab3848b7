import { makeStyles } from 'tss-react/mui';

/** The error icon of the failure stages. */
export const useErrorIconStyles = makeStyles()((theme) => ({
  icon: { width: 48, height: 48, color: theme.palette.error.main },
}));
