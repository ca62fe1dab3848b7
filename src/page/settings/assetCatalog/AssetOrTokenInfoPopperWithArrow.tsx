/*
 * Shows the details of one catalogue entry as a small table in a popper with an arrow. Accounts
 * and tokens are first brought into the same list of label and value pairs, and pairs without a
 * value are dropped before drawing. Opening, closing and the anchor are left to the caller.
 */
import type { PopperPlacementType } from '@mui/material/Popper';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { PopperWithArrow } from '../../shell/widgets/PopperWithArrow';
import { isCatalogAccount, typeLabelOf, type AssetCatalogItem } from './assetCatalogItems';

export interface AssetOrTokenInfoPopperWithArrowProps {
  assetOrToken: AssetCatalogItem;
  open: boolean;
  anchorEl: HTMLElement | null;
  placement?: PopperPlacementType;
  onClose: () => void;
}

const key = (name: string) => `Components.AssetOrTokenInfoPopperWithArrow.${name}`;

const useStyles = makeStyles()((theme) => ({
  popper: { zIndex: 1302 },
  table: { borderSpacing: theme.spacing(2, 0.5) },
  name: { color: theme.palette.text.secondary, textAlign: 'left', fontWeight: 400 },
  value: { wordBreak: 'break-all', maxWidth: 320 },
}));

/** The name, type, symbol, decimals and address of a catalogue entry. */
export function AssetOrTokenInfoPopperWithArrow({
  assetOrToken,
  open,
  anchorEl,
  placement = 'top',
  onClose,
}: AssetOrTokenInfoPopperWithArrowProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  // TypeScript still narrows assetOrToken through this constant, because the parameter is never
  // reassigned.
  const isAccount = isCatalogAccount(assetOrToken);
  // The first part is a translation key, which also serves as the React key of the row. A decimal
  // of 0 is still shown, since the filter drops only null and the empty string; an account has a
  // null address and so no address row.
  const rows: [string, string | number | null][] = [
    [key('NameTitle'), isAccount ? assetOrToken.shortName : assetOrToken.name],
    [key('TypeTitle'), typeLabelOf(assetOrToken)],
    [key('SymbolTitle'), assetOrToken.symbol],
    [key('DecimalsTitle'), assetOrToken.decimal],
    [key('AddressTitle'), isAccount ? null : assetOrToken.address],
  ];
  return (
    <PopperWithArrow
      open={open}
      anchorEl={anchorEl}
      placement={placement}
      onClose={onClose}
      className={classes.popper}
    >
      <table className={classes.table}>
        <tbody>
          {rows
            .filter(([, value]) => value !== null && value !== '')
            .map(([name, value]) => (
              <tr key={name}>
                <th className={classes.name}>{t(name)}</th>
                <td className={classes.value}>{value}</td>
              </tr>
            ))}
        </tbody>
      </table>
    </PopperWithArrow>
  );
}
