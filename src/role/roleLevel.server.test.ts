/*
 * Sends one logged-in client's requests for level-ups, breakthroughs, exp balls, renaming, sex
 * change and a level-gated box, then checks the client's model and the server's session. The cases
 * share one role, bag and clock, so what one leaves behind is still there for the next; setLevel
 * brings level, experience and idle time to a known start. The send calls are not awaited, so a
 * wait on the changed state or on a refusal code follows them before anything is compared.
 */
import { resolve } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { dailyOf } from "../../devserver/daily/state";
import { type GameClient, until } from "../../devserver/gameClient";
import { BagCode } from "../../devserver/modules/bag";
import { pushNor } from "../../devserver/modules/property";
import { RENAME_WAIT_MS, RoleCode } from "../../devserver/modules/role";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { configArchive } from "../../tools/config-archive";
import { ConfigCache } from "../config/ConfigCache";
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { BagType } from "../model/ItemUtils";
import { PropertyType as S } from "../model/PropertyType";

const T = Date.UTC(2024, 2, 5, 2);
/** the sample idle-experience period */
const PERIOD = 5000;

/** The role's level, breakthroughs, exp balls, name and sex against the development server. */
describe("the role's own requests against the development server", () => {
  let c: GameClient;
  let tester: SampleRole;
  /** the session's refusals before the test */
  let seen = 0;
  // Ids of the windows the client asked to open during the current test.
  let opened: number[];
  const pro = () => Gc.role.mainPro!;
  const level = () => pro().pro(P.LEVEL);
  // Waits for a refusal whose text before the first space is the code. The session keeps refusals
  // of earlier tests, so without the slice an old one with the same code would end the wait at
  // once. Two equal codes within one test are not told apart.
  const refused = (code: number) =>
    until(() => c.session.refused.slice(seen).some((r) => r.split(" ")[0] === String(code)), `result code ${code}`);
  // Items are written type&id&count: 2&10021&2 puts two of item 10021 in the bag.
  const give = (items: string) => c.control("give?account=cat", { items });
  // Sets level and experience on both ends. The experience is written straight into the session,
  // which sends nothing by itself, so pushNor carries it to the client; the last wait keeps a test
  // from acting on the old values.
  const setLevel = async (n: number, exp: number) => {
    await c.control(`level?account=cat&level=${n}`);
    // no idle periods from the cases before: a level-up would count them as experience
    const now = c.dev.world.clock.now();
    c.session.role!.reiki = { balls: 0, since: now };
    // The client counts idle periods by itself and needs the same start as the server.
    Gc.guaji.upDateGuaji(0, now);
    c.session.role!.exp = exp;
    pushNor(c.session, { [P.EXP]: exp });
    await until(() => level() === n && pro().pro(P.EXP) === exp, `level ${n}`);
  };

  beforeAll(async () => {
    // The first case compares the client's idle start with the server's, so login counts as ready
    // only once that time has arrived.
    tester = await sampleRole("cat", T, { ready: () => Gc.guaji.lastUpdateTime > 0, tables: false });
    c = tester.c;
  });
  beforeEach(() => {
    seen = c.session.refused.length;
    opened = [];
    // No window is built; its id is only noted.
    vi.spyOn(App.ViewMgr, "open").mockImplementation((k) => void opened.push(Number(k)));
  });
  afterAll(async () => {
    await tester?.close();
  });

  describe("exp balls", () => {
    it("tells the time it counts from after login; a claim pays every period since, and then none are left", async () => {
      const since = c.session.role!.reiki!.since;
      expect([Gc.guaji.lastUpdateTime, Gc.guaji.realExpBallNum]).toEqual([since, 0]);
      Proxy.login.sendExpBall();
      await refused(RoleCode.NO_BALLS);
      // seven periods: five balls and two periods after they were full, at barrier 1's 100 each
      await setLevel(10, 0);
      // The extra 1200 ms are less than a period: they pay nothing, and the new start, moved by
      // seven whole periods, leaves them counting towards the next ball.
      await c.control(`clock?advance=${7 * PERIOD + 1200}`);
      const before = pro().pro(P.EXP);
      Proxy.login.sendExpBall();
      await until(() => pro().pro(P.EXP) === before + 700, "claimed experience");
      expect([Gc.guaji.lastUpdateTime, c.session.role!.reiki]).toEqual([
        since + 7 * PERIOD,
        { balls: 0, since: since + 7 * PERIOD },
      ]);
    });

    it("spends at a level-up the experience the screen shows for the periods after the full slots, no more than the store holds", async () => {
      // level 2 needs 200 and holds at most 600; 12 periods away are five balls and seven periods of 100
      // the client reads the very tables the server rules by
      ConfigCache.read(configArchive(resolve(import.meta.dirname, "../..")));
      GameConfig.isRead = true;
      // Runs even if an expectation fails, so the tables read here do not stay for later cases.
      onTestFinished(() => ConfigCache.reset());
      await setLevel(2, 20);
      await c.control(`clock?advance=${12 * PERIOD + 200}`);
      // Advancing the server's clock does not set the client's base time, so it is set here before
      // the idle experience is worked out.
      Gc.server.serverTimeBase = c.dev.world.clock.now();
      Gc.guaji.sysnFunction();
      Gc.guaji.addRoleTempExp();
      // 20 owned plus 700 for the seven periods would be 720; the cap of 600 leaves a temporary
      // share of 580. The level-up then takes 200 of the 600, leaving 400.
      expect([pro().pro(P.EXP), pro().pro(P.EXP, S.TMEP)]).toEqual([600, 580]);
      Proxy.login.sendLevelUp();
      await until(() => level() === 3, "level 3");
      // the level took its need from what was shown; the balls wait, the temporary share is gone
      expect([c.session.role!.exp, pro().pro(P.EXP), pro().pro(P.EXP, S.TMEP), c.session.role!.reiki!.balls]).toEqual([
        400, 400, 0, 5,
      ]);
    });

    it("refuses a claim while the experience is at its cap", async () => {
      // Leaves at least one period to claim, so that having no balls cannot be the reason for the
      // refusal.
      await c.control(`clock?advance=${PERIOD}`);
      // level 10 holds at most 3000
      c.session.role!.exp = 3000;
      Proxy.login.sendExpBall();
      await refused(RoleCode.EXP_FULL);
    });
  });

  describe("level-up", () => {
    it("rises a level for its experience and tells the share of roles passed; refuses too little experience", async () => {
      await setLevel(1, 150);
      Proxy.login.sendLevelUp();
      await until(() => level() === 2, "level 2");
      expect([pro().pro(P.EXP), Gc.rank.rankingRate]).toEqual([50, "0%"]);
      // The 50 left over are short of the 200 that level 2 needs.
      Proxy.login.sendLevelUp();
      await refused(RoleCode.TOO_LITTLE_EXP);
    });

    it("holds the level-30 breakthrough until the main quest line has passed its gate, and refuses the top level", async () => {
      await setLevel(30, 5000);
      Proxy.login.sendLevelUp();
      await refused(RoleCode.MAIN_TASK_FIRST);
      // The role has no experience here, yet the code is TOP_LEVEL, so the top level is ruled on
      // before the experience.
      await setLevel(210, 0);
      Proxy.login.sendLevelUp();
      await refused(RoleCode.TOP_LEVEL);
    });

    it("counts the failures of a breakthrough: each costs experience and raises the next chance", async () => {
      await setLevel(60, 7000);
      // A roll of 0.99 makes the attempt fail; the 0 set further down makes it succeed.
      const random = vi.spyOn(c.dev.world.random, "next").mockReturnValue(0.99);
      Gc.rescue.isRescue = true;
      Proxy.login.sendLevelUp();
      await until(() => Gc.rescue.scOrFail === false, "a failure");
      // the failure costs the row's 1200
      await until(() => pro().pro(P.EXP) === 5800, "failure cost");
      expect(level()).toBe(60);
      Gc.rescue.isRescue = false;
      Proxy.login.sendRescue();
      await until(() => Gc.rescue.failCount === 1, "failure count");
      // The list runs from the start of the test, so up to here exactly one window was asked for.
      expect(opened).toEqual([ViC.RESCUESELECT]);
      random.mockReturnValue(0);
      await give("1&2001&200");
      Gc.rescue.isRescue = true;
      Proxy.login.sendLevelUp();
      await until(() => level() === 61, "breakthrough");
      expect(Gc.rescue.scOrFail).toBe(true);
      Gc.rescue.isRescue = false;
      random.mockRestore();
    });

    it("takes a pill the breakthrough allows, and refuses others, missing pills and helpers it cannot find", async () => {
      await setLevel(60, 7000);
      Proxy.login.sendLevelUp(10001);
      await refused(RoleCode.PILL_NOT_ALLOWED);
      // This pill is allowed but the bag holds none yet, so the request has to come before the
      // pills are given.
      Proxy.login.sendLevelUp(10021);
      await refused(RoleCode.NO_PILL);
      Proxy.login.sendLevelUp(undefined, 100002);
      await refused(RoleCode.NO_HELPER);
      await give("2&10021&2");
      await until(() => Gc.bag.getItemNum(10021, BagType.ITEM) === 2, "pills");
      vi.spyOn(c.dev.world.random, "next").mockReturnValue(0.99);
      Proxy.login.sendLevelUp(10021);
      // the pill is gone and the failure cost its drugResult entry, 300
      await until(() => Gc.bag.getItemNum(10021, BagType.ITEM) === 1 && pro().pro(P.EXP) === 6700, "pill taken");
      // The server is shared with later cases, so its own random must be put back.
      vi.mocked(c.dev.world.random.next).mockRestore();
    });
  });

  describe("name and sex", () => {
    // The bag holds no rename item in any row, so the first three codes also show that the name
    // itself is checked before the item.
    it.each([
      ["an empty name", "  ", RoleCode.NAME_EMPTY],
      ["a name of nine characters", "一二三四五六七八九", RoleCode.NAME_TOO_LONG],
      ["a banned word", "卖外挂的", RoleCode.NAME_BANNED],
      ["without a rename item", "青衫客", RoleCode.NO_RENAME_ITEM],
    ])("refuses %s", async (_, name, code) => {
      Proxy.login.changeRoleName(name);
      await refused(code);
    });

    it("renames for the item, then waits 15 days; another role's name is taken", async () => {
      c.dev.world.createRole("dog", 3, "白衣客");
      await give("2&10023&2");
      Proxy.login.changeRoleName("白衣客");
      await refused(RoleCode.NAME_TAKEN);
      Proxy.login.changeRoleName("青衫客");
      await until(() => pro().characterName === "青衫客", "new name");
      const now = c.dev.world.clock.now();
      // One of the two items is left: the refused name cost nothing, and the remaining item means
      // the next refusal can only be about the wait.
      expect([pro().changeNameTime, Gc.bag.getItemNum(10023, BagType.ITEM)]).toEqual([now, 1]);
      Proxy.login.changeRoleName("紫袍客");
      await refused(RoleCode.RENAME_WAIT);
      // Advances by exactly the wait, so a rename is allowed at the very moment it ends.
      await c.control(`clock?advance=${RENAME_WAIT_MS}`);
      Proxy.login.changeRoleName("紫袍客");
      await until(() => pro().characterName === "紫袍客", "renamed after the wait");
    });

    it("changes the sex and sends the whole role back", async () => {
      const lvl = level();
      Proxy.login.changeSexReq();
      await until(() => pro().pro(P.SEXUAL) === 2, "sex 2");
      expect(level()).toBe(lvl);
    });
  });

  it("opens a level-gated box only from its level", async () => {
    await give("2&10024&1");
    await setLevel(30, 0);
    Proxy.bag.sendUseBox(10024, 1);
    await refused(BagCode.LEVEL);
    // Level 30 is refused and 31 accepted, which fixes the gate between them. The refused try left
    // the box in the bag, as the same one is opened now.
    await setLevel(31, 0);
    Proxy.bag.sendUseBox(10024, 1);
    await until(
      () => Gc.bag.getItemNum(10024, BagType.ITEM) === 0 && Gc.bag.getItemNum(10020, BagType.ITEM) === 2,
      "box",
    );
    // The day's counter holds one use, so the refused try was not counted.
    expect(dailyOf(c.session.role!).counters.used["10024"]).toBe(1);
  });
});
