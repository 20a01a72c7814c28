// The banner's GET on fetch, which both the native runtime and browsers provide.
import type { HttpClient } from './types';

export const fetchHttp = {
  async getJson(url, signal) {
    // The status is not checked: the body is the document, whatever the site answered with.
    const response = await fetch(url, { signal });
    return (await response.json()) as unknown;
  },
} satisfies HttpClient;
