/*
 * Exercises the loading overlay through real overlay hosts: `Page` hands its feedback context to
 * the test, which shows and hides the overlay from outside React. The checks read the resulting
 * DOM for texts, inert content and layer order, and `pressBack` tells which priority would win the
 * back action. The overlay is driven by static calls that outlive a single render, so each test
 * ends by hiding it.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { AppLoadingOverlay } from '@/widgets/loaders/app_loading_overlay';
import { AppOverlayHost } from '@/widgets/snackbars/app_overlay_host';
import { AppSnackBar } from '@/widgets/snackbars/app_snack_bar';
import { useFeedbackContext, type FeedbackContext } from '@/widgets/snackbars/feedback_context';

/**
 * Set by the last `Page` that rendered; it decides which host the overlay covers.
 */
let pageContext: FeedbackContext | null = null;

function Page() {
  const context = useFeedbackContext();
  // Without a dependency list it runs after every render, so the test holds the current context.
  useEffect(() => {
    pageContext = context;
  });
  return <button type="button">Enviar</button>;
}

/** The winning back handler, as Ionic picks it: the highest priority registered. */
function pressBack(): number | null {
  // Handlers sign up synchronously while the event is dispatched, so the list is complete on the
  // next line. Only priorities are kept and no handler is run; null means nobody claimed the
  // action.
  const registered: number[] = [];
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number) => registered.push(priority) } }));
  return registered.length === 0 ? null : Math.max(...registered);
}

describe('AppLoadingOverlay', () => {
  // Inside act: the hosts are still mounted and redraw without the overlay.
  afterEach(() => {
    act(() => AppLoadingOverlay.hide());
  });

  it('keeps the first texts through a second show, and one hide removes it', () => {
    render(
      <AppOverlayHost>
        <Page />
      </AppOverlayHost>,
    );
    act(() => AppLoadingOverlay.show(pageContext, 'Estamos procesando tu publicación', 'Publicando...'));
    act(() => AppLoadingOverlay.show(pageContext, 'Otro mensaje', 'Guardando publicación...'));
    expect(screen.getByText('Publicando...')).toBeInTheDocument();
    expect(screen.getByText('Estamos procesando tu publicación')).toBeInTheDocument();
    expect(screen.queryByText('Guardando publicación...')).toBeNull();
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);

    // Shows are not counted: two shows are undone by one hide.
    act(() => AppLoadingOverlay.hide());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // A hide with nothing shown must be harmless, since `afterEach` also calls it after tests that
    // have already hidden the overlay.
    expect(() => act(() => AppLoadingOverlay.hide())).not.toThrow();
  });

  it('shows only the spinner and the title for an empty message', () => {
    render(
      <AppOverlayHost>
        <Page />
      </AppOverlayHost>,
    );
    act(() => AppLoadingOverlay.show(pageContext, '', 'Eliminando Publicación...'));
    const overlay = screen.getByRole('alertdialog');
    // The message element is left out altogether, not drawn empty.
    expect(overlay.querySelector('.app-loading-overlay__message')).toBeNull();
    expect(overlay).toHaveTextContent('Eliminando Publicación...');
  });

  it('blocks the page below and refuses the back action while shown', () => {
    render(
      <AppOverlayHost>
        <Page />
      </AppOverlayHost>,
    );
    expect(pressBack()).toBeNull();
    act(() => AppLoadingOverlay.show(pageContext, '', 'Cargando'));
    expect(pressBack()).toBe(150);
    // `inert` sits on an ancestor of the button, so the search goes upwards; it must disappear
    // again with the overlay.
    expect(screen.getByText('Enviar').closest('[inert]')).not.toBeNull();
    act(() => AppLoadingOverlay.hide());
    expect(pressBack()).toBeNull();
    expect(screen.getByText('Enviar').closest('[inert]')).toBeNull();
  });

  it('covers the nearest host only: the tab area, not the frame around it', () => {
    render(
      <AppOverlayHost>
        <button type="button">Barra inferior</button>
        <AppOverlayHost>
          <Page />
        </AppOverlayHost>
      </AppOverlayHost>,
    );
    // `pageContext` comes from the `Page` inside the inner host, so that host is the one covered
    // and the outer button stays usable.
    act(() => AppLoadingOverlay.show(pageContext, '', 'Cargando'));
    expect(screen.getByText('Enviar').closest('[inert]')).not.toBeNull();
    expect(screen.getByText('Barra inferior').closest('[inert]')).toBeNull();
  });

  it('lets a banner shown meanwhile lie above it', () => {
    render(
      <AppOverlayHost>
        <Page />
      </AppOverlayHost>,
    );
    act(() => {
      AppLoadingOverlay.show(pageContext, '', 'Cargando');
      AppSnackBar.show(pageContext, 'Aviso');
    });
    // Both layers are compared by document order: the bit mask is non-zero when the banner follows
    // the overlay.
    const overlay = screen.getByRole('alertdialog');
    const banner = screen.getByTestId('app-snackbar');
    // Later in the host's layers, so drawn on top.
    expect(overlay.compareDocumentPosition(banner) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe('AppLoadingOverlay under a dialog', () => {
  afterEach(() => {
    act(() => AppLoadingOverlay.hide());
  });

  it('lets an open dialog take the back action, and takes it again once the dialog has answered', async () => {
    const { DialogStore } = await import('@/widgets/dialogs/dialog_store');
    render(
      <AppOverlayHost>
        <Page />
      </AppOverlayHost>,
    );
    act(() => AppLoadingOverlay.show(pageContext, 'Estamos procesando tu publicación', 'Publicando...'));
    expect(pressBack()).toBe(150);

    // Starts as a settled promise so that the variable has a value before the callback inside
    // `act` assigns the dialog's own.
    let answer: Promise<boolean | null> = Promise.resolve(null);
    act(() => {
      answer = DialogStore.open<boolean>({ className: 'app-confirm-dialog', label: 'Eliminar', render: () => null });
    });
    // While the dialog is open the overlay does not register for the back action, rather than
    // competing with a lower priority.
    expect(pressBack()).toBeNull();
    // The newest entry is the dialog just opened; settling it resolves `answer` with false, and
    // the overlay registers at 150 again.
    const entry = DialogStore.getSnapshot().at(-1);
    act(() => entry?.settle(false));
    await expect(answer).resolves.toBe(false);
    expect(pressBack()).toBe(150);
  });
});
