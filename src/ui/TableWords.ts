// The words of the pictures the config tables name: a main-screen button's system name, a tab's
// label, a window title's name, and whatever further columns the features declare. The renderer
// draws them over sample and missing pictures (the real art has them drawn in).
import { ConfigCache } from "../config/ConfigCache";
import { GameConfig, type Table } from "../config/GameConfig";
import type { StdJump, StdMainuiiconcontrol, StdModcontrol } from "../config/StdRecords";
import { shortPictureName } from "../engine/display/MissingPicture";
import { PictureWords } from "../engine/display/PictureWords";

type Row = Record<string, unknown>;

/**
 * A table column whose values name pictures that carry words: the table (its rows at any depth
 * of keys), the column (or the picture a row's values name, for art the code names after a
 * row's id), and the column holding the words or what a row gives.
 */
export interface TableWordsRule {
  readonly table: string;
  readonly picture: string | ((row: Row) => string);
  readonly words: string | ((row: Row) => string);
}

/** A picture the code names itself (a button's face, a tab's icon) and the words drawn in its art. */
export interface FixedWordsRule {
  readonly picture: string;
  readonly words: string;
}

export type PictureWordsRule = TableWordsRule | FixedWordsRule;

const fromTable = (r: PictureWordsRule): r is TableWordsRule => "table" in r;

const text = (v: unknown): string => (typeof v === "string" ? v.trim() : "");

/** the name of the system a jump id leads to ("" for none) */
export function jumpName(id: unknown): string {
  return text(GameConfig.jump?.[String(id)]?.name);
}

/** the rows of a table at any depth of keys: the records whose fields are not all records */
function rowsOf(table: unknown): Row[] {
  const out: Row[] = [];
  const walk = (v: unknown, depth: number) => {
    if (!v || typeof v !== "object" || depth > 4) return;
    const values = Object.values(v as Row);
    if (values.some((c) => !c || typeof c !== "object")) out.push(v as Row);
    else for (const c of values) walk(c, depth + 1);
  };
  walk(table, 0);
  return out;
}

/** the words of a reward tier's title picture: the places it covers, "第1名" or "第4-10名" */
export function placeWords(from: number, to: number): string {
  return from >= to ? `第${to}名` : `第${from}-${to}名`;
}

/** an activity's name: its announcement's title, else the name of the window its jump opens */
export function activityName(id: unknown): string {
  const row = (ConfigCache.getConfig("activityOpen") as Record<string, Row> | undefined)?.[String(id)];
  return text(row?.pushTitle) || jumpName(row?.jump);
}

/** A system's name by its window: the jump row that opens that window ("win:BAG"), else its first tab's label. */
function windowNames(jumps: Table<StdJump> | undefined, mods: Table<Table<Table<StdModcontrol>>> | undefined) {
  const names = new Map<string, string>();
  for (const j of Object.values(jumps ?? {})) {
    const m = /^win:(\w+)$/.exec(text(j?.jump));
    if (m && text(j?.name) && !names.has(m[1])) names.set(m[1], text(j?.name));
  }
  return (view: string): string => {
    const known = names.get(view);
    if (known) return known;
    return text(mods?.[view]?.["0"]?.["0"]?.btnLabel);
  };
}

/**
 * The words the core's tables give: each title picture its tab's label when one tab row uses
 * it, else its window's name; each main-screen button its row's own name, else its jump's, else
 * its window's.
 */
function coreWords(put: (picture: unknown, words: string) => void): void {
  const mods = GameConfig.modControl;
  const jumps = GameConfig.jump;
  const nameOf = windowNames(jumps, mods);
  const titles = new Map<string, { view: string; label: string }[]>();
  for (const [view, groups] of Object.entries(mods ?? {})) {
    for (const rows of Object.values(groups ?? {})) {
      for (const r of Object.values(rows ?? {})) {
        if (!r) continue;
        // a tab's icon has its label beside it, in text: only the title picture carries words
        const label = text(r.btnLabel);
        const title = text(r.winTitle);
        if (title) titles.set(title, [...(titles.get(title) ?? []), { view, label }]);
      }
    }
  }
  for (const [title, uses] of titles) {
    const words = uses.length === 1 ? uses[0].label : nameOf(uses[0].view) || uses.find((u) => u.label)?.label;
    put(title, words ?? "");
  }
  const icons: Table<StdMainuiiconcontrol> | undefined = GameConfig.mainIconCtr;
  for (const r of Object.values(icons ?? {})) {
    if (!r) continue;
    put(r.icon, text(r.showname) || jumpName(r.jump) || nameOf(text(r.name)));
  }
}

/** the tables a rule set reads, to know when they were read anew */
function tablesOf(rules: readonly PictureWordsRule[]): unknown[] {
  return [
    GameConfig.modControl,
    GameConfig.jump,
    GameConfig.mainIconCtr,
    ...rules.filter(fromTable).map((r) => ConfigCache.getConfig(r.table)),
  ];
}

let rules: readonly PictureWordsRule[] = [];
let built: Map<string, string> | null = null;
let builtFrom: unknown[] = [];
/** the archive's version the tables were last compared at: asked for every sample picture drawn, they are looked up only when it moved */
let checkedAt = -1;

function build(): Map<string, string> {
  const words = new Map<string, string>();
  // the first row to name a picture gives its words
  const put = (picture: unknown, w: string) => {
    const name = text(picture);
    if (!name || !w) return;
    const key = shortPictureName(name);
    if (!words.has(key)) words.set(key, w);
  };
  coreWords(put);
  for (const rule of rules) {
    if (!fromTable(rule)) {
      put(rule.picture, rule.words);
      continue;
    }
    for (const row of rowsOf(ConfigCache.getConfig(rule.table))) {
      put(
        typeof rule.picture === "string" ? row[rule.picture] : rule.picture(row),
        typeof rule.words === "string" ? text(row[rule.words]) : text(rule.words(row)),
      );
    }
  }
  return words;
}

/** The words of a picture's short name, from the tables as they are read now. */
export function tableWords(shortName: string): string {
  if (!built || checkedAt !== ConfigCache.version) {
    const from = tablesOf(rules);
    if (!built || from.length !== builtFrom.length || from.some((t, i) => t !== builtFrom[i])) {
      built = build();
      builtFrom = from;
    }
    checkedAt = ConfigCache.version;
  }
  return built!.get(shortName) ?? "";
}

export const TableWords = {
  /** Takes the features' rules beside the core's and makes the renderer ask for the words here. */
  install(featureRules: readonly PictureWordsRule[]): void {
    rules = featureRules;
    built = null;
    PictureWords.lookup = tableWords;
  },
};
