import { create, isAxiosError, isCancel, type AxiosInstance } from 'axios';

import { DataShapeFailure, RequestFailure } from './failures';
import type { JsonObject } from '../../shared/models/json';
import { isJsonObject } from '../../shared/models/json';

export type ApiClientOptions = {
  baseUrl: string;
  /** Longest wait for the first response data. */
  connectTimeoutMs?: number;
  /** Longest silence while response data is arriving. */
  receiveTimeoutMs?: number;
};

const thirtySeconds = 30_000;

/** The app's one way to the shop's server: six read-only GET requests answering JSON. */
export class ApiClient {
  private readonly http: AxiosInstance;
  private readonly connectTimeoutMs: number;
  private readonly receiveTimeoutMs: number;

  constructor(options: ApiClientOptions) {
    this.connectTimeoutMs = options.connectTimeoutMs ?? thirtySeconds;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? thirtySeconds;
    this.http = create({
      baseURL: options.baseUrl,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      // No request has a body; an empty one keeps the JSON content type, which axios drops from
      // bodiless requests in browsers and on the phone.
      transformRequest: [() => ''],
      responseType: 'json',
      // The time-outs below measure silence, which axios's own time-out cannot.
      timeout: 0,
      validateStatus: (status) => status >= 200 && status <= 299,
    });
  }

  async getCategories(): Promise<unknown[]> {
    return listData(await this.get('/categories'));
  }

  /** The whole document; the caller takes its "data". The id is escaped so it stays one segment. */
  async getCategoryProducts(categoryId: string): Promise<JsonObject> {
    return wholeBody(
      await this.get(`/categories/${encodeURIComponent(categoryId)}/products`, {
        page: 1,
        limit: 1000,
      }),
    );
  }

  /** The whole document; the query is sent exactly as given. */
  async searchProducts(query: string): Promise<JsonObject> {
    return wholeBody(await this.get('/products/search', { q: query, page: 1, limit: 20 }));
  }

  async getStoreInfo(): Promise<JsonObject> {
    return objectData(await this.get('/info'));
  }

  async getBanners(): Promise<unknown[]> {
    return listData(await this.get('/banners'));
  }

  async getAppVersion(): Promise<JsonObject> {
    return objectData(await this.get('/app-version', { platform: 'android' }));
  }

  private async get(path: string, params?: Record<string, string | number>): Promise<unknown> {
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
    arm(this.connectTimeoutMs);
    try {
      const response = await this.http.get<unknown>(path, {
        params,
        paramsSerializer: { serialize: serializeQuery },
        signal: controller.signal,
        onDownloadProgress: () => arm(this.receiveTimeoutMs),
      });
      return response.data;
    } catch (error) {
      throw toRequestFailure(error, timedOut, path);
    } finally {
      clearTimeout(timer);
    }
  }
}

/** Keeps the parameters in the order given and percent-encodes their values. */
function serializeQuery(params: Record<string, string | number>): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function toRequestFailure(error: unknown, timedOut: boolean, path: string): Error {
  if (timedOut) return new RequestFailure('timeout', `${path}: no answer in time`);
  if (isAxiosError(error)) {
    if (error.response) {
      const { status } = error.response;
      return new RequestFailure('status', `${path}: the server answered ${status}`, status);
    }
    if (isCancel(error)) return new RequestFailure('cancelled', `${path}: cancelled`);
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
      return new RequestFailure('timeout', `${path}: no answer in time`);
    }
    return new RequestFailure('connection', `${path}: cannot reach the server (${error.message})`);
  }
  return error instanceof Error ? error : new RequestFailure('connection', String(error));
}

function wholeBody(body: unknown): JsonObject {
  if (!isJsonObject(body)) throw new DataShapeFailure('the answer is not a JSON object');
  return body;
}

function listData(body: unknown): unknown[] {
  const data = wholeBody(body).data;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new DataShapeFailure('"data": expected a list');
  return data;
}

function objectData(body: unknown): JsonObject {
  const data = wholeBody(body).data;
  if (data === undefined || data === null) return {};
  if (!isJsonObject(data)) throw new DataShapeFailure('"data": expected an object');
  return data;
}
