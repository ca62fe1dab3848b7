/*
 * Shows a card's pending edits in a modal table with their prices, the discount and the total, and
 * lets the user start the re-mint. The cart comes from useEthereumProfile; its changes are sorted
 * oldest first, and that one sorted list feeds the badge, the rows and the totals. Sums are kept
 * in ETH, and only the final total is multiplied by the live price to give the fiat line. Editing
 * and re-minting are handed to the caller through callbacks, while removal goes through a confirm
 * dialog opened from here.
 */
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutlineOutlined';
import IconButton from '@mui/material/IconButton';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableFooter from '@mui/material/TableFooter';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import type BigNumber from 'bignumber.js';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { SortableTableHeadCell } from '../../../shell/tables/SortableTableHeadCell';
import { TableBodyCell } from '../../../shell/tables/TableBodyCell';
import { ETHEREUM_CRYPTO_ACCOUNT } from '../../../shell/widgets/ethereumCryptoAccount';
import { InfoIconButton } from '../../../shell/widgets/InfoIconButton';
import { PhoneNumberLabel } from '../../../shell/widgets/PhoneNumberLabel';
import { PopperWithArrow } from '../../../shell/widgets/PopperWithArrow';
import { withLineBreaks } from '../../../shell/widgets/withLineBreaks';
import { WindowModal, type WindowModalProps } from '../../../shell/wizard/WindowModal';
import { formatCryptoAmount } from '../../../foundation/amountConversions';
import { useCoinPrices } from '../../../wallet-data/useCoinPrices';
import { useSettings } from '../../../wallet-data/useSettings';
import type { JyxCompositeChangeFragment } from '../../../card-data/operations/GetPendingChangesForCart';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import { getCompositeChangeDescription, type JyxEditProfileParts } from './compositeChangeDescription';
import { getCompositeChangeTitle } from './compositeChangeValues';
import { JyxEditRemoveConfirmDialog } from './JyxEditRemoveConfirmDialog';
import { JyxEditSectionIcon } from './JyxEditSectionIcon';
import {
  JYX_COMPOSITE_CHANGE_EDITABLE,
  JYX_COMPOSITE_CHANGE_ICONS,
  toCompositeChangeType,
} from './jyxChangeTypes';
import { computeJyxEditsCartTotals, formatCartFiatText, readEthAmount } from './jyxEditsCartTotals';
import { ShoppingCartIcon } from './ShoppingCartIcon';
import { JyxStageActions } from '../../creation/stages/JyxStageActions';

/**
 * onBack and showBack are left out so that callers cannot pass them to WindowModal through the
 * remaining props; the way back is the button in the stage actions, which calls onClose. onClose
 * is declared again below to make it required.
 */
export interface JyxEditsCartModalProps extends Omit<WindowModalProps, 'onClose' | 'onBack' | 'showBack'> {
  /**
   * Hides the edit and remove buttons of the rows. The re-mint button does not look at it and
   * depends only on whether there are rows.
   */
  editingDisabled: boolean;
  /**
   * Runs on the window's own close, on the back button, and after a re-mint request.
   */
  onClose: () => void;
  /**
   * Gets the whole change of the clicked row. The modal does not call onClose afterwards, so the
   * caller decides whether it stays open behind the editor.
   */
  onEditRequest: (change: JyxCompositeChangeFragment) => void;
  /**
   * Runs just before onClose in the same click, so the caller gets both calls one after the other.
   */
  onRemintRequest: () => void;
}

const T = 'Components.JyxEditsCartModal.';
const DISCOUNT_RED = '#E45156';
/**
 * One ether is 10^18 wei, so 18 decimal places reach down to the smallest unit.
 */
const ETH_DECIMALS = 18;

/**
 * The table class makes its div the scroll container, and the head and footer stick to that div's
 * edges, so column titles and the total stay in view in a long cart. Both need an opaque
 * background, or the rows would show through while scrolling under them. The tooltip sits one
 * z-index step above the theme's modal layer; otherwise this modal would cover it.
 */
const useStyles = makeStyles()((theme) => ({
  content: { alignItems: 'center', minWidth: 640 },
  title: { marginBottom: theme.spacing(2), textAlign: 'center' },
  icon: { marginBottom: theme.spacing(3) },
  noEdits: { margin: theme.spacing(4, 0), opacity: 0.6 },
  table: { width: '100%', overflowY: 'auto', maxHeight: 'calc(100vh - 420px)', minHeight: 120 },
  head: { position: 'sticky', top: 0, zIndex: 1, backgroundColor: theme.palette.background.paper },
  footer: { position: 'sticky', bottom: 0, backgroundColor: theme.palette.background.paper },
  iconCell: { width: 21 },
  rowTitle: { fontSize: 16, color: theme.palette.text.primary },
  description: { fontSize: 13, color: theme.palette.text.secondary, marginTop: 2 },
  cost: { color: theme.palette.text.primary },
  actions: { width: 80, textAlign: 'right' },
  actionButton: { padding: 4 },
  remove: { color: DISCOUNT_RED },
  sumTitle: { fontSize: 16, color: theme.palette.text.primary },
  discountAmount: { color: DISCOUNT_RED },
  discountText: { color: theme.palette.text.secondary, marginLeft: theme.spacing(1) },
  total: { fontSize: 24, color: theme.palette.primary.main },
  fiat: { color: theme.palette.text.secondary },
  tooltip: { maxWidth: 265, zIndex: theme.zIndex.modal + 1 },
  buttons: { display: 'flex', gap: theme.spacing(2), marginTop: theme.spacing(4) },
  button: { minWidth: 180 },
}));

/**
 * Turns the detection date into a sort key in milliseconds. An edit with no date, or with one that
 * cannot be parsed, gets positive infinity and so lands after all dated edits.
 */
const detectedTime = (change: JyxCompositeChangeFragment): number => {
  // An empty string is falsy and takes the same path as null, so Date.parse only sees real text.
  const time = change.detectedAt ? Date.parse(change.detectedAt) : Number.NaN;
  // NaN must not reach the comparison: it is neither equal to nor less than anything, so the
  // resulting order would depend on which side it stood.
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
};

/** The edits oldest first; a stable sort keeps the backend's order among equal times. */
export const sortCartRows = (changes: readonly JyxCompositeChangeFragment[]): JyxCompositeChangeFragment[] =>
  [...changes].sort((left, right) => {
    // The array was copied before sorting because sort reorders in place and the caller's list is
    // readonly.
    const a = detectedTime(left);
    const b = detectedTime(right);
    // Compared instead of subtracted, since infinity minus infinity is NaN for two undated edits.
    // Here they compare as equal and keep their order: keys infinity, 200, 100 come out as 100,
    // 200, infinity.
    return a === b ? 0 : a < b ? -1 : 1;
  });

/**
 * Draws the second line of a row, or nothing at all when the change has no description, so that no
 * empty div adds its margin.
 */
function RowDescription({
  change,
  parts,
}: {
  change: JyxCompositeChangeFragment;
  parts: JyxEditProfileParts;
}) {
  const { classes } = useStyles();
  // The kind of the result, not the type of the change, decides how the line is drawn.
  const description = getCompositeChangeDescription(change, parts);
  if (!description) return null;
  let content: ReactNode;
  // Only the text kind goes through withLineBreaks, because only it can carry line break markup.
  // The plain kind is rendered as an ordinary React string, where markup would show up as literal
  // characters.
  if (description.kind === 'phone') content = <PhoneNumberLabel phoneNumber={description.phoneNumber} />;
  else if (description.kind === 'plain') content = description.text;
  else content = withLineBreaks(description.text);
  return (
    <div className={classes.description} data-testid="JyxEditsCartRowDescription">
      {content}
    </div>
  );
}

/** Every pending edit of the card with its price, the volume discount and the total, in ETH and fiat. */
export function JyxEditsCartModal({
  className,
  editingDisabled,
  onClose,
  onEditRequest,
  onRemintRequest,
  ...modalProps
}: JyxEditsCartModalProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const { ethereumProfile, jyxEditsCart } = useEthereumProfile();
  const { getFiatPrices } = useCoinPrices();
  const { currentFiatCurrencySymbol, currentFiatCurrencyShortSymbol } = useSettings();
  // Holds the change itself and doubles as the open flag: the confirm dialog is mounted only while
  // this is not null.
  const [editToRemove, setEditToRemove] = useState<JyxCompositeChangeFragment | null>(null);
  // The element the discount tooltip points at; null means the tooltip is closed.
  const [tooltipAnchor, setTooltipAnchor] = useState<HTMLElement | null>(null);

  const jyx = ethereumProfile?.jyx ?? null;
  // These are passed on as they come, possibly undefined or still encrypted; the title and
  // description helpers have to cope with that.
  const parts: JyxEditProfileParts = {
    personaProfile: jyx?.personaProfile,
    displayNameProfile: jyx?.displayNameProfile,
    displayImageProfile: jyx?.displayImageProfile,
  };
  // A missing cart counts as an empty one, so the modal then shows the no-edits text, a badge of 0
  // and a disabled re-mint button.
  const rows = sortCartRows(jyxEditsCart?.compositeChanges ?? []);
  // Falling back to 0 also hides the discount row, which is shown only for a rate above 0.
  const discountRate = jyxEditsCart?.discountRate ?? 0;
  const totals = computeJyxEditsCartTotals(rows, discountRate);
  const livePrice = getFiatPrices(ETHEREUM_CRYPTO_ACCOUNT.symbol).livePrice;
  // Without a live price the fiat line is left out instead of showing a wrong zero. With a total
  // of 0.03 ETH and a price of 2000, the value handed to the formatter is 60.
  const fiat = livePrice === null ? null : formatCartFiatText(totals.total.times(livePrice));
  // Used for row costs and footer sums alike, so that they all share one precision and symbol.
  const eth = (value: BigNumber) =>
    `${formatCryptoAmount(value, ETH_DECIMALS)} ${ETHEREUM_CRYPTO_ACCOUNT.symbol}`;
  // Formatted once so that the discount row and its tooltip quote the same percentage.
  const discountPercent = totals.discountPercent.toFixed();
  // Serves the dialog as both onBack and onRemove, so either way the modal only drops its
  // selection. The row itself disappears once jyxEditsCart no longer contains the change.
  const closeDialog = () => setEditToRemove(null);

  // The subtotal row appears only when it differs from the total; BigNumber compares by value, so
  // 0.10 and 0.1 count as equal. The discount row depends on the rate instead, so the two
  // conditions are independent. The fiat text turns off i18next escaping because React escapes
  // strings itself, and doing both would show entities in place of some symbols.
  return (
    <WindowModal {...modalProps} className={cx(classes.content, className)} onClose={onClose}>
      <Typography variant="h4" component="h2" className={classes.title}>
        {t(`${T}Title`)}
      </Typography>
      <ShoppingCartIcon size="large" badge={rows.length} className={classes.icon} />
      {rows.length === 0 ? (
        <Typography className={classes.noEdits}>{t(`${T}NoEditsText`)}</Typography>
      ) : (
        <div className={cx(classes.table, 'custom-scrollbar')}>
          <Table>
            <TableHead className={classes.head}>
              <TableRow>
                <SortableTableHeadCell className={classes.iconCell} />
                <SortableTableHeadCell>{t(`${T}EditTableHeadCellTitle`)}</SortableTableHeadCell>
                <SortableTableHeadCell>{t(`${T}CostTableHeadCellTitle`)}</SortableTableHeadCell>
                <SortableTableHeadCell />
              </TableRow>
            </TableHead>
            <TableBody>
              {rows.map((change) => {
                // When the stored type maps to nothing, the row still shows its title, cost and
                // remove button, but no icon and no edit button. A known type gets the edit button
                // only if the editable table allows it.
                const type = toCompositeChangeType(change.compositeType);
                // The cost cell compares the price as a string: exactly '0' is drawn as a dash,
                // while '0.01' is parsed and formatted as an ETH amount.
                return (
                  <TableRow key={change.id} data-testid="JyxEditsCartRow">
                    <TableBodyCell className={classes.iconCell}>
                      {type && <JyxEditSectionIcon icon={JYX_COMPOSITE_CHANGE_ICONS[type]} />}
                    </TableBodyCell>
                    <TableBodyCell>
                      <div className={classes.rowTitle}>
                        {getCompositeChangeTitle(change, parts.personaProfile, parts.displayNameProfile)}
                      </div>
                      <RowDescription change={change} parts={parts} />
                    </TableBodyCell>
                    <TableBodyCell className={classes.cost} data-testid="JyxEditsCartRowCost">
                      {change.priceEth === '0' ? '–' : eth(readEthAmount(change.priceEth))}
                    </TableBodyCell>
                    <TableBodyCell className={classes.actions}>
                      {!editingDisabled && (
                        <>
                          {type && JYX_COMPOSITE_CHANGE_EDITABLE[type] && (
                            <IconButton
                              className={classes.actionButton}
                              aria-label={t('Buttons.Edit')}
                              onClick={() => onEditRequest(change)}
                            >
                              <EditOutlinedIcon fontSize="small" />
                            </IconButton>
                          )}
                          <IconButton
                            className={cx(classes.actionButton, classes.remove)}
                            aria-label={t('Buttons.RemoveEdit')}
                            onClick={() => setEditToRemove(change)}
                          >
                            <RemoveCircleOutlineIcon fontSize="small" />
                          </IconButton>
                        </>
                      )}
                    </TableBodyCell>
                  </TableRow>
                );
              })}
            </TableBody>
            <TableFooter className={classes.footer}>
              {!totals.subtotal.isEqualTo(totals.total) && (
                <TableRow>
                  <TableBodyCell />
                  <TableBodyCell className={classes.sumTitle}>{t(`${T}SubtotalTitle`)}</TableBodyCell>
                  <TableBodyCell className={classes.cost} data-testid="JyxEditsCartSubtotal">
                    {eth(totals.subtotal)}
                  </TableBodyCell>
                  <TableBodyCell />
                </TableRow>
              )}
              {discountRate > 0 && (
                <TableRow>
                  <TableBodyCell />
                  <TableBodyCell className={classes.sumTitle}>
                    {t(`${T}DiscountTitle`)}
                    <span className={classes.discountText}>
                      {t(`${T}DiscountDescription`, { discount: discountPercent, itemsNumber: rows.length })}
                    </span>
                    <InfoIconButton
                      aria-label={t(`${T}DiscountTitle`)}
                      onClick={(event) => setTooltipAnchor(event.currentTarget)}
                    />
                  </TableBodyCell>
                  <TableBodyCell className={classes.discountAmount} data-testid="JyxEditsCartDiscount">
                    {eth(totals.discount)}
                  </TableBodyCell>
                  <TableBodyCell />
                </TableRow>
              )}
              <TableRow>
                <TableBodyCell />
                <TableBodyCell className={classes.sumTitle}>{t(`${T}TotalTitle`)}</TableBodyCell>
                <TableBodyCell>
                  <div className={classes.total} data-testid="JyxEditsCartTotal">
                    {eth(totals.total)}
                  </div>
                  {fiat !== null && (
                    <div className={classes.fiat} data-testid="JyxEditsCartFiatTotal">
                      {t(`${T}FiatCurrencyFormat`, {
                        currencyPrefix: currentFiatCurrencyShortSymbol,
                        value: fiat,
                        currency: currentFiatCurrencySymbol,
                        interpolation: { escapeValue: false },
                      })}
                    </div>
                  )}
                </TableBodyCell>
                <TableBodyCell />
              </TableRow>
            </TableFooter>
          </Table>
        </div>
      )}
      <JyxStageActions
        className={classes.buttons}
        actionClassName={classes.button}
        onBack={onClose}
        backLabel={t('Buttons.MakeMoreEdits')}
        backAutoFocus
        primary={{
          disabled: rows.length === 0,
          // The request goes out before the close, so the caller hears about the re-mint while the
          // modal is still open. The click cannot happen with an empty cart, as the button is
          // disabled then.
          onClick: () => {
            onRemintRequest();
            onClose();
          },
          label: t('Buttons.RemintLumraCard'),
        }}
      />
      {tooltipAnchor && (
        <PopperWithArrow
          open
          anchorEl={tooltipAnchor}
          placement="top"
          className={classes.tooltip}
          onClose={() => setTooltipAnchor(null)}
        >
          {t(`${T}DiscountInfoTooltipText`, {
            discount: discountPercent,
            editsNumber: jyxEditsCart?.editsForDiscount ?? 0,
          })}
        </PopperWithArrow>
      )}
      {editToRemove && (
        <JyxEditRemoveConfirmDialog open edit={editToRemove} onBack={closeDialog} onRemove={closeDialog} />
      )}
    </WindowModal>
  );
}
