export {
  InMemoryShell,
  InMemoryWindow,
  InMemoryPage,
  DEFAULT_TEST_DISPLAY,
  type InMemoryShellOptions,
} from './InMemoryShell';
