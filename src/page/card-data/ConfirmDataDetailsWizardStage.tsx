/*
 * Renders the wizard stage that repeats, on the page, what the owner is asked to confirm on the
 * device. Decryption and encryption share the one component: the caller's namespace and subtitle
 * choose the wording, while the account and items fill a two-row table. It holds no state and has
 * no buttons or callbacks of its own, so moving on from this stage is up to whatever renders it.
 */
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { WizardStage } from '../shell/wizard/WizardStage';
import { WarningNote } from './card/WarningNote';

export interface ConfirmDataDetailsProps {
  className?: string;
  ethereumAccount: string | null;
  /**
   * Null or undefined leaves out the whole details row, but an empty array still counts as present
   * and shows the row with an empty list.
   */
  items?: readonly string[] | null;
}

interface ConfirmDataDetailsTexts {
  /** The stage's text namespace under "Components". */
  namespace: 'JyxConfirmDecryptionDetailsWizardStage' | 'JyxConfirmEncryptionDetailsWizardStage';
  /**
   * Passed separately from the namespace, and the types don't tie the two together, so the caller
   * must pair the decrypt subtitle with the decryption namespace.
   */
  subtitle: 'DecryptDataSubtitle' | 'EncryptDataSubtitle';
}

const useStyles = makeStyles()((theme) => ({
  note: { marginTop: theme.spacing(3), maxWidth: 560 },
  table: { marginTop: theme.spacing(3), borderCollapse: 'collapse', width: '100%', maxWidth: 560 },
  label: {
    verticalAlign: 'top',
    textAlign: 'left',
    padding: theme.spacing(1.5, 3, 1.5, 0),
    color: theme.palette.text.secondary,
    fontWeight: 'normal',
    whiteSpace: 'nowrap',
  },
  value: { padding: theme.spacing(1.5, 0), wordBreak: 'break-all' },
  items: { columnCount: 2, margin: theme.spacing(1, 0, 0), paddingLeft: theme.spacing(2.5) },
}));

/** The device shows what it will decrypt or encrypt; the page shows the same while the owner confirms there. */
export function ConfirmDataDetailsWizardStage({
  className,
  ethereumAccount,
  items,
  namespace,
  subtitle,
}: ConfirmDataDetailsProps & ConfirmDataDetailsTexts) {
  const { t } = useTranslation();
  // Builds the full translation key: with the decryption namespace, key('Title') gives
  // 'Components.JyxConfirmDecryptionDetailsWizardStage.Title'.
  const key = (name: string) => `Components.${namespace}.${name}`;
  const { classes } = useStyles();
  return (
    <WizardStage {...(className !== undefined && { className })} title={t(key('Title'))}>
      <WarningNote className={classes.note}>{t(key('WarningMessage'))}</WarningNote>
      <table className={classes.table}>
        <tbody>
          <tr>
            <th scope="row" className={classes.label}>
              {t(key('EthereumAddressLabel'))}
            </th>
            <td className={classes.value}>{ethereumAccount}</td>
          </tr>
          {items && (
            <tr>
              <th scope="row" className={classes.label}>
                {t(key('DetailsLabel'))}
              </th>
              <td className={classes.value}>
                <Typography variant="body2" color="textSecondary">
                  {t(key(subtitle))}
                </Typography>
                <ul className={classes.items}>
                  {items.map((item, index) => (
                    <li key={`${index}-${item}`}>{item}</li>
                  ))}
                </ul>
              </td>
            </tr>
          )}
        </tbody>
      </table>
    </WizardStage>
  );
}
