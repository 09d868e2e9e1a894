/*
 * Runs before the tests to add the DOM matchers and install the guard.
 */
import '@testing-library/jest-dom/vitest';
import { installActWarningGuard } from '@/testing/act_warning_guard';

installActWarningGuard();
