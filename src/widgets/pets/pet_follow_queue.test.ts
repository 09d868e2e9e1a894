import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/network/api_exception';
import { PetFollowQueue } from '@/widgets/pets/pet_follow_queue';

type Call = { value: boolean; resolve: () => void; reject: (error: unknown) => void };

function setUp(initial = false) {
  const calls: Call[] = [];
  const shown: boolean[] = [];
  const onError = vi.fn();
  const queue = new PetFollowQueue({
    send: (value) =>
      new Promise<void>((resolve, reject) => {
        calls.push({ value, resolve, reject });
      }),
    onChange: (value) => shown.push(value),
    onError,
  });
  queue.load(initial);
  shown.length = 0;
  return { queue, calls, shown, onError };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const failure = new ApiException({ message: 'Error de conexión con el servidor', code: 500 });

describe('PetFollowQueue', () => {
  it('sends quick taps one after another, in the order of the taps', async () => {
    const { queue, calls, shown } = setUp(false);
    expect(queue.toggle()).toBe(true);
    expect(queue.toggle()).toBe(false);
    expect(shown).toEqual([true, false]);
    // The second request waits for the first answer.
    expect(calls.map((call) => call.value)).toEqual([true]);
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
    expect(calls).toHaveLength(2);
    // A later tap starts a new run from the restored flag.
    expect(queue.toggle()).toBe(true);
    expect(calls.map((call) => call.value)).toEqual([false, true, true]);
  });

  it('still sends the taps already made, in order, once the page is closed, and tells the page nothing', async () => {
    const { queue, calls, shown, onError } = setUp(false);
    queue.toggle();
    queue.toggle();
    queue.close();
    calls[0]!.resolve();
    await flush();
    expect(calls.map((call) => call.value)).toEqual([true, false]);
    calls[1]!.reject(failure);
    await flush();
    expect(onError).not.toHaveBeenCalled();
    expect(shown).toEqual([true, false]);
  });

  it('after a failure once the page is closed, drops the taps still waiting as it does while shown', async () => {
    const { queue, calls, shown, onError } = setUp(false);
    queue.toggle();
    queue.toggle();
    queue.close();
    calls[0]!.reject(failure);
    await flush();
    expect(calls).toHaveLength(1);
    expect(onError).not.toHaveBeenCalled();
    expect(shown).toEqual([true, false]);
  });
});
