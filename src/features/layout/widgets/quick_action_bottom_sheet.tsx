import type { QuickActionPath } from '@/features/layout/widgets/quick_actions_for';
import { lazySheet } from '@/widgets/sheets/lazy_sheet';

export type { QuickActionPath } from '@/features/layout/widgets/quick_actions_for';

export type QuickActionBottomSheetProps = {
  /**
   * Controlled by the owner, although a tap or swipe can close the modal first. The owner should
   * set it to false after onClosed so that the next opening is a real change.
   */
  isOpen: boolean;
  /** Read once, when the sheet opens. */
  isShelter: boolean;
  /** After the sheet has closed: the chosen action's path, or null when it was dismissed. */
  onClosed: (path: QuickActionPath | null) => void;
};

/** The modal bottom sheet of the publishing actions; its code loads when it is first opened. */
export const QuickActionBottomSheet = lazySheet<QuickActionBottomSheetProps>(() =>
  import('@/features/layout/widgets/quick_action_sheet_modal').then((module) => module.QuickActionSheetModal),
);
