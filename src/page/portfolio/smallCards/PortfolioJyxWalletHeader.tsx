/*
 * Shows a card wallet's summary as five columns, with the flipping card picture below and the info
 * popups that the columns open. The card data comes from the Ethereum profile, while balance and
 * value come from the wallet hook. Nothing is rendered until both are there. Two pieces of local
 * state control the popups: one names the open modal, the other holds the element the amount
 * popper is attached to.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { numberFormatter } from '../../foundation/numberFormatter';
import { useCachedFileSrc } from '../../foundation/fileCache/useCachedFileSrc';
import { toIpfsGatewayUrl } from '../../foundation/toIpfsGatewayUrl';
import { InfoIconButton } from '../../shell/widgets/InfoIconButton';
import { JyxWhatAreDcpsModal } from '../../card-data/infoModals/JyxWhatAreDcpsModal';
import { JyxWhatIsYourJyxModal } from '../../card-data/infoModals/JyxWhatIsYourJyxModal';
import { JyxFlippingTokenImage } from '../../card-data/card/JyxFlippingTokenImage';
import { useEthereumProfile } from '../../card-data/useEthereumProfile';
import { SignedValue } from '../../shell/widgets/SignedValue';
import { formatBaseUnitsAmount } from '../../shell/transactions/formatBaseUnitsAmount';
import { JyxAmountInfoPopperWithArrow } from '../../shell/widgets/JyxAmountInfoPopperWithArrow';
import { useJyxWallet } from '../../wallet-data/useJyxWallet';
import { useCurrentFiatCurrency } from '../../wallet-data/useSettings';
import { formatMemberSince, readJyxCard } from './readJyxCard';

/**
 * Stands in for an absent issue date, an unknown value and counts that are not above zero.
 */
const DASH = '–';
const key = (name: string) => `Components.PortfolioJyxWalletHeader.${name}`;

/**
 * The '& + &' rule draws a line to the left of each column that follows another, so five columns
 * get four dividers. The order of the media queries matters: at a width of 1100px both match and
 * the later one wins, giving a title size of 16.
 */
const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 40 },
  columns: { display: 'flex', width: '100%' },
  column: {
    flex: 1,
    minWidth: 0,
    padding: theme.spacing(0, 2),
    '& + &': { borderLeft: '1px solid #5A6269' },
  },
  nowrap: { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  title: {
    fontSize: 20,
    '@media (max-width: 1536px)': { fontSize: 18 },
    '@media (max-width: 1200px)': { fontSize: 16 },
  },
  figure: {
    fontSize: 24,
    fontWeight: 700,
    '@media (max-width: 1536px)': { fontSize: 20 },
    '@media (max-width: 1200px)': { fontSize: 18 },
  },
}));

/**
 * One title above one figure. Both are cut off with an ellipsis when the column is too narrow, so
 * the title attribute keeps the full text reachable.
 */
function Column({
  title,
  info,
  children,
  tooltip,
}: {
  title: string;
  info?: ReactNode;
  children: ReactNode;
  /**
   * Full text for a figure that may be cut off; when left out, the figure has no hover text.
   */
  tooltip?: string;
}) {
  const { classes, cx } = useStyles();
  return (
    <div className={classes.column}>
      <Typography className={cx(classes.title, classes.nowrap)} title={title}>
        {title}
        {info}
      </Typography>
      <Typography className={cx(classes.figure, classes.nowrap)} title={tooltip}>
        {children}
      </Typography>
    </div>
  );
}

/** The card wallet's summary in place of the value figures and the chart. */
export function PortfolioJyxWalletHeader({ className }: { className?: string }) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const { ethereumProfile } = useEthereumProfile();
  const { jyxWallet } = useJyxWallet();
  const { currentFiatCurrencySymbol, currentFiatCurrencyShortSymbol } = useCurrentFiatCurrency();
  // A single state for both modals means that at most one can be open, and null closes either.
  const [openModal, setOpenModal] = useState<'jyxs' | 'dcps' | null>(null);
  // Holds the clicked button and doubles as the open flag, so the popper is never open without an
  // anchor.
  const [amountInfoAnchor, setAmountInfoAnchor] = useState<HTMLElement | null>(null);
  const card = readJyxCard(ethereumProfile);
  // The card's pictures are named by the backend: shown from the host's file cache, never fetched here.
  const frontImageSrc = useCachedFileSrc(
    card?.tokenFrontImage ? toIpfsGatewayUrl(card.tokenFrontImage) : null,
  );
  // A missing card or picture is passed on as null, not skipped, because the hook has to be called
  // on every render.
  const backImageSrc = useCachedFileSrc(card?.tokenBackImage ? toIpfsGatewayUrl(card.tokenBackImage) : null);
  // Has to stay below all the hooks: returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (!card || !jyxWallet) return null;

  // The amount is held in base units, so the wallet's decimal count is needed to turn it into
  // readable text.
  const amountText = formatBaseUnitsAmount(jyxWallet.amount, jyxWallet.decimal);
  const value = jyxWallet.value;
  // The text carries the absolute value, while the signed number goes to SignedValue separately.
  // Null means that no value is known and leads to the dash; a value of zero is still formatted as
  // money. A non-null text is never empty, so the truthiness check for the tooltip below is
  // enough.
  const valueText =
    value === null ? null : `${currentFiatCurrencyShortSymbol}${numberFormatter.toMoney(value.abs())}`;

  return (
    <div className={cx(classes.root, className)} data-testid="PortfolioJyxWalletHeader">
      <div className={classes.columns}>
        <Column title={t(key('MemberSinceTitle'))}>
          {card.issuedAt ? formatMemberSince(card.issuedAt) : DASH}
        </Column>
        <Column
          title={t(key('BalanceTitle'), { symbol: jyxWallet.priceSymbol })}
          info={
            <InfoIconButton
              aria-label={t(key('BalanceTitle'), { symbol: jyxWallet.priceSymbol })}
              onClick={(event) => setAmountInfoAnchor(event.currentTarget)}
            />
          }
          tooltip={`${amountText} ${jyxWallet.priceSymbol}`}
        >
          <SignedValue value={jyxWallet.amount.toNumber()}>{amountText}</SignedValue>
        </Column>
        <Column
          title={t(key('ValueTitle'), { symbol: currentFiatCurrencySymbol })}
          {...(valueText ? { tooltip: valueText } : {})}
        >
          {value !== null && valueText !== null ? (
            <SignedValue value={value.toNumber()}>{valueText}</SignedValue>
          ) : (
            DASH
          )}
        </Column>
        <Column
          title={t(key('JyxsTitle'))}
          info={<InfoIconButton aria-label={t(key('JyxsTitle'))} onClick={() => setOpenModal('jyxs')} />}
        >
          {card.jyxsCount > 0 ? card.jyxsCount : DASH}
        </Column>
        <Column
          title={t(key('DcpsTitle'))}
          info={<InfoIconButton aria-label={t(key('DcpsTitle'))} onClick={() => setOpenModal('dcps')} />}
        >
          {card.dcpsCount > 0 ? card.dcpsCount : DASH}
        </Column>
      </div>
      {frontImageSrc && backImageSrc && (
        <JyxFlippingTokenImage frontImageSrc={frontImageSrc} backImageSrc={backImageSrc} />
      )}
      <JyxAmountInfoPopperWithArrow
        open={amountInfoAnchor !== null}
        anchorEl={amountInfoAnchor}
        placement="top"
        onClose={() => setAmountInfoAnchor(null)}
      />
      <JyxWhatIsYourJyxModal open={openModal === 'jyxs'} onClose={() => setOpenModal(null)} />
      <JyxWhatAreDcpsModal open={openModal === 'dcps'} onClose={() => setOpenModal(null)} />
    </div>
  );
}
