// A small HTTP proxy between the app and the stand-in that can lose what passes through it:
// drop a request before it arrives, drop the answer after the stand-in has committed it, or
// hold a request back for a while. The journeys set its rules over HTTP at /__faults.
const { Buffer } = require('node:buffer');
const http = require('node:http');

/**
 * Rules: { method?, path (a regular expression over the URL), action: 'dropRequest' |
 * 'dropAnswer' | 'delay' | 'answer' | 'noKeySupport', ms?, times?, status?, body? }. The first
 * rule that matches acts; `times` counts down. 'answer' lets the stand-in do the request, then
 * answers with `status` and `body` (a text) in its place; 'noKeySupport' hides the header by
 * which the stand-in says it takes Idempotency-Keys, as a back-end that takes none would.
 */
function startFaultProxy(upstreamPort, listenPort = 0) {
  let rules = [];
  let seen = [];

  const control = (request, response, body) => {
    const reply = (status, value) => {
      response.writeHead(status, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(value));
    };
    if (request.method === 'GET' && request.url === '/__faults/seen') return reply(200, { seen });
    if (request.method === 'POST' && request.url === '/__faults/rules') {
      rules = JSON.parse(body || '[]');
      return reply(200, { rules });
    }
    if (request.method === 'POST' && request.url === '/__faults/reset') {
      rules = [];
      seen = [];
      return reply(200, {});
    }
    return reply(404, {});
  };

  const forward = (request, response, body, onAnswer) => {
    const upstream = http.request(
      { host: '127.0.0.1', port: upstreamPort, method: request.method, path: request.url, headers: request.headers },
      (answer) => {
        const chunks = [];
        answer.on('data', (chunk) => chunks.push(chunk));
        answer.on('end', () => onAnswer(answer, Buffer.concat(chunks)));
      },
    );
    upstream.on('error', () => response.destroy());
    upstream.end(body);
  };

  const server = http.createServer((request, response) => {
    response.on('error', () => undefined);
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => {
      const body = Buffer.concat(chunks);
      if (request.url.startsWith('/__faults/')) return control(request, response, body.toString('utf8'));
      if (request.method !== 'OPTIONS') seen.push({ method: request.method, url: request.url, key: request.headers['idempotency-key'] ?? null });
      const rule = rules.find(
        (each) => (each.times === undefined || each.times > 0) && (!each.method || each.method === request.method) && new RegExp(each.path).test(request.url),
      );
      if (rule && rule.times !== undefined) rule.times -= 1;
      const pass = () =>
        forward(request, response, body, (answer, answerBody) => {
          if (rule && rule.action === 'dropAnswer') return response.destroy();
          const headers = { ...answer.headers };
          if (rule && rule.action === 'noKeySupport') delete headers['accepts-idempotency-key'];
          if (rule && rule.action === 'answer') {
            const text = rule.body ?? '';
            delete headers['content-encoding'];
            delete headers['transfer-encoding'];
            headers['content-length'] = String(Buffer.byteLength(text));
            headers['content-type'] = text.trim().startsWith('{') ? 'application/json' : 'text/html';
            response.writeHead(rule.status ?? 500, headers);
            return response.end(text);
          }
          response.writeHead(answer.statusCode, headers);
          response.end(answerBody);
        });
      if (!rule || ['dropAnswer', 'answer', 'noKeySupport'].includes(rule.action)) return pass();
      if (rule.action === 'dropRequest') return response.destroy();
      // Held back, then sent on even if the page has gone meanwhile: it did leave the device.
      setTimeout(pass, rule.ms ?? 1000);
    });
  });

  return new Promise((resolve) => server.listen(listenPort, '127.0.0.1', () => resolve(server)));
}

module.exports = { startFaultProxy };
