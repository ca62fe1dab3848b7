/*
 * Turns a payment provider error into translated lines and shows them in a single alert.
 */
import Typography, { type TypographyProps } from '@mui/material/Typography';
import { Fragment, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { recurlyErrorLines, type RecurlyErrorValue } from './recurlyErrors';

export interface RecurlyErrorProps extends Omit<TypographyProps, 'children'> {
  error: RecurlyErrorValue;
}

/** The lines of a payment provider failure, one below the other; nothing without an error. */
export function RecurlyError({ className, error, ...props }: RecurlyErrorProps) {
  const { t } = useTranslation();
  // Each line also serves as its own React key below, so the lines of one error need to differ.
  const lines = useMemo(() => recurlyErrorLines(error, t), [error, t]);
  // This return has to stay below the hooks, which React needs called in the same order on every
  // render.
  if (lines.length === 0) return null;
  return (
    <Typography role="alert" color="error" className={className} {...props}>
      {lines.map((line) => (
        <Fragment key={line}>
          {line}
          <br />
        </Fragment>
      ))}
    </Typography>
  );
}
