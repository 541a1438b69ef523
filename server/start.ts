/** `node --import tsx server/start.ts`: the feed proxy, configured by its environment. */
import { readConfig } from './config';
import { buildProxy } from './proxy';

const config = readConfig();
const app = await buildProxy(config);
await app.listen({ host: config.host, port: config.port });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
