import react from '@vitejs/plugin-react';
import { defineConfig, type PluginOption } from 'vite';
import wasm from 'vite-plugin-wasm';

// The plugin declares its factory as returning any.
// eslint-disable-next-line @typescript-eslint/no-unsafe-assignment
const wasmPlugin: PluginOption = wasm();

// The page is loaded from the host's loopback server, so every asset path stays relative.
export default defineConfig({
  root: 'src/page',
  base: './',
  // The secp256k1 library ships as a WebAssembly module imported as ESM.
  plugins: [react(), wasmPlugin],
  build: {
    outDir: '../../dist/page',
    emptyOutDir: true,
    sourcemap: true,
  },
  server: {
    port: Number(process.env['PORT'] ?? 3000),
    strictPort: true,
  },
});
