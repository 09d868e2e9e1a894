import { StatusType } from '@/enums/status/status_type';
import type { TempFileModel } from '@/models/files/temp_file_model';
import { PhotoSlots } from '@/widgets/images/photo_slots';
import { AppSnackBar } from '@/widgets/snackbars/app_snack_bar';
import type { FeedbackContext } from '@/widgets/snackbars/feedback_context';

/** The warning's second line, unless a form words it otherwise. */
const waitForPhotos = 'Por favor espera a que terminen de subirse las fotografías.';

/**
 * A form is not sent while a photo still uploads: when one does, shows the form's warning (each
 * form titles it in its own words) and answers true, and the send stops.
 */
export function warnIfPhotosUploading(
  feedback: FeedbackContext,
  photos: readonly TempFileModel[],
  title: string,
  description: string = waitForPhotos,
): boolean {
  if (!PhotoSlots.anyUploading(photos)) return false;
  AppSnackBar.show(feedback, title, { description, type: StatusType.warning });
  return true;
}
