import { useEffect, useState } from 'react';
import type { ApiException } from '@/core/network/api_exception';
import { PetFollowQueue } from '@/widgets/pets/pet_follow_queue';

export type PetFollow = {
  isFollowing: boolean;
  /** Flips the flag and queues its request; gives the new flag. */
  toggle: () => boolean;
  /** Takes the flag the page's load answered with. */
  load: (isFollowing: boolean) => void;
};

/** The follow flag of a pet page, its requests sent in the order of the taps (see `PetFollowQueue`). */
export function usePetFollow(send: (isFollowing: boolean) => Promise<unknown>, onError: (error: ApiException) => void): PetFollow {
  const [isFollowing, setFollowing] = useState(false);
  const [queue] = useState(() => new PetFollowQueue({ send: (value) => send(value), onChange: setFollowing, onError: (error) => onError(error) }));
  useEffect(() => {
    queue.open();
    return () => queue.close();
  }, [queue]);
  return { isFollowing, toggle: () => queue.toggle(), load: (value) => queue.load(value) };
}
