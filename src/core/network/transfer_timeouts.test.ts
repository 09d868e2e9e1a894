/*
 * Drives the transfer time-out wrapper through uploads, silences and cancellations on fake timers,
 * so minutes of waiting cost no real time. A hand-driven adapter stands in for the network: it
 * keeps the config the wrapper passes down, and the tests fire progress or an answer through it.
 * Each wrapped promise is reduced to a short string, which the test compares after moving the
 * clock.
 */
import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  isCancel,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { withTransferTimeouts } from '@/core/network/transfer_timeouts';

/** An adapter that the test drives by hand: progress, answer, or nothing. */
function manualAdapter() {
  // Both stay undefined until the adapter is called. The wrapper calls it synchronously, so a test
  // may report progress right after starting the request.
  let config: InternalAxiosRequestConfig | undefined;
  let resolve: ((response: AxiosResponse) => void) | undefined;
  const adapter: AxiosAdapter = (given) =>
    new Promise<AxiosResponse>((done, fail) => {
      config = given;
      resolve = done;
      // This signal is the wrapper's own, not the caller's. Time-outs and cancellations both
      // arrive here as a CanceledError, and the wrapper tells them apart by the abort reason.
      given.signal?.addEventListener?.('abort', () => fail(new CanceledError(undefined, undefined, given)));
    });
  const event = (loaded: number, total?: number): AxiosProgressEvent => ({
    loaded,
    total,
    bytes: loaded,
    lengthComputable: total !== undefined,
  });
  return {
    adapter,
    upload: (loaded: number, total: number) => config?.onUploadProgress?.(event(loaded, total)),
    download: (loaded: number) => config?.onDownloadProgress?.(event(loaded)),
    answer: () => resolve?.({ data: 'ok', status: 200, statusText: 'OK', headers: {}, config: config as InternalAxiosRequestConfig }),
  };
}

/**
 * A post with data counts as having a body, so upload progress steers the timers; overriding the
 * data with undefined turns that off.
 */
function request(overrides: Partial<InternalAxiosRequestConfig> = {}): InternalAxiosRequestConfig {
  return {
    headers: new AxiosHeaders(),
    method: 'post',
    data: 'x'.repeat(10),
    connectTimeout: 30_000,
    receiveTimeout: 30_000,
    ...overrides,
  };
}

/**
 * Awaits the promise at once, so a rejection that fires while the clock is being advanced is
 * already handled.
 */
async function outcome(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
    return 'answered';
  } catch (error) {
    if (isCancel(error)) return 'cancelled';
    if (error instanceof AxiosError && error.code === AxiosError.ETIMEDOUT && !error.response) return 'timed out';
    return `failed: ${String(error)}`;
  }
}

describe('withTransferTimeouts', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('times out when nothing goes out within the connect time-out', async () => {
    const manual = manualAdapter();
    const result = outcome(withTransferTimeouts(manual.adapter)(request()));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await result).toBe('timed out');
  });

  it('puts no limit on a slow upload, then limits the silence before the answer', async () => {
    const manual = manualAdapter();
    const result = outcome(withTransferTimeouts(manual.adapter)(request()));
    await vi.advanceTimersByTimeAsync(29_000);
    // One byte at 29 s stops the connect timer with 1 s left, so the two 120 s pauses run with no
    // timer.
    manual.upload(1, 10);
    await vi.advanceTimersByTimeAsync(120_000);
    manual.upload(9, 10);
    await vi.advanceTimersByTimeAsync(120_000);
    // Loaded equals total, which starts the 30 s receive timer; the download at 29,999 ms restarts
    // it with 1 ms to spare.
    manual.upload(10, 10);
    await vi.advanceTimersByTimeAsync(29_999);
    manual.download(5);
    await vi.advanceTimersByTimeAsync(29_999);
    manual.answer();
    expect(await result).toBe('answered');
  });

  it('times out when the answer stays silent after the body was sent', async () => {
    const manual = manualAdapter();
    const result = outcome(withTransferTimeouts(manual.adapter)(request()));
    manual.upload(10, 10);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await result).toBe('timed out');
  });

  it('without a body, every chunk of the answer restarts the receive time-out', async () => {
    const manual = manualAdapter();
    const result = outcome(withTransferTimeouts(manual.adapter)(request({ method: 'get', data: undefined })));
    // The chunks span 100 s in total, yet no single gap reaches 30 s. The first gap runs under the
    // connect time-out.
    for (let chunk = 1; chunk <= 4; chunk += 1) {
      await vi.advanceTimersByTimeAsync(25_000);
      manual.download(chunk);
    }
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await result).toBe('timed out');
  });

  it('passes a cancellation by the caller on as a cancellation', async () => {
    const manual = manualAdapter();
    const controller = new AbortController();
    const result = outcome(withTransferTimeouts(manual.adapter)(request({ signal: controller.signal })));
    controller.abort();
    expect(await result).toBe('cancelled');
  });

  it("still calls the caller's progress callbacks", async () => {
    const manual = manualAdapter();
    const seen: number[] = [];
    const result = outcome(withTransferTimeouts(manual.adapter)(request({ onUploadProgress: (event) => seen.push(event.loaded) })));
    manual.upload(4, 10);
    manual.upload(10, 10);
    manual.answer();
    expect(await result).toBe('answered');
    expect(seen).toEqual([4, 10]);
  });
});
