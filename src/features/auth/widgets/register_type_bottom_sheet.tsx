import { useCallback } from 'react';
import { AccountType } from '@/enums/auth/account_type';
import { useChoiceBottomSheet } from '@/widgets/sheets/choice_bottom_sheet';
import type { PageNavigator } from '@/core/router/use_navigator';

/**
 * The sheet "¿Cómo deseas registrarte?": a choice closes it and then replaces the stack with the
 * matching registration page. `show` completes once the sheet has closed.
 */
export function useRegisterTypeBottomSheet(navigator: PageNavigator): () => Promise<void> {
  const showSheet = useChoiceBottomSheet('¿Cómo deseas registrarte?');
  return useCallback(async () => {
    const type = await showSheet();
    if (type === AccountType.user) navigator.go('/auth/register-user');
    else if (type === AccountType.shelter) navigator.go('/auth/register-shelter');
  }, [showSheet, navigator]);
}
