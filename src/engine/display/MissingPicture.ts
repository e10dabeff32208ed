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
