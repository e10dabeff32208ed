/*
 * Checks the guild hall window page by page, and the pop-ups for wages, leaving, the log and
 * building upgrades. hallTables supplies the config rows, joined() and push() fill the shared Gc
 * state, and openHall() brings the window up on a tab, with the page under test in its curView.
 * The tests then read labels and dots, or tap a part and compare st.sent, emptied beforehand so
 * that messages from the opening do not count. Tables and card stubs must be in place before a
 * window opens, since opening already reads them.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import { PictureWords } from "../engine/display/PictureWords";
import type { Label } from "../engine/ui/index";
import { PropertyType } from "../model/PropertyType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { JumpID } from "../ui/JumpID";
import { TableWords } from "../ui/TableWords";
import type { ViewProp } from "../ui/ViewProp";
import { itHasItsSkinParts, tap, validate } from "../ui/windows.fixtures";
import type { CraftProgress } from "./GuildCagWin";
import { GuildJob } from "./GuildEnums";
import { GuildExitTips, GuildHistoryTips, GuildWagesTips, wagesView } from "./GuildHallTips";
import { GuildUpgradeItem, GuildUpgradePannel, GuildUpgradeTips } from "./GuildUpgradePannel";
import { GuildInfoPannel, GuildMenberItem, GuildMenberPannel, type GuildWin, memberText } from "./GuildWin";
import { feature } from "./guild.feature";
import { guild, guildStage, joined, member, push, tables } from "./guild.fixtures";

const NOW = Date.UTC(2024, 4, 6, 4);
/**
 * One tab's entry, nested under second index 0. firIndex is the tab's place, and the page's name
 * serves as module and label too.
 */
const row = (firIndex: number, pannel: string) => ({
  0: { viewconst: "GUILD", firIndex, secIndex: 0, pannel, module: pannel, btnLabel: pannel, pageIcon: "" },
});
/**
 * Later keys win in a spread: those below ...tables replace the fixture's, while monsterGroup
 * above it counts only if the fixture has none. modControl and jump spread the fixture's rows
 * again inside, because a plain override would drop them.
 */
const hallTables = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  monsterGroup: {},
  ...tables,
  modControl: {
    ...tables.modControl,
    GUILD: {
      0: row(0, "GuildInfoPannel"),
      1: row(1, "GuildMenberPannel"),
      2: row(2, "GuildUpgradePannel"),
      3: row(3, "GuildRedPannel"),
    },
  },
  jump: { ...tables.jump, 19: { id: 19, jump: "jump:GuildMenberPannel", mainBtn: 1 } },
  unionWages: {
    1: { id: 1, award: "1&1001&400", awardA: "1&1002&40", awardB: "1&1002&80" },
    2: { id: 2, award: "1&1001&300", awardA: "1&1002&30", awardB: "1&1002&60" },
    3: { id: 3, award: "1&1001&200", awardA: "1&1002&20", awardB: "1&1002&40" },
    4: { id: 4, award: "1&1001&100", awardA: "1&1002&10", awardB: "1&1002&20" },
  },
  unionWareHouse: { 2: { id: 2, volume1: 5000, volume2: 800, volume3: 800, volume4: 800, volume5: 600 } },
};
const st = guildStage(hallTables, NOW);
const text = (l: Label | null) => l!.text;
const red = (o: unknown) =>
  !!(o as { getChildByName(n: string): { visible: boolean } | null }).getChildByName("redPoint")?.visible;
/**
 * Entry i is n - i minutes before NOW, so the log runs oldest first. With n = 3, 甲0 is three
 * minutes old and 甲2 one minute; newest-first output therefore needs a reversal.
 */
const log = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ time: NOW - (n - i) * 60_000, baseId: 1, params: [`甲${i}`] }));

function openHall(tab = 0): GuildWin {
  // The post page is reached through jump 19, so this path also covers the jump row in hallTables.
  if (tab === 1) App.ViewMgr.openJump(JumpID.GUILDMENBER);
  else App.ViewMgr.open(ViC.GUILD);
  validate();
  const w = App.ViewMgr.getView(ViC.GUILD)!;
  if (tab > 1) {
    // The index is set from code and not by a tap, so the handler is called by hand to swap the
    // page. The second validate() lays out the new page before it is read.
    w.tabBtn!.selectedIndex = tab;
    w.onTabChange();
    validate();
  }
  return w;
}

itHasItsSkinParts([
  ["GuildInfoPannel", () => new GuildInfoPannel()],
  ["GuildMenberPannel", () => new GuildMenberPannel()],
  ["GuildMenberItem", () => new GuildMenberItem()],
  ["GuildUpgradePannel", () => new GuildUpgradePannel()],
  ["GuildUpgradeItem", () => new GuildUpgradeItem()],
  ["GuildUpgradeTips", () => new GuildUpgradeTips()],
  ["GuildWagesTips", () => new GuildWagesTips()],
  ["GuildExitTips", () => new GuildExitTips()],
  ["GuildHistoryTips", () => new GuildHistoryTips()],
]);

describe("guild hall window", () => {
  it("shows three tabs: the dot page has none", () => {
    joined(GuildJob.Normal);
    const w = openHall();
    // Four pages are configured, so false for the last means a tab that exists but is hidden; a
    // missing renderer would give undefined and fail.
    const shown = [0, 1, 2, 3].map((i) => (w.tabBtn!.getRendererAt(i) as { visible: boolean } | null)?.visible);
    expect(shown).toEqual([true, true, true, false]);
    expect(w.curView).toBeInstanceOf(GuildInfoPannel);
  });

  it.each([
    [5, -1, "5/无限制"],
    [5, 20, "5/20"],
  ])("writes %s members of %s as %s", (members, max, shown) => {
    // A maximum of -1 means no limit; other values are written as they are.
    expect(memberText(members, max)).toBe(shown);
  });
});

describe("info page", () => {
  it("shows the guild, its master, level and members, and the funds", () => {
    joined(GuildJob.Normal, { maxMembers: -1, name: "青云门" });
    const p = openHall().curView as GuildInfoPannel;
    expect([text(p.nameLb), text(p.masterLb), text(p.infoLb), text(p.fundLb)]).toEqual([
      "青云门",
      "玄阳真人",
      "门派等级:3\n门派人数:5/无限制",
      "门派资金:900",
    ]);
    expect(p.smallFlag!.source).toBe("guild_json.guild_flag_s_1_png");
  });

  it("asks for an unknown log once, even when the answer is empty", () => {
    joined(GuildJob.Normal);
    const p = openHall().curView as GuildInfoPannel;
    const asks = () => st.sent.filter((m) => m.moduleId === 20 && m.msgId === 7).length;
    expect(asks()).toBe(1);
    // An empty answer still makes the log known. The guild data pushed next updates the page, and
    // a check for an empty log alone would ask a second time there.
    push(20, 7, { logUnionData: [] });
    push(20, 4, { unionData: guild(7) });
    expect([asks(), text(p.logLb)]).toEqual([1, ""]);
  });

  it("shows the last five log lines, newest first", () => {
    joined(GuildJob.Normal);
    const p = openHall().curView as GuildInfoPannel;
    push(20, 7, { logUnionData: log(7) });
    const lines = text(p.logLb).split("\n");
    // Seven entries are 甲0 to 甲6, so the last five reversed run from 6 down to 2. The lazy pattern
    // cuts off the time up to the first double space.
    expect(lines.map((l) => l.replace(/^.*? {2}/, ""))).toEqual([6, 5, 4, 3, 2].map((i) => `甲${i}拜入了门派`));
    // The newest entry is one minute before NOW, 03:59 UTC; 11:59 is that moment on a clock eight
    // hours ahead.
    expect(lines[0]).toMatch(/^05-06 11:59 {2}/);
  });

  it("marks the wages button until the wages are taken, and opens the wages and the log", () => {
    joined(GuildJob.Normal, {}, { takeWages: false });
    const p = openHall().curView as GuildInfoPannel;
    expect(red(p.wagesBtn)).toBe(true);
    push(20, 5, { roleUnionData: { exitTime: 0, unionId: 7, position: 4, takeWages: true } });
    expect(red(p.wagesBtn)).toBe(false);
    tap(p.detailBtn);
    tap(p.wagesBtn);
    // The wages pop-up opens over the log without closing it.
    expect([App.ViewMgr.isShow(ViC.GUILDHISTORY), App.ViewMgr.isShow(ViC.GUILDWAGES)]).toEqual([true, true]);
  });
});

describe("post page", () => {
  const posts = () => {
    // The own role is 100001 with post 3, and it is listed among the others. The posts arrive as
    // 4, 3, 2, 3, so the order 2, 3, 3, 4 shows sorting; a smaller number is a higher post.
    joined(GuildJob.Apparitor, {
      masterInfo: member(101, 1),
      positionInfos: [member(100003, 4), member(103, 3), member(100002, 2), member(100001, 3)],
    });
    return openHall(1).curView as GuildMenberPannel;
  };

  it("puts the master apart and the others by post, with the own post and name", () => {
    const p = posts();
    expect(p.masterItem!.member?.name).toBe("玄阳真人");
    const n = p.list!.dataProvider!.length;
    const jobs = Array.from(
      { length: n },
      (_, i) => (p.list!.dataProvider!.getItemAt(i) as { guildJob: number }).guildJob,
    );
    expect(jobs).toEqual([2, 3, 3, 4]);
    expect(text(p.postLb)).toBe("执事");
    expect(text(p.selfLb)).toMatch(/^我 /);
  });

  it("draws each member's post title with the post's name", () => {
    TableWords.install(feature.pictureWords);
    const p = posts();
    const rows = [p.masterItem!, ...[...Array(p.list!.numChildren).keys()].map((i) => p.list!.getChildAt(i))];
    // The titles are images, not labels, so their words are looked up by image source.
    const words = (rows as GuildMenberItem[]).map((r) => PictureWords.of(String(r.postImg.source)));
    expect(words).toEqual(["掌门", "长老", "执事", "执事", "弟子"]);
  });

  it("does nothing on the own row, shows an NPC's details with the challenge, asks the server for a player's", () => {
    const p = posts();
    // Spied on only now, so that opening the hall is not counted. The spy calls through.
    const open = vi.spyOn(App.ViewMgr, "open");
    const rowOf = (id: number) =>
      [...Array(p.list!.numChildren).keys()]
        .map((i) => p.list!.getChildAt(i) as GuildMenberItem)
        .find((r) => r.member?.roleId === id)!;
    st.sent = [];
    tap(rowOf(100001));
    expect([open.mock.calls.length, st.sent]).toEqual([0, []]);
    // Set to the other value first, so the 0 after the tap shows that the row wrote it.
    Gc.friend.tempInfoType = 1;
    tap(rowOf(103));
    expect(Gc.friend.tempInfoType).toBe(0);
    const [key, prop] = open.mock.calls[0]! as [number, ViewProp];
    expect([key, prop.exData2, prop.exData1 as { name: string; unionPosition: number; unionId: number }]).toEqual([
      ViC.FRIENDSDETAILS,
      1,
      expect.objectContaining({ name: "明月执事", unionPosition: 3, unionId: 7, unionName: "门派7" }),
    ]);
    tap(rowOf(100002));
    expect(Gc.friend.tempInfoType).toBe(1);
    // st.sent was last emptied before the first tap, so one message in total also shows that the
    // NPC's row sent none.
    expect(st.sent.map((m) => m.moduleId)).toHaveLength(1);
  });

  it("opens the leave pop-up, whose confirmation leaves the role's guild", () => {
    const p = posts();
    tap(p.quitBtn);
    const tips = App.ViewMgr.getView(ViC.GUILDEXIT) as GuildExitTips;
    validate();
    // The configured wait is in seconds: 3600 is written as 01:00:00.
    expect(tips.descLb!.text).toBe("重新入门冷却时间    01:00:00");
    st.sent = [];
    tap(tips.aBtn);
    // The id comes from the role's GUILDID property. If that were 0, confirming would only close
    // the pop-up.
    expect(st.sent).toEqual([{ moduleId: 20, msgId: 2, unionId: 7 }]);
  });
});

describe("upgrade page", () => {
  const page = () => openHall(2).curView as GuildUpgradePannel;
  // Finds the row by building id, so the tests do not depend on the list's order. It sees only
  // rows that already exist as children, hence the validate() in openHall().
  const itemOf = (p: GuildUpgradePannel, build: number) =>
    [...Array(p.list!.numChildren).keys()]
      .map((i) => p.list!.getChildAt(i) as GuildUpgradeItem)
      .find((r) => r.row?.id === build)!;

  it("lists the six buildings at their levels, and the stocks against the warehouse", () => {
    joined(GuildJob.Master);
    const p = page();
    expect(GuildUpgradePannel.rows().map((r) => [r.id, r.level])).toEqual([
      [1, 3],
      [2, 2],
      [3, 3],
      [4, 1],
      [5, 2],
      [6, 1],
    ]);
    // 900 is the guild's funds, and 5000 is volume1 in the warehouse row for level 2, the level
    // building 2 has above.
    expect((p.bars!.getChildAt(0) as unknown as { valueLb: Label }).valueLb.text).toBe("900/5000");
  });

  it.each([1334, 1623])(
    "shows every stock's value whole beside its icon, within the page, on a 750 × %i phone",
    (height) => {
      // the sample warehouse's largest capacity, full
      const most = 120_000;
      // Gives volume1 to volume5 the same capacity, so the five bars can share one expected text.
      const volumes = Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`volume${n}`, most]));
      useTables({ ...hallTables, unionWareHouse: { 2: { id: 2, ...volumes } } });
      App.StageUtils.init({ width: 750, height });
      try {
        joined(GuildJob.Master);
        // Properties 3002 to 3006 are the five stocks. Filled to capacity they give the long text
        // 120000/120000.
        for (const id of [3002, 3003, 3004, 3005, 3006]) Gc.role.mainPro!.pro(id, PropertyType.NOR, most);
        const p = page();
        // The bounds are taken in one common space, because x and width relative to different
        // parents could not be compared.
        const page_ = p.getTransformedBounds(null);
        for (let i = 0; i < 5; i++) {
          const bar = p.bars!.getChildAt(i) as CraftProgress;
          const value = bar.valueLb!;
          expect(value.text).toBe("120000/120000");
          // textWidth is what the text needs and width what the label has; a larger need would cut
          // or wrap the value.
          expect(value.textWidth, `bar ${i + 1}`).toBeLessThanOrEqual(value.width);
          const box = value.getTransformedBounds(null);
          expect(box.intersects(bar.icon!.getTransformedBounds(null)), `bar ${i + 1}`).toBe(false);
          expect(bar.getTransformedBounds(null).right, `bar ${i + 1}`).toBeLessThanOrEqual(page_.right);
          // With stock equal to capacity the fill has its full width, 97.
          expect(bar.fill!.width).toBe(97);
        }
      } finally {
        // Runs even when an expectation throws; otherwise a failure at height 1623 would leave
        // later tests with the wrong stage size.
        App.StageUtils.init({ width: 750, height: 1334 });
      }
    },
  );

  it("sends nothing and names the missing stock while the cost is short; sends the building once it is held", () => {
    joined(GuildJob.Master);
    const p = page();
    const hall = itemOf(p, 4);
    Gc.role.mainPro!.pro(PropertyId.GCURRUNCY_2, PropertyType.NOR, 100);
    st.sent = [];
    tap(hall.upBtn);
    expect([st.sent, st.toasts]).toEqual([[], ["门派资金不足"]]);
    Gc.role.mainPro!.pro(PropertyId.GCURRUNCY_2, PropertyType.NOR, 5000);
    // The item is not fetched again: the raised stock alone has to make the same button send.
    tap(hall.upBtn);
    expect(st.sent).toEqual([{ moduleId: 20, msgId: 8, unionId: 7, buildingId: 4 }]);
  });

  it("locks a building the guild's level or prestige does not reach, naming the level in its colour", () => {
    joined(GuildJob.Master, { level: 1, prestige: 50 });
    const item = itemOf(page(), 4);
    expect(item.lockGp!.visible).toBe(true);
    expect(item.lockLb!.text).toBe("升级需要门派等级1");
    joined(GuildJob.Master, { level: 3, prestige: 5000 });
    // page() opens the hall again after the second join, so the lock is worked out from level 3
    // and prestige 5000.
    expect(itemOf(page(), 4).lockGp!.visible).toBe(false);
  });
});

describe("wages pop-up", () => {
  // The columns after the title are post, month card, season card, state, extra, now and next. The
  // state's first digit is 1 without the month card, 2 with it alone and 3 with both; the second
  // is 1 for the master only, who also has no next wages.
  it.each([
    ["a disciple without cards", 4, false, false, "1_0", "1&1002&10", "1&1001&100", "1&1001&200"],
    ["the master without cards", 1, false, false, "1_1", "1&1002&40", "1&1001&400", ""],
    [
      "a disciple with the month card",
      4,
      true,
      false,
      "2_0",
      "1&1002&20",
      "1&1001&100;1&1002&10",
      "1&1001&200;1&1002&20",
    ],
    [
      "a presbyter with both cards",
      2,
      true,
      true,
      "3_0",
      "",
      "1&1001&300;1&1002&30;1&1002&60",
      "1&1001&400;1&1002&40;1&1002&80",
    ],
  ])("for %s", (_, post, month, season, state, extra, now, next) => {
    // For post 2 with both cards, now joins award, awardA and awardB of row 2 (300, 30, 60), and
    // next does the same with row 1 (400, 40, 80). Nothing is left to add, so extra is empty.
    const v = wagesView(post, month, season);
    expect([v.state, v.extra, v.now, v.next]).toEqual([state, extra, now, next]);
  });

  it("links the card not held", () => {
    // The month card is checked first, so a season card held alone would still give state 1 and
    // the link to 3001.
    expect(wagesView(4, false, false).link).toContain("(emonthCard:3001)点击此处激活月卡");
    expect(wagesView(4, true, false).link).toContain("(emonthCard:3002)点击此处激活季卡");
  });

  it("takes the wages once, and the seize button leads to the post page", () => {
    joined(GuildJob.Normal, {}, { takeWages: false });
    // Stubbed before the pop-up opens, because opening already asks for both cards to choose the
    // state.
    vi.spyOn(Gc.gift, "isMonthCard").mockReturnValue(true);
    vi.spyOn(Gc.gift, "isSeasonCard").mockReturnValue(false);
    App.ViewMgr.open(ViC.GUILDWAGES);
    validate();
    const w = App.ViewMgr.getView(ViC.GUILDWAGES) as GuildWagesTips;
    expect([w.currentState, red(w.receiveBtn)]).toEqual(["2_0", true]);
    st.sent = [];
    tap(w.receiveBtn);
    expect(st.sent).toEqual([{ moduleId: 20, msgId: 15 }]);
    push(20, 5, { roleUnionData: { exitTime: 0, unionId: 7, position: 4, takeWages: true } });
    // The button can still be tapped, but a message goes out only while takeWages is exactly
    // false, so the count stays at 1.
    tap(w.receiveBtn);
    expect([st.sent.length, red(w.receiveBtn)]).toEqual([1, false]);
    // The stub keeps the post page from opening; what counts is that the pop-up closes and asks
    // for the right jump.
    const jump = vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
    tap(w.seizeBtn);
    expect([App.ViewMgr.isShow(ViC.GUILDWAGES), jump.mock.calls]).toEqual([false, [[JumpID.GUILDMENBER]]]);
  });
});

describe("log pop-up", () => {
  it("shows the whole log newest first, a blank line between entries", () => {
    joined(GuildJob.Normal);
    push(20, 7, { logUnionData: log(3) });
    App.ViewMgr.open(ViC.GUILDHISTORY);
    validate();
    const t = (App.ViewMgr.getView(ViC.GUILDHISTORY) as GuildHistoryTips).logLb!.text;
    // Three spaces follow the time here, against two on the info page, so the pattern differs.
    expect(t.split("\n\n").map((l) => l.replace(/^.*? {3}/, ""))).toEqual([
      "甲2拜入了门派",
      "甲1拜入了门派",
      "甲0拜入了门派",
    ]);
  });

  it("shows a member's name holding markup as it reads, with no colour or link of its own", () => {
    joined(GuildJob.Normal);
    // As markup this name would be red text with a link. Its angle and round brackets come out
    // full-width, so the text parser finds no tag in them.
    push(20, 7, { logUnionData: [{ time: NOW, baseId: 1, params: ["<(c0xff0000)(erole:9)坏>"] }] });
    App.ViewMgr.open(ViC.GUILDHISTORY);
    validate();
    const lb = (App.ViewMgr.getView(ViC.GUILDHISTORY) as GuildHistoryTips).logLb!;
    expect(lb.text.replace(/^.*? {3}/, "")).toBe("＜（c0xff0000）（erole:9）坏＞拜入了门派");
    // The text alone could read correctly while a run still carried a link or the colour, so the
    // runs are checked as well.
    expect(lb.textFlow.filter((r) => r.style?.href || r.style?.textColor === 0xff0000)).toEqual([]);
  });
});

describe("upgrade notice", () => {
  it("shows the building's attributes against the next level", () => {
    // The row of building 1 at level 2 is handed over in exData1, and the window finds level 3 for
    // the comparison itself. The test joins no guild first. The cast is needed because only one
    // field of ViewProp is given.
    App.ViewMgr.open(ViC.GUILDUPGRADE, { exData1: tables.unionBuilding[1]["2"] } as unknown as ViewProp);
    validate();
    const t = App.ViewMgr.getView(ViC.GUILDUPGRADE) as GuildUpgradeTips;
    expect([t.nameLb!.text, t.lvLb!.text, t.attrLb!.text]).toEqual(["大殿", "Lv.2 → Lv.3", "生命：20 → 30"]);
  });
});
