import type { APDUCommand, APDUStatus } from '@lumra/device';

/** Whether the transport rejected with one of the device statuses, optionally for one command. */
export function isDeviceCommandErrorExt(
  error: unknown,
  statuses: readonly APDUStatus[],
  command?: APDUCommand,
): boolean {
  if (!(error instanceof Error)) return false;
  const message = error.message.toLowerCase();
  return statuses.some((status) => {
    const expected =
      command === undefined
        ? `device response status: ${status}`
        : `device response status: ${status} (${command})`;
    return message.includes(expected.toLowerCase());
  });
}
