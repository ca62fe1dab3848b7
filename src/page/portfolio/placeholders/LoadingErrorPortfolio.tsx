/*
 * Shows that the portfolio failed to load, with a button that hands the reload to the caller.
 */
import type { HTMLAttributes } from 'react';
import { useTranslation } from 'react-i18next';
import { PortfolioPlaceholder } from './PortfolioPlaceholder';

export interface LoadingErrorPortfolioProps extends Omit<HTMLAttributes<HTMLDivElement>, 'title'> {
  onReloadRequest: () => void;
}

/**
 * The remaining props are spread last, so a caller's test id or other matching prop replaces the
 * one set here.
 */
export function LoadingErrorPortfolio({ onReloadRequest, ...props }: LoadingErrorPortfolioProps) {
  const { t } = useTranslation();
  return (
    <PortfolioPlaceholder
      data-testid="LoadingErrorPortfolio"
      title={t('Components.LoadingErrorPortfolio.Title')}
      texts={[t('Components.LoadingErrorPortfolio.Text')]}
      buttonLabel={t('Buttons.Reload')}
      onButtonClick={onReloadRequest}
      {...props}
    />
  );
}
