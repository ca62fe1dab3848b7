import { Route, Routes } from 'react-router';
import { HOME_ROUTES } from './HOME_ROUTES';
import { Home } from './Home';
import { HomeContextProvider } from './HomeContext';

/** Everything under "/home": the Home context and the Home frame around the Home screens. */
export function HomeRoutes() {
  return (
    <HomeContextProvider>
      <Home>
        <div data-testid="HomeRoutes">
          <Routes>
            {HOME_ROUTES.map((route, position) =>
              route.index ? (
                <Route key={`index-${position}`} index element={<route.Component />} />
              ) : (
                <Route key={`${route.path}-${position}`} path={route.path} element={<route.Component />} />
              ),
            )}
          </Routes>
        </div>
      </Home>
    </HomeContextProvider>
  );
}
