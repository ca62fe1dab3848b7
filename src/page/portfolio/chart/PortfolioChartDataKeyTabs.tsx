/*
 * Offers value, price and balance as translated tabs and hands selection and focus handling to
 * ChartTabStrip.
 */
import { useTranslation } from 'react-i18next';
import { ChartDataKey } from './ChartDataKey';
import { ChartTabStrip } from './ChartTabStrip';

export interface PortfolioChartDataKeyTabsProps {
  value: ChartDataKey;
  onChange: (value: ChartDataKey) => void;
  className?: string;
}

export function PortfolioChartDataKeyTabs({ value, onChange, className }: PortfolioChartDataKeyTabsProps) {
  const { t } = useTranslation();
  const tabs = [
    { value: ChartDataKey.Value, label: t('Components.PortfolioChartDataKeyTabs.Value') },
    { value: ChartDataKey.Price, label: t('Components.PortfolioChartDataKeyTabs.Price') },
    { value: ChartDataKey.Balance, label: t('Components.PortfolioChartDataKeyTabs.Balance') },
  ];
  // The class name is spread in only when it is non-empty, so the optional prop is left out rather
  // than passed as undefined.
  return <ChartTabStrip value={value} onChange={onChange} tabs={tabs} {...(className && { className })} />;
}
