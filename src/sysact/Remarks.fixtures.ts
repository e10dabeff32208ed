// The shared lineups' sample tables and presets of the model and window tests.
import { Gc } from "../core/Gc";

const g = (id: string, value1: number, value2 = "") => ({ id, value1, value2, value3: [] });

/** five likes a week paid with 100 coins; slots opening at levels 1, 20 and 40 */
export const REMARKS_TABLES = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  skillSummon: {},
  GlobalConfig: {
    powerGoodAward: g("powerGoodAward", 5, "1&1001&100"),
    powerSchemeUploadLevel01: g("powerSchemeUploadLevel01", 1),
    powerSchemeUploadLevel02: g("powerSchemeUploadLevel02", 20),
    powerSchemeUploadLevel03: g("powerSchemeUploadLevel03", 40),
  },
  role: {
    1: { id: 1, level: 1, name: "练气1层" },
    20: { id: 20, level: 20, name: "筑基1层" },
    40: { id: 40, level: 40, name: "金丹1层" },
  },
};

/** the allowance's global row alone, without its reward */
export const allowanceOnly = () => ({ GlobalConfig: { powerGoodAward: g("powerGoodAward", 5) } });

/** Two presets: one with the weapon and a skill, one empty. */
export function samplePresets(): void {
  Gc.preset.presetData.clear();
  Gc.preset.initData([
    {
      id: 1,
      name: "预设一",
      lineups: [
        { type: 2, baseId: 501, targetId: 1 },
        { type: 1, baseId: 2001, targetId: 3 },
      ],
    },
    { id: 2, name: "空阵", lineups: [] },
  ]);
}
