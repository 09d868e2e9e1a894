/*
 * Checks lazyPage by what it draws and by its calls to the loader, to hold and to release. Each
 * test makes its own lazy page, because the loaded component and the pending promise are kept per
 * lazyPage call.
 */
import { act, render, screen } from '@testing-library/react';
import { lazyPage } from '@/core/router/lazy_page';
import { LayerHoldContext } from '@/core/router/layer_hold';

function Hello({ name }: { name: string }) {
  return <p>{`Hola ${name}`}</p>;
}

describe('lazyPage', () => {
  it('renders a preloaded screen in the first commit, holding nothing', async () => {
    const load = vi.fn(async () => ({ Hello }));
    const Page = lazyPage(load, (module) => module.Hello);
    // Awaited before rendering, so the screen's initial state already has the component and its
    // layout effect has nothing to hold for.
    await Page.preload();
    const hold = vi.fn(() => () => undefined);
    render(
      <LayerHoldContext.Provider value={hold}>
        <Page name="Lucía" />
      </LayerHoldContext.Provider>,
    );
    expect(screen.getByText('Hola Lucía')).toBeInTheDocument();
    expect(hold).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('holds its layer until the code arrives', async () => {
    let resolve!: (module: { Hello: typeof Hello }) => void;
    const Page = lazyPage(
      () => new Promise<{ Hello: typeof Hello }>((done) => (resolve = done)),
      (module) => module.Hello,
    );
    const release = vi.fn();
    const hold = vi.fn(() => release);
    render(
      <LayerHoldContext.Provider value={hold}>
        <Page name="Ana" />
      </LayerHoldContext.Provider>,
    );
    expect(hold).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Hola Ana')).toBeNull();
    // Loading sets the screen's state, and the clean-up of its layout effect then releases the
    // hold; act lets both happen before the assertions.
    await act(async () => resolve({ Hello }));
    expect(screen.getByText('Hola Ana')).toBeInTheDocument();
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    // Fails once, then succeeds. The second preload calls the loader again only because a failure
    // clears the pending promise; a kept one would reject again.
    const load = vi.fn<() => Promise<{ Hello: typeof Hello }>>().mockRejectedValueOnce(new Error('sin red')).mockResolvedValue({ Hello });
    const Page = lazyPage(load, (module) => module.Hello);
    await expect(Page.preload()).rejects.toThrow('sin red');
    await expect(Page.preload()).resolves.toBe(Hello);
  });
});
