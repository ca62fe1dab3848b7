import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { HIDDEN_INFO_TEXT } from '../../../shell/transactions/HIDDEN_INFO_TEXT';
import { JyxDoubleHexagon, type JyxDoubleHexagonProps } from '../../../shell/widgets/JyxDoubleHexagon';
import { JyxHexagonBottomIconView } from '../../creation/hexagons/JyxHexagonBottomIconView';
import { AffidavitIcon, AffidavitSealIcon } from './affidavitIcons';

const GREY = '#83898E';

export interface JyxAffidavitHexagonProps extends Omit<
  JyxDoubleHexagonProps,
  'children' | 'backgroundVariant'
> {
  isInfoLocked?: boolean;
  backgroundVariant?: 'default' | 'disabled';
  bottomIcon?: 'lock' | 'add' | 'edit' | null;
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
  label: { fontSize: 14, color: theme.palette.text.primary },
  grey: { color: GREY },
  icon: { color: theme.palette.action.active, display: 'flex' },
  bottom: { position: 'absolute', left: '50%', bottom: 10, transform: 'translateX(-50%)', lineHeight: 0 },
}));

/** The signed declaration as a hexagon, or its locked seal. */
export function JyxAffidavitHexagon({
  isInfoLocked = false,
  backgroundVariant = 'default',
  borderVariant = 'primary',
  bottomIcon,
  ...hexagonProps
}: JyxAffidavitHexagonProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  return (
    <div style={{ position: 'relative', display: 'inline-block' }} data-testid="JyxAffidavitHexagon">
      <JyxDoubleHexagon
        borderWidth={1}
        backgroundVariant={backgroundVariant}
        borderVariant={borderVariant}
        {...hexagonProps}
      >
        {isInfoLocked ? (
          <span className={classes.disc}>
            <AffidavitSealIcon style={{ transform: 'translate(2px, 2px) scale(0.45)' }} />
          </span>
        ) : (
          <span className={classes.icon}>
            <AffidavitIcon width={41} height={52} />
          </span>
        )}
        <span className={cx(classes.label, backgroundVariant === 'disabled' && classes.grey)}>
          {isInfoLocked ? HIDDEN_INFO_TEXT : t('Components.JyxAffidavitHexagon.Title')}
        </span>
      </JyxDoubleHexagon>
      {!isInfoLocked && bottomIcon && (
        <span className={classes.bottom}>
          <JyxHexagonBottomIconView icon={bottomIcon} />
        </span>
      )}
    </div>
  );
}
