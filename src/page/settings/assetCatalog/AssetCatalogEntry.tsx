/*
 * Draws one catalogue entry in two shapes, a tile for the grid and a compact row for the search
 * results. Both take the same props and share the info button and the switch, so an entry behaves
 * alike in either place. The only state held here is whether the info popper is open; enabled and
 * pending states are read from the record, and a click is passed up for the parent to act on.
 */
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { makeStyles } from 'tss-react/mui';
import { InfoIconButton } from '../../shell/widgets/InfoIconButton';
import { LoadingSwitch } from '../../shell/widgets/LoadingSwitch';
import { CryptoIcon } from '../../shell/wizard/CryptoIcon';
import { AssetOrTokenInfoPopperWithArrow } from './AssetOrTokenInfoPopperWithArrow';
import { descriptionOf, isCatalogAccount, titleOf, type AssetCatalogItem } from './assetCatalogItems';

export interface AssetCatalogEntryProps {
  /**
   * The current record; the switch shows a change only once a new record arrives here.
   */
  assetOrToken: AssetCatalogItem;
  disabled: boolean;
  /**
   * Carries no direction: the parent works out from the record whether to add or remove.
   */
  onClick: () => void;
}

/**
 * The minWidth of 0 lets the flex children shrink below the width of their text; without it a long
 * description would widen the tile instead of ending in an ellipsis.
 */
const useStyles = makeStyles()((theme) => ({
  tile: {
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(1.5),
    padding: theme.spacing(1.5, 2),
    borderRadius: 4,
    backgroundColor: theme.palette.background.paper,
    minWidth: 0,
  },
  row: { display: 'flex', alignItems: 'center', gap: theme.spacing(1), padding: theme.spacing(0.5, 1.5) },
  text: { display: 'flex', flexDirection: 'column', flexGrow: 1, minWidth: 0 },
  titleLine: { display: 'flex', alignItems: 'center', minWidth: 0 },
  rowText: { flexGrow: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  description: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
}));

/**
 * The clicked button doubles as the open flag: an element in the state means open and gives the
 * popper its anchor, null means closed. A second click on the button closes it again.
 */
function InfoButton({ assetOrToken }: { assetOrToken: AssetCatalogItem }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <InfoIconButton
        aria-label={`${titleOf(assetOrToken)} info`}
        onClick={(event) => setAnchor(anchor ? null : event.currentTarget)}
      />
      {anchor && (
        <AssetOrTokenInfoPopperWithArrow
          assetOrToken={assetOrToken}
          open
          anchorEl={anchor}
          onClose={() => setAnchor(null)}
        />
      )}
    </>
  );
}

/**
 * Accounts have no contract address to give to the icon, so they pass null.
 */
const addressOf = (item: AssetCatalogItem) => (isCatalogAccount(item) ? null : item.address);

/** The entry's switch: on while enabled, busy while it is being added or removed. */
function EntrySwitch({ assetOrToken, disabled, onClick }: AssetCatalogEntryProps) {
  // The switch is controlled by the record, so a click alone does not flip it. Adding and removing
  // both show as loading.
  return (
    <LoadingSwitch
      checked={assetOrToken.isEnabled}
      loading={assetOrToken.isAdding || assetOrToken.isRemoving}
      disabled={disabled}
      onClick={onClick}
      slotProps={{ input: { 'aria-label': titleOf(assetOrToken) } }}
    />
  );
}

/** A tile of the catalogue grid. */
export function AssetCatalogTile(entry: AssetCatalogEntryProps) {
  const { assetOrToken } = entry;
  const { classes } = useStyles();
  const title = titleOf(assetOrToken);
  const description = descriptionOf(assetOrToken);
  // The description is cut to one line, so the tooltip carries its full text.
  return (
    <div className={classes.tile} data-testid="AssetCatalogTile">
      <CryptoIcon symbol={assetOrToken.symbol} address={addressOf(assetOrToken)} size={34} />
      <div className={classes.text}>
        <div className={classes.titleLine}>
          <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
          <InfoButton assetOrToken={assetOrToken} />
        </div>
        <Tooltip title={description}>
          <Typography variant="body2" color="textSecondary" className={classes.description}>
            {description}
          </Typography>
        </Tooltip>
      </div>
      <EntrySwitch {...entry} />
    </div>
  );
}

/** A row of the filter's result list. */
export function AssetCatalogFilterRow(entry: AssetCatalogEntryProps) {
  const { assetOrToken } = entry;
  const { classes } = useStyles();
  const title = titleOf(assetOrToken);
  const description = descriptionOf(assetOrToken);
  // The option role belongs to the listbox that the filter puts around these rows, and being
  // selected stands for being enabled. The dash is left out when there is no description.
  return (
    <div
      className={classes.row}
      role="option"
      aria-selected={assetOrToken.isEnabled}
      data-testid="AssetCatalogFilterRow"
    >
      <CryptoIcon symbol={assetOrToken.symbol} address={addressOf(assetOrToken)} size={24} />
      <Typography className={classes.rowText}>
        {title}
        {description !== '' && `\u00a0— ${description}`}
      </Typography>
      <InfoButton assetOrToken={assetOrToken} />
      <EntrySwitch {...entry} />
    </div>
  );
}
