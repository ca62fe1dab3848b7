// The order of these imports is the order in which the page's singletons are created.
// The console scrubber first (the entry has run it), then the texts: several constants are translated
// while the modules below load.
import './app/bootstrap/scrubConsole';
import './app/bootstrap/loadTexts';
import './app/bootstrap/loadValidationRules';
import { environmentConfig } from './foundation/environmentConfigInstance';
import './foundation/environmentServiceInstance';
import '../shared/errors';
import './foundation/numberFormatter';
import { loggerService } from './foundation/logger/loggerServiceInstance';
import './foundation/validation/validateEip712TypedData';
import './device/link/deviceService';
import './device/link/LumraDisconnectedDevice';
import './device/storage/storageServiceInstance';
import './chains/xrp/xrpLedgerClientInstance';
import './foundation/fileCache/downloadedFileCacheServiceInstance';
import './card-data/imageDataUriLoaderInstance';
import { powerSaveBlockerClient } from './device/power/PowerSaveBlockerClient';
import { backgroundThrottlingClient } from './device/power/BackgroundThrottlingClient';
import './wallet-data/dataClients';
import './foundation/ipc/AppUpdateClient';
import './updates/FirmwareUpdateIpcClient';
import { setDebugLogFlag } from './app/bootstrap/setDebugLogFlag';
import './app/styleCaches';
import { installDevelopmentGlobals } from './app/bootstrap/installDevelopmentGlobals';
import { seedDevelopmentPageStorage } from './app/bootstrap/seedDevelopmentPageStorage';
import { renderAppRoot } from './app/bootstrap/renderAppRoot';
import { blockMouseHistoryButtons } from './app/bootstrap/blockMouseHistoryButtons';
import { bridgeLoggerPause } from './app/bootstrap/bridgeLoggerPause';
import { getPageIpc, hasPageIpc } from './foundation/ipc/pageIpcInstance';
import { AppRoot } from './app/AppRoot';
import { WhenDrawn } from './app/bootstrap/WhenDrawn';

/** Starts the application in the page; the start splash goes once the application has drawn. */
export function startApplication(hideStartSplash: () => void): void {
  // Everything below lives as long as the page.
  setDebugLogFlag();
  seedDevelopmentPageStorage();
  installDevelopmentGlobals({
    environment: environmentConfig,
    powerSaveBlockerService: powerSaveBlockerClient,
    backgroundThrottlingControlService: backgroundThrottlingClient,
  });
  renderAppRoot(
    <WhenDrawn onDrawn={hideStartSplash}>
      <AppRoot />
    </WhenDrawn>,
  );
  blockMouseHistoryButtons();
  // Outside the application's window (a plain browser) there is no host to tell.
  if (hasPageIpc()) bridgeLoggerPause(loggerService, getPageIpc());
}
