// The emulated device's face: a small window of its own in which a person reads what the device's
// screen asks and answers it, plugs the cable and connects Basalt Keys. Development and tests only.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '@lumra/desktop-shell';
import {
  deviceFaceView,
  isFaceCommand,
  runFaceCommand,
  type FaceBasaltKeys,
  type FaceCable,
  type LumraDeviceEmulator,
} from '@lumra/device/emulator';
import { DEVICE_FACE_HTML } from './deviceFaceHtml';

export const DEVICE_FACE_SIZE = { width: 380, height: 640 } as const;

export interface DeviceFaceOptions {
  emulator: LumraDeviceEmulator;
  cable: FaceCable;
  basaltKeys?: FaceBasaltKeys;
  headless: boolean;
  env?: NodeJS.ProcessEnv;
}

export interface DeviceFace {
  page: Page;
  close(): Promise<void>;
}

// The face's browser opens no port: the driver talks to it over its pipe, and the page loads nothing.
export async function openDeviceFace(options: DeviceFaceOptions): Promise<DeviceFace> {
  const { emulator, headless } = options;
  const executablePath = findChromium(options.env ?? process.env);
  if (!executablePath) throw new Error('No Chromium found on PATH or in LUMRA_CHROMIUM_PATH');
  const profile = await mkdtemp(join(tmpdir(), 'lumra-device-face-'));
  const isRoot = process.getuid?.() === 0;
  let context: BrowserContext;
  try {
    context = await chromium.launchPersistentContext(profile, {
      executablePath,
      headless,
      chromiumSandbox: !isRoot,
      args: [
        // On screen: a window of the page alone, beside the application's (1024 wide at the screen's left).
        ...(headless
          ? []
          : [
              `--app=data:text/html,${encodeURIComponent('<title>Lumra device</title>')}`,
              `--window-size=${DEVICE_FACE_SIZE.width},${DEVICE_FACE_SIZE.height}`,
              '--window-position=1044,10',
            ]),
        '--class=Lumra device',
        // Without the sandbox (root) a test-type browser shows no warning bar about it.
        ...(isRoot ? ['--test-type'] : []),
      ],
      viewport: headless ? DEVICE_FACE_SIZE : null,
      // The development start closes it when it quits, Ctrl+C included.
      handleSIGINT: false,
      handleSIGTERM: false,
      handleSIGHUP: false,
    });
  } catch (error) {
    await rm(profile, { recursive: true, force: true });
    throw error;
  }
  // The app window's page may come a moment after the browser.
  const page =
    context.pages()[0] ?? (headless ? await context.newPage() : await context.waitForEvent('page'));
  await page.route('**/*', (route) => route.abort('blockedbyclient'));
  await page.exposeBinding('lumraFace', (source, command: unknown) => {
    if (source.page !== page || !isFaceCommand(command)) return;
    runFaceCommand(emulator, command, options.cable, options.basaltKeys);
  });
  await page.setContent(DEVICE_FACE_HTML);
  let closed = false;
  const render = () => {
    if (closed) return;
    page
      .evaluate(
        (view) => (window as unknown as { renderFace(v: unknown): void }).renderFace(view),
        deviceFaceView(emulator),
      )
      .catch((error: unknown) => {
        if (!closed) console.error('The device face could not be drawn:', error);
      });
  };
  const stopListening = emulator.onChange(render);
  // A person may close the window; the device then simply has no face until the next start.
  page.once('close', () => {
    closed = true;
    stopListening();
  });
  render();
  return {
    page,
    close: async () => {
      closed = true;
      stopListening();
      await context.close().catch(() => undefined);
      await rm(profile, { recursive: true, force: true });
    },
  };
}
