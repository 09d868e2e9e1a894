import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { installActWarningGuard } from '@/testing/act_warning_guard';

installActWarningGuard();

// A lazily loaded screen may take more than the default second to arrive on a busy machine: the
// `findBy` and `waitFor` queries wait for their state up to five seconds, and return as soon as it
// holds.
configure({ asyncUtilTimeout: 5_000 });
