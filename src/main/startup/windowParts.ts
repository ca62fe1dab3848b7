// What the window's creation needs beyond the start: loaded once the browser is on its way, so that
// none of it stands between the single-instance lock and the browser's start.
export { installWindowMenus } from '../menu/installWindowMenus';
export { LoggerPauseBridge } from '../logger/LoggerPauseBridge';
export { startRequestServices } from '../requestServices';
export { installExternalLinkHandler } from '../window/externalLinkHandler';
export { restoreWindowState } from '../window/restoreWindowState';
export { WindowStateSaver } from '../window/WindowStateSaver';
