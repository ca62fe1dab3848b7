import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';

// waitFor and findBy end as soon as the page shows what they wait for; the limit only bounds a wait for
// something that never comes, and stays under the test's own so that the failure shows the page.
configure({ asyncUtilTimeout: 20_000 });
