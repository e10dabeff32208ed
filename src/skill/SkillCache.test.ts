/*
 * Drives the skill cache through its two proxies: server answers go into the handlers of
 * Proxy.skill and Proxy.formay, and the tests then read Gc.skill, the recorded events and the
 * idle-battle flag. Outgoing requests are caught at GameSocket.sendToServer and toasts at
 * GlobalFun.SysMsg, so both can be compared as plain arrays. The caches are built once and shared
 * by the tests, which is why they are emptied before each one. Small config tables supply the
 * costs, stars and talent nodes behind the expected numbers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { PropertyType as S } from "../model/PropertyType";
import { GameSocket, type SocketMsg } from "../net/GameSocket";
import { installRoots } from "../roots";
import { freshClock, useTables } from "../ui/BaseUiComponent.fixtures";
import type { LineupSlot } from "./protocol";

installRoots();

/**
 * Cost and star follow the level, so a result tells which row was read: level(501, 2) costs 12
 * with star 1, level(502, 1) costs 11 with star 0.
 */
const level = (id: number, lvl: number, extra: Record<string, unknown> = {}) => ({
  id,
  lvl,
  cost: 10 + lvl,
  star: lvl >= 2 ? 1 : 0,
  type: 1,
  ...extra,
});
/**
 * The element rows hold the edge cases of the unlock line: node 12 has an empty name, and nodes 13
 * and 14 both open skill 603.
 */
const tables = {
  skillSummon: {
    501: { 0: level(501, 0), 1: level(501, 1), 2: level(501, 2) },
    502: { 0: level(502, 0), 1: level(502, 1) },
    601: { 0: level(601, 0, { type: 2 }), 1: level(601, 1, { type: 2 }) },
  },
  element: {
    11: { id: 11, name: "沧澜秘法", skillOpen: 601 },
    12: { id: 12, name: "", skillOpen: 602 },
    13: { id: 13, name: "重复", skillOpen: 603 },
    14: { id: 14, name: "后一行", skillOpen: 603 },
  },
  GlobalConfig: { skillResetLevelClientSpecial: { id: "skillResetLevelClientSpecial", value1: 3 } },
  role: { 1: { id: 1, level: 1, shortName: "练气" } },
};

let sent: SocketMsg[];
let toasts: string[];
let events: [string, unknown][];

beforeAll(() => {
  Proxy.init();
  Gc.init();
});
beforeEach(() => {
  freshClock();
  useTables(tables);
  Gc.skill.clear();
  Gc.talent.clear();
  Gc.role.initProp({ roleId: 1, level: 1 });
  // Spirit above 0 lets checkSpValue pass, so equipping is refused for lack of spirit only where a
  // test lowers it.
  Gc.role.updateProperty(P.SPIRITVALUE, S.NOR, 20);
  // Starts false because initFormay only ever raises it; a true left by an earlier test would hide
  // a missing update.
  App.FightMgr.bReqFight = false;
  sent = [];
  toasts = [];
  events = [];
  vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void sent.push(m));
  vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void toasts.push(t));
  // Listeners come last, so events dispatched by the resets above are not recorded. The array is
  // also the owner argument that afterEach hands to removeAll, so a test must empty it in place
  // rather than assign a new one.
  for (const name of [
    "SKILL_LIST",
    "SKILL_LEARN",
    "SKILL_LEVELUP",
    "SKILL_RESET",
    "CARD_DERMA",
    "FORMAY_INFO",
    "FORMAY_EQUIP",
    "FORMAY_UNLOAD",
  ] as const) {
    App.MeC.addListener(name, (arg?: unknown) => void events.push([name, arg]), events);
  }
});
afterEach(() => {
  App.MeC.removeAll(events);
  vi.restoreAllMocks();
});

/**
 * The server id defaults to ten times the skill id, 5010 for 501, so a mix-up of the two ids shows
 * in the expected values.
 */
const card = (skillId: number, level: number, id = skillId * 10) => ({ id, skillId, level, roleId: 1 });
/**
 * The key carries the slot number and pos the display place: slot(3, 1) is slot p3 shown first.
 */
const slot = (pos: number, place: number, open = true, c: LineupSlot["lineupCharacter"] = null): LineupSlot => ({
  key: `p${pos}`,
  pos: place,
  open,
  lineupCharacter: c,
});
/**
 * Uses the same server id as card(), so the slotted card and the listed card agree.
 */
const skillIn = (skillId: number) => ({ type: 2, baseId: skillId, targetId: skillId * 10 });
const weapon = { type: 1, baseId: 10006, targetId: 6 };

/** the line-up after login: weapon in 1, skill 501 in 2, 3 and 4 open and empty, 5 and 6 locked */
function lineup(extra: LineupSlot[] = []): void {
  // Entries are stored by place and a later one replaces an earlier one, so an extra slot(3, 3,
  // ...) overrides the empty third slot.
  Proxy.formay.doFormayInfo({
    lineup: [
      slot(1, 1, true, weapon),
      slot(2, 2, true, skillIn(501)),
      slot(3, 3),
      slot(4, 4),
      slot(5, 5, false),
      slot(6, 6, false),
      ...extra,
    ],
  });
}

describe("skill cards", () => {
  it("stores every listed card with the star of its level, keeping cards the list leaves out", () => {
    Proxy.skill.doSkillList({ skillCardData: [card(501, 2), card(502, 0)] });
    // The second answer is an object instead of an array and names only 502, so 501 must survive
    // from the first.
    Proxy.skill.doSkillList({ skillCardData: { a: card(502, 1) } });
    const d = (id: number) => Gc.skill.skillData.get(id);
    expect([d(501), d(502)?.lvl, d(502)?.star]).toEqual([{ id: 501, uId: 5010, lvl: 2, roleId: 1, star: 1 }, 1, 0]);
    expect(events).toEqual([
      ["SKILL_LIST", undefined],
      ["SKILL_LIST", undefined],
    ]);
  });

  it.each([
    ["learning", () => Proxy.skill.doSkilLearn({ skillCardData: card(502, 1) }), "SKILL_LEARN", false],
    ["a level-up", () => Proxy.skill.doSkillLevelUp({ skillCardData: card(502, 1) }), "SKILL_LEVELUP", true],
  ])("%s stores the card; only a level-up asks the idle battle afresh", (_, receive, event, fresh) => {
    receive();
    expect(Gc.skill.skillData.get(502)?.lvl).toBe(1);
    // These two events carry their own name as the argument, unlike SKILL_LIST, which carries
    // none.
    expect(events).toEqual([[event, event]]);
    expect(App.FightMgr.bReqFight).toBe(fresh);
  });

  it("a reset stores the card, then tells the list and the reset page", () => {
    Proxy.skill.doSkillreset({ skillCardData: card(501, 0) });
    expect(Gc.skill.skillData.get(501)?.lvl).toBe(0);
    expect(events.map((e) => e[0])).toEqual(["SKILL_LIST", "SKILL_RESET"]);
  });

  it("hands the owned card skins to the skin model", () => {
    // Stubbed so that only the hand-over is tested and the skin model does no work of its own.
    const initCard = vi.spyOn(Gc.derma, "initCard").mockImplementation(() => {});
    try {
      Proxy.skill.doSkillDerma({ skin: [8001, 8002] });
      expect(initCard).toHaveBeenCalledWith([8001, 8002]);
    } finally {
      initCard.mockRestore();
    }
    expect(events).toEqual([["CARD_DERMA", undefined]]);
  });

  it.each([
    ["asks for the cards", () => Proxy.skill.sendSkillList(), { msgId: 3 }],
    ["learns", () => Proxy.skill.sendLearnSkill(501), { msgId: 1, skillId: 501 }],
    ["upgrades", () => Proxy.skill.sendUpgradeSkill(501), { msgId: 2, skillId: 501 }],
    ["asks for the skins", () => Proxy.skill.sendSkillDerma(), { msgId: 4 }],
    ["activates a skin", () => Proxy.skill.sendActivateSkill(8001), { msgId: 5, baseId: 8001 }],
    ["wears a skin", () => Proxy.skill.sendUseSkill(8001), { msgId: 6, baseId: 8001 }],
    ["resets", () => Proxy.skill.sendResetSkill(501), { msgId: 7, skillId: 501 }],
  ])("the skill module %s", (_, send, want) => {
    send();
    expect(sent).toEqual([{ moduleId: 5, ...want }]);
  });
});

describe("battle slots", () => {
  it("reads slot numbers, places and contents; a target id of 0 is an empty slot", () => {
    Proxy.skill.doSkillList({ skillCardData: [card(501, 1)] });
    // Drops the SKILL_LIST event of the setup line while keeping the array that owns the
    // listeners.
    events.length = 0;
    lineup([slot(3, 3, true, { type: 2, baseId: 502, targetId: 0 })]);
    const s = (place: number) => Gc.skill.formayList.get(place);
    expect(s(1)).toEqual({ pos: 1, idx: 1, open: true, empty: false, isSkill: false, cId: 10006, uId: 6 });
    expect(s(2)).toMatchObject({ pos: 2, empty: false, isSkill: true, cId: 501, uId: 5010 });
    // A target id of 0 also discards the base id 502: cId is null and isSkill stays unset.
    expect(s(3)).toEqual({ pos: 3, idx: 3, open: true, empty: true, cId: null, uId: null });
    expect([s(5)?.open, s(5)?.empty]).toEqual([false, true]);
    expect(App.FightMgr.bReqFight).toBe(true);
    expect(events).toEqual([["FORMAY_INFO", undefined]]);
  });

  it("keys a slot by its place: p3 shown third after a reorder", () => {
    Proxy.formay.doFormayInfo({ lineup: [slot(3, 1, true, skillIn(501)), slot(1, 3, true, weapon)] });
    expect([Gc.skill.formayList.get(1)?.pos, Gc.skill.formayList.get(3)?.pos]).toEqual([3, 1]);
    // The answer is the slot number 3, not the place 1 where the card is shown, because slot
    // messages name slots by number.
    expect(Gc.skill.isFormayEquip(501)).toBe(3);
    expect(Gc.skill.isFormayEquip(502)).toBe(0);
  });

  it("counts the spirit of slotted skill cards at their level, never the weapon, and a card listed late", () => {
    // the line-up before its cards (a reconnect): the cards are not known yet and count nothing
    lineup([slot(3, 3, true, skillIn(502))]);
    expect(Gc.skill.spValue).toBe(0);
    Proxy.skill.doSkillList({ skillCardData: [card(501, 2), card(502, 1)] });
    // 501 at level 2 costs 12 and 502 at level 1 costs 11. The slots did not change here, so the
    // card list itself has to bring the sum up to date.
    expect(Gc.skill.spValue).toBe(12 + 11);
    Proxy.skill.doSkillLevelUp({ skillCardData: card(502, 1) });
    // The level-up answer repeats level 1, so the sum is rebuilt to the same 23 rather than
    // increased by another 11.
    expect(Gc.skill.spValue).toBe(23);
  });

  it.each([
    ["answer 2 takes a card out", () => Proxy.formay.doFormayUnLoad({ lineup: [slot(2, 2)] }), "FORMAY_UNLOAD"],
    [
      "answer 3 puts one in",
      () => Proxy.formay.doFomayEquip({ lineup: [slot(3, 3, true, skillIn(501))] }),
      "FORMAY_EQUIP",
    ],
  ])("%s and says so", (_, receive, event) => {
    receive();
    expect(events).toEqual([[event, undefined]]);
  });

  // Callers pass plain slot numbers and the message carries keys: 3 becomes "p3", and a new order
  // is joined with semicolons.
  it.each([
    ["asks for the line-up", () => Proxy.formay.sendSkillListInfo(), { msgId: 1 }],
    ["takes off", () => Proxy.formay.sendWearOffSKill(3), { msgId: 2, key: "p3" }],
    ["equips", () => Proxy.formay.sendEquipSkill(3, 5010), { msgId: 3, key: "p3", targetId: 5010 }],
    ["reorders", () => Proxy.formay.sendSkillList([2, 1, 3]), { msgId: 4, keys: "p2;p1;p3" }],
    ["unlocks", () => Proxy.formay.sendUnlock(5), { msgId: 5, key: "p5" }],
  ])("the line-up module %s", (_, send, want) => {
    send();
    expect(sent).toEqual([{ moduleId: 6, ...want }]);
  });
});

describe("equipping", () => {
  // Runs after the outer beforeEach has emptied the cache. quickEquipSkill looks up the server id
  // here and would send 0 for a card that is not listed.
  beforeEach(() => {
    Proxy.skill.doSkillList({ skillCardData: [card(501, 1), card(502, 1)] });
  });

  it("puts a card into the first open empty slot by place", () => {
    // places 2 and 4 open and empty, 3 full: place 2 first
    Proxy.formay.doFormayInfo({
      lineup: [
        slot(1, 1, true, weapon),
        slot(4, 2),
        slot(3, 3, true, skillIn(501)),
        slot(2, 4),
        slot(5, 5, false),
        slot(6, 6, false),
      ],
    });
    // Place 2 holds slot p4, so p4 is sent. A search by slot number would have picked p2, which
    // sits at place 4.
    Gc.skill.quickEquipSkill(502);
    expect(sent).toEqual([{ moduleId: 6, msgId: 3, key: "p4", targetId: 5020 }]);
  });

  it("tells that no slot is left and sends nothing; an empty weapon slot takes no card", () => {
    Proxy.formay.doFormayInfo({ lineup: [slot(1, 1)] });
    lineup();
    Proxy.formay.doFormayInfo({ lineup: [slot(1, 1)] });
    Proxy.formay.doFomayEquip({ lineup: [slot(3, 3, true, skillIn(502)), slot(4, 4, true, skillIn(502))] });
    // Only slot 1 is open and empty now, and the search passes over it as the weapon's slot, so it
    // ends in the toast.
    Gc.skill.quickEquipSkill(502);
    expect([sent, toasts]).toEqual([[], ["槽位不足"]]);
  });

  it("refuses without free spirit, whatever the card costs", () => {
    lineup();
    Gc.role.updateProperty(P.SPIRITVALUE, S.NOR, 0);
    Gc.skill.quickEquipSkill(502);
    Gc.skill.equipSkill(5020, 3);
    expect(sent).toEqual([]);
    expect(toasts).toEqual(["神识不足，提升境界增加神识", "神识不足，提升境界增加神识"]);
    // One point is enough although 502 costs 11 at level 1: the client only asks whether spirit is
    // above 0 and leaves the exact cost to the server.
    Gc.role.updateProperty(P.SPIRITVALUE, S.NOR, 1);
    Gc.skill.equipSkill(5020, 3);
    expect(sent).toEqual([{ moduleId: 6, msgId: 3, key: "p3", targetId: 5020 }]);
  });
});

describe("talent skills and reset level", () => {
  // The colour is the decimal value in brackets, 16711680 for red and 65280 for green. The count
  // is a lit flag, not the node's level. For 603 the search runs through all rows without
  // stopping, so node 14 replaces node 13.
  it.each([
    ["an unlit node, in red", 601, [], "灵根 : 沧澜秘法（<(c16711680)0/1>）"],
    ["a lit node, in green", 601, [{ id: 11, level: 1 }], "灵根 : 沧澜秘法（<(c65280)1/1>）"],
    ["a node at level 0 counts as unlit", 601, [{ id: 11, level: 0 }], "灵根 : 沧澜秘法（<(c16711680)0/1>）"],
    ["a node without a name by its id", 602, [], "灵根 : 12（<(c16711680)0/1>）"],
    ["the last of two rows", 603, [], "灵根 : 后一行（<(c16711680)0/1>）"],
    ["no node", 777, [], ""],
  ])("the unlock line of %s", (_, skill, lit, want) => {
    Gc.talent.initNode(lit);
    expect(Gc.skill.getTalentSkill(skill)).toBe(want);
  });

  it("reads the reset level, 0 without its setting", () => {
    expect(Gc.skill.getSkillResetLevel()).toBe(3);
    // With the setting gone, value1 is undefined, Number turns it into NaN, and the fallback makes
    // that 0.
    useTables({ role: tables.role, GlobalConfig: {} });
    expect(Gc.skill.getSkillResetLevel()).toBe(0);
  });
});
