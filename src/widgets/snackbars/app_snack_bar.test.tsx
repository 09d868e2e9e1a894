/*
 * Drives the snackbar calls through a real overlay host and reads the banners back from the DOM.
 * Rendering sends a page's feedback context out through an effect, the tests pass that context to
 * the calls, and fake timers then move the banner through its stay, its exit and its removal. The
 * page is a separate child of the host, so a test can close it while the host and its banners stay
 * mounted. A test has to render before it asks for the context or closes the page.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { ApiException } from '@/core/network/api_exception';
import { ApiErrorHandler } from '@/core/utils/api_error_handler';
import { ApiSuccessHandler } from '@/core/utils/api_success_handler';
import { SnackBarPosition } from '@/enums/snackbar/snack_bar_position';
import { StatusType } from '@/enums/status/status_type';
import { AppOverlayHost } from '@/widgets/snackbars/app_overlay_host';
import { AppSnackBar } from '@/widgets/snackbars/app_snack_bar';
import { useFeedbackContext, type FeedbackContext } from '@/widgets/snackbars/feedback_context';

/** A page that hands its feedback context out, and can be closed. */
function Harness({ onContext }: { onContext: (context: FeedbackContext) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <AppOverlayHost>
      {open && <Page onContext={onContext} onClose={() => setOpen(false)} />}
      <p>Página de abajo</p>
    </AppOverlayHost>
  );
}

/**
 * Shared by the whole module and replaced in the page's effect, so it closes the page that
 * rendered last.
 */
let closePage: () => void = () => {};

function Page({ onContext, onClose }: { onContext: (context: FeedbackContext) => void; onClose: () => void }) {
  const context = useFeedbackContext();
  // Without a dependency list this runs after each render, which keeps the context and the closer
  // handed out current.
  useEffect(() => {
    onContext(context);
    closePage = onClose;
  });
  return <p>Formulario</p>;
}

function setUp(): { context: () => FeedbackContext; unmount: () => void } {
  let current: FeedbackContext | null = null;
  const { unmount } = render(<Harness onContext={(context) => (current = context)} />);
  return {
    unmount,
    context: () => {
      if (!current) throw new Error('sin contexto');
      return current;
    },
  };
}

const banners = () => screen.queryAllByTestId('app-snackbar');

describe('AppSnackBar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The stay and the exit add up: 3000 ms until the leaving class, then 300 ms until removal. The
  // steps stop on either side of both limits, at 2999 and 3000, then at 3299 and 3300.
  it('shows a top information banner that ends 3.3 s after the call', () => {
    const { context } = setUp();
    act(() => AppSnackBar.show(context(), 'Hola'));
    expect(banners()).toHaveLength(1);
    expect(banners()[0]).toHaveClass('app-snackbar--top');
    expect(banners()[0]).toHaveAttribute('data-status', StatusType.information);

    act(() => vi.advanceTimersByTime(2999));
    expect(banners()[0]).not.toHaveClass('app-snackbar--leaving');
    act(() => vi.advanceTimersByTime(1));
    expect(banners()[0]).toHaveClass('app-snackbar--leaving');
    act(() => vi.advanceTimersByTime(299));
    expect(banners()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(banners()).toHaveLength(0);
  });

  it('stays for its full time when the page that asked for it closes at once', () => {
    const { context } = setUp();
    // The call and the close share one act, with no time passing between them. The banner survives
    // because the host's store holds it, not the page.
    act(() => {
      ApiSuccessHandler.handle(context(), 'Perfil Actualizado', { description: 'Datos guardados' });
      closePage();
    });
    expect(screen.queryByText('Formulario')).toBeNull();
    expect(screen.getByText('Perfil Actualizado')).toBeVisible();
    expect(banners()[0]).toHaveAttribute('data-status', StatusType.success);
    act(() => vi.advanceTimersByTime(2500));
    expect(screen.getByText('Perfil Actualizado')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(800));
    expect(banners()).toHaveLength(0);
  });

  it('shows nothing for a screen that is gone', () => {
    const { context } = setUp();
    // Taken while the page is open; closing the page detaches this same object, so its mounted
    // flag turns false and the calls below find it that way.
    const stale = context();
    act(() => closePage());
    act(() => {
      AppSnackBar.show(stale, 'Tarde');
      ApiErrorHandler.handle(stale, new ApiException({ message: 'Error', code: 500 }));
      ApiSuccessHandler.handle(stale, 'Tarde');
    });
    expect(banners()).toHaveLength(0);
  });

  it('draws each call as its own banner, newest on top, each on its own schedule', () => {
    const { context } = setUp();
    act(() => AppSnackBar.show(context(), 'Primero'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => AppSnackBar.show(context(), 'Segundo', { position: SnackBarPosition.bottom, type: StatusType.warning }));
    expect(banners().map((banner) => banner.textContent)).toEqual(['Primero', 'Segundo']);
    expect(banners()[1]).toHaveClass('app-snackbar--bottom');
    // The clock now stands at 1000 + 2300 = 3300 ms, the end of the first banner. The second began
    // at 1000, so it goes at 4300, after the last step.
    act(() => vi.advanceTimersByTime(2300));
    expect(banners().map((banner) => banner.textContent)).toEqual(['Segundo']);
    act(() => vi.advanceTimersByTime(1000));
    expect(banners()).toHaveLength(0);
  });

  it('takes a banner off at once when its caller hides it, leaving the others on their schedule', () => {
    const { context } = setUp();
    let hide: () => void = () => {};
    act(() => {
      hide = AppSnackBar.show(context(), 'Primero');
    });
    act(() => void AppSnackBar.show(context(), 'Segundo'));
    act(() => hide());
    expect(banners().map((banner) => banner.textContent)).toEqual(['Segundo']);
    // Hiding it again does nothing.
    act(() => hide());
    expect(banners().map((banner) => banner.textContent)).toEqual(['Segundo']);
  });

  // A description that trims to an empty string becomes null and its element is not drawn, so
  // three spaces count one line and 'Detalle' counts two.
  it.each([
    ['a blank description gives one line', '   ', 1],
    ['a description gives a second line', 'Detalle', 2],
  ])('%s', (_, description, lines) => {
    const { context } = setUp();
    act(() => AppSnackBar.show(context(), 'Mensaje', { description }));
    expect(banners()[0]?.querySelectorAll('.app-snackbar__message, .app-snackbar__description')).toHaveLength(lines);
  });

  it('shows server texts as plain text, never as markup', () => {
    const { context } = setUp();
    const error = { email: ['<img src=x onerror="alert(1)"><b>Correo</b> usado'] };
    act(() => ApiErrorHandler.handle(context(), new ApiException({ message: 'x', code: 422, error })));
    const banner = banners()[0];
    // The tags must come out as readable characters; React escapes a string child, so no element
    // is built from it.
    expect(banner).toHaveTextContent('<img src=x onerror="alert(1)"><b>Correo</b> usado');
    expect(banner?.querySelector('img, b')).toBeNull();
    expect(banner).toHaveAttribute('data-status', StatusType.error);
    expect(screen.getByRole('alert')).toBe(banner?.querySelector('.app-snackbar__box'));
  });

  it('lets a host that goes away take its pending banners with it', () => {
    const { context, unmount } = setUp();
    act(() => AppSnackBar.show(context(), 'Hola'));
    unmount();
    // 5000 ms is past the 3300 ms a banner lasts, so a timer that outlived the unmount would fire
    // here.
    expect(() => act(() => vi.advanceTimersByTime(5000))).not.toThrow();
    expect(banners()).toHaveLength(0);
    // With no host left, a call shows nothing and raises nothing.
    expect(() => AppSnackBar.show(null, 'Sin host')).not.toThrow();
  });

  describe('which host draws the banner', () => {
    // Puts the page inside two hosts, so the nearest host and the root host are different and a
    // test can tell which one drew the banner.
    function Nested({ onContext }: { onContext: (context: FeedbackContext) => void }) {
      return (
        <AppOverlayHost className="root-host">
          <AppOverlayHost className="tab-host">
            <Page onContext={onContext} onClose={() => {}} />
          </AppOverlayHost>
        </AppOverlayHost>
      );
    }

    // Finds the closest enclosing host element; without a banner it gives undefined, so the
    // comparison with true fails.
    const hostOf = (banner: HTMLElement | undefined) => banner?.closest('.app-overlay-host')?.classList;

    it('the nearest one: the tab content area for a tab page', () => {
      let context: FeedbackContext | null = null;
      render(<Nested onContext={(value) => (context = value)} />);
      act(() => AppSnackBar.show(context, 'En la pestaña'));
      expect(hostOf(banners()[0])?.contains('tab-host')).toBe(true);
    });

    it('the root one while a sheet or dialog is presented, so it is not hidden behind it', () => {
      let context: FeedbackContext | null = null;
      render(<Nested onContext={(value) => (context = value)} />);
      // An element with this tag and no overlay-hidden class counts as a presented overlay. The
      // registry searches the whole document, so it must come off even when an assertion fails, or
      // later tests would draw in the root host.
      const sheet = document.createElement('ion-modal');
      document.body.append(sheet);
      try {
        act(() => AppSnackBar.show(context, 'Sobre la hoja'));
        expect(hostOf(banners()[0])?.contains('root-host')).toBe(true);
      } finally {
        sheet.remove();
      }
    });

    it('the root one for a call without a context', () => {
      render(<Nested onContext={() => {}} />);
      // With no context there is no nearest host, and the registry picks the host without a
      // parent, whichever of the two registered first.
      act(() => AppSnackBar.show(null, 'Sin pantalla'));
      expect(hostOf(banners()[0])?.contains('root-host')).toBe(true);
    });
  });
});
