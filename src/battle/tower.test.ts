/*
 * Checks the tower from its data up to its screens: the card builders that turn a monster group
 * into cards, the NPC records built from the same groups, the preview cards, the tower page and
 * the equipment ring. Before each test a new stage, a small set of tables and a role of level 40
 * on floor 1 are put in place, because the caches behind Gc are shared. Server answers are played
 * in through Proxy.tower.doInitTowerInfo, taps go through the real components, and what they send
 * or announce is read back from st.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StdGangmonstercopydifficulty } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { MathUtils } from "../core/MathUtils";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { Ticker } from "../engine/Ticker";
import { PropertyType } from "../model/PropertyType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { ViewMgr } from "../ui/ViewMgr";
import { ViewProp } from "../ui/ViewProp";
import { mainBars, modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { ELITE_BADGE, LEADER_BADGE, ShowCardThing } from "../widgets/ShowCardThing";
import { FriendCardThing } from "./FriendCardThing";
import type { MonsterInfoTips } from "./MonsterInfoTips";
import type { TowerFloor, TowerImagesItem } from "./TowerFloor";
import { type TowerPannel, towerWindow } from "./TowerPannel";
import { ringTurnMs, TowerTabBtn } from "./TowerTabBtn";

/**
 * A tower floor's row. Floor 20 alone asks for level 30, which gives the level gate something to
 * stop at; the talent reward is twice the floor, so floor 19 gives 38. Rates count in
 * ten-thousandths: 15000 means one and a half times.
 */
const floor = (id: number) => ({
  id,
  floor: id,
  needLevel: id === 20 ? 30 : 1,
  guardMonster: 1,
  monsterLevel: 10,
  award: "1&1001&5",
  talent: id * 2,
  weaponLevel: 10,
  allMonsterModifier: "1&10000",
  bossAttrModifier: "1&15000",
  eliteAttrModifier: "1&12000;2&99999",
});
/**
 * The level is the id modulo 7, so 101 has level 3 and 103 level 5; these numbers come back in the
 * NPC's cards and the plain card.
 */
const monster = (id: number, type = 0) => ({ id, name: `怪${id}`, level: id % 7, skillCard: 2000 + id, type });
/**
 * A group lists its members as "monster:type", where type 1 marks the leader. Monster 5 is type 2
 * in its own row but type 1 in group 6, so a builder that reads the wrong source shows up. The hit
 * points of 2000 exist for level 10 alone, the level the previews ask for.
 */
const TABLES = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  gangMonsterCopyMonster: {},
  weaponFloor: Object.fromEntries(Array.from({ length: 50 }, (_, i) => [String(i + 1), floor(i + 1)])),
  monsterGroup: {
    "1": { id: 1, monsters: "101:0;102:1;103:0" },
    "2": { id: 2, monsters: "1:0;2:0;3:1;4:0;5:0" },
    "3": { id: 3, monsters: "101:1" },
    "4": { id: 4, monsters: "101:0;103:0" },
    "5": { id: 5, monsters: "101:0;102:1;103:2;104:3" },
    "6": { id: 6, monsters: "5:1" },
  },
  monster: Object.fromEntries(
    [1, 2, 3, 4, 5, 101, 102, 103, 104].map((id) => [String(id), monster(id, id === 5 ? 2 : 0)]),
  ),
  monsterAtt: { "10": { id: 10, hp: 2000 } },
  skillCard: {
    "2101": { id: 2101, name: "山贼", picture: "card_2101", element: 5, hpInherit: 10000 },
    "2102": { id: 2102, name: "山君", picture: "card_2102", element: 3, hpInherit: 5000 },
    "2103": { id: 2103, name: "妖狐", picture: "card_2103", element: 0, hpInherit: 3000 },
  },
  skillSummon: { "102": { "3": { id: 102, lvl: 3, name: "火球术", icon: "skill_102", element: 4 } } },
  gangMonsterCopyDifficulty: {
    "1": { id: 1, allPalaceAttrModifier: "1&15000", bossPalaceAttrModifier: "", elitePalaceAttrModifier: "1&0" },
  },
  npc: {
    "1": { id: 1, name: "云游道人", sex: 1, level: 12, npcShape: [1, 2, 3, 4, 5], equip: [20101, 20201], cardGroup: 4 },
    "2": { id: 2, name: "采药仙姑", sex: 2, level: 18, npcShape: [6, 7, 8, 9, 1], equip: [], cardGroup: 3 },
  },
  role: { "1": { id: 1, name: "练气1层" }, "30": { id: 30, name: "筑基三层" }, "40": { id: 40, name: "筑基十层" } },
  modControl: { TOWER: { "0": { "0": modRow("TOWER", 0, "TowerPannel") } } },
};

/**
 * Reads a list's data, not its drawn rows; a list without data counts as empty.
 */
const items = (list: { dataProvider: { length: number; getItemAt(i: number): unknown } | null }) =>
  Array.from({ length: list.dataProvider?.length ?? 0 }, (_, i) => list.dataProvider!.getItemAt(i)) as any[];
const ids = (cards: { monster?: { id: number } }[]) => cards.map((c) => c.monster?.id);
/**
 * Hands the same component back, so it can be made and put on the stage in one expression.
 */
const onStage = <T extends DisplayObject>(c: T): T => {
  App.StageUtils.getUIStage().addChild(c);
  return c;
};

/**
 * Kept outside the setup so that the scrolling test can move time forward by hand.
 */
let ticker: Ticker;
// The level of 40 lies above floor 20's 30, so no floor is held back unless a test lowers it. The
// main screen's opening is replaced by nothing, which keeps these tests to their own windows.
beforeEach(() => {
  ticker = windowStage();
  useTables(TABLES);
  Gc.role.clear();
  Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, 40);
  Gc.tower.curLayer = 1;
  vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
});
/**
 * Tests compare the recorded messages and toasts as whole lists, so an extra one fails them as
 * well as a missing one.
 */
const st = recordWindowTraffic();
afterEach(() => vi.restoreAllMocks());

describe("monster-group cards", () => {
  // The leader gets full size and the others shrink by place. Among five, the leader third in the
  // group moves to second, between members 1 and 2. Without a leader nobody has size 1: the first
  // card starts at 0.9.
  it.each([
    ["a boss between two", 1, [102, 101, 103], [1, 0.9, 0.8]],
    ["five with the leader third", 2, [1, 3, 2, 4, 5], [0.8, 1, 0.9, 0.8, 0.7]],
    ["a lone leader", 3, [101], [1]],
    ["no leader", 4, [101, 103], [0.9, 0.8]],
    ["no group row", 99, [], []],
  ])("tower cards of %s", (_, group, order, scales) => {
    const cards = Gc.tower.skillCardArrByMonsterGroupId(group);
    // Rounding to two places first keeps floating-point leftovers from failing the comparison of
    // sizes.
    expect([ids(cards), cards.map((c) => Number(c.scale.toFixed(2)))]).toEqual([order, scales]);
    // Groups 4 and 99 are the two without a leader; the others must mark exactly one card.
    expect(cards.filter((c) => c.isLeader).length).toBe(group === 4 || group === 99 ? 0 : 1);
  });

  it("gives every builder an empty list for a group without a row", () => {
    const t = Gc.tower;
    // The empty object stands in for a difficulty row; the missing group has to be noticed before
    // any rate matters.
    expect([
      t.skillCardArrByMonsterGroupId1(99),
      t.skillCardArrByMonsterGroupId2(floor(1), 99, 10),
      t.skillCardArrByMonsterGroupId3({} as StdGangmonstercopydifficulty, 99, 10),
    ]).toEqual([[], [], []]);
  });

  it("rates each member's hit points by its type; a missing, zero or unknown rate gives 0", () => {
    // Group 5 has one member of each type from 0 to 3. The ordinary one gets 2000 * 1.5 = 3000.
    // The boss finds no rate, the elite's rate is 0 and type 3 has no rate of its own, so all
    // three end at 0 instead of falling back to the ordinary rate.
    const cards = Gc.tower.skillCardArrByMonsterGroupId2(
      { allMonsterModifier: "1&15000", bossAttrModifier: "", eliteAttrModifier: "1&0" },
      5,
      10,
    );
    expect(cards.map((c) => [c.skillId, c.type, c.leader, c.hp])).toEqual([
      [2101, 0, false, 3000],
      [2102, 1, true, 0],
      [2103, 2, false, 0],
      [2104, 3, false, 0],
    ]);
  });

  it("takes a plain card's type and level from its monster row, the preview's from the entry", () => {
    // Level 5 is 5 modulo 7 and type 2 is the row's own, yet the card is still the leader, because
    // that comes from the group entry.
    expect(Gc.tower.skillCardArrByMonsterGroupId1(6)).toEqual([{ skillId: 2005, type: 2, level: 5, leader: true }]);
    // The same member now has type 1 from the entry and level 10 from the argument.
    expect(Gc.tower.skillCardArrByMonsterGroupId2(floor(1), 6, 10)[0]).toMatchObject({ type: 1, level: 10 });
  });

  it("applies the alliance dungeon's rate, the stage's hardness and its buffs", () => {
    const copy = Gc.fairyAuCopy;
    vi.spyOn(copy, "curDiff", "get").mockReturnValue(1);
    // Kept in a variable so that the current stage can be changed halfway through.
    const floor = vi.spyOn(copy, "curMogongId", "get").mockReturnValue(7);
    vi.spyOn(copy, "getMoGongMonsterCfg").mockImplementation((id: number) =>
      id === 7 ? { id: 71, copyId: 7, monsterGroup: 4, hardSet: 12000 } : undefined,
    );
    vi.spyOn(copy, "getDiffModifier").mockReturnValue((1000 + 500) / 10000);
    // The buffs lower the result: 2000 * 1.5 for the difficulty, * 1.2 for the hardness of 12000,
    // * (1 - 0.15) for the buffs gives 3060. The difficulty row is not passed in, so it has to
    // come from the current difficulty 1.
    expect(Gc.tower.skillCardArrByMonsterGroupId3(undefined, 4, 10).map((c) => c.hp)).toEqual([3060, 3060]);
    // Stage 8 has no row in the stub, and without one the list is empty although group 4 exists.
    floor.mockReturnValue(8);
    expect(Gc.tower.skillCardArrByMonsterGroupId3(undefined, 4, 10)).toEqual([]);
  });
});

describe("NPC records", () => {
  it("builds a role record of an NPC: looks, equipment and the cards of its group", () => {
    // The first argument becomes the record's roleId; the second picks the NPC's row.
    const npc = Gc.npc.getNpcData(77, 1)!;
    expect(npc).toMatchObject({ name: "云游道人", sex: 1, level: 12, roleId: 77 });
    // The five numbers of npcShape land in face, hairstyle, clothing, senses and futon, in that
    // order. toEqual treats an undefined title like a missing one.
    expect(npc.shade).toEqual({
      face: 1,
      hairstyle: 2,
      clothing: 3,
      senses: 4,
      futon: 5,
      npc: 0,
      title: undefined,
      skillSkin: 1,
      background: 6001,
    });
    // Only the base id comes from the row; -1 marks a piece that has no id of its own.
    expect(npc.equipments).toEqual([
      { baseEquipId: 20101, id: -1, strengthenLevel: 0 },
      { baseEquipId: 20201, id: -1, strengthenLevel: 0 },
    ]);
    // Card levels are the monsters' own, 101 % 7 = 3 and 103 % 7 = 5, in the order of group 4.
    expect(npc.skillCards).toEqual([
      { id: -1, level: 3, skillId: 2101 },
      { id: -1, level: 5, skillId: 2103 },
    ]);
  });

  it("gives nothing for an unknown NPC but a console line", () => {
    // Silences the console and at the same time records the line for the check below.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(Gc.npc.getNpcData(1, 9)).toBeUndefined();
    expect(log).toHaveBeenCalledWith("无法获取NPC ： ", 9);
  });

  it("draws looks from the rows, repeats allowed", () => {
    // The numbers are used in pairs. The first of each pair (0.1, 0.1, 0.2) picks the first of two
    // NPC rows, the second (0.2, 0.9, 0.6) gives the sex 1, 2, 2. One more draw in the code would
    // shift all that follow.
    const draws = [0.1, 0.2, 0.1, 0.9, 0.2, 0.6];
    vi.spyOn(MathUtils, "randomSource").mockImplementation(() => draws.shift() ?? 0);
    // Asking for none must not use up a number, or the pairs below would slip.
    expect(Gc.npc.getRandomNPCIcon(0)).toEqual([]);
    const looks = Gc.npc.getRandomNPCIcon(3);
    expect(looks.map((l) => [l.shapData.face, l.sexual, l.isCloseEye])).toEqual([
      [1, 1, false],
      [1, 2, false],
      [1, 2, false],
    ]);
  });
});

describe("card previews", () => {
  // Starts from an ordinary level 10 card and lets each test replace what it is about. The card
  // joins the stage before its data arrives.
  const card = (data: object) => {
    const c = onStage(new ShowCardThing());
    c.data = { skillId: 2101, type: 0, level: 10, leader: false, hp: 30000, ...data };
    validate();
    return c;
  };

  // The share is the skill card's hpInherit in ten-thousandths: 30000 * 5000 / 10000 = 15000,
  // written as 1.5 with the sign for ten thousand. 9000 stays below ten thousand and is written
  // out.
  it.each([
    [2101, "3万"],
    [2102, "1.5万"],
    [2103, "9000"],
  ])("shows skill card %i's share of 30000 hit points as %s", (skillId, text) => {
    expect(card({ skillId }).lbBlood!.text).toBe(text);
  });

  // When a card is both leader and elite, the elite badge wins; a card that is neither gets no
  // picture at all.
  it.each([
    ["the leader", { leader: true }, LEADER_BADGE],
    ["an elite leader", { leader: true, type: 2 }, ELITE_BADGE],
    ["an ordinary member", {}, null],
  ])("badges %s", (_, data, badge) => {
    const c = card(data);
    expect([c.imgActor!.source, c.lbName!.text, c.lbProp!.text, c.imgIcon!.source]).toEqual([
      badge,
      "山贼",
      "10",
      "res/images/roleIcon/roleCard/card_2101.png",
    ]);
    // The 5 is the element of skill card 2101, so the background follows the row and not the
    // card's data.
    expect(c.imgPropBg!.source).toBe("fight_json.fight_element_5_png");
  });

  it("draws nothing for a card without a level or a skill row", () => {
    // Both cases must leave the texts empty instead of throwing on a missing row.
    expect(card({ level: 0 }).lbBlood!.text).toBe("");
    expect(card({ skillId: 9 }).lbName!.text).toBe("");
  });

  it("shows another player's skill from its level row and an NPC's from its card, hides an empty entry", () => {
    const f = onStage(new FriendCardThing());
    // Skill 102 is found by id and level together, in skillSummon; the hit points stay hidden for
    // such a card.
    f.data = { cardData: { skillId: 102, level: 3 }, isNPC: false };
    validate();
    expect([f.visible, f.lbName!.text, f.imgIcon!.source, f.gBlood!.visible]).toEqual([
      true,
      "火球术",
      "res/images/roleIcon/roleCard/skill_102.png",
      false,
    ]);
    // The checks follow without another validate, so a card already on the stage has to redraw as
    // soon as its data is set.
    f.data = { cardData: { skillId: 2102, level: 7 }, isNPC: true };
    expect([f.lbName!.text, f.lbProp!.text, f.imgPropBg!.source]).toEqual([
      "山君",
      "7",
      "fight_json.fight_element_3_png",
    ]);
    f.data = { cardData: null };
    expect(f.visible).toBe(false);
  });

  it("lists the group's preview cards in the monster-info tips", () => {
    const tips = App.ViewMgr.open(
      ViC.MONSTERINFOTIPS,
      new ViewProp({ cfg: floor(1), groupId: 1, level: 10 }),
    ) as unknown as MonsterInfoTips;
    validate();
    // The preview keeps the order of the group, 101, 102, 103, unlike the tower cards that move
    // the leader. The leader in the middle gets 2000 * 1.5 = 3000.
    expect(items(tips.list!).map((c: { hp: number }) => c.hp)).toEqual([2000, 3000, 2000]);
    expect(tips.list!.numChildren).toBe(3);
    App.ViewMgr.close(ViC.MONSTERINFOTIPS);
  });
});

describe("the climbing tower page", () => {
  // Runs after a failed test too, so an open tower window never reaches the next one.
  afterEach(() => App.ViewMgr.close(ViC.TOWER));
  const open = (layer: number): TowerPannel => {
    // The floor is set before the window opens, so the page is built for it from the start. What
    // comes back is the page inside the window, not the window.
    Proxy.tower.doInitTowerInfo({ weapon: { layer } });
    const win = App.ViewMgr.open(ViC.TOWER)!;
    validate();
    return win.curView as unknown as TowerPannel;
  };
  // Takes the drawn rows by child index, which is also their order from the top.
  const rows = (page: TowerPannel) =>
    Array.from({ length: page.floorList!.numChildren }, (_, i) => page.floorList!.getChildAt(i) as TowerFloor);

  // Normally one floor below the current one and two above are shown; at either end the range
  // slides so that it still holds four floors from 1 to 50.
  it.each([
    [1, [1, 2, 3, 4]],
    [20, [19, 20, 21, 22]],
    [50, [47, 48, 49, 50]],
  ])("shows the four floors around floor %i of 50", (f, floors) => {
    expect(towerWindow(f, 50)).toEqual(floors);
  });

  it("lists the floors from the top down around the current one, with its rewards and talent", () => {
    const page = open(19);
    // Floor 20 is locked although the role's level is high enough: being above the current floor
    // is what counts first.
    expect(rows(page).map((r) => [r.record!.config.id, r.floorState(), r.imgSelect!.visible])).toEqual([
      [21, "lock", false],
      [20, "lock", false],
      [19, "nor", true],
      [18, "complete", false],
    ]);
    expect(page.lbLayer!.text).toBe("十九层");
    const award = items(page.awardList!) as { type: number; id: number; count: number }[];
    // The first award is the floor's own "1&1001&5"; the second is the talent, 19 * 2 = 38, added
    // as an item.
    expect(award.map((a) => [a.type, a.id, a.count])).toEqual([
      [1, 1001, 5],
      [1, 2006, 38],
    ]);
    expect(rows(page)[2].cardList!.numChildren).toBe(3);
    expect(page.enterBtn!.visible).toBe(true);
  });

  it("writes each enemy's name on a strip of its own over the card's picture, inside the card", () => {
    const page = open(19);
    const cards = rows(page)[2].cardList!;
    expect(cards.numChildren).toBe(3);
    for (let i = 0; i < cards.numChildren; i++) {
      const card = cards.getChildAt(i) as TowerImagesItem;
      // An empty name would have nothing to cover and would let the checks below pass for no
      // reason.
      expect(card.lbName!.text).not.toBe("");
      const name = card.lbName!.getTransformedBounds(null);
      const box = card.getTransformedBounds(null);
      expect(box.containsRect(name), `card ${i}: the name inside the card`).toBe(true);
      // a shape drawn after the picture and under the name, wholly behind the letters
      const kids = card.$children;
      // Children are drawn in order, so what lies between the picture and the name in this list is
      // what covers the one and carries the other.
      const strip = kids.slice(kids.indexOf(card.imgIcon!) + 1, kids.indexOf(card.lbName!));
      expect(
        strip.some((s) => s.getTransformedBounds(null).containsRect(name)),
        `card ${i}: the picture shows through under the name`,
      ).toBe(true);
    }
  });

  it("shows the top reached once every floor is cleared", () => {
    // Floor 51 does not exist in the table of 50; it is how a finished tower arrives.
    const page = open(51);
    expect([page.enterBtn!.visible, page.imgTop!.visible, page.lbLayer!.text]).toEqual([false, true, "五十层"]);
    const top = rows(page)[0];
    // Floor 50 stays the current row but counts as complete, so the page still has a floor to show
    // rewards for.
    expect([top.record!.config.id, top.record!.isCur, top.floorState()]).toEqual([50, true, "complete"]);
    expect(items(page.awardList!).at(-1)).toMatchObject({ type: 1, id: 2006, count: 100 });
  });

  it("holds the current floor below its level: no enemies, and the button only says why", () => {
    // One level short of floor 20's 30, the nearest value that must still be refused.
    Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, 29);
    const page = open(20);
    const current = rows(page).find((r) => r.record!.isCur)!;
    // The row's own answer and the skin state are compared separately, since the first could be
    // right without the skin following.
    expect([current.floorState(), current.currentState, current.cardList!.numChildren]).toEqual(["condi", "condi", 0]);
    expect(current.lbCondi!.text).toBe("筑基三层开启");
    tap(page.enterBtn);
    expect(st.toasts).toEqual(["前方危险，还是先达到<(c0xce7548)筑基三层>\n再前往吧！"]);
    // The tap must end at the toast; a request sent as well would start a battle the role may not
    // enter.
    expect(st.sent).toEqual([]);
  });

  it("enters the current floor's battle titled with its floor, and follows the server's new floor", () => {
    const page = open(7);
    tap(page.enterBtn);
    expect(st.sent).toEqual([{ moduleId: 16, msgId: 2 }]);
    expect([Gc.fight.title, App.FightMgr.bReqFightData]).toEqual(["第7层", true]);
    // The page is open already, so the new floor has to reach it without being opened again.
    Proxy.tower.doInitTowerInfo({ weapon: { layer: 8 } });
    expect(page.lbLayer!.text).toBe("八层");
    // An answer without a weapon part leaves the floor as it was instead of resetting it.
    Proxy.tower.doInitTowerInfo({});
    expect(Gc.tower.curLayer).toBe(8);
  });

  it("opens the full preview from a floor's enemies with the floor's own rates", () => {
    const opened: unknown[] = [];
    // Bound before the spy goes in; taken afterwards it would be the spy itself and call itself
    // without end.
    const real = ViewMgr.ins().open.bind(ViewMgr.ins());
    vi.spyOn(ViewMgr.ins(), "open").mockImplementation((key, rec) => {
      // Catches the preview and notes its data, while other windows, the tower among them, open as
      // usual.
      if (key === ViC.MONSTERINFOTIPS) return void opened.push(rec?.exData1);
      return real(key, rec);
    });
    const page = open(3);
    tap(rows(page).find((r) => r.record!.isCur)!.cardList);
    // Group and level are the floor row's guardMonster and monsterLevel, and the whole row goes
    // along for its rates.
    expect(opened).toEqual([{ cfg: TABLES.weaponFloor["3"], groupId: 1, level: 10 }]);
  });

  it.each([
    ["between the main screen's bars", true],
    ["on the whole stage", false],
  ])("on the first floor %s, scrolls its row and the enter button into view", (_, bars) => {
    // The bars have to be there before the page opens, since they take away from the height it
    // gets.
    if (bars) mainBars();
    const page = open(1);
    // Gives the page time to place itself and then settles the layout, before any position is
    // read.
    ticker.advance(100);
    validate();
    // the scroller's own box, not its content's
    const top = page.sc!.localToGlobal(0, 0).y;
    const current = rows(page).find((r) => r.record!.isCur)!;
    // The first floor is the lowest row, the farthest from the top and so the hardest to bring
    // into view.
    expect(current).toBe(rows(page).at(-1));
    for (const [what, part] of [
      ["the current floor", current],
      ["the enter button", page.enterBtn!],
    ] as const) {
      // Bounds are taken on the stage, with the scrolling already in them, and compared with the
      // scroller's own upper and lower edge.
      const box = part.getTransformedBounds(null);
      expect([box.top >= top, box.bottom <= top + page.sc!.height], `${what} in view`).toEqual([true, true]);
    }
    // a page as tall as the tower's own keeps the lower group on its line
    if (!bars) expect(page.sc!.viewport!.scrollV).toBe(1156 - page.aGroup!.y);
  });
});

describe("the equipment ring", () => {
  // Every 60 degrees take 200 ms, and 200 is also the least, as the turn of 10 degrees shows. From
  // -120 to 120 it goes the long way, 240 degrees in 800 ms, not the 120 across the bottom.
  it.each([
    [0, 0, 200],
    [0, 60, 200],
    [0, 180, 600],
    [-120, 120, 800],
    [60, 70, 200],
  ])("turns from %i to %i degrees in %i ms", (from, to, ms) => {
    expect(ringTurnMs(from, to)).toBe(ms);
  });

  it("marks each part by the worn piece's level against the floor's bound", () => {
    // This map is shared by the program, so it is emptied first and again in the finally block,
    // even when a check fails.
    const worn = Gc.equip.equipData;
    worn.clear();
    worn.set(2, { stdItem: { level: 10 } } as never);
    worn.set(3, { stdItem: { level: 11 } } as never);
    try {
      const ring = onStage(new TowerTabBtn());
      validate();
      const pics = () => [1, 2, 3, 4].map((i) => ring.part(i)!.source);
      // Floor 1 has a bound of 10. Part 1 is selected and shows its "b" picture, part 2 at level
      // 10 gets "a", part 3 at 11 is above the bound and gets "g", and part 4 with nothing worn
      // gets the empty one.
      expect(pics()).toEqual([
        "tower_json.tower_tab_b_1_png",
        "tower_json.tower_tab_a_2_png",
        "tower_json.tower_tab_g_3_png",
        "tower_json.tower_tab_0_png",
      ]);
      tap(ring.part(3));
      // Selection goes before level: part 3 changes from "g" to "b", and part 1, with nothing
      // worn, falls back to the empty picture.
      expect([ring.seleIdx, pics()[0], pics()[2]]).toEqual([
        3,
        "tower_json.tower_tab_0_png",
        "tower_json.tower_tab_b_3_png",
      ]);
      // There is no floor 99 and therefore no bound to compare with, so the ring hides itself.
      Gc.tower.setLayer(99);
      expect(ring.visible).toBe(false);
    } finally {
      worn.clear();
    }
  });
});
