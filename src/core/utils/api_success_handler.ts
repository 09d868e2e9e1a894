import { StatusType } from '@/enums/status/status_type';
import { AppSnackBar } from '@/widgets/snackbars/app_snack_bar';
import type { FeedbackContext } from '@/widgets/snackbars/feedback_context';

/** Announces a success as a top banner. */
export class ApiSuccessHandler {
  /** `message` is the bold line, `description` the optional second line. */
  static handle(context: FeedbackContext | null | undefined, message: string, { description }: { description?: string | null } = {}): void {
    AppSnackBar.show(context, message, { description, type: StatusType.success });
  }
}
