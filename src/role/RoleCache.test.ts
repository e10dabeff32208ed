import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { MsC } from "../core/MsC";
import { PropertyId as P } from "../core/PropertyId";
import { installRoots } from "../roots";
import { PropertyType as S } from "./PropertyType";
import { RoleCache } from "./RoleCache";

installRoots();

let role: RoleCache;
let heard: string[];
const owner = {};
const saved = Gc.role;

beforeEach(() => {
  role = new RoleCache();
  Gc.role = role;
  heard = [];
  for (const id of [P.HP, P.LEVEL, P.COIN, P.SEXUAL, P.FACE]) {
    App.MeC.addListener(MsC.PROPERTYPE + id, () => heard.push(`${id}`), owner);
  }
  App.FightMgr.bReqFight = false;
});

afterEach(() => {
  App.MeC.removeAll(owner);
  Gc.role = saved;
});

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

  it("writes a whole source, ids the record lacks as 0", () => {
    role.updateProperty(P.ATTACKW, S.EQUIP, 9);
    role.mainPro!.contrastProObj({ "1": 50, "7": "12" }, S.EQUIP);
    const pro = role.mainPro!;
    expect([pro.pro(P.HP, S.EQUIP), pro.pro(P.DEFENCE, S.EQUIP), pro.pro(P.ATTACKW, S.EQUIP)]).toEqual([50, 12, 0]);
    expect(pro.has(P.SOILELEMENT, S.EQUIP)).toBe(true);
    expect(pro.has(P.PROPMAX, S.EQUIP)).toBe(false);
  });

  it("fills the role from the login record and forgets it on a server switch", () => {
    expect(role.mainPro).toBeUndefined();
    role.initProp({
      roleId: 100001,
      createTime: 1700000000000,
      name: "新道友",
      sex: 2,
      level: 3,
      onlineState: "ONLINE",
      shade: { face: 11, clothing: 4, sensesSet: [1, 0, 3, 9, 8] },
    });
    const pro = role.mainPro!;
    expect([pro.roleId, pro.createTime, pro.characterName]).toEqual([100001, 1700000000000, "新道友"]);
    expect([pro.pro(P.SEXUAL), pro.pro(P.LEVEL), pro.pro(P.ONLINE)]).toEqual([2, 3, 1]);
    expect(role.getSelfShape()).toEqual({
      hairstyle: 0,
      face: 11,
      senses: 0,
      sensesSet: [1, 0, 3, 9],
      clothing: 4,
      background: 0,
      futon: 0,
    });
    expect(heard).toEqual([`${P.SEXUAL}`, `${P.LEVEL}`, `${P.FACE}`]);
    // a later record without a creation time keeps the known one
    role.initProp({ roleId: 100001, createTime: 0 });
    expect(pro.createTime).toBe(1700000000000);
    role.clear();
    expect(role.mainPro).toBeUndefined();
  });
});
