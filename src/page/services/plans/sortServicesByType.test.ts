/*
 * Tests the ordering of services by type and the check for a full set, with minimal objects that
 * hold just a type and an id.
 */
import { ServiceType } from './serviceTypes';
import { hasAllServices, sortServicesByType } from './sortServicesByType';

const service = (serviceType: ServiceType, id: string) => ({ serviceType, id });
const { Care, Storage, StorageAndBeneficiary } = ServiceType;

describe('sortServicesByType', () => {
  it('orders by type, keeps order within a type and leaves the input alone', () => {
    // Two care plans, placed apart, show whether equal types keep their order.
    const input = [
      service(StorageAndBeneficiary, 's1'),
      service(Care, 'c1'),
      service(Storage, 't1'),
      service(Care, 'c2'),
    ];
    // A shallow copy is enough to notice the input array being reordered.
    const copy = [...input];
    expect(sortServicesByType(input).map(({ id }) => id)).toEqual(['c1', 'c2', 't1', 's1']);
    expect(input).toEqual(copy);
  });
});

describe('hasAllServices', () => {
  // Storage without a beneficiary does not complete the set.
  it.each<[ServiceType[], boolean]>([
    [[], false],
    [[Care, Storage], false],
    [[StorageAndBeneficiary], false],
    [[Storage, StorageAndBeneficiary, Care], true],
  ])('%j: %s', (types, expected) => {
    expect(hasAllServices(types.map((type, index) => service(type, String(index))))).toBe(expected);
  });
});
