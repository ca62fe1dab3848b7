/*
 * Draws an address inside a double hexagon, in either a readable or a locked form. The readable
 * form shows the icon chosen by name, the address name and an optional bottom icon; the locked
 * form replaces all of that with the shared locked mark. The remaining props go on to the frame
 * unchanged.
 */
import { makeStyles } from 'tss-react/mui';
import { JyxDoubleHexagon, type JyxDoubleHexagonProps } from '../../../shell/widgets/JyxDoubleHexagon';
import { JYX_ADDRESS_ICONS, JyxLockedAddressIcon, type JyxAddressIconName } from './JyxHexagonKitIcons';
import { JyxHexagonBottomIconView } from './JyxHexagonBottomIconView';
import { JYX_LOCKED_GREY, type JyxHexagonBottomIcon } from './jyxHexagonKitLook';
import { JyxLockedMark } from './JyxLockedMark';

/**
 * children is left out because the content is built here, and backgroundVariant is narrowed to the
 * two values this component handles.
 */
export interface JyxAddressHexagonProps extends Omit<
  JyxDoubleHexagonProps,
  'backgroundVariant' | 'children'
> {
  name?: string | null;
  icon: JyxAddressIconName;
  isInfoLocked?: boolean;
  backgroundVariant?: 'default' | 'disabled';
  bottomIcon?: JyxHexagonBottomIcon | null;
}

/**
 * Shrinks the 84 by 85 drawing to about 31 by 31.5, which fits the 53px disc of JyxLockedMark.
 */
const LOCKED_ICON_SCALE = 0.37;

const useStyles = makeStyles()((theme) => ({
  name: { color: theme.palette.common.white, overflowWrap: 'anywhere' },
  disabled: { color: JYX_LOCKED_GREY },
  bottomIcon: {
    position: 'absolute',
    bottom: -27,
    left: 'calc(50% - 7px)',
    display: 'flex',
    color: theme.palette.action.active,
  },
}));

/** An address as a hexagon: a building or a house over the address's name. */
export function JyxAddressHexagon({
  name,
  icon,
  isInfoLocked = false,
  backgroundVariant = 'default',
  bottomIcon,
  borderWidth = 1,
  ...frameProps
}: JyxAddressHexagonProps) {
  const { classes, cx } = useStyles();
  const isDisabled = backgroundVariant === 'disabled';
  // The capital letter is needed, as JSX would read a lower-case name as an HTML tag.
  const Icon = JYX_ADDRESS_ICONS[icon];
  // Locking takes precedence over the name and the bottom icon. When not disabled, the icon gets
  // no color prop and so keeps its own default.
  return (
    <JyxDoubleHexagon {...frameProps} borderWidth={borderWidth} backgroundVariant={backgroundVariant}>
      {isInfoLocked ? (
        <JyxLockedMark
          icon={
            <JyxLockedAddressIcon
              color={JYX_LOCKED_GREY}
              width={84 * LOCKED_ICON_SCALE}
              height={85 * LOCKED_ICON_SCALE}
            />
          }
        />
      ) : (
        <>
          <Icon {...(isDisabled && { color: JYX_LOCKED_GREY })} />
          <span className={cx(classes.name, isDisabled && classes.disabled)}>{name}</span>
          {bottomIcon && (
            <span className={classes.bottomIcon}>
              <JyxHexagonBottomIconView icon={bottomIcon} />
            </span>
          )}
        </>
      )}
    </JyxDoubleHexagon>
  );
}
