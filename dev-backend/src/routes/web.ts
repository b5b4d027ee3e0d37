import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { escapeHtml, page } from '../html';

// Paths of the backend itself: an unknown one is a JSON 404, never the app's page.
const backendPath = /^\/(api|__dev|media|static\/img|initialize-payment|payments|r)\//;
const fileLike = /\.[A-Za-z0-9]+$/;

// The app's icon (the one its web build makes favicon.ico from): browsers ask for /favicon.ico on
// every first load, also of the backend's own pages and of a build that carries none.
const appIcon = resolve(__dirname, '../../../src/assets/favicon.png');

/** Serves the app's web build at "/" when there is one, with the app's page for its own routes. */
export function webRoutes(app: FastifyInstance, webDir: string | null): void {
  const hasBuild = webDir !== null && existsSync(join(webDir, 'index.html'));
  if (hasBuild) {
    void app.register(fastifyStatic, { root: webDir, prefix: '/', index: 'index.html' });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    const read = request.method === 'GET' || request.method === 'HEAD';
    if (read && path === '/favicon.ico' && existsSync(appIcon)) {
      return reply.type('image/png').send(readFileSync(appIcon));
    }
    const appPage = read && !backendPath.test(path) && !fileLike.test(path);
    if (appPage && hasBuild) return reply.type('text/html').sendFile('index.html');
    if (appPage && path === '/') {
      const where = escapeHtml(webDir ?? '(none)');
      const body =
        `<h1>Zovira dev backend</h1><p>No web build at <code>${where}</code>.</p>` +
        '<p>Build it with <code>npm run web:build</code> and start this server again.</p>';
      return reply.type('text/html').send(page('Zovira dev backend', body));
    }
    return reply.code(404).send({ detail: 'Not found.' });
  });
}
