/*
 * Drives the follow queue with requests that stay open until a test settles them, so each case
 * decides when and how the server answers. The setup joins one page to a new queue and records the
 * flags that page is told, its errors and the values sent. Tests then tap, settle a request by its
 * index and flush before looking at the next one. Covered are the order of sending, the way back
 * after a failure, pages that leave or share a queue, and the end of a session.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/network/api_exception';
import { useSecureStoreBackend } from '@/core/storage/secure_store';
import { StorageService } from '@/core/storage/storage_service';
import { MemorySecureStore } from '@/testing/memory_secure_store';
import { PetFollowQueue } from '@/widgets/pets/pet_follow_queue';

/**
 * One request as sent, with the handles that let the test answer it.
 */
type Call = { value: boolean; resolve: () => void; reject: (error: unknown) => void };

/**
 * Live queues are kept in a static map across tests, and several tests never leave their page. A
 * new number per setup keeps a test from joining an earlier test's queue.
 */
let pets = 0;

/** A queue of a pet of its own, with one page that joined it and loaded `initial`. */
function setUp(initial = false) {
  pets += 1;
  const key = `adoption:${pets}`;
  const calls: Call[] = [];
  const send = (value: boolean) =>
    new Promise<void>((resolve, reject) => {
      // Neither handle is called here, so the request stays unanswered and later taps have to
      // wait.
      calls.push({ value, resolve, reject });
    });
  // Each call acts as another page of the same pet. While the queue is live, the lookup returns it
  // and ignores the send passed in.
  const open = () => {
    const shown: boolean[] = [];
    const onError = vi.fn();
    const queue = PetFollowQueue.of(key, send);
    const membership = queue.join({ onChange: (value) => shown.push(value), onError });
    return { queue, membership, shown, onError };
  };
  const page = open();
  page.membership.load(initial);
  // Loading true reports a change to the page, which would stand before the taps. The array is
  // emptied in place because the page's callback pushes into this same one.
  page.shown.length = 0;
  return { ...page, key, calls, open };
}

/**
 * A timer runs after the pending promise steps, so by then the queue has handled the answer and
 * sent the next waiting tap.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The type matters: with a page joined, the queue passes an ApiException to onError and throws
 * other errors on.
 */
const failure = new ApiException({ message: 'Error de conexión con el servidor', code: 500 });

describe('PetFollowQueue', () => {
  it('sends quick taps one after another, in the order of the taps', async () => {
    const { queue, calls, shown } = setUp(false);
    expect(queue.toggle()).toBe(true);
    expect(queue.toggle()).toBe(false);
    expect(shown).toEqual([true, false]);
    // The second request waits for the first answer.
    expect(calls.map((call) => call.value)).toEqual([true]);
    // The first call exists without a flush, since the tap that starts a run sends before it
    // returns.
    calls[0]!.resolve();
    await flush();
    expect(calls.map((call) => call.value)).toEqual([true, false]);
    calls[1]!.resolve();
    await flush();
    expect(queue.isFollowing).toBe(false);
  });

  it('goes back to the flag the server last confirmed when a request fails, dropping the taps still waiting', async () => {
    const { queue, calls, shown, onError } = setUp(true);
    queue.toggle(); // false: confirmed
    calls[0]!.resolve();
    await flush();
    queue.toggle(); // true: fails
    queue.toggle(); // false: waiting, dropped
    queue.toggle(); // true: waiting, dropped
    calls[1]!.reject(failure);
    await flush();
    expect(onError).toHaveBeenCalledWith(failure);
    expect(queue.isFollowing).toBe(false);
    expect(shown.at(-1)).toBe(false);
    // Four taps but two calls: the last two were still waiting when the second request failed.
    expect(calls).toHaveLength(2);
    // A later tap starts a new run from the restored flag.
    expect(queue.toggle()).toBe(true);
    expect(calls.map((call) => call.value)).toEqual([false, true, true]);
  });

  it('still sends the taps already made, in order, once the page is left, and tells the page nothing', async () => {
    const { queue, membership, calls, shown, onError } = setUp(false);
    queue.toggle();
    queue.toggle();
    membership.leave();
    calls[0]!.resolve();
    await flush();
    expect(calls.map((call) => call.value)).toEqual([true, false]);
    // The server has confirmed true by now, so the flag goes back from false to true, with no page
    // left to be told.
    calls[1]!.reject(failure);
    await flush();
    expect(onError).not.toHaveBeenCalled();
    expect(shown).toEqual([true, false]);
  });

  it('after a failure once the page is left, drops the taps still waiting as it does while shown', async () => {
    const { queue, membership, calls, shown, onError } = setUp(false);
    queue.toggle();
    queue.toggle();
    membership.leave();
    calls[0]!.reject(failure);
    await flush();
    expect(calls).toHaveLength(1);
    expect(onError).not.toHaveBeenCalled();
    expect(shown).toEqual([true, false]);
  });

  it('hides the banners of the taps when one fails, and forgets them once all were taken', async () => {
    const { queue, calls } = setUp(false);
    const hidden: string[] = [];
    queue.toggle();
    queue.keepNotice(() => hidden.push('first'));
    // The run ends with nothing waiting, so the first banner's callback is discarded without being
    // called.
    calls[0]!.resolve();
    await flush();
    queue.toggle();
    queue.keepNotice(() => hidden.push('second'));
    calls[1]!.reject(failure);
    await flush();
    expect(hidden).toEqual(['second']);
  });
});

describe('one queue per pet', () => {
  it('a page opened again while taps wait joins their queue: it shows the last choice, not its stale load, and its taps go behind', async () => {
    const first = setUp(false);
    first.queue.toggle(); // true: sent, unanswered
    first.queue.toggle(); // false: waiting
    first.queue.toggle(); // true: waiting
    first.membership.leave();

    const again = first.open();
    expect(again.queue).toBe(first.queue);
    expect(again.queue.isFollowing).toBe(true);
    // The server answers the new page's load before the earlier taps landed.
    again.membership.load(false);
    // The page joined while taps were waiting, so its load is ignored however late it arrives.
    expect(again.queue.isFollowing).toBe(true);
    expect(again.queue.toggle()).toBe(false);
    expect(first.calls.map((call) => call.value)).toEqual([true]);
    // Another kind of publication with the same id has a queue of its own.
    expect(PetFollowQueue.of(first.key.replace('adoption', 'lost_pet'), () => Promise.resolve())).not.toBe(first.queue);

    // Each call comes into being only after the one before it is answered, hence the flush in
    // every round.
    for (let index = 0; index < 4; index += 1) {
      first.calls[index]!.resolve();
      await flush();
    }
    expect(first.calls.map((call) => call.value)).toEqual([true, false, true, false]);
    // One entry, for this page's own tap: the earlier flips came before it joined, and a
    // successful answer does not change the shown flag.
    expect(again.shown).toEqual([false]);

    // Drained and left, the queue ends: the next page starts from the server's flag.
    again.membership.leave();
    const later = first.open();
    expect(later.queue).not.toBe(first.queue);
    later.membership.load(true);
    expect(later.queue.isFollowing).toBe(true);
  });

  it('two pages of one pet show the same flag, and the error goes to the newest', async () => {
    const first = setUp(false);
    const second = first.open();
    second.membership.load(false);
    second.queue.toggle();
    expect(first.shown).toEqual([true]);
    expect(second.shown).toEqual([true]);
    // The flag returns to false on both pages, but the error goes to the page that joined last, so
    // it is reported once.
    first.calls[0]!.reject(failure);
    await flush();
    expect(first.shown).toEqual([true, false]);
    expect(first.onError).not.toHaveBeenCalled();
    expect(second.onError).toHaveBeenCalledWith(failure);
  });
});

describe('the end of a session', () => {
  it('drops the taps still waiting, lets the one sent run out, and leaves the next session its own queue', async () => {
    useSecureStoreBackend(new MemorySecureStore());
    const { queue, membership, key, calls, open } = setUp(false);
    queue.toggle(); // true: sent
    queue.toggle(); // false: waiting
    membership.leave();

    // Ending the session empties the waiting list but cannot recall the request already sent,
    // whose answer arrives below.
    await StorageService.cleanSessionStorage();
    calls[0]!.resolve();
    await flush();
    expect(calls.map((call) => call.value)).toEqual([true]);

    const next = open();
    expect(next.queue).not.toBe(queue);
    next.membership.load(true);
    // A newly made queue would start at false, so true shows that the lookup found the queue the
    // next page joined.
    expect(PetFollowQueue.of(key, () => Promise.resolve()).isFollowing).toBe(true);
    useSecureStoreBackend(null);
  });
});
