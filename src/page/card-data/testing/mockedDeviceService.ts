import type { LumraDeviceService } from '../../device/link/LumraDeviceService';

// Stands in for the page's device service module, whose real one needs the host; each test hands in its own.
export let deviceService: LumraDeviceService | null = null;

export function setMockedDeviceService(service: LumraDeviceService): void {
  deviceService = service;
}
