import type { Theme } from '@mui/material/styles';

/** A full-width column of centred pieces with the stages' usual gap between them. */
export const centredColumn = (theme: Theme) =>
  ({
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: theme.spacing(2),
    width: '100%',
  }) as const;

/** A column that takes the room left to it and centres its pieces both ways. */
export const centredFill = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
