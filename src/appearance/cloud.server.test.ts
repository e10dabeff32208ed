/*
 * Runs the client's cloud requests against a development server and checks both the client's cache
 * and the server's role. The tests share one client, role and clock and run in order, so finished
 * events, spent diamonds and advanced time carry over to the later ones. A request is followed
 * either by waiting for its event or by reading the refusal code, because the cache changes only
 * when the answer arrives.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameClient, resultPays, sendAndHear, until, watchCodes } from "../../devserver/gameClient";
import { CloudCode } from "../../devserver/modules/cloud";
import { giftOf } from "../../devserver/modules/gift";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { ItemUtils } from "../model/ItemUtils";

const T = Date.UTC(2024, 2, 5, 4);
const HOUR = 3_600_000;
/** the first boss of page 1 and the first of page 2 */
const BOSS = 25001;
const PAGE2_BOSS = 25003;

describe("the cloud events against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let w: ReturnType<typeof watchCodes>;
  // `record` is the client's copy and `state` the server's own. Tests arrange things by writing to
  // `state`, which the client learns of only from a later message.
  const record = () => Gc.cloud.cloudBoss!;
  const state = () => c.session.role!.cloud!;
  const refusal = async (send: () => void, code: number) => expect(await w.next(send)).toBe(code);
  const data = (send: () => unknown) => sendAndHear(["CLOUDDATA"], send);
  const gold = () => Gc.role.mainPro!.pro(PropertyId.DIAMOND);

  beforeAll(async () => {
    sample = await sampleRole("cloudWalker", T, { windows: false });
    c = sample.c;
    w = watchCodes(c);
    await data(() => Proxy.cloud.CloudDataReq());
    // strong enough to win
    Object.assign(c.session.role!.attrs, { "1": 500_000, "3": 50_000, "7": 5_000 });
  });
  afterAll(async () => {
    await sample?.close();
  });

  it("draws the login's record: as many open events of the role's own page as there are markers", () => {
    expect(record().updateLastTime).toBe(T);
    expect(record().doTaskList).toHaveLength(6);
    // a level-1 role meets the grade-1 monsters of page 1's sets (events 2501 to 2508)
    for (const id of record().doTaskList) {
      // An id such as 250300 splits into event 2503 and grade index 0.
      expect(id % 100).toBe(0);
      expect(Math.floor(id / 100)).toBeGreaterThanOrEqual(2501);
      expect(Math.floor(id / 100)).toBeLessThanOrEqual(2508);
    }
    expect(Gc.cloud.getRefreshTime()).toBeGreaterThan(0);
  });

  it("refuses a free refresh while the cool-down runs, and takes the price for a paid one", async () => {
    // The login's draw has just set the clock to `T`, so the cool-down is still running.
    await refusal(() => Proxy.cloud.refreshCloudTaskReq(false), CloudCode.COOLING);
    const before = gold();
    await data(() => Proxy.cloud.refreshCloudTaskReq(true));
    expect(gold()).toBe(before - 20);
    // the free refresh's clock stays where it was
    expect(record().updateLastTime).toBe(T);
    // An hour ends the cool-down; the free refresh then costs nothing and moves the stored time to
    // `T + HOUR`, which the paid one did not.
    c.dev.world.clock.advance(HOUR);
    await data(() => Proxy.cloud.refreshCloudTaskReq(false));
    expect(record().updateLastTime).toBe(T + HOUR);
    expect(gold()).toBe(before - 20);
  });

  it("refuses a paid refresh the role cannot pay, and draws nothing then", async () => {
    const role = c.session.role!;
    // The list is copied, since comparing the array with itself would hide a change made in place.
    // The gold is put back at the end for the tests that follow.
    const [had, list] = [role.gold, [...state().doTaskList]];
    role.gold = 5;
    expect(await w.next(() => Proxy.cloud.refreshCloudTaskReq(true))).toBeGreaterThan(0);
    expect([role.gold, state().doTaskList]).toEqual([5, list]);
    role.gold = had;
  });

  it("fights only an open event, and a won one finishes the event and pays its award with the result", async () => {
    // Event 2509 lies outside page 1's 2501 to 2508, so it cannot be open; a negative id is turned
    // down as malformed instead.
    await refusal(() => Proxy.cloud.startCloudTaskReq(250900), CloudCode.NO_EVENT);
    await refusal(() => Proxy.cloud.startCloudTaskReq(-4), CloudCode.BAD_REQUEST);
    // Taken before the fight, because winning removes the id from the list.
    const target = record().doTaskList[0]!;
    const event = Math.floor(target / 100);
    Proxy.cloud.startCloudTaskReq(target);
    await until(() => Gc.fight.WarType === 17, "the event fight's report");
    const coin = () => Gc.role.mainPro!.pro(PropertyId.COIN);
    const [paid, again] = await resultPays(c, coin);
    // The first result pays the monster's award and the repeated one must add 0.
    expect([paid, again]).toEqual([coinOf(target), 0]);
    await until(() => Gc.cloud.eventIsFinish(event), "the finished event");
    expect(record().doTaskList).not.toContain(target);
  });

  it("opens a boss once its set is finished; beating it starts the set over and sets the record", async () => {
    await refusal(() => Proxy.cloud.startClouBossReq(BOSS), CloudCode.NOT_READY);
    await refusal(() => Proxy.cloud.startClouBossReq(PAGE2_BOSS), CloudCode.LOCKED);
    // Fills the boss's set directly on the server instead of winning four fights.
    state().taskSet = [2501, 2502, 2503, 2504];
    Proxy.cloud.startClouBossReq(BOSS);
    await until(() => Gc.fight.WarType === 18, "the boss fight's report");
    await resultPays(c, gold);
    await until(() => !Gc.cloud.eventIsFinish(2501), "the set started over");
    // The best fights are not part of the cloud record, so they need a request of their own; they
    // are keyed by the boss id as text.
    await sendAndHear(["CLOUDBOSSDATA"], () => Proxy.cloud.cloudBossRoundReq());
    const best = Gc.cloud.cloudBossRecordData[String(BOSS)];
    expect(best?.name).toBe(c.session.role!.name);
    expect(best?.round).toBeGreaterThan(0);
  });

  it("finishes every open event at once for a card holder, showing what they gave", async () => {
    await refusal(() => Proxy.cloud.cloudKeyReq(), CloudCode.NO_CARD);
    giftOf(c.session.role!).monthCard = { expire: c.dev.world.clock.now() + 30 * 24 * HOUR, rewardDay: 0 };
    // Replaced so that the reward window is not opened and its arguments can be checked.
    const open = vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined as never);
    // Noted beforehand, because finishing the events empties the list they are read from.
    const events = record().doTaskList.map((m) => Math.floor(m / 100));
    expect(events.length).toBeGreaterThan(0);
    await data(() => Proxy.cloud.cloudKeyReq());
    await until(() => record().doTaskList.length === 0, "the events finished");
    expect(events.every((e) => Gc.cloud.eventIsFinish(e))).toBe(true);
    expect(open).toHaveBeenCalledWith(
      ViC.BLESSGETREWARD,
      expect.arrayContaining([expect.stringMatching(/^1&1001&/)]),
      1,
    );
    open.mockRestore();
    // With no open event left the same request is refused, even for a card holder.
    await refusal(() => Proxy.cloud.cloudKeyReq(), CloudCode.ALL_DONE);
  });

  // the monsters' rows went up to the grade of level 61: a role past level 90 met an empty map
  it.each([91, 181, 210])("draws the events of the role's grade at level %i", async (level) => {
    c.session.role!.level = level;
    // Gives the role enough to pay for the refresh that draws events at the new level.
    await c.control("give?account=cloudWalker", { items: "1&1002&100" });
    await data(() => Proxy.cloud.refreshCloudTaskReq(true));
    // A grade spans 30 levels: level 91 gives 90 / 30 = 3 and monsters of level 91, while 181 and
    // 210 are the two ends of grade 6, with monsters of level 181.
    const grade = Math.floor((level - 1) / 30);
    expect(record().doTaskList.length).toBeGreaterThan(0);
    for (const id of record().doTaskList) {
      expect(id % 100).toBe(grade);
      expect(GameConfig.row("cloudMonster", id)?.level).toBe(30 * grade + 1);
    }
  });
});

/** the copper a monster's award gives */
const coinOf = (monsterId: number) =>
  ItemUtils.transStrToItem(GameConfig.row("cloudMonster", monsterId)?.award).find((i) => i.id === 1001)?.count ?? 0;
