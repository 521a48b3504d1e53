import { addressWithQuery, type Http, type HttpResponse, type QueryParameters } from '../http';

export interface RecordedRequest {
  readonly url: string;
  readonly query: QueryParameters;
  /** The full address, as the browser adapter would send it. */
  readonly address: string;
}

export type ScriptedAnswer = HttpResponse | Error | Promise<HttpResponse>;

/**
 * Answers requests from a queue of scripted answers (a response, an error to reject with, or a
 * promise the test settles later), then from a handler; without either, a request rejects.
 */
export class FakeHttp implements Http {
  readonly requests: RecordedRequest[] = [];
  private readonly queue: ScriptedAnswer[] = [];
  private handler: ((request: RecordedRequest) => ScriptedAnswer) | undefined;

  enqueue(...answers: ScriptedAnswer[]): void {
    this.queue.push(...answers);
  }

  /** Answers every request that the queue does not. */
  respondWith(handler: (request: RecordedRequest) => ScriptedAnswer): void {
    this.handler = handler;
  }

  /** A 200 response whose body is `value` as JSON. */
  static json(value: unknown, status = 200): HttpResponse {
    return { status, body: JSON.stringify(value) };
  }

  async get(url: string, query: QueryParameters = []) {
    const request = { url, query, address: addressWithQuery(url, query) };
    this.requests.push(request);
    const answer = this.queue.length > 0 ? this.queue.shift()! : this.handler?.(request);
    if (answer === undefined) throw new TypeError(`No answer scripted for ${request.address}`);
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
