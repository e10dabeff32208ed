/*
 * Runs the ranking page, its single line and the ranking pop-up on a test stage with small tables
 * in place of the real ones. Windows open through the view manager, and `reply` pushes an answer
 * through the handler registered for the ranking message, so the data passes the proxy and the
 * ranking model before a view redraws. Requests going the other way are read from `st.sent`.
 * Ticker, opened role ids, held rankings and the player's own properties are set anew before each
 * test, and the windows are closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import { missingArrowDirection } from "../engine/display/MissingPicture";
import type { Ticker } from "../engine/Ticker";
import { UITester } from "../engine/testing/UITester";
import type { Button, Label } from "../engine/ui/index";
import { LocationProperty } from "../launch/LocationProperty";
import { PropertyType } from "../model/PropertyType";
import { RankType } from "../model/RankType";
import { GameSocket } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { ViewProp } from "../ui/ViewProp";
import { itHasItsSkinParts, modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { RankItem, type RankItemData } from "../widgets/RankItem";
import { RankTop } from "../widgets/RankTop";
import type { RankInfoAnswer, RankRow } from "./protocol";
import type { SelfRankRecord } from "./RankCache";
import { RankPannel } from "./RankPannel";
import { RankTips, RankTipsItem } from "./RankTips";

/**
 * Zero in `clientShowType` and `showDay` makes a row browsable by default. `clientShowList` is the
 * number an arrow step compares with `curIdx`, so it must be unique among browsable rows. `extra`
 * is spread last and overrides these defaults.
 */
const rank = (id: number, clientShowList: number, extra = {}) => ({
  id,
  name: `榜${id}`,
  showNum: 50,
  clientShowType: 0,
  showDay: 0,
  clientShowList,
  ...extra,
});
/**
 * The arrow order differs from the id order on purpose: 203 stands at position 1, 201 at 2 and 204
 * at 3. A test that mixed up table order and arrow position would therefore fail.
 */
const TABLES = {
  rank: {
    "201": rank(201, 2),
    "203": rank(203, 1),
    // shown only by its own screens
    "205": rank(205, 0, { clientShowType: 1, showNum: 20 }),
    "204": rank(204, 3),
    // not on the sample server's day yet
    "206": rank(206, 4, { showDay: 99 }),
  },
  modControl: { RANK: { "0": { "0": modRow("RANK", 0, "RankPannel") } } },
  jump: { "10": { id: 10, jump: "win:RANK" } },
  role: {
    "5": { id: 5, level: 5, name: "练气5层" },
    "30": { id: 30, level: 30, name: "筑基1层" },
  },
  storyPoint: { "2003": { id: 2003, shortname: "2-3" } },
  fashionBase: {},
};

let ticker: Ticker;
let details: number[];

/**
 * Calls the handler kept for module 17, message 1, the same pair the sent requests carry, so no
 * socket is needed. Validating afterwards lets the caller read the redrawn view at once.
 */
function reply(data: RankInfoAnswer): void {
  const [method, caller] = GameSocket.ins().PACK_HANDLER.get(17)!.get(1)!;
  method.call(caller, data, 1);
  validate();
}
/**
 * A row carries no place of its own; that follows from `beginRank` and its index. The third name
 * gets role id 502 and layer 18, so scores fall as places go down.
 */
const rows = (...names: string[]): RankRow[] =>
  names.map((name, i) => ({ name, roleId: 500 + i, sex: 2, level: 30, layer: 20 - i, shade: { face: 1 } }));
const panel = () => App.ViewMgr.getView(ViC.RANK)!.curView as RankPannel;
const text = (l: Label | null | undefined) => l?.text;
const seats = (p: RankPannel) => [p.top_0!, p.top_1!, p.top_2!];
const seatNames = (p: RankPannel) => seats(p).map((s) => text(s.roleName));
/**
 * Reads the rendered row components and not the list's data, so it also covers what each row made
 * of its record.
 */
const listRows = (p: RankPannel) =>
  (p.rankList!.$children as RankItem[]).map((r) => [text(r.rankNum), text(r.roleName), r.currentState]);

// Clearing the rankings matters because the model outlives a window: a list held from an earlier
// test would otherwise be drawn by the next refresh. The role details call is replaced by one that
// only notes the id.
beforeEach(() => {
  ticker = windowStage();
  useTables(TABLES);
  ticker.advance(5000);
  Gc.rank.clear();
  Gc.role.initProp({ roleId: 7, level: 5, name: "我" });
  LocationProperty.srvid = 3;
  details = [];
  vi.spyOn(GlobalFun, "checkRoleInfo").mockImplementation((id) => void details.push(id));
});
const st = recordWindowTraffic();
// Windows close first, while the role details stub is still in place; the spies are restored after
// that.
afterEach(() => {
  App.ViewMgr.closeAll?.();
  vi.restoreAllMocks();
});

describe("the ranking window's page", () => {
  it("opens from the tower's jump on the tower ranking, the arrows still at 1, and asks for it", () => {
    App.ViewMgr.openJump(10, new ViewProp(RankType.TOWER));
    validate();
    const p = panel();
    // `curIdx` is 1 although the row of 201 has position 2, since opening resets the position and
    // takes the type from the parameter separately.
    expect([p.rankType, p.curIdx, p.loadingGroup!.visible, p.rankTypeImg!.source, text(p.rankName)]).toEqual([
      201,
      1,
      true,
      "rank_json.rank_title_201_png",
      "榜201",
    ]);
    // `endRank` equals the row's `showNum` of 50.
    expect(st.sent).toEqual([{ moduleId: 17, msgId: 1, rankType: 201, beginRank: 1, endRank: 50, selfRank: true }]);
    // 205 drops out through its `clientShowType` of 1, and 206 because its `showDay` of 99 is
    // later than the server's day.
    expect(p.rankConfig.map((r) => r.id)).toEqual([201, 203, 204]);
  });

  it("puts the first three on the podium, the rest in the list and the player's own place under them", () => {
    App.ViewMgr.openJump(10, new ViewProp(RankType.TOWER));
    validate();
    reply({
      rankTypeId: 201,
      beginRank: 1,
      rankList: rows("甲", "乙", "丙", "丁", "戊"),
      selfRank: 5,
      selfData: { name: "我", roleId: 7, layer: 16 },
    });
    const p = panel();
    // Places count from `beginRank` 1, so the first three names fill the seats with layers 20, 19
    // and 18, and the reply has also hidden the loading group.
    expect([p.loadingGroup!.visible, seatNames(p), seats(p).map((s) => text(s.point))]).toEqual([
      false,
      ["甲", "乙", "丙"],
      ["第20层", "第19层", "第18层"],
    ]);
    expect(listRows(p)).toEqual([
      ["4", "丁", "nor"],
      ["5", "戊", "nor"],
    ]);
    const me = p.myRank!;
    // The own line is drawn from `selfRank` and `selfData`, not looked up among the listed rows,
    // which is why layer 16 appears here though no row of the list belongs to role 7.
    expect([text(me.rankNum), text(me.roleName), text(me.point), me.currentState]).toEqual([
      "5",
      "我",
      "第16层",
      "self",
    ]);
  });

  it("with two entries leaves the third seat empty, each place playing its clips once", () => {
    App.ViewMgr.open(ViC.RANK);
    validate();
    const answer = { rankTypeId: 203, beginRank: 1, rankList: rows("甲", "乙"), selfRank: -1 };
    reply(answer);
    // The second identical answer sets every seat's data again; the clip lists checked below must
    // not grow from it.
    reply(answer);
    const p = panel();
    expect([seatNames(p), text(p.top_2!.point), p.top_2!.role!.visible, listRows(p)]).toEqual([
      ["甲", "乙", "虚席以待"],
      "",
      false,
      [],
    ]);
    // The first seat has two clips, the second one, and the third none because its record is null.
    expect(seats(p).map((s) => s.effectNames)).toEqual([
      ["first_background_0_1", "first_lable_0_1"],
      ["second_background_0_1"],
      [],
    ]);
    expect(p.top_0!.bg!.source).toBe("rank_json.rank_top_top_0_png");
    // the clips go with the page
    App.ViewMgr.close(ViC.RANK);
    // `p` was taken before the close, so the seats can still be inspected once the window is gone.
    expect(seats(p).map((s) => s.effectNames.length)).toEqual([0, 0, 0]);
  });

  it("steps through the browsable rankings with the arrows, round from either end", () => {
    App.ViewMgr.open(ViC.RANK);
    validate();
    const p = panel();
    const shown: number[] = [p.rankType];
    // From position 1 of 3, left gives 0, which wraps to 3 (204), then 2 (201). Right gives 3
    // (204), then 4, which wraps to 1 (203), then 2 (201).
    for (const arrow of [p.lBtn, p.lBtn, p.rBtn, p.rBtn, p.rBtn]) {
      ticker.advance(500);
      tap(arrow);
      shown.push(p.rankType);
    }
    expect(shown).toEqual([203, 204, 201, 204, 203, 201]);
    // The opening and each step send one request, so coming back to 204 or 201 asks for it again.
    expect(st.sent.map((m) => m.rankType)).toEqual(shown);
    expect(p.rankTypeImg!.source).toBe("rank_json.rank_title_201_png");
  });

  it("points each paging arrow its own way, as drawn", () => {
    App.ViewMgr.open(ViC.RANK);
    validate();
    const p = panel();
    // the way an arrow points on the screen: its picture's own way, turned by any flip on the way up
    const drawn = (btn: Button) => {
      const icon = btn.iconDisplay!;
      const own = missingArrowDirection(String(icon.source));
      // Two points one unit apart on the icon's own x axis show its final direction: if the second
      // lands further left on the stage, the icon is mirrored. Flips of its parents count too, and
      // two of them cancel out.
      const a = icon.localToGlobal(0, 0);
      const b = icon.localToGlobal(1, 0);
      const flipped = b.x < a.x;
      return flipped ? (own === "left" ? "right" : "left") : own;
    };
    // both pointed right: the left one's picture points left by itself and its face flipped it again
    expect([drawn(p.lBtn!), drawn(p.rBtn!)]).toEqual(["left", "right"]);
  });

  it("keeps its own line when another screen's reply of another ranking arrives", () => {
    App.ViewMgr.open(ViC.RANK);
    validate();
    reply({ rankTypeId: 203, beginRank: 1, rankList: rows("甲"), selfRank: 1, selfData: { name: "我", level: 30 } });
    // the daily news asks the arena's first place without the own place; an event's screen asks its own
    reply({ rankTypeId: 202, beginRank: 1, rankList: rows("乙") });
    reply({ rankTypeId: 205, beginRank: 1, rankList: rows("丙"), selfRank: 40, selfData: { value: 9 } });
    const me = panel().myRank!;
    // 205 shows that the model's latest own record has moved on to the other ranking, while the
    // line still reads the place held for 203.
    expect([Gc.rank.selfRankData.rankType, text(me.rankNum), text(me.point), seatNames(panel())[0]]).toEqual([
      205,
      "1",
      "筑基1层",
      "甲",
    ]);
  });

  it("opens a role's details from a row or a seat that names one", () => {
    App.ViewMgr.open(ViC.RANK);
    validate();
    // The ids run from 500 to 503, so the second seat is 501, the third 502, and the first list
    // row, in fourth place, 503.
    reply({ rankTypeId: 203, beginRank: 1, rankList: rows("甲", "乙", "丙", "丁"), selfRank: 9 });
    const p = panel();
    tap(p.top_1);
    tap(p.rankList!.getChildAt(0));
    tap(p.top_2);
    expect(details).toEqual([501, 503, 502]);
  });
});

describe("a ranking line", () => {
  // Builds a line outside any window; the data is set once the component is on the stage.
  const item = (data: RankItemData) => {
    const o = new RankItem();
    UITester.open(o, { fill: false });
    o.data = data;
    validate();
    return o;
  };
  const own = (rankType: number, rankValue: number, point = 0): RankItemData => ({
    isMe: true,
    rankData: { roleName: "我", roleId: 7, serverNo: "", rank: rankValue, point, rankType } satisfies SelfRankRecord,
  });

  // Each case has rank -1 and point 2003, yet the tower, level and barrier texts come from the
  // player's current state: floor 7, level 5, barrier 12. For the story, 2003 is the key of the
  // `storyPoint` row whose short name is 2-3.
  it.each([
    ["the tower: the current floor", RankType.TOWER, "第7层"],
    ["the level: the own level's name", RankType.LEVEL, "练气5层"],
    ["the barrier: the barrier reached", RankType.BARRIER, "第12关"],
    ["the story: the point's chapter and stage", RankType.REIKAI_LEVEL, "第2章节第3关"],
    ["the summer monster: none to tell", RankType.SUMMER_MONSTER, "击杀0次"],
    ["the world boss, with no text of its own", RankType.EVIL, "暂无数据"],
    ["the arena, whose text would frame the words", RankType.PVP, "暂无数据"],
  ])("shows an unlisted player's own value for %s", (_, type, shown) => {
    Gc.tower.curLayer = 7;
    Gc.role.updateProperty(PropertyId.CHKPOINT_LV, PropertyType.NOR, 12);
    const o = item(own(type, -1, 2003));
    expect([text(o.point), text(o.rankNum), o.currentState]).toEqual([shown, "未上榜", "selfOut"]);
  });

  // Rank 0 counts as unlisted just like -1, but the score of 3 from the record stays and is not
  // replaced by the player's current floor.
  it("keeps the reply's score for an own rank of 0, and reads an empty place", () => {
    const o = item(own(RankType.TOWER, 0, 3));
    expect([text(o.point), text(o.rankNum), o.currentState]).toEqual(["第3层", "未上榜", "selfOut"]);
    const empty = item({ isMe: false, rankData: null });
    expect([text(empty.roleName), text(empty.point), empty.roleActor!.visible]).toEqual(["虚席以待", "0", false]);
  });

  it("names the alliance in the rain event's alliance ranking", () => {
    // The spread own record only fills the required fields; the values after it override its type,
    // rank and score.
    const o = item({
      isMe: false,
      rankData: { ...Gc.rank.selfRankData, rankType: RankType.RAINWINA, rank: 2, point: 90, xianMengName: "天剑盟" },
    });
    expect([text(o.roleName), text(o.point)]).toEqual(["天剑盟", "90分"]);
  });
});

describe("the ranking pop-up", () => {
  const tips = () => App.ViewMgr.getView(ViC.RANKTIPS) as RankTips;
  const open = () => {
    App.ViewMgr.open(ViC.RANKTIPS, new ViewProp(RankType.EVIL, 9001));
    validate();
  };

  it("asks its ranking's whole length with the filter it was opened with, unthrottled", () => {
    // A request for another ranking goes out just before, and the pop-up's own must still follow
    // at once, as it is sent through the proxy directly.
    Gc.rank.getRankData(RankType.LEVEL);
    open();
    expect(st.sent.at(-1)).toEqual({
      moduleId: 17,
      msgId: 1,
      rankType: 205,
      beginRank: 1,
      endRank: 20,
      selfRank: true,
      filterValue: 9001,
    });
    App.ViewMgr.close(ViC.RANKTIPS);
    App.ViewMgr.open(ViC.RANKTIPS, new ViewProp());
    // Without a type the pop-up returns before asking, so only the two earlier requests are
    // counted.
    expect(st.sent.length).toBe(2);
  });

  it("lists every entry with the first three's medals and shows the own place only from rank 1", () => {
    open();
    // Scores of 10,000 and more are shortened, 49,000 to 4.9万, while 9,876 stays in full.
    const list = rows("甲", "乙", "丙", "丁").map((r, i) => ({ ...r, value: [49_000, 37_000, 24_000, 9_876][i] }));
    reply({ rankTypeId: 205, beginRank: 1, rankList: list, selfRank: 3, selfData: { value: 1_234_567 } });
    const t = tips();
    const shown = (t.list!.$children as RankTipsItem[]).map((r) => [
      r.rankImg!.source,
      text(r.lbRank),
      text(r.lbDamage),
    ]);
    // Unlike the page, the pop-up keeps the first three in its list. Medal pictures count from 0,
    // so rank 1 takes `img0`, and rank 4 has none.
    expect(shown).toEqual([
      ["rankTips_json.rankTips_img0_png", "第1名", "4.9万"],
      ["rankTips_json.rankTips_img1_png", "第2名", "3.7万"],
      ["rankTips_json.rankTips_img2_png", "第3名", "2.4万"],
      ["", "第4名", "9876"],
    ]);
    expect([t.currentState, text(t.myRank), text(t.myName), text(t.myDamage)]).toEqual(["nor", "第3名", "我", "123万"]);
    // Rank 1 comes last so that the state has to return from "other" to "nor" in a window that
    // stays open.
    for (const [own, state] of [
      [0, "other"],
      [-1, "other"],
      [1, "nor"],
    ] as const) {
      reply({ rankTypeId: 205, beginRank: 1, rankList: list, selfRank: own });
      expect(t.currentState).toBe(state);
    }
  });
});

describe("skins", () => {
  itHasItsSkinParts([
    ["RankPannel", () => new RankPannel()],
    ["RankItem", () => new RankItem()],
    ["RankTop", () => new RankTop()],
    ["RankTips", () => new RankTips()],
    ["RankTipsItem", () => new RankTipsItem()],
  ]);
});
