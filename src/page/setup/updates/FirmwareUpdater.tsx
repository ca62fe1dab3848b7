// Placeholder until device set-up and updates are built.
export function FirmwareUpdater() {
  return null;
}
