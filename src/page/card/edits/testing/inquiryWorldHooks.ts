// The world's stand-ins under the names of the hooks they replace, for the tests' `vi.mock` factories.
export {
  useTestEthereumProfile as useEthereumProfile,
  useTestGlobalState as useGlobalState,
} from './inquiryTestWorld';
