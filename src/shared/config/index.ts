export * from './EnvironmentConfig';
export * from './BackendEnvironment';
export { EthereumNetwork } from './EthereumNetwork';
