import { createServer } from 'node:http';

export interface RefusingProxy {
  /** `127.0.0.1:<port>`, as browsers' proxy settings take it. */
  address: string;
  /** The hosts that were asked for, in order. */
  asked: string[];
  close(): Promise<void>;
}

/**
 * The browsers of the engine walks send every outside request here, and it refuses each one, so
 * that nothing leaves the machine (the Chromium stories answer them instead, see `offsite.ts`; these
 * drivers cannot). The app's own servers on 127.0.0.1 are reached directly.
 */
export async function startRefusingProxy(): Promise<RefusingProxy> {
  const asked: string[] = [];
  const server = createServer((req, res) => {
    asked.push(req.headers.host ?? String(req.url));
    res.writeHead(403, { Connection: 'close' }).end();
  });
  server.on('connect', (req, socket) => {
    asked.push(String(req.url));
    socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
  });
  // A port of the system's choosing: nothing else needs to know it.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('the proxy has no port');
  return {
    address: `127.0.0.1:${address.port}`,
    asked,
    close: () =>
      new Promise((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
