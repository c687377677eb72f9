import { defineConfig } from 'vitest/config';

// The old web view lane: the production build in real old Chromiums (tests/old-webview), after `npm run build`.
export default defineConfig({
  test: {
    include: ['tests/old-webview/**/*.test.ts'],
    testTimeout: 120_000,
    hookTimeout: 180_000,
  },
});
