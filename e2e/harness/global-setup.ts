// One stand-in back end and one build of the app for the whole browser run.
// Browser test files run one after another and reset the stand-in, so they never see
// each other's orders, sign-ins or fault switches.
import type { TestProject } from 'vitest/node';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startDevServer } from '../../devserver/server.ts';
import { buildApp } from './build-app.ts';
import { serveDir } from './static-server.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    eduUrl: string;
    shopUrl: string;
    mapUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const dev = await startDevServer();
  const outDir = await mkdtemp(path.join(tmpdir(), 'app-e2e-'));
  await buildApp({ edu: dev.edu.url, shop: dev.shop.url, map: dev.map.url }, outDir);
  const app = await serveDir(outDir);
  project.provide('appUrl', app.url);
  project.provide('eduUrl', dev.edu.url);
  project.provide('shopUrl', dev.shop.url);
  project.provide('mapUrl', dev.map.url);
  return async () => {
    await app.close();
    await dev.close();
    await rm(outDir, { recursive: true, force: true });
  };
}
