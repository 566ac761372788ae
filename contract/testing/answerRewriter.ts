// A proxy in front of the stand-in that rewrites one answer, as a back-end that differs
// from the contract in one place would send it. Requests pass as they came, but asked for
// uncompressed, so that a rule can read the body it rewrites.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Rewrite {
  method?: string;
  /** Matched against the path and query as the check sent them, below /api. */
  path: RegExp;
  /** The answer in place of the stand-in's; its body as JSON text unless contentType says more. */
  answer: (status: number, body: string) => { status?: number; body: string; contentType?: string; delayMs?: number };
}

export interface Rewriter {
  base: string;
  /** The access tokens the sign-ins handed out, so a test can look for them in the output. */
  tokens: string[];
  close(): Promise<void>;
}

export async function startRewriter(upstream: string, rule: Rewrite | undefined): Promise<Rewriter> {
  const target = new URL(upstream);
  const tokens: string[] = [];
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const headers = { ...request.headers, host: target.host };
      delete headers['accept-encoding'];
      const forwarded = http.request(
        { host: target.hostname, port: target.port, method: request.method, path: request.url, headers },
        (answer) => {
          const parts: Buffer[] = [];
          answer.on('data', (part: Buffer) => parts.push(part));
          answer.on('end', () => {
            const text = Buffer.concat(parts).toString('utf8');
            const url = (request.url ?? '').replace(/^\/api/, '');
            if (url.startsWith('/authlogin')) {
              try {
                const token = (JSON.parse(text) as { access_token?: unknown }).access_token;
                if (typeof token === 'string') tokens.push(token);
              } catch {
                // no token in an answer that is no JSON
              }
            }
            const matches = rule && rule.path.test(url) && (!rule.method || rule.method === request.method);
            const out = matches ? rule.answer(answer.statusCode ?? 200, text) : { body: text, status: answer.statusCode };
            const send = () => {
              response.writeHead(out.status ?? answer.statusCode ?? 200, {
                'Content-Type': out.contentType ?? answer.headers['content-type'] ?? 'application/json; charset=utf-8',
              });
              response.end(out.body);
            };
            if (out.delayMs) setTimeout(send, out.delayMs);
            else send();
          });
        },
      );
      forwarded.on('error', () => {
        response.writeHead(502);
        response.end();
      });
      forwarded.end(Buffer.concat(chunks));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/api`,
    tokens,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** Rewrites a JSON answer's body. */
export const json = (change: (body: Record<string, unknown>) => unknown) => (_status: number, text: string) => ({
  body: JSON.stringify(change(JSON.parse(text) as Record<string, unknown>)),
});
