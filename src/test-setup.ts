// Runs before every unit test file: each test starts with empty local storage, and the spies a
// test put on shared objects (console, storage, services) are taken off after it, so the next
// test, of this file or the next, does not inherit their calls.
import { afterEach, beforeEach, vi } from 'vitest';

beforeEach(() => {
  localStorage.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
});
