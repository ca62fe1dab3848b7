import en from '../../../resources/locale/en.json';
import { seedOf } from '../../support/backend/seeds';
import { startApp, type RunningApp } from './startApp';

/**
 * The card-views seed's issued card, its details open, downloads saved in the given folder. The card is
 * watched while minting first, so its data stays shown once it is issued again. The documents folder, when
 * given, is the system's Documents.
 */
export async function startOnCardDetails(downloads: string, documents?: string): Promise<RunningApp> {
  const seed = seedOf('lumra-card-views');
  const jyx = Object.values(seed.ethereumProfiles ?? {})[0]!['jyx'] as Record<string, unknown>;
  jyx['issuingState'] = 'Minting';
  const running = await startApp({
    seed,
    signedIn: true,
    chainStandIns: true,
    env: { XDG_DOWNLOAD_DIR: downloads, ...(documents !== undefined && { XDG_DOCUMENTS_DIR: documents }) },
  });
  const { page } = running;
  await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
    timeout: 15_000,
  });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.evaluate(() => {
    window.location.hash = '#/home/lumra-card';
  });
  await page.getByTestId('JyxProfile').waitFor({ timeout: 10_000 });
  for (const stored of running.backend.model?.state.profile.ethereumProfiles.values() ?? [])
    (stored['jyx'] as Record<string, unknown>)['issuingState'] = 'IssuedPayment';
  await page.getByTestId('JyxProfileHeaderName').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: en.Buttons.ShowDetails }).click();
  await page.getByTestId('JyxProfileDetails').waitFor();
  return running;
}
