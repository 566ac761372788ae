// One attempt on the wire: the call with its time limit, and reading off unwanted bodies.
import { noAnswer } from './apiAnswers';
import { noteDeviceTokenSupport } from './deviceTokens';
import { noteAnswerHeaders } from './keySupport';

export type Headers = Record<string, string>;

export interface RequestOptions {
  method?: string;
  body?: string;
  headers?: Headers;
  /** Time limit of the first attempt in ms; the client's own limit when not given. */
  timeout?: number;
  /** The call changes data: a 2xx answer whose body says it failed is a refusal. */
  write?: boolean;
  /** Given the answer's headers as soon as they come. */
  onHeaders?: (headers: { get(name: string): string | null }) => void;
}

/** Sends once; the timer abandons the attempt when no answer has come within the limit. */
export async function send(url: string, options: RequestOptions, headers: Headers, timeout: number | null): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    timeout === null
      ? null
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeout);
  try {
    const response = await fetch(url, { method: options.method ?? 'GET', headers, body: options.body, signal: controller.signal });
    noteAnswerHeaders(response.headers);
    noteDeviceTokenSupport(response.headers);
    options.onHeaders?.(response.headers);
    return response;
  } catch (error) {
    throw noAnswer(error, timedOut ? timeout : null);
  } finally {
    if (timer !== null) clearTimeout(timer);
  }
}

/** Reads a body nobody needs, in the background, so its connection can be used again. */
export function drain(response: Response): void {
  try {
    void Promise.resolve(response.arrayBuffer()).catch(() => undefined);
  } catch {
    // Nothing to read off.
  }
}
