/*
 * Tests the connection gate against a fake service in which each one-shot check stays open until
 * the test settles it and stream events are sent by hand. This makes the order of competing
 * results explicit, which matters because the gate drops a check that began before a stream event.
 * The gate starts check 0 when it mounts and each tap on the retry button adds another, so indexes
 * follow the order of starting, not of finishing. What the user sees is read from the cover
 * element and from the `inert` attribute on the app below it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ConnectionListener, ConnectionService } from '@/core/services/connection_service';
import { ConnectionGate } from '@/features/connectivity/connection_gate';

/** A service whose checks and stream events the test settles by hand. */
class FakeConnectionService {
  readonly checks: Array<{ resolve: (connected: boolean) => void; reject: (error: Error) => void }> = [];
  /**
   * Holds one subscriber; null means that nobody has subscribed yet or that the gate has
   * unsubscribed.
   */
  listener: ConnectionListener | null = null;
  disposed = false;
  /** What the gate told the stream it shows after each one-shot check it applied. */
  readonly shown: boolean[] = [];

  noteShown(connected: boolean): void {
    this.shown.push(connected);
  }

  checkConnection(): Promise<boolean> {
    // Never settles by itself, so the gate stays in its checking state until `settle` or `emit` is
    // called.
    return new Promise((resolve, reject) => this.checks.push({ resolve, reject }));
  }

  onConnectionChanged(listener: ConnectionListener): () => void {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }

  dispose(): void {
    this.disposed = true;
  }

  emit(connected: boolean): void {
    // Wrapped in `act` so that the gate has rendered the new status when this returns. After an
    // unsubscribe the call does nothing.
    act(() => this.listener?.(connected));
  }

  async settle(index: number, connected: boolean | Error): Promise<void> {
    const check = this.checks[index];
    // Fails loudly when the gate never started that check; otherwise a wrong index would look like
    // a result that was ignored.
    if (!check) throw new Error(`no check ${index}`);
    // The async form also waits for the gate's code after its own `await`, where the status is
    // set.
    await act(async () => {
      if (connected instanceof Error) check.reject(connected);
      else check.resolve(connected);
    });
  }
}

function setup() {
  const service = new FakeConnectionService();
  // The cast is needed because the fake offers only what the gate calls, not the full service
  // type.
  const create = () => service as unknown as ConnectionService;
  const view = render(
    <ConnectionGate createService={create}>
      <button>debajo</button>
    </ConnectionGate>,
  );
  return { service, view };
}

/**
 * Null once connected, as the gate then removes the cover from the tree instead of hiding it.
 */
const cover = () => document.querySelector('.connection-gate__cover');
const appSubtree = () => document.querySelector('.connection-gate__app');

describe('ConnectionGate', () => {
  it('covers with the checking page until the first result, then shows the child alone', async () => {
    const { service } = setup();
    expect(screen.getByRole('status', { name: 'Comprobando la conexión' })).toBeInTheDocument();
    expect(appSubtree()).toHaveAttribute('inert');
    await service.settle(0, true);
    expect(cover()).toBeNull();
    expect(appSubtree()).not.toHaveAttribute('inert');
  });

  it.each([
    ['a failed check', false],
    ['a check that throws', new Error('sin red')],
  ])('%s counts as disconnected', async (_, outcome) => {
    const { service } = setup();
    await service.settle(0, outcome);
    expect(screen.getByRole('heading', { name: 'Sin conexión a Internet' })).toBeInTheDocument();
  });

  it('a stream event wins over a check that started before it', async () => {
    const { service } = setup();
    await service.settle(0, false);
    fireEvent.click(screen.getByText('Reintentar Conexión'));
    expect(service.checks).toHaveLength(2);
    // The event raises the gate's generation from 0 to 1. The retry started at 0, so its result no
    // longer matches and is dropped when it arrives.
    service.emit(true);
    expect(cover()).toBeNull();
    // The retry that was under way fails afterwards: the newer event stands, and the stream is
    // not told of the dropped result.
    await service.settle(1, false);
    expect(cover()).toBeNull();
    // The single entry comes from check 0; the stream event adds none, since the gate reports back
    // only the checks it applies.
    expect(service.shown).toEqual([false]);
  });

  it('tells the stream what a retry it applied shows, so the next offline check is reported', async () => {
    const { service } = setup();
    await service.settle(0, false);
    fireEvent.click(screen.getByText('Reintentar Conexión'));
    await service.settle(1, true);
    expect(cover()).toBeNull();
    expect(service.shown).toEqual([false, true]);
  });

  it('overlapping retries are all applied, in the order they finish', async () => {
    const { service } = setup();
    await service.settle(0, false);
    const retry = screen.getByText('Reintentar Conexión');
    fireEvent.click(retry);
    fireEvent.click(retry);
    // Both retries started in the same generation with no event between them, so neither is stale.
    // Check 2 ends first and lifts the cover, then check 1 ends with false and brings it back.
    await service.settle(2, true);
    expect(cover()).toBeNull();
    await service.settle(1, false);
    expect(screen.getByRole('heading', { name: 'Sin conexión a Internet' })).toBeInTheDocument();
  });

  it('the stream moves between connected and disconnected and never back to checking', async () => {
    const { service } = setup();
    // Check 0 is still open here, so the stream alone takes the gate out of its checking state.
    service.emit(false);
    expect(screen.getByRole('heading', { name: 'Sin conexión a Internet' })).toBeInTheDocument();
    service.emit(true);
    expect(cover()).toBeNull();
    service.emit(false);
    expect(screen.queryByRole('status', { name: 'Comprobando la conexión' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Sin conexión a Internet' })).toBeInTheDocument();
  });

  it('blocks the back action while covered and lets it through once connected', async () => {
    const { service } = setup();
    // Sends the event Ionic uses for the hardware back button and collects the priorities that
    // listeners register. Dispatching is synchronous, so the list is complete on return.
    const priorities = () => {
      const seen: number[] = [];
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number) => seen.push(priority) } }));
      return seen;
    };
    // 200 is the gate's entry; its handler does nothing, which is what swallows the back action
    // while the cover is up.
    expect(priorities()).toContain(200);
    await service.settle(0, true);
    expect(priorities()).not.toContain(200);
  });

  it('releases its service when removed', async () => {
    const { service, view } = setup();
    view.unmount();
    expect(service.disposed).toBe(true);
    expect(service.listener).toBeNull();
    // A late answer after removal changes nothing and raises nothing.
    await service.settle(0, true);
  });
});
