import type { Server } from 'node:http';
import { resolve } from 'node:path';
import { build } from 'vite';
import { createStandinServer, type StandinState } from './standins';
import { createStaticServer } from './static';
import { STANDIN_CLIENT } from './twitter';

export { STANDIN_CLIENT };

const HOST = '127.0.0.1';

export function standinEnv(standinPort: number): Record<string, string> {
  const base = `http://${HOST}:${standinPort}`;
  return {
    VITE_CONFERENCE_SERVER_URL: `${base}/conference/`,
    VITE_TWITTER_API_BASE: `${base}/twitter`,
    VITE_TWITTER_CONSUMER_KEY: STANDIN_CLIENT.key,
    VITE_TWITTER_CONSUMER_SECRET: STANDIN_CLIENT.secret,
  };
}

export async function buildApp(outDir: string, env: Record<string, string>): Promise<void> {
  for (const [k, v] of Object.entries(env)) process.env[k] ??= v;
  process.env.OUT_DIR = outDir;
  // Test runners set NODE_ENV=test, which would give the development build of Vue.
  process.env.NODE_ENV = 'production';
  await build({ configFile: resolve(import.meta.dirname, '..', 'vite.config.ts'), logLevel: 'warn' });
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, HOST, () => {
      const address = server.address();
      ok(typeof address === 'object' && address ? address.port : port);
    });
  });
}

export interface Running {
  appUrl: string;
  standinUrl: string;
  state: StandinState;
  close(): Promise<void>;
}

export async function serve(dir: string, appPort: number, standinPort: number): Promise<Running> {
  const appServer = createStaticServer(resolve(dir));
  const actualApp = await listen(appServer, appPort);
  const { server: standin, state } = createStandinServer(`http://${HOST}:${actualApp}`);
  const actualStandin = await listen(standin, standinPort);
  return {
    appUrl: `http://${HOST}:${actualApp}/`,
    standinUrl: `http://${HOST}:${actualStandin}`,
    state,
    close: async () => {
      appServer.closeAllConnections();
      standin.closeAllConnections();
      await Promise.all([new Promise((r) => appServer.close(r)), new Promise((r) => standin.close(r))]);
    },
  };
}
