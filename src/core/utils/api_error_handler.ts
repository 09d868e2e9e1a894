/*
 * Chooses one line of text for a failed call and hands it to the snack bar with the error type.
 * The choice follows a fixed order: status code 429 first, then the error payload, then the
 * exception's own message. Nothing is kept between calls, so `messageFor` can also be used without
 * showing a banner.
 */
import { isJsonMap } from '@/core/json/json_map';
import type { ApiException } from '@/core/network/api_exception';
import { StatusType } from '@/enums/status/status_type';
import { AppSnackBar } from '@/widgets/snackbars/app_snack_bar';
import type { FeedbackContext } from '@/widgets/snackbars/feedback_context';

/**
 * `JSON.stringify` gives undefined for undefined, functions and symbols; `String` covers those, so
 * the result is a string. An object such as { a: 1 } becomes its JSON text.
 */
function asText(value: unknown): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
}

function unit(count: number, singular: string, plural: string): string {
  return `${count} ${count === 1 ? singular : plural}`;
}

/** Turns a caught `ApiException` into an error banner. */
export class ApiErrorHandler {
  /** Shows the banner for `exception`; does nothing when the screen is no longer shown. */
  static handle(context: FeedbackContext | null | undefined, exception: ApiException): void {
    // Only a context that is present but unmounted stops here; null or undefined goes on to the
    // snack bar.
    if (context && !context.mounted) return;
    AppSnackBar.show(context, ApiErrorHandler.messageFor(exception), { type: StatusType.error });
  }

  /**
   * The banner's text: the wait for a 429, else the first message of the server's first field
   * error, else the exception's message.
   */
  static messageFor(exception: ApiException): string {
    if (exception.code === 429) return ApiErrorHandler._rateLimitMessage(exception.retryAfter);
    const errors = exception.error;
    if (isJsonMap(errors)) {
      // Integer-like keys come first in ascending order, then the others in insertion order.
      const firstKey = Object.keys(errors)[0];
      if (firstKey !== undefined) {
        const first = errors[firstKey];
        // Only the first field is looked at. An empty list, a number or a nested object there
        // falls through to the exception's message, even if a later field holds a text.
        if (Array.isArray(first) && first.length > 0) return asText(first[0]);
        if (typeof first === 'string') return first;
      }
    }
    return exception.message;
  }

  private static _rateLimitMessage(retryAfter: number | null): string {
    // Null, NaN, infinite, zero and negative waits cannot be worded as a duration, so the text
    // names no time.
    if (retryAfter === null || !Number.isFinite(retryAfter) || retryAfter <= 0) {
      return 'Demasiadas solicitudes. Inténtalo nuevamente más tarde.';
    }
    // Rounding up keeps a short wait from reading as zero: 0.2 becomes 1, shown as "1 segundo".
    return `Demasiadas solicitudes. Inténtalo nuevamente en ${ApiErrorHandler._formatDuration(Math.ceil(retryAfter))}.`;
  }

  /**
   * Expects whole seconds and leaves out units that are zero. 3725 gives 1 hour, 2 minutes and 5
   * seconds: "1 hora, 2 minutos y 5 segundos"; 3600 gives just "1 hora".
   */
  private static _formatDuration(totalSeconds: number): string {
    const hours = Math.floor(totalSeconds / 3600);
    const minutes = Math.floor((totalSeconds % 3600) / 60);
    const seconds = totalSeconds % 60;
    const parts: string[] = [];
    if (hours > 0) parts.push(unit(hours, 'hora', 'horas'));
    if (minutes > 0) parts.push(unit(minutes, 'minuto', 'minutos'));
    if (seconds > 0) parts.push(unit(seconds, 'segundo', 'segundos'));
    if (parts.length === 0) return '1 segundo';
    // Taking the last part off leaves the earlier ones for the commas, so "y" stands only before
    // the final unit.
    const last = parts.pop() ?? '';
    return parts.length === 0 ? last : `${parts.join(', ')} y ${last}`;
  }
}
