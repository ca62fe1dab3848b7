import { parsePageStartSettings, type PageStartSettings } from '../../shared/config';
import { HostIpcChannel } from '../../shared/ipc';
import { pageEnvironmentConfig } from './environmentConfig';
import { getPageIpc, hasPageIpc } from './ipc/pageIpcInstance';

// The host holds the settings it was started with; outside the application's window the defaults hold.
const startSettings: PageStartSettings | null = hasPageIpc()
  ? parsePageStartSettings(getPageIpc().sendSync(HostIpcChannel.GetBuildSettings))
  : null;

/** The page's one configuration record: merged into after sign-in, never replaced. */
export const environmentConfig = pageEnvironmentConfig('', navigator.platform, startSettings?.build);

/** Development builds only: the account the page signs in with at start. */
export const developmentSignIn = environmentConfig.isDevelopment
  ? (startSettings?.developmentSignIn ?? null)
  : null;

/** Development builds only: the page storage records a local start seeds. */
export const developmentPageStorage = environmentConfig.isDevelopment
  ? (startSettings?.developmentPageStorage ?? null)
  : null;

/** The payment frame's document, on an origin apart from the page's; none outside the application's window. */
export const paymentFrameSettings: { url: string | null } = { url: startSettings?.paymentFrameUrl ?? null };
