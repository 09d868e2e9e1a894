/*
 * Renders a small component through useSession and checks that changes made by the static
 * SessionStorageService reach the screen. The session lives outside React and outlasts each test,
 * so it is emptied before every one, after a fresh memory store is installed to take the deletes.
 */
import { act, render, screen } from '@testing-library/react';
import { MemorySecureStore } from '@/testing/memory_secure_store';
import { useSecureStoreBackend } from '@/core/storage/secure_store';
import { SessionStorageService } from '@/core/storage/session_storage_service';
import { useSession } from '@/core/storage/use_session';

function SessionName() {
  const session = useSession();
  return <p>{`${session.name ?? 'Usuario'} | ${session.email ?? '-'} | ${String(session.avatar?.['url'] ?? 'sin avatar')}`}</p>;
}

beforeEach(async () => {
  useSecureStoreBackend(new MemorySecureStore());
  await SessionStorageService.clearSession();
});

describe('useSession', () => {
  it('renders again after a sign-in, a profile edit and a sign-out', async () => {
    render(<SessionName />);
    expect(screen.getByText('Usuario | - | sin avatar')).toBeInTheDocument();

    // saveSession notifies React from outside its event handling; act lets the new render finish
    // before the text is checked.
    await act(() =>
      SessionStorageService.saveSession({
        main_id: 1,
        name: 'Ana',
        email: 'ana@example.es',
        avatar: { id: 1, url: 'a.jpg', is_main: true },
      }),
    );
    expect(screen.getByText('Ana | ana@example.es | a.jpg')).toBeInTheDocument();

    await act(() =>
      SessionStorageService.updateSession({ name: 'Ana María', email: 'ana@example.es', avatar: { id: 2, url: 'b.jpg', is_main: true } }),
    );
    expect(screen.getByText('Ana María | ana@example.es | b.jpg')).toBeInTheDocument();

    await act(() => SessionStorageService.clearSession());
    expect(screen.getByText('Usuario | - | sin avatar')).toBeInTheDocument();
  });

  it('shows what was read before a bad value stopped the sign-in', async () => {
    render(<SessionName />);
    await act(async () => {
      // The name is read before the e-mail, so 'Ana' is already in the draft when 5 throws; the
      // e-mail keeps the null of the cleared session.
      await expect(SessionStorageService.saveSession({ main_id: 1, name: 'Ana', email: 5 })).rejects.toThrow(TypeError);
    });
    expect(screen.getByText('Ana | - | sin avatar')).toBeInTheDocument();
  });
});
