// A cancellable HTTP GET whose body is JSON.

export interface HttpClient {
  /**
   * Fetches `url` and parses its body as JSON. Rejects on a network failure, a status other than
   * 2xx, a body that is not JSON, or when `signal` aborts.
   */
  getJson(url: string, signal: AbortSignal): Promise<unknown>;
}
