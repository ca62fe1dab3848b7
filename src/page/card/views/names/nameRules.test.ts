/*
 * Tests for two rules about names: whether a change of display name leads on to the display image
 * editor, and which of three handlers a click on a name calls. The click tests build a profile
 * with the fields under test, pass mock handlers to the rule, and then read their call counts and
 * arguments.
 */
import { JyxDisplayNameType as N } from '../../../card-data/JyxDisplayNameType';
import type { DisplayNameProfileFragment } from '../../../card-data/operations/JyxFragment';
import { onNameClick, openDisplayImageEditorNext } from './nameRules';

/**
 * With no fields given, both the preferred name and the alias are null, so a case states just the
 * value it is about. The spread comes last so that these values win over the defaults.
 */
const profile = (fields: Partial<DisplayNameProfileFragment>): DisplayNameProfileFragment => ({
  id: 'name-1',
  identityDocumentId: 'passport-1',
  identityDocument: null,
  preferredName: null,
  alias: null,
  displayName: N.LegalName,
  ...fields,
});

describe('openDisplayImageEditorNext', () => {
  it.each([
    [N.Alias, N.LegalName, true],
    [N.Alias, N.PreferredName, true],
    [N.LegalName, N.Alias, true],
    [N.PreferredName, N.Alias, true],
    [N.LegalName, N.PreferredName, false],
    [N.PreferredName, N.LegalName, false],
    [N.LegalName, N.LegalName, false],
    [N.Alias, N.Alias, false],
  ])('from %s to %s gives %s', (from, to, expected) => {
    expect(openDisplayImageEditorNext(from, to)).toBe(expected);
  });
});

describe('the name click rule', () => {
  const handlers = () => ({
    onDisplayNameEditRequest: vi.fn(),
    onPreferredNameEditRequest: vi.fn(),
    onAliasEditRequest: vi.fn(),
  });

  it.each([
    [
      'an empty preferred name asks for its editor',
      profile({ preferredName: '' }),
      N.PreferredName,
      'onPreferredNameEditRequest',
    ],
    ['an empty alias asks for its editor', profile({}), N.Alias, 'onAliasEditRequest'],
    [
      'a saved preferred name asks for the display-name editor',
      profile({ preferredName: 'Ada' }),
      N.PreferredName,
      'onDisplayNameEditRequest',
    ],
    [
      'a saved alias asks for the display-name editor',
      profile({ alias: 'Countess' }),
      N.Alias,
      'onDisplayNameEditRequest',
    ],
  ] as const)('%s', (_case, nameProfile, type, called) => {
    const calls = handlers();
    onNameClick(calls, nameProfile, type);
    // This also proves that the other two handlers stay silent: an empty alias must give counts of
    // 0, 0 and 1 in the order of the handlers.
    for (const [name, handler] of Object.entries(calls))
      expect(handler).toHaveBeenCalledTimes(name === called ? 1 : 0);
    if (called === 'onDisplayNameEditRequest')
      expect(calls.onDisplayNameEditRequest).toHaveBeenCalledWith({ preselectedDisplayName: type });
  });

  it('hands a legal name its document id', () => {
    const calls = handlers();
    // The profile has neither a preferred name nor an alias, yet a legal name skips both emptiness
    // checks.
    onNameClick(calls, profile({}), N.LegalName, 'passport-1');
    expect(calls.onDisplayNameEditRequest).toHaveBeenCalledWith({
      preselectedDisplayName: N.LegalName,
      preselectedDisplayNameIdentityDocumentId: 'passport-1',
    });
  });
});
