import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';
import { JyxDoubleHexagon, type JyxDoubleHexagonProps } from '../../shell/widgets/JyxDoubleHexagon';
import { JyxHexagonBottomIconView } from '../creation/hexagons/JyxHexagonBottomIconView';
import { JYX_LOCKED_GREY, type JyxHexagonBottomIcon } from '../creation/hexagons/jyxHexagonKitLook';

export interface JyxInfoHexagonProps extends Omit<JyxDoubleHexagonProps, 'backgroundVariant' | 'children'> {
  isInfoLocked: boolean;
  backgroundVariant: 'default' | 'disabled';
  /** Drawn on the grey disc while the information is locked. */
  lockedIcon: ReactNode;
  icon: ReactNode;
  iconClassName?: string | false;
  /** Under the icon; the kinds without a text leave it out. */
  label?: ReactNode;
  bottomIcon?: JyxHexagonBottomIcon | null | undefined;
  bottomClassName?: string;
  'data-testid'?: string;
}

const useStyles = makeStyles()((theme) => ({
  disc: {
    width: 53,
    height: 53,
    borderRadius: '50%',
    backgroundColor: theme.palette.secondary.main,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  holder: { position: 'relative', display: 'inline-block' },
  icon: { display: 'flex' },
  label: { color: theme.palette.text.primary },
  grey: { color: JYX_LOCKED_GREY },
  bottom: { position: 'absolute', left: '50%', bottom: 10, transform: 'translateX(-50%)', lineHeight: 0 },
}));

/** The grey disc that stands for a piece of information still locked. */
export function JyxLockedInfoDisc({ children }: { children: ReactNode }) {
  const { classes } = useStyles();
  return <span className={classes.disc}>{children}</span>;
}

/**
 * A piece of the card's information as a hexagon: its kind's icon and label, or the locked disc, and the
 * small icon under it.
 */
export function JyxInfoHexagon({
  isInfoLocked,
  backgroundVariant,
  lockedIcon,
  icon,
  iconClassName,
  label,
  bottomIcon,
  bottomClassName,
  'data-testid': testId,
  ...hexagonProps
}: JyxInfoHexagonProps) {
  const { classes, cx } = useStyles();
  return (
    <div className={classes.holder} data-testid={testId}>
      <JyxDoubleHexagon borderWidth={1} backgroundVariant={backgroundVariant} {...hexagonProps}>
        {isInfoLocked ? (
          <JyxLockedInfoDisc>{lockedIcon}</JyxLockedInfoDisc>
        ) : (
          <span className={cx(classes.icon, iconClassName)}>{icon}</span>
        )}
        {label !== undefined && (
          <span className={backgroundVariant === 'disabled' ? classes.grey : classes.label}>{label}</span>
        )}
      </JyxDoubleHexagon>
      {!isInfoLocked && bottomIcon && (
        <span className={cx(classes.bottom, bottomClassName)}>
          <JyxHexagonBottomIconView icon={bottomIcon} />
        </span>
      )}
    </div>
  );
}
