import { useCallback, useRef } from 'react';
import type { AccountType } from '@/enums/auth/account_type';

/**
 * A modal bottom sheet that offers the two kinds of account under `title`. The returned `show`
 * resolves with the chosen kind once the sheet has closed, or null when it was dismissed by a tap
 * outside, a drag or the back action. The sheet's code loads on its first use; while a sheet of
 * this hook is open, another `show` resolves with null at once.
 */
export function useChoiceBottomSheet(title: string): () => Promise<AccountType | null> {
  const open = useRef(false);
  return useCallback(async () => {
    if (open.current) return null;
    open.current = true;
    try {
      const { presentChoiceSheet } = await import('@/widgets/sheets/choice_sheet_modal');
      return await presentChoiceSheet(title);
    } finally {
      open.current = false;
    }
  }, [title]);
}
