import { APP_LAYOUT_BACKGROUND } from '../../shell/layout/appBackground';
import { LUMRA_LOGO_IMAGE } from '../../shell/widgets/logoImages';

export const START_SPLASH_ID = 'start-splash';

/**
 * The start splash as markup: the build writes it into the page, so that the window's first paint shows
 * it before any script has run. The same background and logo in the same place as the application's own.
 */
export function startSplashMarkup(): string {
  const frame =
    'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;' +
    `background:${APP_LAYOUT_BACKGROUND}`;
  return (
    `<div id="${START_SPLASH_ID}" style="${frame}">` +
    `<img src="${LUMRA_LOGO_IMAGE}" alt="Lumra Logo" width="72" height="36" style="display:block">` +
    '</div>'
  );
}
