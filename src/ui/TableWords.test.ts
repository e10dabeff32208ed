// The words the config tables give the pictures they name, as the renderer asks for them.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfigCache } from "../config/ConfigCache";
import { Bitmap } from "../engine/display/Bitmap";
import { PictureWords } from "../engine/display/PictureWords";
import { Texture } from "../engine/display/Texture";
import { noTables, useTables } from "./BaseUiComponent.fixtures";
import { TableWords } from "./TableWords";

/**
 * One tab row of `modControl`: `btnLabel` supplies the words and `winTitle` the picture that
 * carries them, so the expected values below follow from these two.
 */
const mod = (viewconst: string, firIndex: number, btnLabel: string, winTitle: string) => ({
  viewconst,
  firIndex,
  secIndex: 0,
  btnLabel,
  winTitle,
  pannel: `${viewconst}Pannel${firIndex}`,
});

/**
 * The gaps are deliberate. Only jump 2 has the "win:" form with a name, so BAG is the one window
 * named by a jump. EQUIP falls back to the label of its first tab: button 3 leads to jump 9, whose
 * name is empty, then to window EQUIP, and ends at "装备". Button 4 finds nothing at any step, and
 * an empty result is not stored.
 */
const TABLES = {
  modControl: {
    // a title two tabs share: the window's name; a title of one tab: its label
    BAG: { "0": { "0": mod("BAG", 0, "背包", "title_bagwin") }, "1": { "0": mod("BAG", 1, "熔炼", "title_bagwin") } },
    EQUIP: {
      "0": { "0": mod("EQUIP", 0, "装备", "title_equip") },
      "1": { "0": mod("EQUIP", 1, "强化", "title_strength") },
    },
    TOWER: { "0": { "0": mod("TOWER", 0, "仙塔", "title_tower") } },
  },
  jump: {
    "2": { id: 2, jump: "win:BAG", name: "储物袋" },
    "5": { id: 5, jump: "jump:TowerPannel", name: "镇妖塔" },
    "9": { id: 9, jump: "win:FARM", name: "" },
  },
  mainUIIconControl: {
    // its own name first, then its jump's, then its window's
    "1": { id: 1, icon: "zjm_json.zjm_btn_welfare_png", name: "GIFT", jump: 3, showname: "福利" },
    "2": { id: 2, icon: "zjm_json.zjm_btn_tower_png", name: "TOWER", jump: 5 },
    "3": { id: 3, icon: "main_equip_png", name: "EQUIP", jump: 9 },
    "4": { id: 4, icon: "zjm_json.zjm_btn_nothing_png", name: "NOWHERE", jump: 0 },
  },
  activityOpen: {
    "100": { Id: 100, picA: "act_100", jump: 5, pushTitle: "" },
    "101": { Id: 101, picA: "act_101", jump: 5, pushTitle: "仙泉福地" },
  },
  activityChargeContinue: { "1": { "3": { actId: 1, id: 3, charge: 60 } } },
};

describe("the words of the pictures the tables name", () => {
  beforeEach(() => {
    useTables(TABLES);
    // Installing drops the built map and points `PictureWords.lookup` at the tables; the map is
    // built at the first question asked.
    TableWords.install([
      { table: "activityOpen", picture: "picA", words: (r) => String(r.pushTitle || "镇妖塔") },
      { picture: "bag_json.bag_tab_all_a_png", words: "全部" },
      // a picture the code names after a row's id
      {
        table: "activityChargeContinue",
        // The row sits two keys deep, under "1" and "3", and is recognised as a row because its
        // fields are plain numbers. Its id 3 gives "chargeC_day3"; no row has id 4, so that
        // picture stays without words.
        picture: (r) => `chargeContinue_json.chargeC_day${r.id}_png`,
        words: (r) => `第${r.id}天`,
      },
      // a table's row comes first to a picture it also names
      { picture: "zjm_json.zjm_btn_welfare_png", words: "礼包" },
    ]);
  });
  afterEach(() => {
    noTables();
    // The rules and the built map live at module level, so they would outlast this test if they
    // were not replaced here.
    TableWords.install([]);
  });

  // Names come both as full paths and as short names, since the map is keyed by the short name.
  // The welfare button also has the fixed words "礼包", but the core's tables are put in first and a
  // later entry does not replace "福利".
  it.each([
    ["a title two tabs share", "res/images/winTitle/title_bagwin.png", "储物袋"],
    ["a title of one tab", "res/images/winTitle/title_strength.png", "强化"],
    ["a title of a window without a jump of its own", "title_tower", "仙塔"],
    ["a button's own name", "zjm_json.zjm_btn_welfare_png", "福利"],
    ["a button's jump's name", "zjm_json.zjm_btn_tower_png", "镇妖塔"],
    ["a button whose jump has no name: its window's", "main_equip_png", "装备"],
    ["a button with no name anywhere", "zjm_json.zjm_btn_nothing_png", ""],
    ["a feature's rule, by what a row gives", "res/images/activity/act_100.png", "镇妖塔"],
    ["a feature's rule, by its column", "res/images/activity/act_101.png", "仙泉福地"],
    ["a feature's rule, by the picture a row names", "chargeContinue_json.chargeC_day3_png", "第3天"],
    ["a picture no row names", "chargeContinue_json.chargeC_day4_png", ""],
    ["a picture no table names", "bag_json.bag_btn_png", ""],
    ["a picture the code names, by a feature's fixed words", "bag_json.bag_tab_all_a_png", "全部"],
  ])("%s", (_, name, words) => {
    expect(PictureWords.of(name)).toBe(words);
  });

  it("follows the tables when they are read anew, and a picture's own words come first", () => {
    const b = new Bitmap(new Texture(null, "res/images/winTitle/title_tower.png"));
    expect(b.shownWords()).toBe("仙塔");
    // A different `modControl` object is enough to rebuild the map, because the tables are
    // compared by identity and not by content.
    useTables({ ...TABLES, modControl: { TOWER: { "0": { "0": mod("TOWER", 0, "锁妖塔", "title_tower") } } } });
    expect(b.shownWords()).toBe("锁妖塔");
    // the archive forgotten (before another is read): its tables give no words
    ConfigCache.clear();
    expect(b.shownWords()).toBe("");
    useTables(TABLES);
    expect(b.shownWords()).toBe("仙塔");
    b.words = "镇妖塔";
    expect(b.shownWords()).toBe("镇妖塔");
    noTables();
    // With its own words emptied the bitmap asks the tables again, and the answer shows that the
    // earlier "仙塔" was not kept.
    b.words = "";
    expect(b.shownWords()).toBe("");
  });
});
