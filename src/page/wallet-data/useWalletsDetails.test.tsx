/*
 * Checks both outcomes of the hook: the provider's value is returned, and a missing provider
 * throws.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  WalletsDetailsContext,
  useWalletsDetails,
  type WalletsDetailsContextValue,
} from './useWalletsDetails';
import { walletsDetailsValue } from './testing/walletsDetailsValue';

describe('useWalletsDetails', () => {
  it('gives the value of its provider', () => {
    const value: WalletsDetailsContextValue = walletsDetailsValue();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <WalletsDetailsContext.Provider value={value}>{children}</WalletsDetailsContext.Provider>
    );
    // toBe compares identity, so a hook that returned a copy of the value would not pass.
    expect(renderHook(() => useWalletsDetails(), { wrapper }).result.current).toBe(value);
  });

  it('fails outside its provider', () => {
    // React reports errors thrown while rendering to console.error; the mock keeps this expected
    // one out of the test output.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useWalletsDetails())).toThrow(
      'useWalletsDetails must be used within a WalletsDetailsProvider',
    );
    consoleError.mockRestore();
  });
});
