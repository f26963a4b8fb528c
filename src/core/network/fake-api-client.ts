import { ApiClient } from './api-client';

/** The client's operations, as a test answers them. */
export type ApiOperations = Pick<ApiClient, keyof ApiClient>;

const unanswered: string[] = [];

// A screen or provider that catches failures would hide a call the test forgot to answer:
// such a call fails the test that made it.
if (typeof afterEach === 'function') {
  afterEach(() => {
    const calls = unanswered.splice(0);
    if (calls.length > 0) {
      throw new Error(`The fake server was asked for what the test does not answer: ${calls}`);
    }
  });
}

function notAnswered(operation: keyof ApiOperations) {
  return (): Promise<never> => {
    unanswered.push(operation);
    return Promise.reject(new Error(`fakeApiClient: ${operation} is not answered by this test`));
  };
}

/**
 * An ApiClient for tests that answers with the given operations and never reaches a network;
 * every operation the test does not give fails, and fails the test.
 */
export function fakeApiClient(answers: Partial<ApiOperations> = {}): ApiClient {
  const refused: ApiOperations = {
    getCategories: notAnswered('getCategories'),
    getCategoryProducts: notAnswered('getCategoryProducts'),
    searchProducts: notAnswered('searchProducts'),
    getStoreInfo: notAnswered('getStoreInfo'),
    getBanners: notAnswered('getBanners'),
    getAppVersion: notAnswered('getAppVersion'),
  };
  return Object.assign(new ApiClient({ baseUrl: 'http://fake-server.invalid' }), refused, answers);
}
