/*
 * Runs the beneficiary check over a table of accounts and serial numbers, with refusals as well as
 * permissions.
 */
import { isRestorationByBeneficiaryAllowed } from './isRestorationByBeneficiaryAllowed';

/**
 * A null deviceSerial gives a Basalt Key without a device, so only the key's own serial can match.
 */
const inheritance = (deviceSerial: string | null, basaltKeySerial: string) => ({
  encryptedData: {
    basaltKey: {
      serialNumber: basaltKeySerial,
      device: deviceSerial === null ? null : { serialNumber: deviceSerial },
    },
  },
});
type Account = Parameters<typeof isRestorationByBeneficiaryAllowed>[0];
const account = (devices: string[], entries: ReturnType<typeof inheritance>[]) =>
  ({
    devices: devices.map((serialNumber) => ({ serialNumber })),
    inheritance: entries,
  }) as unknown as Account;

describe('isRestorationByBeneficiaryAllowed', () => {
  // The owner row also inherits LMR1, which shows that owning the device outweighs inheriting it.
  // The last two rows differ only in the inherited key: BK1 matches the key passed in, BK2 does
  // not.
  it.each<[string, Account, string | undefined, string | undefined, boolean]>([
    ['no account', null, 'LMR1', undefined, false],
    ['no device serial', account([], [inheritance('LMR1', 'BK1')]), undefined, undefined, false],
    [
      'the account owns the device',
      account(['LMR1'], [inheritance('LMR1', 'BK1')]),
      'LMR1',
      undefined,
      false,
    ],
    ['inherits the device', account([], [inheritance('LMR1', 'BK1')]), 'LMR1', undefined, true],
    ['inherits the Basalt Key in it', account([], [inheritance(null, 'BK1')]), 'LMR1', 'BK1', true],
    ['inherits another Basalt Key', account([], [inheritance(null, 'BK2')]), 'LMR1', 'BK1', false],
  ])('%s', (_name, holder, device, basaltKey, expected) => {
    expect(isRestorationByBeneficiaryAllowed(holder, device, basaltKey)).toBe(expected);
  });
});
