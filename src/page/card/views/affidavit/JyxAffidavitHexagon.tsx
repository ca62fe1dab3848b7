/*
 * Presents the affidavit as an information hexagon, handing JyxInfoHexagon both the open and the
 * locked icon and picking the label by the lock flag. The caller's remaining props are spread
 * before the icons and the label, so those cannot be replaced from outside, while the test id
 * before the spread can be.
 */
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { HIDDEN_INFO_TEXT } from '../../../shell/transactions/HIDDEN_INFO_TEXT';
import type { JyxDoubleHexagonProps } from '../../../shell/widgets/JyxDoubleHexagon';
import { JyxInfoHexagon } from '../JyxInfoHexagon';
import { AffidavitIcon, AffidavitSealIcon } from './affidavitIcons';

export interface JyxAffidavitHexagonProps extends Omit<
  JyxDoubleHexagonProps,
  'children' | 'backgroundVariant'
> {
  /**
   * Swaps the translated title for the hidden-information text.
   */
  isInfoLocked?: boolean;
  /**
   * Redeclared after the Omit above, so callers can pass just these two backgrounds.
   */
  backgroundVariant?: 'default' | 'disabled';
  bottomIcon?: 'lock' | 'add' | 'edit' | null;
}

const useStyles = makeStyles()((theme) => ({
  icon: { color: theme.palette.action.active },
}));

/** The signed declaration as a hexagon, or its locked seal. */
export function JyxAffidavitHexagon({
  isInfoLocked = false,
  backgroundVariant = 'default',
  borderVariant = 'primary',
  ...hexagonProps
}: JyxAffidavitHexagonProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  return (
    <JyxInfoHexagon
      data-testid="JyxAffidavitHexagon"
      isInfoLocked={isInfoLocked}
      backgroundVariant={backgroundVariant}
      borderVariant={borderVariant}
      {...hexagonProps}
      lockedIcon={<AffidavitSealIcon style={{ transform: 'translate(2px, 2px) scale(0.45)' }} />}
      icon={<AffidavitIcon width={41} height={52} />}
      iconClassName={classes.icon}
      label={isInfoLocked ? HIDDEN_INFO_TEXT : t('Components.JyxAffidavitHexagon.Title')}
    />
  );
}
