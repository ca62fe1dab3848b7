/*
 * Shows one identity document as lines of translated text, or four hidden lines while a field
 * other than its media is still encrypted. The document comes from the props, but the profile's
 * full document list is read as well, because the expired and replaced states are judged only once
 * that whole list is decrypted. Those two states decide whether the active label appears, and the
 * expired state also picks the wording and colour of the expiry line.
 */
import { formatRelative } from 'date-fns';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { COUNTRIES } from '../../../foundation/countries';
import { HIDDEN_INFO_TEXT } from '../../../shell/transactions/HIDDEN_INFO_TEXT';
import { getPersonFullName } from '../../../shell/widgets/getPersonFullName';
import { JyxLabel } from '../../../shell/widgets/JyxLabel';
import { isEncryptedDataElement } from '../../../card-data/EncryptedDataElement';
import { isFullyDecrypted } from '../../../card-data/isFullyDecrypted';
import type { PersonaProfileIdentityDocumentFragment } from '../../../card-data/operations/JyxFragment';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import { getGovernmentIdName } from '../getGovernmentIdName';
import {
  isIdentityDocumentExpired,
  isIdentityDocumentReplaced,
  withoutDocumentMedia,
} from './identityDocumentStatus';

const T = 'Components.JyxIdentityDocumentDetails.';
/**
 * React already escapes text when it renders. Escaping in the translation as well would show an
 * apostrophe in a name as an HTML entity.
 */
const PLAIN = { interpolation: { escapeValue: false } } as const;

const useStyles = makeStyles()((theme) => ({
  hidden: { width: 200 },
  block: { minWidth: 200, maxWidth: 240, marginRight: 40 },
  active: { fontStyle: 'italic', color: theme.palette.primary.main },
  expired: { color: '#FFC200' },
  source: { fontStyle: 'italic', opacity: 0.35 },
  sourceStrong: { fontStyle: 'italic' },
}));

/** The calendar form of a document date, against now. */
export const formatDocumentDate = (text: string, now = new Date()): string =>
  formatRelative(new Date(text), now);

export interface JyxIdentityDocumentDetailsProps {
  className?: string;
  identityDocument: PersonaProfileIdentityDocumentFragment;
  /**
   * Adds the edit badge, whether or not the document is active.
   */
  changed?: boolean;
  /**
   * Only affects the source line, which then drops its own reduced opacity.
   */
  disabled?: boolean;
}

/** The lines of one identity document, or hidden lines while it is encrypted. */
export function JyxIdentityDocumentDetails({
  className,
  identityDocument: document,
  changed = false,
  disabled = false,
}: JyxIdentityDocumentDetailsProps) {
  // The hooks must run before the early return for encrypted documents, since React needs the same
  // hook calls in each render.
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const { ethereumProfile } = useEthereumProfile();
  const persona: unknown = ethereumProfile?.jyx?.personaProfile;
  // Null when the profile is missing or is a marker as a whole, which leaves the state below
  // unjudged.
  const documents: unknown =
    isEncryptedDataElement(persona) || !persona
      ? null
      : (persona as { identityDocuments?: unknown }).identityDocuments;

  // Media is left out of this check, so photos that are still locked do not hide the text lines.
  const isDecrypted = isFullyDecrypted(withoutDocumentMedia(document));
  if (!isDecrypted) {
    return (
      <div className={cx(classes.hidden, className)} data-testid="JyxIdentityDocumentDetails">
        {[0, 1, 2, 3].map((line) => (
          <div key={line}>{HIDDEN_INFO_TEXT}</div>
        ))}
      </div>
    );
  }
  // Checks the listed documents in full, including their media. Until this holds, both states are
  // false, so the document shows the active label and the normal expiry wording.
  const isListJudged = Array.isArray(documents) && isFullyDecrypted(documents);
  const isExpired = isListJudged && isIdentityDocumentExpired(document);
  const isReplaced = isListJudged && isIdentityDocumentReplaced(document);
  // A code that is not in the list gives undefined, and the issuing country line is then skipped.
  const country = COUNTRIES.find((entry) => entry.isoCode === document.issuingCountry);
  const name = getPersonFullName(document);
  const badge = changed ? <JyxLabel type="edit" /> : null;
  // Builds one text line with its break; `extra` is an optional class, used for the expired
  // colour.
  const line = (text: string, extra?: string) => (
    <>
      <span className={extra}>{text}</span>
      <br />
    </>
  );
  // An expired or replaced document shows at most the edit badge at the top. If nationality and
  // issuing country are both 'US', one combined line replaces the two separate ones.
  return (
    <div className={cx(classes.block, className)} data-testid="JyxIdentityDocumentDetails">
      {isExpired || isReplaced ? (
        badge && (
          <>
            {badge}
            <br />
          </>
        )
      ) : (
        <>
          <span className={classes.active}>{t(`${T}ActiveLabel`)}</span> {badge}
          <br />
        </>
      )}
      {name !== '' && line(t(`${T}NameLabel`, { name, ...PLAIN }))}
      {line(t(`${T}NumberLabel`, { number: document.number ?? '', ...PLAIN }))}
      {document.nationality && country && document.nationality === country.isoCode ? (
        line(t(`${T}IssuingCountryOrNationalityLabel`, { countryOrNationality: country.isoCode, ...PLAIN }))
      ) : (
        <>
          {country && line(t(`${T}IssuingCountryLabel`, { country: country.isoCode, ...PLAIN }))}
          {document.nationality &&
            line(t(`${T}NationalityLabel`, { nationality: document.nationality, ...PLAIN }))}
        </>
      )}
      {document.sex && line(t(`${T}SexLabel`, { sex: document.sex, ...PLAIN }))}
      {document.issuedAt &&
        line(t(`${T}IssuedLabel`, { issuedAt: formatDocumentDate(document.issuedAt), ...PLAIN }))}
      {document.expiresAt &&
        (isExpired
          ? line(
              t(`${T}ExpiredLabel`, { expiresAt: formatDocumentDate(document.expiresAt), ...PLAIN }),
              classes.expired,
            )
          : line(t(`${T}ExpiresLabel`, { expiresAt: formatDocumentDate(document.expiresAt), ...PLAIN })))}
      <span className={disabled ? classes.sourceStrong : classes.source}>
        {t(`${T}SourceLabel`, { sourceName: getGovernmentIdName(document.type ?? 'Unknown'), ...PLAIN })}{' '}
        {t(`${T}VerifiedLabel`)}
      </span>
    </div>
  );
}
