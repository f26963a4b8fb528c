/**
 * Answers the web page asked for while its scripts were still on the way (the start-up requests
 * in public/index.html), by address. The app's first request for one of these addresses takes
 * the answer under way instead of asking again; every later request goes to the network.
 */
type EarlyAnswers = Record<string, Promise<Response> | undefined>;

declare global {
  var __earlyAnswers: EarlyAnswers | undefined;
}

/** The request's signal still governs an adopted answer: its wait and its body stop on abort. */
function abortable(answer: Promise<Response>, signal: AbortSignal | null | undefined) {
  if (!signal) return answer;
  return new Promise<Response>((resolve, reject) => {
    if (signal.aborted) {
      reject(signal.reason);
      return;
    }
    const onAbort = () => reject(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    answer.then(
      (response) => {
        signal.removeEventListener('abort', onAbort);
        resolve(withAbortableBody(response, signal));
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}

function withAbortableBody(response: Response, signal: AbortSignal): Response {
  const source = response.body;
  if (!source) return response;
  const reader = source.getReader();
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      signal.addEventListener(
        'abort',
        () => {
          controller.error(signal.reason);
          reader.cancel(signal.reason).catch(() => {});
        },
        { once: true },
      );
    },
    async pull(controller) {
      const { done, value } = await reader.read();
      if (signal.aborted) return;
      if (done) controller.close();
      else controller.enqueue(value);
    },
    cancel: (reason) => reader.cancel(reason),
  });
  return new Response(body, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}

/** The page's answer for this GET, taken once; undefined when the page did not ask for it. */
export function takeEarlyAnswer(
  input: RequestInfo | URL,
  init?: RequestInit,
): Promise<Response> | undefined {
  const answers = globalThis.__earlyAnswers;
  if (!answers || (init?.method ?? 'GET').toUpperCase() !== 'GET') return undefined;
  const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const key = new URL(address, globalThis.location?.href).href;
  const answer = answers[key];
  if (!answer) return undefined;
  delete answers[key];
  return abortable(answer, init?.signal);
}
