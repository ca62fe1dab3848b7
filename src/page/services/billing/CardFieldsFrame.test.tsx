/*
 * Renders the card fields frame in the test shell and plays the part of the document inside it:
 * renderFrame records what reaches the frame's window and dispatches message events back to the
 * page with a chosen origin and source. The tests follow those messages to the callbacks, the
 * tokenizer in the slot and the error line. The frame's address has to be set before rendering,
 * because without one the component draws an error in place of the iframe.
 */
import { act, screen } from '@testing-library/react';
import { environmentConfig, paymentFrameSettings } from '../../foundation/environmentConfigInstance';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import { CardFieldsFrame, CardFieldsSlotContext, type CardFieldsTokenizer } from './CardFieldsFrame';
import { getRecurlyElementStyle } from './recurlyElementStyle';

const FRAME_URL = 'http://127.0.0.1:41001/paymentFrame.html';
const FRAME_ORIGIN = 'http://127.0.0.1:41001';
const STYLE = getRecurlyElementStyle('Card Number');
const VALID = { valid: true, empty: false, focus: false, length: 2 };

beforeAll(setUpTexts);
beforeEach(() => {
  paymentFrameSettings.url = FRAME_URL;
  environmentConfig.recurlyPublicKey = 'test-public-key';
});
afterEach(() => {
  paymentFrameSettings.url = null;
});

function renderFrame() {
  const onChange = vi.fn();
  const onSubmit = vi.fn();
  // Takes the place of the ref a card form's provider supplies: the component puts its tokenizer
  // here as it is committed, so a test can ask for tokens without a token form.
  const slot = { current: null as CardFieldsTokenizer | null };
  renderInShell(
    <CardFieldsSlotContext.Provider value={slot}>
      <CardFieldsFrame
        layout="billing"
        styles={{ number: STYLE, month: STYLE, year: STYLE, cvv: STYLE }}
        onChange={onChange}
        onSubmit={onSubmit}
      />
    </CardFieldsSlotContext.Provider>,
  );
  const frame = screen.getByTestId<HTMLIFrameElement>('CardFieldsFrame');
  const told: unknown[] = [];
  frame.contentWindow!.addEventListener('message', (event) => told.push(event.data));
  // The defaults describe a genuine message from the frame. Passing undefined keeps a default,
  // while a null source stays null, which is how the table below expresses "no window".
  const tell = (data: unknown, origin = FRAME_ORIGIN, source: Window | null = frame.contentWindow) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    });
  return { frame, told, tell, onChange, onSubmit, slot };
}

describe('CardFieldsFrame', () => {
  it('tells its frame, once loaded, what to draw, and the provider’s address and key', async () => {
    const { frame, told } = renderFrame();
    expect(frame.src).toBe(FRAME_URL);
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    // Posted messages are delivered in a later task, so the count is awaited instead of read
    // straight after the load event.
    await vi.waitFor(() => expect(told).toHaveLength(1));
    expect(told[0]).toMatchObject({
      type: 'showCardFields',
      serverUrl: environmentConfig.recurlyServerUrl,
      publicKey: 'test-public-key',
      layout: 'billing',
    });
  });

  // The first four rows vary the sender and leave the data undefined, which sends a well-formed
  // fieldSubmit; the last two keep the genuine sender and break the message itself.
  it.each<[string, string | undefined, 'frame' | 'other' | null, unknown]>([
    ['another origin in the frame’s window', 'http://127.0.0.1:41000', 'frame', undefined],
    ['the provider’s origin', 'https://js.recurly.com', 'frame', undefined],
    ['another window at the frame’s origin', undefined, 'other', undefined],
    ['no window', undefined, null, undefined],
    ['an unknown field', undefined, 'frame', { type: 'fieldChange', field: 'pin', state: VALID }],
    [
      'a state of another shape',
      undefined,
      'frame',
      { type: 'fieldChange', field: 'cvv', state: { valid: 'yes' } },
    ],
  ])('hears nothing from %s', (_, origin, source, data) => {
    const { frame, tell, onChange, onSubmit } = renderFrame();
    const other = document.createElement('iframe');
    document.body.append(other);
    const window = source === 'frame' ? frame.contentWindow : source === 'other' ? other.contentWindow : null;
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    tell(data ?? { type: 'fieldSubmit', field: 'cvv' }, origin, window);
    expect(onChange).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
    // Only the frame's own message of a wrong shape is worth a line; strangers are ignored quietly.
    expect(warnings.mock.calls).toEqual(
      data === undefined ? [] : [['paymentFrame: a message of an unknown shape was dropped']],
    );
    warnings.mockRestore();
    other.remove();
  });

  it('passes on its frame’s field states and Enter', () => {
    const { tell, onChange, onSubmit } = renderFrame();
    tell({ type: 'fieldChange', field: 'cvv', state: VALID });
    tell({ type: 'fieldSubmit', field: 'number' });
    expect(onChange).toHaveBeenCalledWith('cvv', VALID);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('answers its tokens by their request, and every one with an error once the library has failed', () => {
    const { tell, slot } = renderFrame();
    const [first, second, later] = [vi.fn(), vi.fn(), vi.fn()];
    slot.current!.token({ city: 'Ottawa' }, first);
    slot.current!.token({}, second);
    // Request ids count up from 1 for each connected frame, so this answers the first call; the
    // second, with id 2, stays pending until the library fails.
    tell({ type: 'token', requestId: 1, tokenId: 'card-token-1' });
    expect(first).toHaveBeenCalledWith(null, 'card-token-1');
    expect(second).not.toHaveBeenCalled();

    tell({ type: 'libraryFailed' });
    const notLoaded = expect.objectContaining({ code: 'not-configured' });
    expect(second).toHaveBeenCalledWith(notLoaded, null);
    // The iframe is gone by now, but the component is still mounted and its effect has not been
    // cleaned up, so the slot keeps the tokenizer, which answers at once without asking the frame.
    slot.current!.token({}, later);
    expect(later).toHaveBeenCalledWith(notLoaded, null);
  });

  it('shows the general error line when the provider’s library fails in the frame', () => {
    const { tell } = renderFrame();
    tell({ type: 'libraryFailed' });
    expect(screen.getByRole('alert')).toHaveTextContent(text('Components.RecurlyError.UnknownError'));
    expect(screen.queryByTestId('CardFieldsFrame')).toBeNull();
  });
});
