/*
 * Runs the hook against a fake sender, which needs only `setPetFollow`, and checks the request a
 * tap sends and the banners left after a failure. Each tap is made inside `act`, so that state and
 * banners have settled before they are read. The tests use different pet ids because the hook
 * takes its queue by pet type and id, which keeps the taps of one test out of the other.
 */
import { act, renderHook, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/network/api_exception';
import type { PetFollowBody } from '@/repository/follow/follow_repository';
import { usePetFollow } from '@/widgets/pets/use_pet_follow';
import { AppOverlayHost } from '@/widgets/snackbars/app_overlay_host';

const message = (now: boolean) => (now ? 'Ahora sigues a Luna' : 'Dejaste de seguir a Luna');
const repository = (send: (body: PetFollowBody) => Promise<unknown>) => ({ setPetFollow: send });
const banners = () => screen.queryAllByTestId('app-snackbar').map((banner) => banner.textContent);

describe('usePetFollow', () => {
  it('still sends after the development double mount', async () => {
    const send = vi.fn(() => Promise.resolve());
    const { result } = renderHook(() => usePetFollow(repository(send), { pet_id: 1, pet_type: 'adoption' }), { wrapper: StrictMode });
    // StrictMode subscribes, leaves and subscribes again, so this load can reach the queue only
    // through the second membership. The tap then turns the loaded false into true.
    act(() => result.current.load(false));
    act(() => result.current.toggle(message));
    await act(async () => undefined);
    expect(send).toHaveBeenCalledWith({ pet_id: 1, pet_type: 'adoption', is_following: true });
    expect(result.current.isFollowing).toBe(true);
  });

  it('replaces the follow banners still shown with the error of a failed request', async () => {
    let fail: (error: unknown) => void = () => {};
    const send = vi.fn(() => new Promise((_, reject) => (fail = reject)));
    const wrapper = ({ children }: { children: ReactNode }) => <AppOverlayHost>{children}</AppOverlayHost>;
    const { result } = renderHook(() => usePetFollow(repository(send), { pet_id: 2, pet_type: 'adoption' }), { wrapper });
    act(() => result.current.toggle(message));
    act(() => result.current.toggle(message));
    expect(banners()).toEqual(['Ahora sigues a Luna', 'Dejaste de seguir a Luna']);
    // `fail` rejects the latest request sent. The one error takes the place of both banners, not
    // just the last.
    await act(async () => fail(new ApiException({ message: 'No pudimos guardar tu seguimiento', code: 500 })));
    expect(banners()).toEqual(['No pudimos guardar tu seguimiento']);
    expect(result.current.isFollowing).toBe(false);
  });
});
