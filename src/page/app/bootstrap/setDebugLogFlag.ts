declare global {
  interface Window {
    ENABLE_DEVICE_APPLICATION_DEBUG_LOGS_READING?: boolean;
  }
}

/** The only window global of every build: a developer turns the device's debug log reading on by hand. */
export function setDebugLogFlag(target: Window = window): void {
  target.ENABLE_DEVICE_APPLICATION_DEBUG_LOGS_READING = false;
}
