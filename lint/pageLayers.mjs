// Import boundaries of the page: each layer imports only from the layers below it, and page code never
// reaches host code or Node built-ins (it runs in the window, behind the page message endpoint).
import { fileURLToPath } from 'node:url';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

export const FEATURES = [
  'setup',
  'wallet-data',
  'portfolio',
  'send-receive',
  'backup',
  'services',
  'profile',
  'settings',
];

/** Top to bottom; folders in one layer may import each other. */
export const PAGE_LAYERS = [
  ['app'],
  ['sync'],
  FEATURES,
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
    if (above.length === 0) return [];
    return layer.map((name) => ({
      target: folder(name),
      from: above.map(folder),
      message: `'${name}' sits below ${above.map((a) => `'${a}'`).join(', ')}; move the shared piece down instead.`,
    }));
  });
}

const hostZone = {
  target: './src/page',
  from: ['./src/main', './src/worker'],
  message: 'Page code reaches the host only through its typed clients.',
};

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

/** Flat-config entries; zone paths resolve against `basePath`, the repository root unless given. */
export function pageLayerConfigs(basePath = REPOSITORY_ROOT) {
  return [
    {
      files: ['src/page/**/*.{ts,tsx}'],
      plugins: { 'import-x': importX },
      settings: {
        'import-x/resolver-next': [
          createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] }),
        ],
      },
      rules: {
        'import-x/no-restricted-paths': ['error', { basePath, zones: [...layerZones(), hostZone] }],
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
      files: ['src/page/**/*.test.{ts,tsx}'],
      rules: {
        'import-x/no-nodejs-modules': 'off',
        'no-restricted-globals': 'off',
        'no-restricted-imports': 'off',
      },
    },
  ];
}
