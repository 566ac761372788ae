// A real HTTP server on 127.0.0.1 for client tests: each test sets how it answers.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * Has to end the response itself, through json, text or the raw response; a returned promise is
 * not awaited, and the client keeps waiting until the response ends.
 */
export type Handler = (request: SeenRequest, response: ServerResponse) => void | Promise<void>;

export interface StubServer {
  baseURL: string;
  seen: SeenRequest[];
  handle(handler: Handler): void;
  close(): Promise<void>;
}

export function json(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
}

export function text(response: ServerResponse, status: number, body: string, type = 'text/html'): void {
  response.writeHead(status, { 'Content-Type': type });
  response.end(body);
}

export async function startStubServer(): Promise<StubServer> {
  let handler: Handler = (_request, response) => json(response, 200, {});
  const seen: SeenRequest[] = [];
  const server: Server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Waits for the whole body and joins the chunks as bytes before decoding, so a UTF-8 character
    // split across two chunks survives.
    incoming.on('end', () => {
      const request: SeenRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the handler runs, so a handler that looks at seen as it starts finds its
      // own request last.
      seen.push(request);
      void handler(request, response);
    });
  });
  // Port 0 has the system pick a free port, known only once listening has begun, hence the wait
  // before address().
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseURL: `http://127.0.0.1:${port}/api`,
    seen,
    handle(next) {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // server.close waits for open connections to finish, so those still in use or unanswered
        // are cut first; otherwise the promise might not settle.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
