import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { JyxStageActions, type JyxStageActionsProps } from '../stages/JyxStageActions';
import { useContactStageStyles } from './useContactStageStyles';

export interface ContactStageFormProps {
  className?: string | undefined;
  large: boolean;
  title: ReactNode;
  picture: ReactNode;
  errorText: string | null;
  /** Runs on Enter and on the submit button; the page is not reloaded. */
  onSubmit: () => void;
  actions: Omit<JyxStageActionsProps, 'className' | 'errorText'>;
  /** The stage's own content between the picture and the error line. */
  children: ReactNode;
}

/** The frame both contact stages draw: heading, picture, their content, the error line and the buttons. */
export function ContactStageForm({
  className,
  large,
  title,
  picture,
  errorText,
  onSubmit,
  actions,
  children,
}: ContactStageFormProps) {
  const { classes, cx } = useContactStageStyles({ large });
  return (
    <form
      className={cx(classes.root, className)}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
      noValidate
    >
      <Typography variant="h5" component="h3" className={classes.heading}>
        {title}
      </Typography>
      <div className={classes.picture}>{picture}</div>
      {children}
      <JyxStageActions errorText={errorText} className={classes.actions} {...actions} />
    </form>
  );
}
