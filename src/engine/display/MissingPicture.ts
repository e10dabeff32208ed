/**
 * How a picture without a file is drawn, chosen from words in its name, so a skin
 * written against real sheet names still reads as designed.
 */
export type MissingKind = "button" | "panel" | "tab" | "tile" | "line" | "dot" | "close" | "arrow" | "bar" | "other";

/** the frame or file name without sheet, folder and extension: "bag_json.bag_btn_png" gives "bag_btn" */
export function shortPictureName(name: string): string {
  let s = name.split("?")[0];
  const slash = s.lastIndexOf("/");
  if (slash >= 0) s = s.slice(slash + 1);
  const dot = s.indexOf(".");
  if (dot > 0 && /_json$/i.test(s.slice(0, dot))) s = s.slice(dot + 1);
  return s.replace(/[._](png|jpg|jpeg|webp|gif)$/i, "");
}

const RULES: [RegExp, MissingKind][] = [
  // a hint (the one under a window saying a tap anywhere closes it) is no button to draw
  [/hint/, "line"],
  [/close/, "close"],
  [/btn/, "button"],
  [/tab/, "tab"],
  [/icon|item|head/, "tile"],
  [/line/, "line"],
  [/red|point/, "dot"],
  [/arrow/, "arrow"],
  [/bar/, "bar"],
  [/bg|di/, "panel"],
];

export function missingPictureKind(name: string): MissingKind {
  const s = shortPictureName(name).toLowerCase();
  for (const [re, kind] of RULES) if (re.test(s)) return kind;
  return "other";
}

const SIZES: Record<MissingKind, [number, number]> = {
  button: [200, 80],
  panel: [300, 200],
  tab: [150, 70],
  tile: [100, 100],
  line: [200, 2],
  dot: [20, 20],
  close: [60, 60],
  arrow: [50, 50],
  bar: [300, 16],
  other: [100, 100],
};

/** the natural size a placeholder takes while its owner sets none */
export function missingPictureSize(name: string): { width: number; height: number } {
  const [width, height] = SIZES[missingPictureKind(name)];
  return { width, height };
}

/** a stable tint per name (hue from a string hash) */
export function missingPictureTint(name: string): string {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
  const hue = (h >>> 0) % 360;
  return `hsl(${hue}, 38%, 34%)`;
}

/** The simple sign a placeholder carries instead of any text: chosen by words of its name, else by its hash. */
export type MissingGlyph = "plus" | "question" | "ring" | "diamond" | "triangle" | "star" | "drop" | "square" | "none";

const GLYPH_WORDS: [RegExp, MissingGlyph][] = [
  [/add|plus|jia/, "plus"],
  // the help that explains a page: the question mark
  [/help|wenhao|question/, "question"],
  [/head|avatar|role|npc/, "ring"],
  [/gem|stone|jewel/, "diamond"],
  [/star/, "star"],
  [/pill|dan|drop|water/, "drop"],
];
const HASHED: MissingGlyph[] = ["ring", "diamond", "triangle", "star", "drop", "square"];
/** the words of what a named button opens, beyond those any picture's name may have */
const BUTTON_WORDS: [RegExp, MissingGlyph][] = [
  [/bag|box|chest/, "square"],
  [/tower|trial|chapter|home/, "triangle"],
  [/alchemy/, "drop"],
  [/gift|welfare|package|rebate|charge|fund/, "star"],
];
/** a button named for what it opens ("zjm_btn_bag"), not a plain one ("bag_btn", "login_btn1") */
const NAMED_BUTTON = /(^|_)btn_[a-z]{3,}/;

function nameHash(name: string): number {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * The sign on a placeholder of this name; plain buttons, tabs, lines, bars and dots carry none
 * (their own text goes over them).
 */
export function missingPictureGlyph(name: string): MissingGlyph {
  const kind = missingPictureKind(name);
  const s = shortPictureName(name).toLowerCase();
  // a plus button (the top bar's add icons) says what it does by its sign
  if (kind === "button" && /add|plus/.test(s)) return "plus";
  if (/help|wenhao|question/.test(s)) return "question";
  // a button whose words are in its picture (the main screen's icons) has no text over it: a
  // sign stands in for its words, so the buttons of a bar tell apart
  const named = kind === "button" && NAMED_BUTTON.test(s);
  if (kind !== "tile" && kind !== "other" && kind !== "panel" && !named) return "none";
  if (named) for (const [re, glyph] of BUTTON_WORDS) if (re.test(s)) return glyph;
  for (const [re, glyph] of GLYPH_WORDS) if (re.test(s)) return glyph;
  if (kind === "panel") return "none";
  return HASHED[nameHash(s) % HASHED.length];
}

/** Which way an arrow placeholder points: by the words of its name, to the right when it names none. */
export function missingArrowDirection(name: string): "left" | "right" | "up" | "down" {
  const s = shortPictureName(name).toLowerCase();
  if (/left|prev|back/.test(s)) return "left";
  if (/up|top/.test(s)) return "up";
  if (/down|bottom/.test(s)) return "down";
  return "right";
}
