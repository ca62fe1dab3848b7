export {
  InMemoryShell,
  InMemoryWindow,
  InMemoryPage,
  DEFAULT_TEST_DISPLAY,
  TEST_WINDOW_OPTIONS,
  type InMemoryShellOptions,
} from './InMemoryShell';
