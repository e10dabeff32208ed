/*
 * Drives the client's activity proxy through a logged-in session on the development server and
 * checks what comes back in the client's caches. Requests go out through `Proxy.activity`,
 * refusals are awaited by their code, and the number sent with a SNOW_UPDATA event is collected in
 * `answers`. The tests share one account, bag and board, so they depend on their order: the first
 * opens both activities, and later ones continue from the token position, dice and crystals left
 * behind. Server replies arrive asynchronously, so a step waits for its effect before the next one
 * relies on it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DailyCode } from "../../devserver/daily/codes";
import { type GameClient, loginToDevServer, until, useServerTables, watchCodes } from "../../devserver/gameClient";
import { ActivityCode } from "../../devserver/modules/activity";
import { BagCode } from "../../devserver/modules/bag";
import { SnowCode } from "../../devserver/modules/snowAct";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityType as A } from "../model/ActivityType";
import { CostType } from "../model/ItemEnums";
import { ItemUtils } from "../model/ItemUtils";

/**
 * 10 January 2024, 10:00 at UTC+8, written as its UTC time.
 */
const T = Date.UTC(2024, 0, 10, 2);
const ACCOUNT = "diceroller";
const DICE = A.SNOW_PRACTICE;
const CART = A.HEAVYSNOW_CHANGE;
const NORMAL = 231301;
const LUCKY = 231302;
const COIN = 231303;

describe("the dice board and the shopping cart against the development server", () => {
  let c: GameClient;
  // Replaced before each test, so a test awaits refusals through its own watcher.
  let refused: (code: number) => Promise<void>;
  const snow = () => Gc.snowAct;
  const has = (id: number) => ItemUtils.getItemNum({ type: CostType.ITEM, id });
  // Items are written as kind&id&count and joined by semicolons: `2&231301&20;2&231302&2` puts 20
  // normal and 2 lucky dice in the bag.
  const give = (items: string) => c.control(`give?account=${ACCOUNT}`, { items });
  // Undefined until the server has sent the board's first record, which happens after its activity
  // opens.
  const board = () => snow().data[DICE];
  let answers: number[];

  beforeAll(async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation(() => {});
    useServerTables([
      "activityOpen",
      "activityDaFuWengPoint",
      "activityDaFuWengPointAward",
      "activityDaFuWengStarCollect",
      "activityShoppingCart",
      "mall",
      "GlobalConfig",
      "Currency",
      "error",
      "item",
    ]);
    c = await loginToDevServer(ACCOUNT, T, () => Gc.activity.activityListData.size > 0);
    // Stubbed so that a reward or result arriving from the server opens no window during the
    // tests.
    vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined);
    answers = [];
    // The event may come without a step count, and such calls are left out so that one entry
    // stands for one answered roll. The array is also the owner under which the listener is
    // registered, so it has to stay the same object until `afterAll` hands it to `removeAll`.
    App.MeC.addListener("SNOW_UPDATA", (n?: number) => void (n !== undefined && answers.push(n)), answers);
  });
  beforeEach(() => {
    ({ refused } = watchCodes(c));
  });
  afterAll(async () => {
    App.MeC.removeAll(answers);
    vi.restoreAllMocks();
    await c.close();
  });

  it("rolls only while the board's event runs, and only the dice and faces it takes", async () => {
    Proxy.activity.sendSnowParcticeReq(DICE, 1, 1);
    await refused(ActivityCode.NOT_OPEN);
    await c.control(`activity?id=${DICE}&state=open`);
    // The cart's activity is opened here as well; the last test relies on it.
    await c.control(`activity?id=${CART}&state=open`);
    await until(() => board() !== undefined, "the board's first record");
    // A new board has no crystals and stands on its first cell, one of 20.
    expect([board()!.score, board()!.current, Object.keys(board()!.latticeMap ?? {}).length]).toEqual([0, 2313001, 20]);
    // The activity runs now, but the account holds no dice yet, so the refusal is about the bag.
    Proxy.activity.sendSnowParcticeReq(DICE, 1, 1);
    await refused(BagCode.TOO_FEW);
    // Type 1 rolls normal dice and its number is how many, 1 or 10 in these tests; type 2 spends a
    // lucky die and its number is the chosen face, 1 to 6. The four pairs are a count of 3, faces
    // 7 and 0, and a type that does not exist.
    for (const [type, size] of [
      [1, 3],
      [2, 7],
      [2, 0],
      [3, 1],
    ])
      Proxy.activity.sendSnowParcticeReq(DICE, type!, size!);
    await refused(SnowCode.BAD_ROLL);
    Proxy.activity.sendSnowParcticeReq(A.SNOW_LOGIN, 1, 1);
    await refused(SnowCode.NO_BOARD);
  });

  it("moves the token by a chosen face, pays the cell reached and raises its level", async () => {
    await give(`2&${NORMAL}&20;2&${LUCKY}&2`);
    await until(() => has(NORMAL) === 20, "the dice");
    snow().curOpenActId = DICE;
    // the fifth cell, 4 steps on, gives a normal die at level 1
    Proxy.activity.sendSnowParcticeReq(DICE, 2, 4);
    await until(() => answers.length === 1, "the roll's answer");
    expect(answers).toEqual([4]);
    // `current` is a cell id while `getCurPos` counts from 0: four steps from 2313001 end on
    // 2313005, which is position 4.
    expect(board()!.current).toBe(2313005);
    expect(snow().getCurPos(DICE)).toBe(4);
    // `items` and `upLevelList` describe the latest roll only: what the cell paid, and the
    // position whose level rose from 1 to 2.
    expect(snow().items).toEqual([`2&${NORMAL}&1`]);
    expect(snow().upLevelList).toEqual([4]);
    expect(snow().getLatticeData(DICE, 2313005)?.level).toBe(2);
    // One of the 2 lucky dice is spent and the cell adds one normal die to the 20, since a chosen
    // face costs no normal die.
    await until(() => has(LUCKY) === 1 && has(NORMAL) === 21, "the lucky die paid, the cell's die gained");
    expect(board()!.recordLog?.map((l) => [l.baseId, l.params])).toEqual([[2313005, [`2&${NORMAL}&1`]]]);
  });

  it("counts crystals towards the star rewards, each claimed once when reached", async () => {
    // position 4 to the crystal cell at position 11 is 7 steps: faces 6 and 1
    Proxy.activity.sendSnowParcticeReq(DICE, 2, 6);
    await until(() => answers.length === 2, "the second roll");
    // The roll of 6 used the last lucky die, so the step from position 10 to 11 needs a new one.
    await give(`2&${LUCKY}&1`);
    await until(() => has(LUCKY) === 1, "another lucky die");
    Proxy.activity.sendSnowParcticeReq(DICE, 2, 1);
    await until(() => answers.length === 3, "the third roll");
    expect(snow().getCurPos(DICE)).toBe(11);
    expect(snow().getActScore(DICE)).toBe(1);
    // One crystal is still too few for this star; the same claim succeeds below with three.
    Proxy.activity.sendSnowParcticeRewardReq(DICE, 2313501);
    await refused(SnowCode.FEW_CRYSTALS);
    // the crystal cell rose to level 2: two more crystals; a full lap of 20 steps lands there again
    for (const face of [6, 6, 6, 2]) {
      await give(`2&${LUCKY}&1`);
      await until(() => has(LUCKY) === 1, "a lucky die");
      // Taken before the request goes out, so the wait below ends on this roll's answer and not on
      // an earlier one.
      const n = answers.length;
      Proxy.activity.sendSnowParcticeReq(DICE, 2, face);
      await until(() => answers.length === n + 1, "a roll");
    }
    // The faces 6, 6, 6 and 2 add up to 20, which brings the token back to 11. The raised cell
    // pays 2, making 1 + 2 = 3 crystals, and the star becomes claimable.
    expect([snow().getCurPos(DICE), snow().getActScore(DICE), snow().getRewardRed(DICE)]).toEqual([11, 3, true]);
    Proxy.activity.sendSnowParcticeRewardReq(DICE, 2313501);
    await until(() => snow().isGetReward(DICE, 2313501), "the claimed star");
    expect(snow().getRewardRed(DICE)).toBe(false);
    // Once claimed, the star is expected at the end of the list.
    expect(snow().getReardCfgList(DICE).at(-1)?.id).toBe(2313501);
    Proxy.activity.sendSnowParcticeRewardReq(DICE, 2313501);
    await refused(SnowCode.CLAIMED);
    // a star row of another event's board
    Proxy.activity.sendSnowParcticeRewardReq(DICE, 2313511);
    await refused(SnowCode.NO_STAR_ROW);
  });

  it("walks a ten-roll in one answer, paying ten normal dice", async () => {
    const before = has(NORMAL);
    const n = answers.length;
    Proxy.activity.sendSnowParcticeReq(DICE, 1, 10);
    await until(() => answers.length === n + 1, "the ten-roll");
    // Ten dice with faces 1 to 6 total between 10 and 60, and the single answer carries that sum.
    expect(answers.at(-1)).toBeGreaterThanOrEqual(10);
    expect(answers.at(-1)).toBeLessThanOrEqual(60);
    expect(snow().items.length).toBe(10);
    // Seven rolls came before this test, one in the second test and six in the third, and the
    // ten-roll adds an entry for each die: 7 + 10 = 17.
    expect(board()!.recordLog?.length).toBe(17);
    // the die cells give some back
    const back = snow()
      .items.filter((t) => t.startsWith(`2&${NORMAL}&`))
      .reduce((sum, t) => sum + Number(t.split("&")[2]), 0);
    // The cells reached are random, so the expected total is worked out from what they paid:
    // starting with 21 dice and getting 2 back would leave 21 - 10 + 2 = 13.
    await until(() => has(NORMAL) === before - 10 + back, "the dice paid");
  });

  it("keeps the cart it is sent and checks it out at the reached tier's discount", async () => {
    const cart = () =>
      snow()
        .cartEntries(CART)
        .map((e) => [e.cfg.id, e.num]);
    // The cart travels as row:count pairs joined by semicolons; `numAll` adds up the counts, here
    // 2 + 4 = 6, not the rows.
    Proxy.activity.sendSnowAddCartShopReq(CART, "2313601:2;2313603:4");
    await until(() => snow().numAll(CART) === 6, "the kept cart");
    expect(cart()).toEqual([
      [2313601, 2],
      [2313603, 4],
    ]);
    // another event's row, a count past the row's limit, a row twice, a bad text
    for (const bad of ["9011:1", "2313601:6", "2313601:1;2313601:1", "2313601"])
      Proxy.activity.sendSnowAddCartShopReq(CART, bad);
    await refused(SnowCode.NOT_IN_SHOP);
    Proxy.activity.sendSnowClearShopsReq(CART, "");
    await refused(SnowCode.EMPTY_CART);
    // 2 × 30 + 4 × 10 = 100 reaches the first tier: 10 off
    Proxy.activity.sendSnowClearShopsReq(CART, "2313601:2;2313603:4");
    await refused(BagCode.TOO_FEW);
    // Exactly the discounted price, 100 - 10. A checkout at full price would be refused, so ending
    // on 0 coins shows that the discount was applied.
    await give(`2&${COIN}&90`);
    await until(() => has(COIN) === 90, "the snow coins");
    const dice = has(NORMAL);
    Proxy.activity.sendSnowClearShopsReq(CART, "2313601:2;2313603:4");
    await until(() => snow().numAll(CART) === 0, "the emptied cart");
    await until(() => has(COIN) === 0 && has(NORMAL) === dice + 4, "paid less the discount, the goods given");
    // The purchase is entered in the shop's own buy count, which the limit check below builds on.
    expect(Gc.shop.getBuyCount(2313601)).toBe(2);
    // the limit counts what was bought: 3 more of a row of 5 is past it
    await give(`2&${COIN}&500`);
    // Four pieces alone would fit the row's limit of 5, but with the 2 already bought they make 6.
    // The 500 coins given first keep the refusal from being about money.
    Proxy.activity.sendSnowClearShopsReq(CART, "2313601:4");
    await refused(DailyCode.SHOP_LIMIT);
    // a row without a limit sells nothing
    Proxy.activity.sendSnowClearShopsReq(CART, "2313605:1");
    await refused(SnowCode.NOT_IN_SHOP);
    // clearing with every count 0
    Proxy.activity.sendSnowAddCartShopReq(CART, "2313602:1");
    await until(() => snow().numAll(CART) === 1, "one piece");
    snow().saveCart(CART, true);
    await until(() => snow().numAll(CART) === 0, "the cleared cart");
  });
});
