import { useEffect, useState } from 'react';
import { ApiErrorHandler } from '@/core/utils/api_error_handler';
import { SnackBarPosition } from '@/enums/snackbar/snack_bar_position';
import { PetFollowQueue } from '@/widgets/pets/pet_follow_queue';
import { AppSnackBar, type SnackBarHide } from '@/widgets/snackbars/app_snack_bar';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';

export type PetFollow = {
  isFollowing: boolean;
  /** Flips the flag, queues its request and shows, at the bottom, the banner `message` gives for the new flag. */
  toggle: (message: (isFollowing: boolean) => string) => void;
  /** Takes the flag the page's load answered with. */
  load: (isFollowing: boolean) => void;
};

/**
 * The follow flag of a pet page, its requests sent in the order of the taps (see `PetFollowQueue`).
 * A failed request's error banner replaces the follow banners still on screen: they announced a
 * change that did not happen.
 */
export function usePetFollow(send: (isFollowing: boolean) => Promise<unknown>): PetFollow {
  const feedback = useFeedbackContext();
  const [isFollowing, setFollowing] = useState(false);
  const [{ queue, keepBanner }] = useState(() => {
    // The follow banners shown so far; a failure takes off those still up.
    let banners: SnackBarHide[] = [];
    const followQueue = new PetFollowQueue({
      send: (value) => send(value),
      onChange: setFollowing,
      onError: (error) => {
        for (const hide of banners) hide();
        banners = [];
        ApiErrorHandler.handle(feedback, error);
      },
    });
    return { queue: followQueue, keepBanner: (hide: SnackBarHide) => void banners.push(hide) };
  });
  useEffect(() => {
    queue.open();
    return () => queue.close();
  }, [queue]);
  return {
    isFollowing,
    toggle: (message) => {
      const now = queue.toggle();
      keepBanner(AppSnackBar.show(feedback, message(now), { position: SnackBarPosition.bottom }));
    },
    load: (value) => queue.load(value),
  };
}
