import type { Locator, Page } from 'playwright-core';
import { saveScreenshot } from './screenshots';
import type { RunningApp } from './startApp';

/** A walk through the application's window and the emulated device's face, as a person at `npm run dev`. */
export interface FaceWalk {
  page: Page;
  face: Page;
  backend: RunningApp['backend'];
  /** The face's screen. */
  screen: Locator;
  /** The application's dialog. */
  dialog: Locator;
  /** Waits until the face's screen bears this title. */
  faceShows(title: string): Promise<void>;
  /** Presses one of the face's buttons. */
  press(name: string): Promise<void>;
  /** Keeps both windows once the application's dialogs have faded in and its buttons settled. */
  screenshots(prefix: string): Promise<void>;
}

/** Starts the walk once the started application shows the portfolio. */
export async function startFaceWalk(running: RunningApp): Promise<FaceWalk> {
  const { page, deviceFace: face, backend } = running;
  if (!face) throw new Error('The walk needs the face');
  await page.setViewportSize({ width: 1024, height: 728 });
  await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
    timeout: 15_000,
  });
  const screen = face.getByRole('region', { name: 'Device screen' });
  return {
    page,
    face,
    backend,
    screen,
    dialog: page.getByRole('dialog'),
    faceShows: (title) =>
      screen.locator('.screen-title').getByText(title, { exact: true }).waitFor({ timeout: 15_000 }),
    press: (name) => face.getByRole('button', { name, exact: true }).click(),
    screenshots: async (prefix) => {
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState !== 'running'),
      );
      await Promise.all([saveScreenshot(page, `${prefix}-app`), saveScreenshot(face, `${prefix}-face`)]);
    },
  };
}
