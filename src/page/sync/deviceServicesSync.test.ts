/*
 * Runs syncDeviceServices against a fake device that records its calls, then compares the whole
 * list, so the order care, storage, beneficiary and the number of arguments are checked along with
 * the states. The table covers missing, active, expired and duplicate services and shipment events
 * that have not loaded yet. A separate test makes the first command fail to show that the later
 * ones still run.
 */
import {
  DeviceBeneficiaryServiceState as Beneficiary,
  DeviceCareServiceState as Care,
  DeviceStorageServiceState as Storage,
} from '@lumra/device';
import type { AccountDeviceServiceFragment } from '../../shared/backend/operations/accountOperations';
import { syncDeviceServices } from './deviceServicesSync';

/**
 * Fixed clock for both tests: an expiry in 2027 is still ahead of it, one on 2026-01-01 has
 * passed.
 */
const NOW = new Date('2026-06-01T00:00:00Z');
const TEXTS = { [Care.NonMember]: 'non', [Care.ActiveMember]: 'active', [Care.InactiveMember]: 'inactive' };

/**
 * Builds a service with just the fields the sync reads; the cast covers the rest of the fragment.
 * Dates default to null, which for a care plan leads to the inactive state.
 */
const service = (
  id: string,
  serviceType: string,
  expirationDate: string | null = null,
  purchasedAt: string | null = null,
) => ({ id, serviceType, expirationDate, purchasedAt }) as AccountDeviceServiceFragment;
/**
 * The null createdAt shows that order in the list, not a timestamp, decides which event is last.
 */
const event = (serviceId: string, type: string) => ({
  createdAt: null,
  id: `${serviceId}-${type}`,
  payload: null,
  service: { id: serviceId },
  type,
  updatedAt: null,
});

/**
 * Keeps one row per command, in call order. The rest arguments are spread into the row, so an
 * argument the sync leaves out is absent from it.
 */
function recordingDevice() {
  const calls: unknown[][] = [];
  return {
    calls,
    setCareServiceState: (...args: unknown[]) => {
      calls.push(['care', ...args]);
      return Promise.resolve();
    },
    setStorageServiceState: (...args: unknown[]) => {
      calls.push(['storage', ...args]);
      return Promise.resolve();
    },
    setBeneficiaryInfo: (...args: unknown[]) => {
      calls.push(['beneficiary', ...args]);
      return Promise.resolve();
    },
  };
}

describe('syncDeviceServices', () => {
  // Columns are the case name, services, shipment events and expected calls. In the second case
  // the events of s1 are LegOneShipped and LegTwoReceived; the latter stands last and gives
  // BasaltKeyProcessingInVault, while the event of "other" is filtered out.
  it.each<[string, AccountDeviceServiceFragment[], ReturnType<typeof event>[] | null, unknown[][]]>([
    [
      'no services',
      [],
      [],
      [
        ['care', Care.NonMember, 'non'],
        ['storage', Storage.NonMember],
        ['beneficiary', Beneficiary.NonMember],
      ],
    ],
    [
      'an active care plan and storage with its last event',
      [service('c1', 'Care', '2027-01-01T00:00:00Z', '2026-01-01T00:00:00Z'), service('s1', 'Storage')],
      [event('s1', 'LegOneShipped'), event('other', 'LegThreeReceived'), event('s1', 'LegTwoReceived')],
      [
        [
          'care',
          Care.ActiveMember,
          'active',
          new Date('2026-01-01T00:00:00Z'),
          new Date('2027-01-01T00:00:00Z'),
        ],
        ['storage', Storage.BasaltKeyProcessingInVault],
        ['beneficiary', Beneficiary.NonMember],
      ],
    ],
    [
      'care without expiry counts as expired; storage and beneficiary without events',
      [service('c1', 'Care'), service('sb', 'StorageAndBeneficiary')],
      [],
      [
        ['care', Care.InactiveMember, 'inactive'],
        ['storage', Storage.BasaltKeyWithUser],
        ['beneficiary', Beneficiary.Member],
      ],
    ],
    [
      'storage before its events arrive: nothing sent for it',
      [service('c1', 'Care', '2026-01-01T00:00:00Z'), service('s1', 'Storage')],
      null,
      [
        ['care', Care.InactiveMember, 'inactive'],
        ['beneficiary', Beneficiary.NonMember],
      ],
    ],
    [
      'a later service of a type wins',
      [service('s1', 'Storage'), service('s2', 'Storage')],
      [event('s1', 'LegThreeReceived'), event('s2', 'LegOneOrderCreated')],
      [
        ['care', Care.NonMember, 'non'],
        ['storage', Storage.ReturnBoxRequested],
        ['beneficiary', Beneficiary.NonMember],
      ],
    ],
  ])('%s', async (_name, services, shipmentEvents, expected) => {
    const device = recordingDevice();
    await syncDeviceServices(device, {
      services,
      shipmentEvents,
      beneficiary: null,
      careTexts: TEXTS,
      now: () => NOW,
    });
    expect(device.calls).toEqual(expected);
  });

  it('goes on with the next step after a failed one', async () => {
    const device = recordingDevice();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects without recording, which is why the expected list below has no care row.
    device.setCareServiceState = () => Promise.reject(new Error('busy'));
    await syncDeviceServices(device, {
      services: [service('sb', 'StorageAndBeneficiary')],
      shipmentEvents: [],
      beneficiary: { email: 'heir@lumra.invalid', linkedAt: NOW },
      careTexts: TEXTS,
      now: () => NOW,
    });
    // The beneficiary's email and link date are passed on because the StorageAndBeneficiary
    // service is present.
    expect(device.calls).toEqual([
      ['storage', Storage.BasaltKeyWithUser],
      ['beneficiary', Beneficiary.Member, 'heir@lumra.invalid', NOW],
    ]);
  });
});
