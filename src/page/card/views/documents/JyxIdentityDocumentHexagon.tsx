/*
 * Draws the hexagon for an identity document by choosing an icon and a label and handing them to
 * JyxInfoHexagon. The locked state replaces the label with the hidden text, and both the locked
 * and the normal icon are passed down together with the flag.
 */
import { makeStyles } from 'tss-react/mui';
import type { JyxDoubleHexagonProps } from '../../../shell/widgets/JyxDoubleHexagon';
import { HIDDEN_INFO_TEXT } from '../../../shell/transactions/HIDDEN_INFO_TEXT';
import { JYX_LOCKED_GREY } from '../../creation/hexagons/jyxHexagonKitLook';
import { getGovernmentIdName } from '../getGovernmentIdName';
import { GovernmentIdType } from '../GovernmentIdType';
import { JyxInfoHexagon } from '../JyxInfoHexagon';
import { IDENTITY_DOCUMENT_TYPE_ICONS, IdCardPlaceholderIcon } from './identityDocumentIcons';

/**
 * The two variants are taken out of the base props and declared again with the values allowed
 * here, and `children` is not accepted.
 */
export interface JyxIdentityDocumentHexagonProps extends Omit<
  JyxDoubleHexagonProps,
  'children' | 'borderVariant' | 'backgroundVariant'
> {
  isInfoLocked?: boolean;
  backgroundVariant?: 'default' | 'disabled';
  borderVariant?: 'secondary' | 'pending' | 'disabled';
  bottomIcon?: 'lock' | 'add' | 'edit' | null;
  name?: string;
  type?: string | null;
  issuingCountry?: string | null;
}

const useStyles = makeStyles()({
  grey: { color: JYX_LOCKED_GREY },
});

/** A document's hexagon: its kind's icon and its country and short name, or the locked mark. */
export function JyxIdentityDocumentHexagon({
  isInfoLocked = false,
  backgroundVariant = 'default',
  borderVariant = 'secondary',
  name,
  type,
  issuingCountry,
  ...hexagonProps
}: JyxIdentityDocumentHexagonProps) {
  const { classes } = useStyles();
  // The cast checks nothing at run time, so a type without an entry in the icon table ends up with
  // a null icon.
  const iconType = (type ?? GovernmentIdType.Unknown) as GovernmentIdType;
  // Locked comes first, then a given `name`, even an empty one. Otherwise country and type are
  // both needed: with only one of them the label stays empty.
  let label = '';
  if (isInfoLocked) label = HIDDEN_INFO_TEXT;
  else if (name !== undefined) label = name;
  else if (issuingCountry && type) label = `${issuingCountry} ${getGovernmentIdName(type, true)}`;
  // The remaining props are spread before the icons and the label, so they cannot replace those,
  // while the test id above them can be overridden.
  return (
    <JyxInfoHexagon
      data-testid="JyxIdentityDocumentHexagon"
      isInfoLocked={isInfoLocked}
      backgroundVariant={backgroundVariant}
      borderVariant={borderVariant}
      {...hexagonProps}
      lockedIcon={<IdCardPlaceholderIcon color={JYX_LOCKED_GREY} style={{ transform: 'scale(0.37)' }} />}
      icon={IDENTITY_DOCUMENT_TYPE_ICONS[iconType] ?? null}
      iconClassName={backgroundVariant === 'disabled' && classes.grey}
      label={label}
    />
  );
}
