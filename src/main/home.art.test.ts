/*
 * Checks the home scene's colours by calling its pixel function directly, so no picture is
 * encoded.
 */
import { describe, expect, it } from "vitest";
import type { ArtKit } from "../../tools/art";
import { art } from "./home.art";

/** The home scene's pixels, read through a stand-in picture writer. */
function scenePixels(): { w: number; h: number; at: (x: number, y: number) => number[] } {
  let got: { w: number; h: number; at: (x: number, y: number) => number[] } | undefined;
  const png = (w: number, h: number, at: (x: number, y: number) => number[]) => {
    got = { w, h, at };
    return Buffer.alloc(0);
  };
  const kit = { png, jpg: png, mp3: () => Buffer.alloc(0), clip: () => () => Buffer.alloc(0) } as unknown as ArtKit;
  // Running the file's entry is what calls png and fills got, so the return below depends on it.
  art.files!(kit)["resource/res/images/home/home_scene.png"]();
  return got!;
}

describe("the home scene's sample picture", () => {
  it("is a valley down to its lower edge: every pixel a colour, the lower half green and smooth", () => {
    const { w, h, at } = scenePixels();
    for (let y = Math.floor(h / 2); y < h; y += 3) {
      for (let x = 0; x < w; x += 7) {
        const [r, g, b] = at(x, y);
        for (const c of [r, g, b]) expect(c >= 0 && c <= 255, `channel at ${x}, ${y}: ${c}`).toBe(true);
        // True for water and also for the grey rock, whose edge can reach y = 460 in the scene's
        // doubled units, while sampling starts at 2 * 221 = 442.
        const river = b > g;
        if (!river) expect(g > r && g > b, `grass at ${x}, ${y}: ${[r, g, b]}`).toBe(true);
        // neighbours differ by a shade, not by noise
        const [r2, g2, b2] = at(x + 1, y);
        // Pairs that cross from grass into a bluer pixel are left out, since that edge is a real
        // jump.
        if (!river && b2 <= g2) expect(Math.abs(g2 - g) + Math.abs(r2 - r), `shade at ${x}, ${y}`).toBeLessThan(40);
      }
    }
  });
});
