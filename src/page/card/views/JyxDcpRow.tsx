/*
 * Draws one row for a certificate type, with the icon, name, getter and value view all looked up
 * by `type` in shared tables. The values found are first brought into a list that is never empty,
 * then shown either as one hidden text or line by line. The last column offers Add or a
 * coming-soon label, depending on the type alone.
 */
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { HIDDEN_INFO_TEXT } from '../../shell/transactions/HIDDEN_INFO_TEXT';
import { Button } from '../../shell/wizard/Button';
import { DCP_ADDABLE, DCP_ICONS, DCP_NAMES, DCP_VALUE_GETTERS, DCP_VALUE_VIEWS } from '../creation/dcpTables';
import type { DcpType } from '../../card-data/DcpType';
import { isFullyDecrypted } from '../../card-data/isFullyDecrypted';
import type { JyxFragment } from '../../card-data/operations/JyxFragment';

export interface JyxDcpRowProps {
  type: DcpType;
  jyx: JyxFragment | null;
  /**
   * While false, the values are not read and the row's parts are dimmed.
   */
  isIssued: boolean;
  /**
   * Governs only the Add button, independently of `isIssued`.
   */
  isEditingEnabled: boolean;
  /**
   * Receives the row's type, so one handler can serve several rows.
   */
  onAdd: (type: DcpType) => void;
}

const useStyles = makeStyles()((theme) => ({
  row: { display: 'flex', alignItems: 'center', gap: theme.spacing(2), padding: theme.spacing(1.5, 0) },
  dimmed: { opacity: 0.35 },
  name: { fontSize: 15, minWidth: 210 },
  values: { flex: 1, display: 'flex', flexDirection: 'column' },
  action: { marginLeft: 'auto', textAlign: 'right' },
  add: { width: 200 },
}));

/** One digital certificate type of the profile: its logo, name, values and what can be done with it. */
export function JyxDcpRow({ type, jyx, isIssued, isEditingEnabled, onAdd }: JyxDcpRowProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const found: unknown = isIssued && jyx ? DCP_VALUE_GETTERS[type](jyx) : undefined;
  // A result that is not an array counts as no values.
  const listed: unknown[] = Array.isArray(found) ? [...(found as unknown[])] : [];
  // An empty list becomes one undefined entry, so the row still gets a line, the not-available
  // text; two certificates give two lines.
  const values = listed.length === 0 ? [undefined] : listed;
  // Set on the row's parts, not on the row itself; an issued card adds no class.
  const dim = cx(!isIssued && classes.dimmed);
  const icon = DCP_ICONS[type];
  return (
    <div className={classes.row} data-testid={`JyxDcpRow-${type}`}>
      <span className={dim} style={{ width: icon.width + 8, display: 'flex', justifyContent: 'center' }}>
        {icon.element}
      </span>
      <Typography variant="h6" className={cx(classes.name, dim)}>
        {t(`Components.JyxProfile.${DCP_NAMES[type]}`)}
      </Typography>
      <div className={cx(classes.values, dim)}>
        {!isFullyDecrypted(values)
          ? HIDDEN_INFO_TEXT
          : values.map((value, index) => (
              <span key={index}>
                {value === undefined || value === null
                  ? t('Components.JyxProfile.NotAvailableDcp')
                  : DCP_VALUE_VIEWS[type](value)}
              </span>
            ))}
      </div>
      <div className={cx(classes.action, dim)}>
        {DCP_ADDABLE[type] ? (
          <Button
            variant="outlined"
            size="small"
            className={classes.add}
            disabled={!isEditingEnabled}
            onClick={() => onAdd(type)}
          >
            {t('Buttons.Add')}
          </Button>
        ) : (
          t('Components.JyxProfile.ComingSoonDcpLabel')
        )}
      </div>
    </div>
  );
}
