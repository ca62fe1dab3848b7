import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';
import { Link } from '../widgets/Link';

export interface PictureWithTipsProps {
  /** The picture of what to do on the device, left of the tips. */
  picture: ReactNode;
  title: string;
  tips: readonly string[];
  linkText: string;
  /** Where the link under the tips leads; without it, it leads nowhere yet. */
  linkTo?: string;
}

const useStyles = makeStyles()((theme) => ({
  row: { display: 'flex', alignItems: 'center', gap: theme.spacing(4), margin: theme.spacing(3, 'auto', 0) },
  tips: {
    maxWidth: 432,
    padding: theme.spacing(2, 3),
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.05)',
    color: theme.palette.text.secondary,
    textAlign: 'left',
  },
  list: { margin: theme.spacing(1, 0), paddingLeft: theme.spacing(2.5) },
  link: { fontSize: theme.typography.caption.fontSize },
}));

/** A device stage's picture with a panel of tips beside it and a link under them. */
export function PictureWithTips({ picture, title, tips, linkText, linkTo }: PictureWithTipsProps) {
  const { classes } = useStyles();
  return (
    <div className={classes.row}>
      {picture}
      <div className={classes.tips}>
        <Typography variant="subtitle2" component="h3">
          {title}
        </Typography>
        <ul className={classes.list}>
          {tips.map((tip) => (
            <li key={tip}>
              <Typography variant="body2">{tip}</Typography>
            </li>
          ))}
        </ul>
        {linkTo === undefined ? (
          <Link className={classes.link} onClick={() => undefined}>
            {linkText}
          </Link>
        ) : (
          <Link className={classes.link} to={linkTo}>
            {linkText}
          </Link>
        )}
      </div>
    </div>
  );
}
