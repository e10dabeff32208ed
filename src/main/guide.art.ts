// Sample art of the tutorial's highlight: the light over the hole, the arrow that points at it,
// and the companion NPC beside the tutorial's text.
import type { ArtKit, FeatureArt, Png } from "../../tools/art";

const LIGHT_FRAMES = 10;
/** the light is drawn at 122 px and scaled to the hole */
const LIGHT_SIZE = 122;
const ARROW_FRAMES = 8;
const ARROW_SIZE = 160;

/** A gold ring just inside the cell's edge that breathes, one frame per cell. */
function lightSheet(png: Png): Buffer {
  const c = LIGHT_SIZE / 2;
  return png(LIGHT_SIZE * LIGHT_FRAMES, LIGHT_SIZE, (x, y) => {
    const f = Math.floor(x / LIGHT_SIZE);
    const pulse = 0.55 + 0.45 * Math.sin((2 * Math.PI * f) / LIGHT_FRAMES);
    const d = Math.hypot((x % LIGHT_SIZE) - c + 0.5, y - c + 0.5) / c;
    const ring = Math.max(0, 1 - Math.abs(d - 0.9) / 0.12);
    return [255, 214, 120, Math.round(230 * ring * pulse)];
  });
}

/** A gold arrow pointing right that nudges towards its tip and back, one frame per cell. */
function arrowSheet(png: Png): Buffer {
  const c = ARROW_SIZE / 2;
  return png(ARROW_SIZE * ARROW_FRAMES, ARROW_SIZE, (x, y) => {
    const f = Math.floor(x / ARROW_SIZE);
    const shift = 14 * Math.sin((2 * Math.PI * f) / ARROW_FRAMES);
    const px = (x % ARROW_SIZE) - shift;
    const dy = Math.abs(y + 0.5 - c);
    const head = px >= 86 && px <= 146 && dy <= (146 - px) * 0.75;
    const shaft = px >= 24 && px < 90 && dy <= 12;
    if (!head && !shaft) return [0, 0, 0, 0];
    const edge = head ? (146 - px) * 0.75 - dy < 3 : 12 - dy < 3 || px < 27;
    return edge ? [120, 86, 30, 255] : [250, 212, 120, 255];
  });
}

/** The companion: a robed figure with a topknot over a soft glow, from the waist up; one robe colour per master. */
function npcPicture(png: Png, robeColour = [72, 96, 150]): Buffer {
  const w = 160;
  const h = 200;
  return png(w, h, (x, y) => {
    const head = Math.hypot(x - 80, y - 62) < 30;
    const knot = Math.hypot(x - 80, y - 26) < 11;
    const neck = Math.abs(x - 80) < 10 && y > 84 && y < 104;
    const robe = y >= 100 && Math.abs(x - 80) < 28 + (y - 100) * 0.45;
    const collar = robe && Math.abs(Math.abs(x - 80) - (y - 100) * 0.6) < 4 && y < 160;
    if (knot) return [40, 34, 32, 255];
    if (head || neck) return [236, 200, 168, 255];
    if (collar) return [201, 164, 92, 255];
    if (robe) return [...robeColour, 255];
    const glow = Math.max(0, 1 - Math.hypot(x - 80, y - 110) / 100);
    return [201, 164, 92, Math.round(90 * glow * glow)];
  });
}

/** Files of the sample art, by path. */
function guideArt({ png, clip: clipOf }: ArtKit): Record<string, () => Buffer> {
  return {
    "resource/res/eff/noviceGuideLight_0_1.png": () => lightSheet(png),
    "resource/res/eff/noviceGuideLight_0_1.json": clipOf("noviceGuideLight_0_1", LIGHT_FRAMES, LIGHT_SIZE, 12),
    "resource/res/eff/noviceGuideArrow_0_1.png": () => arrowSheet(png),
    "resource/res/eff/noviceGuideArrow_0_1.json": clipOf("noviceGuideArrow_0_1", ARROW_FRAMES, ARROW_SIZE, 12),
    "resource/res/images/task/npc/1_0.png": () => npcPicture(png),
    "resource/res/images/task/npc/2_0.png": () => npcPicture(png, [120, 72, 150]),
  };
}

export const art: FeatureArt = {
  tables: [{ table: "guides", column: "icon", at: (n) => [`images/guides/${n}.png`], kind: "icon" }],
  files: guideArt,
};
