import type { Theme } from '@mui/material/styles';

/** Set-up's and restore's device forms: a centred column of fields, an error line, a confirming line. */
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
