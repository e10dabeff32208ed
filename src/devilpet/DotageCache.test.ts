import { zipSync } from "fflate";
import { afterAll, describe, expect, it } from "vitest";
import { ConfigCache } from "../config/ConfigCache";
import { utf8Encode } from "../engine/zip";
import { DotageCache } from "./DotageCache";

const read = (table: unknown) => {
  ConfigCache.reset();
  ConfigCache.read(zipSync({ "devilPetQuality.json": utf8Encode(JSON.stringify(table)) }));
};

afterAll(() => ConfigCache.reset());

describe("devil-pet quality rows", () => {
  it("groups the rows by pet, quality step and detail, and regroups a newly read table", () => {
    read({
      "1": { petId: 7, quaLevel: 2, detail: 1, itemEff: "eff_a", quality: 4 },
      "2": { petId: 7, quaLevel: 2, detail: 2, itemEff: "eff_b", quality: 4 },
      "3": { petId: 7, quaLevel: 3, detail: 1, itemEff: "eff_c", quality: 5 },
      "4": { petId: 8, quaLevel: 1, detail: 1, itemEff: "eff_d", quality: 2 },
      "5": { quaLevel: 1, detail: 1 },
    });
    const cache = new DotageCache();
    const cfg = cache.devilPetQuailtyCfg;
    expect([...(cfg.get(7)?.get(2)?.values() ?? [])].map((r) => r.itemEff)).toEqual(["eff_a", "eff_b"]);
    expect([...cfg.keys()]).toEqual([7, 8]);
    expect(cache.devilPetQuailtyCfg).toBe(cfg);
    read({ "1": { petId: 9, quaLevel: 1, detail: 1, quality: 3 } });
    expect([...cache.devilPetQuailtyCfg.keys()]).toEqual([9]);
  });
});
