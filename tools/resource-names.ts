// Resource build step for the address rule: the sample loading pictures, a copy of every
// picture and JSON file of the resource list (and the theme) under its enciphered name,
// and the version table resource/resVersion.json keyed by the addresses the rule asks for.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { dirname, resolve, sep } from "node:path";
import { Worker } from "node:worker_threads";
import { deflateSync } from "node:zlib";
import { Mp3Encoder } from "@breezystack/lamejs";
import jpeg from "jpeg-js";
import { GlobalVar } from "../src/core/GlobalVar";
import { xxtea } from "../src/core/xxtea";
import { type ArtKit, artKit, type FeatureArt, featureArt, listOf } from "./art";
import { BURST_FRAMES, BURST_SIZE, burstSheet, digitSheetFiles } from "./battle-art";
import type { ResourceStep } from "./build-resources";
import { clipOf } from "./clip-files";
import { namedArt } from "./named-art";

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

/** The marquee's band: dark ink, fading out at its top and bottom edges, stretched to the stage width. */
function marqueeBand(): Buffer {
  const w = 16;
  const h = 56;
  return png(w, h, (_x, y) => {
    const edge = Math.min(y, h - 1 - y) / 8;
    return [20, 26, 38, Math.round(200 * Math.min(1, edge))];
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

/** A baseline JPEG from a pixel function (RGB; the alpha byte is ignored). */
export function jpg(width: number, height: number, pixel: (x: number, y: number) => number[]): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) data.set(pixel(x, y), (y * width + x) * 4);
  return Buffer.from(jpeg.encode({ data, width, height }, 85).data);
}

/** The login page's background: a night sky over far mountains, portrait. */
function loginBackground(): Buffer {
  const w = 375;
  const h = 667;
  return jpg(w, h, (x, y) => {
    const sky = mix([14, 18, 30], [40, 58, 92], y / h);
    const ridge = h * 0.66 + Math.sin(x / 37) * 22 + Math.sin(x / 11) * 7;
    const far = h * 0.58 + Math.sin(x / 53 + 1) * 30;
    if (y > ridge) return [...mix([22, 30, 44], [12, 16, 24], (y - ridge) / (h - ridge)), 255];
    if (y > far) return [...mix(sky, [30, 40, 60], 0.6), 255];
    const moon = Math.hypot(x - w * 0.72, y - h * 0.18);
    const glow = Math.max(0, 1 - moon / 90) ** 2;
    return [...mix(sky, [244, 234, 210], moon < 26 ? 0.9 : glow * 0.35), 255];
  });
}

/** A bar picture: a rounded strip, gold for the fill, dark ink for its track. */
function barPicture(fill: boolean): () => Buffer {
  const w = 576;
  const h = 22;
  return () =>
    png(w, h, (x, y) => {
      const r = h / 2;
      const dx = x < r ? r - x : x > w - r ? x - (w - r) : 0;
      const d = Math.hypot(dx, y + 0.5 - r);
      if (d > r) return [0, 0, 0, 0];
      const edge = d > r - 2;
      if (!fill) return edge ? [201, 164, 92, 255] : [20, 26, 38, 230];
      const shine = 1 - Math.abs(y - h / 3) / h;
      return [...mix([168, 135, 63], [250, 226, 150], shine * 0.7), 255];
    });
}

/** A banner under the loading bar: a dark band with gold edges fading out at the sides. */
function banner(tint: number[]): () => Buffer {
  const w = 600;
  const h = 90;
  return () =>
    png(w, h, (x, y) => {
      const side = Math.min(x, w - 1 - x) / 120;
      const a = Math.round(230 * Math.min(1, side));
      if (y < 3 || y > h - 4) return [201, 164, 92, a];
      return [...mix([20, 26, 38], tint, 0.35 * (1 - Math.abs(y - h / 2) / (h / 2))), a];
    });
}

/** The loading window's backdrop: plain scene ink. */
const block = () => png(8, 8, () => [20, 26, 38, 255]);

const OFFLINE_FRAMES = 8;
const OFFLINE_SIZE = 128;

/** The offline award's glow: a soft gold halo that breathes, one frame per cell. */
function offlineEffectSheet(): Buffer {
  const c = OFFLINE_SIZE / 2;
  return png(OFFLINE_SIZE * OFFLINE_FRAMES, OFFLINE_SIZE, (x, y) => {
    const f = Math.floor(x / OFFLINE_SIZE);
    const pulse = 0.75 + 0.25 * Math.sin((f / OFFLINE_FRAMES) * Math.PI * 2);
    const d = Math.hypot((x % OFFLINE_SIZE) - c + 0.5, y - c + 0.5) / c;
    const a = Math.max(0, 1 - d) ** 2 * pulse;
    return [250, 222, 150, Math.round(200 * a)];
  });
}

/** A frame clip over a sheet of equal cells in one row, centred on its position. */

const CLAIM_FRAMES = 12;
const CLAIM_SIZE = 120;

/** The task bar's looping glow: a soft gold halo that swells and fades back. */
function claimGlowSheet(): Buffer {
  const c = CLAIM_SIZE / 2;
  return png(CLAIM_SIZE * CLAIM_FRAMES, CLAIM_SIZE, (x, y) => {
    const f = Math.floor(x / CLAIM_SIZE);
    const pulse = 0.5 - 0.5 * Math.cos((2 * Math.PI * f) / CLAIM_FRAMES);
    const d = Math.hypot((x % CLAIM_SIZE) - c + 0.5, y - c + 0.5) / c;
    const glow = Math.max(0, 1 - d) ** 2;
    return [255, 214, 120, Math.round(200 * glow * (0.35 + 0.65 * pulse))];
  });
}

/** Sample art written by this step (pictures, and the clip files that go with a sheet). */
export const SAMPLE_PICTURES: Record<string, () => Buffer> = {
  "resource/assets/login/bg.png": loadingBackground,
  "resource/assets/login/logo.png": logo,
  "resource/res/eff/click_0_1.png": tapEffectSheet,
  "resource/res/eff/click_0_1.json": clipOf("click_0_1", TAP_FRAMES, TAP_SIZE, 24),
  "resource/res/login/bg.jpg": loginBackground,
  "resource/res/login/blank1.png": barPicture(false),
  "resource/res/login/bar1.png": barPicture(true),
  "resource/res/login/logo.png": logo,
  "resource/res/login/logo_brannix.png": logo,
  "resource/res/login/logo_nu.png": logo,
  "resource/res/login/ban.png": banner([201, 164, 92]),
  "resource/res/login/ban1.png": banner([92, 164, 201]),
  "resource/res/login/ban2.png": banner([164, 92, 201]),
  "resource/res/images/bg/bgBlock.png": block,
  "resource/res/images/groBg.png": marqueeBand,
  "resource/res/eff/offlineAwardEff_0_1.png": offlineEffectSheet,
  "resource/res/eff/offlineAwardEff_0_1.json": clipOf("offlineAwardEff_0_1", OFFLINE_FRAMES, OFFLINE_SIZE, 12),
  ...digitSheetFiles(png),
};

/** An item icon: a rounded stone tinted by the item's id, lit from the top left. */
function itemIcon(id: number): () => Buffer {
  const hue = (id * 47) % 360;
  const k = (n: number) => (n + hue / 30) % 12;
  const tint = [0, 8, 4].map((n) => Math.round(255 * (0.55 - 0.35 * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1)))));
  const size = 80;
  return () =>
    png(size, size, (x, y) => {
      const d = Math.hypot(x - size / 2 + 0.5, y - size / 2 + 0.5) / (size * 0.4);
      if (d > 1) return [0, 0, 0, 0];
      const light = Math.max(0, 1 - Math.hypot(x - size * 0.35, y - size * 0.35) / (size * 0.45));
      return [...mix(tint, [255, 255, 255], light * 0.6), d > 0.92 ? 200 : 255];
    });
}

/** The icon of every row of the sample item and gem tables, by the address the item slot asks for. */
function itemIcons(root: string): Record<string, () => Buffer> {
  const file = resolve(root, "resource/config/item.json");
  if (!existsSync(file)) return {};
  const rows = Object.values(JSON.parse(readFileSync(file, "utf8")) as Record<string, { id?: number; icon?: string }>);
  const out: Record<string, () => Buffer> = {};
  for (const r of rows) {
    if (typeof r.icon === "string" && /^[A-Za-z0-9_-]+$/.test(r.icon))
      out[`resource/res/images/item/${r.icon}.png`] = itemIcon(Number(r.id) || 0);
  }
  // gems are drawn from their own folder, by their picture name
  const gems = resolve(root, "resource/config/gem.json");
  if (existsSync(gems)) {
    for (const r of Object.values(
      JSON.parse(readFileSync(gems, "utf8")) as Record<string, { id?: number; pic?: string; icon?: string }>,
    )) {
      if (typeof r.pic === "string" && /^[A-Za-z0-9_-]+$/.test(r.pic))
        out[`resource/res/images/gem/${r.pic}.png`] = itemIcon(Number(r.id) || 0);
      // a cost line shows every kind from the item folder, by the row's icon
      if (typeof r.icon === "string" && /^[A-Za-z0-9_-]+$/.test(r.icon))
        out[`resource/res/images/item/${r.icon}.png`] = itemIcon(Number(r.id) || 0);
    }
  }
  return out;
}

/** A figure in robes: a head over a long robe, tinted, on a soft halo; for the masters and the speakers. */
function figure(tint: number[], w = 300, h = 420): () => Buffer {
  return () =>
    png(w, h, (x, y) => {
      const halo = Math.max(0, 1 - Math.hypot(x - w / 2, y - h * 0.42) / (w * 0.6));
      const head = Math.hypot(x - w / 2, y - h * 0.2) < w * 0.12;
      const half = w * (0.08 + 0.3 * Math.min(1, Math.max(0, (y - h * 0.3) / (h * 0.6))));
      const robe = y > h * 0.3 && y < h * 0.95 && Math.abs(x - w / 2) < half;
      if (head) return [236, 214, 180, 255];
      if (robe) return [...mix(tint, [20, 26, 38], (y - h * 0.3) / h), 255];
      return [244, 234, 210, Math.round(90 * halo * halo)];
    });
}

/** A comic panel: a night landscape whose light and hue vary by the panel's number. */
function comicPanel(n: number): () => Buffer {
  const hue = [92 + n * 20, 120, 164 + n * 10];
  return () =>
    png(320, 210, (x, y) => {
      const ridge = 140 + Math.sin(x / (18 + n * 3) + n) * 22;
      if (y > ridge) return [...mix([30, 40, 60], [12, 16, 24], (y - ridge) / 70), 255];
      const sun = Math.hypot(x - 60 - n * 30, y - 50) < 18;
      return [...(sun ? [244, 226, 160] : mix([20, 26, 38], hue, y / 210)), 255];
    });
}

/** A cloud: soft overlapping puffs fading out at the edges. */
function cloud(seed: number): () => Buffer {
  const puffs = Array.from({ length: 7 }, (_, i) => [
    60 + i * 60 + ((seed * 37 + i * 13) % 30),
    150 + ((i * seed * 29) % 60) - 30,
    70 + ((i * 17 + seed) % 40),
  ]);
  return () =>
    png(520, 300, (x, y) => {
      let a = 0;
      for (const [cx, cy, r] of puffs) a = Math.max(a, 1 - Math.hypot(x - cx, y - cy) / r);
      return [236, 240, 248, Math.round(255 * Math.min(1, a * 1.8))];
    });
}

/** Figures, comic panels, clouds and the creation background by the address the client asks for. */
const STORY_PICTURES: Record<string, () => Buffer> = {
  "resource/res/images/task/npc/1.png": figure([92, 140, 201]),
  "resource/res/images/task/npc/2.png": figure([170, 92, 201]),
  "resource/res/images/task/npc/3.png": figure([201, 164, 92]),
  "resource/res/images/task/npc/4.png": figure([92, 201, 140]),
  "resource/res/images/task/npc/5.png": figure([201, 92, 92]),
  "resource/res/images/task/npc/1_1.png": figure([92, 140, 201]),
  "resource/res/images/task/npc/2_1.png": figure([170, 92, 201]),
  ...Object.fromEntries(
    ["1", "2", "3", "4", "5", "5_0_1", "5_0_2", "5_0_3", "6"].map((n, i) => [
      `resource/res/images/comic/${n}.png`,
      comicPanel(i),
    ]),
  ),
  "resource/res/images/bg/cloud1.png": cloud(1),
  "resource/res/images/bg/cloud2.png": cloud(2),
  "resource/res/images/fashion/6001.jpg": () =>
    jpg(300, 420, (x, y) => [...mix([34, 52, 84], [20, 26, 38], y / 420), Math.abs(x - 150) < 2 ? 255 : 255]),
  "resource/res/images/fashion/6001_n.png": () =>
    png(300, 420, (x, y) => (Math.hypot(x - 150, y - 215) < 147 ? [54, 68, 92, 255] : [0, 0, 0, 0])),
};

/** The creation figure's sheet: the figure sheet's frames under the body names, and the cushion. */
function bodySheet(root: string): Record<string, () => Buffer> {
  const file = resolve(root, "resource/res/avatar/avatar.json");
  if (!existsSync(file)) return {};
  const avatar = JSON.parse(readFileSync(file, "utf8")) as { file: string; frames: Record<string, unknown> };
  const frames = Object.fromEntries(Object.entries(avatar.frames).map(([k, v]) => [k.replace(/^avatar_/, "body_"), v]));
  frames.body_1_5001_png = avatar.frames.avatar_circle_png;
  const sheet = { file: avatar.file, frames };
  return { "resource/res/avatar/body.json": () => Buffer.from(`${JSON.stringify(sheet, null, 1)}\n`) };
}

/** An unlock picture: a gold seal on a dark disc, its rays turned by the name. */
function unlockPicture(name: string): () => Buffer {
  let turn = 0;
  for (const ch of name) turn = (turn * 31 + ch.charCodeAt(0)) % 360;
  const size = 160;
  return () =>
    png(size, size, (x, y) => {
      const dx = x - size / 2 + 0.5;
      const dy = y - size / 2 + 0.5;
      const d = Math.hypot(dx, dy) / (size / 2);
      if (d > 1) return [0, 0, 0, 0];
      const ray = Math.cos(Math.atan2(dy, dx) * 8 + (turn * Math.PI) / 180) > 0.6;
      const gold = [201, 164, 92];
      if (d < 0.55) return [...mix(gold, [255, 240, 200], 1 - d / 0.55), 255];
      return [...(ray ? mix(gold, [34, 43, 60], d) : [34, 43, 60]), 255];
    });
}

/** The picture of every unlock announcement of the sample open conditions. */
function unlockPictures(root: string): Record<string, () => Buffer> {
  const file = resolve(root, "resource/config/modControl.json");
  if (!existsSync(file)) return {};
  const windows = JSON.parse(readFileSync(file, "utf8")) as Record<string, Record<string, Record<string, unknown>>>;
  const out: Record<string, () => Buffer> = {};
  for (const tabs of Object.values(windows))
    for (const rows of Object.values(tabs))
      for (const r of Object.values(rows) as { unlockImage?: unknown }[]) {
        const name = r?.unlockImage;
        if (typeof name === "string" && /^[A-Za-z0-9_-]+$/.test(name))
          out[`resource/res/images/unlockImage/${name}.png`] = unlockPicture(name);
      }
  return out;
}

// ---- sample sounds

const RATE = 22050;

/** Mono 16-bit samples of a sound function of time, encoded as an MP3. */
export function mp3(seconds: number, sample: (t: number) => number): Buffer {
  const n = Math.round(RATE * seconds);
  const pcm = new Int16Array(n);
  for (let i = 0; i < n; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, sample(i / RATE))) * 32000);
  const enc = new Mp3Encoder(1, RATE, 64);
  return Buffer.concat([Buffer.from(enc.encodeBuffer(pcm)), Buffer.from(enc.flush())]);
}

/** A short wooden tap: a falling tone under a fast decay. */
const click = () => mp3(0.08, (t) => Math.sin(2 * Math.PI * (1400 - 6000 * t) * t) * Math.exp(-t * 70) * 0.5);

/** A quiet loop for the main screen: a slow chord that swells and fades. */
const calmLoop = () =>
  mp3(4, (t) => {
    const swell = Math.sin((Math.PI * t) / 4) ** 2;
    const chord = [220, 277.18, 329.63].reduce((a, f) => a + Math.sin(2 * Math.PI * f * t), 0) / 3;
    return chord * swell * 0.18;
  });

/** A bright rising chime: the recharge. */
const chime = () =>
  mp3(
    0.5,
    (t) =>
      [880, 1318.5].reduce((a, f, i) => a + Math.sin(2 * Math.PI * f * t) * (t > i * 0.12 ? 1 : 0), 0) *
      Math.exp(-t * 6) *
      0.3,
  );

/** Sample sounds written by this step: the tap every button plays, the recharge and the main screen's music. */
export const SAMPLE_SOUNDS: Record<string, () => Buffer> = {
  "resource/res/music/button_click.mp3": click,
  "resource/res/music/chongzhi.mp3": chime,
  "resource/res/music/bgm_0.mp3": calmLoop,
};

/**
 * What the features' art files ask for beyond named tiles: each effect clip as a burst with its
 * clip file, each glow, and the files they draw themselves. Two features drawing one file
 * differently would leave one of them without its picture: that is refused, naming both.
 */
export function featureFiles(
  kit: ArtKit,
  arts: readonly [file: string, art: FeatureArt][],
): Record<string, () => Buffer> {
  const out: Record<string, () => Buffer> = {};
  for (const [, a] of arts) {
    for (const e of listOf(a.effects, kit)) {
      const [folder, name] = typeof e === "string" ? ["eff", e] : e;
      out[`resource/res/${folder}/${name}.png`] = () => burstSheet(name, png);
      out[`resource/res/${folder}/${name}.json`] = clipOf(name, BURST_FRAMES, BURST_SIZE, 24);
    }
    for (const name of a.glows ?? []) {
      out[`resource/res/eff/${name}.png`] = claimGlowSheet;
      out[`resource/res/eff/${name}.json`] = clipOf(name, CLAIM_FRAMES, CLAIM_SIZE, 24);
    }
  }
  const drawnBy = new Map<string, string>();
  for (const [file, a] of arts) {
    for (const [path, make] of Object.entries(a.files?.(kit) ?? {})) {
      const other = drawnBy.get(path);
      if (other) throw new Error(`${path} is drawn by both ${other} and ${file}`);
      drawnBy.set(path, file);
      out[path] = make;
    }
  }
  return out;
}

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
      if (!/\.(png|jpg|json|mp3)$/.test(name) || listed.has(`resource/res/${name}`)) continue;
      out.push({ source: `resource/res/${name}`, address: `res/${name}` });
    }
  }
  return out;
}

/** Where the production bundle keeps what the client asks for: [address in dist/, source file]. */
export const SHIPPED_LIST = "resource/cfg/shipped.json";

/** Every sample picture and sound, by its file under `root`. */
export async function sampleArt(root: string): Promise<Record<string, () => Buffer>> {
  const kit = artKit(root, { png, jpg, mp3 });
  const arts = await featureArt(root);
  // the art drawn for its name first, so a picture of its own drawn by a feature wins
  return {
    ...namedArt(
      kit,
      arts.map(([, a]) => a),
    ),
    ...SAMPLE_PICTURES,
    ...STORY_PICTURES,
    ...itemIcons(root),
    ...unlockPictures(root),
    ...bodySheet(root),
    ...featureFiles(kit, arts),
    ...SAMPLE_SOUNDS,
  };
}

/** Draws every `parts`-th file of the sample art from the `part`-th on, and writes what changed. */
export async function drawArtShare(root: string, part: number, parts: number): Promise<void> {
  const art = Object.entries(await sampleArt(root));
  for (let i = part; i < art.length; i += parts) writeIfChanged(resolve(root, art[i][0]), art[i][1]());
}

/** worker threads that draw the sample art, each its share: drawing it alone is most of the resource build */
const ART_WORKERS = Math.max(1, Math.min(8, availableParallelism() - 1));

/** Draws and writes the sample art, shared out over worker threads (each sets the art up itself, the same). */
async function drawArt(root: string): Promise<void> {
  const worker = (part: number) =>
    new Promise<void>((done, fail) => {
      const w = new Worker(new URL("./art-worker.mjs", import.meta.url), {
        workerData: { root, part, parts: ART_WORKERS },
      });
      w.once("error", fail);
      w.once("exit", (code) => (code === 0 ? done() : fail(new Error(`a sample art worker stopped with ${code}`))));
    });
  await Promise.all(Array.from({ length: ART_WORKERS }, (_, part) => worker(part)));
}

export const resourceNamesStep: ResourceStep = {
  name: "sample pictures, enciphered resource names and resource/resVersion.json",
  async run(root) {
    await drawArt(root);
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
