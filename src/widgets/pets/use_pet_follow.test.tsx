/*
 * Checks that the hook's queue works after React's strict mode has run its effect, cleaned it up
 * and run it again, which opens, closes and reopens the queue.
 */
import { act, renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { usePetFollow } from '@/widgets/pets/use_pet_follow';

describe('usePetFollow', () => {
  it('still sends after the development double mount', async () => {
    const send = vi.fn(() => Promise.resolve());
    const { result } = renderHook(() => usePetFollow(send, vi.fn()), { wrapper: StrictMode });
    act(() => result.current.load(false));
    act(() => void result.current.toggle());
    await act(async () => undefined);
    expect(send).toHaveBeenCalledWith(true);
    // A queue left closed would change its own flag without calling `onChange`, and this state
    // would stay false.
    expect(result.current.isFollowing).toBe(true);
  });
});
