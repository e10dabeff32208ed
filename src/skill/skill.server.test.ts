/*
 * Plays through skill cards, battle slots and the talent tree with the client's proxies against
 * the development server. A request goes out, then the test waits until a cache shows the change
 * or a result code arrives. The tests build on one another with a single role: card 105 is
 * learned, slotted, upgraded and finally reset, so their order matters and one alone may not pass.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { roleTeam } from "../../devserver/battle/teams";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { BagCode } from "../../devserver/modules/bag";
import { SkillCode } from "../../devserver/modules/skill";
import { TalentCode } from "../../devserver/modules/talent";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { ConfigCache } from "../config/ConfigCache";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { PropertyType as S } from "../model/PropertyType";

const T = Date.UTC(2024, 2, 5, 2);
const TABLES = ["skillSummon", "element", "unLockSkillBar", "GlobalConfig", "requirementType", "attribute", "item"];

/** Skills, slots and the talent tree against the development server: the client's proxies and caches, the server's rules. */
describe("skills and talents against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let codes: number[] = [];
  let toasts: string[];
  let heard: string[];
  // The spirit still free; what the slotted cards use is Gc.skill.spValue, and the two add up to
  // the role's total.
  const spirit = () => Gc.role.mainPro!.pro(P.SPIRITVALUE);
  const coin = () => Gc.role.mainPro!.pro(P.COIN);
  const card = (id: number) => Gc.skill.skillData.get(id);
  const place = (n: number) => Gc.skill.formayList.get(n);
  const refused = (code: number) => until(() => codes.includes(code), `result code ${code}`);

  beforeAll(async () => {
    sample = await sampleRole("sky", T, {
      ready: () => spirit() > 0 && Gc.role.mainPro!.pro(P.TALENTVALUE) > 0,
      tables: TABLES,
    });
    c = sample.c;
    ({ codes } = watchCodes(c));
    // Looks up the toasts variable when called, so messages land in the array of the running test.
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t) => void toasts.push(t));
    Proxy.skill.sendSkillList();
    Proxy.formay.sendSkillListInfo();
    await until(() => Gc.skill.formayList.size === 6, "the line-up");
  });
  beforeEach(() => {
    // Emptied in place, because the watcher keeps adding to this same array.
    codes.length = 0;
    toasts = [];
    heard = [];
    for (const name of ["SKILL_LEVELUP", "TALENT_LIGHTUP", "TALENT_UPGRADE", "TALENT_RESET"] as const) {
      // The array doubles as the listeners' owner, which lets removeAll find them after the test,
      // before the next one makes a new array.
      App.MeC.addListener(name, () => void heard.push(name), heard);
    }
  });
  afterEach(() => App.MeC.removeAll(heard));
  afterAll(async () => {
    ConfigCache.reset();
    await sample?.close();
  });

  it("starts with three cards in slots 2 to 4, the weapon slot first and two locked slots, within the spirit", () => {
    expect([...Gc.skill.skillData.values()].map((s) => [s.id, s.lvl])).toEqual([
      [102, 1],
      [103, 1],
      [104, 1],
    ]);
    expect(Gc.skill.slotsInOrder().map((s) => [s.pos, s.open, s.cId])).toEqual([
      [1, true, null],
      [2, true, 102],
      [3, true, 103],
      [4, true, 104],
      [5, false, null],
      [6, false, null],
    ]);
    // 20 at level 1, three cards of cost 5 in use
    expect([Gc.skill.spValue, spirit()]).toEqual([15, 5]);
    expect(Gc.role.mainPro!.pro(P.TALENTVALUE, S.TALENT)).toBe(40);
  });

  // Slots 2 to 4 are taken and 5 and 6 are locked, so quick equipping finds no place. That answer
  // is a toast from the client, which is why it is checked without waiting.
  it("learns for coins, refuses a second learning and an unknown skill; a slot full line-up leaves no place", async () => {
    const before = coin();
    Proxy.skill.sendLearnSkill(105);
    await until(() => card(105)?.lvl === 1, "learned");
    expect(coin()).toBe(before - 100);
    Proxy.skill.sendLearnSkill(105);
    await refused(SkillCode.LEARNED);
    Proxy.skill.sendLearnSkill(999);
    await refused(SkillCode.NO_SKILL);
    Proxy.skill.sendLearnSkill(107);
    await refused(BagCode.LEVEL);
    Gc.skill.quickEquipSkill(105);
    expect(toasts.at(-1)).toBe("槽位不足");
  });

  it("unlocks a slot from its level on for its cost, and slots the card there", async () => {
    Proxy.formay.sendUnlock(5);
    await refused(BagCode.LEVEL);
    await c.control("level?account=sky&level=5");
    // At level 5 the total is 40: the three cards still use 15, leaving 25. Slotting a fourth card
    // of cost 5 then gives 20 used and 20 free.
    await until(() => spirit() === 25, "more spirit at level 5");
    Proxy.formay.sendUnlock(5);
    await until(() => !!place(5)?.open, "slot 5 open");
    Proxy.formay.sendUnlock(5);
    await refused(SkillCode.SLOT_OPEN);
    Gc.skill.quickEquipSkill(105);
    await until(() => place(5)?.cId === 105, "slotted");
    expect([Gc.skill.spValue, spirit()]).toEqual([20, 20]);
    // The first fighter has no skill id, and the cards follow in slot order.
    expect(roleTeam(c.session.role!).map((f) => f.unit.baseSkillId)).toEqual([undefined, 102, 103, 104, 105]);
  });

  it("refuses the weapon slot, a locked slot and a card not held", async () => {
    // Equipping takes the card's server id, not its skill id.
    Proxy.formay.sendEquipSkill(1, card(105)!.uId);
    await refused(SkillCode.WEAPON_SLOT);
    Proxy.formay.sendEquipSkill(6, card(105)!.uId);
    await refused(SkillCode.SLOT_LOCKED);
    Proxy.formay.sendEquipSkill(2, 777);
    await refused(SkillCode.NOT_LEARNED);
    Proxy.formay.sendWearOffSKill(1);
    await refused(SkillCode.WEAPON_SLOT);
  });

  it("raises a level for its materials, and asks the idle battle afresh", async () => {
    Proxy.skill.sendUpgradeSkill(105);
    await refused(BagCode.TOO_FEW);
    await c.control("give?account=sky", { items: "2&51001&3" });
    // Cleared first, so that finding it true afterwards proves the upgrade asked for a new battle.
    // At level 2 the card costs 6 instead of 5, hence 21 used and 19 free of 40.
    App.FightMgr.bReqFight = false;
    Proxy.skill.sendUpgradeSkill(105);
    await until(() => card(105)?.lvl === 2, "level 2");
    expect([heard, App.FightMgr.bReqFight, Gc.skill.spValue]).toEqual([["SKILL_LEVELUP"], true, 21]);
    await until(() => spirit() === 19, "the slotted card costs more");
  });

  it("reorders all six slots and refuses an order that leaves one out", async () => {
    // The list names slots in their new display order, so slot 1 moves to position 2. slotsInOrder
    // still goes by slot number, which is why the positions read 2, 1, 3. The battle team below is
    // unchanged by the new display order.
    Proxy.formay.sendSkillList([2, 1, 3, 4, 5, 6]);
    await until(() => place(1)?.pos === 2, "reordered");
    expect(Gc.skill.slotsInOrder().map((s) => s.pos)).toEqual([2, 1, 3, 4, 5, 6]);
    Proxy.formay.sendSkillList([1, 2, 3]);
    await refused(SkillCode.BAD_ORDER);
    expect(roleTeam(c.session.role!).map((f) => f.unit.baseSkillId)).toEqual([undefined, 102, 103, 104, 105]);
  });

  // A reset card stays in the cache at level 0, so the wait looks at its level and not at its
  // absence. Its slot is freed by a separate update, hence the second wait.
  it("takes a card off, and resets a card for its refund, out of its slot", async () => {
    Proxy.formay.sendWearOffSKill(3);
    await until(() => Gc.skill.isFormayEquip(103) === 0, "taken off");
    Proxy.formay.sendWearOffSKill(3);
    await refused(SkillCode.SLOT_EMPTY);
    const before = coin();
    Proxy.skill.sendResetSkill(105);
    await until(() => card(105)?.lvl === 0, "reset");
    await until(() => Gc.skill.isFormayEquip(105) === 0, "out of its slot");
    // paid 10 gold, got back the 100 + 200 coins of learning and the level
    expect(coin()).toBe(before + 300);
    Proxy.skill.sendResetSkill(105);
    await refused(SkillCode.NOT_LEARNED);
  });

  // Skill 201 is refused until node 3103 is lit, and 3103 itself is lit after the root 3101. An
  // upgrade likewise needs a lit node, so 3102 is refused once before it is lit and raised.
  it("lights the talent tree for points, teaching a talent skill, and resets it for free at a low level", async () => {
    const points = () => Gc.role.mainPro!.pro(P.TALENTVALUE);
    const start = points();
    Proxy.skill.sendLearnSkill(201);
    await refused(SkillCode.NODE_NOT_LIT);
    Proxy.talent.sendLightUp(1102);
    await refused(TalentCode.PREREQUISITE);
    Proxy.talent.sendLightUp(3101);
    await until(() => Gc.talent.levelOf(3101) === 1, "the water root");
    expect([points(), Gc.role.mainPro!.pro(38)]).toEqual([start - 5, 100]);
    Proxy.talent.sendLightUp(3103);
    await until(() => Gc.talent.levelOf(3103) === 1, "the skill node");
    Proxy.skill.sendLearnSkill(201);
    await until(() => card(201)?.lvl === 1, "the talent skill");
    Proxy.talent.sendUpgrade(3102);
    await refused(TalentCode.NOT_LIT);
    Proxy.talent.sendLightUp(3102);
    await until(() => Gc.talent.levelOf(3102) === 1, "a levelled node");
    Proxy.talent.sendUpgrade(3102);
    await until(() => Gc.talent.levelOf(3102) === 2, "level 2");
    Proxy.talent.sendActiveSkill(3104);
    await refused(TalentCode.NOT_LIT);
    // Three nodes were lit and one was raised; the refused requests fired no event.
    expect(heard).toEqual(["TALENT_LIGHTUP", "TALENT_LIGHTUP", "TALENT_LIGHTUP", "TALENT_UPGRADE"]);
    Proxy.talent.sendReset();
    await until(() => Gc.talent.talentData.size === 0, "reset");
    // The reset gives back the points spent and takes away the attribute gained from the root,
    // returning it from 100 to 0.
    expect([heard.at(-1), points(), Gc.role.mainPro!.pro(38)]).toEqual(["TALENT_RESET", start, 0]);
  });
});
