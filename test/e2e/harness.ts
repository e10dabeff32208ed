// Browser test harness: the development game server serving the built page,
// Debian's chromium driven through playwright-core, and a page that fails the
// test on any page error or console error.
import { accessSync, constants, existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import type { ServerResponse } from "node:http";
import { delimiter, join, resolve } from "node:path";
import { type Browser, type ConsoleMessage, chromium, type Page } from "playwright-core";
import { build } from "vite";
import { sendFile } from "../../devserver/http/static";
import { type DevServer, startDevServer } from "../../devserver/server";
import { TEST_PAGES_DIR } from "./built";
import { e2eClock } from "./clock";

const root = resolve(import.meta.dirname, "../..");
export const resultsDir = join(root, "test-results");

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH is set to "${fromEnv}", which does not exist.`);
  }
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const file = join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        /* not here */
      }
    }
  }
  throw new Error(
    "The browser tests need Chromium. Install it (Debian: `apt-get install -y chromium fonts-wqy-microhei`) " +
      "or set CHROMIUM_PATH to a Chromium executable.",
  );
}

/**
 * Headless chromium with the background services off (this machine's network refuses
 * them, many at a time); the sandbox is dropped only when running as root, where it
 * cannot start.
 */
export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  const args = [
    "--disable-gpu",
    // WebGL on the software rasteriser, which headless machines without a GPU have
    "--enable-unsafe-swiftshader",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    ...extraArgs,
  ];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

export interface E2E {
  server: DevServer;
  browser: Browser;
  baseUrl: string;
  open(path?: string, size?: { width: number; height: number }): Promise<OpenedPage>;
  close(): Promise<void>;
}

export interface OpenedPage {
  page: Page;
  errors: string[];
  screenshot(name: string): Promise<string>;
  /** a screenshot (kept under its name) and what it shows at the given points */
  probe(name: string, points: Record<string, [x: number, y: number]>): Promise<Record<string, Rgba>>;
  /** throws when the page reported an error or a console error */
  assertClean(): void;
}

export async function startE2E(): Promise<E2E> {
  const distDir = join(root, "dist");
  if (!existsSync(join(distDir, "index.html"))) {
    throw new Error("dist/index.html is missing: the browser tests' setup builds it (npm run e2e).");
  }
  const browser = await launchChromium();
  const server = await startDevServer({ port: 0, staticDir: distDir, world: { seed: 1, time: e2eClock() } });
  const baseUrl = `http://127.0.0.1:${server.port}`;
  mkdirSync(resultsDir, { recursive: true });

  return {
    server,
    browser,
    baseUrl,
    async open(path = "/", size = { width: 750, height: 1334 }) {
      const page = await browser.newPage({ viewport: size });
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(`page error: ${e.message}`));
      page.on("console", (m: ConsoleMessage) => {
        if (m.type() === "error") errors.push(`console error: ${m.text()}`);
      });
      await page.goto(baseUrl + path, { waitUntil: "load" });
      return {
        page,
        errors,
        async screenshot(name: string) {
          const file = join(resultsDir, `${name}.png`);
          await page.screenshot({ path: file });
          return file;
        },
        async probe(name, points) {
          const file = join(resultsDir, `${name}.png`);
          await page.screenshot({ path: file });
          const keys = Object.keys(points);
          const colours = await pixelsOf(
            page,
            readFileSync(file),
            keys.map((k) => points[k]),
          );
          return Object.fromEntries(keys.map((k, i) => [k, colours[i]]));
        },
        assertClean() {
          if (errors.length) throw new Error(errors.join("\n"));
        },
      };
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

export interface ServedFile {
  type: string;
  body: string | Buffer;
}

/** Bundles one test page entry (a module under test/e2e/) into a single script (for a bench, outside the tests' build). */
async function bundleTestPage(entry: string): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: "warn",
    root,
    build: {
      write: false,
      minify: false,
      target: "es2022",
      // one script: the windows' chunks inlined
      rollupOptions: { input: resolve(import.meta.dirname, entry), output: { inlineDynamicImports: true } },
    },
  });
  const result = Array.isArray(out) ? out[0] : out;
  const chunk = (result as { output: { type: string; isEntry?: boolean; code?: string }[] }).output.find(
    (o) => o.type === "chunk" && o.isEntry,
  );
  if (!chunk?.code) throw new Error(`the bundle of ${entry} has no entry chunk`);
  return chunk.code;
}

/**
 * Serves a page made of one bundled entry at "/__NAME/" (its script at "/__NAME/page.js"),
 * plus any extra files by path; returns the page's path.
 */
export async function serveTestPage(
  e2e: E2E,
  name: string,
  entry: string,
  files: Record<string, ServedFile> = {},
): Promise<string> {
  const base = `/__${name}/`;
  // the browser tests load the pages setup.ts built for all of them; a bench bundles its own
  const script = process.env.E2E_PREBUILT ? prebuiltPage(e2e, entry) : null;
  const src = script ?? `${base}page.js`;
  const page = `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><link rel="icon" href="data:,">
<style>html,body{margin:0;height:100%;overflow:hidden;background:#141a26}</style></head>
<body><script type="module" src="${src}"></script></body></html>`;
  const send = (res: ServerResponse, f: ServedFile) => {
    res.writeHead(200, { "content-type": f.type, "cache-control": "no-store" });
    res.end(f.body);
    return true;
  };
  const all: Record<string, ServedFile> = {
    ...files,
    [base]: { type: "text/html; charset=utf-8", body: page },
  };
  if (!script) all[`${base}page.js`] = { type: "text/javascript; charset=utf-8", body: await bundleTestPage(entry) };
  e2e.server.routes.push((_req, res, url) => {
    const f = all[url.pathname];
    return f ? send(res, f) : false;
  });
  return base;
}

const PAGES_PATH = "/__pages/";
const servingPages = new WeakSet<DevServer>();

/** The address of a test page's script in the tests' one build of them, served at /__pages/. */
function prebuiltPage(e2e: E2E, entry: string): string {
  const manifest = JSON.parse(readFileSync(join(TEST_PAGES_DIR, ".vite/manifest.json"), "utf8")) as Record<
    string,
    { file: string; isEntry?: boolean }
  >;
  const chunk = manifest[`test/e2e/${entry}`];
  if (!chunk?.isEntry) throw new Error(`the test pages' build has no entry ${entry}: its name must end in .page.ts`);
  if (!servingPages.has(e2e.server)) {
    servingPages.add(e2e.server);
    e2e.server.routes.push(
      (req, res, url) =>
        url.pathname.startsWith(PAGES_PATH) &&
        sendFile(req, res, TEST_PAGES_DIR, url.pathname.slice(PAGES_PATH.length)),
    );
  }
  return PAGES_PATH + chunk.file;
}

export type Rgba = [r: number, g: number, b: number, a: number];

type Question =
  { kind: "pixels"; points: [number, number][] } | { kind: "share"; tolerance: number } | { kind: "apart" };

/**
 * Reads PNG pictures with the page's own decoder: colours at points of one, how far two differ, or
 * how much of one stands apart from its commonest colour.
 */
function askPage(page: Page, pictures: Buffer[], question: Question): Promise<any> {
  return page.evaluate(
    async ({ pictures, question }) => {
      const load = async (b64: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        const c = document.createElement("canvas");
        c.width = img.width;
        c.height = img.height;
        const ctx = c.getContext("2d")!;
        ctx.drawImage(img, 0, 0);
        return ctx.getImageData(0, 0, c.width, c.height);
      };
      const [x, y] = await Promise.all(pictures.map(load));
      if (question.kind === "pixels") {
        return question.points.map(([px, py]) => {
          const i = (Math.round(py) * x.width + Math.round(px)) * 4;
          return Array.from(x.data.subarray(i, i + 4));
        });
      }
      if (question.kind === "apart") {
        const d = x.data;
        const counts = new Map<number, number>();
        // colours bucketed coarsely, so anti-aliasing does not count as drawing
        const key = (i: number) => ((d[i] >> 4) << 8) | ((d[i + 1] >> 4) << 4) | (d[i + 2] >> 4);
        for (let i = 0; i < d.length; i += 4) counts.set(key(i), (counts.get(key(i)) ?? 0) + 1);
        return 1 - Math.max(...counts.values()) / (d.length / 4);
      }
      if (x.width !== y.width || x.height !== y.height) return { share: 1, sameSize: false };
      let bad = 0;
      for (let i = 0; i < x.data.length; i += 4) {
        for (let k = 0; k < 3; k++) {
          if (Math.abs(x.data[i + k] - y.data[i + k]) > question.tolerance) {
            bad++;
            break;
          }
        }
      }
      return { share: bad / (x.width * x.height), sameSize: true };
    },
    { pictures: pictures.map((b) => b.toString("base64")), question },
  );
}

/** The colours of a PNG picture at points given in its own pixels. */
export function pixelsOf(page: Page, png: Buffer, points: [number, number][]): Promise<Rgba[]> {
  return askPage(page, [png], { kind: "pixels", points });
}

/** The share of a PNG picture's pixels that stand apart from its commonest colour (0 for a flat picture). */
export function apartShare(page: Page, png: Buffer): Promise<number> {
  return askPage(page, [png], { kind: "apart" });
}

/** The share of pixels where a colour channel of two PNG pictures differs by more than `channelTolerance`. */
export function differingShare(
  page: Page,
  a: Buffer,
  b: Buffer,
  channelTolerance: number,
): Promise<{ share: number; sameSize: boolean }> {
  return askPage(page, [a, b], { kind: "share", tolerance: channelTolerance });
}

export const referenceDir = resolve(import.meta.dirname, "reference");

/**
 * The reference picture of a name. Outside CI a missing one is written from `shot` (and
 * null returned, so the first run passes and the new file is committed); in CI a missing
 * reference fails the test, since a picture written there would be compared with itself.
 */
export function referencePicture(name: string, shot: Buffer): Buffer | null {
  const file = join(referenceDir, `${name}.png`);
  const update = process.env.UPDATE_REFERENCE === "1";
  if (existsSync(file) && !update) return readFileSync(file);
  if (process.env.CI && !update) throw new Error(`the reference picture ${file} is missing`);
  mkdirSync(referenceDir, { recursive: true });
  writeFileSync(file, shot);
  console.log(`wrote the reference picture ${file}`);
  return null;
}

/** Rough colour classes of the sample look, for probes that must not hang on exact shades. */
export const looks = {
  /** the accent gold of buttons, bars and borders */
  gold: ([r, g, b]: Rgba) => r > 150 && g > 110 && b < 140 && r - b > 60,
  /** the near-black of empty tracks and the page */
  dark: ([r, g, b]: Rgba) => r < 60 && g < 70 && b < 80,
  /** cream and white: thumbs, titles */
  light: ([r, g, b]: Rgba) => r > 200 && g > 190 && b > 160,
  /** the red of a count the player lacks */
  red: ([r, g, b]: Rgba) => r > 180 && g < 140 && b < 140,
};
