/*
 * Plays a new role through publishing, liking and ranking shared lineups against a development
 * server, with a second client as the author of a rival lineup. Requests go out through
 * `Proxy.remarks`, and the answers are read from the `Gc.remarks` model. The tests build on each
 * other: the slot published in one is the second lineup listed in the next, and the likes spent
 * there are what the new week gives back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { frameClient } from "../../devserver/frameClient";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { presetState } from "../../devserver/modules/preset";
import { RemarksCode } from "../../devserver/modules/remarks";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { RankType } from "../model/RankType";

/** Thursday 2024-03-07 12:00 at UTC+8 */
const T = Date.UTC(2024, 2, 7, 4);
const ACCOUNT = "critic";
const card = (baseId: number) => ({ type: 1, baseId, targetId: 1 });
/**
 * An entry that is not a skill card. An upload leaves it out, so a preset holding nothing else has
 * no skill to publish.
 */
const WEAPON = { type: 2, baseId: 501, targetId: 1 };

describe("the shared lineups against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let refused: (code: number) => Promise<void>;
  const model = () => Gc.remarks;
  const me = () => c.session.role!;
  // Slot keys count from 1, while `slotEntry` counts from 0: `mine(1)` is the key of
  // `slotEntry(0)`.
  const mine = (slot: number) => `${me().roleId}_${slot}`;

  beforeAll(async () => {
    sample = await sampleRole(ACCOUNT, T, {
      ready: () => Gc.role.mainPro !== undefined,
      tables: ["GlobalConfig", "error", "item", "Currency", "role", "rank"],
    });
    c = sample.c;
    Proxy.remarks.sendRoleDataReq();
    await until(() => model().data !== undefined, "the role's record");
    // Presets are written straight into the server's state. Preset 1 mixes the weapon with two
    // cards, preset 2 has the weapon alone, and preset 3 is not set up, each for one outcome of an
    // upload.
    presetState(me()).presets["1"] = { name: "预设一", lineups: [WEAPON, card(2001), card(2003)] };
    presetState(me()).presets["2"] = { name: "预设二", lineups: [WEAPON] };
  });
  beforeEach(() => {
    // Taken anew before each test, for the refusals that test expects.
    ({ refused } = watchCodes(c));
  });
  afterAll(async () => {
    await sample?.close();
  });

  it("sends the role's three slots at login, empty, with no like given", () => {
    expect(model().data?.count).toBe(0);
    expect(Object.values(model().data!.onTaoLineupMap).map((s) => [s.key, s.topCount])).toEqual([
      [mine(1), 0],
      [mine(2), 0],
      [mine(3), 0],
    ]);
  });

  it("publishes a preset's skills into an open slot, and refuses closed slots, others' slots and empty presets", async () => {
    Proxy.remarks.sendUploadDataReq(1, mine(1));
    // The weapon came first in the preset, yet card 2001 lands in the first position: the cards
    // close up, and the rest of the five positions are filled with 0.
    await until(() => model().slotEntry(0)?.lineups[0]?.baseId === 2001, "the slot filled");
    expect(
      model()
        .slotEntry(0)
        ?.lineups.map((l) => l.baseId),
    ).toEqual([2001, 2003, 0, 0, 0]);
    // slot 2 opens at level 20, the new role is below it
    Proxy.remarks.sendUploadDataReq(1, mine(2));
    await refused(RemarksCode.SLOT_CLOSED);
    Proxy.remarks.sendUploadDataReq(1, "1_1");
    await refused(RemarksCode.NO_SLOT);
    Proxy.remarks.sendUploadDataReq(2, mine(1));
    // Slot 1 is open and belongs to the role, so the refusal can only come from the preset, which
    // holds just the weapon.
    await refused(RemarksCode.NO_SKILL);
    // preset 3 needs a month card
    Proxy.remarks.sendUploadDataReq(3, mine(1));
    await refused(RemarksCode.NO_PRESET);
  });

  it("lists the server's lineups, takes likes up to the weekly allowance paying each, and ranks by likes", async () => {
    // The author speaks in raw frames, because `Proxy` and `Gc` are single roots already taken by
    // the first role.
    const b = await frameClient(`127.0.0.1:${c.dev.port}`);
    try {
      await b.login("author", 3);
      await b.until((r) => r.moduleId === 1 && r.msgId === 16);
      const author = c.dev.world.accounts.get("author")!.roles.get(3)!;
      presetState(author).presets["1"] = { name: "剑阵", lineups: [WEAPON, card(3102)] };
      // Module 59, message 2 is `RemarksMsg.UPLOAD`, written out in numbers as this client has no
      // proxy.
      b.send({ moduleId: 59, msgId: 2, id: 1, key: `${author.roleId}_1` });
      await b.until((r) => r.moduleId === 59 && r.msgId === 1);
      const theirs = `${author.roleId}_1`;

      Proxy.remarks.sendUpDataListReq();
      // Two lineups: the author's and the role's own slot 1 from the test before.
      await until(() => model().showList.size === 2, "the list");
      expect(model().showList.get(theirs)).toMatchObject({ name: author.name, topCount: 0 });
      Proxy.remarks.sendUpLikeReq(mine(1));
      await refused(RemarksCode.OWN_LINEUP);
      Proxy.remarks.sendUpLikeReq("no_such");
      await refused(RemarksCode.NO_LINEUP);

      const coins = () => Number(Gc.role.mainPro!.pro(P.COIN));
      const before = coins();
      for (let i = 1; i <= 5; i++) {
        Proxy.remarks.sendUpLikeReq(theirs);
        // Both the role's count and the lineup's total must have moved before the next like goes
        // out, so that each like is checked by itself.
        await until(() => model().data?.count === i && model().showList.get(theirs)?.topCount === i, `like ${i}`);
      }
      // Each like pays 100 coins, so five pay 500; the sixth is refused.
      expect(coins()).toBe(before + 500);
      Proxy.remarks.sendUpLikeReq(theirs);
      await refused(RemarksCode.NO_LIKES_LEFT);

      Gc.rank.getRankData(RankType.REMARKS, 1, -1, false);
      await until(() => model().rankList.length === 2, "the ranking");
      // A lineup without likes is still ranked, below the one with five.
      expect(model().rankList.map((r) => [r.key, r.topCount, r.addTopCount])).toEqual([
        [theirs, 5, 5],
        [mine(1), 0, 0],
      ]);
    } finally {
      // Closes the second connection even when an expectation above fails.
      b.ws.close();
    }
  });

  it("gives a new week's allowance afresh", async () => {
    // Seven days on from a Thursday is the next Thursday, so a week's boundary is crossed
    // whichever day weeks begin on. The count stood at 5 and must return to 0.
    await c.control("day?n=7");
    Proxy.remarks.sendRoleDataReq();
    await until(() => model().data?.count === 0, "the new week");
  });
});
