// `npm run bench [-- --at <commit>] [-- --runs <n>] [-- --only <name>]`: builds the app and the bare
// framework app in bench/bare with the same export commands, then measures both in one run, the two
// sides interleaved: web cold start (1x and 4x CPU) and the JavaScript fetched, the Android Hermes
// bundle, the listing, the redraws and the requests per road. With --at it measures a snapshot of
// that commit (with today's bench/), for figures before a change. --only runs one of: cold, hermes,
// listing, redraws, roads.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
  appendFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The checkout this script sits in, found from the file's own place, so the bench can be started
 * from any folder.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
/**
 * Returns the word after the flag, or undefined when the flag is absent, which lets each caller
 * put its default behind `??`. For `--runs 9` it gives the text `9`.
 */
const option = (name) => {
  const at = args.indexOf(name);
  return at === -1 ? undefined : args[at + 1];
};
// On a shared machine single starts vary by a third; the median of 21 holds still, 7 did not.
const runs = Number(option('--runs') ?? 21);
const at = option('--at');
const parts = ['cold', 'taps', 'scroll', 'hermes', 'listing', 'redraws', 'roads'];
// Each scrolling pair loads and wheels through 2,000 hotels on both sides: fewer pairs.
const scrollRuns = Number(option('--scroll-runs') ?? 7);
const only = option('--only');
// Refused before anything is built, since an unknown name would make `wanted` false for each part
// and leave a long set-up with nothing to report.
if (only && !parts.includes(only)) {
  console.error(`bench: --only takes one of ${parts.join(', ')}`);
  process.exit(2);
}
/**
 * Without `--only` each part is wanted. Builds, time estimates and measurements all ask this same
 * question, so a new part must be added to `parts` and to the build conditions it relies on.
 */
const wanted = (name) => !only || only === name;
// Rough seconds per part on an idle machine, so a caller knows how long to wait.
const expected = {
  builds:
    15 * (wanted('cold') || wanted('taps') || wanted('scroll') || wanted('roads') ? 2 : 0) +
    20 * (wanted('hermes') ? 2 : 0),
  cold: wanted('cold') ? Math.round(runs * 2 * (1.2 + 3.5)) : 0,
  taps: wanted('taps') ? Math.round(runs * 2 * (14 + 5)) : 0,
  scroll: wanted('scroll') ? scrollRuns * 65 : 0,
  hermes: 0,
  listing: wanted('listing') ? 40 : 0,
  redraws: wanted('redraws') ? 60 : 0,
  roads: wanted('roads') ? 150 : 0,
};
/**
 * Two neighbouring ports are used: 8550 for the app and 8551 for the bare app by default.
 * `BENCH_PORT` moves both.
 */
const port = Number(process.env.BENCH_PORT ?? 8550);
const appOrigin = `http://127.0.0.1:${port}`;
const bareOrigin = `http://127.0.0.1:${port + 1}`;
const work = process.env.BENCH_DIR ?? join(tmpdir(), 'zovira-bench');

/**
 * Throws when git fails, so an unknown commit given to `--at` stops the bench here, before any
 * folder is touched.
 */
const git = (...gitArgs) => execFileSync('git', gitArgs, { cwd: root, encoding: 'utf8' }).trim();

/**
 * Shows the child's captured output before leaving, as it would otherwise be lost. A child killed
 * by a signal, or never started, has a null status, and `||` turns that into 1.
 */
function fail(what, result) {
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  console.error(`bench: ${what} failed`);
  process.exit(result.status || 1);
}

function run(what, command, commandArgs, options) {
  // Output is captured rather than shown, since several parts read their figures from it. The
  // larger `maxBuffer` is there because Node kills a child that prints past the limit, 1 MB by
  // default.
  const result = spawnSync(command, commandArgs, {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    ...options,
  });
  if (result.status !== 0) fail(what, result);
  return result.stdout;
}

// The tree to measure: this checkout, or a snapshot of a commit that shares its node_modules.
const hash = git('rev-parse', at ?? 'HEAD');
/**
 * Ten characters of the hash name the snapshot, build and report folders, so runs on different
 * commits do not overwrite each other.
 */
const short = hash.slice(0, 10);
let tree = root;
let header = `bench of ${hash} (${git('log', '-1', '--format=%s', hash)})`;
if (at) {
  // Rebuilt from nothing on each run, because the steps below delete, link and append inside it
  // and are not meant to be applied twice.
  tree = join(work, `tree-${short}`);
  rmSync(tree, { recursive: true, force: true });
  mkdirSync(tree, { recursive: true });
  execFileSync('sh', ['-c', `git archive ${hash} | tar -x -C "${tree}"`], { cwd: root });
  // `git archive` carries tracked files only, so the installed packages are linked in from this
  // checkout. Both trees thus run on the same dependencies, whatever the older commit asked for.
  symlinkSync(join(root, 'node_modules'), join(tree, 'node_modules'));
  // The commit's own `bench/` is removed before the copy, otherwise files that have since been
  // deleted would remain mixed with the current ones.
  rmSync(join(tree, 'bench'), { recursive: true, force: true });
  cpSync(join(root, 'bench'), join(tree, 'bench'), {
    recursive: true,
    // Leaves out the generated imports, which are written afresh below from the measured tree's
    // own sources.
    filter: (source) => !source.includes(`${join('bench', 'bare', 'generated')}`),
  });
  // Metro must watch the real folder behind the linked node_modules.
  appendFileSync(
    join(tree, 'metro.config.js'),
    `\nmodule.exports.watchFolders = [...(module.exports.watchFolders ?? []), ${JSON.stringify(
      realpathSync(join(root, 'node_modules')),
    )}];\n`,
  );
  header += ', measured in a snapshot with the current bench/';
} else if (git('status', '--porcelain', '--untracked-files=no') !== '') {
  header += ' plus the uncommitted changes in the working tree';
}
console.log(`=== ${header} ===`);
/**
 * With the defaults the parts add up to 70 + 197 + 798 + 455 + 40 + 60 + 150 = 1770 seconds,
 * printed as about 30 minutes.
 */
const total = Object.values(expected).reduce((sum, seconds) => sum + seconds, 0);
console.log(
  `expected time: about ${Math.ceil(total / 60)} min (${Object.entries(expected)
    .filter(([, seconds]) => seconds > 0)
    .map(([name, seconds]) => `${name} ${seconds} s`)
    .join(', ')}; longer on a busy machine)`,
);

// The native SDK packages the app imports through src/platform, imported by the bare app too.
const frameworkPackages = new Set([
  'react',
  'react-native',
  'react-native-web',
  'expo',
  '@expo/vector-icons',
  'react-native-paper',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-gesture-handler',
]);
/**
 * Scans the sources under `src/platform` and collects the packages they import, so the bare app
 * can carry the same native SDKs and the Hermes comparison is left with the app's own code.
 */
function platformImports() {
  const { dependencies } = JSON.parse(readFileSync(join(tree, 'package.json'), 'utf8'));
  const found = new Set();
  const visit = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__' && entry.name !== 'testing') visit(path);
      } else if (/\.tsx?$/.test(entry.name) && !/\.web\.tsx?$/.test(entry.name)) {
        const source = readFileSync(path, 'utf8');
        // Works on text, not on a parsed tree, and expects single quotes. The first character may
        // not be a dot, which drops relative imports.
        for (const [, spec] of source.matchAll(/(?:from|import|require\()\s*'([^.'][^']*)'/g)) {
          const name = spec
            .split('/')
            .slice(0, spec.startsWith('@') ? 2 : 1)
            .join('/');
          if (dependencies[name] && !frameworkPackages.has(name)) found.add(spec);
        }
      }
    }
  };
  visit(join(tree, 'src', 'platform'));
  return [...found].sort();
}
const sdks = platformImports();
const generated = join(tree, 'bench', 'bare', 'generated');
mkdirSync(generated, { recursive: true });
// Must be written before the exports below, since it is part of the bare app's source. It has one
// import per line, sorted, so the same set gives the same file.
writeFileSync(
  join(generated, 'nativeSdks.js'),
  `// Written by bench/run.mjs: the native SDK packages the app imports.\n${sdks
    .map((spec) => `import '${spec}';\n`)
    .join('')}`,
);

// Both apps through the project's own export script, into folders of this run.
const out = join(work, short);
rmSync(out, { recursive: true, force: true });
const bin = join(tree, 'node_modules', '.bin');
/**
 * The tree's `.bin` goes first on the path so that the tools are found even when the export runs
 * inside `bench/bare`. `ZOVIRA_HOST` points the app at the origin it will be served from, so the
 * measurements must use that same port.
 */
const env = {
  ...process.env,
  ZOVIRA_HOST: appOrigin,
  PATH: `${bin}:${process.env.PATH}`,
  CI: '1',
};
/**
 * Maps names such as `web-app` or `android-bare` to their output folders. The parts below look
 * their builds up by these keys.
 */
const builds = {};
const platforms = [
  ...(wanted('cold') || wanted('taps') || wanted('scroll') || wanted('roads') ? ['web'] : []),
  ...(wanted('hermes') ? ['android'] : []),
];
for (const platform of platforms) {
  for (const side of ['app', 'bare']) {
    // The roads drive the app alone, so when they are the only web part wanted the bare build is
    // skipped and `builds` has no `web-bare`.
    if (
      platform === 'web' &&
      side === 'bare' &&
      !wanted('cold') &&
      !wanted('taps') &&
      !wanted('scroll')
    )
      continue;
    const dir = join(out, `perf-${platform}-${side}`);
    const cwd = side === 'app' ? tree : join(tree, 'bench', 'bare');
    // Gives `scripts/export.mjs` for the app and `../../scripts/export.mjs` for the bare one, so
    // both sides go through the same script, each from its own folder.
    const script = relative(cwd, join(tree, 'scripts', 'export.mjs'));
    run(`${side} ${platform} export`, 'node', [script, platform, dir], { cwd, env });
    builds[`${platform}-${side}`] = dir;
  }
}

/**
 * Adds up the `.hbc` files of an Android export. Finding none throws, because a sum of 0 would
 * otherwise pass as a very small bundle.
 */
function hermesBytes(dir) {
  const js = join(dir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(js).filter((name) => name.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no Hermes bundle in ${js}`);
  return files.reduce((sum, name) => sum + statSync(join(js, name)).size, 0);
}

const median = (values) => quantile(values, 0.5);
/**
 * Interpolates between the two nearest sorted values. For 1, 2, 3, 4 and q = 0.25 the position is
 * 3 * 0.25 = 0.75, which gives 1 + (2 - 1) * 0.75 = 1.75. It sorts a copy, so the callers' pairs
 * keep their order. An empty list gives NaN.
 */
function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  const pos = (sorted.length - 1) * q;
  const low = Math.floor(pos);
  return sorted[low] + (sorted[Math.min(low + 1, sorted.length - 1)] - sorted[low]) * (pos - low);
}
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
/**
 * Compares the unrounded value, so a ratio of 1.152 prints as 1.15x and is still NOT met against
 * 1.15. NaN fails the comparison too, so a figure that could not be read counts as NOT met.
 */
const goal = (value, limit) => (value <= limit ? 'met' : 'NOT met');
const goals = [];
/**
 * Each part adds its report here and its verdicts to `goals`; everything is printed together at
 * the end, in the order of the blocks below.
 */
const sections = [];

if (wanted('cold')) {
  // The measuring script's last line of output must be its JSON result; whatever it prints before
  // that is dropped.
  const cold = JSON.parse(
    run(
      'web cold start',
      'node',
      [
        '--import',
        'tsx',
        join('bench', 'coldStart.ts'),
        builds['web-app'],
        builds['web-bare'],
        String(runs),
        appOrigin,
        bareOrigin,
      ],
      { cwd: tree },
    )
      .trim()
      .split('\n')
      .pop(),
  );
  const span = (values) =>
    `median ${median(values).toFixed(0)} ms, IQR ${quantile(values, 0.25).toFixed(0)}-${quantile(values, 0.75).toFixed(0)} ms`;
  const load = cold.load;
  const loadText = `load average ${median(load).toFixed(1)} (${Math.min(...load).toFixed(1)}-${Math.max(...load).toFixed(1)}) over the ${runs} pairs`;
  const lines = [
    `web cold start, navigation start to the first frame showing it (${runs} pairs a rate, each pair`,
    'interleaved, which side goes first alternating, a fresh browser context each run; the app as a',
    `returning guest with no token); ${loadText}:`,
  ];
  for (const [rate, times] of Object.entries(cold.rates)) {
    // Divides run by run, then takes the median, because the two sides of a pair ran close
    // together under similar load. Pairs of 1200/1000 and 1500/1500 ms give 1.2 and 1.0, so 1.10x.
    // Both lists must stay in run order.
    const pairs = times.app.map((ms, index) => ms / times.bare[index]);
    const pairRatio = median(pairs);
    lines.push(
      `  CPU ${rate}x${rate === '1' ? ' (unthrottled)' : ' (Emulation.setCPUThrottlingRate)'}:`,
      `    app, Home's FIND button: ${span(times.app)}`,
      `    bare app, its text:      ${span(times.bare)}`,
      `    ratio app / bare, median of per-pair ratios: ${pairRatio.toFixed(2)}x, IQR ${quantile(pairs, 0.25).toFixed(2)}-${quantile(pairs, 0.75).toFixed(2)}x (goal <= 1.15x: ${goal(pairRatio, 1.15)})`,
    );
    goals.push(`cold start ${rate}x ${goal(pairRatio, 1.15)}`);
  }
  const js = (loaded) =>
    `${kb(loaded.raw)} raw, ${kb(loaded.gzip)} gzip (${loaded.files} file${loaded.files === 1 ? '' : 's'})`;
  const { app, bare } = cold.js;
  // Judged on the compressed size before the first frame. The raw ratio and the later chunks are
  // printed for information and carry no goal.
  const gzipRatio = app.beforeFirstFrame.gzip / bare.beforeFirstFrame.gzip;
  lines.push(
    '',
    "web JavaScript fetched before the first frame (Home's FIND; the bare app's text):",
    `  app:  ${js(app.beforeFirstFrame)}: ${app.beforeFirstFrame.names.join(', ')}`,
    `  bare: ${js(bare.beforeFirstFrame)}`,
    `  ratio raw ${ratio(app.beforeFirstFrame.raw, bare.beforeFirstFrame.raw)}, gzip ${gzipRatio.toFixed(2)}x (goal gzip <= 1.15x: ${goal(gzipRatio, 1.15)})`,
    'web JavaScript fetched until the network is idle:',
    `  app:  ${js(app.untilIdle)}${app.laterStartsAfterFrame === null ? '' : `; the first later chunk asked for ${app.laterStartsAfterFrame.toFixed(0)} ms after the first frame`}`,
    `  bare: ${js(bare.untilIdle)}`,
  );
  goals.push(`web gzip ${goal(gzipRatio, 1.15)}`);
  sections.push(lines.join('\n'));
}

if (wanted('taps')) {
  const taps = JSON.parse(
    run(
      'taps to content',
      'node',
      [
        '--import',
        'tsx',
        join('bench', 'taps.ts'),
        builds['web-app'],
        builds['web-bare'],
        String(runs),
        appOrigin,
        bareOrigin,
      ],
      { cwd: tree },
    )
      .trim()
      .split('\n')
      .pop(),
  );
  const load = taps.load;
  const lines = [
    `taps to content under ${'4x'} CPU throttling, tap to the first frame showing the end mark (${runs} pairs,`,
    "a fresh browser context each, which side goes first alternating); the end mark: the first row's",
    "picture loaded and drawn; the hotel's first picture and its price (the app's price bar); the",
    `booking form's price; load average ${median(load).toFixed(1)} (${Math.min(...load).toFixed(1)}-${Math.max(...load).toFixed(1)}):`,
  ];
  const conditions = {
    prefetched: "the app's screen chunks fetched after its first paint, before the taps",
    latency: `tapped before the app's listing and hotel chunks land, 150 ms of network latency on both sides`,
  };
  const stat = (values, unit = ' ms') =>
    `median ${median(values).toFixed(0)}${unit}, IQR ${quantile(values, 0.25).toFixed(0)}-${quantile(values, 0.75).toFixed(0)}${unit}`;
  // Both conditions are reported, but a goal is set for `prefetched` alone; `latency` also
  // contains the delay added to the network.
  for (const [condition, text] of Object.entries(conditions)) {
    const { app, bare } = taps[condition];
    lines.push(`  ${condition}: ${text}`);
    for (const [key, label, limit] of [
      ['list', 'FIND -> first hotel row', 1.3],
      ['hotel', "a hotel row -> the hotel's first picture and price", 1.3],
    ]) {
      const pairRatios = app.map((entry, index) => entry[key].ms / bare[index][key].ms);
      const pairRatio = median(pairRatios);
      // The share is worked out for each run before the median is taken, so it need not equal the
      // quotient of the two medians printed on the app's line.
      const share = app.map((entry) => entry[key].backendMs / entry[key].ms);
      lines.push(
        `    ${label}:`,
        `      app:  ${stat(app.map((entry) => entry[key].ms))}; waiting on the backend ${stat(app.map((entry) => entry[key].backendMs))}; long tasks ${stat(app.map((entry) => entry[key].longMs))} (${median(app.map((entry) => entry[key].longTasks))} tasks)`,
        `      bare: ${stat(bare.map((entry) => entry[key].ms))}; waiting on the backend ${stat(bare.map((entry) => entry[key].backendMs))}; long tasks ${stat(bare.map((entry) => entry[key].longMs))} (${median(bare.map((entry) => entry[key].longTasks))} tasks)`,
        `      ratio, median of per-pair ratios: ${pairRatio.toFixed(2)}x, IQR ${quantile(pairRatios, 0.25).toFixed(2)}-${quantile(pairRatios, 0.75).toFixed(2)}x; the app's share waiting on the backend ${(median(share) * 100).toFixed(0)}%${condition === 'prefetched' ? ` (goal <= ${limit}x: ${goal(pairRatio, limit)})` : ''}`,
      );
      if (condition === 'prefetched') goals.push(`tap ${key} ${goal(pairRatio, limit)}`);
    }
    // The bare app has no counterpart for this step, so the form's time is reported without a
    // ratio or a goal.
    if (condition === 'prefetched') {
      const forms = app.map((entry) => entry.form);
      const share = forms.map((form) => form.backendMs / form.ms);
      lines.push(
        '    BOOK NOW -> the booking form showing its price (the app alone):',
        `      app:  ${stat(forms.map((form) => form.ms))}; waiting on the backend ${stat(forms.map((form) => form.backendMs))} (${(median(share) * 100).toFixed(0)}% of the time); long tasks ${stat(forms.map((form) => form.longMs))}`,
      );
    }
  }
  sections.push(lines.join('\n'));
}

if (wanted('scroll')) {
  const scroll = JSON.parse(
    run(
      'scrolling 2,000 hotels',
      'node',
      [
        '--import',
        'tsx',
        join('bench', 'scroll.ts'),
        builds['web-app'],
        builds['web-bare'],
        String(scrollRuns),
        appOrigin,
        bareOrigin,
      ],
      // the dev backend's world of 2,000 hotels in Mumbai
      { cwd: tree, env: { ...process.env, DEV_BACKEND_HOTELS: '2000' } },
    )
      .trim()
      .split('\n')
      .pop(),
  );
  const { app, bare, windowed, window: appWindow, load } = scroll;
  const per = (entries, read) => entries.map(read);
  // Taking at least one frame avoids 0 / 0, so a run that recorded no frames gives 0 rather than
  // NaN.
  const slowShare = (entry) => entry.slowFrames / Math.max(entry.frames, 1);
  const line = (entries) =>
    `long tasks over 50 ms ${median(per(entries, (entry) => entry.longTasks))} (${median(per(entries, (entry) => entry.longMs)).toFixed(0)} ms), frames over 33 ms ${(median(per(entries, slowShare)) * 100).toFixed(0)}% of ${median(per(entries, (entry) => entry.frames))}, scrolled ${median(per(entries, (entry) => entry.scrolledPx)).toFixed(0)} px, rows mounted ${median(per(entries, (entry) => entry.mounted))} with ${median(per(entries, (entry) => entry.inWindow))} in the window; heap ${(median(per(entries, (entry) => entry.heapDelta)) / 1024 / 1024).toFixed(2)} MB`;
  // Pairs the app's runs by index with the bare ones, or with another list of the same length and
  // order such as `windowed`. The tiny floor under the divisor keeps a zero from giving Infinity.
  const ratioOf = (read, other = bare) => {
    const ratios = app.map((entry, index) => read(entry) / Math.max(read(other[index]), 1e-9));
    return { value: median(ratios), low: quantile(ratios, 0.25), high: quantile(ratios, 0.75) };
  };
  // Counting at least one task on each side makes 0 against 0 come out as 1.00x, and 3 against 0
  // as 3.00x instead of a huge number.
  const longTasks = (entry) => Math.max(entry.longTasks, 1);
  // The same idea with a floor of 1%: an app at 2% against a bare list at 0% reads 2.00x, and
  // shares below 1% on both sides count as equal.
  const slowFrames = (entry) => Math.max(slowShare(entry), 0.01);
  const longRatio = ratioOf(longTasks);
  const slowRatio = ratioOf(slowFrames);
  const heapRatio = ratioOf((entry) => entry.heapDelta);
  // Rows mounted outside the window, measured in windows: 30 mounted with 10 in view gives (30 -
  // 10) / 10 = 2, which just meets the goal.
  const beyond = median(per(app, (entry) => (entry.mounted - entry.inWindow) / entry.inWindow));
  const show = (r) => `${r.value.toFixed(2)}x, IQR ${r.low.toFixed(2)}-${r.high.toFixed(2)}x`;
  sections.push(`scrolling ${scroll.rows} hotels under 4x CPU (a mouse-wheel step of 120 px every 16 ms for 3 s over the
list, once its first rows are in; ${scrollRuns} pairs, interleaved; the dev backend's world of 2,000 hotels in
Mumbai), then the JS heap after the load and a scroll to the end, less the heap before the load (both
garbage collected first); load average ${median(load).toFixed(1)} (${Math.min(...load).toFixed(1)}-${Math.max(...load).toFixed(1)}):
  app (the listing):   ${line(app)}
  bare (a FlatList):   ${line(bare)}
  bare, the app's window (${Object.entries(appWindow)
    .map(([name, value]) => `${name} ${value}`)
    .join(', ')}):
                       ${line(windowed)}
  long tasks (each side counted as at least 1): ${show(longRatio)} (goal <= 1.3x: ${goal(longRatio.value, 1.3)})
  share of frames over 33 ms: ${show(slowRatio)} (goal <= 1.3x: ${goal(slowRatio.value, 1.3)})
  against the bare list held to the app's window (no goal; both then mount rows as they come):
    long tasks ${show(ratioOf(longTasks, windowed))}; share of frames over 33 ms ${show(ratioOf(slowFrames, windowed))}
  app rows mounted beyond the window: ${beyond.toFixed(2)} screenfuls (goal <= 2: ${goal(beyond, 2)})
  heap after loading and scrolling, less before: ${show(heapRatio)} (goal <= 1.5x: ${goal(heapRatio.value, 1.5)})`);
  goals.push(
    `scroll long tasks ${goal(longRatio.value, 1.3)}`,
    `scroll slow frames ${goal(slowRatio.value, 1.3)}`,
    `rows mounted in the browser ${goal(beyond, 2)}`,
    `heap ${goal(heapRatio.value, 1.5)}`,
  );
}

if (wanted('hermes')) {
  // File sizes do not vary with the machine's load, so one look at each build is enough and this
  // part needs no repeated runs.
  const appHermes = hermesBytes(builds['android-app']);
  const bareHermes = hermesBytes(builds['android-bare']);
  sections.push(`Android Hermes bytecode bundle (expo export --platform android; one bundle, not split):
  app:  ${kb(appHermes)}
  bare: ${kb(bareHermes)}, with the app's native SDK packages: ${sdks.join(', ') || 'none'}
  ratio ${ratio(appHermes, bareHermes)} (goal <= 1.2x: ${goal(appHermes / bareHermes, 1.2)})`);
  goals.push(`Hermes ${goal(appHermes / bareHermes, 1.2)}`);
}

if (wanted('listing')) {
  // The listing: under Node's TypeScript loader, then under Babel with the rows mounted, one test
  // file at a time so neither times the other's work.
  const listingTsx = run(
    'listing model (tsx)',
    'node',
    ['--import', 'tsx', 'bench/listing.bench.ts'],
    { cwd: tree },
  );
  const reports = join(work, `reports-${short}`);
  // Cleared first, so that finding the report files after Jest means this run wrote them.
  rmSync(reports, { recursive: true, force: true });
  mkdirSync(reports, { recursive: true });
  const modelReport = join(reports, 'model.txt');
  const renderReport = join(reports, 'render.txt');
  run(
    'listing under Jest',
    'npx',
    [
      'jest',
      '--config',
      'bench/jest.config.js',
      '--silent',
      '--runInBand',
      'bench/listing-model.test.ts',
      'bench/listing-render.test.tsx',
    ],
    {
      cwd: tree,
      env: {
        ...process.env,
        PATH: env.PATH,
        LISTING_MODEL_REPORT: modelReport,
        LISTING_RENDER_REPORT: renderReport,
      },
    },
  );
  if (!existsSync(modelReport) || !existsSync(renderReport)) {
    console.error('bench: the listing benchmarks wrote no report');
    process.exit(1);
  }
  const renderText = readFileSync(renderReport, 'utf8');
  const modelText = readFileSync(modelReport, 'utf8');
  // Read out of the report's own wording: `(1.5 screenfuls` gives 1.5. If that text changes, the
  // match fails, the value becomes NaN and the goal shows NOT met, so the test's wording and this
  // pattern must change together.
  const screenfuls = Number(/\(([\d.]+) screenfuls/.exec(renderText)?.[1]);
  const applyRatio = Number(/ratio APPLY \/ plain sort: ([\d.]+)x/.exec(modelText)?.[1]);
  sections.push([listingTsx.trim(), modelText.trim(), renderText.trim()].join('\n\n'));
  goals.push(`APPLY under Babel ${goal(applyRatio, 2)}`, `rows mounted ${goal(screenfuls, 2)}`);
}

if (wanted('redraws')) {
  // The redraw counts of other screens, on a commit that has them: each file writes its report to
  // the file its setting names.
  const reports = join(work, `reports-${short}`);
  // The folder may already hold the listing's reports; it is created if missing and otherwise left
  // as it is.
  mkdirSync(reports, { recursive: true });
  const redrawBenches = [
    ['bench/booking-form-redraws.test.tsx', 'BOOKING_FORM_REDRAWS_REPORT', 'booking form redraws'],
    ['bench/filter-redraws.test.tsx', 'FILTER_REDRAWS_REPORT', 'filter switch redraws'],
    ['bench/slot-redraws.test.tsx', 'SLOT_REDRAWS_REPORT', 'slot grid redraws'],
  ];
  sections.push(
    redrawBenches
      .map(([file, setting, label]) => {
        const report = join(reports, `${setting}.txt`);
        const result = spawnSync(
          'npx',
          ['jest', '--config', 'bench/jest.config.js', '--silent', file],
          {
            cwd: tree,
            encoding: 'utf8',
            env: { ...process.env, PATH: env.PATH, [setting]: report },
          },
        );
        // A failure ends the bench for the present checkout. With `--at` it is tolerated, since an
        // older commit may lack the code a benchmark mounts, and the label is then reported as not
        // measured.
        if (result.status !== 0 && !at) fail(label, result);
        return existsSync(report)
          ? readFileSync(report, 'utf8').trim()
          : `${label}: not measured (the benchmark does not run on this commit)`;
      })
      .join('\n\n'),
  );
}

if (wanted('roads')) {
  // Requests per road: every browser road against the dev backend, on the app's web build above.
  const roads = spawnSync('node', [join('bench', 'roads', 'run.mjs'), '--reuse'], {
    cwd: tree,
    encoding: 'utf8',
    env: {
      ...process.env,
      PATH: env.PATH,
      BENCH_ROADS_PORT: String(port),
      BENCH_ROADS_WEB_DIR: builds['web-app'],
    },
  });
  if (roads.status !== 0 && !at) fail('requests per road', roads);
  const roadsText = roads.stdout.trim() || 'requests per road: not measured on this commit';
  sections.push(roadsText);
  // The verdict comes from a phrase in the roads' own output. Any other text, including the line
  // for a commit without roads, counts as NOT met.
  goals.push(
    `requests per road ${/requests on every road: met/.test(roadsText) ? 'met' : 'NOT met'}`,
  );
}

// Goals are reported, not enforced: a missed one is shown in this last line and leaves the exit
// status alone.
console.log(`\n${sections.join('\n\n')}\n\ngoals: ${goals.join('; ')}`);
