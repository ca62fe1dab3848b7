/*
 * Checks that the hook returns null, rather than throwing, when no provider is rendered above it.
 */
import { renderHook } from '@testing-library/react';
import { useDecryptionFlow } from './useDecryptionFlow';

vi.mock('../device/link/deviceService', () => import('./testing/mockedDeviceService'));

describe('useDecryptionFlow', () => {
  it('gives null outside its provider', () => {
    expect(renderHook(() => useDecryptionFlow()).result.current).toBeNull();
  });
});
