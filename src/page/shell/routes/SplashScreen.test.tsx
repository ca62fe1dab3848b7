/*
 * Drives the splash screen on fake timers inside a small route table. The storage read is mocked,
 * so each test decides when and how it ends, and the path printed next to the routes shows where
 * the splash went. The last two tests leave the splash early, once while its timer is pending and
 * once while the read is still running.
 */
import { act, screen } from '@testing-library/react';
import { Link, Route, Routes, useLocation } from 'react-router';
import { storageService } from '../../device/storage/storageServiceInstance';
import { renderInShell, setUpTexts } from '../testing/renderInShell';
import { SetupAccountRoute } from './AppRoute';
import { SPLASH_DELAY, SplashScreen } from './SplashScreen';

// Vitest hoists this above the imports, so SplashScreen gets the mocked service as well.
vi.mock('../../device/storage/storageServiceInstance', () => ({ storageService: { getData: vi.fn() } }));

const getData = vi.mocked(storageService.getData);

function CurrentPath() {
  return <output data-testid="path">{useLocation().pathname}</output>;
}

function renderSplash() {
  // The link and the path output sit outside Routes, so they survive when a change of path
  // unmounts the splash.
  renderInShell(
    <>
      <Routes>
        <Route path="/" element={<SplashScreen />} />
        <Route path="*" element={null} />
      </Routes>
      <Link to="/elsewhere">elsewhere</Link>
      <CurrentPath />
    </>,
  );
}

const path = () => screen.getByTestId('path').textContent;

async function wait(milliseconds: number) {
  // The async advance also lets promise callbacks run, which the splash needs: its timer is set
  // only after the read has settled.
  await act(() => vi.advanceTimersByTimeAsync(milliseconds));
}

describe('SplashScreen', () => {
  beforeAll(setUpTexts);
  beforeEach(() => {
    vi.useFakeTimers();
    getData.mockReset();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['nothing is stored', () => getData.mockResolvedValue(null), SetupAccountRoute.Create],
    ['a sign-up was performed', () => getData.mockResolvedValue('1'), SetupAccountRoute.SignIn],
    [
      'the storage read fails',
      () => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        getData.mockRejectedValue(new Error('StorageService can’t be initialized'));
      },
      SetupAccountRoute.Create,
    ],
  ])('when %s, shows the logo for 1500 ms and then goes to %s', async (_, arrange, target) => {
    arrange();
    renderSplash();
    expect(getData).toHaveBeenCalledWith('sign-up-performed');
    expect(screen.getByRole('img')).toBeInTheDocument();

    // The mocked read uses up no fake time, so at 1499 ms the path is still "/" and one more
    // millisecond fires the timer.
    await wait(SPLASH_DELAY - 1);
    expect(path()).toBe('/');
    await wait(1);
    expect(path()).toBe(target);
  });

  it('logs a failed read', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    getData.mockRejectedValue(new Error('broken'));
    renderSplash();
    await wait(0);
    expect(consoleError).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ message: 'broken' }),
    );
  });

  it('stays away once another screen took over before the timer fired', async () => {
    getData.mockResolvedValue('1');
    renderSplash();
    // At 750 ms the read is over and the timer is set, so this covers the clearTimeout in the
    // cleanup.
    await wait(SPLASH_DELAY / 2);
    act(() => screen.getByRole('link', { name: 'elsewhere' }).click());
    await wait(SPLASH_DELAY);
    expect(path()).toBe('/elsewhere');
    expect(vi.getTimerCount()).toBe(0);
  });

  // No timer exists yet when the splash unmounts, so only its isActive flag can stop the late
  // navigation.
  it('ignores a read that ends after the splash went away', async () => {
    let finishRead!: (value: string) => void;
    getData.mockReturnValue(new Promise((resolve) => (finishRead = resolve)));
    renderSplash();
    act(() => screen.getByRole('link', { name: 'elsewhere' }).click());
    await act(() => {
      finishRead('1');
      return Promise.resolve();
    });
    await wait(SPLASH_DELAY);
    expect(path()).toBe('/elsewhere');
  });
});
