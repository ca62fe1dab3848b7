import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export function FirmwareUpdateWizardStepHeader({
  title,
  description,
}: {
  title: ReactNode;
  description?: ReactNode;
}) {
  return (
    <div>
      <Typography variant="h4" color="textPrimary" align="left">
        {title}
      </Typography>
      {description !== undefined && (
        <Typography variant="body2" color="textSecondary" align="left">
          {description}
        </Typography>
      )}
    </div>
  );
}
