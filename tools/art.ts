// The sample art each feature asks for: a feature's art file (src/<folder>/<name>.art.ts,
// exporting `art`) says which table columns name pictures, which pictures, clips and sounds it
// asks for at fixed names, and what it draws itself. The resource build finds every art file
// and draws what they ask for; no list here names a feature.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { clipOf } from "./clip-files";
import { fixedFramesOf } from "./sheet-names";

export type Png = (width: number, height: number, pixel: (x: number, y: number) => number[]) => Buffer;
export type Mp3 = (seconds: number, sample: (t: number) => number) => Buffer;
export type Row = Record<string, unknown>;

/**
 * How a picture asked for by name is drawn: its frame and its size (see tools/named-art.ts). A
 * plate is a plain gold button its label goes over, a dot the red mark of something to claim; a
 * ground, a track and a rule are a backdrop, a bar's empty track and a dividing line at the size
 * shown; a pointer a gold arrowhead turned the way its name says, a close the round close mark, a
 * tab a page tab with its gold underline; a star a rating star, lit in jade or, named a shade, dark;
 * a shade a see-through dark cover and a cutout the opaque shape cut out of one; a fallen the cover
 * laid over a beaten card's back, dimming it under a red cross.
 */
export type Kind =
  | "card"
  | "face"
  | "icon"
  | "title"
  | "panel"
  | "button"
  | "arrow"
  | "plate"
  | "dot"
  | "ground"
  | "track"
  | "rule"
  | "pointer"
  | "close"
  | "tab"
  | "star"
  | "shade"
  | "cutout"
  | "fallen";

/**
 * A table column whose values (in a list column, its entries) name pictures: where the client
 * asks for each, and how it is drawn.
 */
export interface TableRule {
  table: string;
  column: string;
  /** the addresses (under res/) a value is asked for by */
  at: (name: string) => string[];
  kind: Kind;
  size?: readonly [number, number];
}

/** A picture asked for at a fixed address under res/: address, kind, size, and its text when not its name. */
export type FixedPicture = readonly [address: string, kind: Kind, size?: readonly [number, number], text?: string];

/**
 * A sprite sheet whose frames are asked for as "name.frame": its resource name (listed in
 * resource/default.res.json), its two files under res/ without extension, and its frames, each
 * drawn as a named tile (a frame's address is its frame name).
 */
export interface SheetArt {
  readonly name: string;
  /** under res/, without extension; the sheet's name without "_json", twice ("bag/bag"), when not given */
  readonly dir?: string;
  /** every literal frame the code and the skins name, when not given (see `ArtKit.framesNamed`) */
  readonly frames?: readonly FixedPicture[] | ((kit: ArtKit) => readonly FixedPicture[]);
  /**
   * frames the code builds from sample rows' ids ("x_box_3_png"), added to the frames, each
   * drawn as a placeholder of its name would be
   */
  readonly built?: (kit: ArtKit) => readonly string[];
}

/** Where a sheet's two files are, under res/ without extension. */
export function sheetDir(sheet: SheetArt): string {
  const base = sheet.name.replace(/_json$/, "");
  return sheet.dir ?? `${base}/${base}`;
}

/** A clip played by a fixed name: a name under res/eff/, or [folder under res/, name]. */
export type Effect = string | readonly [folder: string, name: string];

/** What an art file is handed to draw with. */
export interface ArtKit {
  /** the repository the art is drawn into */
  readonly root: string;
  readonly png: Png;
  readonly jpg: Png;
  readonly mp3: Mp3;
  /** the sample rows of a config table, at whatever depth they are keyed; none when it has no file */
  rows(table: string): Row[];
  /** a JSON file of resource/config by its name (a chapter's layout), or nothing */
  config(name: string): unknown;
  /** the clip file of a sheet of `frames` square cells of `size` px side by side */
  clip(name: string, frames: number, size: number, frameRate: number): () => Buffer;
  /** the fixed frames of a sheet ("name_json") the code and the skins name, at their placeholders' sizes */
  framesNamed(sheet: string): FixedPicture[];
  /** the distinct whole numbers >= 0 a column of a table's sample rows holds ("id" when not given) */
  ids(table: string, column?: string): number[];
  /** the distinct names (word characters) a column of a table's sample rows holds */
  values(table: string, column: string): string[];
}

/** What one feature asks the sample art for. Every field is optional. */
export interface FeatureArt {
  /** table columns whose values name pictures, drawn as named tiles */
  readonly tables?: readonly TableRule[];
  /** pictures at fixed addresses, drawn as named tiles */
  readonly pictures?: readonly FixedPicture[];
  /** sprite sheets of named tiles */
  readonly sheets?: readonly SheetArt[];
  /** clips played by a fixed name, each drawn as a small burst with its clip file */
  readonly effects?: readonly Effect[] | ((kit: ArtKit) => readonly Effect[]);
  /** looping glow clips (the claim marks) under res/eff/ */
  readonly glows?: readonly string[];
  /** sounds played by a fixed name under res/music/, each a short sound shaped by its name */
  readonly sounds?: readonly string[] | ((kit: ArtKit) => readonly string[]);
  /** files the feature draws itself: path under the repository → maker */
  readonly files?: (kit: ArtKit) => Record<string, () => Buffer>;
}

const ART_FILE = /\.art\.ts$/;

/** The art files under src/, relative to the repository, in path order. */
export function artFiles(root: string): string[] {
  const src = resolve(root, "src");
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (ART_FILE.test(e.name)) out.push(relative(root, p).split("\\").join("/"));
    }
  };
  if (existsSync(src)) walk(src);
  return out.sort();
}

/** Every feature's art, by its file: what each art file exports as `art`. */
export async function featureArt(root: string): Promise<[file: string, art: FeatureArt][]> {
  const out: [string, FeatureArt][] = [];
  for (const file of artFiles(root)) {
    const mod: { art?: FeatureArt } = await import(resolve(root, file));
    if (!mod.art || typeof mod.art !== "object") throw new Error(`${file} exports no \`art\``);
    out.push([file, mod.art]);
  }
  return out;
}

/** The sample rows of a table file: the objects whose fields are not all objects, at any depth. */
function tableRows(file: string): Row[] {
  if (!existsSync(file)) return [];
  const out: Row[] = [];
  const walk = (v: unknown) => {
    if (!v || typeof v !== "object") return;
    const o = v as Row;
    if (Object.values(o).some((c) => !c || typeof c !== "object")) out.push(o);
    else for (const c of Object.values(o)) walk(c);
  };
  walk(JSON.parse(readFileSync(file, "utf8")));
  return out;
}

/** The kit for drawing into `root`. */
export function artKit(root: string, draw: { png: Png; jpg: Png; mp3: Mp3 }): ArtKit {
  const config = (name: string) => resolve(root, "resource/config", `${name}.json`);
  return {
    root,
    ...draw,
    rows: (table) => tableRows(config(table)),
    config: (name) =>
      /^[\w-]+$/.test(name) && existsSync(config(name)) ? JSON.parse(readFileSync(config(name), "utf8")) : undefined,
    clip: clipOf,
    framesNamed: (sheet) => fixedFramesOf(root, sheet),
    ids: (table, column = "id") => [
      ...new Set(
        tableRows(config(table))
          .map((r) => Number(r[column]))
          .filter((n) => Number.isInteger(n) && n >= 0),
      ),
    ],
    values: (table, column) => [
      ...new Set(
        tableRows(config(table))
          .map((r) => r[column])
          .filter((v) => (typeof v === "string" || typeof v === "number") && /^\w+$/.test(String(v)))
          .map(String),
      ),
    ],
  };
}

/** A field that may be given as a list or worked out from the kit. */
export function listOf<T>(
  field: readonly T[] | ((kit: ArtKit) => readonly T[]) | undefined,
  kit: ArtKit,
): readonly T[] {
  return typeof field === "function" ? field(kit) : (field ?? []);
}
