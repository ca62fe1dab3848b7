import en from '../../resources/locale/en.json';
import { chromiumPath } from './support/browser';
import { portfolioChartShown } from './support/portfolioShown';
import { startJourney, type Journey } from './support/journey';

// The device's own journeys at `npm run dev`: after the start, only the window and the device's face are touched.
describe.skipIf(!chromiumPath)('device journeys of the development start, walked as a person would', () => {
  let journey: Journey | undefined;
  afterEach(async () => {
    const walked = journey;
    journey = undefined;
    await walked?.end();
  });

  it('syncs the Basalt Key the backend asks to sync, at the face, to the key removed', async () => {
    journey = await startJourney('basalt-key-sync');
    const { page, dialog, screenshot, press, faceShows, confirmAtFace } = journey;
    const SYNC = en.Components.SyncBasaltKeyModal;
    await portfolioChartShown(page);
    await faceShows('Dashboard');
    await journey.running.backend.whenSubscribed('notifications');
    await journey.chooseDevelopmentItem('Push “Basalt Key Needs Sync”');
    await dialog.getByRole('heading', { name: SYNC.WelcomeStageTitle }).waitFor({ timeout: 15_000 });
    await screenshot('welcome');
    await dialog.getByRole('button', { name: en.Buttons.Continue }).click();

    await faceShows('Connect your Basalt Key');
    await screenshot('connect-key');
    await press('Connect this device’s key');
    await dialog
      .getByRole('heading', { name: en.Components.EnterPasswordWizardStage.Title })
      .waitFor({ timeout: 15_000 });
    await screenshot('password');
    await confirmAtFace('Enter your password');
    await dialog
      .getByRole('heading', { name: en.Components.EnterFingerprintWizardStage.Title })
      .waitFor({ timeout: 15_000 });
    await screenshot('fingerprint');
    await confirmAtFace('Touch the sensor');
    await dialog.getByRole('heading', { name: SYNC.DoneStageTitle }).waitFor({ timeout: 20_000 });
    await screenshot('in-sync');
    await dialog.getByRole('button', { name: en.Buttons.Continue }).click();
    await dialog
      .getByRole('heading', { name: en.Components.RemoveBasaltKeyWizardStage.Title })
      .waitFor({ timeout: 15_000 });
    await screenshot('remove-key');
    await press('Remove the key');
    await dialog.getByRole('button', { name: en.Buttons.Done }).click();
    await dialog.waitFor({ state: 'detached' });
    await faceShows('Dashboard');
    await screenshot('done');
  });
});
