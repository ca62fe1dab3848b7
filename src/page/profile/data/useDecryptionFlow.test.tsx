/*
 * Checks that the hook returns null, instead of throwing, where no provider exists.
 */
import { renderHook } from '@testing-library/react';
import { useDecryptionFlow } from './useDecryptionFlow';

describe('useDecryptionFlow', () => {
  it('gives null outside its provider', () => {
    expect(renderHook(() => useDecryptionFlow()).result.current).toBeNull();
  });
});
