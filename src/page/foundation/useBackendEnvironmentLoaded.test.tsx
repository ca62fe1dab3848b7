/*
 * Runs the hook against a real EnvironmentService with in-memory collaborators, and checks that
 * one finished update turns the returned flag from false to true.
 */
import { act, renderHook } from '@testing-library/react';
import { createEnvironmentConfig } from '../../shared/config';
import { EnvironmentService } from './environmentService';
import { useBackendEnvironmentLoaded } from './useBackendEnvironmentLoaded';

describe('useBackendEnvironmentLoaded', () => {
  it('is false until the backend Environment is merged, then redraws as true', async () => {
    const service = new EnvironmentService({
      config: createEnvironmentConfig({ platform: 'linux', ethereumMockAddress: '' }),
      ipc: { send: () => undefined },
      graphqlClient: { fetchEnvironment: () => Promise.resolve({ depositAmountRequired: 0.25 }) },
    });
    const { result } = renderHook(() => useBackendEnvironmentLoaded(service));
    expect(result.current).toBe(false);

    // Awaiting the update inside act flushes the redraw it causes before result.current is read
    // again.
    await act(() => service.updateEnvironment());
    expect(result.current).toBe(true);
  });
});
