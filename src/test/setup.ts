import '@testing-library/jest-dom/vitest';
import { loadDrawings } from '@/common/utils/asset_images';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { keepLoadsOfTheTable } from '@/pages/loads_kept_after_close';

afterEach(() => {
  cleanup();
  // tests without a DOM have no localStorage
  if (typeof localStorage !== 'undefined') localStorage.clear();
});

// as the app does before its first page with a model opens
keepLoadsOfTheTable();

// the app loads its drawings while the splash waits; a test's page has them from its first frame
await loadDrawings();
