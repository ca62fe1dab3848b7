/*
 * Picks the top card for the current selection and, for coin wallets or a list, keeps figures and
 * chart in step. An NFT wallet gets its assets and the card wallet its own header; the rest goes
 * to PortfolioValueHeader. There the stored history and a live point, built from wallet details,
 * the live price and a minute clock, merge into chart data. The chart reports the item under the
 * pointer back through state, and the value card reads it together with the period's first item.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { CryptoAccountType } from '../../../shared/enumerations';
import type { DigitalAssetItem } from '../../wallet-data/digitalAssets/DigitalAssetItem';
import { WalletDigitalAssetsPanel } from '../../wallet-data/digitalAssets/WalletDigitalAssetsPanel';
import { PricePeriod } from '../../wallet-data/prices/coinPriceRules';
import { useCoinPrice, useCoinPrices } from '../../wallet-data/useCoinPrices';
import { priceKeyOf } from '../../wallet-data/prices/priceKey';
import { useWalletsDetails } from '../../wallet-data/useWalletsDetails';
import { CompactPortfolioValueCard } from '../cards/CompactPortfolioValueCard';
import { MissingCoinPricesMessage } from '../cards/MissingCoinPricesMessage';
import { PortfolioCard } from '../cards/PortfolioCard';
import { PortfolioValueCard } from '../cards/PortfolioValueCard';
import { isLivePriceSettled, knownPortfolioTotal } from '../cards/portfolioTotal';
import { ChartDataKey } from '../chart/ChartDataKey';
import { CHART_HEIGHT, PortfolioChart } from '../chart/PortfolioChart';
import { PortfolioChartDataKeyTabs } from '../chart/PortfolioChartDataKeyTabs';
import type { PortfolioChartItem } from '../chart/PortfolioChartItem';
import { PortfolioChartPeriodTabs } from '../chart/PortfolioChartPeriodTabs';
import type { PortfolioWallet, PortfolioWalletOrWallets } from '../PortfolioWallet';
import { isJyxWallet, isPortfolioWalletList, toPortfolioWalletList } from '../PortfolioWallet';
import { PortfolioJyxWalletHeader } from '../smallCards/PortfolioJyxWalletHeader';
import { PortfolioNoAccountsChartGap } from '../smallCards/PortfolioNoAccountsChartGap';
import { useStagedMount } from '../../shell/widgets/useStagedMount';
import { useValueHistory } from '../valueHistory/useValueHistory';
import {
  buildLivePoint,
  buildPortfolioChartData,
  floorNowToMinute,
  getValueHistoryStartTimestamp,
} from './portfolioChartData';
import { centredFill } from '../../shell/widgets/centredColumn';

/**
 * The selection's shape chooses the card: one wallet may lead to any of the three layouts, while a
 * list or null leads to the value chart.
 */
export interface PortfolioHeaderProps {
  className?: string;
  selectedWalletOrWallets: PortfolioWalletOrWallets | null;
  isLoading: boolean;
  /**
   * Handed on just to the digital assets panel, so it stays silent for selections that show a
   * chart.
   */
  onCurrentDigitalAssetChange?: (item: DigitalAssetItem | null) => void;
}

/**
 * Milliseconds between looks at the clock. Ticking each second rather than each minute lets the
 * header notice a new minute within about a second, wherever in the minute it was mounted.
 */
const CLOCK_INTERVAL = 1000;
/**
 * Used for the tab row and again in the chart part's minimum height, so both must change together.
 */
const TAB_ROW_HEIGHT = 48;
/**
 * The Record type makes the compiler ask for a text when ChartDataKey gains a member.
 */
const NO_HISTORY_TEXT_KEYS: Readonly<Record<ChartDataKey, string>> = {
  [ChartDataKey.Value]: 'Components.PortfolioHeader.NoValueHistory',
  [ChartDataKey.Price]: 'Components.PortfolioHeader.NoPriceHistory',
  [ChartDataKey.Balance]: 'Components.PortfolioHeader.NoBalanceHistory',
};

/**
 * The cover is positioned against the area, which therefore has to stay relative; its opaque paper
 * background hides whatever is already drawn beneath it.
 */
const useStyles = makeStyles()((theme) => ({
  card: { display: 'flex', flexDirection: 'column', gap: theme.spacing(3), padding: theme.spacing(3) },
  area: { position: 'relative', minHeight: 300, display: 'flex', flexDirection: 'column' },
  // The NFT header has a fixed height: the digital assets take what the figures leave.
  digitalAssets: { flex: 1, minHeight: 0 },
  chartPart: { minHeight: CHART_HEIGHT + TAB_ROW_HEIGHT, display: 'flex', flexDirection: 'column' },
  tabs: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: TAB_ROW_HEIGHT },
  periodTabs: { marginLeft: 'auto' },
  centred: { ...centredFill, gap: theme.spacing(2) },
  cover: {
    position: 'absolute',
    inset: 0,
    zIndex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.palette.background.paper,
  },
  missingPrices: { marginTop: theme.spacing(1) },
}));

/**
 * Returns the type itself instead of a boolean, so that the narrowed value can be passed to the
 * assets panel; null stands for any other wallet.
 */
const nftTypeOf = (wallet: PortfolioWallet): CryptoAccountType.Erc721 | CryptoAccountType.Erc1155 | null =>
  wallet.cryptoAccountType === CryptoAccountType.Erc721 ||
  wallet.cryptoAccountType === CryptoAccountType.Erc1155
    ? wallet.cryptoAccountType
    : null;

/** One ERC-721 or ERC-1155 wallet shows its assets instead of a chart. */
export const isNftWallet = (wallet: PortfolioWallet): boolean => nftTypeOf(wallet) !== null;

/** The minute clock of the header; it restarts when the period changes and stops when the header goes. */
function useMinuteClock(period: PricePeriod): number {
  // The initializer gives a floored minute on the first render, before the timer has fired.
  const [now, setNow] = useState(() => floorNowToMinute());
  useEffect(() => {
    // Within one minute the floored value stays equal, and React skips a state update that changes
    // nothing. Of about sixty ticks a minute, one therefore causes new chart data.
    const timer = setInterval(() => setNow(floorNowToMinute()), CLOCK_INTERVAL);
    // Runs before the effect starts again and on unmount, so no two timers run side by side.
    return () => clearInterval(timer);
  }, [period]);
  return now;
}

/** The top card of the portfolio: the figures of the selection and its chart over a chosen period. */
export function PortfolioHeader({
  className,
  selectedWalletOrWallets: selection,
  isLoading,
  onCurrentDigitalAssetChange,
}: PortfolioHeaderProps) {
  const { classes, cx } = useStyles();
  // Null both for a list and for no selection, so the two card branches below are skipped in
  // either case.
  const single = selection && !isPortfolioWalletList(selection) ? selection : null;
  const nftType = single ? nftTypeOf(single) : null;
  // The panel needs an address and a walletId. An NFT wallet lacking one of them falls through to
  // the later branches instead of rendering a panel without its key.
  if (single && nftType !== null && 'address' in single && single.walletId !== undefined)
    return (
      <PortfolioCard className={cx(classes.card, className)} data-testid="PortfolioHeader">
        <CompactPortfolioValueCard selectedWallet={single} isLoading={isLoading} />
        <WalletDigitalAssetsPanel
          className={classes.digitalAssets}
          selectedWallet={{
            walletId: single.walletId,
            address: single.address,
            cryptoAccountType: nftType,
          }}
          {...(onCurrentDigitalAssetChange ? { onCurrentDigitalAssetChange } : {})}
        />
      </PortfolioCard>
    );
  if (single && isJyxWallet(single))
    return (
      <PortfolioCard className={cx(classes.card, className)} data-testid="PortfolioHeader">
        <PortfolioJyxWalletHeader />
      </PortfolioCard>
    );
  // The value header is a component of its own because its hooks could not follow the early
  // returns above. Going from a chart to an NFT wallet unmounts it, so the chosen period and
  // series start afresh on return.
  return <PortfolioValueHeader className={className} selection={selection} isLoading={isLoading} />;
}

function PortfolioValueHeader({
  className,
  selection,
  isLoading,
}: {
  /**
   * Undefined is spelled out because PortfolioHeader passes its own className on even when it was
   * given none.
   */
  className?: string | undefined;
  selection: PortfolioWalletOrWallets | null;
  isLoading: boolean;
}) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const { walletsDetails } = useWalletsDetails();
  const { calculateFiatPrice, reloadCoinPrices, coinPrices } = useCoinPrices();
  const isList = selection !== null && isPortfolioWalletList(selection);
  const wallets = toPortfolioWalletList(selection);
  const single = selection && !isPortfolioWalletList(selection) ? selection : null;
  // Read once at mount and then kept, so the start of the requested history does not move with
  // each render.
  const [startTimestamp] = useState(() => getValueHistoryStartTimestamp());
  const [chosenDataKey, setDataKey] = useState(ChartDataKey.Value);
  const [period, setPeriod] = useState<PricePeriod>(PricePeriod.OneYear);
  // Set by the chart and read by the value card, which are siblings and meet only in this state.
  const [pointerItem, setPointerItem] = useState<PortfolioChartItem | null>(null);
  const now = useMinuteClock(period);
  // A list has no price or balance series: becoming one resets the chosen series.
  const [wasList, setWasList] = useState(isList);
  // Setting state while rendering makes React repeat this component before its children are drawn.
  // The comparison ends the repetition: the second pass finds both flags equal.
  if (wasList !== isList) {
    setWasList(isList);
    if (isList) setDataKey(ChartDataKey.Value);
  }
  // The pass that notices the change still holds the old choice, so a list is forced to Value here
  // as well. Back on a single wallet the tabs start at Value, since the choice itself was reset.
  const dataKey = isList ? ChartDataKey.Value : chosenDataKey;

  // Wallets without an id are left out of the history request: ids a, undefined, b become a, b.
  const walletIds = useMemo(
    () => wallets.flatMap((wallet) => (wallet.walletId === undefined ? [] : [wallet.walletId])),
    [wallets],
  );
  const { isValueHistoryLoading, valueHistory, valueHistoryError } = useValueHistory(
    walletIds,
    startTimestamp,
  );
  // A hook cannot be called conditionally, so a list or an empty selection asks with undefined
  // instead. The live price is then null.
  const { coinPrice } = useCoinPrice(single ? priceKeyOf(single) : undefined);
  const livePrice = single && coinPrice ? calculateFiatPrice(coinPrice.price) : null;

  // Three inputs are possible: a list gives a ready total, a single wallet its id and decimals for
  // the figures to be looked up, and no selection gives null. The list's total depends on which
  // symbols have a settled price, which is why coinPrices is a dependency.
  const livePoint = useMemo(
    () =>
      buildLivePoint(
        isList
          ? {
              total: knownPortfolioTotal(wallets, walletsDetails, (symbol) =>
                isLivePriceSettled(coinPrices, symbol),
              ),
            }
          : single
            ? { walletId: single.walletId ?? '', decimal: single.decimal }
            : null,
        walletsDetails,
        livePrice,
        now,
      ),
    [isList, wallets, single, walletsDetails, coinPrices, livePrice, now],
  );
  // The result carries its own period, series and time range. The chart takes these rather than
  // the tab state, so its axis belongs to the items it draws.
  const chartData = useMemo(
    () => buildPortfolioChartData({ history: valueHistory, livePoint, period, dataKey, now }),
    [valueHistory, livePoint, period, dataKey, now],
  );
  // Missing chart data counts as loading unless the history failed. With both loading flags false,
  // no data and an error, this is false and the error text can appear; without the error the
  // spinner stays.
  const isAreaLoading = isLoading || isValueHistoryLoading || (!chartData && !valueHistoryError);
  // Under the loading cover, the tabs and the chart come a turn after the figures: the card's first
  // draw is then not one long task, and nothing the user sees waits for them.
  const isChartPartShown = useStagedMount(2) > 1 || !isAreaLoading;

  // An empty list gets the no-accounts gap, whereas no selection at all is not a list and gets the
  // text of the current series. This is also what lies under the cover while chart data is still
  // null.
  const noItems =
    isList && wallets.length === 0 ? (
      <PortfolioNoAccountsChartGap />
    ) : (
      <div className={classes.centred}>
        <Typography color="textSecondary">{t(NO_HISTORY_TEXT_KEYS[dataKey])}</Typography>
      </div>
    );

  // The error replaces the chart only after loading has ended, so a reload shows the spinner
  // instead of the old message. The empty chart part used before the staged mount has the same
  // minimum height as the filled one, which keeps the card from jumping.
  return (
    <PortfolioCard className={cx(classes.card, className)} data-testid="PortfolioHeader">
      <PortfolioValueCard
        selectedWalletOrWallets={selection}
        period={period}
        periodStartChartItem={chartData?.items[0] ?? null}
        mousePointerChartItem={pointerItem}
      />
      <div className={classes.area}>
        {isAreaLoading && (
          <div className={classes.cover}>
            <CircularProgress size="1.75rem" />
          </div>
        )}
        {valueHistoryError && !isAreaLoading ? (
          <div className={classes.centred}>
            <Typography color="textSecondary">
              {t('Components.PortfolioHeader.PriceHistoryLoadingError')}
            </Typography>
            <Button variant="outlined" onClick={reloadCoinPrices}>
              {t('Buttons.Reload')}
            </Button>
          </div>
        ) : !isChartPartShown ? (
          <div className={classes.chartPart} />
        ) : (
          <div className={classes.chartPart}>
            <div className={classes.tabs}>
              {!isList && <PortfolioChartDataKeyTabs value={dataKey} onChange={setDataKey} />}
              <PortfolioChartPeriodTabs className={classes.periodTabs} value={period} onChange={setPeriod} />
            </div>
            {chartData && chartData.items.length > 0 ? (
              <>
                <PortfolioChart
                  dataKey={chartData.dataKey}
                  items={chartData.items}
                  period={chartData.period}
                  periodStartTimestamp={chartData.periodStartTimestamp}
                  periodEndTimestamp={chartData.periodEndTimestamp}
                  onMousePointerChartItemChange={setPointerItem}
                />
                <MissingCoinPricesMessage className={classes.missingPrices} wallets={wallets} />
              </>
            ) : (
              noItems
            )}
          </div>
        )}
      </div>
    </PortfolioCard>
  );
}
