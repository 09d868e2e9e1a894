import { useChoiceBottomSheet } from '@/widgets/sheets/choice_bottom_sheet';
import type { AccountType } from '@/enums/auth/account_type';

/**
 * The sheet that asks which account of an address to use, "Selecciona Perfil". `show` resolves with
 * "user" or "shelter", or null when the sheet is dismissed.
 */
export function useAccountSelectionBottomSheet(): () => Promise<AccountType | null> {
  return useChoiceBottomSheet('Selecciona Perfil');
}
