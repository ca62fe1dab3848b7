import type { Theme } from '@mui/material/styles';

/** The device forms of set-up and restore: a centred column of fields, its error line and the line that confirms a step. */
export const deviceFormLooks = (theme: Theme, confirmedColor: string) =>
  ({
    form: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: theme.spacing(3) },
    field: { width: 320 },
    error: { color: theme.palette.error.main, maxWidth: 420, textAlign: 'center' },
    confirmed: {
      display: 'flex',
      alignItems: 'center',
      gap: theme.spacing(1),
      fontWeight: 700,
      color: confirmedColor,
    },
  }) as const;
