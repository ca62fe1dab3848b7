import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { ChromiumShell, type ChromiumWindow } from '@lumra/desktop-shell';
import {
  startHostApplication,
  type HostApplication,
  type HostApplicationOptions,
} from '../../../src/main/HostApplication';
import { hostEnvironmentConfig } from '../../../src/main/hostEnvironmentConfig';
import { StartupTimer } from '../../../src/main/startup/StartupTimer';

export interface RunningApp {
  app: HostApplication;
  shell: ChromiumShell;
  window: ChromiumWindow;
  page: Page;
}

export const newUserData = (prefix = 'lumra-e2e-'): Promise<string> => mkdtemp(join(tmpdir(), prefix));

export type StartAppOptions = Partial<
  Pick<HostApplicationOptions, 'config' | 'env' | 'argv' | 'createDeviceTransport'>
> & {
  userData?: string;
  /** Stands in for the system's opener of external links. */
  openExternal?: (url: string) => Promise<void>;
};

/** The real host, in this process, with the built page in headless Chromium. */
export async function startApp(options: StartAppOptions = {}): Promise<RunningApp> {
  const env = options.env ?? process.env;
  const shell = new ChromiumShell({
    pageRoot: resolve('dist/page'),
    headless: true,
    env,
    ...(options.openExternal && { openExternal: options.openExternal }),
  });
  shell.setPath('userData', options.userData ?? (await newUserData()));
  const app = await startHostApplication({
    shell,
    config: options.config ?? hostEnvironmentConfig(env),
    env,
    argv: options.argv ?? [process.execPath, 'lumra-link'],
    distRoot: resolve('dist'),
    sourceRoot: resolve('.'),
    catchUncaughtFailures: false,
    timer: new StartupTimer(() => undefined),
    ...(options.createDeviceTransport && { createDeviceTransport: options.createDeviceTransport }),
  });
  if (!app) throw new Error('Another instance holds the lock');
  await app.windowReady;
  const window = app.mainWindow() as ChromiumWindow;
  return { app, shell, window, page: window.pageForTesting };
}
