/*
 * Dispatches failure events on the window and checks two results: whether an error banner was
 * asked for, and whether the event's default was prevented. The banner class is replaced by a spy,
 * and the listeners are installed before each test and taken off after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusType } from '@/enums/status/status_type';

const show = vi.fn();
// The factory wraps the spy in an arrow function, so show is read only when a banner is asked for,
// not while the mock is being set up.
vi.mock('@/widgets/snackbars/app_snack_bar', () => ({ AppSnackBar: { show: (...args: unknown[]) => show(...args) } }));

const { installUnhandledFailureReport } = await import('@/widgets/snackbars/unhandled_failure_report');

function rejection(reason: unknown): Event {
  // It has to be cancelable, or preventDefault would leave defaultPrevented false.
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
}

function thrown(error: unknown): Event {
  return new ErrorEvent('error', { cancelable: true, error, message: 'Script error.' });
}

const cancelled = Object.assign(new Error('canceled'), { name: 'CanceledError', __CANCEL__: true });

describe('the report of failures that escape the screens', () => {
  let uninstall: () => void = () => undefined;

  beforeEach(() => {
    show.mockReset();
    uninstall = installUnhandledFailureReport(window);
  });

  afterEach(() => uninstall());

  it.each([
    ['a rejected handler (a model reader failing)', rejection(new TypeError('"id": se esperaba un entero')), true, true],
    ['a rejection with a plain value', rejection('sin objeto de error'), true, true],
    ['a handler that throws', thrown(new Error('fallo')), true, true],
    ['a cancelled request', rejection(cancelled), false, true],
    ['an aborted operation', rejection(new DOMException('aborted', 'AbortError')), false, true],
    ['a rejection without reason', rejection(undefined), false, false],
    ['an error event without error object (resize-observer loop)', thrown(null), false, false],
  ])('%s', (_case, event, banner, handled) => {
    // Dispatch runs the listeners before it returns, so the checks need no waiting.
    window.dispatchEvent(event);
    if (banner) expect(show).toHaveBeenCalledWith(null, 'Ha ocurrido un error inesperado', { type: StatusType.error });
    else expect(show).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(handled);
  });

  it('stops reporting once uninstalled', () => {
    uninstall();
    window.dispatchEvent(rejection(new Error('tarde')));
    expect(show).not.toHaveBeenCalled();
  });
});
