import { AxiosError, type AxiosAdapter, type AxiosProgressEvent, type InternalAxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** How long the request may wait for its first sign of life (a byte sent or received); none when 0 or absent. */
    connectTimeout?: number;
    /** How long the request may go without a byte moving either way, once one has; none when 0 or absent. */
    receiveTimeout?: number;
  }
}

export const CONNECT_TIMEOUT_MS = 30_000;
export const RECEIVE_TIMEOUT_MS = 30_000;

/**
 * Wraps an adapter with a connect and a receive limit. The receive limit restarts
 * whenever data moves, up or down, so a slow upload may take as long as it needs while
 * its bytes keep going out; there is no limit on sending as such. Neither a browser nor
 * axios tells when the connection is made: the connect limit runs until the first
 * progress either way, which for a request without a body is the reply's first bytes.
 */
export function withTimeLimits(inner: AxiosAdapter): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) => {
    const connect = config.connectTimeout ?? 0;
    const receive = config.receiveTimeout ?? 0;
    if (connect <= 0 && receive <= 0) return inner(config);

    const controller = new AbortController();
    const outer = config.signal;
    const forward = () => controller.abort();
    if (outer?.aborted) forward();
    else outer?.addEventListener?.('abort', forward);

    return new Promise((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let failed = false;
      const stop = () => {
        clearTimeout(timer);
        outer?.removeEventListener?.('abort', forward);
      };
      const arm = (ms: number, message: string) => {
        clearTimeout(timer);
        if (ms <= 0) return;
        timer = setTimeout(() => {
          failed = true;
          stop();
          reject(new AxiosError(message, AxiosError.ETIMEDOUT, config));
          controller.abort();
        }, ms);
      };
      const moved =
        (listener: ((e: AxiosProgressEvent) => void) | undefined) =>
        (e: AxiosProgressEvent): void => {
          if (!failed) arm(receive, `receive timeout of ${receive}ms exceeded`);
          listener?.(e);
        };

      arm(connect, `connect timeout of ${connect}ms exceeded: nothing sent or received yet`);
      inner({
        ...config,
        signal: controller.signal,
        onUploadProgress: moved(config.onUploadProgress),
        onDownloadProgress: moved(config.onDownloadProgress),
      }).then(
        (res) => {
          stop();
          // later steps (the 307 re-send, the log) see the request as it was made
          res.config = config;
          if (!failed) resolve(res);
        },
        (e: unknown) => {
          stop();
          if (e instanceof AxiosError) e.config = config;
          if (!failed) reject(e);
        },
      );
    });
  };
}
