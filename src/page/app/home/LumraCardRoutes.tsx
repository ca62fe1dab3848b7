import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { Route, Routes, useLocation, useNavigate } from 'react-router';
import { useEthereumProfile } from '../../profile/data/useEthereumProfile';
import { JyxMintWizard } from '../../profile/creation/mintWizard/JyxMintWizard';
import { lastPathSegment } from '../../foundation/lastPathSegment';
import { JyxDashboard } from '../../profile/views/JyxDashboard';
import { JyxWelcomeScreen } from '../../profile/views/JyxWelcomeScreen';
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

  useEffect(() => {
    let isMounted = true;
    loadProfile()
      .then((profile) => {
        if (isMounted && !profile?.jyx && WELCOME_REDIRECT_PATHS.includes(pathAtMount)) {
          void navigate(LumraCardRoute.Welcome);
        }
      })
      .catch((error: unknown) => console.error('Failed to load the verified profile', error));
    return () => {
      isMounted = false;
    };
  }, [loadProfile, navigate, pathAtMount]);

  return (
    <PageContent>
      <HomeProfileContext>
        {!isCalled || isLoading ? (
          <CircularProgress size="1.75rem" />
        ) : (
          <Routes>
            <Route index element={<JyxDashboard />} />
            <Route path="*" element={<JyxDashboard />} />
            <Route path={`${lastPathSegment(LumraCardRoute.Dashboard)}/*`} element={<JyxDashboard />} />
            <Route path={lastPathSegment(LumraCardRoute.Welcome)} element={<JyxWelcomeScreen />} />
            <Route path={lastPathSegment(LumraCardRoute.Wizard)} element={<JyxMintWizard />} />
          </Routes>
        )}
      </HomeProfileContext>
    </PageContent>
  );
}
