import { defineConfig } from 'vitest/config';

export default defineConfig({
  // Keep Vite's cache in the project's own node_modules, not a new one in this folder.
  cacheDir: '../node_modules/.vite/shop-server',
  test: {
    root: import.meta.dirname,
    environment: 'node',
    include: ['src/**/*.spec.ts'],
  },
});
