/*
 * Takes one player through the whole life of a plot against a development server: seizing it,
 * collecting from it, buying blessings, losing it to a second client and winning it back. Actions
 * are sent by the proxy and judged by the client's caches, by refusal codes or by the server's own
 * world. Each test goes on from the state the one before left, so the order matters: the plot
 * taken in the third test is the one robbed in the last. Control commands move the clock, set
 * levels and hand out items.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { frameClient } from "../../devserver/frameClient";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { ActivityCode } from "../../devserver/modules/activity";
import { BagCode } from "../../devserver/modules/bag";
import { FsblCode } from "../../devserver/modules/fsbl";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityType as A } from "../model/ActivityType";

/** Thursday 2024-03-07 12:00 at UTC+8 */
const T = Date.UTC(2024, 2, 7, 4);
const ACCOUNT = "spring";
const SEC = 1000;

describe("the bless lands against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let refused: (code: number) => Promise<void>;
  const model = () => Gc.fsbl;
  // The server's own role object, not the client's copy; changing it takes effect on the server
  // without a request.
  const me = () => c.session.role!;
  const pro = (id: number) => Number(Gc.role.mainPro!.pro(id));
  // Remembers the present record and returns a poll that gives 0 until another object has replaced
  // it. After that the number grows with every poll, not with every push, so compare it with 0 and
  // nothing else.
  const pushes = () => {
    let n = 0;
    const before = model().springLand;
    return () => (model().springLand !== before ? ++n : n);
  };
  // Call it right after sending, with no await between, so that the remembered record is the one
  // from before the answer. The optional test is for pushes that may come before the wanted state
  // is reached.
  const fresh = async (what: string, test: () => boolean = () => true) => {
    const seen = pushes();
    await until(() => seen() > 0 && test(), what);
  };

  beforeAll(async () => {
    sample = await sampleRole(ACCOUNT, T, {
      ready: () => Gc.activity.activityListData.size > 0,
      world: { rivals: true },
      tables: ["activityOpen", "activitySpringLand", "GlobalConfig", "error", "item", "Currency", "role"],
    });
    c = sample.c;
  });
  beforeEach(() => {
    ({ refused } = watchCodes(c));
  });
  afterAll(async () => {
    // The sample is undefined if the setup failed; the check keeps that first error from being
    // followed by another.
    await sample?.close();
  });

  it("refuses every action while the event does not run", async () => {
    await c.control(`activity?id=${A.FSBL}&state=close`);
    // a refusal of another request may come first: each waits until the server has it, so
    // none is left to arrive after the next test opens the event
    const handled = (request: string) => {
      const count = () => c.requests().filter((r) => r === request).length;
      const before = count();
      return () => count() > before;
    };
    const seized = handled("30/7");
    Proxy.activity.seizeBlessLandReq(1, 0);
    await until(seized, "the seize handled");
    await refused(ActivityCode.NOT_OPEN);
    const bought = handled("30/9");
    Proxy.activity.buyBlessLandReq();
    await until(bought, "the purchase handled");
    await refused(ActivityCode.NOT_OPEN);
  });

  it("shows every land's plots, land 1 by the global count", async () => {
    await c.control(`activity?id=${A.FSBL}&state=open`);
    Proxy.activity.activityDataReq(A.FSBL);
    await until(() => model().blessLand.size > 0, "the map");
    // Turns the nested map into pairs of land id and number of plots, so the four lands can be
    // compared in one go.
    const counts = [...model().blessLand.entries()].map(([land, seats]) => [land, seats.size]);
    expect(counts).toEqual([
      [1, 6],
      [2, 4],
      [3, 3],
      [4, 2],
    ]);
    // the sample players sit on the servers they play on, not on the test's
    expect(
      model()
        .plots()
        .every((p) => p.roleData === null),
    ).toBe(true);
    // 0 stands for a player who has held no plot yet; after a robbery the value is -1, and
    // otherwise it is the land's id.
    expect(model().springLandId).toBe(0);
  });

  it("takes an empty plot at once, then accrues by whole periods and collects one kind keeping the part period", async () => {
    // A target of 0 asks for an empty plot; a role id in its place names the holder to be fought.
    Proxy.activity.seizeBlessLandReq(1, 0);
    await fresh("the plot taken", () => model().springLandId === 1);
    expect(model().ownPlot()?.id).toBe(1);
    // Sent straight after the seizure, when no whole period has passed.
    Proxy.activity.receiveBlessLandReq(1);
    await refused(FsblCode.NOTHING_TO_COLLECT);
    // a kind the land does not offer
    Proxy.activity.receiveBlessLandReq(3);
    await refused(FsblCode.NO_LAND);

    // 130 seconds are two whole periods of 60 and 10 seconds over. The first kind brings 200 a
    // period, hence the 400 expected below.
    await c.control(`clock?advance=${130 * SEC}`);
    // the client's clock follows the server's with the next heartbeat
    Gc.server.serverTimeBase = c.dev.world.clock.now();
    expect(model().getTimeAndAward(1, 1)).toEqual({ curTime: 10 * SEC, tarTime: 60 * SEC, count: 400 });
    const coins = pro(P.COIN);
    Proxy.activity.receiveBlessLandReq(1);
    await fresh("collected", () => pro(P.COIN) === coins + 400);
    // Collecting empties the count but leaves the 10 seconds already run towards the next period.
    expect(model().getTimeAndAward(1, 1)).toEqual({ curTime: 10 * SEC, tarTime: 60 * SEC, count: 0 });
    // the other kind runs on
    expect(model().getTimeAndAward(1, 2).count).toBe(100);
  });

  it("refuses the own plot, and a plot whose holder the client has wrong", async () => {
    Proxy.activity.seizeBlessLandReq(1, me().roleId);
    await refused(FsblCode.OWN_PLOT);
    // The watch starts before the request, as the new map may arrive while the refusal is still
    // being awaited.
    const seen = pushes();
    // no such holder on land 2: the map is stale, and the client asks for it again
    Proxy.activity.seizeBlessLandReq(2, 987654);
    await refused(FsblCode.STALE);
    await until(() => seen() > 0, "the map asked for again");
    Proxy.activity.seizeBlessLandReq(99, 0);
    await refused(FsblCode.NO_LAND);
  });

  it("sells blessings at their cost up to the limit", async () => {
    // Set on the server directly, so the balance is known exactly: 0 + 110 before the first
    // purchase.
    me().gold = 0;
    await c.control(`give?account=${ACCOUNT}`, { items: "1&1002&110" });
    // These five cost 100 together, and each is awaited before the next is sent so that the count
    // rises one at a time.
    for (let i = 1; i <= 5; i++) {
      Proxy.activity.buyBlessLandReq();
      await fresh(`blessing ${i}`, () => model().formationCount === i);
    }
    // 10 left, the price 20
    Proxy.activity.buyBlessLandReq();
    await refused(BagCode.NO_GOLD);
    // Raises the balance from 10 to 110, which pays for the sixth blessing.
    await c.control(`give?account=${ACCOUNT}`, { items: "1&1002&100" });
    Proxy.activity.buyBlessLandReq();
    await fresh("blessing 6", () => model().formationCount === 6);
    Proxy.activity.buyBlessLandReq();
    await refused(FsblCode.BLESSINGS_USED);
    // 110 less 20 for the sixth leaves 90; the refused seventh must not have cost anything.
    expect(pro(P.DIAMOND)).toBe(90);
  });

  it("loses the plot to a stronger player: the robbery recorded, the red dot, the accrued rewards by mail", async () => {
    // A second player on a bare connection, whose frames are read directly. The client's caches
    // are shared by the whole process and stay with the first player.
    const b = await frameClient(`127.0.0.1:${c.dev.port}`);
    try {
      await b.login("robber", 3);
      await b.until((r) => r.moduleId === 1 && r.msgId === 16);
      const robber = c.dev.world.accounts.get("robber")!.roles.get(3)!;
      // Raised on the server's object so that the robber wins the battle.
      robber.level = 300;
      // Taken before the attack, so that the one new mail can be told from those already there.
      const mails = Gc.mail.mailData.size;
      b.send({ moduleId: 30, msgId: 7, type: 1, targetId: me().roleId });
      const got = await b.until((r) => r.moduleId === 30 && r.msgId === 2);
      expect(got.some((r) => r.moduleId === 4)).toBe(true);
      // -1 marks a plot lost to a robber, unlike the 0 of a player who never had one.
      await until(() => model().springLandId === -1, "the robbery");
      expect(model().roleData?.springLandRoleRecord).toMatchObject({
        springLandId: 1,
        roleId: robber.roleId,
        name: robber.name,
      });
      expect(model().checkRedDot()).toBe(true);
      expect(
        model()
          .plots()
          .find((p) => p.roleData?.roleId === robber.roleId)?.id,
      ).toBe(1);
      // The land's plots are still listed, but none of them carries the player's role any more.
      expect(model().ownPlot()).toBeUndefined();
      // the second kind's whole period, accrued before the robbery
      await until(() => Gc.mail.mailData.size === mails + 1, "the mail");
      // Just the second kind is in the mail: the first was collected earlier and had no further
      // whole period.
      expect([...Gc.mail.mailData.values()].at(-1)?.award).toBe("1&2001&100");

      // revenge: the player's own battle against the robber
      await c.control(`level?account=${ACCOUNT}&level=300`);
      // Turns the strengths round, so the same kind of battle now goes the player's way.
      robber.level = 1;
      // Names the robber as holder; any other id would be refused as stale.
      Proxy.activity.seizeBlessLandReq(1, robber.roleId);
      await until(() => Gc.fight.serverReport?.warType === "SPRING_LAND", "the seize battle");
      await until(() => model().springLandId === 1, "the plot back");
      expect(model().ownPlot()?.id).toBe(1);
      // The robber is told as well, and the record in the last frame received must show the plot
      // as lost.
      const lost = await b.until((r) => r.moduleId === 30 && r.msgId === 2);
      const theirs = lost.at(-1)!.activityData as { springLandRoleData: { springLandId: number } };
      expect(theirs.springLandRoleData.springLandId).toBe(-1);
    } finally {
      // Runs even when an expectation above fails, so the second connection does not stay open.
      b.ws.close();
    }
  });
});
