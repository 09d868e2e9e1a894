/*
 * Covers the case where the deletion page is closed between sending the request and receiving its
 * answer. The real screen runs against a fake backend and a test navigator, and the answer is held
 * back so that the page can be popped in between.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DeleteAccountScreen } from '@/features/management/screens/delete_account_screen';
import { setUpFakeBackend } from '@/testing/fake_backend_harness';
import { createTestNavigator, PageTestScope } from '@/testing/page_test_scope';
import { AppConfirmDialog } from '@/widgets/dialogs/app_confirm_dialog';
import { AppOverlayHost } from '@/widgets/snackbars/app_overlay_host';

describe('DeleteAccountScreen', () => {
  const ctx = setUpFakeBackend();

  // Logs in through the fake backend and stores the token by hand. Both keys must be filled
  // beforehand, or the later null checks would pass without any clearing.
  async function signIn(): Promise<void> {
    const answer = await fetch(`${ctx.fake.url}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ email: 'lucia.martin@example.es', password: 'Bilunex2026!' }),
    });
    const body = (await answer.json()) as { data: { access_token: string } };
    await ctx.store.setItem('auth_token', body.data.access_token);
    await ctx.store.setItem('account', '{}');
  }

  it('an accepted request clears the device even when the page was closed before the answer, and moves nowhere', async () => {
    await signIn();
    // Answers yes at once and counts calls, which later shows that no second dialog opened.
    const questions = vi.spyOn(AppConfirmDialog, 'show').mockResolvedValue(true);
    ctx.fake.script('DELETE', '/management/delete-profile', { passThrough: true, hold: 'delete' });
    const navigator = createTestNavigator('/management/delete-account', undefined, ['/account/management']);
    render(
      <AppOverlayHost>
        <PageTestScope navigator={navigator}>
          <DeleteAccountScreen />
        </PageTestScope>
      </AppOverlayHost>,
    );
    fireEvent.click(screen.getByText('Solicitar Eliminación'));
    // The request must have gone out before the pop; a page closed earlier stops at its alive
    // check and sends nothing.
    await waitFor(() => expect(ctx.fake.requests('/management/delete-profile', 'DELETE')).toHaveLength(1), { timeout: 10_000 });
    navigator.pop();
    ctx.fake.release('delete');
    // Clearing finishes some time after the release, so the store is polled.
    await waitFor(async () => expect(await ctx.store.getItem('auth_token')).toBeNull(), { timeout: 10_000 });
    expect(await ctx.store.getItem('account')).toBeNull();
    // Only the question was asked: no notice for a page that is gone, and no move to sign-in.
    expect(questions).toHaveBeenCalledTimes(1);
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['/account/management']);
    questions.mockRestore();
  });
});
