import { createServer, type Server, type ServerResponse } from 'node:http';
import type { Faults } from './faults';
import { readBody, sendJson, type Handler, type StandinRequest, type StandinState } from './http';
import { conferenceHandler } from './conference';
import { twitterHandler } from './twitter';

/**
 * Local stand-ins of the two outside servers, with sample data, for `npm start` and the browser
 * tests. Conference server under /conference/, Twitter API under /twitter/.
 * Tests switch faults with POST /__faults {"<area>": "<mode>"} and read what arrived at GET /__requests.
 */
export type { StandinState } from './http';

export function createStandinServer(appOrigin: string): { server: Server; state: StandinState } {
  const state: StandinState = { faults: {}, requests: [] };
  const handlers: Handler[] = [conferenceHandler(state), twitterHandler(state)];

  const cors = (res: ServerResponse) => {
    res.setHeader('Access-Control-Allow-Origin', appOrigin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
    res.setHeader('Access-Control-Max-Age', '600');
  };

  const server = createServer(async (raw, res) => {
    cors(res);
    try {
      const url = new URL(raw.url ?? '/', 'http://standin.local');
      if (raw.method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
      const body = await readBody(raw);
      if (url.pathname === '/__faults' && raw.method === 'POST') {
        state.faults = { ...state.faults, ...(JSON.parse(body || '{}') as Faults) };
        sendJson(res, 200, state.faults);
        return;
      }
      if (url.pathname === '/__reset' && raw.method === 'POST') {
        state.faults = {};
        state.requests.length = 0;
        sendJson(res, 200, {});
        return;
      }
      if (url.pathname === '/__requests') {
        sendJson(res, 200, state.requests);
        return;
      }
      const req: StandinRequest = { method: raw.method ?? 'GET', url, headers: raw.headers, body };
      state.requests.push({
        method: req.method,
        path: url.pathname + url.search,
        headers: Object.fromEntries(Object.entries(raw.headers).map(([k, v]) => [k, String(v)])),
        body,
      });
      for (const handle of handlers) if (await handle(req, res)) return;
      sendJson(res, 404, { error: 'not found' });
    } catch {
      if (!res.headersSent) sendJson(res, 400, { error: 'bad request' });
      else res.end();
    }
  });
  return { server, state };
}
