import '@testing-library/jest-dom/vitest';
import './test_support/dom_shims';
// Screens under test speak all three languages without waiting for a table to be fetched.
import './core/l10n_tables';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => {
  cleanup();
  if (typeof window !== 'undefined') window.localStorage.clear(); // absent in node-environment tests
});
