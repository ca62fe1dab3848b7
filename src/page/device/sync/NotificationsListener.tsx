// Placeholder until the device link part is built.
export function NotificationsListener() {
  return null;
}
