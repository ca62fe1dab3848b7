/*
 * Holds the sections of the details panel that need little from their parent, and the small
 * heading, button and toggle pieces that the panel also uses for its own sections. Data comes in
 * as ready-made lists and flags, and requests go out as callbacks: a section names the editor it
 * wants, and the parent opens it. The e-mail and phone sections are one generic list fed with two
 * constant descriptions, while addresses have their own component because they also fold previous
 * entries. No section here keeps state of its own, so the address fold lives with the parent.
 */
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { HIDDEN_INFO_TEXT } from '../../../shell/transactions/HIDDEN_INFO_TEXT';
import { Button } from '../../../shell/wizard/Button';
import { isEncryptedDataElement } from '../../../card-data/EncryptedDataElement';
import { isFullyDecrypted } from '../../../card-data/isFullyDecrypted';
import type { JyxCompositeChangeFragment } from '../../../card-data/operations/GetPendingChangesForCart';
import type {
  EmailProfileFragment,
  JyxAffidavitFragment,
  PhoneProfileFragment,
} from '../../../card-data/operations/JyxFragment';
import { JyxAffidavitHexagon } from '../affidavit/JyxAffidavitHexagon';
import { JyxAffidavitPreview } from '../affidavit/JyxAffidavitPreview';
import { JyxProfileDetailsAddress } from '../addresses/JyxProfileDetailsAddress';
import { CollapseExpandButton } from '../documents/CollapseExpandButton';
import {
  JyxProfileDetailsEmailAddress,
  JyxProfileDetailsPhoneNumber,
} from '../contacts/JyxProfileDetailsContactRows';
import { JyxAddItemHexagonButton } from './JyxAddItemHexagonButton';
import type { JyxProfileDetailsLists } from './jyxProfileDetailsLists';
import {
  AddressesSectionIcon,
  AffidavitSectionIcon,
  EmailSectionIcon,
  PhoneSectionIcon,
} from './sectionIcons';
import type { JyxDetailsEditor } from './useJyxProfileDetailsEditors';
import { useJyxProfileDetailsStyles } from './useJyxProfileDetailsStyles';

/**
 * Prefix of the panel's translation keys. Callers pass only the tail, so AddEmailAddress becomes
 * Components.JyxProfileDetails.AddEmailAddress.
 */
export const T = 'Components.JyxProfileDetails.';
/**
 * The signing date contains slashes, which i18next's escaping would turn into entities; React
 * would then show those entities literally.
 */
const PLAIN = { interpolation: { escapeValue: false } } as const;

/**
 * Rendered as a div although it has the h5 look, so that extra can hold buttons beside the title.
 */
export function SectionHeading({
  icon,
  title,
  extra,
}: {
  icon: ReactNode;
  title: ReactNode;
  extra?: ReactNode;
}) {
  const { classes } = useJyxProfileDetailsStyles();
  return (
    <Typography variant="h5" component="div" className={classes.sectionHeading}>
      {icon}
      {title}
      {extra}
    </Typography>
  );
}

export function SectionEditButton({ disabled, onClick }: { disabled: boolean; onClick: () => void }) {
  const { t } = useTranslation();
  const { classes } = useJyxProfileDetailsStyles();
  return (
    <Button
      variant="outlined"
      size="small"
      color="primary"
      className={classes.headingButton}
      disabled={disabled}
      onClick={onClick}
    >
      {t('Buttons.Edit')}
    </Button>
  );
}

/**
 * The label goes through Trans rather than t because its text carries a line break tag, which t
 * would leave as visible characters.
 */
export function SectionAddHexagon({
  textKey,
  disabled,
  onClick,
}: {
  textKey: string;
  disabled: boolean;
  onClick: () => void;
}) {
  const { classes } = useJyxProfileDetailsStyles();
  return (
    <div className={classes.subsection}>
      <JyxAddItemHexagonButton disabled={disabled} onClick={onClick}>
        <Trans i18nKey={`${T}${textKey}`} />
      </JyxAddItemHexagonButton>
    </div>
  );
}

/**
 * A controlled toggle: it reports the click through onFlip and shows whatever expanded says next.
 * When folded it uses showKey, when unfolded hideKey, and count fills the number in both labels.
 */
export function SectionToggle({
  expanded,
  onFlip,
  showKey,
  hideKey,
  count,
}: {
  expanded: boolean;
  onFlip: () => void;
  showKey: string;
  hideKey: string;
  count: number;
}) {
  const { t } = useTranslation();
  const { classes } = useJyxProfileDetailsStyles();
  return (
    <div className={classes.toggle}>
      <CollapseExpandButton expanded={expanded} variant="outlined" onClick={onFlip}>
        {t(`${T}${expanded ? hideKey : showKey}`, { count })}
      </CollapseExpandButton>
    </div>
  );
}

export interface JyxProfileDetailsAffidavitSectionProps {
  /** The Jyx's affidavit: a record, an encrypted marker, or nothing. */
  affidavit: unknown;
  lists: JyxProfileDetailsLists;
  /**
   * Passed in separately because this count is taken from the profile itself and not from the
   * lists.
   */
  dcpsCount: number;
}

/** The affidavit's hexagon, its five lines once it is decrypted, and its preview; nothing without one. */
export function JyxProfileDetailsAffidavitSection({
  affidavit,
  lists,
  dcpsCount,
}: JyxProfileDetailsAffidavitSectionProps) {
  const { t } = useTranslation();
  const { classes } = useJyxProfileDetailsStyles();
  // Only a missing affidavit removes the section; an encrypted one still shows it, with a locked
  // hexagon and hidden lines.
  if (!affidavit) return null;
  // The affidavit may be encrypted as a whole or only in some of its fields, so both checks must
  // pass before any line is shown.
  const isDecrypted = !isEncryptedDataElement(affidavit) && isFullyDecrypted(affidavit);
  // Null only when the whole affidavit is an encrypted marker. A record with some encrypted fields
  // is kept, which is why the lines below test isDecrypted as well.
  const record = isEncryptedDataElement(affidavit) ? null : (affidavit as JyxAffidavitFragment);
  // Five placeholder lines stand in for the five real ones, so the block keeps its line count
  // after decryption. A missing signing date gives an empty string instead of formatting an
  // invalid date; 3 July 2024 prints as 07/03/2024. The preview depends on the record and a
  // non-null PDF address, not on isDecrypted.
  return (
    <section className={classes.section}>
      <SectionHeading icon={<AffidavitSectionIcon />} title={t(`${T}AffidavitSectionTitle`)} />
      <div className={classes.subsection}>
        <div className={classes.row}>
          <div className={classes.hexagonColumn}>
            <JyxAffidavitHexagon borderVariant="secondary" bottomIcon="lock" isInfoLocked={!isDecrypted} />
          </div>
          <div className={classes.valueColumn}>
            {isDecrypted && record ? (
              <>
                <div>
                  {t(`${T}AffidavitLastSigned`, {
                    signedAt: record.signedAt ? format(new Date(record.signedAt), 'MM/dd/yyyy') : '',
                    ...PLAIN,
                  })}
                </div>
                <div>{t(`${T}AffidavitNames`, { count: lists.namesCount })}</div>
                <div>{t(`${T}AffidavitGovernmentIds`, { count: lists.sortedDocuments.length })}</div>
                <div>{t(`${T}AffidavitAddresses`, { count: lists.sortedAddresses.length })}</div>
                <div>{t(`${T}AffidavitDcps`, { count: dcpsCount })}</div>
              </>
            ) : (
              [0, 1, 2, 3, 4].map((line) => <div key={line}>{HIDDEN_INFO_TEXT}</div>)
            )}
          </div>
          {record && record.pdfUrl !== null && <JyxAffidavitPreview affidavitPdfUrl={record.pdfUrl} />}
        </div>
      </div>
    </section>
  );
}

interface ContactSectionProps {
  lists: JyxProfileDetailsLists;
  editingDisabled: boolean;
  jyxChanges: readonly JyxCompositeChangeFragment[];
  displayEdits: boolean;
  onEditorRequest: (editor: JyxDetailsEditor) => void;
}

export interface JyxProfileDetailsAddressesSectionProps extends ContactSectionProps {
  /**
   * Owned by the parent; the section asks for the opposite value and waits to be rendered with it.
   */
  showPreviousAddresses: boolean;
  onShowPreviousAddressesChange: (shown: boolean) => void;
}

/** Current addresses, the add hexagon once they are decrypted, and the previous ones behind a toggle. */
export function JyxProfileDetailsAddressesSection({
  lists,
  editingDisabled,
  jyxChanges,
  displayEdits,
  onEditorRequest,
  showPreviousAddresses,
  onShowPreviousAddressesChange,
}: JyxProfileDetailsAddressesSectionProps) {
  const { t } = useTranslation();
  const { classes } = useJyxProfileDetailsStyles();
  const rowProps = { jyxChanges, displayEdits };
  // The add hexagon and the toggle appear only once the addresses are decrypted. Before that the
  // previous addresses are listed regardless of the fold, since there is no button to reveal them.
  // With two previous addresses and the fold closed, the toggle offers to show 2 and no previous
  // row is rendered.
  return (
    <section className={classes.section}>
      <SectionHeading
        icon={<AddressesSectionIcon />}
        title={t(`${T}AddressesSectionTitle`, { count: lists.sortedAddresses.length })}
        extra={
          <SectionEditButton disabled={editingDisabled} onClick={() => onEditorRequest('editAddresses')} />
        }
      />
      {lists.currentAddresses.map((address) => (
        <JyxProfileDetailsAddress key={address.id} address={address} {...rowProps} />
      ))}
      {lists.areAddressesDecrypted && (
        <>
          <SectionAddHexagon
            textKey="AddCurrentAddress"
            disabled={editingDisabled}
            onClick={() => onEditorRequest('addAddress')}
          />
          {lists.previousAddresses.length > 0 && (
            <SectionToggle
              expanded={showPreviousAddresses}
              onFlip={() => onShowPreviousAddressesChange(!showPreviousAddresses)}
              showKey="ShowPreviousAddresses"
              hideKey="HidePreviousAddresses"
              count={lists.previousAddresses.length}
            />
          )}
        </>
      )}
      {(showPreviousAddresses || !lists.areAddressesDecrypted) &&
        lists.previousAddresses.map((address) => (
          <JyxProfileDetailsAddress key={address.id} address={address} {...rowProps} />
        ))}
    </section>
  );
}

/**
 * The part of the section props that a single row needs; heading and button settings stay with the
 * list.
 */
type ContactRowProps = Pick<ContactSectionProps, 'jyxChanges' | 'displayEdits'>;

/** What differs between the e-mail and the phone list. */
interface ContactListKind<Profile extends { id: string }> {
  icon: ReactNode;
  titleKey: string;
  addTextKey: string;
  editor: JyxDetailsEditor;
  addEditor: JyxDetailsEditor;
  /**
   * Picks this kind's entries from the shared lists. The type parameter ties it to row, so an
   * e-mail can't be handed to the phone row.
   */
  profiles: (lists: JyxProfileDetailsLists) => readonly Profile[];
  isAddAllowed: (lists: JyxProfileDetailsLists) => boolean;
  /**
   * Called inside a map, so the returned element must carry its own React key; both kinds use the
   * profile's id.
   */
  row: (profile: Profile, props: ContactRowProps) => ReactNode;
}

/** A list of contacts with its edit button, and the add hexagon when one more is allowed; nothing when neither. */
function ContactListSection<Profile extends { id: string }>({
  kind,
  lists,
  editingDisabled,
  jyxChanges,
  displayEdits,
  onEditorRequest,
}: ContactSectionProps & { kind: ContactListKind<Profile> }) {
  const { t } = useTranslation();
  const { classes } = useJyxProfileDetailsStyles();
  const profiles = kind.profiles(lists);
  const count = profiles.length;
  const isAddAllowed = kind.isAddAllowed(lists);
  // With no entries the section stays only if one may be added. It then shows the heading, a
  // disabled Edit and the add hexagon; with entries but no room for another, the rows show without
  // the hexagon.
  if (count === 0 && !isAddAllowed) return null;
  // Edit needs at least one entry to work on, so it is disabled for an empty list even when
  // editing is allowed. The add hexagon depends on editingDisabled alone.
  return (
    <section className={classes.section}>
      <SectionHeading
        icon={kind.icon}
        title={t(`${T}${kind.titleKey}`, { count })}
        extra={
          <SectionEditButton
            disabled={editingDisabled || count === 0}
            onClick={() => onEditorRequest(kind.editor)}
          />
        }
      />
      {profiles.map((profile) => kind.row(profile, { jyxChanges, displayEdits }))}
      {isAddAllowed && (
        <SectionAddHexagon
          textKey={kind.addTextKey}
          disabled={editingDisabled}
          onClick={() => onEditorRequest(kind.addEditor)}
        />
      )}
    </section>
  );
}

/**
 * Defined once at module level because nothing in it depends on a render; the lists and row props
 * arrive as arguments.
 */
const EMAIL_LIST: ContactListKind<EmailProfileFragment> = {
  icon: <EmailSectionIcon />,
  titleKey: 'EmailAddressesSectionTitle',
  addTextKey: 'AddEmailAddress',
  editor: 'editEmails',
  addEditor: 'addEmail',
  profiles: (lists) => lists.listedEmails,
  isAddAllowed: (lists) => lists.isEmailAddAllowed,
  row: (emailProfile, props) => (
    <JyxProfileDetailsEmailAddress key={emailProfile.id} emailProfile={emailProfile} {...props} />
  ),
};

/**
 * Must keep the same shape as the e-mail kind, with its own editor names: swapping editPhones and
 * addPhone would open the wrong modal without a type error.
 */
const PHONE_LIST: ContactListKind<PhoneProfileFragment> = {
  icon: <PhoneSectionIcon />,
  titleKey: 'PhoneNumbersSectionTitle',
  addTextKey: 'AddPhoneNumber',
  editor: 'editPhones',
  addEditor: 'addPhone',
  profiles: (lists) => lists.listedPhones,
  isAddAllowed: (lists) => lists.isPhoneAddAllowed,
  row: (phoneProfile, props) => (
    <JyxProfileDetailsPhoneNumber key={phoneProfile.id} phoneProfile={phoneProfile} {...props} />
  ),
};

/** The listed e-mails, with the add hexagon when one more is allowed; nothing when neither. */
export function JyxProfileDetailsEmailAddressesSection(props: ContactSectionProps) {
  return <ContactListSection {...props} kind={EMAIL_LIST} />;
}

/** The listed phone numbers, with the add hexagon when one more is allowed; nothing when neither. */
export function JyxProfileDetailsPhoneNumbersSection(props: ContactSectionProps) {
  // The kind is set after the spread, so nothing in the incoming props can replace it.
  return <ContactListSection {...props} kind={PHONE_LIST} />;
}
