/*
 * Maps the command line to one of three notifier implementations. The buses arrive as functions,
 * so a branch calls just the one it needs and the other bus is never created. The debug level is
 * read for the legacy notifier alone.
 */
import type { UsbNotifier } from '@lumra/device';
import { DetectionUsbNotifier } from './DetectionUsbNotifier';
import { ExtendedUsbNotifier } from './ExtendedUsbNotifier';
import { HidUsbNotifier } from './HidUsbNotifier';
import type { HidBus, UsbBus } from './usbBus';
import { readLibusbDebugLevel, readUsbNotifierType, UsbNotifierType } from './UsbNotifierType';

export interface UsbNotifierBuses {
  usbBus: () => UsbBus;
  hidBus: () => HidBus;
}

// Builds the notifier the command line asks for; only the bus that notifier needs is opened.
export function createUsbNotifier(argv: readonly string[], buses: UsbNotifierBuses): UsbNotifier {
  // The cases cover the whole enum, so there is no default; a new member needs its own case here.
  switch (readUsbNotifierType(argv)) {
    case UsbNotifierType.Legacy:
      return new ExtendedUsbNotifier(buses.usbBus(), readLibusbDebugLevel(argv));
    case UsbNotifierType.Hid:
      return new HidUsbNotifier(buses.hidBus());
    case UsbNotifierType.Detection:
      return new DetectionUsbNotifier(buses.usbBus());
  }
}
