/*
 * Draws an e-mail address or a phone number of the card as a hexagon with a matching icon. Both
 * exports wrap one shared component, which fills in the default look and passes the rest on to
 * JyxInfoHexagon. Each export supplies a line icon and a filled grey icon for the locked state.
 */
import type { ReactElement, SVGProps } from 'react';
import { makeStyles } from 'tss-react/mui';
import type { JyxDoubleHexagonProps } from '../../../shell/widgets/JyxDoubleHexagon';
import { JYX_LOCKED_GREY as GREY } from '../../creation/hexagons/jyxHexagonKitLook';
import { JyxInfoHexagon } from '../JyxInfoHexagon';
import { LineIcon } from '../../../shell/widgets/LineIcon';

/**
 * Narrows the background to two variants and takes children away from callers, since the icons
 * fill the hexagon.
 */
export interface JyxContactHexagonProps extends Omit<
  JyxDoubleHexagonProps,
  'backgroundVariant' | 'children'
> {
  isInfoLocked?: boolean;
  backgroundVariant?: 'default' | 'disabled';
  bottomIcon?: 'lock' | 'add' | 'edit' | null;
}

/**
 * The outline is inset by half its stroke so that it is not cut off at the edge: 0.75 + 51.5 +
 * 0.75 gives the box width of 53.
 */
function EnvelopeIcon(props: SVGProps<SVGSVGElement>) {
  return (
    <LineIcon box={[53, 40]} strokeWidth={1.5} {...props}>
      <rect x={0.75} y={0.75} width={51.5} height={38.5} rx={3} />
      <path d="M1.5 2l25 20 25-20" strokeLinejoin="round" />
    </LineIcon>
  );
}

function SmartphoneIcon(props: SVGProps<SVGSVGElement>) {
  return (
    <LineIcon box={[32, 53]} strokeWidth={1.5} {...props}>
      <rect x={0.75} y={0.75} width={30.5} height={51.5} rx={4} />
      <path d="M12 5h8M12 47h8" strokeLinecap="round" />
    </LineIcon>
  );
}

export function LockedEmailIcon() {
  return (
    <svg width={28} height={22} viewBox="0 0 28 22">
      <rect width={28} height={22} rx={2} fill={GREY} />
      <path d="M1 2l13 10 13-10" stroke="#313B44" strokeWidth={1.5} fill="none" />
    </svg>
  );
}

export function LockedPhoneIcon() {
  return (
    <svg width={18} height={28} viewBox="0 0 18 28">
      <rect width={18} height={28} rx={3} fill={GREY} />
      <path d="M7 24h4" stroke="#313B44" strokeWidth={1.5} strokeLinecap="round" />
    </svg>
  );
}

/**
 * Moving the bottom icon down by half its own height puts its centre, not its lower edge, 27
 * pixels above the bottom, whatever the icon's size.
 */
const useStyles = makeStyles()({
  grey: { color: GREY },
  bottom: { bottom: 27, transform: 'translate(-50%, 50%)' },
});

/**
 * The defaults apply when a prop is left out or undefined. The two class names come after the
 * spread, so callers cannot replace them, and the grey one is set only for the disabled
 * background.
 */
function JyxContactHexagon({
  isInfoLocked = false,
  backgroundVariant = 'default',
  borderVariant = 'secondary',
  ...props
}: JyxContactHexagonProps & { lockedIcon: ReactElement; icon: ReactElement }) {
  const { classes } = useStyles();
  return (
    <JyxInfoHexagon
      isInfoLocked={isInfoLocked}
      backgroundVariant={backgroundVariant}
      borderVariant={borderVariant}
      {...props}
      iconClassName={backgroundVariant === 'disabled' && classes.grey}
      bottomClassName={classes.bottom}
    />
  );
}

/** An e-mail address of the card as a hexagon. */
export function JyxEmailAddressHexagon(props: JyxContactHexagonProps) {
  return (
    <span data-testid="JyxEmailAddressHexagon">
      <JyxContactHexagon {...props} icon={<EnvelopeIcon />} lockedIcon={<LockedEmailIcon />} />
    </span>
  );
}

/** A phone number of the card as a hexagon. */
export function JyxPhoneNumberHexagon(props: JyxContactHexagonProps) {
  return (
    <span data-testid="JyxPhoneNumberHexagon">
      <JyxContactHexagon {...props} icon={<SmartphoneIcon />} lockedIcon={<LockedPhoneIcon />} />
    </span>
  );
}
