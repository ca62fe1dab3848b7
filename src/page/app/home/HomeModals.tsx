import { AddCoinModal } from '../../wallet-data/AddCoinModal/AddCoinModal';
import { ReleaseNotesModal } from '../../shell/about/ReleaseNotesModal';
import type { HomeContextValue } from './HomeContextState';

/** The Home modals whose condition holds, in their stacking order, each open with its close operation. */
export function HomeModals({ state, actions }: HomeContextValue) {
  return (
    <>
      {state.isReleaseNotesModalOpen && state.releaseNotes && (
        <ReleaseNotesModal open releaseNotes={state.releaseNotes} onClose={actions.closeReleaseNotesModal} />
      )}
      {state.isAddCoinModalOpen && <AddCoinModal open onClose={actions.closeAddCoinModal} />}
    </>
  );
}
