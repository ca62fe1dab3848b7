/*
 * Lays out one wizard step as a centred column of heading, optional description and content, which
 * takes the remaining height. Its root has two or three element children depending on the
 * description, and the tests rely on that count and order.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';

/**
 * Extra class names for the inner parts, added beside the stage's own classes; the root takes
 * className instead.
 */
export interface WizardStageClasses {
  heading?: string;
  description?: string;
  content?: string;
}

export interface WizardStageProps {
  className?: string;
  title: ReactNode;
  description?: ReactNode;
  children?: ReactNode;
  classes?: WizardStageClasses;
}

const useStyles = makeStyles()((theme) => ({
  root: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    flex: 1,
    width: '100%',
  },
  heading: {
    maxWidth: 520,
    margin: 0,
    textAlign: 'center',
  },
  description: {
    maxWidth: 480,
    marginTop: 10,
    textAlign: 'center',
    color: theme.palette.text.secondary,
  },
  content: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    flex: 1,
    width: '100%',
    marginTop: 20,
  },
}));

export function WizardStage({
  className,
  title,
  description,
  children,
  classes: extraClasses,
}: WizardStageProps) {
  const { classes, cx } = useStyles();
  // Undefined, null and the empty string drop the element together with its top margin. A plain
  // truthiness test would also drop the number 0, which is a valid node to show.
  const hasDescription = description !== undefined && description !== null && description !== '';

  // The content box is rendered even without children, so the column keeps its stretching part.
  // The description is a div, so that block elements may be nested in it.
  return (
    <div className={cx(classes.root, className)}>
      <Typography variant="h5" component="h3" className={cx(classes.heading, extraClasses?.heading)}>
        {title}
      </Typography>
      {hasDescription && (
        <Typography
          variant="body2"
          component="div"
          className={cx(classes.description, extraClasses?.description)}
        >
          {description}
        </Typography>
      )}
      <div className={cx(classes.content, extraClasses?.content)}>{children}</div>
    </div>
  );
}
