/*
 * Shows a double hexagon with a cake and a translated title, or a greyed cake in the locked disc
 * with the hidden-info text. The isInfoLocked flag alone picks the branch, and the other props go
 * on to the hexagon.
 */
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { HIDDEN_INFO_TEXT } from '../../../shell/transactions/HIDDEN_INFO_TEXT';
import { JyxDoubleHexagon, type JyxDoubleHexagonProps } from '../../../shell/widgets/JyxDoubleHexagon';
import { JYX_LOCKED_GREY } from '../../creation/hexagons/jyxHexagonKitLook';
import { JyxLockedInfoDisc } from '../JyxInfoHexagon';

/**
 * The height follows the 48 by 47 view box so the drawing isn't distorted: size 34 gives about
 * 33.3, size 51 about 49.9.
 */
const cake = (color: string, size: number) => (
  <svg
    width={size}
    height={size * (47 / 48)}
    viewBox="0 0 48 47"
    fill="none"
    stroke={color}
    strokeWidth={2.5}
    aria-hidden
  >
    <path d="M4 45h40V27a4 4 0 0 0-4-4H8a4 4 0 0 0-4 4zM4 33c5 4 8-4 13 0s8 4 13 0 9-4 14 0M14 23v-8M24 23v-8M34 23v-8" />
    <path d="M14 10c-2-2 0-5 0-7 0 2 2 5 0 7M24 10c-2-2 0-5 0-7 0 2 2 5 0 7M34 10c-2-2 0-5 0-7 0 2 2 5 0 7" />
  </svg>
);

const useStyles = makeStyles()((theme) => ({
  label: { color: theme.palette.text.primary },
}));

export interface JyxBirthdateHexagonProps extends JyxDoubleHexagonProps {
  isInfoLocked?: boolean;
}

/** The birth date's hexagon: a cake, or the locked mark. */
export function JyxBirthdateHexagon({ isInfoLocked = false, ...hexagonProps }: JyxBirthdateHexagonProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  // The caller's props are spread last, so a border or background passed in replaces the defaults
  // set before it.
  return (
    <JyxDoubleHexagon backgroundVariant="default" borderVariant="secondary" borderWidth={1} {...hexagonProps}>
      {isInfoLocked ? (
        <>
          <JyxLockedInfoDisc>{cake(JYX_LOCKED_GREY, 34)}</JyxLockedInfoDisc>
          <span className={classes.label}>{HIDDEN_INFO_TEXT}</span>
        </>
      ) : (
        <>
          {cake('#1DB92C', 51)}
          <span className={classes.label}>{t('Components.JyxBirthdateHexagon.Title')}</span>
        </>
      )}
    </JyxDoubleHexagon>
  );
}
