/*
 * Draws the birth date, ID and address sections for another user from two counts alone. The
 * placeholder records are repeated that many times and passed to the same row components that draw
 * real records, which show them in their locked form. Nothing else from the search item is used
 * here, so the sections can tell how many items there are and not what they contain.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import {
  MASKED_ADDRESS,
  MASKED_DATE_TEXT,
  MASKED_IDENTITY_DOCUMENT,
} from '../../../wallet-data/search/maskedPlaceholders';
import type { JyxSearchResultItemFragment } from '../../../wallet-data/search/operations/searchJyxsOperations';
import type {
  PersonaProfileAddressFragment,
  PersonaProfileIdentityDocumentFragment,
} from '../../../card-data/operations/JyxFragment';
import { JyxProfileDetailsAddress } from '../addresses/JyxProfileDetailsAddress';
import { JyxBirthdateHexagon } from '../details/JyxBirthdateHexagon';
import {
  AddressesSectionIcon,
  BirthDateSectionIcon,
  GovernmentIdsSectionIcon,
} from '../details/sectionIcons';
import { useJyxProfileDetailsStyles } from '../details/useJyxProfileDetailsStyles';
import { JyxProfileDetailsIdentityDocument } from '../documents/JyxProfileDetailsIdentityDocument';
import { getAnotherUserCounts } from './anotherUserCounts';

export interface JyxAnotherUserProfileDetailsProps {
  className?: string;
  searchResultItem: JyxSearchResultItemFragment;
}

const T = 'Components.JyxAnotherUserProfileDetails.';

// The rows read records whose every field may be a marker; these are all markers.
const MASKED_DOCUMENT = MASKED_IDENTITY_DOCUMENT as unknown as PersonaProfileIdentityDocumentFragment;
/**
 * The cast through unknown turns off type checking for this record, so a row must test for
 * decryption before it treats a field as a real value. The one object is shared by every address
 * row and must not be changed by any of them.
 */
const MASKED_ADDRESS_ROW = MASKED_ADDRESS as unknown as PersonaProfileAddressFragment;

/**
 * Gives the second masked date the same italic, faded look that the address row uses for its
 * source line.
 */
const useStyles = makeStyles()({
  sourceLabel: { fontStyle: 'italic', opacity: 0.35 },
});

/**
 * repeat(3) gives [0, 1, 2] and repeat(0) gives an empty list, so a count of zero simply draws no
 * rows.
 */
const repeat = (count: number) => Array.from({ length: count }, (_, index) => index);

/** Another user's sections, one locked row per item their card certifies: how many, never what. */
export function JyxAnotherUserProfileDetails({
  className,
  searchResultItem,
}: JyxAnotherUserProfileDetailsProps) {
  const { t } = useTranslation();
  const { classes, cx } = useJyxProfileDetailsStyles();
  // Renamed because the shared detail styles above already take the name classes.
  const { classes: own } = useStyles();
  const { governmentIdsCount, addressesCount } = getAnotherUserCounts(searchResultItem);
  // Each entry is the same object, so the rows below are keyed by index. The full list is also
  // passed to every row as allIdentityDocuments.
  const allDocuments = repeat(governmentIdsCount).map(() => MASKED_DOCUMENT);

  // A plain function that returns an element, called inline by all three sections so their
  // headings share one layout.
  const heading = (icon: ReactNode, title: string) => (
    <Typography variant="h5" component="div" className={classes.sectionHeading}>
      {icon}
      {title}
    </Typography>
  );

  // The birth date section depends on the ID count: with no ID it is left out, and with several it
  // is still drawn once. The other two sections keep their heading even at zero, where count
  // selects the plural form of the title. The address rows get no pending changes, so they carry
  // no edit badge.
  return (
    <div className={cx(classes.root, className)} data-testid="JyxAnotherUserProfileDetails">
      {governmentIdsCount > 0 && (
        <section className={classes.section} data-testid="JyxAnotherUserProfileDetailsBirthDate">
          {heading(<BirthDateSectionIcon />, t(`${T}BirthDateTitle`))}
          <div className={classes.subsection}>
            <div className={classes.row}>
              <div className={classes.hexagonColumn}>
                <JyxBirthdateHexagon isInfoLocked />
              </div>
              <div className={classes.valueColumn}>
                {MASKED_DATE_TEXT}
                <br />
                <span className={own.sourceLabel}>{MASKED_DATE_TEXT}</span>
              </div>
            </div>
          </div>
        </section>
      )}

      <section className={classes.section} data-testid="JyxAnotherUserProfileDetailsGovernmentIds">
        {heading(
          <GovernmentIdsSectionIcon />,
          t(`${T}GovernmentIssuedIdTitle`, { count: governmentIdsCount }),
        )}
        {allDocuments.map((document, index) => (
          <JyxProfileDetailsIdentityDocument
            key={index}
            identityDocument={document}
            allIdentityDocuments={allDocuments}
          />
        ))}
      </section>

      <section className={classes.section} data-testid="JyxAnotherUserProfileDetailsAddresses">
        {heading(<AddressesSectionIcon />, t(`${T}AddressesTitle`, { count: addressesCount }))}
        {repeat(addressesCount).map((index) => (
          <JyxProfileDetailsAddress key={index} address={MASKED_ADDRESS_ROW} />
        ))}
      </section>
    </div>
  );
}
