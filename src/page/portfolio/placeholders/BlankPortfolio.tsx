/*
 * Invites the user to add accounts when the portfolio has none to show. The button's action comes
 * from the portfolio home context, so this has to be rendered where that context is available.
 */
import { useTranslation } from 'react-i18next';
import { blankPortfolioImageUrl } from '../portfolioImages';
import { usePortfolioHome } from '../PortfolioHomeContext';
import { PortfolioPlaceholder } from './PortfolioPlaceholder';

export function BlankPortfolio() {
  const { t } = useTranslation();
  const { openAccounts } = usePortfolioHome();
  return (
    <PortfolioPlaceholder
      data-testid="BlankPortfolio"
      picture={<img src={blankPortfolioImageUrl} width={405} height={247} alt="" />}
      title={t('Screens.Home.BlankPortfolio.Title')}
      texts={[t('Screens.Home.BlankPortfolio.Text')]}
      buttonLabel={t('Buttons.AddAccounts')}
      onButtonClick={openAccounts}
    />
  );
}
