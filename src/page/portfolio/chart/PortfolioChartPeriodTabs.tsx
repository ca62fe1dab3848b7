/*
 * Offers the periods from one day to one year as translated tabs, leaving the choice to the parent
 * and the behaviour to ChartTabStrip.
 */
import { useTranslation } from 'react-i18next';
import { PricePeriod } from '../../wallet-data/prices/coinPriceRules';
import { ChartTabStrip } from './ChartTabStrip';

export interface PortfolioChartPeriodTabsProps {
  /** All is never offered as a tab. */
  value: PricePeriod;
  onChange: (value: PricePeriod) => void;
  className?: string;
}

export function PortfolioChartPeriodTabs({ value, onChange, className }: PortfolioChartPeriodTabsProps) {
  const { t } = useTranslation();
  // Array order is both the drawn order and the order the arrow keys follow, shortest period
  // first.
  const tabs = [
    { value: PricePeriod.OneDay, label: t('Components.PortfolioChartPeriodTabs.OneDay') },
    { value: PricePeriod.OneWeek, label: t('Components.PortfolioChartPeriodTabs.OneWeek') },
    { value: PricePeriod.OneMonth, label: t('Components.PortfolioChartPeriodTabs.OneMonth') },
    { value: PricePeriod.SixMonths, label: t('Components.PortfolioChartPeriodTabs.SixMonths') },
    { value: PricePeriod.OneYear, label: t('Components.PortfolioChartPeriodTabs.OneYear') },
  ];
  // Without a class name the prop is omitted, not set to undefined.
  return <ChartTabStrip value={value} onChange={onChange} tabs={tabs} {...(className && { className })} />;
}
