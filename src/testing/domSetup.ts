import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// The first page of a test file loads its lazy chunk; on a busy machine that takes more than a second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
