import { lazySheet } from '@/widgets/sheets/lazy_sheet';
import type { AppPetFiltersModalProps } from '@/widgets/filters/app_pet_filters_modal';

export type AppPetFiltersBottomSheetProps = AppPetFiltersModalProps;

/** The filter sheet of the adoption and lost-pet lists; its code loads when it is first opened. */
export const AppPetFiltersBottomSheet = lazySheet<AppPetFiltersBottomSheetProps>(() =>
  import('@/widgets/filters/app_pet_filters_modal').then((module) => module.AppPetFiltersModal),
);
