import type { EnvironmentConfig } from '../../../shared/config';
import { environmentConfig } from '../../foundation/environmentConfigInstance';

type MockAddressSettings = Pick<EnvironmentConfig, 'ethereumMockAddress' | 'isDevFeaturesEnabled'>;

/** The mock wallet address, only in builds with development features; empty otherwise. */
export function getEthereumMockAddress(config: MockAddressSettings = environmentConfig): string {
  return config.isDevFeaturesEnabled ? config.ethereumMockAddress : '';
}
