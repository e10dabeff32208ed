/*
 * Plays the companion module end to end: the client model sends requests to the development
 * server, and the tests check what comes back. One sampled role is shared by the whole suite, and
 * the tests depend on their order, since companion 1 is activated and raised first, then given
 * love and a skill, then sent on an outing. Refusals are told apart by the code of the answer,
 * successes by waiting until the model has changed.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { BagCode } from "../../devserver/modules/bag";
import { FairyCode } from "../../devserver/modules/fairyFriend";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { BagType } from "../model/ItemEnums";
import { PropertyType as S } from "../model/PropertyType";

/**
 * A fixed instant passed to sampleRole; the speed-up test compares the outing's end with it
 * instead of the real clock.
 */
const T = Date.UTC(2024, 2, 5, 2);

/** The companions against the development server: the client's model, the server's rules. */
describe("companions against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let w: ReturnType<typeof watchCodes>;
  const mate = (type: number) => Gc.fairyFriend.getFairyFriend(type)!;
  const held = (id: number) => Gc.bag.getItemNum(id, BagType.ITEM);
  const give = (items: string) => c.control(`give?account=mate&items=${encodeURIComponent(items)}`);
  // The watcher is handed the send itself, so the code it yields can be matched to this request.
  async function refusal(send: () => void, code: number): Promise<void> {
    expect(await w.next(send)).toBe(code);
  }

  beforeAll(async () => {
    // Ready means that both the companion counts and the bag have arrived, as the tests read both.
    sample = await sampleRole("mate", T, () => Gc.fairyFriend.moveCountData.hadCount > 0 && Gc.bag.bagProp.size > 0);
    c = sample.c;
    w = watchCodes(c);
  });
  afterAll(async () => {
    await sample?.close();
  });

  it("lists every companion inactive at login with the day's outings", () => {
    expect(Gc.fairyFriend.fairyFriendList.map((f) => [f.type, f.isAct, f.conf?.id])).toEqual([
      [1, false, 101],
      [2, false, 201],
      [3, false, 301],
    ]);
    expect(Gc.fairyFriend.moveCountData.hadCount).toBe(3);
  });

  it("activates and raises a companion for its rows' tokens, and fuses its soul", async () => {
    // Both refusals have to come before the tokens are given, while the role cannot pay and the
    // companion is inactive.
    await refusal(() => Proxy.fairyFriend.sendActOrUpFariFriend(1), BagCode.TOO_FEW);
    await refusal(() => Proxy.fairyFriend.sendActOrUpFariFriendSoul(1), FairyCode.NOT_ACTIVE);
    await give("2&39110&3;2&39111&1");
    await until(() => held(39110) === 3, "the tokens");
    // Two requests in a row give level 1, then level 2; together they use up the three tokens.
    Proxy.fairyFriend.sendActOrUpFariFriend(1);
    Proxy.fairyFriend.sendActOrUpFariFriend(1);
    await until(() => mate(1).level === 2, "two levels");
    expect([mate(1).isAct, mate(1).conf?.id, held(39110)]).toEqual([true, 102, 0]);
    Proxy.fairyFriend.sendActOrUpFariFriendSoul(1);
    await until(() => mate(1).soulLevel === 1, "the first soul level");
    // The fused soul adds a tenth: 400 + 40 = 440.
    expect(Gc.role.mainPro!.pro(1, S.FAIRYFRIEND)).toBe(Math.round(400 + 400 * 0.1));
  });

  it("buys love with fruit and spends it on a secret skill from its level", async () => {
    await give("2&39103&1");
    // Asking for 2 with one fruit held fails and leaves the fruit for the request that follows.
    await refusal(() => Proxy.fairyFriend.sendFariFriendChange(1, 2), BagCode.TOO_FEW);
    Proxy.fairyFriend.sendFariFriendChange(1, 1);
    await until(() => mate(1).loveVal === 20, "the love");
    Proxy.fairyFriend.sendActOrUpFariFriendSkill(1, 1);
    await until(() => mate(1).occultMap[1]?.level === 1, "the skill");
    expect(mate(1).loveVal).toBe(0);
    await refusal(() => Proxy.fairyFriend.sendActOrUpFariFriendSkill(1, 1), FairyCode.LEVEL_LOW);
    await refusal(() => Proxy.fairyFriend.sendFariFriendChangeItem(11), FairyCode.LOVE_LOW);
  });

  it("runs an outing, speeds it up for gold and pays its reward once; buys outings within the day's limit", async () => {
    await refusal(() => Proxy.fairyFriend.sendFariFriendInteractive(102), FairyCode.LEVEL_LOW);
    Proxy.fairyFriend.sendFariFriendInteractive(101);
    await until(() => mate(1).taoistInteractive.baseId === 101, "the outing");
    expect(Gc.fairyFriend.moveCountData.hadCount).toBe(2);
    await refusal(() => Proxy.fairyFriend.sendFariFriendInteractive(101), FairyCode.OUTING_BUSY);
    await refusal(() => Proxy.fairyFriend.sendFariFriendInteractiveGetRw(1), FairyCode.OUTING_NOT_DONE);
    Proxy.fairyFriend.sendFariFriendInteractiveGo(1);
    await until(() => mate(1).taoistInteractive.interactiveEndTime <= T, "the speed-up");
    // Read before the claim, so that the check below sees just the one token the reward adds.
    const tokens = held(39110);
    Proxy.fairyFriend.sendFariFriendInteractiveGetRw(1);
    await until(() => mate(1).taoistInteractive.receive, "the reward");
    expect(held(39110)).toBe(tokens + 1);
    await refusal(() => Proxy.fairyFriend.sendFariFriendInteractiveGetRw(1), FairyCode.NO_OUTING);
    await refusal(() => Proxy.fairyFriend.sendFariFriendBuyCount(3), FairyCode.NO_PURCHASE_LEFT);
    // Two outings were left after one was started, so buying 2 makes 4.
    Proxy.fairyFriend.sendFariFriendBuyCount(2);
    await until(() => Gc.fairyFriend.moveCountData.buyCount === 2, "two outings bought");
    expect([Gc.fairyFriend.moveCountData.hadCount, Gc.fairyFriend.getHdCount()]).toEqual([4, 0]);
  });
});
