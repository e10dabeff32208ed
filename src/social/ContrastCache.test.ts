/*
 * Exercises the merging of another player's data and the builders that pair it with the player's
 * own values. Before each test the stage and config tables are installed, the caches are reset and
 * a known own side is written straight into the feature caches. The other side goes in through the
 * registered message handler, so the route from packet to record is covered along with the record
 * itself. The table-driven cases each send one full reply and then compare a single builder's
 * result with a literal. The remaining tests cover merging, the shapes before a reply, and the pet
 * score.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Gc } from "../core/Gc";
import { PropertyType } from "../model/PropertyType";
import { GameSocket } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { windowStage } from "../ui/windows.fixtures";

/** a message of module 19 as the server sends it, through the handler the proxy registered */
function reply(data: Record<string, unknown>): void {
  // The entry is a pair of function and receiver, so the method has to be invoked with its caller
  // as `this`. Both lookups are asserted non-null: if no handler is registered for 19 and 15, the
  // test fails here instead of passing without a merge.
  const [method, caller] = GameSocket.ins().PACK_HANDLER.get(19)!.get(15)!;
  method.call(caller, data, 15);
}

/**
 * Small tables chosen so that each filter has something to reject: attribute 3 is hidden and
 * attribute 4 has no points, so neither may reach the attribute list. Treasure type 1 has two rows
 * and type 2 has one, which gives the totals 2 and 1 in the pavilion case.
 */
const TABLES = {
  attribute: {
    "1": { id: 1, shortDec: "生命", isShow: 1, AttPoint: 1 },
    "2": { id: 2, shortDec: "攻击", isShow: 1, AttPoint: 5 },
    "3": { id: 3, shortDec: "暗值", isShow: 0, AttPoint: 5 },
    "4": { id: 4, shortDec: "无分", isShow: 1, AttPoint: 0 },
  },
  treasure: {
    "1": { Id: 1, type: 1 },
    "2": { Id: 2, type: 1 },
    "3": { Id: 3, type: 2 },
  },
  flySwordSuit: { "1": { id: 1, name: "青霄剑阵" }, "2": { id: 2, name: "紫电剑阵" } },
  flySword: { "1": { id: 1, flySwordSuitId: 1, type: 1, level: 1, talentPoint: 30 } },
  flySwordSuitTalent: {
    "10": { id: 10, flySwordSuitId: 1, type: 1, level: 0 },
    "11": { id: 11, flySwordSuitId: 1, type: 1, level: 1 },
    "20": { id: 20, flySwordSuitId: 1, type: 2, level: 0 },
  },
  cityMount: {
    "1101": { id: 1101, type: 1, part: 1, partLevel: 1, name: "踏云驹" },
    "2101": { id: 2101, type: 2, part: 1, partLevel: 1, name: "赤焰狮" },
  },
  devilPetQuality: { "1": { id: 1, petId: 7, qualityDetail: 2, quality: 3 } },
};

type Side = Record<string, unknown>;

/** the player's own side, written into the features' models as their messages leave it */
function ownSide(): void {
  // The base values carry a fraction on purpose: 900.7 must come out as 900.
  const pro = Gc.role.mainPro!;
  pro.pro(1, PropertyType.BASE, 900.7);
  pro.pro(2, PropertyType.BASE, 40);
  // Treasures 1 and 3 belong to types 1 and 2, so the player counts one of each.
  Gc.pavilion.pavilionTypeDatas.set(1, { id: 1 } as never);
  Gc.pavilion.pavilionTypeDatas.set(3, { id: 3 } as never);
  Gc.gemstone.gemStoneData = {
    gemSlotData: {
      "1": [
        { baseId: 5, position: 0 },
        { baseId: 0, position: 1 },
      ],
    },
    openSlot: 2,
  };
  Gc.lockSword.buildIndexes();
  Gc.lockSword.flyData.set(1, {
    suit: 1,
    open: true,
    talentPoint: 12,
    cfg: { id: 1, name: "青霄剑阵" },
    flySwordTalentDataMap: { "1": { suit: 1, talentType: 1, level: 1 } },
  } as never);
  Gc.book.bookData = { bookShelf: { "31": { baseId: 31, level: 2 } } };
  // Three kinds of slot: a filled one that is not a skill, which the card builder skips, a skill
  // card whose level 3 comes from `skillData`, and an empty one that still yields a 0/0 entry.
  Gc.skill.formayList.set(1, { pos: 1, idx: 1, open: true, empty: false, cId: 9, uId: 1 } as never);
  Gc.skill.formayList.set(2, { pos: 2, idx: 2, open: true, empty: false, isSkill: true, cId: 102, uId: 2 } as never);
  Gc.skill.formayList.set(3, { pos: 3, idx: 3, open: true, empty: true, cId: null, uId: null } as never);
  Gc.skill.skillData.set(102, { id: 102, lvl: 3 } as never);
  Gc.pet.petData.set(1, { type: 1, configId: 1005, level: 5, serverId: 11, goToWar: true, prop: [] } as never);
  Gc.antique.antiqueData.set(601, { id: 1, baseAntiqueId: 601, starLevel: 2, natal: true } as never);
  Gc.antique.antiqueData.set(602, { id: 2, baseAntiqueId: 602, starLevel: 1, natal: false } as never);
  Gc.fairyFriend.fairyFriendList = [
    { type: 1, level: 3 },
    { type: 2, level: 0 },
  ] as typeof Gc.fairyFriend.fairyFriendList;
  // A fixed 14 keeps the body training case independent of how the total level is worked out.
  vi.spyOn(Gc.gym, "getTotalLevel").mockReturnValue(14);
  Gc.gymFace.level = 12;
  // Part 2 has group 0 and part 3 is absent; both must vanish from the result, leaving groups 3
  // and 5.
  Gc.gymFace.faceWeaponParts = { 1: { part: 1, group: 3 }, 2: { part: 2, group: 0 }, 4: { part: 4, group: 5 } };
  const part = (type: number, n: number, level: number) => ({ type, part: n, level, cfg: undefined });
  // The first mount's parts have levels 2 and 3, which add up to the expected level 5. The second
  // is not activated and must not be listed for the player.
  Gc.cityMount.mountData = {
    "1": { type: 1, isAct: true, partMap: { 1: part(1, 1, 2), 2: part(1, 2, 3) }, isAllMxLeve: false },
    "2": { type: 2, isAct: false, partMap: {}, isAllMxLeve: false },
  };
}

/** the other player's side, as the replies of all thirteen sections bring it */
const OTHER: Side = {
  attr: { "1": 100.9, "2": 0, "3": 77 },
  skillCards: [{ skillId: 102, level: 4 }],
  pets: [{ basePetId: 1002, go: false, level: 2 }],
  antiques: [
    { baseAntiqueId: 601, starLevel: 1, natal: true },
    { baseAntiqueId: 603, starLevel: 3, natal: true },
  ],
  taoists: [
    { type: 2, level: 4 },
    { type: 2, level: 6 },
    { type: 9, level: 9 },
  ],
  flySwords: [{ suit: 1, talentPoint: 20, simpleFlySwordTalentData: [{ talentType: 2, level: 5 }] }],
  treasures: [2, 3, 3],
  books: [{ baseId: 32, level: 1 }],
  bodyLevel: 0,
  faces: { level: 11, faceWeapons: [{ group: 2 }] },
  gems: { "2": [{ baseId: 8 }] },
  mounts: { "1": { type: 2, level: 6 }, "5": { type: 1, level: 9 } },
  devilPets: [{ baseId: 7, qualityLevel: 2, level: 10 }],
};

// The order matters: the tables are in place before the own side is built, and the role is
// initialised before `ownSide` writes to `mainPro`.
beforeEach(() => {
  windowStage();
  useTables(TABLES);
  for (const c of [Gc.contrast, Gc.pavilion, Gc.lockSword, Gc.skill, Gc.pet, Gc.antique, Gc.dotage]) c.clear();
  // Needed besides `clear()`, which leaves the merged record alone; without it a reply from one
  // test would be merged into the next.
  Gc.contrast.dropRecord();
  Gc.role.initProp({ roleId: 7, level: 5, name: "我" });
  ownSide();
});
afterEach(() => {
  // Removes the spies on the gym and pet caches, so that a mocked result does not reach a later
  // test.
  vi.restoreAllMocks();
  Gc.fairyFriend.fairyFriendList = [];
  Gc.gymFace.clear();
  Gc.cityMount.clear();
});

describe("the comparison record", () => {
  it("merges the replies: sections gather, type and score are the latest reply's, the score rounded up", () => {
    // The score 12.2 becomes 13, and the body level 0 is kept because 0 is a real value, not a
    // missing one.
    reply({ type: 9, score: 12.2, bodyLevel: 0 });
    expect(Gc.contrast.contrastParamData).toMatchObject({ type: 9, score: 13, bodyLevel: 0 });
    // No score in this reply, so it falls to 0 instead of staying 13, while the earlier body level
    // survives. The empty book list is stored as a section.
    reply({ type: 8, books: [] });
    expect(Gc.contrast.contrastParamData).toEqual({ type: 8, score: 0, bodyLevel: 0, books: [] });
    // a body level below 0 is not carried; a reply without a type has 0
    reply({ bodyLevel: -1, score: 3 });
    expect(Gc.contrast.contrastParamData).toEqual({ type: 0, score: 3, bodyLevel: 0, books: [] });
  });
});

describe("the comparison builders", () => {
  const cache = () => Gc.contrast;
  // Each row holds a title, a builder call and the expected value. The call is wrapped in a
  // function because the rows are evaluated while tests are collected, before `beforeEach` has
  // prepared any data.
  it.each<[string, () => unknown, unknown]>([
    [
      "attributes: shown rows with a score weight, largest sum first",
      () => cache().getAttrList(),
      [
        { name: "生命", myValue: 900, otherValue: 100, allValue: 1000 },
        { name: "攻击", myValue: 40, otherValue: 0, allValue: 40 },
      ],
    ],
    [
      "pavilion: collected treasures counted by type",
      () => cache().getPvaillList().slice(0, 3),
      [
        { type: 1, myCount: 1, otherCount: 1, allNum: 2 },
        { type: 2, myCount: 1, otherCount: 2, allNum: 1 },
        { type: 3, myCount: 0, otherCount: 0, allNum: 0 },
      ],
    ],
    [
      "gems: five places of each element, empty ones 0",
      () => cache().getGemstoneList().slice(0, 3),
      [
        { type: 1, myList: [5, 0, 0, 0, 0], otherList: [0, 0, 0, 0, 0] },
        { type: 2, myList: [0, 0, 0, 0, 0], otherList: [8, 0, 0, 0, 0] },
        { type: 3, myList: [0, 0, 0, 0, 0], otherList: [0, 0, 0, 0, 0] },
      ],
    ],
    [
      "companions: the player's types in the player's order, the other's last level of each",
      () => cache().getFairayData(),
      {
        myList: [
          { type: 1, level: 3 },
          { type: 2, level: 0 },
        ],
        otherList: [
          { type: 1, level: 0 },
          { type: 2, level: 6 },
        ],
      },
    ],
    ["body training", () => cache().getBodyLevelData(), { myLevel: 14, otherLevel: 0 }],
    [
      "flying swords: every talent of the suit on both sides, the other's points by suit",
      () => cache().getFlySwordsData(),
      [
        {
          myData: {
            name: "青霄剑阵",
            talentPoint: 12,
            talentPointAll: 30,
            simpleFlySwordTalentData: [
              { level: 1, talentType: 1, id: 11, suit: 1 },
              { level: 0, talentType: 2, id: 20, suit: 1 },
            ],
          },
          otherData: {
            name: "青霄剑阵",
            talentPoint: 20,
            talentPointAll: 30,
            simpleFlySwordTalentData: [
              { level: 0, talentType: 1, id: 11, suit: 1 },
              { level: 5, talentType: 2, id: 20, suit: 1 },
            ],
          },
        },
      ],
    ],
    [
      "books",
      () => cache().getBooksData(),
      { myData: [{ baseId: 31, level: 2 }], otherData: [{ baseId: 32, level: 1 }] },
    ],
    [
      "skill cards: the player's empty and skill slots, the other's first five filled up",
      () => cache().getCardData(),
      {
        myData: [
          { skillId: 102, level: 3 },
          { skillId: 0, level: 0 },
        ],
        otherData: [{ skillId: 102, level: 4 }, ...Array(4).fill({ skillId: 0, level: 0 })],
      },
    ],
    [
      "appearance: the parts that hold a group",
      () => cache().getFacesData(),
      {
        myData: { level: 12, faceWeapons: [{ group: 3 }, { group: 5 }] },
        otherData: { level: 11, faceWeapons: [{ group: 2 }] },
      },
    ],
    [
      "pets",
      () => cache().getPetData(),
      {
        myList: [{ basePetId: 1005, go: true, level: 5 }],
        otherList: [{ basePetId: 1002, go: false, level: 2 }],
      },
    ],
    [
      "antiques: every record, and the last natal one of each side",
      () => {
        // Reduces the result to two counts and two ids. The other side has two natal records, 601
        // and 603, and the later one must win.
        const d = cache().getAntiquesData();
        return [d.myList.length, d.myNatal?.baseAntiqueId, d.otherList.length, d.otherNatal?.baseAntiqueId];
      },
      [2, 601, 2, 603],
    ],
    [
      "mounts: the activated ones with their parts' levels; the other's keys past the table's types skipped",
      () => cache().getMountsData(),
      {
        myList: [{ level: 5, name: "踏云驹", type: 1 }],
        otherList: [{ level: 6, name: "赤焰狮", type: 2 }],
      },
    ],
    [
      "devil pets: the other's quality grade from the quality table",
      () => cache().getDotageData(),
      { myList: [], otherList: [{ type: 8, qua: 3, id: 7, level: 10 }] },
    ],
  ])("%s", (_name, build, expected) => {
    // One reply carries every section. Among its traps are two entries of companion type 2, where
    // level 6 beats the earlier 4, a companion type 9 the player lacks, and a mount under key 5
    // although the table has only two types.
    reply({ type: 1, ...OTHER });
    expect(build()).toEqual(expected);
  });

  // With the record dropped, the builders work from an empty default, and fixed-length parts must
  // still have their full length.
  it("gives every builder its full shape, the other side empty, before any reply", () => {
    expect(cache().getCardData().otherData).toHaveLength(5);
    expect(
      cache()
        .getGemstoneList()
        .map((g) => g.otherList),
    ).toEqual(Array(5).fill([0, 0, 0, 0, 0]));
    // The types come from the player's own list, so they appear even though the other side has
    // sent nothing.
    expect(cache().getFairayData().otherList).toEqual([
      { type: 1, level: 0 },
      { type: 2, level: 0 },
    ]);
    expect(cache().getFlySwordsData()[0]!.otherData.talentPoint).toBe(0);
    expect([cache().getBodyLevelData(), cache().getAntiquesData().otherList]).toEqual([
      { myLevel: 14, otherLevel: 0 },
      [],
    ]);
  });

  it("scores the player's pets by slot: the equipment's points, then the pet's own, rounded down each slot", () => {
    // One worn attribute, id 2 with value 1.5, gives 7.5 at 5 points each; with the pet's 0.4 the
    // slot reaches 7.9 and is cut to 7.
    vi.spyOn(Gc.petEquip, "getPetAttrs").mockReturnValue(new Map([[2, 1.5]]));
    vi.spyOn(Gc.pet, "getPetScore").mockReturnValue(0.4);
    useTables({ ...TABLES, attribute: { "2": { id: 2, AttPoint: 5 } } });
    // slot 1 only holds a pet: 5 × 1.5 + 0.4
    expect(Gc.contrast.getPetScore()).toBe(7);
  });
});
