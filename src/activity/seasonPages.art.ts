// Sample art of the winter, new-year and spring festivals' pages: every picture their table puts
// on a part, at the size of that part, and the frames of the festivals' sheets it names.
import type { FeatureArt, FixedPicture, Kind } from "../../tools/art";
import { seasonFrames, seasonPictures } from "../model/SeasonPages";

/** how a part's picture is drawn */
const DRAWN: { readonly [part: string]: readonly [Kind, readonly [number, number]] } = {
  bg: ["panel", [702, 1100]],
  closeBtn: ["close", [80, 80]],
  getBtn: ["icon", [60, 60]],
  countBg: ["ground", [240, 80]],
  text_img: ["title", [560, 60]],
  title_img: ["panel", [420, 320]],
  title_img0: ["title", [360, 90]],
  title_img4: ["title", [360, 70]],
};
const DECORATION: readonly [Kind, readonly [number, number]] = ["icon", [110, 110]];

const pictures = (): FixedPicture[] => {
  const out = new Map<string, FixedPicture>();
  for (const [source, part] of seasonPictures()) {
    if (!source.startsWith("res/") || out.has(source)) continue;
    const [kind, size] = DRAWN[part] ?? (part === "icon" ? (["icon", [80, 80]] as const) : DECORATION);
    out.set(source, [source.slice("res/".length), kind, size]);
  }
  return [...out.values()];
};

export const art: FeatureArt = {
  pictures: pictures(),
  sheets: ["awakenAct_json", "midMarchAct_json", "springAct_json", "qingMingAct_json"].map((name) => ({
    name,
    built: () => seasonFrames(name),
  })),
};
