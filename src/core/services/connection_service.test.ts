/*
 * Drives the connection checks through a fake clock and scripted endpoints, so that time-outs,
 * re-check intervals and shared rounds can be asserted to the millisecond without a network. Most
 * tests hand the service their own probe and read back which endpoints were called or aborted; the
 * early-round and default-probe tests replace fetch or native HTTP instead. The early round lives
 * in a module variable that outlasts a test, so a test that starts one also has a service take it
 * before ending.
 */
import type * as CapacitorCore from '@capacitor/core';
import { PUBLIC_CONNECTION_PROBES } from '@/core/services/connection_probes';
import { ConnectionService, defaultConnectionProbe, type ConnectionProbe } from '@/core/services/connection_service';

/**
 * Hoisted because vi.mock is lifted above the imports and its factory needs this object. The
 * factory reads `native` inside an arrow function, so a test can switch platform after the module
 * has loaded.
 */
const capacitor = vi.hoisted(() => ({ native: false, request: vi.fn() }));
vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof CapacitorCore>();
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, isNativePlatform: () => capacitor.native },
    CapacitorHttp: { request: capacitor.request },
  };
});

/**
 * An endpoint missing from the script hangs, since the probe's switch falls to its default; an
 * empty script therefore means that every probe hangs.
 */
type ProbeScript = Record<string, 'up' | 'down' | 'hang' | 'throw'>;

/** A probe whose endpoints behave as scripted; `script` may change between checks. */
function scriptedProbe(script: ProbeScript): { probe: ConnectionProbe; calls: string[]; aborted: string[] } {
  const calls: string[] = [];
  const aborted: string[] = [];
  // The script is looked up on each call, which lets a test change an endpoint between two checks.
  // An abort is only recorded here: it doesn't settle the promise.
  const probe: ConnectionProbe = (url, signal) => {
    calls.push(url);
    signal.addEventListener('abort', () => aborted.push(url));
    switch (script[url]) {
      case 'up':
        return Promise.resolve(true);
      case 'down':
        return Promise.resolve(false);
      case 'throw':
        return Promise.reject(new TypeError('Failed to fetch'));
      default:
        // Never settles, even after an abort, so only the checker's own timer can end this probe.
        return new Promise<boolean>(() => undefined);
    }
  };
  return { probe, calls, aborted };
}

const probes = ['https://a.test/', 'https://b.test/', 'https://c.test/'];

beforeEach(() => {
  // The fake clock also replaces Date, which the age of the early round is measured with.
  vi.useFakeTimers();
  capacitor.native = false;
  capacitor.request.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('ConnectionService.checkConnection', () => {
  it('uses the public probes by default, 3 s each, every 10 s', () => {
    const service = new ConnectionService();
    // Holds while VITE_CONNECTION_PROBES is unset, because a non-empty list there takes precedence
    // over the public probes.
    expect(service.checker.probes).toEqual(PUBLIC_CONNECTION_PROBES);
    expect(service.checker.probeTimeoutMs).toBe(3_000);
    expect(service.checker.checkIntervalMs).toBe(10_000);
    service.dispose();
  });

  it('is connected as soon as one probe answers while the others hang', async () => {
    const { probe, aborted } = scriptedProbe({ 'https://a.test/': 'hang', 'https://b.test/': 'up', 'https://c.test/': 'hang' });
    const service = new ConnectionService({ probes, probe });
    let result: boolean | undefined;
    void service.checkConnection().then((value) => (result = value));
    // Advancing by 0 ms runs the pending promise callbacks but not the 3 s timers, so the answer
    // below can only come from the probe that succeeded.
    await vi.advanceTimersByTimeAsync(0);
    expect(result).toBe(true);
    // The winner's own controller is skipped when the others are aborted, so b is absent.
    expect(aborted.sort()).toEqual(['https://a.test/', 'https://c.test/']);
  });

  it.each<[string, ProbeScript]>([
    ['all fail', { 'https://a.test/': 'down', 'https://b.test/': 'throw', 'https://c.test/': 'down' }],
    ['all hang', {}],
    ['some fail, the rest hang', { 'https://a.test/': 'throw' }],
  ])('is disconnected when %s, after at most 3 s', async (_label, script) => {
    const { probe } = scriptedProbe(script);
    const service = new ConnectionService({ probes, probe });
    let result: boolean | undefined;
    void service.checkConnection().then((value) => (result = value));
    await vi.advanceTimersByTimeAsync(2_999);
    // A script with fewer than three entries leaves a probe hanging. With only a throwing, the
    // pending count drops from 3 to 2 at once, and b and c bring it to 0 when their timers fire at
    // 3,000 ms. The "all fail" row is left out because its round has already ended by now.
    if (Object.keys(script).length < probes.length) expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
  });
});

describe('ConnectionService: one round of probes at a time', () => {
  it("a one-shot check asked for while the stream's first round is under way takes that round's answer", async () => {
    const { probe, calls } = scriptedProbe({ 'https://a.test/': 'hang', 'https://b.test/': 'up', 'https://c.test/': 'hang' });
    const service = new ConnectionService({ probes, probe });
    const statuses: boolean[] = [];
    // The connection gate's start: it subscribes, then checks once.
    service.onConnectionChanged((connected) => statuses.push(connected));
    // Must follow the subscription without an await: listening starts the round synchronously, so
    // this call finds it under way and shares its promise.
    const once = service.checkConnection();
    await vi.advanceTimersByTimeAsync(0);
    expect(await once).toBe(true);
    expect(statuses).toEqual([true]);
    expect(calls.sort()).toEqual(probes);

    // Once that round is over, the next check probes again.
    await service.checkConnection();
    // Three calls from the shared round plus three from the new one. The round is cleared before
    // its promise resolves, so awaiting it is enough for the next check to start afresh.
    expect(calls).toHaveLength(probes.length * 2);
    service.dispose();
  });
});

describe('ConnectionService: the round the start sends ahead', () => {
  /** The browser's probe over the public endpoints, each answering or hanging as told. */
  function publicFetch(answers: 'up' | 'hang') {
    const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>(() =>
      answers === 'up' ? Promise.resolve(new Response(null, { status: 200 })) : new Promise<Response>(() => undefined),
    );
    // The stub is undone by unstubAllGlobals after each test.
    vi.stubGlobal('fetch', fetchMock);
    return fetchMock;
  }

  it.each([
    ['under way', 'hang', 0],
    ['just ended', 'up', 9_000],
  ] as const)(
    "the gate's first service takes a round %s: its stream and its one-shot check probe nothing more",
    async (_, answers, wait) => {
      const fetchMock = publicFetch(answers);
      ConnectionService.startEarlyRound();
      // In the "up" row the round settles at about 0 ms and is 9,000 ms old here, within the
      // 10,000 ms limit. In the "hang" row it is still pending.
      await vi.advanceTimersByTimeAsync(wait);
      expect(fetchMock).toHaveBeenCalledTimes(PUBLIC_CONNECTION_PROBES.length);

      // Built without options on purpose: passing probes or a probe function would keep the
      // service from taking the early round.
      const service = new ConnectionService();
      const statuses: boolean[] = [];
      service.onConnectionChanged((connected) => statuses.push(connected));
      const once = service.checkConnection();
      // A hanging round ends by the probes' time-out: offline.
      await vi.advanceTimersByTimeAsync(3_000);
      expect(await once).toBe(answers === 'up');
      expect(statuses).toEqual([answers === 'up']);
      // Still one call per endpoint: the stream took the early round, the one-shot check shared
      // it, and the next periodic check is not due until 10 s after that answer.
      expect(fetchMock).toHaveBeenCalledTimes(PUBLIC_CONNECTION_PROBES.length);

      // It is taken once: the next check probes again.
      fetchMock.mockClear();
      // Not awaited because in the "hang" row it would not settle without advancing the clock. The
      // fetch calls are made synchronously, so they can be counted right away.
      void service.checkConnection();
      expect(fetchMock).toHaveBeenCalledTimes(PUBLIC_CONNECTION_PROBES.length);
      service.dispose();
    },
  );

  it('a round that ended longer than one re-check interval ago is not taken, nor by a service over other probes', async () => {
    const fetchMock = publicFetch('up');
    ConnectionService.startEarlyRound();
    // One millisecond past the limit; at exactly 10,000 ms the round would still be taken.
    await vi.advanceTimersByTimeAsync(10_001);
    const service = new ConnectionService();
    await service.checkConnection();
    expect(fetchMock).toHaveBeenCalledTimes(PUBLIC_CONNECTION_PROBES.length * 2);
    service.dispose();

    // A new round can start because the check above emptied the slot even though it rejected the
    // stale round. With the slot still filled, this call would do nothing.
    ConnectionService.startEarlyRound();
    const { probe, calls } = scriptedProbe({ 'https://a.test/': 'up', 'https://b.test/': 'up', 'https://c.test/': 'up' });
    const other = new ConnectionService({ probes, probe });
    await other.checkConnection();
    expect(calls.sort()).toEqual(probes);
    other.dispose();
    // The start's round is still there for the first service over the public probes.
    fetchMock.mockClear();
    const first = new ConnectionService();
    await first.checkConnection();
    expect(fetchMock).not.toHaveBeenCalled();
    first.dispose();
  });
});

describe('ConnectionService.onConnectionChanged', () => {
  it('checks at once, then every 10 s, and emits only changes', async () => {
    const script: ProbeScript = { 'https://a.test/': 'up' };
    const { probe, calls } = scriptedProbe(script);
    const service = new ConnectionService({ probes: ['https://a.test/'], probe });
    const statuses: boolean[] = [];
    service.onConnectionChanged((connected) => statuses.push(connected));
    await vi.advanceTimersByTimeAsync(0);
    expect(statuses).toEqual([true]);

    await vi.advanceTimersByTimeAsync(10_000);
    // One check at 0 ms and one at 10,000 ms; the second gave the same status, so nothing was
    // emitted.
    expect(calls).toHaveLength(2);
    expect(statuses).toEqual([true]);

    script['https://a.test/'] = 'down';
    await vi.advanceTimersByTimeAsync(10_000);
    expect(statuses).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(statuses).toEqual([true, false]);

    script['https://a.test/'] = 'up';
    await vi.advanceTimersByTimeAsync(10_000);
    expect(statuses).toEqual([true, false, true]);
    service.dispose();
  });

  it('stops checking when the last listener leaves and starts afresh for a new one', async () => {
    const { probe, calls } = scriptedProbe({ 'https://a.test/': 'up' });
    const service = new ConnectionService({ probes: ['https://a.test/'], probe });
    const first = vi.fn();
    const stop = service.onConnectionChanged(first);
    await vi.advanceTimersByTimeAsync(0);
    stop();
    await vi.advanceTimersByTimeAsync(60_000);
    // The pending timer was cleared with the last listener; otherwise 60 s would have brought more
    // checks.
    expect(calls).toHaveLength(1);

    const second = vi.fn();
    service.onConnectionChanged(second);
    await vi.advanceTimersByTimeAsync(0);
    // Stopping also forgot the last status, so the new listener is told true although the network
    // never changed.
    expect(second).toHaveBeenCalledWith(true);
    expect(first).toHaveBeenCalledTimes(1);
    service.dispose();
  });

  it('a check under way when the listener leaves emits nothing', async () => {
    const { probe } = scriptedProbe({});
    const service = new ConnectionService({ probes: ['https://a.test/'], probe });
    const listener = vi.fn();
    const stop = service.onConnectionChanged(listener);
    stop();
    // The hanging probe times out at 3 s and its round ends as false, but stopping raised the
    // generation, so the check drops that result.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(listener).not.toHaveBeenCalled();
  });

  it('a listener that throws neither stops the periodic checks nor silences the others', async () => {
    const report = vi.fn();
    vi.stubGlobal('reportError', report);
    const script: ProbeScript = { 'https://a.test/': 'up' };
    const { probe } = scriptedProbe(script);
    const service = new ConnectionService({ probes: ['https://a.test/'], probe });
    const failure = new Error('listener failed');
    // Registered first so that it is called first; the second listener's statuses then show that
    // the loop goes on after the throw.
    service.onConnectionChanged(() => {
      throw failure;
    });
    const statuses: boolean[] = [];
    service.onConnectionChanged((connected) => statuses.push(connected));
    await vi.advanceTimersByTimeAsync(0);
    expect(report).toHaveBeenCalledWith(failure);

    script['https://a.test/'] = 'down';
    await vi.advanceTimersByTimeAsync(10_000);
    expect(statuses).toEqual([true, false]);
    // One report for each emission, true and then false.
    expect(report).toHaveBeenCalledTimes(2);
    service.dispose();
  });

  it('after a one-shot check that the listener applied, the next differing periodic result is emitted', async () => {
    const script: ProbeScript = { 'https://a.test/': 'down' };
    const { probe } = scriptedProbe(script);
    const service = new ConnectionService({ probes: ['https://a.test/'], probe });
    const statuses: boolean[] = [];
    service.onConnectionChanged((connected) => statuses.push(connected));
    await vi.advanceTimersByTimeAsync(0);
    expect(statuses).toEqual([false]);

    // A retry finds the network and the listener shows it.
    script['https://a.test/'] = 'up';
    const retried = service.checkConnection();
    await vi.advanceTimersByTimeAsync(0);
    expect(await retried).toBe(true);
    // One-shot checks don't touch the stream's last status. Without this call it would stay false,
    // the offline result below would equal it, and nothing would be emitted.
    service.noteShown(true);

    // Offline again: the next periodic check tells the listener.
    script['https://a.test/'] = 'down';
    await vi.advanceTimersByTimeAsync(10_000);
    expect(statuses).toEqual([false, false]);
    service.dispose();
  });

  it('dispose stops the timer and drops the listeners', async () => {
    const { probe, calls } = scriptedProbe({ 'https://a.test/': 'up' });
    const service = new ConnectionService({ probes: ['https://a.test/'], probe });
    service.onConnectionChanged(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    service.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls).toHaveLength(1);
    // Covers both kinds of timer: the probe's time-out, cleared when it answered, and the re-check
    // timer, cleared by dispose.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('defaultConnectionProbe', () => {
  it('in the browser succeeds when a no-cors HEAD resolves, and fails when it rejects', async () => {
    const fetchMock = vi
      .fn()
      .mockResolvedValueOnce(new Response(null, { status: 200 }))
      .mockRejectedValueOnce(new TypeError('offline'));
    vi.stubGlobal('fetch', fetchMock);
    const signal = new AbortController().signal;
    await expect(defaultConnectionProbe('https://a.test/', signal, 3_000)).resolves.toBe(true);
    // The rejection is passed on rather than turned into false; the checker counts it as a failed
    // probe.
    await expect(defaultConnectionProbe('https://a.test/', signal, 3_000)).rejects.toThrow();
    expect(fetchMock).toHaveBeenCalledWith('https://a.test/', expect.objectContaining({ method: 'HEAD', mode: 'no-cors', signal }));
  });

  // Only an exact 200 counts on the native path, so even the successful 204 gives false.
  it.each([
    [200, true],
    [204, false],
    [503, false],
  ])('on Android goes through native HTTP and status %s gives %s', async (status, expected) => {
    capacitor.native = true;
    capacitor.request.mockResolvedValue({ status, data: '', headers: {}, url: '' });
    await expect(defaultConnectionProbe('https://a.test/', new AbortController().signal, 3_000)).resolves.toBe(expected);
    // The probe's limit is passed as both the connect and the read time-out.
    expect(capacitor.request).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://a.test/', method: 'HEAD', connectTimeout: 3_000, readTimeout: 3_000 }),
    );
  });
});
