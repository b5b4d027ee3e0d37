/*
 * Checks what the backend serves besides its API: pictures, the terms page, the app's web build
 * and the favicon. The server is started in three ways, with no web build, with a tiny build
 * written to a temporary directory, and with several builds in turn. The last group imitates a
 * browser by loading a page and then every file it names. Temporary directories are removed once
 * their server has closed.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { API, paths } from '../src/urls';
import { type Running, startServer, stay } from './helpers';

/**
 * Compared with the first eight bytes of a picture, so a correct content type on other data is not
 * enough.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Uses fetch directly because the call helper decodes bodies as text, which would damage binary
 * data. A missing picture returns its 404 here instead of throwing.
 */
async function png(url: string): Promise<{ status: number; type: string | null; head: number[] }> {
  const res = await fetch(url);
  const bytes = new Uint8Array(await res.arrayBuffer());
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    head: [...bytes.slice(0, 8)],
  };
}

describe('pictures and pages', () => {
  let server: Running;
  before(async () => {
    // null starts the server without a web build, which the last test of this group depends on.
    server = await startServer({ webDir: null });
  });
  after(() => server.close());

  test('the logo, hotel pictures and avatars are PNG pictures served here', async () => {
    const list = await server.call('GET', `${API}/cities/pune/hotels/`, { query: stay() });
    const detail = await server.call(
      'GET',
      `${API}/hotels/koregaon-park-retreat-pune-koregaon-park/`,
    );
    const me = await server.call('POST', paths.googleLogin, {
      body: { access_token: 'dev-verified' },
    });
    // One address from each source: a fixed path, a hotel list, a hotel's gallery and a user's
    // profile.
    const urls = [
      `${server.origin}/static/img/logo_opt.png`,
      list.json.results[0].display_image,
      ...detail.json.images,
      me.json.user.profile_image,
    ];
    for (const url of urls) {
      // The prefix is checked before fetching, so a picture hosted elsewhere fails here even if it
      // would load.
      assert.ok(url.startsWith(server.origin), url);
      assert.deepEqual(
        await png(url),
        { status: 200, type: 'image/png', head: PNG_SIGNATURE },
        url,
      );
    }
    const missing = `${server.origin}/media/hotels/koregaon-park-retreat-pune-koregaon-park/99.png`;
    assert.equal((await png(missing)).status, 404);
  });

  test('the terms page is a web page', async () => {
    const res = await server.call('GET', '/terms_and_conditions/');
    assert.equal(res.status, 200);
    // The pattern leaves room for a charset after the type.
    assert.match(res.headers.get('content-type') ?? '', /text\/html/);
    // The text is raw HTML, so the ampersand appears in its escaped form.
    assert.match(res.text, /Terms &amp; Conditions/);
  });

  test('without a web build, "/" says how to make one and other paths are not found', async () => {
    const home = await server.call('GET', '/');
    assert.equal(home.status, 200);
    assert.match(home.text, /web:build/);
    assert.equal((await server.call('GET', '/Listing')).status, 404);
  });
});

describe('the web build', () => {
  let server: Running;
  let dir: string;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'zovira-web-'));
    // The page and the script have contents that are easy to recognise, so the tests can tell
    // which file was served.
    writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><div id="root">app</div>');
    writeFileSync(join(dir, 'bundle.js'), 'console.log(1)');
    server = await startServer({ webDir: dir });
  });
  // The server is closed first, so it is no longer using the directory when that is deleted.
  after(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('its page answers "/" and the app\'s own routes; files and backend paths stay what they are', async () => {
    // The app does its own routing, so paths with no file behind them get index.html, with or
    // without a query.
    for (const path of ['/', '/Listing', '/Main/Screens/Property?url=x']) {
      const res = await server.call('GET', path);
      assert.equal(res.status, 200, path);
      assert.match(res.text, /id="root"/, path);
    }
    const bundle = await server.call('GET', '/bundle.js');
    assert.equal(bundle.text, 'console.log(1)');
    // A path that looks like a file does not fall back to the page; otherwise a missing script
    // would arrive as HTML with status 200.
    assert.equal((await server.call('GET', '/missing.js')).status, 404);
    const api = await server.call('GET', `${API}/nothing-here/`);
    assert.equal(api.status, 404);
    // Backend paths keep their JSON error even when a web build is present.
    assert.deepEqual(api.json, { detail: 'Not found.' });
    // The page fallback is for reading only: a POST to the same route is not found.
    assert.equal((await server.call('POST', '/Listing')).status, 404);
  });
});

interface Fetched {
  status: number;
  type: string | null;
  bytes: Buffer;
}

async function fetched(url: string): Promise<Fetched> {
  const res = await fetch(url);
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    bytes: Buffer.from(await res.arrayBuffer()),
  };
}

/** A browser's first load: the page, every same-origin file it names, and /favicon.ico. */
async function firstLoad(origin: string, start: string): Promise<Map<string, Fetched>> {
  const page = await fetched(`${origin}${start}`);
  // Picks up src and href values that begin with a slash, so relative names and full addresses are
  // not followed.
  const named = [...page.bytes.toString('utf8').matchAll(/\s(?:src|href)="(\/[^"]*)"/g)];
  // A set, because a page may link /favicon.ico itself and browsers also ask for it unprompted; it
  // is fetched once either way.
  const paths = new Set([...named.map((m) => m[1]), '/favicon.ico']);
  const answers = new Map([[start, page]]);
  for (const path of paths) answers.set(path, await fetched(`${origin}${path}`));
  return answers;
}

/**
 * The app's own icon, expected wherever the build brings none.
 */
const appIcon = readFileSync(resolve(__dirname, '../../src/assets/favicon.png'));
/**
 * Only has to differ from the app's icon, so that comparing bytes shows which of the two was
 * served.
 */
const buildIcon = Buffer.from([0, 0, 1, 0, 1, 0, 16, 16]);
const script = '<script src="/_expo/static/js/web/index-1.js" defer></script>';

// The export links its favicon.ico when the app config names one; older builds carry none.
const builds = [
  { name: 'no web build', files: null, icon: appIcon },
  {
    name: 'a build with its favicon',
    files: {
      'index.html': `<html><head><link rel="icon" href="/favicon.ico" /></head><body>${script}</body></html>`,
      '_expo/static/js/web/index-1.js': 'console.log(1)',
      'favicon.ico': buildIcon,
    },
    icon: buildIcon,
  },
  {
    name: 'a build without a favicon',
    files: {
      'index.html': `<html><head></head><body>${script}</body></html>`,
      '_expo/static/js/web/index-1.js': 'console.log(1)',
    },
    icon: appIcon,
  },
];

describe('first loads', () => {
  for (const build of builds) {
    test(`${build.name}: every request of the app's and the terms page's first load answers 200`, async () => {
      // Made for every case, even the one without a build, where it stays empty and null is passed
      // to the server.
      const dir = mkdtempSync(join(tmpdir(), 'zovira-web-'));
      for (const [file, content] of Object.entries(build.files ?? {})) {
        // Joining ".." gives the file's parent directory. For index.html that is dir itself, which
        // recursive accepts although it exists.
        mkdirSync(join(dir, file, '..'), { recursive: true });
        writeFileSync(join(dir, file), content);
      }
      const server = await startServer({ webDir: build.files === null ? null : dir });
      try {
        for (const start of ['/', '/terms_and_conditions/']) {
          const answers = await firstLoad(server.origin, start);
          // Statuses are kept by path, so a failure message shows which request did not answer
          // 200.
          const statuses = Object.fromEntries([...answers].map(([path, a]) => [path, a.status]));
          assert.ok(
            Object.values(statuses).every((status) => status === 200),
            JSON.stringify(statuses),
          );
          const icon = answers.get('/favicon.ico');
          assert.match(icon?.type ?? '', /^image\//);
          // Type and status would be the same for either icon, so the bytes decide whether the
          // build's own favicon took precedence.
          assert.ok(icon?.bytes.equals(build.icon), 'the icon served is the expected one');
        }
      } finally {
        // Runs after a failed check too, so no server or directory outlives its test.
        await server.close();
        rmSync(dir, { recursive: true, force: true });
      }
    });
  }

  // The tests above compare against this file, so its own format is checked separately.
  test("the app's icon is a PNG picture", () => {
    assert.deepEqual([...appIcon.subarray(0, 8)], PNG_SIGNATURE);
  });
});
