/** The feed proxy, configured by its environment (`npm start` in this package). */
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
