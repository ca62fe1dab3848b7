/*
 * Builds the details panel of a verified profile from the record that useEthereumProfile returns.
 * On each render getJyxProfileDetailsLists turns that record into sorted, current and previous
 * lists plus decryption flags, which the sections share. Names, birth date and government IDs are
 * laid out here, while affidavit, addresses, e-mails and phone numbers go to their own section
 * components. An edit starts when a button asks the editors hook to open a named editor; the
 * matching modal is then mounted at the end of the panel and reports back through finish or close
 * under that same name.
 */
import { format } from 'date-fns';
import { useState, type ReactNode } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { HIDDEN_INFO_TEXT } from '../../../shell/transactions/HIDDEN_INFO_TEXT';
import { InfoIconButton } from '../../../shell/widgets/InfoIconButton';
import { Button } from '../../../shell/wizard/Button';
import { JyxDisplayNameInfoModal } from '../../../card-data/infoModals/JyxDisplayNameInfoModal';
import { JyxDisplayNameType } from '../../../card-data/JyxDisplayNameType';
import type { JyxCompositeChangeFragment } from '../../../card-data/operations/GetPendingChangesForCart';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import { JyxEditAddressesModal } from '../../edits/addresses/JyxEditAddressesModal';
import {
  JyxAddAnotherEmailAddressModal,
  JyxAddAnotherPhoneNumberModal,
} from '../contacts/JyxAddAnotherContactModals';
import { JyxEditEmailAddressesModal, JyxEditPhoneNumbersModal } from '../contacts/JyxEditContactsModals';
import { JyxEditDisplayImageModal } from '../names/JyxEditDisplayImageModal';
import { JyxEditDisplayNameModal } from '../names/JyxEditDisplayNameModal';
import { JyxProfileDetailsNamesAndImagesSection } from '../names/JyxProfileDetailsNamesAndImagesSection';
import { JyxProfileDetailsIdentityDocument } from '../documents/JyxProfileDetailsIdentityDocument';
import { getGovernmentIdName } from '../getGovernmentIdName';
import { JyxAddAnotherAddressModal, JyxAddAnotherIdModal } from '../../edits/lazyInquiryModals';
import { JyxBirthdateHexagon } from './JyxBirthdateHexagon';
import { getJyxProfileDetailsLists } from './jyxProfileDetailsLists';
import { BirthDateSectionIcon, GovernmentIdsSectionIcon, NamesSectionIcon } from './sectionIcons';
import { useJyxProfileDetailsEditors, type JyxDetailsEditor } from './useJyxProfileDetailsEditors';
import {
  JyxProfileDetailsAddressesSection,
  JyxProfileDetailsAffidavitSection,
  JyxProfileDetailsEmailAddressesSection,
  JyxProfileDetailsPhoneNumbersSection,
  SectionAddHexagon,
  SectionHeading,
  SectionToggle,
  T,
} from './JyxProfileDetailsSections';
import { useJyxProfileDetailsStyles } from './useJyxProfileDetailsStyles';

export interface JyxProfileDetailsProps {
  className?: string;
  /**
   * Passed on unchanged to the names section and to the document, address and contact rows; the
   * panel itself doesn't branch on it.
   */
  displayEdits?: boolean;
  /**
   * Goes only to the editors hook, so the layout below doesn't depend on it.
   */
  changeToEdit?: JyxCompositeChangeFragment | null;
  /**
   * Reaches the Edit and add buttons and the document rows, but not the folding toggles or the
   * name info button, so a panel that can't be edited can still be read in full.
   */
  editingDisabled?: boolean;
  /**
   * Handed both to the editors hook and to the names section, since a remint can be requested from
   * either.
   */
  onRemintRequest: () => void;
}

/**
 * Turns off i18next's HTML escaping for the formatted date. React already renders the value as
 * text, so escaping it first could put entities on the screen.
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
  const editors = useJyxProfileDetailsEditors({ changeToEdit, onRemintRequest });
  // Both folds start closed. The address fold is kept here too and handed to its section as a
  // value and a setter, while the document fold is used directly below.
  const [showPreviousDocuments, setShowPreviousDocuments] = useState(false);
  const [showPreviousAddresses, setShowPreviousAddresses] = useState(false);

  const jyx = ethereumProfile?.jyx;
  // Without a profile, or without its jyx part, the panel renders nothing. This return has to stay
  // below every hook call: the record can appear on a later render, and React needs the same hooks
  // in the same order each time.
  if (!jyx) return null;
  // Derived on each render rather than kept in state, so the lists can't drift from the record
  // they come from.
  const lists = getJyxProfileDetailsLists(jyx);
  // No edits cart means no pending changes; the empty list spares the rows a null check.
  const jyxChanges = jyxEditsCart?.compositeChanges ?? [];
  const rowProps = { jyxChanges, displayEdits };
  // The address, e-mail and phone sections share this one bundle. They don't own any modal: they
  // name the editor they want through onEditorRequest, and the panel opens it.
  const sectionProps = {
    lists,
    editingDisabled,
    jyxChanges,
    displayEdits,
    onEditorRequest: editors.openEditor,
  };

  // A plain function that returns an element, not a component. A component declared inside the
  // render would be a new type each time, and React would remount its content on every update.
  const heading = (icon: ReactNode, title: ReactNode, extra?: ReactNode) => (
    <SectionHeading icon={icon} title={title} extra={extra} />
  );
  // The key is the last part of a translation key, not a React key. The editor name must be one
  // for which a modal is mounted below, here addId.
  const addHexagon = (key: string, editor: JyxDetailsEditor) => (
    <SectionAddHexagon textKey={key} disabled={editingDisabled} onClick={() => editors.openEditor(editor)} />
  );
  // The caller supplies both label keys and the number of folded rows; the toggle picks the label
  // from expanded and leaves the state change to flip.
  const toggle = (expanded: boolean, flip: () => void, showKey: string, hideKey: string, count: number) => (
    <SectionToggle expanded={expanded} onFlip={flip} showKey={showKey} hideKey={hideKey} count={count} />
  );

  // Three cases matter: null leaves the section out, a Date is printed in full, as in May 7, 1990,
  // and any other value shows the hidden-info text. The section also needs at least one source
  // document, so a date without a source isn't shown.
  const birthDate = lists.birthDate;
  // A source without a type is looked up as Unknown. The names are printed only when
  // areSourcesDecrypted holds; until then the hidden-info text stands in their place and the
  // hexagon shows its locked look.
  const sourceNames = lists.birthDateSources.map((source) => getGovernmentIdName(source.type ?? 'Unknown'));

  // While the documents are still encrypted there is no add hexagon and no toggle, so the previous
  // ones are listed openly; otherwise nothing could unfold them. Once decrypted, they follow the
  // fold. Each modal is mounted only while its open flag is set, so its own state starts afresh at
  // every opening. Finish and close are separate paths, and the two inquiry modals for IDs and
  // addresses also close on onDone. The name editor's finish passes on whether the image editor
  // should come next. The heading's Edit wraps its call so that the click event isn't taken for
  // start options.
  return (
    <div className={cx(classes.root, className)} data-testid="JyxProfileDetails">
      <JyxProfileDetailsAffidavitSection
        affidavit={jyx.affidavit}
        lists={lists}
        dcpsCount={(jyx.tokenDcps ?? []).length}
      />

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

      <JyxProfileDetailsAddressesSection
        {...sectionProps}
        showPreviousAddresses={showPreviousAddresses}
        onShowPreviousAddressesChange={setShowPreviousAddresses}
      />
      <JyxProfileDetailsEmailAddressesSection {...sectionProps} />
      <JyxProfileDetailsPhoneNumbersSection {...sectionProps} />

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
