import { Suspense, useEffect } from 'react';
import { Route, Routes } from 'react-router';
import { HOME_ROUTES, preloadHomeScreens } from './HOME_ROUTES';
import { Home } from './Home';
import { HomeContextProvider } from './HomeContext';

/** Everything under "/home": the Home context and the Home frame around the Home screens. */
export function HomeRoutes() {
  useEffect(() => preloadHomeScreens(), []);
  return (
    <HomeContextProvider>
      <Home>
        <div data-testid="HomeRoutes">
          {/* A screen not fetched yet leaves the frame drawn around it. */}
          <Suspense fallback={null}>
            <Routes>
              {HOME_ROUTES.map((route, position) =>
                route.index ? (
                  <Route key={`index-${position}`} index element={<route.Component />} />
                ) : (
                  <Route key={`${route.path}-${position}`} path={route.path} element={<route.Component />} />
                ),
              )}
            </Routes>
          </Suspense>
        </div>
      </Home>
    </HomeContextProvider>
  );
}
