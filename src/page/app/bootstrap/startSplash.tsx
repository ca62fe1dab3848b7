import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { APP_LAYOUT_BACKGROUND } from '../../shell/layout/appBackground';
import { LUMRA_LOGO_IMAGE } from '../../shell/widgets/logoImages';

// The splash screen's picture, drawn before the application has loaded: the same background and logo
// in the same place, over the application's root until the application draws its own.
function StartSplash({ onShown }: { onShown: () => void }) {
  // Passive effects run once the browser has had the chance to paint the commit.
  useEffect(() => onShown(), [onShown]);
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: APP_LAYOUT_BACKGROUND,
      }}
    >
      <img src={LUMRA_LOGO_IMAGE} alt="Lumra Logo" width={72} height={36} style={{ display: 'block' }} />
    </div>
  );
}

/**
 * Draws the start splash in an element of its own beside "root", and calls `onShown` once it is drawn;
 * the returned function takes it away.
 */
export function showStartSplash(onShown: () => void, document: Document = window.document): () => void {
  const element = document.createElement('div');
  element.id = 'start-splash';
  document.body.append(element);
  const root = createRoot(element);
  root.render(<StartSplash onShown={onShown} />);
  let shown = true;
  return () => {
    if (!shown) return;
    shown = false;
    // Called while the application's own root commits: the picture goes at once, its root right after.
    element.remove();
    queueMicrotask(() => root.unmount());
  };
}
