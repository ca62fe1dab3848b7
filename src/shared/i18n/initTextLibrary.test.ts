/*
 * Checks the text library's setup by running real lookups against it. Nearly every test builds a
 * fresh i18next instance, initialises it through initTextLibrary, adds the fixture texts and
 * compares what `t` or getTextList returns. The lookups cover plurals, escaping, values that look
 * like placeholders, list nodes and missing keys. Two tests work without the helper, because they
 * examine the once-only guard and the shared default instance.
 */
import i18next, { type i18n } from 'i18next';
import { getTextList } from './getTextList';
import { initTextLibrary } from './initTextLibrary';

// Texts shaped like the table's own, added to a private instance only.
const fixture = {
  Sample: {
    SavedOn: 'Saved on {{- date}}',
    SavedOnEscaped: 'Saved on {{date}}',
    CodeSent: 'We sent a code to {{ email }}',
    Greeting: 'Hello, {{deviceNickname}}',
    Tips: [
      { title: 'Use a long password', content: 'At least 12 characters' },
      { content: ['Mix letters', 'and numbers'] },
    ],
  },
};

/**
 * The order matters: i18next only has a resource store to add to after `init`. The bundle is
 * merged deeply and without overwriting, so `Sample` joins the real texts instead of replacing
 * them.
 */
async function createTextLibrary(missingKeys: 'warn' | 'ignore' = 'warn'): Promise<i18n> {
  const instance = i18next.createInstance();
  await initTextLibrary(instance, { missingKeys });
  instance.addResourceBundle('en', 'translation', fixture, true, false);
  return instance;
}

// Without this, a silenced console.warn would stay silenced for the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('initTextLibrary', () => {
  it('sets up English from the text table', async () => {
    const instance = await createTextLibrary();

    expect(instance.language).toBe('en');
    expect(instance.t('MainMenu.AboutTitle')).toBe('About');
    expect(instance.t('GovernmentIdName.SocialSecurity_short')).toBe('SSN');
  });

  // The first two calls overlap, so the second must find the stored promise before setup has
  // finished; the third comes after it has settled.
  it('initialises an instance once however often it is called', async () => {
    const instance = i18next.createInstance();
    const init = vi.spyOn(instance, 'init');

    await Promise.all([initTextLibrary(instance), initTextLibrary(instance)]);
    await initTextLibrary(instance);

    expect(init).toHaveBeenCalledTimes(1);
  });

  it('sets up the shared instance by default', async () => {
    await initTextLibrary();

    expect(i18next.t('SexName.Female')).toBe('Female');
  });

  // In English only a count of 1 takes the "_one" text, so 0 reads "0 lei". `count` picks the
  // form, while `value` is passed separately as text.
  it.each([
    [1, '1 leu'],
    [0, '0 lei'],
    [2, '2 lei'],
  ])('picks the plural form for a count of %i', async (count, text) => {
    const instance = await createTextLibrary();

    expect(instance.t('Units.Money.RON.Format', { count, value: String(count) })).toBe(text);
  });

  // i18next also escapes "/", so the plain slashes of the first date show that "-" turned escaping
  // off. The last lookup overrides the setup's escapeValue for a single call.
  it('inserts a value after "-" unescaped, and escapes it otherwise', async () => {
    const instance = await createTextLibrary();

    expect(instance.t('Sample.SavedOn', { date: '03/14/2025' })).toBe('Saved on 03/14/2025');
    expect(instance.t('Sample.SavedOnEscaped', { date: '<b>03/14</b>' })).not.toContain('<b>');
    expect(
      instance.t('Sample.SavedOnEscaped', { date: '<b>03/14</b>', interpolation: { escapeValue: false } }),
    ).toBe('Saved on <b>03/14</b>');
  });

  it('interpolates names with blanks inside the braces', async () => {
    const instance = await createTextLibrary();

    expect(instance.t('Sample.CodeSent', { email: 'ann@example.com' })).toBe(
      'We sent a code to ann@example.com',
    );
  });

  // `email` is passed as well, so a nickname that was read a second time would turn into the
  // address, and the nested lookup would turn into "About".
  it.each([
    ['a placeholder', '{{email}}'],
    ['an unescaped placeholder', '{{- email}}'],
    ['a nested lookup', '$t(MainMenu.AboutTitle)'],
  ])('shows a value holding %s as typed', async (_label, nickname) => {
    const instance = await createTextLibrary();

    expect(instance.t('Sample.Greeting', { deviceNickname: nickname, email: 'ann@example.com' })).toBe(
      `Hello, ${nickname}`,
    );
  });

  it('reads a list node only with the list option', async () => {
    const instance = await createTextLibrary();

    expect(instance.t('Sample.Tips')).toEqual(expect.any(String));
    expect(getTextList('Sample.Tips', instance)).toEqual(fixture.Sample.Tips);
  });

  // `t` answers a string in both cases, the text itself or the key, and getTextList turns anything
  // but an array into an empty list.
  it.each(['Sample.SavedOn', 'Sample.Missing'])(
    'gives no list for %s, which is not a list node',
    async (key) => {
      const instance = await createTextLibrary('ignore');

      expect(getTextList(key, instance)).toEqual([]);
    },
  );

  // The spy can be set after initialisation because the handler looks up console.warn at the time
  // of each call.
  it('yields the key of a missing text and warns about it on the page', async () => {
    const instance = await createTextLibrary('warn');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    expect(instance.t('Components.Nowhere.Title')).toBe('Components.Nowhere.Title');
    expect(warn).toHaveBeenCalledWith('Found missing translation key', {
      languages: ['en'],
      namespace: 'translation',
      key: 'Components.Nowhere.Title',
    });
  });

  it('yields the key of a missing text silently in the host', async () => {
    const instance = await createTextLibrary('ignore');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    expect(instance.t('Components.Nowhere.Title')).toBe('Components.Nowhere.Title');
    expect(warn).not.toHaveBeenCalled();
  });
});
