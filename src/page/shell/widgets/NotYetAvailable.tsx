import Typography from '@mui/material/Typography';

// Stand-in lines for screens that are not built yet. They are scaffolding, not the system's own texts,
// so they stay out of the text table and go with the screens they stand in for.
export const NOT_YET_AVAILABLE = {
  JyxProfileEdit: 'Editing the verified profile is not available yet',
} as const;

/** A visible line naming the screen that is not built yet, so that nobody takes it for a hang. */
export function NotYetAvailable({ screen }: { screen: keyof typeof NOT_YET_AVAILABLE }) {
  return (
    <Typography role="status" sx={{ margin: 4, color: 'text.primary' }}>
      {NOT_YET_AVAILABLE[screen]}
    </Typography>
  );
}
