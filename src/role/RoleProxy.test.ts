/*
 * Feeds hand-built attribute messages straight into a RoleProxy and checks which values land in
 * the role's attributes and which feature caches are called, in what order. Before each test a
 * fresh RoleCache becomes Gc.role, and recorders are laid over the feature caches' operations, so
 * a call leaves a line in the shared log instead of running the feature. Most tests then compare
 * attribute values read by source, the log, or both. The last group takes the recorders off again
 * and spies on the caches' own methods, which ties the operation names used here to members that
 * really exist.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId as P } from "../core/PropertyId";
import { PropertyType as S } from "../model/PropertyType";
import { installRoots } from "../roots";
import { freshClock, useTables } from "../ui/BaseUiComponent.fixtures";
import type { AttrEntries } from "./protocol";
import { RoleCache } from "./RoleCache";
import { RoleProxy } from "./RoleProxy";

// Runs while the module loads, ahead of the hooks below, so the roots are in place when Gc.init()
// is called.
installRoots();

/** every operation the attribute messages hand records to, as "cache.operation" */
const RECEIVERS: Record<string, string[]> = {
  talent: ["initNode", "upDateNode"],
  equip: [
    "resetEquipData",
    "initEquipPropData",
    "initEuqipList",
    "upDateEquipProp",
    "checkEuqipTemp",
    "initPartLevelData",
  ],
  antique: ["updateAntique", "judeAntiqueProp"],
  works: ["initWorkData", "upDateWorksProp", "deleteWorkData"],
  pet: ["initPetData"],
  petEquip: ["initEquipData", "updateEquipProp"],
  treasure: ["initTreasureData"],
  gemstone: ["initData"],
  gym: ["initGymData", "initProp"],
  book: ["initData"],
  gymFace: ["initBaseData", "initBookData"],
  pavilion: ["initData"],
  fairyFriend: ["initFairyFriendData"],
  lockSword: ["initLockSwordData"],
  cityMount: ["initMountData"],
  dotage: ["updataAttr", "findObjOperate"],
  spriteMonster: ["updataAttr"],
};

let proxy: RoleProxy;
let role: RoleCache;
/** the calls the feature caches received, with their first argument's `k` (an entry's name) */
let log: string[];

// The caches are built once and shared by all tests here, which is why whatever a test changes on
// them has to be reset in the hooks below.
beforeAll(() => Gc.init());

beforeEach(() => {
  freshClock();
  // The drugMore_3 row is the one with content: the talent test sends element root 3 and expects
  // its value1, 1200, as the pill bonus.
  useTables({
    GlobalConfig: { drugMore_3: { id: "drugMore_3", value1: 1200 } },
    // the receivers' own tables, looked up on the way, though no test here needs a row of them
    ...Object.fromEntries(
      [
        "antiqueSpec",
        "cityMount",
        "faceBase",
        "flySword",
        "flySwordSuit",
        "flySwordSuitTalent",
        "petEvolution",
        "petEvolutionType",
      ].map((t) => [t, {}]),
    ),
  });
  // The test and Gc hold the same cache, so values the proxy writes through Gc.role can be read
  // back through role. initProp has to follow, because pro() below relies on mainPro being there.
  role = new RoleCache();
  Gc.role = role;
  role.initProp({ roleId: 1 });
  log = [];
  for (const [cache, ops] of Object.entries(RECEIVERS)) {
    const target = (Gc as any)[cache];
    for (const op of ops) {
      // The recorder becomes an own property of the cache object and hides the prototype's method
      // of the same name. It logs the operation, the entry's k if it has one, and a second
      // argument if given: initBookData({ k: "a" }, 1) gives "gymFace.initBookData a 1", while a
      // call with no arguments gives the bare name.
      target[op] = (arg: any, mode?: number) => {
        const tag = arg && typeof arg === "object" && "k" in arg ? ` ${arg.k}` : "";
        log.push(`${cache}.${op}${tag}${mode !== undefined ? ` ${mode}` : ""}`);
      };
    }
  }
  // The qualities outlive a test because the cache is shared; left over, they would be compared
  // with the next test's update.
  Gc.dotage.hisQualityData = {};
  // With regNetMsg emptied the proxy hooks up no network messages; the tests call its handlers
  // directly.
  proxy = new (class extends RoleProxy {
    override regNetMsg(): void {}
  })();
  // Keeps toasts from being shown and lets a test assert that none was raised.
  vi.spyOn(GlobalFun, "SysMsg").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // Deleting the own properties uncovers the prototype methods again. It also removes replacements
  // a test assigned itself, such as findObjOperate, as long as their names are listed in
  // RECEIVERS.
  for (const [cache, ops] of Object.entries(RECEIVERS)) for (const op of ops) delete (Gc as any)[cache][op];
});

const pro = () => role.mainPro!;
/**
 * Wraps one entry as a source's group under key 1. The name k defaults to "a", which is the tag
 * the expected log lines carry.
 */
const one = (source: number, entry: object): AttrEntries => ({ [source]: { 1: { k: "a", ...entry } } }) as AttrEntries;

describe("attribute messages: plain values", () => {
  it("stores role values and buffs under their sources, a first coin value without a toast", () => {
    proxy.ALL_ATTR_ENTRY_2_1({
      [S.NOR]: { 1: { attrData: { [P.COIN]: 500, [P.HP]: 40, abc: 9 } } },
      [S.BUFF]: { 1: { attrData: { [P.HP]: 1000 } } },
    });
    // HP read without a source is 40 and not 1040: the buff's 1000 stays under its own source and
    // does not enter the plain value.
    expect([pro().pro(P.COIN, S.NOR), pro().pro(P.HP), pro().pro(P.HP, S.BUFF)]).toEqual([500, 40, 1000]);
    expect(GlobalFun.SysMsg).not.toHaveBeenCalled();
  });

  it("writes compact triples under whatever source they come with", () => {
    // A compact record carries its attributes at index 5 as triples, with the attribute id in the
    // middle and the value last. The first number makes no difference here (0 or 9), and a record
    // too short to have index 5 is passed over without stopping the rest.
    proxy.ALL_ATTR_ENTRY_2_4({
      [S.EQUIP]: [
        [
          0,
          0,
          0,
          0,
          0,
          [
            [0, P.ATTACKW, 120],
            [0, P.DEFENCE, 80],
          ],
        ],
        ["short"],
      ],
      [S.PET]: [[0, 0, 0, 0, 0, [[9, P.HP, 7]]]],
    });
    expect([pro().pro(P.ATTACKW, S.EQUIP), pro().pro(P.DEFENCE, S.EQUIP), pro().pro(P.HP, S.PET)]).toEqual([
      120, 80, 7,
    ]);
  });

  it("skips the client's own sources, keys that name no source, and message 5", () => {
    // BASE may already hold a value after initProp, so the test compares with what was there
    // before instead of with zero.
    const before = pro().pro(P.HP, S.BASE);
    // The key "101x" starts with digits but is no number as a whole; a lenient parse such as
    // parseInt would take it for source 101 and write the HP.
    proxy.ALL_ATTR_ENTRY_2_1({
      [S.BASE]: { 1: { attrData: { [P.HP]: 5 } } },
      [S.ELEMENT]: { 1: { attrData: { [P.HP]: 5 } } },
      [S.TMEP]: { 1: { attrData: { [P.EXP]: 5 } } },
      "101x": { 1: { attrData: { [P.HP]: 5 } } },
    } as AttrEntries);
    proxy.ALL_ATTR_ENTRY_2_5();
    expect([pro().pro(P.HP, S.BASE), pro().pro(P.HP), pro().pro(P.EXP), log]).toEqual([before, 0, 0, []]);
  });
});

describe("attribute messages: feature records", () => {
  it("handles sources in ascending order and entries by ascending key", () => {
    proxy.ALL_ATTR_ENTRY_2_1({
      [S.PET]: { 10: { k: "p10" }, 9: { k: "p9" } },
      [S.BOOK]: { x: { k: "bx" }, a: { k: "ba" } },
      [S.ANTIQUE]: { 2: { k: "a2" } },
    } as unknown as AttrEntries);
    // Antique comes first although it was written last. Pet 9 precedes 10, which a comparison of
    // keys as text would reverse. Keys that are not numbers keep the order they were sent in,
    // hence bx before ba.
    expect(log).toEqual([
      "antique.updateAntique a2",
      "antique.judeAntiqueProp",
      "pet.initPetData p9",
      "pet.initPetData p10",
      "book.initData bx",
      "book.initData ba",
    ]);
  });

  // Each row gives the source, its entry, the log after a full message and the log after an
  // update, where null means the same log for both. Equipment shows the largest difference: only
  // the full form resets the data first, only the update runs checkEuqipTemp, and initEuqipList is
  // called only when parentId is filled. Face books differ just in the mode, 0 for full and 1 for
  // update.
  it.each([
    [
      S.EQUIP,
      { parentId: "" },
      ["equip.resetEquipData", "equip.initEquipPropData a", "equip.upDateEquipProp"],
      ["equip.initEquipPropData a", "equip.checkEuqipTemp", "equip.upDateEquipProp"],
    ],
    [
      S.EQUIP,
      { parentId: 77 },
      ["equip.resetEquipData", "equip.initEquipPropData a", "equip.initEuqipList a", "equip.upDateEquipProp"],
      ["equip.initEquipPropData a", "equip.initEuqipList a", "equip.checkEuqipTemp", "equip.upDateEquipProp"],
    ],
    [S.WORKS, {}, ["works.initWorkData a", "works.upDateWorksProp"], null],
    [S.PET, {}, ["pet.initPetData a"], ["pet.initPetData a", "petEquip.updateEquipProp"]],
    [S.GYM, { attrData: {} }, ["gym.initGymData a", "gym.initProp"], null],
    [S.FACEBASE, {}, ["gymFace.initBaseData a"], null],
    [S.PAVILION, {}, ["pavilion.initData a"], null],
    [S.FACEBOOK, {}, ["gymFace.initBookData a 0"], ["gymFace.initBookData a 1"]],
    [S.PETEQUIP, {}, ["petEquip.initEquipData a", "petEquip.updateEquipProp"], null],
    [S.FAIRYFRIEND, {}, ["fairyFriend.initFairyFriendData a"], null],
    [S.EQUIPRES, {}, ["equip.initPartLevelData a"], null],
    [S.LOCKSWORD, {}, ["lockSword.initLockSwordData a"], null],
    [S.MOUNT, {}, ["cityMount.initMountData a"], null],
    [S.SPRITEMONSTER, { attrData: {} }, ["spriteMonster.updataAttr"], null],
  ])("source %d hands its records on (full, then update form)", (source, entry, full, update) => {
    proxy.ALL_ATTR_ENTRY_2_1(one(source, entry));
    expect(log).toEqual(full);
    // The recorders look the variable up at each call, so a new array is enough to separate the
    // update's calls from the full message's.
    log = [];
    proxy.ALL_ATTR_ENTRY_2_2(one(source, entry));
    expect(log).toEqual(update ?? full);
  });

  it("hands the treasure source over whole, and announces the antiques after their attributes", () => {
    const names: string[] = [];
    // Stores the latest log line at the moment of the event, which proves that the totals were
    // worked out before the announcement. The names array doubles as the listener's owner, so
    // removeAll(names) takes off just this one.
    App.MeC.addListener("ANTIQUE_INFO", () => names.push(log.at(-1)!), names);
    proxy.ALL_ATTR_ENTRY_2_1({ [S.TREASURE]: { 1: { k: "t" } } } as unknown as AttrEntries);
    proxy.ALL_ATTR_ENTRY_2_2(one(S.ANTIQUE, {}));
    App.MeC.removeAll(names);
    // The treasure line has no tag because the argument is the whole group, keyed by 1, and not a
    // single entry with a k.
    expect(log).toEqual(["treasure.initTreasureData", "antique.updateAntique a", "antique.judeAntiqueProp"]);
    expect(names).toEqual(["antique.judeAntiqueProp"]);
  });

  it("keeps the devil pets' best qualities and compares them on an update", () => {
    const seen: unknown[] = [];
    Gc.dotage.findObjOperate = (old, now) => void seen.push([old, now]);
    proxy.ALL_ATTR_ENTRY_2_1(one(S.DOTAGE, { attrData: {}, hisQualityData: { 5: 2 } }));
    proxy.ALL_ATTR_ENTRY_2_2(one(S.DOTAGE, { attrData: {}, hisQualityData: { 5: 3 } }));
    // One pair only: the full message stores { 5: 2 } without comparing, and the update then
    // passes the old and the new qualities on before the new ones are kept.
    expect(seen).toEqual([[{ 5: 2 }, { 5: 3 }]]);
    expect(Gc.dotage.hisQualityData).toEqual({ 5: 3 });
  });

  it("removes techniques; other removals change nothing", () => {
    const removed: unknown[] = [];
    Gc.works.deleteWorkData = (ids) => void removed.push(ids);
    // A removal message lists ids per source instead of entries.
    proxy.ALL_ATTR_ENTRY_2_3({ [S.WORKS]: [11, 12], [S.BOOK]: [3] });
    expect(removed).toEqual([[11, 12]]);
  });
});

describe("attribute messages: talents and gems", () => {
  it("gives the talent tree its pill bonus by element root, and its three values", () => {
    proxy.ALL_ATTR_ENTRY_2_1(
      one(S.TALENT, { attrData: { [P.HP]: 30 }, elementLinggen: 3, elementValue: 40, useSkill: 7, elementPoints: [] }),
    );
    const t = (id: number) => pro().pro(id, S.TALENT);
    // The source's own HP of 30 is stored beside values derived from the entry's fields: root 3
    // leads to drugMore_3 and so to 1200, while elementValue, useSkill and elementLinggen are
    // stored as they come.
    expect([t(P.HP), t(P.DRUGUP), t(P.TALENTVALUE), t(P.TALENTUSESKILL), t(P.ELEMENTLINGGEN)]).toEqual([
      30, 1200, 40, 7, 3,
    ]);
    expect(log).toEqual(["talent.initNode"]);
  });

  it("an update zeroes the talent attributes it lacks and keeps the nodes without node data", () => {
    proxy.ALL_ATTR_ENTRY_2_2(one(S.TALENT, { attrData: { [P.HP]: 1 } }));
    expect([pro().pro(P.HP, S.TALENT), log]).toEqual([0, []]); // no talent data yet: nothing
    proxy.ALL_ATTR_ENTRY_2_1(one(S.TALENT, { attrData: { [P.HP]: 30, [P.DEFENCE]: 5 }, elementLinggen: 3 }));
    log = [];
    // This update names neither HP nor an element root, so HP falls from 30 to 0, and the root and
    // its pill bonus go to 0 with it. Defence moves from 5 to 6.
    proxy.ALL_ATTR_ENTRY_2_2(one(S.TALENT, { attrData: { [P.DEFENCE]: 6 }, elementValue: 2 }));
    const t = (id: number) => pro().pro(id, S.TALENT);
    expect([t(P.HP), t(P.DEFENCE), t(P.DRUGUP), t(P.TALENTVALUE), t(P.ELEMENTLINGGEN)]).toEqual([0, 6, 0, 2, 0]);
    expect(log).toEqual([]);
    // Node data alone is enough to reach upDateNode; the update before it had none and left the
    // log empty.
    proxy.ALL_ATTR_ENTRY_2_2(one(S.TALENT, { elementPoints: [{ id: 1, level: 2 }] }));
    expect(log).toEqual(["talent.upDateNode"]);
  });

  it("gem entries replace one another; an update first clears what it lacks", () => {
    proxy.ALL_ATTR_ENTRY_2_1({
      [S.GEM]: { 1: { attrData: { [P.HP]: 10, [P.ATTACKW]: 4 } }, 2: { attrData: { [P.HP]: 20 } } },
    });
    // Within one message a later gem overwrites attribute by attribute: HP is 20, not the sum 30,
    // while attack stays 4 because the second gem does not mention it.
    expect([pro().pro(P.HP, S.GEM), pro().pro(P.ATTACKW, S.GEM)]).toEqual([20, 4]);
    proxy.ALL_ATTR_ENTRY_2_2({ [S.GEM]: { 1: { attrData: { [P.DEFENCE]: 3 } } } });
    expect([pro().pro(P.HP, S.GEM), pro().pro(P.ATTACKW, S.GEM), pro().pro(P.DEFENCE, S.GEM)]).toEqual([0, 0, 3]);
    // Two calls come from the full message's two gems and one from the update's single gem.
    expect(log).toEqual(["gemstone.initData", "gemstone.initData", "gemstone.initData"]);
  });
});

describe("attribute messages reach the later features' caches by their entries' names", () => {
  // each source's entry, sent as it stands, to the members of the caches themselves (no stand-in of the test's)
  it.each<[string, number, string, string, unknown[]]>([
    ["pets", S.PET, "pet", "initPetData", []],
    ["pet equipment", S.PETEQUIP, "petEquip", "initEquipData", []],
    ["pet equipment totals", S.PETEQUIP, "petEquip", "updateEquipProp", []],
    ["companions", S.FAIRYFRIEND, "fairyFriend", "initFairyFriendData", []],
    ["body training", S.GYM, "gym", "initGymData", []],
    ["face weapons", S.FACEBASE, "gymFace", "initBaseData", []],
    ["face books", S.FACEBOOK, "gymFace", "initBookData", [0]],
    ["city mounts", S.MOUNT, "cityMount", "initMountData", []],
    ["flying swords", S.LOCKSWORD, "lockSword", "initLockSwordData", []],
    ["antiques", S.ANTIQUE, "antique", "updateAntique", []],
    ["antique totals", S.ANTIQUE, "antique", "judeAntiqueProp", []],
    ["the pavilion", S.PAVILION, "pavilion", "initData", []],
    ["sprite monsters", S.SPRITEMONSTER, "spriteMonster", "updataAttr", []],
  ])("%s", (_what, source, cache, op, extra) => {
    // the test's recording members come off, so the caches' own ones answer
    for (const [c, ops] of Object.entries(RECEIVERS)) for (const o of ops) delete (Gc as any)[c][o];
    const target = (Gc as any)[cache];
    // Checks the prototype, so a misspelled operation fails here instead of being satisfied by
    // something set on the object.
    expect(typeof Object.getPrototypeOf(target)[op]).toBe("function");
    // The spy calls through, so the cache's real method also has to cope with the entry.
    const seen = vi.spyOn(target, op);
    const entry = { k: "a", attrData: { [P.HP]: 3 } };
    proxy.ALL_ATTR_ENTRY_2_1({ [source]: { 1: entry } } as AttrEntries);
    expect(seen).toHaveBeenCalledTimes(1);
    const args = seen.mock.calls[0];
    // updataAttr receives just the attribute values, the other operations the entire entry plus
    // any extra arguments. The totals operations are called with nothing, so for them the single
    // call is the whole check.
    if (op === "updataAttr") expect(args).toEqual([entry.attrData]);
    else if (args.length) expect(args).toEqual([entry, ...extra]);
  });

  it("hands the treasures the source's whole object, and a devil pet's quality change to its cache", () => {
    for (const [c, ops] of Object.entries(RECEIVERS)) for (const o of ops) delete (Gc as any)[c][o];
    const treasures = vi.spyOn(Gc.treasure, "initTreasureData");
    const group = { 1: { k: "a" }, 2: { k: "b" } };
    proxy.ALL_ATTR_ENTRY_2_1({ [S.TREASURE]: group } as AttrEntries);
    expect(treasures).toHaveBeenCalledWith(group);
    const rose = vi.spyOn(Gc.dotage, "findObjOperate");
    proxy.ALL_ATTR_ENTRY_2_1(one(S.DOTAGE, { hisQualityData: { 5: 1 } }));
    proxy.ALL_ATTR_ENTRY_2_2(one(S.DOTAGE, { hisQualityData: { 5: 2 } }));
    // Only the update reports a change, from quality 1 to 2; the full message before it merely
    // sets the starting point.
    expect(rose.mock.calls).toEqual([[{ 5: 1 }, { 5: 2 }]]);
    expect(Gc.dotage.hisQualityData).toEqual({ 5: 2 });
  });
});
