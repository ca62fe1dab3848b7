import { START_SPLASH_ID, startSplashMarkup } from './startSplashMarkup';

/**
 * Keeps the start splash, which the page's markup draws from its first paint, over the application's root
 * until the application draws its own, and calls `onShown` a task later, once the browser has had the
 * chance to paint it. The returned function takes it away.
 */
export function showStartSplash(onShown: () => void, document: Document = window.document): () => void {
  let element = document.getElementById(START_SPLASH_ID);
  if (!element) {
    document.body.insertAdjacentHTML('beforeend', startSplashMarkup());
    element = document.getElementById(START_SPLASH_ID);
  }
  const shownTimer = setTimeout(onShown, 0);
  let shown = true;
  return () => {
    if (!shown) return;
    shown = false;
    clearTimeout(shownTimer);
    // Called while the application's own root commits: the picture goes at once.
    element?.remove();
  };
}
