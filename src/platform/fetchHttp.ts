// The banner's GET on fetch, which both the native runtime and browsers provide.
import type { HttpClient } from './http';

export const fetchHttp = {
  async getJson(url, signal) {
    const response = await fetch(url, { signal, headers: { Accept: 'application/json' } });
    if (!response.ok) throw new Error(`GET ${url} answered ${response.status}`);
    return (await response.json()) as unknown;
  },
} satisfies HttpClient;
