// Resource build steps for the two zip archives the client reads: the config tables
// (resource/config/*.json, one member per table) and the banned-word list (member "role.xml").
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { zipSync } from "fflate";
import type { ResourceStep } from "./build-resources";

// fixed member dates keep the archives, and the versions taken from their bytes, the same on every build
const FIXED_MTIME = "2020-01-01T00:00:00";

/** The config archive's members, in archive order: "<table>.json" with compact JSON text. */
export function configMembers(configDir: string): Record<string, Uint8Array> {
  const members: Record<string, Uint8Array> = {};
  for (const file of readdirSync(configDir).sort()) {
    if (!file.endsWith(".json")) continue;
    const text = readFileSync(resolve(configDir, file), "utf8");
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (e) {
      throw new Error(`resource/config/${file} is not valid JSON: ${(e as Error).message}`);
    }
    if (value === null || typeof value !== "object")
      throw new Error(`resource/config/${file} is not an object or list`);
    members[file] = new TextEncoder().encode(JSON.stringify(value));
  }
  return members;
}

export function configArchive(root: string): Uint8Array {
  return zipSync(configMembers(resolve(root, "resource/config")), { level: 9, mtime: FIXED_MTIME });
}

export function wordArchive(root: string): Uint8Array {
  return zipSync(
    { "role.xml": readFileSync(resolve(root, "resource/banned-words.txt")) },
    { level: 9, mtime: FIXED_MTIME },
  );
}

function writeCfg(root: string, file: string, bytes: Uint8Array): void {
  const out = resolve(root, "resource/cfg");
  mkdirSync(out, { recursive: true });
  // unchanged archives stay as they are: a page loading them meanwhile (a browser test while
  // another runs `npm start`) never reads a half-written file
  const path = resolve(out, file);
  if (existsSync(path) && readFileSync(path).equals(bytes)) return;
  writeFileSync(path, bytes);
}

export const configArchiveStep: ResourceStep = {
  name: "config archive resource/cfg/config.data",
  run: (root) => writeCfg(root, "config.data", configArchive(root)),
};

export const wordArchiveStep: ResourceStep = {
  name: "banned-word archive resource/cfg/fw.dat",
  run: (root) => writeCfg(root, "fw.dat", wordArchive(root)),
};
