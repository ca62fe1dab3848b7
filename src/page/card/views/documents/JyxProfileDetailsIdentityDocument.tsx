/*
 * Draws one row for an identity document and decides how much of it may be seen. The marking is
 * computed first from the document and the whole list, and it then drives the row style, the
 * hexagon and the action column. The details and the photos receive the document itself, while the
 * hexagon gets neutral values until the document is decrypted. The Update button and the warning
 * text appear together, whenever the marking carries a warning.
 */
import { useTranslation } from 'react-i18next';
import { Button } from '../../../shell/wizard/Button';
import type { JyxCompositeChangeFragment } from '../../../card-data/operations/GetPendingChangesForCart';
import type { PersonaProfileIdentityDocumentFragment } from '../../../card-data/operations/JyxFragment';
import { useJyxProfileDetailsStyles } from '../details/useJyxProfileDetailsStyles';
import { JyxIdentityDocumentPhotos } from '../media/JyxIdentityDocumentPhotos';
import { GovernmentIdType } from '../GovernmentIdType';
import { getIdentityDocumentRowMarking } from './identityDocumentStatus';
import { JyxIdentityDocumentDetails } from './JyxIdentityDocumentDetails';
import { JyxIdentityDocumentHexagon } from './JyxIdentityDocumentHexagon';
import { JyxIdentityDocumentWarning } from './JyxIdentityDocumentWarning';

export interface JyxProfileDetailsIdentityDocumentProps {
  className?: string;
  identityDocument: PersonaProfileIdentityDocumentFragment;
  /**
   * Left as unknown because the list may still be encrypted; the marking checks that it is a
   * decrypted array before it judges the row by it.
   */
  allIdentityDocuments: unknown;
  jyxChanges?: readonly JyxCompositeChangeFragment[];
  /**
   * Disables the Update button but leaves it and the warning in view.
   */
  editingDisabled?: boolean;
  /**
   * A matching pending change is highlighted only while this is set.
   */
  displayEdits?: boolean;
  onAddGovernmentIdRequest?: () => void;
}

/** One row of the government IDs: hexagon, lines, photos and, for an expired ID, what to do. */
export function JyxProfileDetailsIdentityDocument({
  className,
  identityDocument: document,
  allIdentityDocuments,
  jyxChanges = [],
  editingDisabled = false,
  displayEdits = false,
  onAddGovernmentIdRequest,
}: JyxProfileDetailsIdentityDocumentProps) {
  const { t } = useTranslation();
  const { classes, cx } = useJyxProfileDetailsStyles();
  // No time is passed, so expiry is judged against the clock at each render. An expired document
  // whose list is still locked has a normal row but already shows Update; an expired and replaced
  // one in a decrypted list has a pending row, a disabled hexagon and no Update.
  const marking = getIdentityDocumentRowMarking(document, allIdentityDocuments);
  // True when a pending GovernmentIdAdd change has an atomic change pointing at this document's
  // id. Null atomic changes count as none.
  const changed = jyxChanges.some(
    (change) =>
      change.compositeType === 'GovernmentIdAdd' &&
      (change.atomicChanges ?? []).some((atomic) => atomic.componentId === document.id),
  );
  return (
    <div
      className={cx(
        classes.subsection,
        marking.row === 'pending' && classes.subsectionPending,
        marking.row === 'disabled' && classes.subsectionDisabled,
        className,
      )}
      data-testid="JyxProfileDetailsIdentityDocument"
    >
      <div className={classes.row}>
        <div className={classes.hexagonColumn}>
          <JyxIdentityDocumentHexagon
            isInfoLocked={!marking.isDocumentDecrypted}
            borderVariant={marking.hexagonBorder}
            backgroundVariant={marking.hexagonBackground}
            type={marking.isDocumentDecrypted ? document.type : GovernmentIdType.Unknown}
            issuingCountry={marking.isDocumentDecrypted ? document.issuingCountry : ''}
            bottomIcon="lock"
          />
        </div>
        <div className={cx(classes.valueColumn, classes.information)}>
          <JyxIdentityDocumentDetails
            identityDocument={document}
            changed={changed && displayEdits}
            disabled={marking.row === 'disabled'}
          />
        </div>
        <div className={classes.information}>
          <JyxIdentityDocumentPhotos identityDocument={document} />
        </div>
        {marking.warnings.length > 0 && (
          <div className={classes.actionColumn}>
            <Button
              variant="contained"
              color="primary"
              size="small"
              className={classes.actionButton}
              autoFocus
              disabled={editingDisabled}
              onClick={() => onAddGovernmentIdRequest?.()}
            >
              {t('Buttons.Update')}
            </Button>
            <JyxIdentityDocumentWarning warnings={marking.warnings} className={classes.warning} />
          </div>
        )}
      </div>
    </div>
  );
}
