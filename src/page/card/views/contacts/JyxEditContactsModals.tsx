/*
 * Lets the user mark contacts of the card for removal and unlinks them together on saving. Marks
 * live only in the modal's state; nothing reaches the backend before the form is submitted. A save
 * unlinks the marked ids, refreshes the profile, reports onFinish and then closes, while a failure
 * leaves the modal open with its marks. The e-mail and phone exports supply the contact kind, the
 * list, the text keys and the matching add modal, which opens from the last cell of the grid.
 */
import { useApolloClient } from '@apollo/client/react';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutlineOutlined';
import UndoIcon from '@mui/icons-material/Undo';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { useAsyncCall } from '../../../shell/forms/useAsyncCall';
import { ExpandableValue } from '../../../shell/tables/ExpandableValue';
import { CountryFlag } from '../../../shell/widgets/CountryFlag';
import { formatPhoneNumber, parsePhoneNumber } from '../../../shell/widgets/formatPhoneNumber';
import { JyxDoubleHexagon } from '../../../shell/widgets/JyxDoubleHexagon';
import { Button } from '../../../shell/wizard/Button';
import type { WindowModalProps } from '../../../shell/wizard/WindowModal';
import { EditModalFrame } from '../EditModalFrame';
import { JyxHexagonGrid } from '../../creation/hexagons/JyxHexagonGrid';
import { JyxHexagon } from '../../../card-data/card/JyxHexagon';
import { JyxIssuingState } from '../../../card-data/JyxIssuingState';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import { JyxAddItemHexagonButton } from '../details/JyxAddItemHexagonButton';
import {
  EMAIL_CONTACT,
  PHONE_CONTACT,
  toEmailContacts,
  toggleMarked,
  toPhoneContacts,
  type ContactKind,
  type ContactProfile,
} from './contactKinds';
import { JyxAddAnotherEmailAddressModal, JyxAddAnotherPhoneNumberModal } from './JyxAddAnotherContactModals';

/**
 * As in the add modals, onClose is declared again so that it is required and takes no arguments.
 */
export interface JyxEditContactsModalProps extends Omit<WindowModalProps, 'onClose'> {
  onFinish: () => void;
  onClose: () => void;
}

const useStyles = makeStyles()((theme) => ({
  paper: { padding: 36, maxHeight: 'calc(100vh - 120px)' },
  form: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 16,
    width: '100%',
    marginTop: 24,
  },
  cell: { position: 'relative', transition: 'opacity 0.15s ease-in' },
  marked: { opacity: 0.5 },
  value: {
    fontWeight: 'bold',
    fontSize: 13,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    width: 96,
    display: 'inline-block',
  },
  expanded: { zIndex: theme.zIndex.modal + 1, transform: 'translateY(-1.5px)' },
  phone: {
    fontWeight: 'bold',
    fontSize: 13,
    whiteSpace: 'nowrap',
    textAlign: 'center',
    position: 'absolute',
    top: 28,
    left: 0,
    right: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 2,
  },
  flag: { fontSize: '1.5em' },
  toggle: {
    position: 'absolute',
    left: '50%',
    bottom: 6,
    transform: 'translateX(-50%)',
    width: 22,
    height: 22,
    padding: 0,
  },
  save: { width: 120 },
  error: { color: theme.palette.error.main },
}));

/**
 * An e-mail address is cut to the cell's width and can be expanded. A phone number is shown in
 * national format, with the full text as its tooltip.
 */
function ContactValue({ kind, value }: { kind: ContactKind; value: string }) {
  const { classes } = useStyles();
  if (kind === EMAIL_CONTACT)
    return (
      <ExpandableValue
        className={classes.value}
        expandedClassName={classes.expanded}
        shortValue={value}
        value={value}
      />
    );
  const national = formatPhoneNumber(value, 'national');
  // Undefined when the number cannot be parsed or has no known country; the flag is then left out
  // and the text stands alone.
  const country = parsePhoneNumber(value)?.country;
  return (
    <span className={classes.phone} title={national}>
      {national}
      {country !== undefined && (
        <CountryFlag className={classes.flag} countryCode={country} label={country} />
      )}
    </span>
  );
}

/**
 * The shared body of both edit modals. Its texts are looked up under the namespace, which also
 * serves as test id and as prefix of the log message.
 */
function JyxEditContactsModal({
  kind,
  namespace,
  addLabelKey,
  contacts,
  AddModal,
  onFinish,
  onClose,
  ...modalProps
}: JyxEditContactsModalProps & {
  kind: ContactKind;
  namespace: string;
  addLabelKey: string;
  contacts: readonly ContactProfile[];
  AddModal: typeof JyxAddAnotherEmailAddressModal;
}) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const client = useApolloClient();
  const { ethereumProfile, loadJyx, updateEthereumProfile } = useEthereumProfile();
  // Ids in the order in which they were marked, each at most once. That order is also the one sent
  // to the backend.
  const [marked, setMarked] = useState<string[]>([]);
  const [isAddOpen, setAddOpen] = useState(false);
  // The steps run strictly one after another, and a rejection skips the rest. If unlinking fails,
  // the profile is not refreshed and onFinish is not called.
  const [save, { isLoading, error }] = useAsyncCall(async (ids: string[]) => {
    // Only a card in the Issued state is loaded first, and the unlinking waits for it.
    if (ethereumProfile?.jyx?.issuingState === JyxIssuingState.Issued) await loadJyx();
    await kind.unlink(client, ids);
    // Comes after the unlinking, so that the refreshed profile can reflect the removal before
    // onFinish is reported.
    await updateEthereumProfile();
    onFinish();
  });

  const onSubmit = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    // Closes only on success. The second callback handles the rejection by logging it; the user
    // sees the message through the error state of the async call.
    save([...marked]).then(onClose, (failure: unknown) =>
      console.error(`${namespace}: saving failed`, failure),
    );
  };

  const cells = contacts.map((contact) => {
    // Looked up by id rather than position, so marks stay with their contact if the list changes
    // order.
    const isMarked = marked.includes(contact.id);
    // A marked cell stays in the grid at half opacity, and its button turns from remove into
    // revert. Both states use the same toggle, so a second click takes the mark off: with e2 and
    // e0 marked, clicking e2 again leaves e0. The button is disabled during a save because the ids
    // have already been handed over.
    return (
      <JyxHexagon
        key={contact.id}
        className={cx(classes.cell, isMarked && classes.marked)}
        data-testid={`${namespace}-cell`}
      >
        <JyxDoubleHexagon backgroundVariant="default">
          <ContactValue kind={kind} value={contact.value ?? ''} />
        </JyxDoubleHexagon>
        <IconButton
          className={classes.toggle}
          disabled={isLoading}
          aria-label={isMarked ? 'revert' : 'remove'}
          onClick={() => setMarked((current) => toggleMarked(current, contact.id))}
        >
          {isMarked ? (
            <UndoIcon sx={{ color: 'action.active', fontSize: 22 }} />
          ) : (
            <RemoveCircleOutlineIcon color="error" sx={{ fontSize: 22 }} />
          )}
        </IconButton>
      </JyxHexagon>
    );
  });
  // Appended after the contacts, so it is there even when the list is empty.
  const addCell = (
    <JyxAddItemHexagonButton key="add" disabled={isLoading} onClick={() => setAddOpen(true)}>
      <Trans i18nKey={`Components.${namespace}.${addLabelKey}`} />
    </JyxAddItemHexagonButton>
  );

  // The error text takes its plural form from the number of listed contacts, not of marked ones.
  // The add modal stands beside the form, because React passes events up its own tree and a submit
  // inside it would otherwise reach this form too. It is mounted only while open, so each opening
  // starts afresh, and closing it leaves the marks alone.
  return (
    <EditModalFrame
      {...modalProps}
      onClose={onClose}
      paperClassName={classes.paper}
      data-testid={namespace}
      heading={t(`Components.${namespace}.Title`)}
    >
      <form className={classes.form} onSubmit={onSubmit}>
        <JyxHexagonGrid hexagonsPerRow={4} groups={[[...cells, addCell]]} />
        {error && (
          <Typography className={classes.error} role="alert">
            {t(`Components.${namespace}.SavingErrorMessage`, { count: contacts.length })}
          </Typography>
        )}
        <Button
          type="submit"
          variant="contained"
          color="primary"
          className={classes.save}
          disabled={marked.length === 0 || isLoading}
        >
          {isLoading ? t('Buttons.Saving') : t('Buttons.Save')}
        </Button>
      </form>
      {isAddOpen && <AddModal open onFinish={onFinish} onClose={() => setAddOpen(false)} />}
    </EditModalFrame>
  );
}

/** Marks e-mail addresses of the card for removal and removes them. */
export function JyxEditEmailAddressesModal(props: JyxEditContactsModalProps) {
  const { ethereumProfile } = useEthereumProfile();
  const profiles = ethereumProfile?.jyx?.emailProfiles;
  // Derived on each render, so a refreshed profile shows up at once. A missing list, or one that
  // is not fully decrypted, gives no contacts and leaves just the add cell.
  const contacts = toEmailContacts(profiles);
  return (
    <JyxEditContactsModal
      {...props}
      kind={EMAIL_CONTACT}
      namespace="JyxEditEmailAddressesModal"
      addLabelKey="AddNewEmailAddressLabel"
      contacts={contacts}
      AddModal={JyxAddAnotherEmailAddressModal}
    />
  );
}

/** Marks phone numbers of the card for removal and removes them. */
export function JyxEditPhoneNumbersModal(props: JyxEditContactsModalProps) {
  const { ethereumProfile } = useEthereumProfile();
  const profiles = ethereumProfile?.jyx?.phoneProfiles;
  // Follows the same rule as the e-mail list: numbers appear only when the whole list is
  // decrypted.
  const contacts = toPhoneContacts(profiles);
  return (
    <JyxEditContactsModal
      {...props}
      kind={PHONE_CONTACT}
      namespace="JyxEditPhoneNumbersModal"
      addLabelKey="AddNewPhoneNumberLabel"
      contacts={contacts}
      AddModal={JyxAddAnotherPhoneNumberModal}
    />
  );
}
