// Resource build step for the address rule: the sample loading pictures, a copy of every
// picture and JSON file of the resource list (and the theme) under its enciphered name,
// and the version table resource/resVersion.json keyed by the addresses the rule asks for.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, resolve, sep } from "node:path";
import { deflateSync } from "node:zlib";
import { xxtea } from "../src/boot/xxtea";
import { GlobalVar } from "../src/core/GlobalVar";
import type { ResourceStep } from "./build-resources";

const CIPHERED = /\.(png|jpg)$/;

/** Whether the client's address rule enciphers this file name. */
export function isCiphered(file: string): boolean {
  return CIPHERED.test(file) || (file.endsWith(".json") && file !== "default.res.json");
}

/** The address with its file name enciphered, as the rule turns it. */
export function cipheredPath(path: string, key = GlobalVar.key): string {
  const slash = path.lastIndexOf("/");
  const file = path.slice(slash + 1);
  if (!isCiphered(file)) return path;
  return path.slice(0, slash + 1) + xxtea.ins().xxtea_encrypt(file, key);
}

// ---- sample pictures

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const body = Buffer.concat([head.subarray(4), Buffer.from(data)]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, crc]);
}

/** An RGBA PNG from a pixel function. */
export function png(width: number, height: number, pixel: (x: number, y: number) => number[]): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), row + 1 + x * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", new Uint8Array(0)),
  ]);
}

const mix = (a: number[], b: number[], t: number) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

/** The loading background: night ink to deep blue, a soft glow low in the middle. */
function loadingBackground(): Buffer {
  const w = 150;
  const h = 267;
  return png(w, h, (x, y) => {
    const base = mix([20, 26, 38], [34, 52, 84], y / h);
    const d = Math.hypot(x - w / 2, y - h * 0.62) / w;
    const glow = Math.max(0, 1 - d * 1.6) ** 2;
    return [...mix(base, [201, 164, 92], glow * 0.45), 255];
  });
}

/** The channel's default logo: a gold seal with a dark inner frame. */
function logo(): Buffer {
  const w = 320;
  const h = 120;
  return png(w, h, (x, y) => {
    const edge = Math.min(x, y, w - 1 - x, h - 1 - y);
    if (edge < 4) return [201, 164, 92, 255];
    if (edge < 10) return [20, 26, 38, 230];
    const shine = 1 - Math.abs(y - h / 2) / (h / 2);
    return [...mix([168, 135, 63], [244, 234, 210], shine * 0.6), 255];
  });
}

const TAP_FRAMES = 6;
const TAP_SIZE = 96;

/** The tap effect's sheet: a gold ring that widens and fades, one frame per cell. */
function tapEffectSheet(): Buffer {
  const c = TAP_SIZE / 2;
  return png(TAP_SIZE * TAP_FRAMES, TAP_SIZE, (x, y) => {
    const f = Math.floor(x / TAP_SIZE);
    const t = (f + 1) / TAP_FRAMES;
    const d = Math.hypot((x % TAP_SIZE) - c + 0.5, y - c + 0.5);
    const ring = Math.max(0, 1 - Math.abs(d - (8 + t * 36)) / 4);
    return [244, 222, 160, Math.round(255 * ring * (1 - t * 0.8))];
  });
}

/** The tap effect's clip: the frames of the sheet, centred on the tap. */
function tapEffectClip(): Buffer {
  const frames = Array.from({ length: TAP_FRAMES }, (_, i) => ({ res: `f${i}`, x: -TAP_SIZE / 2, y: -TAP_SIZE / 2 }));
  const res = Object.fromEntries(frames.map((_, i) => [`f${i}`, { x: i * TAP_SIZE, y: 0, w: TAP_SIZE, h: TAP_SIZE }]));
  return Buffer.from(`${JSON.stringify({ mc: { click_0_1: { frameRate: 24, frames } }, res }, null, 1)}\n`);
}

/** Sample art written by this step (pictures, and the clip files that go with a sheet). */
export const SAMPLE_PICTURES: Record<string, () => Buffer> = {
  "resource/assets/login/bg.png": loadingBackground,
  "resource/assets/login/logo.png": logo,
  "resource/res/eff/click_0_1.png": tapEffectSheet,
  "resource/res/eff/click_0_1.json": tapEffectClip,
};

// ---- the step

interface ListEntry {
  url?: unknown;
  type?: unknown;
}

function writeIfChanged(file: string, bytes: Uint8Array | string): void {
  const data = typeof bytes === "string" ? Buffer.from(bytes) : Buffer.from(bytes);
  if (existsSync(file) && readFileSync(file).equals(data)) return;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

/** Files of the resource folder the client asks for by relative address, as the rule asks for them. */
export function requestedFiles(root: string): { source: string; address: string }[] {
  const list = JSON.parse(readFileSync(resolve(root, "resource/default.res.json"), "utf8")) as {
    resources?: ListEntry[];
  };
  const out = [{ source: "resource/default.thm.json", address: "/resource/default.thm.json" }];
  for (const r of list.resources ?? []) {
    if (typeof r.url !== "string" || /^[a-z]+:|^\//i.test(r.url)) continue;
    const path = `resource/${r.url}`;
    out.push({ source: path, address: path });
    // a sheet's picture is asked for beside its frame list, through the same rule
    if (r.type === "sheet" && existsSync(resolve(root, path))) {
      const file = (JSON.parse(readFileSync(resolve(root, path), "utf8")) as { file?: unknown }).file;
      if (typeof file === "string" && !/^[a-z]+:|^\//i.test(file)) {
        const pic = path.slice(0, path.lastIndexOf("/") + 1) + file;
        out.push({ source: pic, address: pic });
      }
    }
  }
  // art the client asks for by address ("res/…") rather than through the list
  const art = resolve(root, "resource/res");
  if (existsSync(art)) {
    const listed = new Set(out.map((f) => f.source));
    for (const rel of readdirSync(art, { recursive: true }) as string[]) {
      const name = rel.split(sep).join("/");
      if (!/\.(png|jpg|json)$/.test(name) || listed.has(`resource/res/${name}`)) continue;
      out.push({ source: `resource/res/${name}`, address: `res/${name}` });
    }
  }
  return out;
}

/** Where the production bundle keeps what the client asks for: [address in dist/, source file]. */
export const SHIPPED_LIST = "resource/cfg/shipped.json";

export const resourceNamesStep: ResourceStep = {
  name: "sample pictures, enciphered resource names and resource/resVersion.json",
  run(root) {
    for (const [path, make] of Object.entries(SAMPLE_PICTURES)) writeIfChanged(resolve(root, path), make());
    const key = GlobalVar.key;
    const versions: Record<string, string> = {};
    const shipped = new Map<string, string>([
      ["resource/default.res.json", "resource/default.res.json"],
      ["resVersion.json", "resource/resVersion.json"],
    ]);
    for (const { source, address } of requestedFiles(root)) {
      const file = resolve(root, source);
      if (!existsSync(file)) throw new Error(`${source} is listed but missing`);
      const bytes = readFileSync(file);
      const ciphered = cipheredPath(address, key);
      if (ciphered !== address) writeIfChanged(resolve(root, cipheredPath(source, key)), bytes);
      versions[ciphered] = createHash("sha1").update(bytes).digest("hex").slice(0, 8);
      shipped.set(ciphered.replace(/^\//, ""), source);
    }
    writeIfChanged(resolve(root, "resource/resVersion.json"), `${JSON.stringify(versions, null, 2)}\n`);
    writeIfChanged(resolve(root, SHIPPED_LIST), `${JSON.stringify([...shipped], null, 1)}\n`);
  },
};
