/*
 * Lays out the card number and the contract address as a two-column table under a heading and a
 * warning, so they can be read against the device. It keeps no state and reports nothing back: the
 * values come in as props and the labels from the translations.
 */
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { WizardStage } from '../../../shell/wizard/WizardStage';
import { WarningNote } from '../../../card-data/card/WarningNote';

export interface JyxRemoveConfirmationWizardStageProps {
  className?: string;
  /** The card number as the device shows it; no row without one. */
  tokenId: string | null;
  jyxContractAddress: string;
}

const NAMESPACE = 'Components.JyxRemoveConfirmationWizardStage';

const useStyles = makeStyles()((theme) => ({
  root: { maxWidth: 640, width: '100%', alignSelf: 'center' },
  heading: { marginBottom: theme.spacing(3), textAlign: 'center' },
  table: { width: '100%', marginTop: theme.spacing(3), borderCollapse: 'collapse' },
  row: { borderBottom: `1px dotted ${theme.palette.divider}` },
  label: {
    color: theme.palette.text.secondary,
    padding: theme.spacing(1.5, 2, 1.5, 0),
    whiteSpace: 'nowrap',
  },
  value: { padding: theme.spacing(1.5, 0), textAlign: 'right', wordBreak: 'break-all' },
}));

/** What the user compares with the device's screen before approving the burn. */
export function JyxRemoveConfirmationWizardStage({
  className,
  tokenId,
  jyxContractAddress,
}: JyxRemoveConfirmationWizardStageProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  // The tuple cast keeps the empty and the one-row branch under one type. Only null drops the card
  // number: with 'LC-000007' there are two rows, with null just the address, and an empty string
  // would still get a row with a blank value. The labels also serve as the React keys below, so
  // the two translations have to differ.
  const rows: [label: string, value: string][] = [
    ...(tokenId === null ? [] : [[t(`${NAMESPACE}.LumraCardNumberLabel`), tokenId] as [string, string]]),
    [t(`${NAMESPACE}.LumraCardAddressLabel`), jyxContractAddress],
  ];
  return (
    <WizardStage className={cx(classes.root, className)} title="">
      <Typography variant="h5" className={classes.heading}>
        {t(`${NAMESPACE}.Heading`)}
      </Typography>
      <WarningNote>{t(`${NAMESPACE}.WarningText`)}</WarningNote>
      <table className={classes.table} data-testid="JyxRemoveConfirmationTable">
        <tbody>
          {rows.map(([label, value]) => (
            <tr key={label} className={classes.row}>
              <td className={classes.label}>{label}</td>
              <td className={classes.value}>{value}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </WizardStage>
  );
}
