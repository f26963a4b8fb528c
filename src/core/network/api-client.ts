import { DataShapeFailure } from './failures';
import { HttpClient } from './http-client';
import type { JsonObject } from './json';
import { isJsonObject } from './json';

export type ApiClientOptions = {
  baseUrl: string;
  /** Longest wait for the first response data. */
  connectTimeoutMs?: number;
  /** Longest silence while response data is arriving. */
  receiveTimeoutMs?: number;
};

const thirtySeconds = 30_000;

export type UpdatePlatform = 'android' | 'web';

/** The app's one way to the shop's server: six read-only GET requests answering JSON. */
export class ApiClient {
  private readonly http: HttpClient;

  constructor(options: ApiClientOptions) {
    this.http = new HttpClient({
      baseUrl: options.baseUrl,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      connectTimeoutMs: options.connectTimeoutMs ?? thirtySeconds,
      receiveTimeoutMs: options.receiveTimeoutMs ?? thirtySeconds,
    });
  }

  async getCategories(): Promise<unknown[]> {
    return listData(await this.http.getJson('/categories'));
  }

  /** The whole document; the caller takes its "data". The id is escaped so it stays one segment. */
  async getCategoryProducts(categoryId: string): Promise<JsonObject> {
    return wholeBody(
      await this.http.getJson(`/categories/${encodeURIComponent(categoryId)}/products`, {
        page: 1,
        limit: 1000,
      }),
    );
  }

  /** The whole document; the query is sent exactly as given. */
  async searchProducts(query: string): Promise<JsonObject> {
    return wholeBody(await this.http.getJson('/products/search', { q: query, page: 1, limit: 20 }));
  }

  async getStoreInfo(): Promise<JsonObject> {
    return objectData(await this.http.getJson('/info'));
  }

  async getBanners(): Promise<unknown[]> {
    return listData(await this.http.getJson('/banners'));
  }

  /** The version document for one platform: "android", or "web" for the build a browser runs. */
  async getAppVersion(platform: UpdatePlatform = 'android'): Promise<JsonObject> {
    return objectData(await this.http.getJson('/app-version', { platform }));
  }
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
