export * from './EnvironmentConfig';
export * from './BackendEnvironment';
export { EthereumNetwork } from './EthereumNetwork';
export * from './buildSettingsFromEnvironment';
export * from './pageStartSettings';
