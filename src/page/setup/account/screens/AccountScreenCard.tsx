/*
 * Lays out a set-up screen as a centred page holding a transparent card, with the logo, the
 * heading and the form stacked inside. The width prop reaches the styles through useStyles, and
 * the card shrinks below it on narrow windows.
 */
import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';
import { CenteredPage } from '../../../shell/widgets/CenteredPage';
import { Logo } from '../../../shell/widgets/Logo';
import { ScreenHeading } from '../ScreenHeading';

export interface AccountScreenCardProps {
  title: ReactNode;
  desc?: ReactNode;
  /**
   * Sits inside the card, between the logo and the heading.
   */
  above?: ReactNode;
  /**
   * Sits outside the card, after it, so the card's width and padding don't apply.
   */
  below?: ReactNode;
  children: ReactNode;
  /**
   * In pixels, padding included because of border-box; 440 when left out.
   */
  width?: number;
}

const useStyles = makeStyles<{ width: number }>()((theme, { width }) => ({
  card: {
    width,
    maxWidth: '100%',
    boxSizing: 'border-box',
    padding: theme.spacing(4, 3),
    background: 'transparent',
    border: 'none',
    boxShadow: 'none',
    overflow: 'visible',
  },
  logo: { marginBottom: theme.spacing(4) },
  body: { marginTop: theme.spacing(4) },
}));

/** The set-up screens' frame: a borderless card with the logo and the heading over the form. */
export function AccountScreenCard({
  title,
  desc,
  above,
  below,
  children,
  width = 440,
}: AccountScreenCardProps) {
  const { classes } = useStyles({ width });
  return (
    <CenteredPage>
      <Card className={classes.card}>
        <div className={classes.logo}>
          <Logo />
        </div>
        {above}
        <ScreenHeading title={title} {...(desc !== undefined && { desc })} />
        <div className={classes.body}>{children}</div>
      </Card>
      {below}
    </CenteredPage>
  );
}
