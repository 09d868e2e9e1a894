import { useCallback, useRef, useState, useSyncExternalStore } from 'react';
import { ApiErrorHandler } from '@/core/utils/api_error_handler';
import { SnackBarPosition } from '@/enums/snackbar/snack_bar_position';
import type { PetFollowBody } from '@/repository/follow/follow_repository';
import { PetFollowQueue, type PetFollowMembership } from '@/widgets/pets/pet_follow_queue';
import { AppSnackBar } from '@/widgets/snackbars/app_snack_bar';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';

/** What sends a follow change: the page's `FollowRepository`. */
export type PetFollowSender = { setPetFollow(body: PetFollowBody): Promise<unknown> };

/** The pet a page follows. */
export type PetFollowTarget = Pick<PetFollowBody, 'pet_id' | 'pet_type'>;

export type PetFollow = {
  isFollowing: boolean;
  /** Flips the flag, queues its request and shows, at the bottom, the banner `message` gives for the new flag. */
  toggle: (message: (isFollowing: boolean) => string) => void;
  /** Takes the flag the page's load answered with (ignored behind earlier taps of the pet still waiting). */
  load: (isFollowing: boolean) => void;
};

/**
 * The follow flag of a pet page, its requests sent in the order of the taps through the pet's one
 * queue (see `PetFollowQueue`): a page opened again while taps of the pet are waiting joins them
 * and shows the flag last chosen. A failed request's error banner replaces the follow banners still
 * on screen: they announced a change that did not happen.
 */
export function usePetFollow(repository: PetFollowSender, pet: PetFollowTarget): PetFollow {
  const feedback = useFeedbackContext();
  const { pet_id: petId, pet_type: petType } = pet;
  const [queue] = useState(() =>
    PetFollowQueue.of(`${petType}:${petId}`, (value) => repository.setPetFollow({ pet_id: petId, pet_type: petType, is_following: value })),
  );
  const membership = useRef<PetFollowMembership | null>(null);
  // The page is a member of the queue while it is mounted.
  const subscribe = useCallback(
    (changed: () => void) => {
      const joined = queue.join({ onChange: changed, onError: (error) => ApiErrorHandler.handle(feedback, error) });
      membership.current = joined;
      return () => {
        joined.leave();
        if (membership.current === joined) membership.current = null;
      };
    },
    [queue, feedback],
  );
  const isFollowing = useSyncExternalStore(subscribe, () => queue.isFollowing);
  return {
    isFollowing,
    toggle: (message) => {
      const now = queue.toggle();
      queue.keepNotice(AppSnackBar.show(feedback, message(now), { position: SnackBarPosition.bottom }));
    },
    load: (value) => membership.current?.load(value),
  };
}
