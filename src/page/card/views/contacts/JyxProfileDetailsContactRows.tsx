/*
 * Shows one e-mail address or phone number of the card as a details row, with a hexagon on the
 * left and the value on the right. The two exports choose the contact kind and prepare the value,
 * and the shared row decides whether it may be shown. A profile that is not fully decrypted gets
 * placeholder text instead.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { HIDDEN_INFO_TEXT } from '../../../shell/transactions/HIDDEN_INFO_TEXT';
import { JyxLabel } from '../../../shell/widgets/JyxLabel';
import { PhoneNumberLabel } from '../../../shell/widgets/PhoneNumberLabel';
import { isFullyDecrypted } from '../../../card-data/isFullyDecrypted';
import type { JyxCompositeChangeFragment } from '../../../card-data/operations/GetPendingChangesForCart';
import type { EmailProfileFragment, PhoneProfileFragment } from '../../../card-data/operations/JyxFragment';
import { useJyxProfileDetailsStyles } from '../details/useJyxProfileDetailsStyles';
import { EMAIL_CONTACT, isContactTouched, PHONE_CONTACT, type ContactKind } from './contactKinds';
import { JyxEmailAddressHexagon, JyxPhoneNumberHexagon } from './JyxContactHexagons';

/**
 * Both edit props are optional: without changes, or without displayEdits, no edit label appears.
 */
interface RowProps {
  className?: string;
  jyxChanges?: readonly JyxCompositeChangeFragment[];
  displayEdits?: boolean;
}

/**
 * Needs only the profile's id, for matching pending changes, and its decryption state; the
 * displayed value arrives ready-made.
 */
function ContactRow({
  className,
  kind,
  profile,
  jyxChanges = [],
  displayEdits = false,
  value,
}: RowProps & { kind: ContactKind; profile: { id: string }; value: ReactElement | string }) {
  const { t } = useTranslation();
  const { classes, cx } = useJyxProfileDetailsStyles();
  // Judged on the whole profile, not just the displayed value, so one encrypted field is enough to
  // lock the row.
  const isLocked = !isFullyDecrypted(profile);
  const Hexagon = kind === EMAIL_CONTACT ? JyxEmailAddressHexagon : JyxPhoneNumberHexagon;
  const namespace = kind === EMAIL_CONTACT ? 'JyxProfileDetailsEmailAddress' : 'JyxProfileDetailsPhoneNumber';
  // A locked row shows the hidden text on two lines, in place of the value and its source label,
  // and never an edit label. In an unlocked row the edit label requires displayEdits and a pending
  // add or remove change of this kind that names this profile's id. An e-mail change therefore
  // does not mark a phone row.
  return (
    <div className={cx(classes.subsection, className)} data-testid={`JyxProfileDetailsContact-${kind.name}`}>
      <div className={classes.row}>
        <div className={classes.hexagonColumn}>
          <Hexagon
            borderVariant="secondary"
            backgroundVariant="default"
            bottomIcon="lock"
            isInfoLocked={isLocked}
          />
        </div>
        <div className={classes.valueColumn}>
          {isLocked ? (
            <>
              {HIDDEN_INFO_TEXT}
              <br />
              {HIDDEN_INFO_TEXT}
            </>
          ) : (
            <>
              {displayEdits && isContactTouched(kind, profile.id, jyxChanges) && (
                <>
                  <JyxLabel type="edit" />
                  <br />
                </>
              )}
              {value}
              <br />
              {t(`Components.${namespace}.SourceUserAddedLabel`)}
            </>
          )}
        </div>
      </div>
    </div>
  );
}

/** A verified e-mail address of the card. */
export function JyxProfileDetailsEmailAddress({
  emailProfile,
  ...props
}: RowProps & { emailProfile: EmailProfileFragment }) {
  // The value is passed even for a locked profile, where the row ignores it. A null address
  // becomes empty text.
  return (
    <ContactRow {...props} kind={EMAIL_CONTACT} profile={emailProfile} value={emailProfile.email ?? ''} />
  );
}

/** A verified phone number of the card, in national format with its flag. */
export function JyxProfileDetailsPhoneNumber({
  phoneProfile,
  ...props
}: RowProps & { phoneProfile: PhoneProfileFragment }) {
  // The label component does the formatting; text that cannot be parsed, such as "call me",
  // appears as stored and without a flag.
  return (
    <ContactRow
      {...props}
      kind={PHONE_CONTACT}
      profile={phoneProfile}
      value={<PhoneNumberLabel phoneNumber={phoneProfile.phoneNumber ?? ''} />}
    />
  );
}
