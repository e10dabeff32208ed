/*
 * Checks the player's `RoleCache`: how values are stored by source, what a write announces, how a
 * login record fills the role and what the level questions answer. Each case gets a fresh cache in
 * `Gc.role`, while `Gc`, `App` and the ticker are shared. Effects are collected in `heard`,
 * `toasts`, `pops` and `sent`, which the cases compare in order. Cases that expect pop-ups or gain
 * toasts go through `ready` first, which runs out the login delay.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { Ticker } from "../engine/Ticker";
import { LogoUtil } from "../login/LogoUtil";
import { PropertyType as S } from "../model/PropertyType";
import { GameSocket, type SocketMsg } from "../net/GameSocket";
import { SDK } from "../platform/SDK";
import { installRoots } from "../roots";
import { freshClock, useTables } from "../ui/BaseUiComponent.fixtures";
import { PopUpMgr, type PropPopRequest } from "../ui/PopUpMgr";
import { RoleCache } from "./RoleCache";

installRoots();

/**
 * Attribute ids here are 1 for HP, 3 for attack W and 7 for defence. Row 35 leaves out 7, so a
 * rise from 34 shows what becomes of a base value the new row lacks.
 */
const tables = {
  role: {
    1: { id: 1, name: "练气1层", shortName: "练气", att: "1:100;3:10" },
    34: { id: 34, name: "筑基4层", shortName: "筑基", att: "1:900;3:80;7:40" },
    35: { id: 35, name: "筑基5层", shortName: "筑基", petName: "灵兽五阶", att: "1:1000;3:90" },
  },
  attribute: {
    1: { id: 1, AttPoint: 1, isShow: 1 },
    3: { id: 3, AttPoint: 5, AttOff: 100, isShow: 1 },
    7: { id: 7, AttPoint: 2, isShow: 1 },
    36: { id: 36, AttPoint: 0, Edec: "goldElement" },
  },
  GlobalConfig: { goldElementValue: { id: "goldElementValue", value1: 0, value2: "3:2.5;7:1" } },
  Currency: {
    1001: { id: 1001, name: "铜钱" },
    1002: { id: 1002, name: "元宝" },
    2002: { id: 2002, name: "技能点" },
  },
};

let role: RoleCache;
let heard: string[];
let toasts: [string, number][];
let pops: PropPopRequest[];
let sent: SocketMsg[];
const owner = {};
let saved: RoleCache;

beforeAll(() => {
  Proxy.init();
  Gc.init();
  saved = Gc.role;
});

beforeEach(() => {
  freshClock();
  useTables(tables);
  role = new RoleCache();
  Gc.role = role;
  Gc.rescue.isRescue = false;
  heard = [];
  toasts = [];
  pops = [];
  sent = [];
  for (const id of [P.HP, P.ATTACKW, P.LEVEL, P.COIN, P.SEXUAL, P.FACE]) {
    App.MeC.addKeyListener("PROPERTYPE", id, () => heard.push(`${id}`), owner);
  }
  for (const name of ["ROLE_UPGRADE", "ROLE_SENSES"] as const) App.MeC.addListener(name, () => heard.push(name), owner);
  App.FightMgr.bReqFight = false;
  vi.spyOn(GlobalFun, "SysMsg").mockImplementation((text: string, kind = 2) => void toasts.push([text, kind]));
  vi.spyOn(PopUpMgr.ins(), "addPopItem").mockImplementation((_kind, request) => void pops.push(request));
  vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void sent.push(m));
});

afterEach(() => {
  App.MeC.removeAll(owner);
  vi.restoreAllMocks();
  Gc.role = saved;
});

/** a role at a level whose first values have arrived and whose pop-ups run */
function ready(level = 1): RoleCache {
  role.initProp({ roleId: 5, name: "甲", level });
  // Pop-ups stay off until 1500 ms after the first record. The arrays are emptied after this wait,
  // so what the record itself raised does not count in the case.
  Ticker.instance.advance(1500);
  heard = [];
  toasts = [];
  pops = [];
  App.FightMgr.bReqFight = false;
  return role;
}

describe("role attribute store", () => {
  it("totals every source but buffs, and reads one source alone", () => {
    role.initProp({ roleId: 5 });
    const pro = role.mainPro!;
    pro.pro(P.HP, S.NOR, 100);
    pro.pro(P.HP, S.EQUIP, 30);
    pro.pro(P.HP, S.BUFF, 1000);
    pro.pro(P.HP, 4242, 7); // not a source: never counted
    expect([pro.pro(P.HP), pro.pro(P.HP, S.BUFF), pro.pro(P.HP, S.EQUIP), pro.pro(P.ATTACKW)]).toEqual([
      130, 1000, 30, 0,
    ]);
  });

  // `goldElementValue` gives 2.5 attack W and 1 defence per point, taken over the sum of the
  // sources: 4 + 6 = 10 points give 25 and 10. With equipment at 8 the 12 points give 30 and 12,
  // replacing the earlier amounts.
  it("converts an element point into the attributes its global value names, on every change", () => {
    ready();
    const pro = role.mainPro!;
    role.updateProperty(P.GOLDELEMENT, S.NOR, 4);
    role.updateProperty(P.GOLDELEMENT, S.EQUIP, 6);
    expect([pro.pro(P.ATTACKW, S.ELEMENT), pro.pro(P.DEFENCE, S.ELEMENT)]).toEqual([25, 10]);
    role.updateProperty(P.GOLDELEMENT, S.EQUIP, 8);
    expect([pro.pro(P.ATTACKW, S.ELEMENT), pro.pro(P.DEFENCE, S.ELEMENT)]).toEqual([30, 12]);
    // the converted values rise as pop-ups; the element point itself never does
    expect(pops.map((p) => p.id)).not.toContain(P.GOLDELEMENT);
    expect(pops.at(-1)).toEqual({ id: P.DEFENCE, curValue: 10, newValue: 12 });
  });

  // Base 100 from level 1 and 100 from the normal source make 200 before the tested write. A buff
  // stays outside that total, equipment at 200 equals it and is expected to stay silent, and
  // equipment at 20 raises it to 220 and pops up.
  it.each([
    ["a buff", S.BUFF, 500, false],
    ["the same value again", S.NOR, 100, false],
    ["a source value equal to the old total", S.EQUIP, 200, false], // base 100 + 100
    ["a change", S.EQUIP, 20, true],
  ])("raises a pop-up for %s only when it changes the source and the total", (_, source, value, pop) => {
    ready();
    role.mainPro!.pro(P.HP, S.NOR, 100);
    pops = [];
    role.mainPro!.pro(P.HP, source, value);
    expect(pops.length).toBe(pop ? 1 : 0);
  });

  it("writes a whole source, ids the record lacks as 0", () => {
    // No record has arrived here, so this first write also has to create `mainPro`, which the next
    // line uses.
    role.updateProperty(P.ATTACKW, S.EQUIP, 9);
    // The 9 written before must become 0 because the record has no key 3, and the text "12" must
    // be stored as a number. `has` tells a written 0 from an id without an entry.
    role.mainPro!.contrastProObj({ "1": 50, "7": "12" }, S.EQUIP);
    const pro = role.mainPro!;
    expect([pro.pro(P.HP, S.EQUIP), pro.pro(P.DEFENCE, S.EQUIP), pro.pro(P.ATTACKW, S.EQUIP)]).toEqual([50, 12, 0]);
    expect(pro.has(P.SOILELEMENT, S.EQUIP)).toBe(true);
    expect(pro.has(P.PROPMAX, S.EQUIP)).toBe(false);
  });
});

describe("role write path", () => {
  it.each([
    ["an attribute", P.HP, true],
    ["the level", P.LEVEL, true],
    ["a currency", P.COIN, false],
  ])("announces a change of %s; only attributes and the level ask for a new idle battle", (_what, id, fresh) => {
    role.updateProperty(id, S.NOR, 5);
    expect([heard, App.FightMgr.bReqFight]).toEqual([[`${id}`], fresh]);
    App.FightMgr.bReqFight = false;
    role.updateProperty(id, S.NOR, 5); // the same value again: nothing
    expect([heard.length, App.FightMgr.bReqFight]).toEqual([1, false]);
  });

  it("raises a level: new base attributes, then the level-up, then the change, the listener reading the new base", () => {
    ready(34);
    const report = vi.fn();
    SDK.ins().uploadingRoleDate = report;
    const layout = vi.spyOn(App.MainBtnMgr, "upDateBtnIncludeLayout").mockImplementation(() => {});
    const seen: number[] = [];
    // Reads the base from inside the level listener: 1000 is the HP of row 35, where 900 would
    // mean the change was announced before the new row was loaded.
    App.MeC.addKeyListener("PROPERTYPE", P.LEVEL, () => seen.push(role.mainPro!.pro(P.HP, S.BASE)), owner);
    role.updateProperty(P.LEVEL, S.NOR, 35);
    expect(heard).toEqual(["ROLE_UPGRADE", `${P.LEVEL}`]);
    expect(seen).toEqual([1000]);
    const pro = role.mainPro!;
    // a base attribute the new row lacks keeps its old value
    expect([pro.pro(P.HP, S.BASE), pro.pro(P.ATTACKW, S.BASE), pro.pro(P.DEFENCE, S.BASE)]).toEqual([1000, 90, 40]);
    expect(pops.map((p) => p.id)).toEqual([P.HP, P.ATTACKW]);
    expect([App.FightMgr.bReqFight, layout.mock.calls.length]).toEqual([true, 1]);
    expect(report.mock.calls).toEqual([[pro, 3]]);
    // The hook was assigned straight onto the shared `SDK` object and not through a spy, so
    // `vi.restoreAllMocks` would leave it in place for later cases.
    delete (SDK.ins() as Partial<SDK>).uploadingRoleDate;
    layout.mockRestore();
  });

  it("reloads the base on the first level after login, without a level-up", () => {
    role.initProp({ roleId: 5, level: 34 });
    expect(role.mainPro!.pro(P.HP, S.BASE)).toBe(900);
    expect(heard).not.toContain("ROLE_UPGRADE");
  });

  it("asks for the pill counts instead of a level-up while a breakthrough runs", () => {
    ready(34);
    // Set after `ready`, when pop-ups are already on, so the empty `pops` below comes from the
    // breakthrough and not from the login delay.
    Gc.rescue.isRescue = true;
    role.updateProperty(P.LEVEL, S.NOR, 35);
    expect(heard).not.toContain("ROLE_UPGRADE");
    expect(sent).toEqual([{ moduleId: 21, msgId: 2 }]);
    expect(pops).toEqual([]); // no pop-ups during a breakthrough
  });

  // Each step is a start and an end. The start is written first and must stay silent, then the end
  // announces the difference, as 150 - 100 = 50 coins; a fall or an attribute gives no text.
  it.each([
    ["coins", P.COIN, [[100, 150]], ["<(c10420124)铜钱 × 50>"]],
    ["coins falling", P.COIN, [[150, 100]], []],
    ["gold", P.DIAMOND, [[3, 10]], ["获得7元宝"]],
    ["experience, whose first value the record brought", P.EXP, [[0, 15]], ["获得15灵气"]],
    ["training points", P.INFURINATING, [[0, 4]], ["获得4真气"]],
    ["skill points", P.SKILL_COIN, [[1, 3]], ["获得2技能点"]],
    ["an attribute", P.HP, [[1, 3]], []],
  ])("announces a gain of %s as a toast; the first value after login never", (_, id, steps, texts) => {
    ready();
    role.updateProperty(id, S.NOR, steps[0][0]); // the first value of the source
    for (const [, to] of steps) role.updateProperty(id, S.NOR, to);
    expect(toasts).toEqual(texts.map((t) => [t, 1]));
  });

  // Twelve steps of 100 in the temporary source make 1200, told once when 60 seconds are up. The
  // claim at the sixth step lifts the normal source from 50 to 80, so its 30 comes first and stays
  // out of the 1200.
  it("sums the idle experience shown between claims into one toast a minute, not one every period", () => {
    ready();
    role.updateProperty(P.EXP, S.NOR, 50);
    role.updateProperty(P.EXP, S.TMEP, 0);
    toasts.length = 0;
    // the idle share grows by 100 every 5 s; a claim's own gain still shows at once
    for (let t = 1; t <= 12; t++) {
      role.updateProperty(P.EXP, S.TMEP, 100 * t);
      Ticker.instance.advance(5000);
      if (t === 6) role.updateProperty(P.EXP, S.NOR, 80);
    }
    expect(toasts).toEqual([
      ["获得30灵气", 1],
      ["获得1200灵气", 1],
    ]);
    toasts.length = 0;
    Ticker.instance.advance(60000);
    expect(toasts).toEqual([]);
  });

  it("holds one coin toast back for the dice board, and still announces the change", () => {
    ready();
    role.updateProperty(P.COIN, S.NOR, 100);
    // The flag covers a single gain: the rise to 200 uses it up silently and the rise to 300 shows
    // its 100. The first value is silent anyway, so the flag is set after it.
    Gc.snowAct.isSaveChatMsg = true;
    role.updateProperty(P.COIN, S.NOR, 200);
    role.updateProperty(P.COIN, S.NOR, 300);
    expect(toasts).toEqual([["<(c10420124)铜钱 × 100>", 1]]);
    expect(Gc.snowAct.isSaveChatMsg).toBe(false);
    expect(heard.filter((h) => h === `${P.COIN}`)).toHaveLength(3);
  });
});

describe("role record", () => {
  it("fills the role in order, announces its look, and forgets it on a server switch", () => {
    const played = vi.fn();
    LogoUtil.setLocalStorage = played;
    const balls = vi.spyOn(Gc.guaji, "upDateGuaji").mockImplementation(() => {});
    expect(role.mainPro).toBeUndefined();
    role.initProp({
      roleId: 100001,
      createTime: 1700000000000,
      name: "新道友",
      sex: 2,
      level: 3,
      onlineState: "ONLINE",
      reikiBall: 4,
      shade: { face: 11, clothing: 4, sensesSet: [1, 0, 3, 9, 8] },
    });
    const pro = role.mainPro!;
    expect([pro.roleId, pro.createTime, pro.characterName]).toEqual([100001, 1700000000000, "新道友"]);
    expect([pro.pro(P.SEXUAL), pro.pro(P.LEVEL), pro.pro(P.ONLINE)]).toEqual([2, 3, 1]);
    // `sensesSet` arrives with five entries and keeps the first four; shape parts the record does
    // not name read 0.
    expect(role.getSelfShape()).toEqual({
      hairstyle: 0,
      face: 11,
      senses: 0,
      sensesSet: [1, 0, 3, 9],
      clothing: 4,
      background: 0,
      futon: 0,
    });
    expect(heard).toEqual([`${P.SEXUAL}`, `${P.LEVEL}`, `${P.FACE}`, "ROLE_SENSES"]);
    expect(played.mock.calls).toEqual([[100001, "新道友"]]);
    expect(balls.mock.calls).toEqual([[4]]);
    // a later record without a creation time keeps the known one; the same name is not recorded again
    role.initProp({ roleId: 100001, createTime: 0, name: "新道友", onlineState: "OFFLINE" });
    expect([pro.createTime, pro.pro(P.ONLINE), played.mock.calls.length]).toEqual([1700000000000, 0, 1]);
    expect(heard.filter((h) => h === "ROLE_SENSES")).toHaveLength(1);
    role.clear();
    expect(role.mainPro).toBeUndefined();
    LogoUtil.setLocalStorage = undefined;
    balls.mockRestore();
  });

  // The second record, at 1000 ms, does not move the deadline: pop-ups are off at 1499 ms and on
  // at 1500. The further 5000 ms would reveal a second timer through a second call for the
  // receipts.
  it("enables the pop-ups 1500 ms after the first record, with one timer for two records", () => {
    const receipts = vi.spyOn(Gc.miniGame, "lateSendReceived");
    role.initProp({ roleId: 1, level: 1 });
    Ticker.instance.advance(1000);
    role.initProp({ roleId: 1, level: 1 });
    Ticker.instance.advance(499);
    expect(role.mainPro!.enablePop).toBe(false);
    Ticker.instance.advance(1);
    expect([role.mainPro!.enablePop, receipts.mock.calls.length]).toEqual([true, 1]);
    Ticker.instance.advance(5000);
    expect(receipts).toHaveBeenCalledTimes(1);
    // a later record starts it again
    role.initProp({ roleId: 1, level: 1 });
    Ticker.instance.advance(1500);
    expect(receipts).toHaveBeenCalledTimes(2);
    receipts.mockRestore();
  });
});

describe("role questions", () => {
  const at = (level: number) => {
    role.initProp({ roleId: 1, level });
    return role;
  };

  it.each([
    [30, false, true],
    [59, false, false],
    [60, false, true],
    [35, true, false], // the top level of the sample rows
  ])("at level %d (top level: %s) the next level needs a breakthrough: %s", (level, top, need) => {
    // Spreading `Array(35)` turns its empty slots into real `undefined` entries; `map` skips empty
    // slots, so without the spread no row would be built.
    if (top) useTables({ ...tables, role: Object.fromEntries([...Array(35)].map((_, i) => [i + 1, { id: i + 1 }])) });
    expect(at(level).checkRescue()).toBe(need);
  });

  // Grades span 30 levels, such as 31 to 60. During a breakthrough level 31 still reports 30 as
  // the end, that of the grade below, while its start is already 31. Level 0 counts as the first
  // grade.
  it.each([
    [1, false, 30, 1],
    [30, false, 30, 1],
    [31, false, 60, 31],
    [31, true, 30, 31],
    [0, false, 30, 1],
  ])("level %d (breakthrough %s) lies in the grade ending at %d and starting at %d", (level, rescue, last, first) => {
    at(level);
    Gc.rescue.isRescue = rescue;
    expect([role.getGradeLevel(true), role.getGradeLevel(false)]).toEqual([last, first]);
  });

  it("names levels from the role table, the role's own level when none is given", () => {
    at(35);
    // No argument and -1 both stand for the role's own level, 35 here, while a level without a
    // row, such as 99, gives an empty short name.
    expect([role.getLvlShortName(), role.getLvlLongName(-1), role.getLvlLongName(1), role.getLvlPetname(35)]).toEqual([
      "筑基",
      "筑基5层",
      "练气1层",
      "灵兽五阶",
    ]);
    expect(role.getLvlShortName(99)).toBe("");
  });

  // The addition counts in ten-thousandths: 1000 × (1 + 2550 / 10000) = 1255, and 15 gives 1001.5,
  // so the result can carry a fraction. An empty map falls back on the role's own values.
  it("gives maximum values with their additions, and the maximum HP of a map", () => {
    at(1);
    role.updateProperty(P.HP, S.NOR, 900); // base 100 + 900
    role.updateProperty(P.HPADDITION, S.NOR, 2550);
    expect(role.roleMaxHp).toBe(1255);
    role.updateProperty(P.HPADDITION, S.NOR, 15);
    expect(role.roleMaxHp).toBe(1001.5);
    expect(role.roleMaxHPByProp(new Map())).toBe(1001.5);
    expect(
      role.roleMaxHPByProp(
        new Map([
          [P.HP, 1000],
          [P.HPADDITION, 2550],
        ]),
      ),
    ).toBe(1255);
    // A plain object keyed by id is accepted like a map. The addition would come to 333 × 0.0015 =
    // 0.4995, and the expected maximum stays 333.
    expect(role.roleMaxHPByProp({ [P.HP]: 333, [P.HPADDITION]: 15 })).toBe(333);
  });

  it("counts combat power per point above each attribute's free share, with the sword sets, rounded up", () => {
    at(1); // HP 100, attack W 10 from the base
    Gc.lockSword.swordPower = 0.5;
    expect(role.getAttributeScore()).toBe(101); // attack 10 is within its free 100
    role.updateProperty(P.ATTACKW, S.NOR, 170); // 180 in all: 80 above the free share
    role.updateProperty(P.DEFENCE, S.NOR, 3);
    // The sum is 100 + 400 + 6 + 0.5 = 506.5, so 507 is expected, with the rounding done on the
    // whole sum.
    expect(role.getAttributeScore()).toBe(Math.ceil(100 + 5 * 80 + 2 * 3 + 0.5));
    Gc.lockSword.swordPower = 0;
  });

  // The server time of 10000 is past the 9000 of title 7, while -1 marks title 8 as having no end.
  // Of the three checks, with no title, 8 and 7 worn, just the last may send the request.
  it("takes off the worn title once it has expired, and not a title that never expires", () => {
    at(1);
    Gc.server.serverTimeBase = 10_000;
    Gc.derma.title = [
      { baseId: 7, expiredTime: 9_000 },
      { baseId: 8, expiredTime: -1 },
    ];
    role.checkTitle(); // no title worn
    role.updateProperty(P.TITLE, S.NOR, 8);
    role.checkTitle();
    role.updateProperty(P.TITLE, S.NOR, 7);
    role.checkTitle();
    expect(sent).toEqual([{ moduleId: 1, msgId: 20 }]);
    Gc.derma.title = [];
  });
});
