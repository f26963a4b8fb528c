import { DataShapeFailure, RequestFailure } from './failures';
import { platformFetch } from './platform-fetch';

export type HttpClientOptions = {
  baseUrl: string;
  headers: Record<string, string>;
  /** Longest wait for the answer's status and headers. */
  connectTimeoutMs: number;
  /** Longest silence while the answer's body is arriving. */
  receiveTimeoutMs: number;
};

export type QueryParams = Record<string, string | number>;

/** GET requests that answer JSON, with time-outs that measure silence rather than the total. */
export class HttpClient {
  constructor(
    private readonly options: HttpClientOptions,
    private readonly send: typeof globalThis.fetch = platformFetch,
  ) {}

  /** The decoded body of a 2xx answer; a body that is not JSON is a shape failure. */
  async getJson(path: string, params?: QueryParams): Promise<unknown> {
    const { baseUrl, headers, connectTimeoutMs, receiveTimeoutMs } = this.options;
    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, ms);
    };
    arm(connectTimeoutMs);
    let text: string;
    try {
      const query = params ? `?${serializeQuery(params)}` : '';
      const response = await this.send(`${baseUrl}${path}${query}`, {
        headers,
        signal: controller.signal,
      });
      if (response.status < 200 || response.status > 299) {
        void response.body?.cancel().catch(() => {});
        throw new RequestFailure(
          'status',
          `${path}: the server answered ${response.status}`,
          response.status,
        );
      }
      arm(receiveTimeoutMs);
      text = await readText(response, () => arm(receiveTimeoutMs));
    } catch (error) {
      if (error instanceof RequestFailure) throw error;
      if (timedOut) throw new RequestFailure('timeout', `${path}: no answer in time`);
      const reason = error instanceof Error ? error.message : String(error);
      throw new RequestFailure('connection', `${path}: cannot reach the server (${reason})`);
    } finally {
      clearTimeout(timer);
    }
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new DataShapeFailure(`${path}: the answer is not JSON`);
    }
  }
}

/** Keeps the parameters in the order given and percent-encodes their values. */
function serializeQuery(params: QueryParams): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

async function readText(response: Response, onData: () => void): Promise<string> {
  const reader = response.body?.getReader();
  if (!reader) return response.text();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    onData();
    text += decoder.decode(value, { stream: true });
  }
}
