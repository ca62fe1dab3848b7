/*
 * Shows a warning icon, a title and one line per warning that the caller passes in. It does not
 * judge the document itself.
 */
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { WARNING_ICON } from '../../../card-data/card/jyxCardImages';
import type { IdentityDocumentWarning } from './identityDocumentStatus';

/**
 * The record is keyed by the warning type, so adding a kind there fails type checking until it has
 * a text key here.
 */
const WARNING_TEXTS: Readonly<Record<IdentityDocumentWarning, string>> = {
  Expired: 'Components.JyxIdentityDocumentWarning.ExpiredWarning',
};

const useStyles = makeStyles()({
  root: { position: 'relative', paddingLeft: 32, fontStyle: 'italic', color: '#FFC200' },
  icon: { position: 'absolute', left: 0, top: 0, width: 20, height: 20 },
});

/** What needs the owner's attention about a document. */
export function JyxIdentityDocumentWarning({
  warnings,
  className,
}: {
  warnings: readonly IdentityDocumentWarning[];
  className?: string;
}) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  // An empty list still renders a div with the caller's class, so any layout tied to that class
  // keeps its element.
  if (warnings.length === 0) return <div className={className} />;
  return (
    <div className={cx(classes.root, className)} data-testid="JyxIdentityDocumentWarning">
      <img src={WARNING_ICON} alt="" className={classes.icon} />
      {t('Components.JyxIdentityDocumentWarning.Title')}
      <br />
      {warnings.map((warning) => (
        <span key={warning}>
          {t(WARNING_TEXTS[warning])}
          <br />
        </span>
      ))}
    </div>
  );
}
