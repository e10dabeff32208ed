/*
 * Checks the pet cache from the outside: messages are pushed through the protocol handlers or
 * fixture helpers, and the results are read back from the shared cache. Because that cache, the
 * bag and the role are singletons, they are reset before each test, after the stage and tables are
 * set up. Announcements are collected in one event log, so the tests can assert how often
 * something was announced as well as what was stored. The last group looks the other way, at the
 * messages the requests send.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { PropertyType as S } from "../model/PropertyType";
import type { AttrEntries } from "../role/protocol";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, windowStage } from "../ui/windows.fixtures";
import {
  bags,
  EAGLE,
  EXP_PILL,
  FOX,
  FOX_SHARD,
  GHOST,
  pet,
  pushPets,
  removePets,
  select,
  tables,
  WOLF,
  WOLF_SHARD,
} from "./dotage.fixtures";

const dotage = () => Gc.dotage;
/**
 * Reduces a list of pets to its keys, so an expectation states membership and order together.
 */
const keys = (list: { key: string }[]) => list.map((p) => p.key);

/**
 * Serves both as the log and as the owner its listeners are registered under, which is how the
 * teardown removes exactly these listeners.
 */
let events: string[];
beforeEach(() => {
  windowStage();
  useTables(tables);
  Gc.role.initProp({ roleId: 1, level: 1 });
  Gc.bag.clear();
  dotage().clear();
  events = [];
  for (const name of ["DOTAGEPET_UPDATA", "DOTAGEPET_QUA", "DOTAGEPET_TOWERDATA", "DOTAGEPET_DISPATCH"] as const) {
    App.MeC.addListener(name, () => void events.push(name), events);
  }
});
const st = recordWindowTraffic();
afterEach(() => {
  App.MeC.removeAll(events);
  vi.restoreAllMocks();
});

/**
 * Wraps the entry the way the role messages nest it, by property type and then under 1, so a test
 * states the inner fields alone.
 */
const role = (msg: "ALL_ATTR_ENTRY_2_1" | "ALL_ATTR_ENTRY_2_2", entry: object) =>
  Proxy.role[msg]({ [S.DOTAGE]: { 1: entry } } as unknown as AttrEntries);

describe("the pet message", () => {
  it("stores each pet under its key with its grade and rows, and skips a kind without level rows", () => {
    // Three cases in one message: the fox's step 2 resolves to grade 5, the ghost has no level
    // rows and is dropped, and the wolf's step 7 is not in the table.
    pushPets(pet(11, FOX, { level: 2, qualityLevel: 2 }), pet(12, GHOST), pet(13, WOLF, { qualityLevel: 7 }));
    expect(Object.keys(dotage().devilPets)).toEqual(["11", "13"]);
    const fox = dotage().devilPets["11"];
    expect([fox.quaLevel, fox.petCfg?.name, fox.levelCfg?.level, fox.quailtyCfg?.id]).toEqual([5, "赤炎灵狐", 2, 2]);
    // a step the quality table does not hold is grade 1, with no step row
    const wolf = dotage().devilPets["13"];
    expect([wolf.quaLevel, wolf.quailtyCfg]).toEqual([1, undefined]);
    // One message is announced once, however many pets it carries.
    expect(events).toEqual(["DOTAGEPET_UPDATA"]);
  });

  it("replaces only the pets it names, and removes held keys while passing over unknown ones", () => {
    pushPets(pet(11, FOX), pet(12, WOLF));
    pushPets(pet(12, WOLF, { level: 3 }));
    expect([keys(dotage().devilPetList), dotage().devilPets["12"].level]).toEqual([["11", "12"], 3]);
    removePets("11", "99");
    expect(keys(dotage().devilPetList)).toEqual(["12"]);
    // A removal that names no key changes nothing but is still announced, which makes four events
    // with the two pushes and the earlier removal.
    removePets();
    expect(keys(dotage().devilPetList)).toEqual(["12"]);
    expect(events).toEqual(["DOTAGEPET_UPDATA", "DOTAGEPET_UPDATA", "DOTAGEPET_UPDATA", "DOTAGEPET_UPDATA"]);
  });

  it("lists pets in key order whatever order they came in, ids longer than an array index included", () => {
    // JavaScript enumerates keys in ascending order just for array indexes, which end below
    // 4294967295. The two longer ids would otherwise come out in insertion order, 30000000001
    // before 4294967296, so the cache has to sort by itself.
    pushPets(pet(30000000001, FOX), pet(9, WOLF), pet(4294967296, EAGLE));
    expect(keys(dotage().devilPetList)).toEqual(["9", "4294967296", "30000000001"]);
    expect(dotage().getDevilData("4294967296")?.baseId).toBe(EAGLE);
    expect(dotage().getDevilData(8)).toBeUndefined();
  });

  it("stores the pets of the next server's role after a switch: the indexes outlive the clearing", () => {
    pushPets(pet(11, FOX));
    dotage().curSelePetUid = 11;
    dotage().clear();
    expect([dotage().devilPetList, dotage().curSelePetUid]).toEqual([[], 0]);
    // No tables are loaded again after the clear, so finding quality row 5 for the wolf's step 2
    // shows that the config indexes survived it.
    pushPets(pet(21, WOLF, { qualityLevel: 2 }));
    expect(dotage().devilPets["21"].quailtyCfg?.id).toBe(5);
  });
});

describe("the activity messages", () => {
  it("keeps the floor of a tower message without its block, and announces both", () => {
    Proxy.dotage.doSquareSkyTowerData({ devilPetTower: { baseId: 4, rewardSet: [2], buySet: [] } });
    // Without its block the message leaves floor 4 in place, yet it is announced like the first.
    Proxy.dotage.doSquareSkyTowerData({});
    expect(dotage().devilPetTowerData?.baseId).toBe(4);
    expect(events).toEqual(["DOTAGEPET_TOWERDATA", "DOTAGEPET_TOWERDATA"]);
  });

  it("lists the pets on missions event by event in key order, and forgets them when no pet is away", () => {
    const mission = (key: string, ...pets: string[]) => ({
      key,
      baseId: 1,
      endTime: 5,
      queueIndex: 0,
      extra: false,
      dispatchPet: pets.map((k) => ({ key: k, baseId: FOX, quality: 5, level: 1, qualityLevel: 1 })),
    });
    // Event 10 is written first, but the expected order starts with the pets of event 2: numeric
    // order of the event keys decides, not the order of writing.
    const events10 = { 10: mission("10", "7", "8"), 2: mission("2", "5", "6") };
    Proxy.dotage.DotagDispatchData({ devilPetDispatch: { value: 3, dispatchEventMap: events10 } });
    expect(dotage().dispatchingList).toEqual(["5", "6", "7", "8"]);
    // The mission is still there but carries no pets, so the list must be rebuilt from the message
    // rather than added to.
    Proxy.dotage.DotagDispatchData({ devilPetDispatch: { value: 3, dispatchEventMap: { 2: mission("2") } } });
    expect(dotage().dispatchingList).toEqual([]);
    // without its block nothing changes and nothing is announced
    Proxy.dotage.DotagDispatchData({});
    expect([dotage().devilPetDispatchData?.value, events]).toEqual([3, ["DOTAGEPET_DISPATCH", "DOTAGEPET_DISPATCH"]]);
  });
});

describe("the devil-pet attributes of the role messages", () => {
  it("pushes every value into the role and scores each attribute's points rounded up", () => {
    // The next test scores 301 of attribute 3 alone as 151, so 1250 of attribute 1 contributes the
    // other 1000 of the 1151. The entry under x is not a numeric attribute and appears in neither
    // the score nor the list.
    role("ALL_ATTR_ENTRY_2_1", { attrData: { 1: 1250, 3: 301, x: 5 } });
    expect([dotage().score, dotage().prop]).toEqual([
      1151,
      [
        { type: 1, value: 1250 },
        { type: 3, value: 301 },
      ],
    ]);
    expect(Gc.role.mainPro!.pro(1, S.DOTAGE)).toBe(1250);
  });

  it("zeroes in the role an attribute the update no longer carries, and scores it as 0", () => {
    role("ALL_ATTR_ENTRY_2_1", { attrData: { 1: 1250, 3: 301 } });
    // Attribute 1 is missing here, which has to mean zero: otherwise the role would keep the 1250
    // of the first message. It stays in the list with value 0, and the score falls to the 151 of
    // attribute 3.
    role("ALL_ATTR_ENTRY_2_2", { attrData: { 3: 301 } });
    expect(Gc.role.mainPro!.pro(1, S.DOTAGE)).toBe(0);
    expect([dotage().prop, dotage().score]).toEqual([
      [
        { type: 1, value: 0 },
        { type: 3, value: 301 },
      ],
      151,
    ]);
  });

  it("records each kind whose best grade is new or higher once, and leaves the news without a history", () => {
    // The first message sets the baseline: the fox's grade 5 is stored without being news, hence
    // the empty log.
    role("ALL_ATTR_ENTRY_2_1", { attrData: {}, hisQualityData: { [FOX]: 5 } });
    expect(events).toEqual([]);
    role("ALL_ATTR_ENTRY_2_2", { attrData: {}, hisQualityData: { [FOX]: 6, [WOLF]: 4 } });
    // The same history again must not record the fox and the wolf twice.
    role("ALL_ATTR_ENTRY_2_2", { attrData: {}, hisQualityData: { [FOX]: 6, [WOLF]: 4 } });
    // An update without a history keeps the stored grades. Three updates are sent in this test,
    // but two announcements are expected.
    role("ALL_ATTR_ENTRY_2_2", { attrData: { 1: 5 } });
    expect(dotage().updataQua).toEqual([
      { id: String(FOX), qua: 6 },
      { id: String(WOLF), qua: 4 },
    ]);
    expect(dotage().hisQualityData).toEqual({ [FOX]: 6, [WOLF]: 4 });
    expect(events).toEqual(["DOTAGEPET_QUA", "DOTAGEPET_QUA"]);
    // The tab dot compares the exact grade: the fox's news is grade 6, so a level asking for grade
    // 5 stays unlit.
    expect([dotage().resonanceTabRed(FOX, 6), dotage().resonanceTabRed(FOX, 5)]).toEqual([true, false]);
  });

  it("meets a resonance level only when every kind reached its grade", () => {
    // The wolf at grade 4 is what holds both levels back: raising it to 5 below, with the fox
    // unchanged, meets them both.
    role("ALL_ATTR_ENTRY_2_1", { attrData: {}, hisQualityData: { [FOX]: 6, [WOLF]: 4 } });
    const [one, two] = [tables.devilPetRelation[1], tables.devilPetRelation[2]];
    expect([dotage().relationMet(one), dotage().relationMet(two)]).toEqual([false, false]);
    role("ALL_ATTR_ENTRY_2_2", { attrData: {}, hisQualityData: { [FOX]: 6, [WOLF]: 5 } });
    expect([dotage().relationMet(one), dotage().relationMet(two)]).toEqual([true, true]);
    // The relation index is read by group first and level second.
    expect(dotage().devilPetRelationCfg[1]?.[2]?.id).toBe(2);
  });
});

describe("the pet lists", () => {
  // key order: 1 unidentified grade 4; 2 in slot 2 grade 5; 3 identified grade 5; 4 unidentified grade 5;
  // 5 in slot 1 grade 4 unidentified; 6 identified grade 4
  beforeEach(() => {
    pushPets(
      pet(1, WOLF, { identify: false }),
      pet(2, FOX, { lineIndex: 2 }),
      pet(3, FOX),
      pet(4, FOX, { identify: false }),
      pet(5, WOLF, { lineIndex: 1, identify: false }),
      pet(6, WOLF),
    );
  });

  // Pet 5 is unidentified but sits in a slot, so it counts with the lineup and not with the
  // unidentified group. On the browsing list the slots come first, 5 then 2, and the rest follow
  // as 1 3 4 6.
  it.each([
    ["lineup page: unidentified outside, the lineup, identified outside", () => dotage().getWarList(), "4 1 2 5 3 6"],
    ["decompose page: outside the lineup, unidentified first", () => dotage().getHuaLingPetList(), "4 1 3 6"],
    ["browsing: the lineup by slot, then the others", () => dotage().petAllList, "5 2 1 3 4 6"],
  ])("%s, each group by grade highest first", (_, list, order) => {
    expect(keys(list()).join(" ")).toBe(order);
  });

  it("puts the pets sent for identification first on the identify page, then the other unidentified ones", () => {
    // Pet 6 is already identified but stays listed because it was sent for identification. Pet 4
    // follows as the remaining candidate, while pet 5 is left out, being in the lineup.
    dotage().curPetProofList = [1, 6];
    expect(keys(dotage().getProofList())).toEqual(["1", "6", "4"]);
    // The index is the zero-based place in the browsing order 5 2 1 3 4 6, so pet 1 gives 2. An
    // unknown pet gives 0, the same as the first place.
    expect([dotage().getPetShowIndex(1), dotage().getPetShowIndex(99)]).toEqual([2, 0]);
  });

  it("fills the lineup from the pets' slots, the later pet of a slot winning, and answers the slot questions", () => {
    // Pet 7 takes slot 2 from pet 2, and slot 6 lies outside the five slots, so pet 9 is not
    // counted. That leaves slots 1, 2 and 4 filled, with 3 and 5 empty.
    pushPets(pet(7, EAGLE, { lineIndex: 2 }), pet(8, EAGLE, { lineIndex: 4 }), pet(9, EAGLE, { lineIndex: 6 }));
    const tower = dotage().gowerList;
    expect([1, 2, 3, 4, 5].map((s) => tower[s]?.key ?? null)).toEqual(["5", "7", null, "8", null]);
    expect([dotage().getNullWarIndexList(), dotage().warNum]).toEqual([[3, 5], 3]);
    dotage().petWarId = [FOX];
    // True is expected for a kind that is neither in the lineup nor in petWarId: the eagle fails
    // on the first, the fox on the second.
    expect([dotage().checkPetWar(EAGLE), dotage().checkPetWar(FOX), dotage().checkPetWar(1004)]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it("finds bag entries by key and the fragment stacks of the item bag", () => {
    // The pills are there to be filtered out: the fragment list must return the shard stack alone.
    bags(
      [
        [FOX_SHARD, 4],
        [EXP_PILL, 2],
      ],
      [[3, FOX, true]],
    );
    expect(dotage().getDeVilPetBag("3")?.isLock).toBe(true);
    expect(dotage().getDeVilPetBag(4)).toBeUndefined();
    expect(
      dotage()
        .getDotageSp()
        .map((u) => u.wItemId),
    ).toEqual([FOX_SHARD]);
  });
});

describe("attributes, skills and talents of a kind", () => {
  // Ratios are parts of 10000: 400 * 9000 / 10000 = 360, and 480 from 400 means a ratio of 12000.
  // A ratio of 0 counts as absent, otherwise the second attribute would drop from 100 to 0.
  it.each([
    ["a ratio of 9000 takes 400 to 360; a ratio of 0 keeps the level value", FOX, 1, [360, 100]],
    ["a step without ratios keeps every level value", WOLF, 1, [400, 100]],
    ["a ratio above 10000 raises the value", WOLF, 2, [480, 100]],
  ])("%s", (_, kind, step, values) => {
    pushPets(pet(11, kind, { qualityLevel: step }));
    // The quality step is taken from the selected pet, so without this selection the list would be
    // empty.
    select(11);
    expect(
      dotage()
        .getQuaAttr(kind, 1)
        .map((p) => p.value),
    ).toEqual(values);
  });

  it("gives no attributes without a selected pet or without the level row", () => {
    pushPets(pet(11, FOX));
    expect(dotage().getQuaAttr(FOX, 1)).toEqual([]);
    select(11);
    expect(dotage().getQuaAttr(FOX, 46)).toEqual([]);
  });

  it("lists the skill rows grade by grade, counts the top level's slots and finds the stage of a slot", () => {
    expect(
      dotage()
        .getDevilSkillList(FOX)
        .map((r) => r.skillIcon),
    ).toEqual(["fox_5", "fox_6"]);
    expect([dotage().getDotageTalentMaxNum(FOX), dotage().getDotageTalentMaxNum(GHOST)]).toEqual([3, 0]);
    // Asked before any pet is selected, the stage falls back to 1. The same slot 3 gives stage 3
    // once the fox is selected, and slot 4, past its three slots, gives 1 again.
    expect(dotage().getCiTiaoStage(3)).toBe(1);
    pushPets(pet(11, FOX));
    select(11);
    expect([1, 2, 3, 4].map((n) => dotage().getCiTiaoStage(n))).toEqual([1, 2, 3, 1]);
    expect(dotage().getStagePetCfg(FOX, 3)?.level).toBe(41);
    expect(dotage().getStagePetCfg(FOX, 4)).toBeUndefined();
  });

  it("reads the wash price and the universal fragment from the global rows, with their defaults", () => {
    expect([dotage().washcomItem, dotage().PetUniChip, dotage().PetUniChipNum]).toEqual([
      { type: 2, id: 150201, count: 1 },
      150999,
      10,
    ]);
    // With no global rows the wash price is undefined and the fragment count 0, while the fragment
    // id falls back to 150999, the same id the configured row gives.
    useTables({ ...tables, GlobalConfig: {} });
    expect([dotage().washcomItem, dotage().PetUniChip, dotage().PetUniChipNum]).toEqual([undefined, 150999, 0]);
  });
});

describe("the pet red dots", () => {
  it("lights for an identified pet whose level cost is held though no quality material is", () => {
    pushPets(pet(11, FOX, { level: 2, qualityLevel: 1 }), pet(12, WOLF, { identify: false }));
    // Two pills cover the fox's level cost and no shard is held, so the level dot lights and the
    // quality dot does not.
    bags([[EXP_PILL, 2]]);
    expect(dotage().dotageRed).toBe(true);
    select(11);
    expect([dotage().curDotageRed(1), dotage().curDotageRed(2)]).toEqual([true, false]);
    // This replaces the earlier stock: were the pills still held, the fox would keep the overall
    // dot lit.
    bags([[WOLF_SHARD, 9]]);
    // the unidentified wolf's material is held, but only identified pets count
    expect([dotage().dotageRed, dotage().curDotageRed2(12)]).toEqual([false, false]);
  });

  it("never lights the level dot of a pet at its top level", () => {
    pushPets(pet(11, EAGLE, { level: 2 }));
    // The stock is ample on purpose, so the top level is the one reason left for the dot to stay
    // dark.
    bags([[EXP_PILL, 99]]);
    select(11);
    expect([dotage().curDotageRed(1), dotage().dotageRed]).toEqual([false, false]);
  });
});

describe("the requests", () => {
  // Splits each sent message into module, message id and remaining fields, so the expectations
  // below compare the payload exactly. It is a function because it has to read the traffic after
  // the requests ran.
  const fields = () => st.sent.map(({ moduleId, msgId, ...rest }) => [moduleId, msgId, rest]);

  it("send keys as text, decomposed pets and fragment kinds each in one message", () => {
    // Pet and event keys go out as text even when passed as numbers, 11 as "11" and 4 as "4",
    // while slots, indexes and floor ids stay numbers. Index 0 must be sent too, not dropped as
    // empty.
    const p = Proxy.dotage;
    p.dotageProofReq(11);
    p.dotageWarReq(11, 3);
    p.dotageWarOutReq(3);
    p.dotageCitiaoReq(11, 0);
    p.dotageFengJieReq("11;12;13");
    p.dotageSynthesisReq("3001:25;3002:5");
    p.dotagDispatchGetBeiginReq(4, "11;12");
    p.squareSkyTowerAwardReq(5);
    expect(fields()).toEqual([
      [66, 2, { key: "11" }],
      [66, 3, { key: "11", lineIndex: 3 }],
      [66, 4, { lineIndex: 3 }],
      [66, 7, { key: "11", index: 0 }],
      [66, 9, { keys: "11;12;13" }],
      [66, 11, { items: "3001:25;3002:5" }],
      [66, 18, { key: "4", baseKeys: "11;12" }],
      [66, 14, { baseId: 5 }],
    ]);
  });

  it("ask for a battle with the report awaited and the battle tab shown", () => {
    // Replaced by a stub so that no real tab is switched; the recorded call shows that tab 2 was
    // asked for.
    const tab = vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
    // Lowered first, so finding it true afterwards proves that the request raised it.
    App.FightMgr.bReqFightData = false;
    Proxy.dotage.squareSkyTowerBattleReq();
    expect([App.FightMgr.bReqFightData, fields(), tab.mock.calls]).toEqual([true, [[66, 13, {}]], [[2]]]);
  });
});
