/** `npm start`: builds the app against the local stand-ins and serves both on 127.0.0.1. */
import { resolve } from 'node:path';
import { buildApp, serve, standinEnv } from './serve';

const appPort = Number(process.env.PORT ?? 4173);
const standinPort = Number(process.env.STANDIN_PORT ?? appPort + 1);
const dist = resolve(import.meta.dirname, '..', 'dist');

await buildApp(dist, standinEnv(standinPort));
const running = await serve(dist, appPort, standinPort);
console.log(`App (sample content, local stand-in servers): ${running.appUrl}`);
console.log(`Stand-ins of the conference server and the Twitter API: ${running.standinUrl}`);
