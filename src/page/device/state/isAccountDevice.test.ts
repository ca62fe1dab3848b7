/*
 * Runs one table through three account device predicates, each row giving an account, a serial
 * number and the expected answers.
 */
import { isAccountDevice, isAccountInheritanceDevice, isRestorableByBeneficiary } from './isAccountDevice';
import { lumraAccount } from './testing/accountFixtures';

/**
 * Puts an entry without encrypted data ahead of the real one, so the search has to step over null
 * before it finds LM-9.
 */
const withEmptyInheritanceEntry = {
  ...lumraAccount([], ['LM-9']),
  inheritance: [{ encryptedData: null, linkedAt: null }, ...lumraAccount([], ['LM-9']).inheritance],
};

describe('account device predicates', () => {
  // Expected answers are in the order own, inherited, restorable. The last holds just when a
  // device is inherited and not owned, so owning LM-9 as well gives true, true, false.
  it.each([
    ['an own device', lumraAccount(['LM-1', 'LM-2']), 'LM-2', [true, false, false]],
    ['a device the account inherits', lumraAccount(['LM-1'], ['LM-9']), 'LM-9', [false, true, true]],
    ['an own device that is also inherited', lumraAccount(['LM-9'], ['LM-9']), 'LM-9', [true, true, false]],
    ['a stranger', lumraAccount(['LM-1'], ['LM-9']), 'LM-5', [false, false, false]],
    ['a serial that differs only in case', lumraAccount(['LM-1']), 'lm-1', [false, false, false]],
    ['any device of an account with no devices', lumraAccount([]), 'LM-1', [false, false, false]],
    [
      'an inheritance list with an entry without data',
      withEmptyInheritanceEntry,
      'LM-9',
      [false, true, true],
    ],
  ])('%s', (_case, account, serial, [own, inherited, restorable]) => {
    expect([
      isAccountDevice(account, serial),
      isAccountInheritanceDevice(account, serial),
      isRestorableByBeneficiary(account, serial),
    ]).toEqual([own, inherited, restorable]);
  });
});
