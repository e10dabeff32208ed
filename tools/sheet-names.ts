// The image sheet frames the code and the skins name ("<sheet>_json.<frame>"), found in the
// sources, for the art files that draw a sheet from what its windows ask for and for the test
// that checks every such frame is drawn.
import { readdirSync, readFileSync } from "node:fs";
import { resolve, sep } from "node:path";
import { missingPictureKind, missingPictureSize, shortPictureName } from "../src/engine/display/MissingPicture";
import type { FixedPicture, Kind } from "./art";

/** A sheet frame the code names: the sheet, the frame as written, whether it is built, and the file. */
export interface NamedFrame {
  sheet: string;
  frame: string;
  /** built at run time: a template with placeholders, or a prefix ending in "_" the code finishes */
  built: boolean;
  at: string;
}

const cache = new Map<string, NamedFrame[]>();

/** Every "<sheet>_json.<frame>" name in a quoted string or template of the code and the skins under src/. */
export function namedFrames(root: string): NamedFrame[] {
  const known = cache.get(root);
  if (known) return known;
  const files = (readdirSync(resolve(root, "src"), { recursive: true }) as string[])
    .map((f) => f.split(sep).join("/"))
    .filter((f) => f.endsWith(".ts") && !/\.(test|fixtures)\.ts$/.test(f) && !f.startsWith("engine/"));
  const out: NamedFrame[] = [];
  for (const f of files)
    for (const m of readFileSync(resolve(root, "src", f), "utf8").matchAll(
      /(["'`])(\w+_json)\.((?:[\w.]|\$\{[^}`]*\})+)\1/g,
    ))
      out.push({ sheet: m[2]!, frame: m[3]!, built: /\$\{|_$/.test(m[3]!), at: f });
  cache.set(root, out);
  return out;
}

/** The drawings that keep a placeholder's colours where a player reads them. */
const LIKE_PLACEHOLDER: Partial<Record<ReturnType<typeof missingPictureKind>, Kind>> = {
  button: "plate",
  dot: "dot",
  panel: "ground",
  bar: "track",
  line: "rule",
  arrow: "pointer",
  close: "close",
  tab: "tab",
};

/**
 * A frame drawn at the size its placeholder took (so a part that sets no size of its own keeps
 * its layout) and in its placeholder's colours: buttons and arrows gold, claim marks red, backdrops,
 * bars, lines, tabs and close marks as plain as before, stars as stars; other square ones as icons,
 * the rest as banners.
 */
export function placeholderFrame(frame: string): FixedPicture {
  const { width, height } = missingPictureSize(frame);
  const like = LIKE_PLACEHOLDER[missingPictureKind(frame)];
  if (like) return [frame, like, [width, height]];
  // a rating star, lit or shaded, by itself or by its count; not what a star sits in or on
  if (/(^|_)star(_shade|_\d+)?$/i.test(shortPictureName(frame))) return [frame, "star", [width, height]];
  return [frame, width === height ? "icon" : "title", [width, height]];
}

/** The fixed frames of a sheet the code and the skins name, each as its placeholder was drawn. */
export function fixedFramesOf(root: string, sheet: string): FixedPicture[] {
  const names = new Set(
    namedFrames(root)
      .filter((n) => n.sheet === sheet && !n.built)
      .map((n) => n.frame),
  );
  return [...names].map(placeholderFrame);
}
