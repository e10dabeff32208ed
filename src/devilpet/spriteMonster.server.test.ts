/*
 * Plays one role against the development server and checks both ends: what the client's model
 * holds after the server's answers, and which result code a refused request brings back. A request
 * goes out through Proxy.spriteMonster, then the test waits until Gc.spriteMonster, the bag or the
 * role shows the change. The tests share this one role and run in order, each building on the
 * goods, levels and stars left by those before it. The fox activated early on is the one that
 * later gets its stars, memory level, fetter and rewards, so moving a test or running it alone
 * changes its starting point.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { Ledger, parseGoods } from "../../devserver/items";
import { BagCode } from "../../devserver/modules/bag";
import { SpriteCode, spriteSeasonCommand } from "../../devserver/modules/spriteMonster";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { BagType, CostType, ItemUtils } from "../model/ItemUtils";
import { PropertyType as S } from "../model/PropertyType";
import { SpriteAward } from "./spriteProtocol";

/**
 * Date.UTC counts months from 0, so the argument 2 is the third month.
 */
const T = Date.UTC(2024, 2, 5, 2);
const FOX = 1;
const QILIN = 2;
const FOX_SPRITE = 160011;
const QILIN_SPRITE = 160012;
const EXP = 160101;
const STONE = 160002;
/** the fate grid's currency, a role value */
const SOUL = { type: CostType.COIN, id: 2029, count: 0 };

/** The sprite monsters against the development server: the client's model, the server's rules. */
describe("sprite monsters against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let watch: ReturnType<typeof watchCodes>;
  const sm = () => Gc.spriteMonster;
  const rec = (type: number) => sm().spriteTypeDataList[String(type)];
  const owned = (id: number) => Gc.bag.getItemNum(id, BagType.ITEM);
  const souls = () => ItemUtils.getItemNum(SOUL);
  const held = (id: number) => Gc.role.mainPro!.pro(id, S.SPRITEMONSTER);
  // The number of codes is read before sending, so index n is the first code to come after this
  // request and not an older one. Requests must go one at a time, or the code of another could
  // land at that index.
  const refused = async (code: number, send: () => void) => {
    const n = watch.codes.length;
    send();
    await until(() => watch.codes.length > n, `a result code after ${n}`);
    expect(watch.codes[n]).toBe(code);
  };
  /** gives the role goods the way any reward does, pushed to the client */
  const give = async (text: string) => {
    const ledger = new Ledger(c.session, c.session.role!);
    const goods = parseGoods(text, c.session.world.random);
    // The counts are taken before the ledger changes anything, and the wait ends once each id has
    // grown by its own count. An id may therefore stand only once in the text: two rows of the
    // same id would each wait for their own share alone, which the sum never equals.
    const before = goods.map((g) => owned(g.id));
    ledger.give(goods);
    ledger.push();
    await until(() => goods.every((g, i) => owned(g.id) === before[i] + g.count), `given ${text}`);
  };

  beforeAll(async () => {
    sample = await sampleRole("spritekeeper", T);
    c = sample.c;
    for (const send of [
      "sendVitalCaseDataInfoReq",
      "sendDataInfoReq",
      "sendHindranceDataInfoReq",
      "sendScrollDataInfoReq",
    ] as const) {
      Proxy.spriteMonster[send]();
    }
    Proxy.spriteMonster.sendTaskDataReq();
    Proxy.spriteMonster.sendTaskListDataReq();
    // The requests above only ask. This wait holds the tests back until the season's tasks and
    // both fetters have reached the model, because the first test reads them without waiting.
    await until(() => sm().isTaskData(1) && Object.keys(sm().spriteFetterList).length === 2, "the sprite data");
    watch = watchCodes(c);
  });
  afterAll(async () => {
    // When beforeAll fails before the role exists, sample is still undefined, and the optional
    // call keeps the clean-up from throwing an error of its own.
    await sample?.close();
  });

  it("starts a new role with every type a placeholder, no fetter, an empty grid and an open season", () => {
    // This reads the untouched role, so it has to stay ahead of the tests that activate anything.
    expect(sm().showList.map((t) => [t.type, t.isAct, t.st])).toEqual([
      [1, false, 4],
      [2, false, 4],
      [3, false, 4],
    ]);
    expect(Object.values(sm().spriteFetterList).map((f) => f.level)).toEqual([0, 0]);
    expect(sm().spriteFatepData[1][1].level).toBe(0);
    expect(sm().getTaskIsOpen(1)).toBe(true);
  });

  it("activates a type for its sprite, raises its level to the top, and refuses what is not held or past the top", async () => {
    // This request must come before the goods are given: the bag still lacks the fox's sprite,
    // which is what TOO_FEW reports.
    await refused(BagCode.TOO_FEW, () => Proxy.spriteMonster.sendUpGradeReq(FOX));
    await give(`2&${FOX_SPRITE}&4;2&${EXP}&40`);
    // states are recounted when asked for, not on every bag change
    sm().setMonsterSt();
    // The status was 4 for the new role and becomes 2 once the sprite is in the bag and the
    // recount has run.
    expect(rec(FOX).st).toBe(2);
    Proxy.spriteMonster.sendUpGradeReq(FOX);
    await until(() => rec(FOX).isAct, "the fox active");
    // Activation leaves the level at 0 and takes one sprite, so 3 of the 4 remain.
    expect([rec(FOX).level, rec(FOX).baseId, owned(FOX_SPRITE)]).toEqual([0, 100, 3]);
    // the server's totals reach the role; the client reads the same numbers from its rows
    await until(() => held(1) === 100, "the fox's attributes");
    expect(sm().prop).toEqual(sm().getMonsterAttr(FOX));
    for (let lv = 1; lv <= 5; lv++) {
      // Each raise waits for its level to arrive before the next is sent, so a skipped or doubled
      // level would show up as a timeout here.
      Proxy.spriteMonster.sendUpGradeReq(FOX);
      await until(() => rec(FOX).level === lv, `level ${lv}`);
    }
    // the first row's price both activates and raises level 0
    expect([rec(FOX).isMaxLevel, owned(EXP), owned(FOX_SPRITE)]).toEqual([true, 40 - (2 + 4 + 6 + 8), 2]);
    await refused(SpriteCode.TOP_LEVEL, () => Proxy.spriteMonster.sendUpGradeReq(FOX));
    // Type 99 has no rows, so it gets its own code and is not treated as a type that is merely
    // inactive.
    await refused(SpriteCode.NO_TYPE, () => Proxy.spriteMonster.sendUpGradeReq(99));
  });

  it("opens memory only at the top star, then raises a part by its ratio", async () => {
    // The stones are already held when the first memory request goes out, so a shortage of them
    // cannot be the reason for MEMORY_LOCKED.
    await give(`2&${STONE}&3`);
    await refused(SpriteCode.MEMORY_LOCKED, () => Proxy.spriteMonster.sendUpGradeRecallReq(FOX, 1));
    for (const star of [1, 2]) {
      Proxy.spriteMonster.sendUpGradeStarReq(FOX);
      await until(() => rec(FOX).starLevel === star, `star ${star}`);
    }
    // The two stars use up the 2 sprites left over from the level test, one each, which is why the
    // bag now holds none.
    expect([rec(FOX).isMaxStarLevel, rec(FOX).starCfg?.id, owned(FOX_SPRITE)]).toEqual([true, 104, 0]);
    await refused(SpriteCode.TOP_STAR, () => Proxy.spriteMonster.sendUpGradeStarReq(FOX));
    // The value has to be read before the memory part is raised, as the expected gain is worked
    // out from it. The gain is 5 percent rounded up: a value of 101 would give 5.05, so 6, and a
    // new total of 107.
    const before = sm()
      .getMonsterAttr(FOX)
      .find((p) => p.type === 1)!.value;
    Proxy.spriteMonster.sendUpGradeRecallReq(FOX, 1);
    await until(() => rec(FOX).spriteMemoryMap[1].level === 1, "memory part 1 raised");
    expect(
      sm()
        .getMonsterAttr(FOX)
        .find((p) => p.type === 1)!.value,
    ).toBe(before + Math.ceil(before * 0.05));
    await until(() => held(1) === before + Math.ceil(before * 0.05), "the raised total");
    await refused(SpriteCode.NO_PART, () => Proxy.spriteMonster.sendUpGradeRecallReq(FOX, 9));
    // The qilin is still inactive here; the next test is the one that activates it.
    await refused(SpriteCode.NOT_ACTIVE, () => Proxy.spriteMonster.sendUpGradeRecallReq(QILIN, 1));
  });

  it("raises a fetter only when its members are active at their stars", async () => {
    await refused(SpriteCode.FETTER_UNMET, () => Proxy.spriteMonster.sendUpGradeHindranceReq(1));
    // A single sprite pays for the qilin's activation and leaves none for a star, so the fetter's
    // second level stays out of reach below.
    await give(`2&${QILIN_SPRITE}&1`);
    Proxy.spriteMonster.sendUpGradeReq(QILIN);
    await until(() => rec(QILIN).isAct, "the qilin active");
    expect(sm().getFatterRed()).toBe(true);
    Proxy.spriteMonster.sendUpGradeHindranceReq(1);
    await until(() => sm().getHindranLevel(1) === 1, "fetter 1 at level 1");
    // level 2 wants the qilin at star 1
    await refused(SpriteCode.FETTER_UNMET, () => Proxy.spriteMonster.sendUpGradeHindranceReq(1));
    await refused(SpriteCode.NO_FETTER, () => Proxy.spriteMonster.sendUpGradeHindranceReq(7));
  });

  it("raises fate positions by their unlock count and prerequisite, pushes the speeds, and resets with a refund", async () => {
    // The fate currency is a role value and not a bag item, so the give helper, which waits on the
    // item bag, would never see it arrive. This block pushes it the same way but waits on the
    // currency itself.
    {
      const ledger = new Ledger(c.session, c.session.role!);
      ledger.give(parseGoods(`1&${SOUL.id}&70`, c.session.world.random));
      ledger.push();
      await until(() => souls() === 70, "the fate currency given");
    }
    // The request takes the position first and the part second, while fateOf takes the part first.
    // Position 2 is refused here because position 1 has not reached its top level.
    await refused(SpriteCode.FATE_NEED, () => Proxy.spriteMonster.sendUpGradeVitalCaseReq(2, 1));
    for (const lv of [1, 2, 3]) {
      Proxy.spriteMonster.sendUpGradeVitalCaseReq(1, 1);
      await until(() => sm().fateOf(1, 1)?.level === lv, `position 1 at ${lv}`);
    }
    expect(sm().isPosMaxLevel(1, 1)).toBe(true);
    await refused(SpriteCode.TOP_FATE, () => Proxy.spriteMonster.sendUpGradeVitalCaseReq(1, 1));
    Proxy.spriteMonster.sendUpGradeVitalCaseReq(2, 1);
    await until(() => sm().fateOf(1, 2)?.level === 1, "position 2");
    // Position 2 stands at level 1 of 3, which is not enough: the position before must be full,
    // not just started.
    await refused(SpriteCode.FATE_NEED, () => Proxy.spriteMonster.sendUpGradeVitalCaseReq(3, 1));
    for (const lv of [2, 3]) {
      Proxy.spriteMonster.sendUpGradeVitalCaseReq(2, 1);
      await until(() => sm().fateOf(1, 2)?.level === lv, `position 2 at ${lv}`);
    }
    Proxy.spriteMonster.sendUpGradeVitalCaseReq(3, 1);
    await until(() => sm().fateOf(1, 3)?.level === 1, "position 3");
    // the farm speed of position 3 reaches the role through the grid, not the server's totals
    expect([held(102), sm().prop.some((p) => p.type === 102)]).toEqual([5, false]);
    // The spending has to be read before the reset pays it back. Three levels of position 1 cost
    // 30, three of position 2 cost 30 and one of position 3 costs 5, so 65 of the 70 are gone and
    // 5 are left until the refund.
    const spent = 70 - souls();
    Proxy.spriteMonster.sendUpGradeVitalCaseResetReq();
    await until(() => sm().fateOf(1, 1)?.level === 0, "the grid reset");
    expect([souls(), sm().fateOf(1, 3)?.level, spent]).toEqual([70, 0, 30 + 30 + 5]);
    await refused(SpriteCode.NOTHING_TO_RESET, () => Proxy.spriteMonster.sendUpGradeVitalCaseResetReq());
  });

  it("pays the picture-book and level rewards once each, when reached", async () => {
    expect(sm().getScrollAwCfg()?.id).toBe(100);
    Proxy.spriteMonster.sendGetAwardReq(100, SpriteAward.SCROLL);
    await until(() => sm().getLevelScrollAwrad(100), "the book reward");
    expect(sm().getScrollAwCfg()?.id).toBe(200);
    await refused(SpriteCode.CLAIMED, () => Proxy.spriteMonster.sendGetAwardReq(100, SpriteAward.SCROLL));
    // Id 102 is refused as a picture-book reward but is paid as a level reward below, so the award
    // type sent with the id decides which reward is meant.
    await refused(SpriteCode.NO_AWARD, () => Proxy.spriteMonster.sendGetAwardReq(102, SpriteAward.SCROLL));
    await refused(SpriteCode.NOT_REACHED, () => Proxy.spriteMonster.sendGetAwardReq(302, SpriteAward.LEVEL));
    expect(sm().isLevelAw(FOX)).toBe(true);
    Proxy.spriteMonster.sendGetAwardReq(102, SpriteAward.LEVEL);
    await until(() => sm().getLevelAwrad(102), "the level reward");
    // The fox has two level rewards, 102 and 104. With the first one claimed, the index moves to
    // 1, the place of 104.
    expect([
      sm().getAwardIdx(FOX),
      sm()
        .getMonsterLvAwards(FOX)
        .map((r) => r.id),
    ]).toEqual([1, [102, 104]]);
  });

  it("pays a finished season task and its points, then the point reward they reach", async () => {
    // Status 1 is finished but unclaimed and 0 is unfinished, as the claims below show: task 3
    // pays and turns to 2, task 1 is refused.
    expect([sm().getCurTaskData(1, 3)?.status, sm().getCurTaskData(1, 1)?.status]).toEqual([1, 0]);
    expect(sm().isGetTaskTypeRed(1)).toBe(true);
    await refused(SpriteCode.NOT_REACHED, () => Proxy.spriteMonster.sendTaskAWReq(1));
    await refused(SpriteCode.NOT_REACHED, () => Proxy.spriteMonster.sendTaskAWLimitReq(1));
    Proxy.spriteMonster.sendTaskAWReq(3);
    // The wait covers both the task's status and its 10 points, since the point reward claimed
    // next depends on the points.
    await until(() => sm().getCurTaskData(1, 3)?.status === 2 && sm().getCurPoint(1) === 10, "the task claimed");
    await refused(SpriteCode.CLAIMED, () => Proxy.spriteMonster.sendTaskAWReq(3));
    expect(sm().isGetLimitAwRed(1)).toBe(true);
    Proxy.spriteMonster.sendTaskAWLimitReq(1);
    await until(() => sm().isGetLimitAw(1, 1), "the point reward");
    await refused(SpriteCode.CLAIMED, () => Proxy.spriteMonster.sendTaskAWLimitReq(1));
    await refused(SpriteCode.NOT_REACHED, () => Proxy.spriteMonster.sendTaskAWLimitReq(2));
    // Nothing is left to claim: task 3 and the first point reward are taken, and the second reward
    // is not reached with 10 points.
    expect(sm().isGetTaskTypeRed(1)).toBe(false);
  });

  it("runs the seasons on the server clock; the control call ends, previews and hands them back", async () => {
    const world = c.session.world;
    // The server's clock is read once and reused, so the end and the preview are set from the same
    // moment.
    const at = world.clock.now();
    const command = (q: string) => spriteSeasonCommand(world, new URLSearchParams(q)).status;
    expect(command("type=9&state=open")).toBe(400);
    expect(command(`type=1&state=end&at=${at}`)).toBe(200);
    await until(() => !sm().getTaskIsOpen(1), "the season over");
    // the season's points and claims stay with it until another one starts
    expect(sm().isGetLimitAw(1, 1)).toBe(true);
    // The announced season starts 3,600,000 ms, one hour, after that moment. Its points and claims
    // already start empty although it is not open yet.
    expect(command(`type=1&state=preview&at=${at}&start=${at + 3600_000}`)).toBe(200);
    await until(() => sm().getCurPoint(1) === 0 && !sm().isGetLimitAw(1, 1), "a new season announced");
    expect(sm().getTaskIsOpen(1)).toBe(false);
    await refused(SpriteCode.SEASON_NOT_OPEN, () => Proxy.spriteMonster.sendTaskAWReq(3));
    // This puts season 1 back on the server's own schedule, so the forced end and preview do not
    // outlast the test.
    expect(command("type=1&state=schedule")).toBe(200);
    await until(() => sm().getTaskIsOpen(1), "the scheduled season again");
  });

  it("refuses requests whose ids are not whole numbers", async () => {
    // raw records, past the request table's types
    const p = Proxy.spriteMonster;
    // The fields are spread after the message's own object, so they replace its values and can
    // carry types the typed senders would not accept.
    const send = (msgId: number, fields: { [field: string]: unknown }) =>
      p.sendToServer({ ...p.getMsgObj(msgId), ...fields });
    // The fox is type 1 and already at its top level, so a text "1" read as a number would bring
    // TOP_LEVEL. NO_TYPE shows that it is not converted.
    await refused(SpriteCode.NO_TYPE, () => send(5, { type: "1" }));
    await refused(SpriteCode.NO_FATE, () => send(9, { position: 1.5, part: 1 }));
    // Reward 100 was claimed as a picture-book reward earlier, yet the answer is not CLAIMED: the
    // unknown award type 3 is turned down first.
    await refused(SpriteCode.NO_AWARD, () => send(11, { baseId: 100, type: 3 }));
  });
});
