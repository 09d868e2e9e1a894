import { unexpectedErrorText } from '@/core/network/api_exception';
import { StatusType } from '@/enums/status/status_type';
import { AppSnackBar } from '@/widgets/snackbars/app_snack_bar';

/** A request the caller cancelled, or an aborted operation: nothing went wrong. */
function isCancellation(reason: unknown): boolean {
  if (typeof reason !== 'object' || reason === null) return false;
  const { name, __CANCEL__ } = reason as { name?: unknown; __CANCEL__?: unknown };
  return __CANCEL__ === true || name === 'CanceledError' || name === 'AbortError';
}

/** Shows the banner for a failure; true when the failure is taken care of (shown or harmless). */
function report(reason: unknown): boolean {
  if (isCancellation(reason)) return true;
  if (reason === undefined || reason === null) return false;
  // The banner a person sees when an action fails in a way no screen handles.
  AppSnackBar.show(null, unexpectedErrorText, { type: StatusType.error });
  return true;
}

/**
 * Failures that escape the screens (an awaited step rethrown from an event handler, a throwing
 * handler) are shown as an error banner instead of passing unseen. Errors without an error object
 * (a resize-observer loop notice, a failed resource) are left alone. Returns the uninstaller.
 */
export function installUnhandledFailureReport(target: Window = window): () => void {
  const onRejection = (event: PromiseRejectionEvent) => {
    if (report(event.reason)) event.preventDefault();
  };
  const onError = (event: ErrorEvent) => {
    if (event.error instanceof Error && report(event.error)) event.preventDefault();
  };
  target.addEventListener('unhandledrejection', onRejection);
  target.addEventListener('error', onError);
  return () => {
    target.removeEventListener('unhandledrejection', onRejection);
    target.removeEventListener('error', onError);
  };
}
