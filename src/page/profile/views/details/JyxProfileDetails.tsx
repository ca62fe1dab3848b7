/*
 * Renders the profile's `jyx` record as a column of sections and mounts the modals that edit it.
 * `useEthereumProfile` supplies the record and the cart of pending edits,
 * `getJyxProfileDetailsLists` derives the lists and decryption flags the sections read, and
 * `useJyxProfileDetailsEditors` holds which modal is open. A click on an edit or add control calls
 * an opener of that hook, the matching `open` flag mounts the modal at the end of the tree, and
 * the modal reports back through `finish` or `close`. Values that are still encrypted show as
 * hidden text, so sections keep their shape before decryption.
 */
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useState, type ReactNode } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { HIDDEN_INFO_TEXT } from '../../../shell/transactions/HIDDEN_INFO_TEXT';
import { InfoIconButton } from '../../../shell/widgets/InfoIconButton';
import { Button } from '../../../shell/wizard/Button';
import { JyxDisplayNameInfoModal } from '../../creation/infoModals/JyxDisplayNameInfoModal';
import { isEncryptedDataElement } from '../../data/EncryptedDataElement';
import { JyxDisplayNameType } from '../../data/JyxDisplayNameType';
import { isFullyDecrypted } from '../../data/isFullyDecrypted';
import type { JyxCompositeChangeFragment } from '../../data/operations/GetPendingChangesForCart';
import type { JyxAffidavitFragment } from '../../data/operations/JyxFragment';
import { useEthereumProfile } from '../../data/useEthereumProfile';
import { JyxEditAddressesModal } from '../../edits/addresses/JyxEditAddressesModal';
import { JyxAffidavitHexagon } from '../affidavit/JyxAffidavitHexagon';
import { JyxAffidavitPreview } from '../affidavit/JyxAffidavitPreview';
import {
  JyxAddAnotherEmailAddressModal,
  JyxAddAnotherPhoneNumberModal,
} from '../contacts/JyxAddAnotherContactModals';
import { JyxEditEmailAddressesModal, JyxEditPhoneNumbersModal } from '../contacts/JyxEditContactsModals';
import {
  JyxProfileDetailsEmailAddress,
  JyxProfileDetailsPhoneNumber,
} from '../contacts/JyxProfileDetailsContactRows';
import { JyxEditDisplayImageModal } from '../names/JyxEditDisplayImageModal';
import { JyxEditDisplayNameModal } from '../names/JyxEditDisplayNameModal';
import { JyxProfileDetailsNamesAndImagesSection } from '../names/JyxProfileDetailsNamesAndImagesSection';
import { CollapseExpandButton } from '../documents/CollapseExpandButton';
import { JyxProfileDetailsIdentityDocument } from '../documents/JyxProfileDetailsIdentityDocument';
import { getGovernmentIdName } from '../getGovernmentIdName';
import { JyxAddAnotherAddressModal, JyxAddAnotherIdModal } from '../../edits/lazyInquiryModals';
import { JyxProfileDetailsAddress } from '../addresses/JyxProfileDetailsAddress';
import { JyxAddItemHexagonButton } from './JyxAddItemHexagonButton';
import { JyxBirthdateHexagon } from './JyxBirthdateHexagon';
import { getJyxProfileDetailsLists } from './jyxProfileDetailsLists';
import {
  AddressesSectionIcon,
  AffidavitSectionIcon,
  BirthDateSectionIcon,
  EmailSectionIcon,
  GovernmentIdsSectionIcon,
  NamesSectionIcon,
  PhoneSectionIcon,
} from './sectionIcons';
import { useJyxProfileDetailsEditors, type JyxDetailsEditor } from './useJyxProfileDetailsEditors';
import { useJyxProfileDetailsStyles } from './useJyxProfileDetailsStyles';

export interface JyxProfileDetailsProps {
  className?: string;
  /**
   * Handed on to the names section and to the document, address, email and phone rows; nothing
   * drawn directly in this component depends on it.
   */
  displayEdits?: boolean;
  /**
   * Goes only to `useJyxProfileDetailsEditors`. The rows take their pending changes from the cart
   * instead.
   */
  changeToEdit?: JyxCompositeChangeFragment | null;
  /**
   * Disables the Edit buttons and the add hexagons, and is passed on to the names section and the
   * document rows. Address, email and phone rows do not receive it. A modal that is already open
   * stays mounted when this turns true, because mounting depends on `editors.open` alone.
   */
  editingDisabled?: boolean;
  /**
   * Given both to the editors hook and to the names section, so a remint asked for from either
   * place reaches the same callback of the parent.
   */
  onRemintRequest: () => void;
}

/**
 * Key prefix that includes its trailing dot, so `${T}AddEmailAddress` becomes
 * `Components.JyxProfileDetails.AddEmailAddress`. Shared keys such as `Buttons.Edit` are written
 * without it.
 */
const T = 'Components.JyxProfileDetails.';
/**
 * Turns off i18next's HTML escaping, which React's own text escaping makes redundant. With
 * escaping left on, the slashes of a date would be replaced by entities, and 01/02/2024 would show
 * as 01&#x2F;02&#x2F;2024. Use it only for values rendered as React text.
 */
const PLAIN = { interpolation: { escapeValue: false } } as const;

/** Everything the verified profile certifies, in seven sections, and where every edit starts. */
export function JyxProfileDetails({
  className,
  displayEdits = false,
  changeToEdit,
  editingDisabled = false,
  onRemintRequest,
}: JyxProfileDetailsProps) {
  const { t } = useTranslation();
  const { classes, cx } = useJyxProfileDetailsStyles();
  const { ethereumProfile, jyxEditsCart } = useEthereumProfile();
  // Must stay above the early return, like the other hooks here, because React needs the same
  // hooks in the same order on each render. The returned object is the single source for which
  // modals are open and for the starting values spread into the name and image modals.
  const editors = useJyxProfileDetailsEditors({ changeToEdit, onRemintRequest });
  // Both toggles start collapsed and matter only once the list concerned is decrypted. Before
  // that, the previous rows are drawn whatever these flags say.
  const [showPreviousDocuments, setShowPreviousDocuments] = useState(false);
  const [showPreviousAddresses, setShowPreviousAddresses] = useState(false);

  const jyx = ethereumProfile?.jyx;
  // Covers a profile that has not arrived as well as one without a `jyx` record. Nothing is drawn
  // then, including the modals, so an editor flagged as open appears only when the record exists.
  if (!jyx) return null;
  // Recomputed on each render, so the counts, rows and flags below all come from the same record.
  // The section titles count the sorted lists, while the toggles count only the previous entries.
  const lists = getJyxProfileDetailsLists(jyx);
  // The fallback gives rows an array even when there is no cart, so they need no null check of
  // their own.
  const jyxChanges = jyxEditsCart?.compositeChanges ?? [];
  // Spread into the document, address, email and phone rows alike; a prop added here reaches all
  // four kinds.
  const rowProps = { jyxChanges, displayEdits };

  // Keeps the h5 look but renders a `div`, since `extra` can hold buttons that do not belong
  // inside a heading element. Sections without a heading action leave `extra` out.
  const heading = (icon: ReactNode, title: ReactNode, extra?: ReactNode) => (
    <Typography variant="h5" component="div" className={classes.sectionHeading}>
      {icon}
      {title}
      {extra}
    </Typography>
  );
  // The control is disabled when either the whole page or this one section forbids editing. With
  // no listed emails, for example, `editButton('editEmails', true)` is disabled even though
  // `editingDisabled` is false, because there is nothing to edit. The names section draws its own
  // button, as its editor opens through `openDisplayNameEditor`, which can take a starting name
  // type.
  const editButton = (editor: JyxDetailsEditor, disabled = false) => (
    <Button
      variant="outlined"
      size="small"
      color="primary"
      className={classes.headingButton}
      disabled={editingDisabled || disabled}
      onClick={() => editors.openEditor(editor)}
    >
      {t('Buttons.Edit')}
    </Button>
  );
  // `key` is the translation key without the prefix, and `editor` names the modal to open:
  // `addHexagon('AddGovernmentId', 'addId')` labels the button with
  // `Components.JyxProfileDetails.AddGovernmentId` and opens the ID modal. Whether adding is
  // possible is decided by the caller, which leaves the hexagon out altogether; only
  // `editingDisabled` greys it.
  const addHexagon = (key: string, editor: JyxDetailsEditor) => (
    <div className={classes.subsection}>
      <JyxAddItemHexagonButton disabled={editingDisabled} onClick={() => editors.openEditor(editor)}>
        <Trans i18nKey={`${T}${key}`} />
      </JyxAddItemHexagonButton>
    </div>
  );
  // The label names what a click will do, so the hide key goes with the expanded state. With two
  // previous documents and `expanded` false, the text comes from `ShowPreviousGovernmentIds` with
  // `count` 2, which also lets i18next choose the plural form. Callers pass `flip` as a functional
  // state update, so quick repeated clicks each act on the latest value.
  const toggle = (expanded: boolean, flip: () => void, showKey: string, hideKey: string, count: number) => (
    <div className={classes.toggle}>
      <CollapseExpandButton expanded={expanded} variant="outlined" onClick={flip}>
        {t(`${T}${expanded ? hideKey : showKey}`, { count })}
      </CollapseExpandButton>
    </div>
  );

  // Typed as `unknown` because the field can hold either an encrypted element or a readable
  // record; the checks below must run before its fields are read.
  const affidavit: unknown = jyx.affidavit;
  // True only when an affidavit exists, is not one encrypted element as a whole, and has passed
  // `isFullyDecrypted`. It unlocks the hexagon and replaces the five hidden lines with the signing
  // date and the counts.
  const isAffidavitDecrypted =
    Boolean(affidavit) && !isEncryptedDataElement(affidavit) && isFullyDecrypted(affidavit);
  // Weaker than `isAffidavitDecrypted`: this needs only a record that is not encrypted as a whole.
  // A record that fails `isFullyDecrypted` therefore still gives a value here, so its text lines
  // stay hidden while the preview can already appear if `pdfUrl` is not null. Keep the two
  // conditions apart when changing either.
  const affidavitRecord =
    !affidavit || isEncryptedDataElement(affidavit) ? null : (affidavit as JyxAffidavitFragment);
  // Has three outcomes: null drops the section, a `Date` is formatted, and another value shows
  // hidden text. The section also needs at least one source. The hexagon's lock and the source
  // names follow `areSourcesDecrypted` instead, so the date can be readable while the sources are
  // still hidden.
  const birthDate = lists.birthDate;
  // One name per source, in list order and without merging duplicates: two sources of the same
  // type give the same name twice. That is why the spans below use the index as their key. A
  // missing type is looked up as `Unknown`.
  const sourceNames = lists.birthDateSources.map((source) => getGovernmentIdName(source.type ?? 'Unknown'));

  // Previous documents and addresses have two modes. Once decrypted, they sit behind the toggle,
  // which is drawn only when there is at least one; while encrypted, the add hexagon and toggle
  // are absent and the previous rows follow the current ones directly. Email and phone sections
  // appear if they have rows or if adding is allowed, so an empty list can still offer its add
  // button. Each modal is mounted only while its flag is set, so local state inside it starts
  // afresh on each opening.
  return (
    <div className={cx(classes.root, className)} data-testid="JyxProfileDetails">
      {affidavit ? (
        <section className={classes.section}>
          {heading(<AffidavitSectionIcon />, t(`${T}AffidavitSectionTitle`))}
          <div className={classes.subsection}>
            <div className={classes.row}>
              <div className={classes.hexagonColumn}>
                <JyxAffidavitHexagon
                  borderVariant="secondary"
                  bottomIcon="lock"
                  isInfoLocked={!isAffidavitDecrypted}
                />
              </div>
              <div className={classes.valueColumn}>
                {isAffidavitDecrypted && affidavitRecord ? (
                  <>
                    <div>
                      {t(`${T}AffidavitLastSigned`, {
                        signedAt: affidavitRecord.signedAt
                          ? format(new Date(affidavitRecord.signedAt), 'MM/dd/yyyy')
                          : '',
                        ...PLAIN,
                      })}
                    </div>
                    <div>{t(`${T}AffidavitNames`, { count: lists.namesCount })}</div>
                    <div>{t(`${T}AffidavitGovernmentIds`, { count: lists.sortedDocuments.length })}</div>
                    <div>{t(`${T}AffidavitAddresses`, { count: lists.sortedAddresses.length })}</div>
                    <div>{t(`${T}AffidavitDcps`, { count: (jyx.tokenDcps ?? []).length })}</div>
                  </>
                ) : (
                  [0, 1, 2, 3, 4].map((line) => <div key={line}>{HIDDEN_INFO_TEXT}</div>)
                )}
              </div>
              {affidavitRecord && affidavitRecord.pdfUrl !== null && (
                <JyxAffidavitPreview affidavitPdfUrl={affidavitRecord.pdfUrl} />
              )}
            </div>
          </div>
        </section>
      ) : null}

      <section className={classes.section}>
        {heading(
          <NamesSectionIcon />,
          t(`${T}NamesAndPhotosSectionTitle`),
          <>
            <InfoIconButton onClick={() => editors.openEditor('displayNameInfo')} />
            <Button
              variant="outlined"
              size="small"
              color="primary"
              className={classes.headingButton}
              disabled={editingDisabled}
              onClick={() => editors.openDisplayNameEditor()}
            >
              {t('Buttons.Edit')}
            </Button>
          </>,
        )}
        <JyxProfileDetailsNamesAndImagesSection
          sortedIdentityDocuments={lists.sortedDocuments}
          editingDisabled={editingDisabled}
          displayEdits={displayEdits}
          onRemintRequest={onRemintRequest}
          onDisplayNameEditRequest={editors.openDisplayNameEditor}
          onDisplayImageEditRequest={editors.openDisplayImageEditor}
          onPreferredNameEditRequest={() =>
            editors.openDisplayNameEditor({ preopenEditModalDisplayName: JyxDisplayNameType.PreferredName })
          }
          onAliasEditRequest={() =>
            editors.openDisplayNameEditor({ preopenEditModalDisplayName: JyxDisplayNameType.Alias })
          }
        />
      </section>

      {birthDate !== null && lists.birthDateSources.length > 0 && (
        <section className={classes.section} data-testid="JyxProfileDetailsBirthDateSection">
          {heading(<BirthDateSectionIcon />, t(`${T}BirthDateSectionTitle`))}
          <div className={classes.subsection}>
            <div className={classes.row}>
              <div className={classes.hexagonColumn}>
                <JyxBirthdateHexagon isInfoLocked={!lists.areSourcesDecrypted} />
              </div>
              <div className={classes.valueColumn} style={{ maxWidth: 280 }}>
                {birthDate instanceof Date ? (
                  <Trans
                    i18nKey={`${T}VerifiedDateOfBirth`}
                    values={{ date: format(birthDate, 'MMMM d, yyyy') }}
                    tOptions={PLAIN}
                    components={{ NonBreakingLine: <span className={classes.nonBreaking} /> }}
                  />
                ) : (
                  HIDDEN_INFO_TEXT
                )}
                <br />
                {lists.areSourcesDecrypted ? (
                  <Trans
                    i18nKey={`${T}BirthDateSources`}
                    count={lists.birthDateSources.length}
                    components={{
                      Source: (
                        <span>
                          {sourceNames.map((name, index) => (
                            <span key={index} className={classes.nonBreaking}>
                              {index > 0 && ', '}
                              {name}
                            </span>
                          ))}
                        </span>
                      ),
                    }}
                  />
                ) : (
                  HIDDEN_INFO_TEXT
                )}
              </div>
            </div>
          </div>
        </section>
      )}

      <section className={classes.section} data-testid="JyxProfileDetailsGovernmentIdsSection">
        {heading(
          <GovernmentIdsSectionIcon />,
          t(`${T}GovernmentIdsSectionTitle`, { count: lists.sortedDocuments.length }),
        )}
        {lists.currentDocuments.map((document) => (
          <JyxProfileDetailsIdentityDocument
            key={document.id}
            identityDocument={document}
            allIdentityDocuments={lists.currentDocuments}
            editingDisabled={editingDisabled}
            onAddGovernmentIdRequest={() => editors.openEditor('addId')}
            {...rowProps}
          />
        ))}
        {lists.areDocumentsDecrypted && (
          <>
            {addHexagon('AddGovernmentId', 'addId')}
            {lists.previousDocuments.length > 0 &&
              toggle(
                showPreviousDocuments,
                () => setShowPreviousDocuments((shown) => !shown),
                'ShowPreviousGovernmentIds',
                'HidePreviousGovernmentIds',
                lists.previousDocuments.length,
              )}
          </>
        )}
        {(showPreviousDocuments || !lists.areDocumentsDecrypted) &&
          lists.previousDocuments.map((document) => (
            <JyxProfileDetailsIdentityDocument
              key={document.id}
              identityDocument={document}
              allIdentityDocuments={lists.previousDocuments}
              editingDisabled={editingDisabled}
              onAddGovernmentIdRequest={() => editors.openEditor('addId')}
              {...rowProps}
            />
          ))}
      </section>

      <section className={classes.section}>
        {heading(
          <AddressesSectionIcon />,
          t(`${T}AddressesSectionTitle`, { count: lists.sortedAddresses.length }),
          editButton('editAddresses'),
        )}
        {lists.currentAddresses.map((address) => (
          <JyxProfileDetailsAddress key={address.id} address={address} {...rowProps} />
        ))}
        {lists.areAddressesDecrypted && (
          <>
            {addHexagon('AddCurrentAddress', 'addAddress')}
            {lists.previousAddresses.length > 0 &&
              toggle(
                showPreviousAddresses,
                () => setShowPreviousAddresses((shown) => !shown),
                'ShowPreviousAddresses',
                'HidePreviousAddresses',
                lists.previousAddresses.length,
              )}
          </>
        )}
        {(showPreviousAddresses || !lists.areAddressesDecrypted) &&
          lists.previousAddresses.map((address) => (
            <JyxProfileDetailsAddress key={address.id} address={address} {...rowProps} />
          ))}
      </section>

      {(lists.listedEmails.length > 0 || lists.isEmailAddAllowed) && (
        <section className={classes.section}>
          {heading(
            <EmailSectionIcon />,
            t(`${T}EmailAddressesSectionTitle`, { count: lists.listedEmails.length }),
            editButton('editEmails', lists.listedEmails.length === 0),
          )}
          {lists.listedEmails.map((emailProfile) => (
            <JyxProfileDetailsEmailAddress key={emailProfile.id} emailProfile={emailProfile} {...rowProps} />
          ))}
          {lists.isEmailAddAllowed && addHexagon('AddEmailAddress', 'addEmail')}
        </section>
      )}

      {(lists.listedPhones.length > 0 || lists.isPhoneAddAllowed) && (
        <section className={classes.section}>
          {heading(
            <PhoneSectionIcon />,
            t(`${T}PhoneNumbersSectionTitle`, { count: lists.listedPhones.length }),
            editButton('editPhones', lists.listedPhones.length === 0),
          )}
          {lists.listedPhones.map((phoneProfile) => (
            <JyxProfileDetailsPhoneNumber key={phoneProfile.id} phoneProfile={phoneProfile} {...rowProps} />
          ))}
          {lists.isPhoneAddAllowed && addHexagon('AddPhoneNumber', 'addPhone')}
        </section>
      )}

      {editors.open.displayName && (
        <JyxEditDisplayNameModal
          open
          identityDocuments={lists.currentDocuments}
          {...editors.nameStart}
          onFinish={(openImageEditorNext: boolean) => editors.finish('displayName', openImageEditorNext)}
          onClose={() => editors.close('displayName')}
        />
      )}
      {editors.open.displayImage && (
        <JyxEditDisplayImageModal
          open
          allowToSaveUnchanged={editors.imageStart.allowToSaveUnchanged === true}
          {...editors.imageStart}
          onFinish={() => editors.finish('displayImage')}
          onClose={() => editors.close('displayImage')}
        />
      )}
      {editors.open.addId && (
        <JyxAddAnotherIdModal
          open
          onFinish={() => editors.finish('addId')}
          onClose={() => editors.close('addId')}
          onDone={() => editors.close('addId')}
        />
      )}
      {editors.open.editAddresses && (
        <JyxEditAddressesModal
          open
          onFinish={() => editors.finish('editAddresses')}
          onClose={() => editors.close('editAddresses')}
        />
      )}
      {editors.open.addAddress && (
        <JyxAddAnotherAddressModal
          open
          onFinish={() => editors.finish('addAddress')}
          onClose={() => editors.close('addAddress')}
          onDone={() => editors.close('addAddress')}
        />
      )}
      {editors.open.editEmails && (
        <JyxEditEmailAddressesModal
          open
          onFinish={() => editors.finish('editEmails')}
          onClose={() => editors.close('editEmails')}
        />
      )}
      {editors.open.addEmail && (
        <JyxAddAnotherEmailAddressModal
          open
          onFinish={() => editors.finish('addEmail')}
          onClose={() => editors.close('addEmail')}
        />
      )}
      {editors.open.editPhones && (
        <JyxEditPhoneNumbersModal
          open
          onFinish={() => editors.finish('editPhones')}
          onClose={() => editors.close('editPhones')}
        />
      )}
      {editors.open.addPhone && (
        <JyxAddAnotherPhoneNumberModal
          open
          onFinish={() => editors.finish('addPhone')}
          onClose={() => editors.close('addPhone')}
        />
      )}
      {editors.open.displayNameInfo && (
        <JyxDisplayNameInfoModal open onClose={() => editors.close('displayNameInfo')} />
      )}
    </div>
  );
}
