/**
 * Reads the USB settings from command-line switches of the form --name=value, where the first
 * match counts. An absent or unknown notifier value falls back to Detection, and the debug level
 * keeps only leading digits, so "3x" gives 3.
 */
export enum UsbNotifierType {
  Detection = 'detection',
  Legacy = 'legacy',
  Hid = 'hid',
}

function switchValue(argv: readonly string[], name: string): string | undefined {
  const prefix = `--${name}=`;
  const arg = argv.find((a) => a.startsWith(prefix));
  return arg?.slice(prefix.length);
}

export function readUsbNotifierType(argv: readonly string[]): UsbNotifierType {
  const value = switchValue(argv, 'usb-notifier');
  if (value === UsbNotifierType.Legacy) return UsbNotifierType.Legacy;
  if (value === UsbNotifierType.Hid) return UsbNotifierType.Hid;
  return UsbNotifierType.Detection;
}

// A decimal number from the start of the value; anything else gives 0.
export function readLibusbDebugLevel(argv: readonly string[]): number {
  const match = /^\d+/.exec(switchValue(argv, 'libusb-debug-level') ?? '');
  return match ? parseInt(match[0], 10) : 0;
}
