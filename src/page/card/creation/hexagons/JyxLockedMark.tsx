import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';
import { HIDDEN_INFO_TEXT } from '../../../shell/transactions/HIDDEN_INFO_TEXT';
import { JYX_LOCKED_GREY } from './jyxHexagonKitLook';

const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', flexDirection: 'column', alignItems: 'center', color: JYX_LOCKED_GREY },
  disc: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: 53,
    height: 53,
    borderRadius: '50%',
    backgroundColor: theme.palette.secondary.main,
  },
}));

/** What a hexagon shows while its data is encrypted: the kind's icon on a disc, and the hidden text. */
export function JyxLockedMark({ icon, gap = 0 }: { icon: ReactNode; gap?: number }) {
  const { classes } = useStyles();
  return (
    <div className={classes.root} style={{ gap }} data-testid="JyxLockedMark">
      <div className={classes.disc}>{icon}</div>
      <span>{HIDDEN_INFO_TEXT}</span>
    </div>
  );
}
