import { useState } from 'react';
import { PAGE_SIZE, type PagedListState } from '@/core/lists/paged_list_loader';
import { removeById, replaceFirstById } from '@/core/lists/replace_first_by_id';
import type { ApiResponse } from '@/core/network/api_response';
import { useNavigator } from '@/core/router/use_navigator';
import { ApiSuccessHandler } from '@/core/utils/api_success_handler';
import { PetSource } from '@/enums/pets/pet_source';
import { decrementPostingMetric } from '@/features/account/account_publications';
import { AccountTab } from '@/features/account/widgets/account_tabs';
import type { PublicationCallbacks } from '@/features/account/widgets/account_publications_grid';
import { ProfileIndexModel } from '@/models/account/profile_index_model';
import { AdoptionPetListModel } from '@/models/adoption/adoption_pet_list_model';
import { LostPetListModel } from '@/models/lost_pet/lost_pet_list_model';
import type { MetricModel } from '@/models/metric/metric_model';
import { AccountRepository } from '@/repository/account/account_repository';
import { AdoptionRepository } from '@/repository/adoption/adoption_repository';
import { LostPetRepository } from '@/repository/lost_pet/lost_pet_repository';
import { AppConfirmDialog } from '@/widgets/dialogs/app_confirm_dialog';
import { usePagedList } from '@/widgets/lists/use_paged_list';
import { useScrollTrigger, WhenNotFilled } from '@/widgets/lists/use_scroll_trigger';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';
import { usePageLoad, usePageTask, useRepository } from '@/widgets/state/use_page_task';

/** The first page of a grid that came with the profile. */
type FirstPage<T> = { items: readonly T[]; hasMore: boolean };

/** What the profile answer gives: the counters and, when it holds them, the first page of each grid. */
type AccountProfileData = {
  metrics: readonly MetricModel[];
  adoptions: FirstPage<AdoptionPetListModel> | null;
  lostPets: FirstPage<LostPetListModel> | null;
};

/** What tells the two kinds of own publication apart, for each action of a card. */
type PublicationSource = {
  open: (id: number) => void;
  /** Opens the publication's form; true once it saved. */
  edit: (id: number) => Promise<boolean | undefined>;
  /** Asks for the closed status: adopted, or the case closed. */
  close: (id: number) => Promise<ApiResponse>;
  /** The card's status once closed, in the grid. */
  showClosed: (id: number) => void;
  delete: (id: number) => Promise<ApiResponse>;
  /** Takes the card out of the grid. */
  drop: (id: number) => void;
};

export type AccountProfile = {
  metrics: readonly MetricModel[];
  /** The first answer is on its way: the page shows its skeleton. */
  isLoading: boolean;
  /** Counts the refreshes started, which retry the avatar. */
  refreshes: number;
  adoptions: PagedListState<AdoptionPetListModel, null>;
  lostPets: PagedListState<LostPetListModel, null>;
  /** Pull to refresh: the page stays as it is while the counters and page 1 of both grids load again. */
  refresh: () => Promise<void>;
  /** What a card's taps and menu do, by the kind of publication. */
  actions: PublicationCallbacks;
};

/**
 * The profile tab's data and its changes: the counters and the first page of both grids from one
 * answer, further pages of the grid shown as it scrolls (not while the first pages load or
 * reload, and an answer of a next page asked before a reload is dropped once the new first pages
 * are in), and the status change, edit and delete of an own publication.
 */
export function useAccountProfile(shownTab: AccountTab, scrollElement: HTMLElement | null): AccountProfile {
  const navigator = useNavigator();
  const task = usePageTask();
  const feedback = useFeedbackContext();
  const accountRepository = useRepository(AccountRepository);
  const adoptionRepository = useRepository(AdoptionRepository);
  const lostPetRepository = useRepository(LostPetRepository);
  const [refreshes, setRefreshes] = useState(0);

  const [adoptions, adoptionLoader] = usePagedList<AdoptionPetListModel, null>({
    request: (page) => accountRepository.getAdoptionPets({ page, limit: PAGE_SIZE }),
    ...AdoptionPetListModel.page,
    itemKey: (pet) => pet.id,
    params: null,
  });
  const [lostPets, lostPetLoader] = usePagedList<LostPetListModel, null>({
    request: (page) => accountRepository.getLostPets({ page, limit: PAGE_SIZE }),
    ...LostPetListModel.page,
    itemKey: (pet) => pet.id,
    params: null,
  });

  // What the answer leaves out stays as it was.
  const profile = usePageLoad<AccountProfileData>(
    async (shown) => {
      const data = (await accountRepository.getProfile({ page_adoptions: 1, page_lost_pets: 1, limit: PAGE_SIZE })).data;
      if (data === null) return shown;
      const answer = ProfileIndexModel.fromJson(data);
      return {
        metrics: answer.metrics ?? shown?.metrics ?? [],
        adoptions: answer.adoptions ? { items: answer.adoptions, hasMore: answer.hasMoreAdoptions } : null,
        lostPets: answer.lostPets ? { items: answer.lostPets, hasMore: answer.hasMoreLostPets } : null,
      };
    },
    {
      banner: 'whileShown',
      onLoaded: ({ adoptions, lostPets }) => {
        if (adoptions) adoptionLoader.seed(adoptions.items, adoptions.hasMore, adoptions.hasMore ? 2 : 1);
        if (lostPets) lostPetLoader.seed(lostPets.items, lostPets.hasMore, lostPets.hasMore ? 2 : 1);
      },
    },
  );

  const refresh = async (): Promise<void> => {
    setRefreshes((count) => count + 1);
    await profile.reload({ keepShown: true });
  };

  const blocked = profile.loading || profile.refreshing;
  useScrollTrigger(scrollElement, { ...adoptions, isLoading: adoptions.isLoading || blocked }, () => void adoptionLoader.loadMore(), {
    enabled: shownTab === AccountTab.adoptions,
    whenNotFilled: WhenNotFilled.load,
  });
  useScrollTrigger(scrollElement, { ...lostPets, isLoading: lostPets.isLoading || blocked }, () => void lostPetLoader.loadMore(), {
    enabled: shownTab === AccountTab.lostPets,
    whenNotFilled: WhenNotFilled.load,
  });

  const sources: Partial<Record<PetSource, PublicationSource>> = {
    [PetSource.adoption]: {
      open: (id) => void navigator.push('/adoption/pet', id),
      edit: (id) => navigator.push('/adoption/publish', id),
      close: (id) => adoptionRepository.changeStatus(id, { status: 'ADOPTED' }),
      showClosed: (id) => adoptionLoader.updateItems((items) => replaceFirstById(items, id, (pet) => pet.copyWith('Adoptado', 'ADOPTED'))),
      delete: (id) => adoptionRepository.delete(id),
      drop: (id) => adoptionLoader.updateItems((items) => removeById(items, id)),
    },
    [PetSource.lost]: {
      open: (id) => void navigator.push('/lost-pet/detail', id),
      edit: (id) => navigator.push('/lost-pet/publish', id),
      close: (id) => lostPetRepository.changeStatus(id, { status: 'CLOSED' }),
      showClosed: (id) => lostPetLoader.updateItems((items) => replaceFirstById(items, id, (pet) => pet.copyWith('Cerrado', 'CLOSED'))),
      delete: (id) => lostPetRepository.delete(id),
      drop: (id) => lostPetLoader.updateItems((items) => removeById(items, id)),
    },
  };

  const _edit = async (source: PublicationSource, id: number): Promise<void> => {
    // The form answers when it closes, by which time the tab itself may be gone.
    const saved = await task.answer(source.edit(id));
    if (saved?.value === true) await refresh();
  };

  const _close = async (source: PublicationSource, id: number): Promise<void> => {
    const result = await task.run(() => source.close(id), { banner: 'whileShown' });
    if (result) source.showClosed(id);
  };

  const _confirmDelete = async (): Promise<boolean> => {
    const answer = await AppConfirmDialog.show(
      feedback,
      'Esta acción eliminará esta publicación. \n\n¿Deseas continuar?',
      'Eliminar Publicación',
    );
    return answer === true;
  };

  const _delete = async (source: PublicationSource, id: number): Promise<void> => {
    const result = await task.run(() => source.delete(id), {
      confirm: _confirmDelete,
      overlay: { message: 'Estamos quitando tu publicación, por favor espera un momento', title: 'Eliminando Publicación...' },
    });
    if (result === null) return;
    source.drop(id);
    profile.patch((shown) => ({ ...shown, metrics: decrementPostingMetric(shown.metrics) }));
    ApiSuccessHandler.handle(feedback, 'Publicación Eliminada', { description: result.value.message });
  };

  /** The action for the card's kind; a card of neither kind does nothing. */
  const bySource =
    (action: (source: PublicationSource, id: number) => unknown) =>
    (id: number, kind: PetSource): void => {
      const source = sources[kind];
      if (source) void action(source, id);
    };

  return {
    metrics: profile.data?.metrics ?? [],
    isLoading: profile.loading,
    refreshes,
    adoptions,
    lostPets,
    refresh,
    actions: {
      onTap: bySource((source, id) => source.open(id)),
      onEdit: bySource(_edit),
      onDelete: bySource(_delete),
      onStatusChange: bySource(_close),
    },
  };
}
