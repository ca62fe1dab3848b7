import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { Route, Routes, useLocation, useNavigate } from 'react-router';
import { useEthereumProfile } from '../../card-data/useEthereumProfile';
import { JyxMintWizard } from '../../card/creation/mintWizard/JyxMintWizard';
import { lastPathSegment } from '../../foundation/lastPathSegment';
import { JyxDashboard } from '../../card/views/JyxDashboard';
import { JyxWelcomeScreen } from '../../card/views/JyxWelcomeScreen';
import { useAsyncCall } from '../../shell/forms/useAsyncCall';
import { PageContent } from '../../shell/layout/PageContent';
import { HomeRoute, LumraCardRoute } from '../../shell/routes/AppRoute';
import { HomeProfileContext } from './HomeProfileContext';

// Only the area's entry paths lead a user without a verified profile to the welcome screen.
const WELCOME_REDIRECT_PATHS: readonly string[] = [HomeRoute.LumraCard, LumraCardRoute.Welcome];

/** The card area: loads the verified profile afresh before its screens show. */
export function LumraCardRoutes() {
  const { updateEthereumProfile } = useEthereumProfile();
  const [loadProfile, { isCalled, isLoading }] = useAsyncCall(updateEthereumProfile);
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const [pathAtMount] = useState(pathname);

  // Once per entry into the area: the router hands out a new navigate on every move inside it, which
  // must neither reload the profile nor send the user back to the welcome screen.
  const latest = useRef({ loadProfile, navigate });
  useEffect(() => {
    latest.current = { loadProfile, navigate };
  });
  useEffect(() => {
    let isMounted = true;
    latest.current
      .loadProfile()
      .then((profile) => {
        if (isMounted && !profile?.jyx && WELCOME_REDIRECT_PATHS.includes(pathAtMount)) {
          void latest.current.navigate(LumraCardRoute.Welcome);
        }
      })
      .catch((error: unknown) => console.error('Failed to load the verified profile', error));
    return () => {
      isMounted = false;
    };
  }, [pathAtMount]);

  // The wallet data and fee rate only where the card's header reads them.
  const dashboard = (
    <HomeProfileContext>
      <JyxDashboard />
    </HomeProfileContext>
  );

  return (
    <PageContent>
      {!isCalled || isLoading ? (
        <CircularProgress size="1.75rem" />
      ) : (
        <Routes>
          <Route index element={dashboard} />
          <Route path="*" element={dashboard} />
          <Route path={`${lastPathSegment(LumraCardRoute.Dashboard)}/*`} element={dashboard} />
          <Route path={lastPathSegment(LumraCardRoute.Welcome)} element={<JyxWelcomeScreen />} />
          <Route path={lastPathSegment(LumraCardRoute.Wizard)} element={<JyxMintWizard />} />
        </Routes>
      )}
    </PageContent>
  );
}
