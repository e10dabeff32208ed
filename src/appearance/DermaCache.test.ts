/*
 * These tests drive the derma cache mostly the way the game does: server payloads go in through
 * the skill and login proxies, and the cache's fields and query results are checked afterwards.
 * Outgoing messages, toasts and bag counts are replaced by spies that work on three variables
 * shared by the whole module. Those variables, the cache and the clock are set up again before
 * each case, so cases do not depend on order. The channel settings are globals that some cases
 * change, so they are put back after each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { LocationProperty } from "../launch/LocationProperty";
import { PropertyType as S } from "../model/PropertyType";
import { ShadeType } from "../model/ShadeType";
import { GameSocket, type SocketMsg } from "../net/GameSocket";
import { installRoots } from "../roots";
import { freshClock, useTables } from "../ui/BaseUiComponent.fixtures";
import { dermaTables, NOW } from "./derma.fixtures";

installRoots();

let sent: SocketMsg[];
let toasts: string[];
/**
 * Looked up on every call, because Gc.init runs in a hook, later than this line.
 */
const derma = () => Gc.derma;
/** the bag holds these item counts */
let held: { [id: number]: number };

beforeAll(() => {
  Proxy.init();
  Gc.init();
});

beforeEach(() => {
  freshClock();
  useTables(dermaTables());
  Gc.server.serverTimeBase = NOW;
  // Also drops an activation still waiting for confirmation, which could otherwise raise a toast
  // in a later case, and empties the card lists until initCardCfg is called again.
  derma().clear();
  held = {};
  sent = [];
  toasts = [];
  // Nothing reaches the network; messages are kept in sending order, so a test can check the
  // sequence as well as the content.
  vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void sent.push(m));
  vi.spyOn(GameSocket.ins(), "bConnet", "get").mockReturnValue(true);
  vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t) => void toasts.push(String(t)));
  // The closure reads the variable when the count is asked for, so a test may assign a new bag
  // after this setup. Items not listed count as 0.
  vi.spyOn(Gc.bag, "getItemNum").mockImplementation((id: number) => held[id] ?? 0);
  // skillSkin 1 equals PLAIN_SKIN, the condition under which activating a skin also wears it.
  Gc.role.initProp({ roleId: 1, level: 1, shade: { skillSkin: 1, face: 1, sensesSet: [401] } });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo plain assignments, so the channel fields are reset by hand.
  LocationProperty.spid = "";
  LocationProperty.audit = "";
});

describe("card skins and their collection", () => {
  // The stage scan stops at the first stage needing more skins than are owned. With three skins
  // nothing stops it, so next falls back to the last row: stage 3 is both reached and next,
  // leaving 1 and 2 as the others.
  it.each([
    ["no skin: no stage reached, the first is next", [], null, 1, [2, 3]],
    ["one skin: the first stage reached", [2], 1, 2, [1, 3]],
    ["every stage reached: the last is next and left out of the others", [1, 2, 3], 3, 3, [1, 2]],
  ])("%s", (_, skins, fin, next, others) => {
    Proxy.skill.doSkillDerma({ skin: skins });
    expect([derma().cardNum, derma().cardFinCollect?.id ?? null, derma().cardCollect?.id]).toEqual([
      skins.length,
      fin,
      next,
    ]);
    expect(derma().cardCollectArr.map((r) => r.id)).toEqual(others);
  });

  it("skips unknown skin ids and feeds the idle bonus from the highest stage", () => {
    Proxy.skill.doSkillDerma({ skin: [2, 99] });
    expect([[...derma().cardDerma.keys()], derma().cardFinCollect?.expUp]).toEqual([[2], 150]);
  });

  it.each([
    ["a channel of none", "", [1, 2], [3]],
    ["the channel a row names", "78", [1, 2], [3, 4]],
  ])("lists the common and fairy skins on %s", (_, spid, common, fairy) => {
    LocationProperty.spid = spid;
    // The channel filter runs while the lists are built, so spid has to be set first; changing it
    // later would leave the stored lists as they were.
    derma().initCardCfg();
    expect([derma().commonCardArr.map((r) => r.id), derma().fairyCardArr.map((r) => r.id)]).toEqual([common, fairy]);
  });

  it("activates a skin, wears it at once on the plain card, and says so once the server's list holds it", () => {
    derma().activateSkill(2);
    expect(sent).toEqual([
      { moduleId: 5, msgId: 5, baseId: 2 },
      { moduleId: 5, msgId: 6, baseId: 2 },
    ]);
    expect(toasts).toEqual([]);
    // A list without skin 2 leaves the activation pending, so no toast appears yet.
    Proxy.skill.doSkillDerma({ skin: [] });
    expect(toasts).toEqual([]);
    Proxy.skill.doSkillDerma({ skin: [2] });
    // The first list holding skin 2 cleared the pending id, so repeating it adds no second toast.
    Proxy.skill.doSkillDerma({ skin: [2] });
    expect(toasts).toEqual(["激活成功"]);
  });

  it("only activates a skin of the table, and leaves the worn skin of a role past the plain card", () => {
    // Skin 42 has no table row, so the call returns before it sends or remembers anything.
    derma().activateSkill(42);
    Gc.role.updateProperty(P.SKILLSKIN, S.NOR, 3);
    derma().activateSkill(2);
    expect(sent).toEqual([{ moduleId: 5, msgId: 5, baseId: 2 }]);
  });
});

describe("titles", () => {
  const titles = (list: unknown) => Proxy.login.doRoleTitles({ titles: list as never });

  it("counts a title as held while its expiry is later than the server time", () => {
    titles([
      { baseId: 10005, expiredTime: -1 },
      { baseId: 92101, expiredTime: NOW },
      { baseId: 92102, expiredTime: NOW + 1 },
    ]);
    expect([10005, 92101, 92102, 1].map((id) => derma().checkTiltisActive(id))).toEqual([true, false, true, false]);
    expect(
      derma()
        .getExistTitleArr()
        .map((r) => r.id),
    ).toEqual([10005, 92102]);
    expect(
      derma()
        .getUnprovenTitleArr()
        .map((r) => r.id),
    ).toEqual([92101]);
    // An unowned title also answers -1, the same value as one that never expires, so this getter
    // alone cannot prove ownership.
    expect([derma().getTitleTimeExpiredTime(92102), derma().getTitleTimeExpiredTime(1)]).toEqual([NOW + 1, -1]);
  });

  it("replaces the list whole and drops entries that are no records", () => {
    titles([{ baseId: 10005, expiredTime: -1 }, 3, null]);
    titles([{ baseId: 92102, expiredTime: -1 }]);
    expect(derma().title).toEqual([{ baseId: 92102, expiredTime: -1 }]);
  });

  it("sorts a title page's achievements claimable first, then running, then by id, and marks the page", () => {
    Gc.achieve.setAchInfo([
      { type: 2, baseId: 4, status: 0 },
      { type: 3, baseId: 2, status: 1 },
      { type: 1, baseId: 1, status: 0 },
    ]);
    expect(
      derma()
        .getTitleAch(1)
        .map((a) => [a.type, a.status]),
    ).toEqual([
      [3, 1],
      [2, 0],
    ]);
    expect(derma().getTitleAch(2)).toEqual([]);
    // Tab -1 asks every tab, and tab 1 alone is enough to make it true.
    expect([0, 1, 2, 3, -1].map((t) => derma().checkTitleAch(t))).toEqual([false, true, false, false, true]);
    // The setup hook does not reset the achievement cache, so this case empties it itself.
    Gc.achieve.clear();
  });
});

describe("the wardrobe", () => {
  const wardrobe = (partMap: unknown) => Proxy.login.doRoleWardrobeData({ fashionData: { partMap } });

  it("always holds the default bubble and card for ever, whatever the server sends", () => {
    wardrobe({ 7001: NOW + 5, 305: NOW + 5 });
    expect(derma().fashionData?.partMap).toEqual({ 7001: -1, 8001: -1, 305: NOW + 5 });
    // An array is not accepted as a part map and becomes an empty one. Piece 305 is gone too,
    // since each payload replaces the wardrobe instead of merging into it.
    wardrobe([1, 2]);
    expect(derma().fashionData?.partMap).toEqual({ 7001: -1, 8001: -1 });
  });

  it("answers no wardrobe dot before the wardrobe arrives", () => {
    held = { 92201: 1 };
    expect(derma().checkWardrobe()).toBe(false);
    wardrobe({});
    expect([derma().checkWardrobe(), derma().checkWardrobe(ShadeType.HAIRSTYLE), derma().checkWardrobe(7)]).toEqual([
      true,
      true,
      false,
    ]);
  });

  // Only an expiry of -1 rules the dot out early; a timed piece such as 7002 still has its cost
  // checked against the bag. Piece 306 stays unmarked even with five of item 10, because a cost
  // led by that item is ignored.
  it.each([
    ["not held, its item in the bag", {}, { 92201: 1 }, 305, true],
    ["not held, no item", {}, {}, 305, false],
    ["held for ever", { 305: -1 }, { 92201: 1 }, 305, false],
    ["held for a time, renewable", { 7002: NOW + 9 }, { 92202: 1 }, 7002, true],
    ["paid in item 10 only", {}, { 10: 5 }, 306, false],
  ])("raises a piece's dot when %s", (_, partMap, bag, piece, dot) => {
    wardrobe(partMap);
    held = bag;
    expect(derma().checkItem(piece)).toBe(dot);
  });

  it("tells a piece held for a time from one held for ever or not at all", () => {
    wardrobe({ 305: -1, 7002: NOW + 9 });
    // False covers both 305, held for ever, and 306, not held, so it must not be read as "not
    // owned".
    expect([305, 7002, 306].map((p) => derma().checkHaveFashion(p))).toEqual([false, true, false]);
  });

  // Piece 306 comes before 305 because the order column decides before the id. Hiding 306 takes
  // both the channel "77" and audit "1"; either one alone keeps it listed.
  it.each([
    ["on every channel", "", "", [306, 305]],
    ["hiding a piece from a review build of its channel", "77", "1", [305]],
    ["keeping it outside review builds", "77", "", [306, 305]],
    ["showing a channel's own piece", "78", "", [306, 305, 307]],
  ])("lists a slot's pieces by order %s", (_, spid, audit, list) => {
    LocationProperty.spid = spid;
    LocationProperty.audit = audit;
    expect(
      derma()
        .getFashionData(ShadeType.HAIRSTYLE)
        .map((e) => e.cfg.id),
    ).toEqual(list);
  });

  it("marks the slot's current piece: the pending one when set, else the worn one or the defaults", () => {
    Gc.role.updateProperty(P.HAIRSTYLE, S.NOR, 305);
    const selected = (slot: number, pending: { [field: string]: unknown } | null) =>
      derma()
        .getFashionData(slot, pending)
        .filter((e) => e.isSelect)
        .map((e) => e.cfg.id);
    expect(selected(ShadeType.HAIRSTYLE, null)).toEqual([305]);
    expect(selected(ShadeType.HAIRSTYLE, { hairstyle: 306 })).toEqual([306]);
    expect(selected(ShadeType.BUBBLE, null)).toEqual([7001]);
    // An empty pending record names no card, so the default one is marked.
    expect(selected(ShadeType.BUSINESS, {})).toEqual([8001]);
  });

  it("knows whether the role wears a whole suit", () => {
    // The senses piece only has to be somewhere in the set; here 401 matches from second place.
    Gc.role.initProp({ roleId: 1, shade: { face: 1, hairstyle: 305, clothing: 501, sensesSet: [4000, 401] } });
    expect(derma().getIsWearAll({ include: [1, 305, 501, 401] })).toBe(true);
    expect(derma().getIsWearAll({ include: [1, 305, 502, 401] })).toBe(false);
    // Fewer than four pieces is never a whole suit, even though face 1 is worn.
    expect(derma().getIsWearAll({ include: [1] })).toBe(false);
  });

  it("forgets everything a server switch must", () => {
    wardrobe({});
    Proxy.skill.doSkillDerma({ skin: [2] });
    derma().isEarn = true;
    derma().clear();
    expect([derma().fashionData, derma().cardNum, derma().cardFinCollect, derma().isEarn]).toEqual([
      null,
      0,
      null,
      false,
    ]);
  });
});
