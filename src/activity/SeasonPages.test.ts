/*
 * Opens the seasonal festival pages through the same hub-row jump the game uses and checks what
 * they show and send. The hooks rebuild the stage, tables, caches and clock for each test, because
 * those are shared singletons, and then list the activities as running. Tests feed player data in
 * through `push`, open a page with `openRow`, and read its parts straight off the window. What a
 * tap sends is recorded in `st` and read back with `sentOf`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import type { MsgObj } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC, type ViewKeyName } from "../core/ViC";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import { ActivityMsg } from "../model/ActivityMsg";
import { ActivityType as A } from "../model/ActivityType";
import { LimitType as L } from "../model/LimitType";
import { PropertyType } from "../model/PropertyType";
import { SEASON_PAGES, type SeasonPage } from "../model/SeasonPages";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { checkParts, tapParts } from "../ui/reachability.fixtures";
import { sampleTable } from "../ui/sampleJumps.fixtures";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { listRunning } from "./ActivityCache.fixtures";

/** Monday 2024-12-02 12:00 at UTC+8 */
const NOW = Date.UTC(2024, 11, 2, 4);
/**
 * FROSTACT_SELECT is added by hand so that the pick-your-gift test has a third running board to
 * compare stored choices with.
 */
const IDS = [...SEASON_PAGES.map((p) => p.actId), A.FROSTACT_SELECT];

/** the sample tables the pages read, as the game ships them */
const TABLES = Object.fromEntries(
  [
    "activityOpen",
    "jump",
    "activityGeneralLottery",
    "activityGeneralLotteryBase",
    "activityChargeTotal",
    "activityMixCharge",
    "activityRegister",
    "activityUserChooseGift",
    "mall",
    "item",
    "Currency",
    "charge",
    "clientTpis",
    "GlobalConfig",
  ].map((t) => [t, sampleTable(t)]),
);

/**
 * Page parts are looked up by name at run time, so they are left untyped; a misspelled part reads
 * as undefined instead of failing the type check.
 */
type Win = Record<string, any> & { actId: number; constructor: { name: string } };

/**
 * Hands player data directly to the proxy's receiving method, so a test needs no server to fill an
 * activity's record.
 */
const push = (activityId: number, activityData: unknown) =>
  Proxy.activity.getActivityData({ activityId, activityData });
const gold = (n: number) => Gc.role.updateProperty(PropertyId.DIAMOND, PropertyType.NOR, n);
const shown = (key: string) => App.ViewMgr.getView(ViC[key as ViewKeyName]) as unknown as Win;
/** the page a hub row opens: the row's jump, as the hub takes it */
const openRow = (actId: number): Win => {
  App.ViewMgr.openJump(Number(TABLES.activityOpen[actId].jump));
  // Validation runs before the window is handed back, so that callers read its parts afterwards.
  validate();
  // An id without a row in SEASON_PAGES throws here, since the lookup is asserted to succeed.
  return shown(SEASON_PAGES.find((p) => p.actId === actId)!.key);
};
const page = (cls: string) => SEASON_PAGES.find((p) => p.cls === cls)!;
/**
 * Drops the two routing ids so that expectations list the payload alone. `st` is declared further
 * down, which works because this runs only inside tests, after the whole module has been
 * evaluated.
 */
const sentOf = (msgId: number) =>
  st.sent.filter((m) => m.msgId === msgId).map(({ moduleId: _m, msgId: _i, ...f }) => f);

beforeEach(() => {
  windowStage("phone");
  useTables(TABLES);
  // Confirmed gift choices outlive a window, so storage is emptied to keep one test's picks out of
  // the next.
  WebStorage.clear();
  for (const c of [Gc.activity, Gc.autumnAct, Gc.duanwu, Gc.book, Gc.bag, Gc.role, Gc.dailyRecharge]) c.clear();
  Gc.role.initProp({ roleId: 9, level: 30 });
  Gc.server.serverTimeBase = NOW;
  // Midnight of the same day at UTC+8: noon less twelve hours. It has to move together with NOW.
  Gc.server.zeroTime = NOW - 12 * 3_600_000;
  // Set again for each test because `restoreAllMocks` removes it after each one.
  vi.spyOn(App.MainBtnMgr, "upDateBtnIncludeLayout").mockImplementation(() => {});
  listRunning(IDS, NOW);
});
const st = recordWindowTraffic<MsgObj>();

afterEach(() => {
  // Windows close while the main-button stub is still in place; restoring the mocks first would
  // let closing reach the real layout method.
  App.ViewMgr.closeAll(false);
  vi.restoreAllMocks();
});

describe("the winter, new-year and spring festivals' pages", () => {
  it("number 33, 20 and 22 by season, one class and one view key each, on their hubs' lists", () => {
    const count = (lists: number[]) => SEASON_PAGES.filter((p) => lists.includes(p.list)).length;
    expect([
      count([L.Frost, L.Winter, L.Snow, L.HeavySnow, L.WinterSolsice]),
      count([L.NewYear, L.SpringFestival, L.LanternFestival]),
      count([L.Rain, L.midMarch, L.SpringAct, L.QingMingAct]),
    ]).toEqual([33, 20, 22]);
    // 33 + 20 + 22 makes 75, so two of those rows sharing a class, key or activity would leave the
    // set short. The field name is passed as the message to show which one clashed.
    for (const field of ["cls", "key", "actId"] as const)
      expect(new Set(SEASON_PAGES.map((p) => p[field])).size, field).toBe(75);
    // each hub row of a page's activity is on the page's own hub list
    for (const p of SEASON_PAGES) expect(TABLES.activityOpen[p.actId]?.enter, p.cls).toBe(p.list);
  });

  /** what a part shows: its icon or picture, or null while hidden */
  const partShows = (w: Win, part: string) => {
    // Art rows use short part names for three fields of the page; a name outside this map is taken
    // as the field itself.
    const target = w[{ bg: "bgImg", text_img: "textImg", getBtn: "changeBtn" }[part] ?? part];
    // Hidden parts read as null whatever picture they hold, so null in a page's art asserts that
    // the part is not shown.
    if (!target.visible) return null;
    return part === "closeBtn" || part === "getBtn" ? target.icon : target.source;
  };

  // One test per page, with the class name first because it fills the `%s` of the title.
  it.each(SEASON_PAGES.map((p) => [p.cls, p] as [string, SeasonPage]))(
    "%s opens from its hub row's jump on its own activity, dressed in its art",
    (cls, p) => {
      const w = openRow(p.actId);
      expect([w.constructor.name, w.actId, w.LuckBaseId]).toEqual([cls, p.actId, p.luck]);
      // Only the parts named in the page's art are compared; a part the row leaves out is not
      // checked here.
      expect(Object.fromEntries(Object.keys(p.art).map((part) => [part, partShows(w, part)]))).toEqual(p.art);
      // An empty list means that the check found no complaint about the page's tappable parts.
      expect(checkParts(App.stage, tapParts(w as never))).toEqual([]);
    },
  );

  it("keep the art the Parts single out", () => {
    // the mid-March treasure exchange wears the winter exchange's files, on its own activity
    const bao = openRow(A.MIDMARCH_CHANGBAO);
    expect([bao.actId, bao.bgImg.source, bao.closeBtn.icon, bao.title_img1.source]).toEqual([
      A.MIDMARCH_CHANGBAO,
      "res/images/bg2/200113ActBg.jpg",
      "res/images/actBackIcon/200113Btn.png",
      "res/images/winterAct/winterAct_200113_img5.png",
    ]);
    // the rain recharge hides its heading, the qingming one keeps the skin's, the frost one is on a PNG
    const shownText = (id: number) => openRow(id).textImg;
    expect(shownText(A.RAIN_CHARGE).visible).toBe(false);
    const qing = shownText(A.QINGMING_CHARGE);
    expect([qing.visible, qing.source]).toEqual([true, null]);
    expect(openRow(A.FROSTACT_CHARGE).bgImg.source).toBe("res/images/frostAct/200107Bg.png");
    // every draw hides its third title but the qingming one; three move their first title down
    const draws = SEASON_PAGES.filter((p) => p.base === "luck");
    // The filter opens each draw in turn, and the names come out in SEASON_PAGES order, so the
    // expected list depends on that order.
    expect(draws.filter((p) => openRow(p.actId).title_img2.visible).map((p) => p.cls)).toEqual([
      "QingMingActLotteryPannel",
    ]);
    expect(draws.filter((p) => openRow(p.actId).title_img0.top === 300).map((p) => p.cls)).toEqual([
      "WinterSolsticeActLotterPannel",
      "SpringFestivalActLotterPannel",
      "RainActLotterPannel",
    ]);
  });
});

describe("the winter festival's two draws and two exchanges", () => {
  it("price each draw by its own pool and send its own activity and pool", () => {
    const costs = (w: Win) => [w.oneCost.dataArr, w.tenCost.dataArr];
    gold(5000);
    const one = openRow(A.WINTER_LOTTER1);
    const two = openRow(A.WINTER_LOTTER2);
    // Guards the test itself: if both pools cost the same, a page priced by the wrong pool would
    // go unnoticed.
    expect(costs(one)).not.toEqual(costs(two));
    tap(one.oneBtn);
    tap(two.tenBtn);
    expect(sentOf(ActivityMsg.PUBLIC_LOTTER)).toEqual([
      { activityId: A.WINTER_LOTTER1, baseId: page("WinterActLotterPanel1").luck, size: 1 },
      { activityId: A.WINTER_LOTTER2, baseId: page("WinterActLotterPanel2").luck, size: 10 },
    ]);
  });

  it("show each exchange's own points", () => {
    // The two scores differ, 25 and 7, so a page reading the other exchange's record would show
    // the wrong number.
    const points = (id: number, score: number) =>
      push(id, { generalLotteryExchangeRoleData: { score, exchangeMap: {} } });
    points(A.WINTER_LOTTERLOCK1, 25);
    points(A.WINTER_LOTTERLOCK2, 7);
    expect([openRow(A.WINTER_LOTTERLOCK1).scoreLb.text, openRow(A.WINTER_LOTTERLOCK2).scoreLb.text]).toEqual([
      "25",
      "7",
    ]);
  });
});

describe("the winter and lantern festivals' pick-your-gift boards", () => {
  const board = { dragonOptionalRoleData: { resetCount: 0, giftList: [], rewardList: [] } };

  it("wear their own skin and prize box and keep their choices apart from each other and the frost board's", () => {
    // All three boards get an empty record, so any stored choice found later can only come from
    // the taps below.
    for (const id of [A.WINTER_SELECT, A.LANTERNFESTIVAL_SELECT, A.FROSTACT_SELECT]) push(id, board);
    const winter = openRow(A.WINTER_SELECT);
    expect([winter.skinName, winter.board.boardId, winter.board.bagIcon]).toEqual([
      "WinterActDrawGiftPanelSkin",
      A.WINTER_SELECT,
      "res/images/winterAct/winterAct_200111_img5.png",
    ]);
    const lantern = openRow(A.LANTERNFESTIVAL_SELECT);
    expect([lantern.skinName, lantern.board.boardId, lantern.board.bagIcon]).toEqual([
      "LanterFestivalActDrawGiftPanelSkin",
      A.LANTERNFESTIVAL_SELECT,
      "res/images/springFestivalAct/200163Act_img9.png",
    ]);
    // a confirmed choice of the winter board (two, three and four of its groups) is stored under its id alone
    App.ViewMgr.close(ViC.LANTERNFESTIVAL_SELECT);
    const lists = [winter.board.itemList_0, winter.board.itemList_1, winter.board.itemList_2];
    // Group g gets n taps on items 0 to n - 1: two taps in the first group give [0, 1], four in
    // the third give [0, 1, 2, 3].
    [2, 3, 4].forEach((n, g) => {
      for (let i = 0; i < n; i++) winter.board.onPrizeTap({ currentTarget: lists[g], itemIndex: i });
    });
    validate();
    tap(winter.board.confirmBtn);
    expect(sentOf(ActivityMsg.DUANWU_GIFT).map((m) => m.activityId)).toEqual([A.WINTER_SELECT]);
    expect(Gc.duanwu.getSelectStorageList(A.WINTER_SELECT)).toEqual([
      [0, 1],
      [0, 1, 2],
      [0, 1, 2, 3],
    ]);
    for (const other of [A.LANTERNFESTIVAL_SELECT, A.FROSTACT_SELECT])
      expect(Gc.duanwu.getSelectStorageList(other), String(other)).toEqual([]);
  });
});
