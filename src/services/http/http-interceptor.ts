import { type AxiosInstance, isAxiosError } from 'axios';

import { AppLogger } from '@/utils/logger';

function bodyText(error: unknown): string {
  if (!isAxiosError(error) || !error.response) return 'null';
  try {
    return JSON.stringify(error.response.data ?? null) ?? 'null';
  } catch {
    return String(error.response.data);
  }
}

/** On every error of a client: logs the JSON text of the error body (or null) and fails on. */
export const HTTPInterceptor = {
  onError(error: unknown): Promise<never> {
    AppLogger.log(bodyText(error));
    return Promise.reject(error);
  },

  install(client: AxiosInstance): void {
    client.interceptors.response.use(undefined, HTTPInterceptor.onError);
  },
};
