import { zipSync } from "fflate";
import { afterAll, describe, expect, it } from "vitest";
import { ConfigCache } from "../config/ConfigCache";
import { utf8Encode } from "../engine/zip";
import { MainBtnMgr } from "./MainBtnMgr";

afterAll(() => ConfigCache.reset());

describe("main-screen buttons by area", () => {
  it("lists an area's rows by side bar, then the children of its group buttons, with the buttons made for them", () => {
    ConfigCache.reset();
    const rows = {
      "5": { id: 5, sort: 1102, name: "SHOP" },
      "6": { id: 6, sort: 1001, name: "ROLEWIN", isRegular: 1 },
      "7": { id: 7, regular: [6, 1], name: "BAG" },
      "8": { id: 8, sort: 2001, name: "GUILD" },
      "9": { id: 9, regular: [99, 1], name: "LOST" },
    };
    ConfigCache.read(zipSync({ "mainUIIconControl.json": utf8Encode(JSON.stringify(rows)) }));
    const mgr = new MainBtnMgr();
    const btn = { name: "SHOP" };
    const own = { name: "page" };
    mgr.btnMap.set(5, btn);
    mgr.btnMap.set(7, { isCustomData: true, com: own, config: rows["7"] });
    const list = mgr.getBtnMapAndConfig(1);
    expect(list.map((e) => [e.config.id, e.com])).toEqual([
      [6, undefined],
      [5, btn],
      [7, own],
    ]);
    mgr.cleanMapItem(5);
    mgr.cleanMapItem(404);
    expect(mgr.getBtnMapAndConfig(1)[1].com).toBeUndefined();
    expect(mgr.getBtnMapAndConfig(2).map((e) => e.config.name)).toEqual(["GUILD"]);
    expect(mgr.getBtnMapAndConfig(3)).toEqual([]);
  });
});
