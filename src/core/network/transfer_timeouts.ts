import {
  AxiosError,
  CanceledError,
  isAxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type GenericAbortSignal,
  type InternalAxiosRequestConfig,
} from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Longest wait for the connection, in milliseconds; 0 or absent for none. */
    connectTimeout?: number;
    /** Longest silence while waiting for or reading the answer, in milliseconds; 0 or absent for none. */
    receiveTimeout?: number;
  }
}

/** Carried as the abort reason when a transfer time-out stops the request. */
class TransferTimeout {
  readonly milliseconds: number;

  constructor(milliseconds: number) {
    this.milliseconds = milliseconds;
  }
}

function hasBody(config: InternalAxiosRequestConfig): boolean {
  const method = (config.method ?? 'get').toLowerCase();
  return config.data !== undefined && config.data !== null && method !== 'get' && method !== 'head';
}

function onAbort(signal: GenericAbortSignal | undefined, listener: () => void): () => void {
  if (!signal) return () => undefined;
  if (signal.aborted) {
    listener();
    return () => undefined;
  }
  if (typeof signal.addEventListener === 'function') {
    signal.addEventListener('abort', listener);
    return () => signal.removeEventListener?.('abort', listener);
  }
  const previous = signal.onabort;
  signal.onabort = (...args: unknown[]) => {
    previous?.(...args);
    listener();
  };
  return () => undefined;
}

/**
 * Gives a browser or Node adapter separate connect and receive time-outs and no limit on sending,
 * where axios only knows one total time-out (which would cut off slow photo uploads).
 *
 * Until the first byte goes out (or, without a body, until the first byte of the answer comes in)
 * the connect time-out runs; while the body is being sent nothing runs; once it is sent, every
 * silence on the answer may last at most the receive time-out. A time-out fails as ETIMEDOUT with
 * no answer; a cancellation by the caller stays a cancellation.
 */
export function withTransferTimeouts(inner: AxiosAdapter): AxiosAdapter {
  return (config) => {
    const connectTimeout = config.connectTimeout ?? 0;
    const receiveTimeout = config.receiveTimeout ?? 0;
    if (connectTimeout <= 0 && receiveTimeout <= 0) return inner(config);

    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let sending = false;

    const stopTimer = (): void => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    const startTimer = (milliseconds: number): void => {
      stopTimer();
      if (milliseconds > 0) timer = setTimeout(() => controller.abort(new TransferTimeout(milliseconds)), milliseconds);
    };

    const detachCaller = onAbort(config.signal, () => {
      stopTimer();
      controller.abort(config.signal && 'reason' in config.signal ? (config.signal as AbortSignal).reason : undefined);
    });

    const userUpload = config.onUploadProgress;
    const userDownload = config.onDownloadProgress;
    const withBody = hasBody(config);
    const onUploadProgress = (event: AxiosProgressEvent): void => {
      userUpload?.(event);
      if (controller.signal.aborted) return;
      const done = event.total !== undefined && event.loaded >= event.total;
      if (done) {
        sending = false;
        startTimer(receiveTimeout);
      } else if (!sending) {
        sending = true;
        stopTimer();
      }
    };
    const onDownloadProgress = (event: AxiosProgressEvent): void => {
      userDownload?.(event);
      if (controller.signal.aborted) return;
      sending = false;
      startTimer(receiveTimeout);
    };

    startTimer(connectTimeout);
    const request = inner({
      ...config,
      signal: controller.signal,
      onUploadProgress: withBody ? onUploadProgress : userUpload,
      onDownloadProgress,
    });

    return request.then(
      (response) => {
        stopTimer();
        detachCaller();
        return response;
      },
      (error: unknown) => {
        stopTimer();
        detachCaller();
        const reason: unknown = controller.signal.reason;
        if (reason instanceof TransferTimeout && (error instanceof CanceledError || isAxiosError(error))) {
          const request = isAxiosError(error) ? error.request : undefined;
          throw new AxiosError(`timeout of ${reason.milliseconds}ms exceeded`, AxiosError.ETIMEDOUT, config, request);
        }
        throw error;
      },
    );
  };
}
