/*
 * Builds and serves the app before the tests, hands them both addresses for `inject`, and closes
 * what it started afterwards.
 */
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildApp, serve, standinEnv, type Running } from '../../preview/serve';

const APP_PORT = Number(process.env.E2E_PORT ?? 4273);
/**
 * E2E_PORT=5000 also takes 5001, so runs side by side need ports two apart.
 */
const STANDIN_PORT = APP_PORT + 1;

let running: Running | undefined;

/** Builds the app once against the stand-ins and serves it for every browser test file. */
export async function setup(project: TestProject) {
  // One folder per port keeps such runs from overwriting each other's build.
  const dir = resolve(import.meta.dirname, '../..', '.e2e-dist', String(APP_PORT));
  await buildApp(dir, standinEnv(STANDIN_PORT));
  running = await serve(dir, APP_PORT, STANDIN_PORT);
  project.provide('appUrl', running.appUrl);
  project.provide('standinUrl', running.standinUrl);
}

export async function teardown() {
  // Still undefined when the build or the start failed.
  await running?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    standinUrl: string;
  }
}
