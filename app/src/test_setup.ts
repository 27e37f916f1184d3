import '@testing-library/jest-dom/vitest';
import './test_support/dom_shims';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => {
  cleanup();
  if (typeof window !== 'undefined') window.localStorage.clear(); // absent in node-environment tests
});
