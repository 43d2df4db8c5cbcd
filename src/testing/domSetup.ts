import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// The first page of a test file loads its lazy chunk; on a busy machine that takes more than a second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});

// jsdom lays nothing out, so it has no scrolling into view; the form's check calls it.
if (typeof Element !== 'undefined') {
  Element.prototype.scrollIntoView ??= function scrollIntoView() {};
}
