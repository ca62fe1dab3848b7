/*
 * Draws one address row of a card, either readable or as four lines of hidden text.
 * getAddressRowState derives three flags from the address, the pending changes and the clock, and
 * the component turns them into the disabled look, the edit badge and the choice between the
 * readable and the locked column. Masked records can go through the same row, because a record
 * that is not fully decrypted takes the locked branch, which prints no postal field. Proof photos
 * are handed to their own component in both cases.
 */
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { PostalAddressLines } from '../../../shell/forms/PostalAddressLines';
import { HIDDEN_INFO_TEXT } from '../../../shell/transactions/HIDDEN_INFO_TEXT';
import { JyxLabel } from '../../../shell/widgets/JyxLabel';
import { formatAddressPeriodMonth } from '../../creation/addressPeriods/addressPeriod';
import { JyxAddressHexagon } from '../../creation/hexagons/JyxAddressHexagon';
import { isFullyDecrypted } from '../../../card-data/isFullyDecrypted';
import type { JyxCompositeChangeFragment } from '../../../card-data/operations/GetPendingChangesForCart';
import type { PersonaProfileAddressFragment } from '../../../card-data/operations/JyxFragment';
import { toPostalAddress } from '../../../card-data/toPostalAddress';
import { useJyxProfileDetailsStyles } from '../details/useJyxProfileDetailsStyles';
import { getGovernmentIdName } from '../getGovernmentIdName';
import { isCompleteAddress } from './isCompleteAddress';
import { JyxAddressProofPhotos } from './JyxAddressProofPhotos';

export interface JyxProfileDetailsAddressProps {
  className?: string;
  address: PersonaProfileAddressFragment;
  /**
   * Left out, it counts as no pending change, so the row can show no edit badge.
   */
  jyxChanges?: readonly JyxCompositeChangeFragment[];
  /**
   * The badge needs this flag as well as a matching change; a change alone leaves the row looking
   * the same.
   */
  displayEdits?: boolean;
}

const T = 'Components.JyxProfileDetailsAddress.';

const useStyles = makeStyles()((theme) => ({
  current: { fontStyle: 'italic', color: theme.palette.primary.main },
  source: { fontStyle: 'italic', opacity: 0.35 },
  sourceDisabled: { opacity: 1 },
}));

/** Whether an address is decrypted, its period over and it touched by a pending change. */
export function getAddressRowState(
  address: PersonaProfileAddressFragment,
  jyxChanges: readonly JyxCompositeChangeFragment[],
  now = new Date(),
) {
  // Photos are left out of the check, so a photo that is still encrypted does not lock the postal
  // lines.
  const { proofPhotos: _photos, ...withoutPhotos } = address;
  const isDecrypted = isFullyDecrypted(withoutPhotos);
  // The end date is parsed only after decryption, since before that it may not hold a date. No end
  // date, or one still to come, leaves the address not ended; the comparison is strict, so the
  // exact end moment does not count as past either.
  const isEnded =
    isDecrypted && Boolean(address.endDate) && now.getTime() > new Date(address.endDate!).getTime();
  // A change counts when one of its atomic changes carries this address's id. Other composite
  // types are ignored even if they mention the id, and missing atomicChanges are read as an empty
  // list.
  const isChanged = jyxChanges.some(
    (change) =>
      (change.compositeType === 'AddressAdd' || change.compositeType === 'AddressUpdate') &&
      (change.atomicChanges ?? []).some((atomic) => atomic.componentId === address.id),
  );
  return { isDecrypted, isEnded, isChanged };
}

/** One address of the card: hexagon, postal lines, period and source, and its proof photos. */
export function JyxProfileDetailsAddress({
  className,
  address,
  jyxChanges = [],
  displayEdits = false,
}: JyxProfileDetailsAddressProps) {
  const { t } = useTranslation();
  const { classes: rowClasses, cx } = useJyxProfileDetailsStyles();
  const { classes } = useStyles();
  // No time is passed, so the clock is read on each render; a row passes into its ended look at
  // the first render after the end date.
  const { isDecrypted, isEnded, isChanged } = getAddressRowState(address, jyxChanges);
  const badge = isChanged && displayEdits ? <JyxLabel type="edit" /> : null;
  // The later class wins in cx, so an ended row draws its source at opacity 1 instead of 0.35.
  const sourceClass = cx(classes.source, isEnded && classes.sourceDisabled);
  // The badge follows the current-address label when there is no end date, and otherwise gets a
  // line of its own. A decrypted address without a zip prints no postal lines but keeps its period
  // and source. The period hangs on the start date: without one the line is dropped, and with one
  // but no end date the dash is followed by the present-date label.
  return (
    <div
      className={cx(rowClasses.subsection, isEnded && rowClasses.subsectionDisabled, className)}
      data-testid="JyxProfileDetailsAddress"
    >
      <div className={rowClasses.row}>
        <div className={rowClasses.hexagonColumn}>
          <JyxAddressHexagon
            borderVariant={isEnded ? 'disabled' : 'secondary'}
            backgroundVariant={isEnded ? 'disabled' : 'default'}
            icon={address.addressLine2 ? 'building' : 'house'}
            name={isDecrypted && address.city ? address.city : ''}
            isInfoLocked={!isDecrypted}
            bottomIcon="lock"
          />
        </div>
        {isDecrypted ? (
          <div className={cx(rowClasses.valueColumn, rowClasses.information)}>
            {address.endDate ? (
              badge && (
                <>
                  {badge}
                  <br />
                </>
              )
            ) : (
              <>
                <span className={classes.current}>{t(`${T}CurrentAddressLabel`)}</span>
                {badge}
                <br />
              </>
            )}
            {isCompleteAddress(address) && (
              <PostalAddressLines formattingCountryCode="US" postalAddress={toPostalAddress(address)} />
            )}
            <br />
            {address.startDate && (
              <>
                {formatAddressPeriodMonth(address.startDate)}–
                {address.endDate ? formatAddressPeriodMonth(address.endDate) : t(`${T}PresentDateLabel`)}
                <br />
              </>
            )}
            <span className={sourceClass}>
              {address.identityDocument?.type
                ? t(`${T}SourceLabel`, { sourceName: getGovernmentIdName(address.identityDocument.type) })
                : t(`${T}SourceUserAddedLabel`)}
            </span>
            {address.isVerified && (
              <>
                {' '}
                <span className={sourceClass}>{t(`${T}VerifiedLabel`)}</span>
                <br />
              </>
            )}
          </div>
        ) : (
          <div className={cx(rowClasses.valueColumn, rowClasses.hidden)}>
            {[0, 1, 2, 3].map((line) => (
              <div key={line}>{HIDDEN_INFO_TEXT}</div>
            ))}
          </div>
        )}
        <div className={rowClasses.information}>
          <JyxAddressProofPhotos address={address} />
        </div>
      </div>
    </div>
  );
}
