/*
 * Lays out the message the portfolio shows in place of its content. The placeholders beside it
 * supply translated texts and an action, and what they leave out, such as the picture or the
 * button, is not drawn.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { HTMLAttributes, ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';
import { centredFill } from '../../shell/widgets/centredColumn';

/**
 * The HTML title attribute is left out because title here is the required heading, not a tooltip.
 */
export interface PortfolioPlaceholderProps extends Omit<HTMLAttributes<HTMLDivElement>, 'title'> {
  picture?: ReactNode;
  title: string;
  /**
   * Each text is also its React key, so the texts of one placeholder must differ.
   */
  texts: readonly string[];
  buttonLabel?: string;
  isButtonDisabled?: boolean;
  onButtonClick?: () => void;
}

const useStyles = makeStyles()((theme) => ({
  root: {
    ...centredFill,
    textAlign: 'center',
    gap: theme.spacing(2),
    padding: theme.spacing(4),
  },
  texts: { display: 'flex', flexDirection: 'column', gap: theme.spacing(0.5), maxWidth: 560 },
}));

/** A centred column of picture, heading, text and at most one button. */
export function PortfolioPlaceholder({
  picture,
  title,
  texts,
  buttonLabel,
  isButtonDisabled = false,
  onButtonClick,
  className,
  ...props
}: PortfolioPlaceholderProps) {
  // The caller's class is merged with the root's; left among the spread props, it would replace
  // the layout.
  const { classes, cx } = useStyles();
  return (
    <div className={cx(classes.root, className)} {...props}>
      {picture}
      <Typography variant="h4">{title}</Typography>
      <div className={classes.texts}>
        {texts.map((text) => (
          <Typography key={text} color="textSecondary">
            {text}
          </Typography>
        ))}
      </div>
      {buttonLabel !== undefined && (
        <Button variant="contained" autoFocus disabled={isButtonDisabled} onClick={onButtonClick}>
          {buttonLabel}
        </Button>
      )}
    </div>
  );
}
