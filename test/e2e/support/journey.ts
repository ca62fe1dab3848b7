import type { Locator, Page } from 'playwright-core';
import type { SeedName } from '../../support/backend/seeds';
import { saveScreenshot } from './screenshots';
import { chooseDevelopmentItem } from './developmentMenu';
import { startDevelopmentApp, type RunningApp, type StartDevelopmentAppOptions } from './startApp';

const ERROR_SCREEN_TITLE = 'Something Went Wrong';

/** A person's walk through the development start: the window and the device's face, nothing behind them. */
export interface Journey {
  running: RunningApp;
  page: Page;
  /** The emulated device's face; null when the walk lets the emulator answer at once. */
  face: Page | null;
  /** The application's open dialog. */
  dialog: Locator;
  /** Both windows, once the application's animations have settled; fails on an error screen. */
  screenshot(name: string): Promise<void>;
  /** Waits until the face's screen is titled so. */
  faceShows(title: string): Promise<void>;
  /** Presses a button of the face. */
  press(name: string): Promise<void>;
  /** Waits for the face to show the title, then gives the person's confirming answer there. */
  confirmAtFace(title: string): Promise<void>;
  /** Chooses an item of the development menu, opened with F10 as a person does. */
  chooseDevelopmentItem(label: string): Promise<void>;
  /** What went wrong in the page so far: console errors, uncaught errors, refused requests. */
  faults: string[];
  /** Quits, and fails when the page logged an error, a request was refused or an outside address was tried. */
  end(): Promise<void>;
}

export interface JourneyOptions extends Pick<StartDevelopmentAppOptions, 'person' | 'env'> {
  seed?: SeedName;
  /** Starts at the portfolio of the signed-in seed (the default); false for a seed that starts elsewhere. */
  atPortfolio?: boolean;
}

/** Starts the development start at 1024 x 728, as a person at `npm run dev` sees it, and watches the page. */
export async function startJourney(name: string, options: JourneyOptions = {}): Promise<Journey> {
  const running = await startDevelopmentApp({
    seed: options.seed ?? 'signed-up',
    person: options.person ?? 'face',
    ...(options.env && { env: options.env }),
  });
  const { page, deviceFace: face } = running;
  const faults: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') faults.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => faults.push(`uncaught: ${error.message}`));
  page.on('requestfailed', (request) =>
    faults.push(`refused: ${request.method()} ${request.url()} (${request.failure()?.errorText ?? ''})`),
  );
  page.on('response', (response) => {
    if (response.status() >= 400) faults.push(`refused: ${response.status()} ${response.url()}`);
  });
  await page.setViewportSize({ width: 1024, height: 728 });
  if (options.atPortfolio !== false)
    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 20_000,
    });
  let shot = 0;
  const screenshot = async (step: string) => {
    shot += 1;
    // Once dialogs have faded in and buttons settled; spinners and shimmers never end.
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().iterations === Infinity,
        ),
    );
    const prefix = `journey-${name}-${String(shot).padStart(2, '0')}-${step}`;
    await Promise.all([
      saveScreenshot(page, `${prefix}-app`),
      ...(face ? [saveScreenshot(face, `${prefix}-face`)] : []),
    ]);
    const errorScreen = await page.getByText(ERROR_SCREEN_TITLE, { exact: true }).count();
    if (errorScreen > 0) throw new Error(`The window shows "${ERROR_SCREEN_TITLE}" at ${prefix}`);
  };
  const screen = face?.getByRole('region', { name: 'Device screen' });
  return {
    running,
    page,
    face,
    dialog: page.getByRole('dialog'),
    screenshot,
    faceShows: async (title) => {
      if (!screen) throw new Error('The walk has no face');
      await screen.locator('.screen-title').getByText(title, { exact: true }).waitFor({ timeout: 15_000 });
    },
    press: async (label) => {
      if (!face) throw new Error('The walk has no face');
      await face.getByRole('button', { name: label, exact: true }).click();
    },
    confirmAtFace: async (title) => {
      if (!screen) throw new Error('The walk has no face');
      await screen.locator('.screen-title').getByText(title, { exact: true }).waitFor({ timeout: 15_000 });
      await screen.locator('.answers button.confirm').click();
    },
    chooseDevelopmentItem: (label) => chooseDevelopmentItem(running, label),
    faults,
    end: async () => {
      // Where the walk ended, passed or not, for whoever reads the screenshots.
      await Promise.all([
        saveScreenshot(page, `journey-${name}-last-app`),
        ...(face ? [saveScreenshot(face, `journey-${name}-last-face`)] : []),
      ]).catch(() => undefined);
      await running.quit();
      if (faults.length > 0) throw new Error(`The page went wrong during the walk:\n${faults.join('\n')}`);
    },
  };
}
