import { describe, expect, it } from "vitest";
import type { Kind } from "./art";
import { draw } from "./named-art";

/** The pixels a drawing writes, as text, through a stand-in picture writer. */
const pixels = (kind: Kind, name: string, text?: string) =>
  draw(
    (w, h, at) => {
      const rows: string[] = [];
      for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) rows.push(at(x, y).join(","));
      return Buffer.from(`${w}x${h}:${rows.join(";")}`);
    },
    kind,
    name,
    [110, 190, 90],
    undefined,
    text,
  ).toString();

/** the sign a name gets, as the drawing chooses it */
const signOf = (name: string) => {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
  return (h >>> 0) % 6;
};

describe("the sample pictures drawn by name", () => {
  it.each<Kind>(["card", "face", "icon", "title", "panel", "button"])(
    "a %s shows no file name: two names with the same sign and colour draw alike",
    (kind) => {
      const a = "zjm_tab_role";
      const b = Array.from({ length: 200 }, (_, i) => `role_texture_${i}`).find((n) => signOf(n) === signOf(a))!;
      expect(pixels(kind, a)).toBe(pixels(kind, b));
    },
  );

  it("shows the text an art file gives it", () => {
    expect(pixels("title", "images/shop/0", "TOTAL")).not.toBe(pixels("title", "images/shop/0"));
  });
});
