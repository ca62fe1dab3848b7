/*
 * Checks the clipboard write against a stubbed global `navigator`, which is restored after each
 * test.
 */
import { clipboardService } from './clipboardService';

describe('clipboardService', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('writes through the window’s clipboard and does nothing without one', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await clipboardService.writeText('0xabc');
    expect(writeText).toHaveBeenCalledWith('0xabc');

    // Without a clipboard the call must still resolve, so callers need no check first.
    vi.stubGlobal('navigator', {});
    await expect(clipboardService.writeText('0xabc')).resolves.toBeUndefined();
  });
});
