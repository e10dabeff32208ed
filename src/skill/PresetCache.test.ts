import { afterEach, describe, expect, it, vi } from "vitest";
import { installRoots } from "../roots";
import { ViC } from "../ui/ViC";
import { ViewMgr } from "../ui/ViewMgr";
import type { OpenRecord } from "../ui/ViewProp";
import { PresetCache, type PresetSlot } from "./PresetCache";

installRoots();

afterEach(() => vi.restoreAllMocks());

function slotsOf(code: string): PresetSlot[] {
  let shown: unknown;
  vi.spyOn(ViewMgr.ins(), "open").mockImplementation((key: number | string, p?: OpenRecord | null) => {
    expect(key).toBe(ViC.PRESETSKILLVIEW);
    shown = p?.exData1;
    return undefined;
  });
  new PresetCache().analyzePreset(code);
  return shown as PresetSlot[];
}

describe("shared presets", () => {
  it("reads six base-32 parts, the weapon first", () => {
    expect(slotsOf("34_11_0_1_2_3").map((s) => [s.cId, s.open, s.isSkill, s.pos])).toEqual([
      [100, true, false, 1],
      [33, true, true, 2],
      [0, false, true, 3],
      [1, true, true, 4],
      [2, true, true, 5],
      [3, true, true, 6],
    ]);
  });

  it("locks the slots a short code does not name", () => {
    const slots = slotsOf("34_11");
    expect(slots.map((s) => [s.empty, s.open])).toEqual([
      [false, true],
      [false, true],
      [true, false],
      [true, false],
      [true, false],
      [true, false],
    ]);
  });
});
