import type { ReactNode } from 'react';
import { lazy, Suspense } from 'react';
import type { HomeContextValue } from './HomeContextState';
import { HOME_MODALS, type HomeModalName } from './homeModalRegistry';

// Each modal is a chunk of its own, fetched the first time it opens.
const AddCoinModal = lazy(() =>
  import('../../wallet-data/AddCoinModal/AddCoinModal').then((module) => ({ default: module.AddCoinModal })),
);
const ReleaseNotesModal = lazy(() =>
  import('../../shell/about/ReleaseNotesModal').then((module) => ({ default: module.ReleaseNotesModal })),
);

/** What each registered modal shows while its flag is set, with its close operation. */
const HOME_MODAL_VIEWS: { readonly [N in HomeModalName]?: (home: HomeContextValue) => ReactNode } = {
  ReleaseNotes: ({ state, actions }) =>
    state.releaseNotes && (
      <ReleaseNotesModal open releaseNotes={state.releaseNotes} onClose={actions.closeReleaseNotesModal} />
    ),
  AddCoin: ({ actions }) => <AddCoinModal open onClose={actions.closeAddCoinModal} />,
};

const NAMES = Object.keys(HOME_MODALS) as HomeModalName[];

/** The Home modals whose flag is set, in the registry's stacking order. */
export function HomeModals(home: HomeContextValue) {
  return (
    <>
      {NAMES.map(
        (name) =>
          home.state[HOME_MODALS[name].flag] && (
            <Suspense key={name} fallback={null}>
              {HOME_MODAL_VIEWS[name]?.(home)}
            </Suspense>
          ),
      )}
    </>
  );
}
