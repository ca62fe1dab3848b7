// Placeholder until device set-up and updates are built.
export function AppUpdateWatcher() {
  return null;
}
