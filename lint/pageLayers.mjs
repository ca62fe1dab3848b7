// Import boundaries: each page layer imports only from the layers below it, the features among themselves
// only downwards, and each process keeps to its own code (the page runs in the window and reaches the
// host only through the page message endpoint).
import { fileURLToPath } from 'node:url';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

/** Top to bottom: a feature imports only the features after it; features listed together import each other. */
export const FEATURES = [
  'settings',
  'security',
  'updates',
  'setup',
  'backup',
  'services',
  // The card's screens pay and read balances, so they sit above the wallet data that reads the profile.
  'card',
  'send-receive',
  'portfolio',
  'wallet-data',
  // The profile's data, its decryption and encryption: the wallet data reads the profile records.
  'card-data',
];

/** Top to bottom; each folder imports only from the folders after it. */
export const PAGE_LAYERS = [
  ['app'],
  ['sync'],
  ...FEATURES.map((feature) => (Array.isArray(feature) ? feature : [feature])),
  ['chains'],
  ['flows'],
  ['shell'],
  ['device'],
  ['foundation'],
];

const folder = (name) => `./src/page/${name}`;

function layerZones() {
  return PAGE_LAYERS.flatMap((layer, index) => {
    const above = PAGE_LAYERS.slice(0, index).flat();
    return layer.flatMap((name) =>
      above.map((upper) => ({
        target: folder(name),
        from: folder(upper),
        message: `'${name}' sits below '${upper}'; move the shared piece down instead.`,
      })),
    );
  });
}

const hostZone = {
  target: './src/page',
  from: ['./src/main', './src/worker'],
  message: 'Page code reaches the host only through its typed clients.',
};

const paymentFrameZone = {
  target: './src/page',
  from: './src/paymentFrame',
  message: 'The payment frame runs in a document of its own; the page speaks to it only by messages.',
};

const PROCESS_ZONES = [
  {
    target: './src/shared',
    from: ['./src/main', './src/page', './src/worker'],
    message: 'Shared code serves every process and imports none of them.',
  },
  {
    target: './src/main',
    from: ['./src/page'],
    message: 'The host runs no page code; it answers the page over its channels.',
  },
  {
    target: './src/worker',
    from: ['./src/main', './src/page'],
    message: 'The worker runs on its own and shares only what src/shared holds.',
  },
  {
    target: './src/paymentFrame',
    from: ['./src/main', './src/page', './src/worker'],
    message: 'The payment frame holds nothing of the page or the host; it shares only what src/shared holds.',
  },
  {
    target: './packages',
    from: ['./src'],
    message: 'A platform package stands on its own; the application imports it, never the other way.',
  },
];

// Some libraries' declarations pull in Node's types, so the page's type project cannot keep these out alone.
const NODE_GLOBALS = [
  'process',
  'Buffer',
  'global',
  'require',
  '__dirname',
  '__filename',
  'setImmediate',
].map((name) => ({
  name,
  message: 'Page code has no Node.js access.',
}));

const REPOSITORY_ROOT = fileURLToPath(new URL('..', import.meta.url));

const TESTS = '**/*.test.{ts,tsx}';

/** Flat-config entries; zone paths resolve against `basePath`, the repository root unless given. */
export function importBoundaryConfigs(basePath = REPOSITORY_ROOT) {
  const restrictedPaths = (zones) => ['error', { basePath, zones }];
  return [
    {
      files: ['src/**/*.{ts,tsx}', 'packages/*/src/**/*.{ts,tsx}'],
      plugins: { 'import-x': importX },
      settings: {
        'import-x/resolver-next': [
          createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] }),
        ],
      },
    },
    {
      files: ['src/page/**/*.{ts,tsx}'],
      rules: {
        'import-x/no-restricted-paths': restrictedPaths([...layerZones(), hostZone, paymentFrameZone]),
        'import-x/no-nodejs-modules': 'error',
        'no-restricted-globals': ['error', ...NODE_GLOBALS],
        'no-restricted-imports': [
          'error',
          {
            paths: [
              {
                name: '@lumra/desktop-shell/page',
                message: 'Reach the host through the typed clients in src/page/foundation/ipc.',
              },
            ],
          },
        ],
      },
    },
    {
      // The typed channels, and the device service handing the endpoint to the device proxy client.
      files: ['src/page/foundation/ipc/**', 'src/page/device/link/deviceService.ts'],
      rules: { 'no-restricted-imports': 'off' },
    },
    {
      // Tests run under Node, may start loopback servers and stand in for the page endpoint.
      files: [`src/page/${TESTS}`],
      rules: {
        'import-x/no-nodejs-modules': 'off',
        'no-restricted-globals': 'off',
        'no-restricted-imports': 'off',
      },
    },
    {
      files: ['src/paymentFrame/**/*.ts'],
      ignores: [TESTS],
      rules: {
        'import-x/no-restricted-paths': restrictedPaths(PROCESS_ZONES),
        'import-x/no-nodejs-modules': 'error',
        'no-restricted-globals': ['error', ...NODE_GLOBALS],
      },
    },
    {
      files: ['src/shared/**/*.ts', 'src/worker/**/*.ts', 'packages/*/src/**/*.{ts,tsx}'],
      rules: { 'import-x/no-restricted-paths': restrictedPaths(PROCESS_ZONES) },
    },
    {
      // Host tests drive a channel end to end, from the page's client to the host's handler.
      files: ['src/main/**/*.ts'],
      ignores: [TESTS],
      rules: { 'import-x/no-restricted-paths': restrictedPaths(PROCESS_ZONES) },
    },
  ];
}
