/*
 * Opens the tower page and its pop-ups on a test stage, feeds them server messages through the
 * proxies, and checks what they draw, toast and send. The tower state goes into the shared
 * Gc.dotage cache, from which the windows are drawn, and taps come back as recorded toasts, sent
 * messages or fight titles. No battle starts, since the fight entry is replaced by a stub. Caches
 * are cleared before each test and windows closed after it, because both outlive a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { List } from "../engine/ui/List";
import { RankType } from "../model/RankType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import type { CommunalPageWin } from "../ui/CommunalPageWin";
import { modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { RankItem } from "../widgets/RankItem";
import { FOX, pet, pushPets, tables, WOLF } from "./dotage.fixtures";
import {
  CLAIM_ICON,
  CONDITION_MET,
  CONDITION_UNMET,
  type SquareSkyTowerItem,
  type SquareSkyTowerPannel,
  type SquareSkyTowerPetTips,
  SquareSkyTowerRankTips,
  type SquareSkyTowerRecordItem,
  type SquareSkyTowerSupplementItem,
  UNREACHED_ICON,
} from "./SquareSkyTowerPannel";
import "./SquareSkyTowerPannel";

const FLOORS = 10;
/**
 * A plain floor: a pass reward, but no milestone (extraAward), no supplement (spAward) and no
 * wanted pet type. Tests depend on these empty defaults, as only floors that override them show up
 * in the pop-ups. Reward strings read kind, id, count.
 */
const floor = (id: number, fields: object = {}) => ({
  id,
  monsterGroup: 1001,
  monsterLevel: id * 3,
  copyName: `天塔第${id}层`,
  isBoss: 0,
  devilPetType: 0,
  devilPetTypeNum: 0,
  dec: "",
  award: "1&1001&100",
  extraAward: "",
  spAward: "",
  spAwardCost: "",
  ...fields,
});
const TOWER = Object.fromEntries(Array.from({ length: FLOORS }, (_, i) => [i + 1, floor(i + 1)]));
// Floors 2 and 10 sell a supplement, floors 3 and 10 have a milestone, and only floor 10 asks for
// a pet lineup. Changing this layout changes the row counts and the first and last rows that the
// tests below look at.
TOWER[2] = floor(2, { spAward: "2&150201&2", spAwardCost: "1&1002&20" });
TOWER[3] = floor(3, { extraAward: "2&150999&1" });
TOWER[10] = floor(10, {
  isBoss: 1,
  devilPetType: 2,
  devilPetTypeNum: 2,
  dec: "上阵2只魔狼，伤害提升10%",
  extraAward: "2&150999&3",
  spAward: "2&150201&2",
  spAwardCost: "1&1002&100",
});
/**
 * The ranking row's showNum of 50 comes back as endRank in the ranking request, and the modControl
 * row names the panel that the tower window hosts.
 */
const TABLES = {
  ...tables,
  devilTower: TOWER,
  monsterGroup: { 1001: { id: 1001, name: "山贼帮", picture: 1001, monsters: [] } },
  rank: { 238: { id: 238, name: "天塔榜", showNum: 50 } },
  modControl: { SQUARESKYTOWERWIN: { 0: { 0: modRow("SQUARESKYTOWERWIN", 0, "SquareSkyTowerPannel") } } },
};

/**
 * Reads the rows the list holds at this moment, so after a change of state run validate() first.
 */
const rows = <T>(list: List): T[] =>
  Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as unknown as T);
/**
 * Hands the message to the proxy's handler as if it had just arrived. baseId is the next floor to
 * fight, so atFloor(4) means three floors passed; by default nothing is claimed or bought.
 */
const atFloor = (baseId: number, fields: { rewardSet?: number[]; buySet?: number[] } = {}) =>
  Proxy.dotage.doSquareSkyTowerData({ devilPetTower: { baseId, rewardSet: [], buySet: [], ...fields } });

let fights: string[];
beforeEach(() => {
  windowStage();
  useTables(TABLES);
  Gc.role.initProp({ roleId: 1, level: 1 });
  Gc.bag.clear();
  Gc.dotage.clear();
  Gc.rank.clear();
  fights = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Only the title, the fourth argument, is kept; it is enough to tell which floor would be
  // fought.
  vi.spyOn(GlobalFun, "enterFight").mockImplementation((_o, _r, _a, title) => void fights.push(String(title)));
});
/**
 * The tests compare st.toasts and st.sent as whole arrays, so they count on both being empty when
 * a test begins.
 */
const st = recordWindowTraffic();
afterEach(() => {
  // The view manager is shared, so a window left open here would still be open in the next test.
  for (const k of [
    ViC.SQUARESKYTOWERWIN,
    ViC.SQUARESKYTOWERPET,
    ViC.SQUARESKYTOWERRECORD,
    ViC.SQUARESKYTOWERSUOOLMENT,
    ViC.SQUARESKYTOWERRANK,
  ]) {
    App.ViewMgr.close(k);
  }
  vi.restoreAllMocks();
});

/**
 * The window is only a frame; the tower panel is its curView. The layout is validated before the
 * panel is returned, so callers can read its rows at once.
 */
const page = () => {
  const win = App.ViewMgr.open(ViC.SQUARESKYTOWERWIN) as CommunalPageWin;
  validate();
  return win.curView as unknown as SquareSkyTowerPannel;
};
const popup = <T>(key: Parameters<typeof App.ViewMgr.open>[0]) => {
  const w = App.ViewMgr.open(key) as T;
  validate();
  return w;
};
/**
 * The current mark is looked at before the passed one, and a row showing neither counts as locked.
 */
const floorMarks = (p: SquareSkyTowerPannel) =>
  rows<SquareSkyTowerItem>(p.list!).map((r) => (r.curImg!.visible ? "cur" : r.passImg!.visible ? "pass" : "lock"));

describe("the tower page", () => {
  it("marks floor 1 current and the rest locked before any floor is passed, and toasts a locked tap", () => {
    atFloor(1);
    const p = page();
    const r = rows<SquareSkyTowerItem>(p.list!);
    expect(floorMarks(p)).toEqual(["cur", ...Array(FLOORS - 1).fill("lock")]);
    // The open floor is drawn without a filter, while a locked one carries some filter.
    expect([r[0].filters, r[1].filters === null]).toEqual([null, false]);
    // The last boss mark must sit on index 9, which is floor 10.
    expect(r.map((x) => x.bossImg!.visible).lastIndexOf(true)).toBe(FLOORS - 1);
    expect(r[9].typeLb!.text).toBe("助战魔宠类型：魔狼");
    expect(r[0].typeGp!.visible).toBe(false);
    tap(r[1]);
    expect(st.toasts).toEqual(["通关上一层后解锁"]);
    // The toast count stays at 1: tapping the current floor's row adds no refusal.
    tap(r[0]);
    expect(st.toasts.length).toBe(1);
  });

  it("fights a plain floor at once with its title, and answers every floor passed with a toast", () => {
    atFloor(4);
    const p = page();
    expect(floorMarks(p).slice(0, 5)).toEqual(["pass", "pass", "pass", "cur", "lock"]);
    tap(p.fightBtn);
    expect(fights).toEqual(["天塔第4层"]);
    // Floor 11 does not exist, so all ten are passed. The page is closed and opened again to be
    // built from the new state.
    atFloor(FLOORS + 1);
    App.ViewMgr.close(ViC.SQUARESKYTOWERWIN);
    const top = page();
    expect(floorMarks(top)).toEqual(Array(FLOORS).fill("pass"));
    tap(top.fightBtn);
    // The single fight is the one from floor 4. At the top neither a second fight nor the lineup
    // check of floor 10 may follow the tap.
    expect([fights.length, st.toasts, App.ViewMgr.isShow(ViC.SQUARESKYTOWERPET)]).toEqual([
      1,
      ["闯关已达最大层"],
      false,
    ]);
  });

  it("lights the milestone and supplement dots from the tower state", () => {
    atFloor(4);
    const p = page();
    // A button without a redPoint child counts as having no dot, the same as a hidden one.
    const dot = (b: { getChildByName(n: string): { visible: boolean } | null } | null) =>
      !!b?.getChildByName("redPoint")?.visible;
    expect(dot(p.recordBtn)).toBe(true);
    // At floor 4 the milestone of floor 3 is the only one reached, so claiming it must put the dot
    // out. The page stays open and has to follow the message by itself.
    atFloor(4, { rewardSet: [3] });
    expect(dot(p.recordBtn)).toBe(false);
  });
});

describe("the boss floor's lineup check", () => {
  it("with one wolf of the two wanted: condition one met, two not, the warning, and the fight still open", () => {
    // The wolf is pushed first but stands in slot 2, behind the fox in slot 1, so the row check
    // below can tell slot order from the order of arrival.
    pushPets(pet(1, WOLF, { lineIndex: 2 }), pet(2, FOX, { lineIndex: 1 }));
    atFloor(10);
    const p = page();
    tap(p.fightBtn);
    validate();
    const w = App.ViewMgr.getView(ViC.SQUARESKYTOWERPET) as unknown as SquareSkyTowerPetTips;
    expect(w).toBeTruthy();
    // Floor 10 wants a pet type, so the page's button opens the lineup check instead of starting
    // the fight as on a plain floor.
    expect(fights).toEqual([]);
    expect([w.cond1Lb!.text, w.cond1Img!.source, w.cond2Lb!.text, w.cond2Img!.source]).toEqual([
      "上阵魔宠包含魔狼类型魔宠",
      CONDITION_MET,
      "魔狼类型魔宠上阵X2",
      CONDITION_UNMET,
    ]);
    // The warning is also added to the end of the floor's own description; with both conditions
    // met the description stands alone.
    expect([w.warnLb!.visible, w.descLb!.text]).toEqual([true, "上阵2只魔狼，伤害提升10%    助战加成未生效"]);
    // slot order: the fox of slot 1, then the wolf, whose tip shows
    expect(rows<{ tipLb: { visible: boolean } }>(w.list!).map((r) => r.tipLb.visible)).toEqual([false, true]);
    // The conditions decide the bonus, not the entry: the fight starts with one wolf short, and
    // the pop-up closes.
    tap(w.fightBtn);
    expect([fights, App.ViewMgr.isShow(ViC.SQUARESKYTOWERPET)]).toEqual([["天塔第10层"], false]);
  });

  it("with both wolves both conditions are met and no warning shows", () => {
    // Two wolves with different ids in slots 1 and 4 make up the wanted 2, so neighbouring slots
    // are not required.
    pushPets(pet(1, WOLF, { lineIndex: 1 }), pet(3, WOLF, { lineIndex: 4 }));
    atFloor(10);
    const w = popup<SquareSkyTowerPetTips>(ViC.SQUARESKYTOWERPET);
    expect([w.cond1Img!.source, w.cond2Img!.source, w.warnLb!.visible, w.descLb!.text]).toEqual([
      CONDITION_MET,
      CONDITION_MET,
      false,
      "上阵2只魔狼，伤害提升10%",
    ]);
  });
});

describe("the milestone and supplement pop-ups", () => {
  it("shows floor 10's milestone as 9/10 and unreached, sending nothing, then 10/10 and claimable", () => {
    // Standing on floor 10 means nine are passed, hence 9/10. The milestone becomes claimable only
    // when baseId reaches 11.
    atFloor(10);
    const w = popup<{ list: List }>(ViC.SQUARESKYTOWERRECORD);
    // A function rather than a stored row, so that the row is looked up again after each message.
    const last = () => rows<SquareSkyTowerRecordItem>(w.list).at(-1)!;
    expect([last().progressLb!.text, last().btn!.icon]).toEqual(["9/10", UNREACHED_ICON]);
    tap(last().btn);
    expect(st.sent).toEqual([]);
    atFloor(11);
    validate();
    expect([last().progressLb!.text, last().btn!.icon]).toEqual(["10/10", CLAIM_ICON]);
    tap(last().btn);
    expect(st.sent).toEqual([{ moduleId: 66, msgId: 14, baseId: 10 }]);
  });

  it("shows every row unreached with no floor passed, and a claimed row's mark without its button", () => {
    atFloor(1);
    const w = popup<{ list: List }>(ViC.SQUARESKYTOWERRECORD);
    // Only the floors with an extraAward get a row, here 3 and 10, and baseId 1 counts as no floor
    // passed.
    expect(rows<SquareSkyTowerRecordItem>(w.list).map((r) => [r.progressLb!.text, r.btn!.icon])).toEqual([
      ["0/3", UNREACHED_ICON],
      ["0/10", UNREACHED_ICON],
    ]);
    atFloor(5, { rewardSet: [3] });
    validate();
    const first = rows<SquareSkyTowerRecordItem>(w.list)[0];
    expect([first.doneImg!.visible, first.btn!.visible]).toEqual([true, false]);
  });

  it("refuses a supplement of a floor not passed, buys a passed one it can pay, and hides a bought one's price", () => {
    atFloor(1);
    const w = popup<{ list: List }>(ViC.SQUARESKYTOWERSUOOLMENT);
    const first = () => rows<SquareSkyTowerSupplementItem>(w.list)[0];
    // Price and button show even before the floor is passed; the refusal comes on the tap, as a
    // toast with nothing sent.
    expect([first().cost!.visible, first().btn!.visible]).toEqual([true, true]);
    tap(first().btn);
    expect([st.toasts, st.sent]).toEqual([["未达到购买条件"], []]);
    // baseId 3 means floor 2 is passed, so from here on only the gold decides.
    atFloor(3);
    validate();
    // no gold held: nothing goes out
    tap(first().btn);
    expect(st.sent).toEqual([]);
    // Every role property now reads 100, which covers the price of 20 on floor 2.
    vi.spyOn(Gc.role.mainPro!, "pro").mockReturnValue(100);
    tap(first().btn);
    expect(st.sent).toEqual([{ moduleId: 66, msgId: 15, baseId: 2 }]);
    atFloor(3, { buySet: [2] });
    validate();
    expect([first().doneImg!.visible, first().cost!.visible, first().btn!.visible]).toEqual([true, false, false]);
  });
});

describe("the tower ranking", () => {
  it("asks for ranking 238, seats the first three, reads later rows as floors and hides the reward button", () => {
    // made on 238, but opened without its type the pop-up falls back to the base's ranking; the tower passes 238
    expect(new SquareSkyTowerRankTips().rankType).toBe(RankType.DOTAGETOWER);
    const w = popup<SquareSkyTowerRankTips>(ViC.SQUARESKYTOWERRANK);
    expect(w.rankType).toBe(RankType.AMBITIONTOWER);
    App.ViewMgr.close(ViC.SQUARESKYTOWERRANK);
    atFloor(1);
    const p = page();
    tap(p.rankBtn);
    validate();
    expect(st.sent.at(-1)).toEqual({
      moduleId: 17,
      msgId: 1,
      rankType: RankType.DOTAGETOWER,
      beginRank: 1,
      endRank: 50,
      selfRank: true,
    });
    // Layers fall as ranks rise: rank 1 has layer 19, rank 3 has 17 and rank 5 has 15.
    const entry = (i: number) => ({ roleId: 100 + i, name: `塔${i}`, layer: 20 - i });
    Proxy.rank.doRankInfo({
      rankTypeId: RankType.DOTAGETOWER,
      beginRank: 1,
      rankList: [1, 2, 3, 4, 5].map(entry),
      selfRank: -1,
    });
    validate();
    const r = App.ViewMgr.getView(ViC.SQUARESKYTOWERRANK) as unknown as SquareSkyTowerRankTips;
    expect([r.top_0!.roleName!.text, r.top_2!.point!.text]).toEqual(["塔1", "第17层"]);
    // Ranks 1 to 3 sit in the top seats, so the list below them starts at rank 4.
    expect(rows<RankItem>(r.list!).map((x) => [x.rankNum!.text, x.point!.text])).toEqual([
      ["4", "第16层"],
      ["5", "第15层"],
    ]);
    // A selfRank of -1 means the role is not ranked, and its own row says so instead of showing a
    // number.
    expect([r.myItem!.rankNum!.text, r.rewardBtn!.visible]).toEqual(["未上榜", false]);
  });
});
