import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The page is loaded from the host's loopback server, so every asset path stays relative.
export default defineConfig({
  root: 'src/page',
  base: './',
  plugins: [react()],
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
