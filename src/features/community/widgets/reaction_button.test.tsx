/*
 * Exercises the reaction button through its rendered role, pressed state and text, with requests
 * that stay open until a test settles them. That gap lets a test look at the optimistic state
 * first and at the settled state afterwards. The usual path is to render with a pending callback,
 * click, check what is shown, then resolve or reject inside `act` and check again. The button
 * needs a page around it, and most tests also mount the overlay host so that the error banner has
 * a place to appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ApiException } from '@/core/network/api_exception';
import { ReactionButton } from '@/features/community/widgets/reaction_button';
import type { ReactionResult } from '@/models/community/reaction_result';
import { createTestNavigator, PageTestScope } from '@/testing/page_test_scope';
import { AppOverlayHost } from '@/widgets/snackbars/app_overlay_host';

/** The button sits on a shown page, as on the feed. */
function pageScope() {
  // Created once, outside the returned component, so that re-renders keep the same navigator;
  // inside it, each render would build a new one.
  const navigator = createTestNavigator('/main/community');
  return ({ children }: { children?: ReactNode }) => <PageTestScope navigator={navigator}>{children}</PageTestScope>;
}

/**
 * The two ends of an open promise, kept so that a test can finish it later from outside.
 */
type Deferred = { resolve: (result: ReactionResult) => void; reject: (error: unknown) => void };

/** An owner callback whose requests stay open until the test settles them. */
function pendingRequests() {
  // Filled in call order, so `requests[0]` belongs to the first tap that got through.
  const requests: { active: boolean; deferred: Deferred }[] = [];
  const toggle = vi.fn(
    (active: boolean) =>
      new Promise<ReactionResult>((resolve, reject) => {
        // A promise executor runs synchronously, so the entry exists as soon as `toggle` has been
        // called; nothing has to be awaited before reading it.
        requests.push({ active, deferred: { resolve, reject } });
      }),
  );
  return { toggle, requests };
}

/**
 * The default `onResult` is evaluated on each call, so every test gets a fresh mock with no calls
 * left over from another.
 */
function renderButton(
  props: { reacted: boolean; count: number },
  toggle: (active: boolean) => Promise<ReactionResult>,
  onResult = vi.fn(),
) {
  const view = render(
    <AppOverlayHost>
      <ReactionButton reacted={props.reacted} count={props.count} onReactionToggle={toggle} onReactionResult={onResult} />
    </AppOverlayHost>,
    { wrapper: pageScope() },
  );
  // Repeats the same tree with the same callbacks. React then keeps the mounted button and its
  // state, which is what the tests on changing owner values depend on; a different tree shape
  // would remount it.
  const rerender = (next: { reacted: boolean; count: number }) =>
    view.rerender(
      <AppOverlayHost>
        <ReactionButton reacted={next.reacted} count={next.count} onReactionToggle={toggle} onReactionResult={onResult} />
      </AppOverlayHost>,
    );
  // `rerender` comes after the spread so that it replaces the library's own function of that name.
  return { ...view, rerender, onResult };
}

/**
 * The pattern fits both labels, "Reaccionar" and "Quitar reacción", so the query still finds the
 * button after a flip.
 */
const button = () => screen.getByRole('button', { name: /reacci/i });
/**
 * Number reads the button's whole text, so extra text beside the count would give NaN and fail the
 * comparison.
 */
const shown = () => ({ reacted: button().getAttribute('aria-pressed') === 'true', count: Number(button().textContent) });

describe('ReactionButton', () => {
  it.each([
    {
      name: 'a reacted 5 shows 4 at once, then the server count 7',
      start: { reacted: true, count: 5 },
      optimistic: { reacted: false, count: 4 },
      answer: { active: false, count: 7 },
    },
    {
      name: 'a not reacted 0 shows 1 at once, then the server values',
      start: { reacted: false, count: 0 },
      optimistic: { reacted: true, count: 1 },
      answer: { active: true, count: 1 },
    },
    {
      name: 'untapping a reacted 0 never shows -1, nor a negative server count',
      start: { reacted: true, count: 0 },
      optimistic: { reacted: false, count: 0 },
      answer: { active: false, count: -3 },
    },
  ])('$name', async ({ start, optimistic, answer }) => {
    const { toggle, requests } = pendingRequests();
    const { onResult } = renderButton(start, toggle);

    fireEvent.click(button());
    // Checked before the request settles, so only the optimistic flip can have produced it:
    // reacted with 5 becomes not reacted with 5 - 1 = 4, and for 0 the result -1 is held at 0.
    expect(shown()).toEqual(optimistic);
    expect(toggle).toHaveBeenCalledWith(optimistic.reacted);

    await act(async () => requests[0]?.deferred.resolve(answer));
    // For the answer -3 the button shows 0, while the callback below still gets the untouched -3:
    // the limit applies to display only.
    expect(shown()).toEqual({ reacted: answer.active, count: Math.max(0, answer.count) });
    expect(onResult).toHaveBeenCalledWith(answer);
  });

  it('puts back the previous heart and count and shows the error banner when the request fails', async () => {
    const { toggle, requests } = pendingRequests();
    const { onResult } = renderButton({ reacted: false, count: 0 }, toggle);

    fireEvent.click(button());
    expect(shown()).toEqual({ reacted: true, count: 1 });
    // The async `act` lets the rejection pass through the button's awaits and the resulting
    // renders before the checks that follow.
    await act(async () => requests[0]?.deferred.reject(new ApiException({ message: 'No se pudo reaccionar', code: 500 })));

    expect(shown()).toEqual({ reacted: false, count: 0 });
    expect(screen.getByText('No se pudo reaccionar')).toBeInTheDocument();
    expect(onResult).not.toHaveBeenCalled();
    // The button takes taps again after the failure.
    fireEvent.click(button());
    expect(toggle).toHaveBeenCalledTimes(2);
  });

  it('sends no second request while the first runs, also after the owner re-renders with new values', async () => {
    const { toggle, requests } = pendingRequests();
    const { rerender } = renderButton({ reacted: false, count: 2 }, toggle);

    fireEvent.click(button());
    fireEvent.click(button());
    rerender({ reacted: false, count: 2 });
    // A count of 9 differs from the last owner value and is noted, but the running request keeps
    // it off the screen. The button goes on showing 2 + 1 = 3 and then the server's 4, never the
    // 9.
    rerender({ reacted: false, count: 9 });
    fireEvent.click(button());
    expect(toggle).toHaveBeenCalledTimes(1);
    // What the tap asked for stays shown until the answer arrives.
    expect(shown()).toEqual({ reacted: true, count: 3 });

    await act(async () => requests[0]?.deferred.resolve({ active: true, count: 4 }));
    expect(shown()).toEqual({ reacted: true, count: 4 });
    fireEvent.click(button());
    expect(toggle).toHaveBeenCalledTimes(2);
    // The next request starts from the settled state: reacted is now true, so the tap asks for
    // false.
    expect(toggle).toHaveBeenLastCalledWith(false);
  });

  it('takes the owner values when they change while no request runs, never below zero', () => {
    const { toggle } = pendingRequests();
    const { rerender } = renderButton({ reacted: false, count: -2 }, toggle);
    expect(shown()).toEqual({ reacted: false, count: 0 });

    rerender({ reacted: true, count: 12 });
    expect(shown()).toEqual({ reacted: true, count: 12 });
  });

  it('keeps quiet when it is removed before the answer', async () => {
    const { toggle, requests } = pendingRequests();
    const { unmount, onResult } = renderButton({ reacted: false, count: 1 }, toggle);

    fireEvent.click(button());
    // The removal has to come before the rejection, since the test is about an answer that finds
    // no button left.
    unmount();
    await act(async () => requests[0]?.deferred.reject(new ApiException({ message: 'Fallo tardío', code: 500 })));
    expect(screen.queryByText('Fallo tardío')).toBeNull();
    expect(onResult).not.toHaveBeenCalled();
  });

  it('does not open the card around it', () => {
    const { toggle } = pendingRequests();
    const onCardTap = vi.fn();
    // The outer div plays the part of the card: its handler would run if the click were allowed to
    // bubble.
    render(
      <div onClick={onCardTap}>
        <ReactionButton reacted={false} count={0} onReactionToggle={toggle} />
      </div>,
      { wrapper: pageScope() },
    );
    fireEvent.click(button());
    expect(onCardTap).not.toHaveBeenCalled();
  });
});
