/*
 * Renders the card's names and images as hexagon cells, marks the ones in use and turns clicks
 * into edit requests for the parent. Data comes from the shared Ethereum profile and the document
 * list; pending changes from the edits cart only add badges. Names are worked out first, because
 * whether all of them are readable decides which documents count as previous and whether some
 * cells appear. The display name type then decides which images can be chosen: document images are
 * blocked under an alias, uploads under a legal or preferred name. Encrypted items still get a
 * cell, shown as locked.
 */
import FileUploadOutlinedIcon from '@mui/icons-material/FileUploadOutlined';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useRef, useState, type ReactNode } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { JyxDoubleHexagon } from '../../../shell/widgets/JyxDoubleHexagon';
import { EditIcon } from '../../../shell/widgets/JyxHexagonIcons';
import { formatFullName } from '../../../shell/widgets/getPersonFullName';
import { cropInfoFromFaceBox } from '../../creation/displayImage/cropInfo';
import { JyxHexagonButton } from '../../creation/hexagons/JyxHexagonButton';
import { JyxHexagonGrid } from '../../creation/hexagons/JyxHexagonGrid';
import { JyxImageHexagon } from '../../creation/hexagons/JyxImageHexagon';
import { JyxNameHexagon } from '../../creation/hexagons/JyxNameHexagon';
import { JyxHexagon } from '../../../card-data/card/JyxHexagon';
import { getDisplayImageCropInfo } from '../../../card-data/card/displayImageCropInfo';
import { isEncryptedDataElement } from '../../../card-data/EncryptedDataElement';
import { isFullyDecrypted } from '../../../card-data/isFullyDecrypted';
import { JyxDisplayNameType } from '../../../card-data/JyxDisplayNameType';
import type { JyxCompositeChangeFragment } from '../../../card-data/operations/GetPendingChangesForCart';
import type {
  DisplayImageProfileFragment,
  PersonaProfileIdentityDocumentFragment,
  PersonaProfileIdentityDocumentPhotoFragment,
  PersonaProfileIdentityDocumentProofSelfieFragment,
} from '../../../card-data/operations/JyxFragment';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import type { DisplayImageEditRequest } from '../details/useJyxProfileDetailsEditors';
import { useJyxProfileDetailsStyles } from '../details/useJyxProfileDetailsStyles';
import { CollapseExpandButton } from '../documents/CollapseExpandButton';
import { isIdentityDocumentReplaced } from '../documents/identityDocumentStatus';
import { getGovernmentIdName } from '../getGovernmentIdName';
import { JyxRecordLegalNameChangeModal } from '../../edits/lazyInquiryModals';
import { hasName, onNameClick, readableNameProfile, type DisplayNameEditRequest } from './nameRules';

export interface JyxProfileDetailsNamesAndImagesSectionProps {
  editingDisabled?: boolean;
  /**
   * Turns on the badges for changes waiting in the cart. Without it changes are still computed but
   * not shown.
   */
  displayEdits?: boolean;
  /**
   * Cells follow the order of this list, and images are matched to their documents through it.
   */
  sortedIdentityDocuments: readonly PersonaProfileIdentityDocumentFragment[];
  /**
   * Called when the legal name change modal closes, and only if that modal reported finishing.
   */
  onRemintRequest: () => void;
  onDisplayNameEditRequest: (request: DisplayNameEditRequest) => void;
  onDisplayImageEditRequest: (request: DisplayImageEditRequest) => void;
  onPreferredNameEditRequest: () => void;
  onAliasEditRequest: () => void;
}

type Photo = PersonaProfileIdentityDocumentPhotoFragment;
type Selfie = PersonaProfileIdentityDocumentProofSelfieFragment;

const T = 'Components.JyxProfileDetailsNamesAndImagesSection.';
/**
 * React already escapes text. Escaping by i18next as well would turn the slash of a date such as
 * 01/2026 into an HTML entity.
 */
const PLAIN = { interpolation: { escapeValue: false } } as const;
/**
 * These lists pick the composite changes in which the badge checks look for atomic ones.
 * DisplayNameChoiceUpdate is in both the name and the image list, so one such change can mark a
 * name cell and an image cell.
 */
const NAMES_CHANGES = ['AliasUpdate', 'DisplayNameChoiceUpdate', 'PreferredNameUpdate'];
const IMAGES_CHANGES = ['DisplayImageUpdate', 'DisplayNameChoiceUpdate'];
const DOCUMENT_CHANGES = ['LegalNameChange', 'GovernmentIdAdd'];

/** Identity-document photos carry their side; proof selfies do not. */
export const isIdentityDocumentPhoto = (item: Photo | Selfie): item is Photo => 'type' in item;

/**
 * The disabled rule gives the edit icon the primary text colour, replacing the faded one MUI
 * applies to disabled buttons.
 */
const useStyles = makeStyles()((theme) => ({
  note: { color: theme.palette.text.secondary, marginBottom: 16 },
  editButton: {
    position: 'absolute',
    left: '50%',
    bottom: 4,
    transform: 'translateX(-50%)',
    color: theme.palette.action.active,
    '&.Mui-disabled': { color: theme.palette.text.primary },
  },
  upload: { fontStyle: 'italic', color: 'rgba(255, 255, 255, 0.5)', textAlign: 'center' },
  uploadIcon: { height: 20, color: theme.palette.action.active },
  uploadIconDisabled: { color: theme.palette.action.disabled },
  cell: { position: 'relative' },
}));

/**
 * Parses the JSON text of a change into something that can be indexed without checks. Missing,
 * empty or malformed text gives an empty object, so lookups yield undefined and the comparisons
 * are false instead of the render failing.
 */
const newValueOf = (text: string | null): Record<string, unknown> => {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    // JSON text such as null or 5 parses without an error but has no fields to look up, so it is
    // treated as empty too.
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
};

/**
 * True as soon as one atomic change in one of the composites passes the test. A null list of
 * atomic changes counts as empty.
 */
const hasAtomic = (
  changes: readonly JyxCompositeChangeFragment[],
  test: (atomic: NonNullable<JyxCompositeChangeFragment['atomicChanges']>[number]) => boolean,
) => changes.some((change) => (change.atomicChanges ?? []).some(test));

/**
 * Turns 2026-01-05T10:00:00.000Z into 01/2026. date-fns formats in the local time zone, so a time
 * close to the end of a month can fall in the neighbouring one. A missing date gives an empty
 * string, but text that is no valid date makes format throw.
 */
const monthYear = (dateText: string | null | undefined) =>
  dateText ? format(new Date(dateText), 'MM/yyyy') : '';

/** Every name and image of the card, the current ones marked; each opens its editor. */
export function JyxProfileDetailsNamesAndImagesSection({
  editingDisabled = false,
  displayEdits = false,
  sortedIdentityDocuments,
  onRemintRequest,
  onDisplayNameEditRequest,
  onDisplayImageEditRequest,
  onPreferredNameEditRequest,
  onAliasEditRequest,
}: JyxProfileDetailsNamesAndImagesSectionProps) {
  const { t } = useTranslation();
  const { classes: sheet } = useJyxProfileDetailsStyles();
  const { classes, cx } = useStyles();
  const { ethereumProfile, jyxEditsCart } = useEthereumProfile();
  const [expanded, setExpanded] = useState(false);
  const [isLegalNameChangeOpen, setLegalNameChangeOpen] = useState(false);
  // A ref, because the value only has to last from the modal's onFinish to its onClose and needs
  // no render.
  const legalNameChanged = useRef(false);

  const jyx = ethereumProfile?.jyx;
  // The raw values are kept next to the readable ones so that a missing profile can be told from
  // an encrypted one: missing ones hide the section, encrypted ones still show locked cells.
  const rawNameProfile: unknown = jyx?.displayNameProfile;
  const rawImageProfile: unknown = jyx?.displayImageProfile;
  const changes = jyxEditsCart?.compositeChanges ?? [];
  // A change without a composite type is looked up as an empty string, which none of the lists
  // contains.
  const ofTypes = (types: string[]) => changes.filter((change) => types.includes(change.compositeType ?? ''));
  const namesChanges = ofTypes(NAMES_CHANGES);
  const imagesChanges = ofTypes(IMAGES_CHANGES);
  const documentChanges = ofTypes(DOCUMENT_CHANGES);

  const nameProfile = readableNameProfile(rawNameProfile);
  const imageProfile =
    !isEncryptedDataElement(rawImageProfile) && isFullyDecrypted(rawImageProfile)
      ? (rawImageProfile as DisplayImageProfileFragment)
      : null;
  // Null when the profile is unreadable or no type is chosen. No cell is marked as current then.
  const displayName = nameProfile?.displayName ?? null;
  const handlers = { onDisplayNameEditRequest, onPreferredNameEditRequest, onAliasEditRequest };
  const click = (type: JyxDisplayNameType, documentId?: string) =>
    onNameClick(handlers, nameProfile, type, documentId);

  // Photos and selfies are stripped so that the decryption check covers only the document's own
  // fields; an encrypted image must not lock the name. Documents without a first or last name get
  // no name cell.
  const namedDocuments = sortedIdentityDocuments
    .map(({ photos: _photos, proofSelfies: _selfies, ...document }) => document)
    .filter((document) => Boolean(document.firstName) && Boolean(document.lastName));
  // Also true when there are no named documents at all.
  const allNamesReadable = namedDocuments.every((document) => isFullyDecrypted(document));
  // Undefined while any name is locked, in which case the preferred name is shown without being
  // put together.
  const displayLastName =
    allNamesReadable && nameProfile
      ? namedDocuments.find((document) => document.id === nameProfile.identityDocumentId)?.lastName
      : undefined;
  // Needs all names to be readable, not just this one. While one document is locked nothing is
  // treated as previous, and every cell stays in the main grids.
  const isPrevious = (
    document:
      | PersonaProfileIdentityDocumentFragment
      | Omit<PersonaProfileIdentityDocumentFragment, 'photos' | 'proofSelfies'>,
  ) => allNamesReadable && isFullyDecrypted(document) && isIdentityDocumentReplaced(document);
  const badge = (on: boolean) => (displayEdits && on ? ('edit' as const) : null);
  // The current cell gets the thicker primary border, the others a thin secondary one.
  const primary = (current: boolean) =>
    current
      ? ({ borderWidth: 2, borderVariant: 'primary' } as const)
      : ({ borderWidth: 1, borderVariant: 'secondary' } as const);

  // Legal names.
  const currentNames: ReactNode[] = [];
  const previousNames: ReactNode[] = [];
  // Builds one cell for each named document and files it under the current or the previous names.
  for (const document of namedDocuments) {
    const readable = isFullyDecrypted(document);
    // The type alone is not enough, as several documents can carry a legal name; the id picks the
    // one in use.
    const current =
      readable &&
      displayName === JyxDisplayNameType.LegalName &&
      nameProfile?.identityDocumentId === document.id;
    // A cell is marked for either of two reasons. The current one is marked when the cart holds a
    // switch to legal names or to this document: for passport-1, a
    // DisplayNameIdentityDocumentUpdated whose new value has identityDocumentId passport-1. Any
    // cell, current or not, is marked when the cart created its document.
    const changed =
      (current &&
        hasAtomic(namesChanges, (atomic) => {
          const value = newValueOf(atomic.newValue);
          return (
            (atomic.changeType === 'DisplayNameChoiceUpdated' &&
              value['displayName'] === JyxDisplayNameType.LegalName) ||
            (atomic.changeType === 'DisplayNameIdentityDocumentUpdated' &&
              value['identityDocumentId'] === document.id)
          );
        })) ||
      hasAtomic(
        documentChanges,
        (atomic) => atomic.changeType === 'GovernmentIdCreated' && atomic.componentId === document.id,
      );
    // Previous names can be looked at but not chosen, hence the disabled button below.
    const previous = isPrevious(document);
    const cell = (
      <JyxHexagonButton
        key={`name-${document.id}`}
        disabled={editingDisabled || previous}
        onClick={() => click(JyxDisplayNameType.LegalName, document.id)}
      >
        <JyxNameHexagon
          type={JyxDisplayNameType.LegalName}
          {...(readable && {
            source: document.type,
            displayName: formatFullName(document),
            countryIsoCode: document.issuingCountry,
          })}
          {...primary(current)}
          changeStatus={badge(changed)}
          isInfoLocked={!readable}
          bottomIcon="lock"
        />
      </JyxHexagonButton>
    );
    // Pushing inside the loop keeps the order of the documents within both lists.
    (previous ? previousNames : currentNames).push(cell);
  }
  // Recording a name change is offered only once all names can be read.
  if (allNamesReadable)
    currentNames.push(
      <JyxHexagonButton
        key="record-name-change"
        disabled={editingDisabled}
        onClick={() => setLegalNameChangeOpen(true)}
      >
        <JyxNameHexagon
          type={JyxDisplayNameType.LegalName}
          placeholder={t(`${T}RecordNameChangeLabel`)}
          borderVariant="secondary"
          bottomIcon="add"
        />
      </JyxHexagonButton>,
    );

  // The preferred name and the alias.
  const optionalCell = (type: typeof JyxDisplayNameType.PreferredName | typeof JyxDisplayNameType.Alias) => {
    // Without a readable name profile there is no telling whether the name is set, so no cell is
    // drawn at all.
    if (!nameProfile) return null;
    const isPreferred = type === JyxDisplayNameType.PreferredName;
    const saved = isPreferred ? nameProfile.preferredName : nameProfile.alias;
    const onEdit = isPreferred ? onPreferredNameEditRequest : onAliasEditRequest;
    // Unlike the legal names, this does not require the cell to be current: editing an alias that
    // is not displayed marks it too, as does a pending switch to this type.
    const changed = hasAtomic(namesChanges, (atomic) => {
      const value = newValueOf(atomic.newValue);
      return (
        (atomic.changeType === 'DisplayNameChoiceUpdated' && value['displayName'] === type) ||
        atomic.changeType === (isPreferred ? 'PreferredNameUpdated' : 'AliasUpdated')
      );
    });
    // A preferred name is shown with the last name from the profile's document, so "Ada" and
    // "Lovelace" give "Ada Lovelace". The result is used only where a saved name exists, so a null
    // never ends up in the text.
    const name = isPreferred
      ? typeof displayLastName === 'string'
        ? `${saved} ${displayLastName}`
        : null
      : saved;
    // The edit button sits beside the hexagon button instead of inside it. HTML does not allow
    // nested buttons, and a click on the icon would otherwise trigger the name click as well.
    return (
      <JyxHexagon key={type} className={classes.cell}>
        <JyxHexagonButton disabled={editingDisabled} onClick={() => click(type)}>
          {hasName(saved) ? (
            <JyxNameHexagon
              type={type}
              displayName={name}
              {...primary(displayName === type)}
              changeStatus={badge(changed)}
            />
          ) : (
            <JyxNameHexagon
              type={type}
              placeholder={t(`${T}OptionalPlaceholder`)}
              borderVariant="secondary"
              bottomIcon="add"
              changeStatus={badge(changed)}
            />
          )}
        </JyxHexagonButton>
        {hasName(saved) && (
          <IconButton className={classes.editButton} size="small" disabled={editingDisabled} onClick={onEdit}>
            <EditIcon color="currentColor" style={{ transform: 'scale(0.9)' }} />
          </IconButton>
        )}
      </JyxHexagon>
    );
  };

  // Photos and selfies.
  const imageChanged = (current: boolean) =>
    current &&
    hasAtomic(imagesChanges, (atomic) =>
      ['DisplayImageCropUpdated', 'DisplayImagePhotoUpdated'].includes(atomic.changeType ?? ''),
    );
  const currentPhotos: ReactNode[] = [];
  const previousPhotos: ReactNode[] = [];
  // Goes through all documents, including those without a first or last name that got no name
  // cell.
  for (const source of sortedIdentityDocuments) {
    // Photos lacking any of the four face values are left out. The test is for null and undefined,
    // so a face at coordinate 0 is kept. Selfies need no face box and come after the photos.
    const items: (Photo | Selfie)[] = [
      ...(source.photos ?? []).filter((photo) =>
        [photo.faceX, photo.faceY, photo.faceWidth, photo.faceHeight].every(
          (value) => value !== null && value !== undefined,
        ),
      ),
      ...(source.proofSelfies ?? []),
    ];
    // Membership goes by object identity, so it tells selfies from photos even while their fields
    // are encrypted.
    const selfies = new Set<Photo | Selfie>(source.proofSelfies ?? []);
    for (const item of items) {
      const isSelfie = selfies.has(item);
      // The owner is found through the item's own document id, not taken from the document that
      // lists it. An item whose owner is not in the list is skipped.
      const document = sortedIdentityDocuments.find(
        (candidate) => candidate.id === item.personaProfileIdentityDocumentId,
      );
      if (!document) continue;
      const { photos: _photos, proofSelfies: _selfies, ...documentFields } = document;
      const documentReadable = isFullyDecrypted(documentFields);
      const itemReadable = isFullyDecrypted(item);
      const isPhoto = itemReadable && isIdentityDocumentPhoto(item);
      // Document images can be current only under a legal or preferred name. Under an alias a
      // matching id is ignored, as the image in use is then an uploaded one.
      const current =
        documentReadable &&
        (displayName === JyxDisplayNameType.LegalName || displayName === JyxDisplayNameType.PreferredName) &&
        imageProfile !== null &&
        (item.id === imageProfile.personaProfileIdentityDocumentPhoto?.id ||
          item.id === imageProfile.personaProfileIdentityDocumentProofSelfie?.id);
      const previous = isPrevious(documentFields);
      // Stays null while the document is locked, since type, country and date would come from it.
      let title: ReactNode = null;
      if (documentReadable)
        title = isPhoto ? (
          <>
            {getGovernmentIdName(document.type ?? 'Unknown')}
            {document.issuingCountry && (
              <>
                <br />({document.issuingCountry})
              </>
            )}
          </>
        ) : (
          <Trans
            i18nKey={`${T}SelfieTitle`}
            values={{ uploadedAt: monthYear(document.createdAt) }}
            tOptions={PLAIN}
          />
        );
      // The current image is shown with the crop saved in the profile, the others with one derived
      // from their face box. A locked item that is not current gets none, because its face values
      // cannot be used.
      const crop = current
        ? getDisplayImageCropInfo(imageProfile)
        : itemReadable
          ? cropInfoFromFaceBox(item)
          : null;
      // Under an alias every document image is disabled. When no type is known, neither this rule
      // nor the one for uploads applies.
      const cell = (
        <JyxHexagonButton
          key={`image-${item.id}`}
          disabled={editingDisabled || previous || displayName === JyxDisplayNameType.Alias}
          onClick={() =>
            onDisplayImageEditRequest(
              isSelfie
                ? { preselectedDisplayImageIdentityDocumentProofSelfieId: String(item.id) }
                : { preselectedDisplayImageIdentityDocumentPhotoId: String(item.id) },
            )
          }
        >
          <JyxImageHexagon
            imageSrc={itemReadable ? item.url : ''}
            cropInfo={crop}
            {...primary(current)}
            isInfoLocked={!itemReadable}
            title={title}
            changeStatus={badge(imageChanged(current))}
          />
        </JyxHexagonButton>
      );
      // A replaced document takes its images along with its name into the collapsed part.
      (previous ? previousPhotos : currentPhotos).push(cell);
    }
  }

  // Uploaded images.
  const uploadedCells: ReactNode[] = [];
  // Needs a readable image profile, as the list of uploads is part of it.
  if (imageProfile) {
    // The counterpart of the rule for document images: uploads can be used only when the card does
    // not show a legal or preferred name.
    const uploadsDisabled =
      editingDisabled ||
      displayName === JyxDisplayNameType.LegalName ||
      displayName === JyxDisplayNameType.PreferredName;
    for (const image of imageProfile.userUploadedImages ?? []) {
      // Both the alias type and the id must match, so an upload still stored in the profile is not
      // marked once another type is shown.
      const current =
        displayName === JyxDisplayNameType.Alias &&
        imageProfile.displayImageProfileUploadedImage?.id === image.id;
      // Checked for each image on its own, which lets readable uploads appear next to locked ones.
      const locked = isEncryptedDataElement(image.url);
      // The saved crop belongs to the current image, so the other uploads are drawn without one.
      uploadedCells.push(
        <JyxHexagonButton
          key={`upload-${image.id}`}
          disabled={uploadsDisabled}
          onClick={() => onDisplayImageEditRequest({ preselectedDisplayImageUploadedImageId: image.id })}
        >
          <JyxImageHexagon
            imageSrc={locked ? '' : image.url}
            isInfoLocked={locked}
            cropInfo={current ? getDisplayImageCropInfo(imageProfile) : null}
            {...primary(current)}
            changeStatus={badge(imageChanged(current))}
            title={
              <Trans
                i18nKey={`${T}UserUploadedImageTitle`}
                values={{ uploadedAt: monthYear(image.createdAt) }}
                tOptions={PLAIN}
              />
            }
          />
        </JyxHexagonButton>,
      );
    }
    // The upload cell comes last and, like the one for recording a name change, waits until all
    // names are readable.
    if (allNamesReadable)
      uploadedCells.push(
        <JyxHexagonButton
          key="upload"
          disabled={uploadsDisabled}
          onClick={() => onDisplayImageEditRequest({ startFromUploadingImage: true })}
        >
          <JyxDoubleHexagon backgroundVariant="default" borderWidth={1}>
            <span className={classes.upload}>{t('Buttons.UploadPhoto')}</span>
            <FileUploadOutlinedIcon
              className={cx(classes.uploadIcon, uploadsDisabled && classes.uploadIconDisabled)}
            />
          </JyxDoubleHexagon>
        </JyxHexagonButton>,
      );
  }

  const bothProfiles = nameProfile !== null && imageProfile !== null;
  // The hints explain how to unlock the greyed-out cells, so they are left out when editing is off
  // or part of the data is still locked.
  const notesShown = !editingDisabled && allNamesReadable && bothProfiles;
  const aliasCell = optionalCell(JyxDisplayNameType.Alias);
  // Empty groups are dropped so that the alias heading disappears with its content. With a
  // readable name profile the alias cell exists even when no alias is set, so the group remains.
  const aliasGroups = [aliasCell ? [aliasCell] : [], uploadedCells].filter((group) => group.length > 0);
  // Counts the non-empty lists and not their cells, so it is 0, 1 or 2, and 0 hides both the
  // toggle and the previous grid.
  const previousCount = [previousNames, previousPhotos].filter((list) => list.length > 0).length;

  // A card whose data is only on the device may come without these profiles: nothing to show yet.
  if (!rawNameProfile || !rawImageProfile) return null;
  // The preferred name cell stays in the verified grid, between the legal names and the document
  // photos, because it is built on a document's last name. The previous grid is rendered only
  // while expanded.
  return (
    <>
      <div className={sheet.subsection} data-testid="JyxProfileDetailsNamesAndImagesSection">
        <Typography variant="h6">{t(`${T}VerifiedNameAndImagesTitle`)}</Typography>
        {notesShown &&
          displayName !== JyxDisplayNameType.LegalName &&
          displayName !== JyxDisplayNameType.PreferredName && (
            <Typography className={classes.note}>
              {t(`${T}SelectLegalNameAsDisplayNameToSetDisplayNameDescription`)}
            </Typography>
          )}
        <JyxHexagonGrid
          hexagonsPerRow={4}
          groups={[currentNames, [optionalCell(JyxDisplayNameType.PreferredName)], currentPhotos]}
        />
      </div>
      {aliasGroups.length > 0 && (
        <div className={sheet.subsection}>
          <Typography variant="h6">{t(`${T}AliasAndUploadedImageTitle`)}</Typography>
          {notesShown && displayName !== JyxDisplayNameType.Alias && (
            <Typography className={classes.note}>
              {t(`${T}AddAliasAndSelectItAsDisplayNameToSetDisplayNameDescription`)}
            </Typography>
          )}
          <JyxHexagonGrid hexagonsPerRow={4} groups={aliasGroups} />
        </div>
      )}
      {previousCount > 0 && (
        <div className={sheet.toggle}>
          <CollapseExpandButton
            expanded={expanded}
            variant="outlined"
            onClick={() => setExpanded((shown) => !shown)}
          >
            {t(`${T}${expanded ? 'HidePreviousNamesAndPhotosButtonLabel' : 'ShowPreviousNamesButtonLabel'}`, {
              count: previousCount,
            })}
          </CollapseExpandButton>
        </div>
      )}
      {previousCount > 0 && expanded && (
        <div className={sheet.subsection}>
          <JyxHexagonGrid hexagonsPerRow={4} groups={[previousNames, previousPhotos]} />
        </div>
      )}
      {isLegalNameChangeOpen && (
        <JyxRecordLegalNameChangeModal
          open
          onFinish={() => {
            // Only noted here: the request to the parent waits until the modal has closed, so the
            // two do not overlap.
            legalNameChanged.current = true;
          }}
          onClose={() => {
            setLegalNameChangeOpen(false);
            if (legalNameChanged.current) {
              // Cleared before the request, so opening the modal again and closing it without
              // finishing does not ask for another remint.
              legalNameChanged.current = false;
              onRemintRequest();
            }
          }}
        />
      )}
    </>
  );
}
