/*
 * Drives a real client against the development server and checks both what the server refuses and
 * what the client's caches hold afterwards. One role is shared by all the tests, which run in
 * order, so items, worn looks and clock advances carry over from one to the next. A refusal is
 * awaited as the code of the next answer. A success is awaited by polling client state until the
 * update has arrived.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameClient, until } from "../../devserver/gameClient";
import { BagCode } from "../../devserver/modules/bag";
import { DermaCode } from "../../devserver/modules/derma";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ItemUtils } from "../model/ItemUtils";

/**
 * A fixed start keeps expiry sums exact, such as `T + 7 * DAY` below.
 */
const T = Date.UTC(2024, 2, 5, 2);
const ACCOUNT = "dresser";
const DAY = 86_400_000;

/** The appearance collection against the development server: titles, card skins and the wardrobe. */
describe("the appearance collection against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  const derma = () => Gc.derma;
  const worn = (id: number) => Gc.role.mainPro?.pro(id) ?? 0;
  const give = (items: string) => c.control(`give?account=${ACCOUNT}`, { items });
  // Takes the request as a callback so that the watch is in place before anything is sent.
  const next = (send: () => void) => sample.watch.next(send);

  // The wardrobe is the last thing asked for, and waiting for it keeps the first test from reading
  // an empty cache.
  beforeAll(async () => {
    sample = await sampleRole(ACCOUNT, T);
    c = sample.c;
    // what the login queue asks for
    Proxy.login.sendRoleTitles();
    Proxy.skill.sendSkillDerma();
    Proxy.login.sendRoleWardrobeData();
    await until(() => !!derma().fashionData, "the wardrobe");
  });
  afterAll(async () => {
    await sample?.close();
  });

  it("starts with the looks the role was made with, no skins and no titles", () => {
    // The map goes from piece id to expiry, with -1 for a piece held for ever.
    expect(derma().fashionData?.partMap).toEqual({ 1: -1, 301: -1, 401: -1, 501: -1, 7001: -1, 8001: -1 });
    expect([derma().cardNum, derma().title, worn(P.SKILLSKIN)]).toEqual([0, [], 1]);
  });

  it("unlocks a skin with its item, wears it at once on the plain card, and refuses a second unlock", async () => {
    expect(await next(() => derma().activateSkill(2))).toBe(BagCode.TOO_FEW);
    // Two are given and one is spent, so the second unlock further down fails because the skin is
    // owned and not for want of the item.
    await give("2&92001&2");
    derma().activateSkill(2);
    await until(() => derma().cardDerma.has(2) && worn(P.SKILLSKIN) === 2, "the skin owned and worn");
    expect([derma().cardNum, derma().cardFinCollect?.id, ItemUtils.getItemNum({ type: 2, id: 92001 })]).toEqual([
      1, 1, 1,
    ]);
    expect(await next(() => Proxy.skill.sendActivateSkill(2))).toBe(DermaCode.SKIN_OWNED);
  });

  it("wears an owned or free skin only", async () => {
    expect(await next(() => Proxy.skill.sendUseSkill(3))).toBe(DermaCode.SKIN_NOT_OWNED);
    // Skin 5 was never unlocked here; it can be worn because it is free.
    Proxy.skill.sendUseSkill(5);
    await until(() => worn(P.SKILLSKIN) === 5, "the free skin worn");
    expect(await next(() => Proxy.skill.sendUseSkill(77))).toBe(DermaCode.NO_SKIN);
  });

  it("activates a timed title from the bag, wears it, and lets it run out", async () => {
    expect(await next(() => Proxy.login.sendRoleWearTitle(92101))).toBe(DermaCode.TITLE_NOT_HELD);
    await give("2&92101&1");
    Proxy.bag.sendActivateTitle(92101);
    await until(() => derma().checkTiltisActive(92101), "the title held");
    // Equality holds only while the clock has not moved since the role was made, so this test must
    // come before any that advances it.
    expect(derma().getTitleTimeExpiredTime(92101)).toBe(T + 7 * DAY);
    Proxy.login.sendRoleWearTitle(92101);
    await until(() => worn(P.TITLE) === 92101, "the title worn");
    Proxy.login.sendRoleDragTitle();
    await until(() => worn(P.TITLE) === 0, "the title taken off");
    await c.control(`clock?advance=${7 * DAY}`);
    // The heartbeat brings the advanced server time to the client, whose own check then drops the
    // title.
    Proxy.login.sendHeartBeat();
    await until(() => !derma().checkTiltisActive(92101), "the title run out on the client's clock");
    expect(await next(() => Proxy.login.sendRoleWearTitle(92101))).toBe(DermaCode.TITLE_NOT_HELD);
  });

  it("activates and wears a wardrobe piece, refusing what is not held or held for ever", async () => {
    expect(await next(() => Proxy.login.sendRoleWearWardrobe(305, undefined))).toBe(DermaCode.PIECE_NOT_HELD);
    // The spare item makes sure the second activation is refused for being held for ever, not for
    // a missing cost.
    await give("2&92201&2");
    Proxy.login.sendRoleActivateWardrobe(305);
    await until(() => derma().pieceExpiry(305) === -1, "the piece held for ever");
    expect(await next(() => Proxy.login.sendRoleActivateWardrobe(305))).toBe(DermaCode.PIECE_FOREVER);
    Proxy.login.sendRoleWearWardrobe(305, undefined);
    await until(() => worn(P.HAIRSTYLE) === 305, "the hair style worn");
    expect(await next(() => Proxy.login.sendRoleActivateWardrobe(99999))).toBe(DermaCode.NO_PIECE);
  });

  it("wears four senses places, empty ones as 4000, and refuses a place not held", async () => {
    // The text lists all four places. Piece 403 is not held, the next request repeats 401, and the
    // one after names two places instead of four.
    expect(await next(() => Proxy.login.sendRoleWearWardrobe(401, "401;403;4000;4000"))).toBe(DermaCode.PIECE_NOT_HELD);
    expect(await next(() => Proxy.login.sendRoleWearWardrobe(401, "401;401;4000;4000"))).toBe(DermaCode.BAD_REQUEST);
    expect(await next(() => Proxy.login.sendRoleWearWardrobe(401, "401;4000"))).toBe(DermaCode.BAD_REQUEST);
    Proxy.login.sendRoleWearWardrobe(4000, "4000;401;4000;4000");
    await until(() => Gc.role.mainPro?.sensesSet[1] === 401, "the places worn");
    expect(Gc.role.mainPro?.sensesSet).toEqual([4000, 401, 4000, 4000]);
  });

  it("renews a timed piece from its end, takes it off when it runs out, and refuses an early report", async () => {
    await give("2&92202&2");
    Proxy.login.sendRoleActivateWardrobe(7002);
    await until(() => derma().checkHaveFashion(7002), "the bubble held for a time");
    const first = derma().pieceExpiry(7002)!;
    Proxy.login.sendRoleActivateWardrobe(7002);
    // The clock stands still between the two activations, so counting from now would give `first`
    // again; the extra seven days prove that the term is added to the old end.
    await until(() => derma().pieceExpiry(7002) === first + 7 * DAY, "the bubble renewed");
    Proxy.login.sendRoleWearWardrobe(7002, undefined);
    await until(() => worn(P.BUBBLE) === 7002, "the bubble worn");
    expect(await next(() => Proxy.login.sendRoleWardrobeInvalid(7002, 7))).toBe(DermaCode.PIECE_NOT_OUT);
    // Two terms of seven days have been bought, so fourteen days reach the end exactly.
    await c.control(`clock?advance=${14 * DAY}`);
    Proxy.login.sendRoleWardrobeInvalid(7002, 7);
    await until(() => derma().pieceExpiry(7002) === undefined && worn(P.BUBBLE) === 7001, "the default bubble back");
  });
});
