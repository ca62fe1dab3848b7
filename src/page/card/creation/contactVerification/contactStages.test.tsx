/*
 * Renders the e-mail and phone verify stages and the phone entry stage against a test GraphQL
 * backend and a mocked profile hook. A test puts a Jyx into the shared profile holder before it
 * renders, and the mocked useEthereumProfile hands that Jyx on. The verify stages run on a fake
 * clock that the tests move forward by hand to follow the resend countdown. The entry stage runs
 * on real timers, and a resolver records what its link mutation was sent.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { registerValidationRules } from '../../../foundation/validation';
import { renderInShell, setUpTexts, text } from '../../../shell/testing/renderInShell';
import { setUpCardTestBackendPerTest } from '../testing/cardTestBackend';
import { JyxEnterPhoneNumberWizardStage } from './JyxEnterPhoneNumberWizardStage';
import { JyxVerifyEmailWizardStage } from './JyxVerifyEmailWizardStage';
import { JyxVerifyPhoneNumberWizardStage } from './JyxVerifyPhoneNumberWizardStage';

/**
 * vi.mock is lifted above the imports, so what its factory uses has to be created by vi.hoisted.
 * Tests replace jyx on this one object, and the next render picks it up.
 */
const profile = vi.hoisted(() => ({ jyx: null as Record<string, unknown> | null, update: vi.fn() }));
vi.mock('../../../card-data/useEthereumProfile', () => ({
  useEthereumProfile: () => ({
    ethereumProfile: profile.jyx ? { jyx: profile.jyx } : null,
    updateEthereumProfile: profile.update,
    loadJyx: vi.fn(),
  }),
}));

const world = setUpCardTestBackendPerTest();
const inShell = (ui: ReactNode) =>
  renderInShell(<ApolloProvider client={world.graphql.client}>{ui}</ApolloProvider>);
const NOW = Date.parse('2026-03-01T12:00:00.000Z');

beforeAll(async () => {
  await setUpTexts();
  registerValidationRules();
});
// mockReset drops the calls and the answer left by the test before. With null as the answer a
// reload brings no Jyx, so a test changes the profile only by setting profile.jyx.
beforeEach(() => {
  profile.update.mockReset().mockResolvedValue(null);
});
// Runs after a failed test too, so a fake clock cannot stall a later waitFor.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The computed key comes last, so it replaces the empty list of the same name and leaves the other
 * list empty.
 */
const jyxWith = (field: string, profiles: Record<string, unknown>[]) => ({
  id: 'jyx-1',
  issuingState: 'Profiling',
  emailProfiles: [],
  phoneProfiles: [],
  [field]: profiles,
});

// The stage is given as a function so that a rerender gets a new element; React may skip rendering
// when it is handed the same one again.
describe.each([
  [
    'e-mail',
    'emailProfiles',
    'Components.JyxVerifyEmailWizardStage',
    { email: 'ada@example.com' },
    () => <JyxVerifyEmailWizardStage email="ada@example.com" emailProfileId="profile-1" />,
  ],
  [
    'phone',
    'phoneProfiles',
    'Components.JyxVerifyPhoneNumberWizardStage',
    { phoneNumber: '+12025550143' },
    () => <JyxVerifyPhoneNumberWizardStage phoneNumber="+12025550143" phoneProfileId="profile-1" />,
  ],
])('the %s verify stage', (_kind, field, namespace, address, renderStage) => {
  it('counts whole seconds down to the resend link', async () => {
    // Only the clock and the listed timers are faked. Starting at NOW leaves exactly 2,500 ms to
    // the date below, which counts as 2 whole seconds.
    vi.useFakeTimers({
      now: NOW,
      toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
    });
    profile.jyx = jyxWith(field, [
      {
        id: 'profile-1',
        ...address,
        verificationStatus: 'VerificationCodeSent',
        verificationCodeCanBeSentAfterDatetime: new Date(NOW + 2_500).toISOString(),
      },
    ]);
    inShell(renderStage());
    const line = () => screen.getByTestId('ResendCodeLine').textContent;
    expect(line()).toBe(text(`${namespace}.ResendCodeWithCounterText`, { count: 2 }));
    // The literal wording also checks the plural form, which a comparison with the looked-up text
    // alone would not.
    expect(line()).toBe('Code didn’t arrive? You can resend code in 2 seconds');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1_000);
    });
    expect(line()).toBe('Code didn’t arrive? You can resend code in 1 second');
    // After 2,000 ms in all, 500 ms are left. They truncate to 0, so the link is there before the
    // date itself is reached.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1_000);
    });
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeInTheDocument();
  });

  it('counts again from a new date that leaves as many whole seconds as the first', async () => {
    vi.useFakeTimers({
      now: NOW,
      toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
    });
    const withDate = (at: number) =>
      jyxWith(field, [
        {
          id: 'profile-1',
          ...address,
          verificationStatus: 'VerificationCodeSent',
          verificationCodeCanBeSentAfterDatetime: new Date(at).toISOString(),
        },
      ]);
    profile.jyx = withDate(NOW + 2_500);
    const view = inShell(renderStage());
    const line = () => screen.getByTestId('ResendCodeLine').textContent;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2_000);
    });
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeInTheDocument();

    // The resend's reload brings the backend's next date, the same wait after the new code.
    profile.jyx = withDate(Date.now() + 2_500);
    // Changing the plain profile object renders nothing by itself, hence the rerender. The fake
    // clock stands at NOW + 2,000, so the new date is NOW + 4,500 and the count is 2 again, the
    // same number the first countdown began with.
    view.rerender(<ApolloProvider client={world.graphql.client}>{renderStage()}</ApolloProvider>);
    expect(line()).toBe(text(`${namespace}.ResendCodeWithCounterText`, { count: 2 }));
    expect(screen.queryByRole('button', { name: 'Resend code' })).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1_000);
    });
    expect(line()).toBe(text(`${namespace}.ResendCodeWithCounterText`, { count: 1 }));
  });

  it('shows no resend line for a profile it does not know', () => {
    profile.jyx = jyxWith(field, []);
    inShell(renderStage());
    expect(screen.queryByTestId('ResendCodeLine')).toBeNull();
  });
});

describe('JyxEnterPhoneNumberWizardStage', () => {
  it('stores a US number as "+1" and its digits, and sends it on Enter only when it is valid', async () => {
    const linked: Record<string, unknown>[] = [];
    world.backend.setResolvers({
      Mutation: {
        // Records the arguments before answering, so the test can check both that no call was made
        // and what a call held.
        linkPhoneNumber: (_parent, args) => {
          linked.push(args);
          return {
            id: 'phone-1',
            phoneNumber: args['phoneNumber'],
            verificationStatus: 'VerificationCodeSent',
            verificationCodeCanBeSentAfterDatetime: null,
          };
        },
      },
    });
    profile.jyx = jyxWith('phoneProfiles', []);
    const onSend = vi.fn();
    inShell(<JyxEnterPhoneNumberWizardStage onSend={onSend} />);
    const input = screen.getByRole('textbox');
    fireEvent.change(input, { target: { value: '202555' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    // Gives pending promises a turn, so that a call started by Enter is not missed just because
    // the check came too soon.
    await act(() => Promise.resolve());
    expect(linked).toEqual([]);
    fireEvent.change(input, { target: { value: '2025550143' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    // Sending runs through the mutation and a reload, so the callback comes some time after the
    // key press.
    await waitFor(() => expect(onSend).toHaveBeenCalledWith('+12025550143', 'phone-1'));
    // Comparing the whole list also proves that the two Enter presses led to a single call.
    expect(linked).toEqual([{ jyxId: 'jyx-1', phoneNumber: '+12025550143', replaceExisting: false }]);
    expect(screen.getByRole('button', { name: text('Buttons.Continue') })).toBeEnabled();
  });
});
