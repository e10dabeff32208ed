/*
 * Tests the pavilion window's collection side: the list with its type picker, a collection's tips,
 * and the info part with its levels and awakening. Tests set the state by filling the bag and
 * pushing owned collections, then tap the real components and read back pictures, texts, requests
 * and toasts. The usual path is list cell, tips, go button, info part, which infoOf() walks for
 * the info tests. The picker's choice and the info flag live in the shared cache, so that is
 * cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import { Image } from "../engine/ui/index";
import { PropertyType } from "../model/PropertyType";
import { itHasItsSkinParts, modRow, tap, validate } from "../ui/windows.fixtures";
import type { BookPrAttrItem } from "../widgets/BookPrAttrItem";
import { bagItems, treasureStage } from "./antique.fixtures";
import { PavilionCollectionUpTips } from "./PavilionCollectionUpTips";
import {
  awakeText,
  litPips,
  PavilionCollectionAttrItem,
  PavilionCollectionAwakeItem,
  PavilionCollectionBarItem,
  PavilionCollectionCoinItem,
  PavilionCollectionInfoPart,
  PavilionCollectionItem,
  PavilionCollectionListPart,
  PavilionCollectionPannel,
  PavilionCollectionStarItem,
  PICKER_ALL_SLOT,
  pickerButton,
  pickerSlot,
  pipPosition,
} from "./PavilionWin";
import { owned, pavilionTables, pushCollections } from "./pavilion.fixtures";

/**
 * A single tab row makes the collection page the window's first and only view.
 */
const tables = {
  ...pavilionTables,
  modControl: { PAVILION: { 0: { 0: modRow("PAVILION", 0, "PavilionCollectionPannel") } } },
};
const st = treasureStage(tables);

itHasItsSkinParts([
  ["PavilionCollectionPannel", () => new PavilionCollectionPannel()],
  ["PavilionCollectionListPart", () => new PavilionCollectionListPart()],
  ["PavilionCollectionBarItem", () => new PavilionCollectionBarItem()],
  ["PavilionCollectionItem", () => new PavilionCollectionItem()],
  ["PavilionCollectionStarItem", () => new PavilionCollectionStarItem()],
  ["PavilionCollectionCoinItem", () => new PavilionCollectionCoinItem()],
  ["PavilionCollectionAttrItem", () => new PavilionCollectionAttrItem()],
  ["PavilionCollectionAwakeItem", () => new PavilionCollectionAwakeItem()],
  ["PavilionCollectionInfoPart", () => new PavilionCollectionInfoPart()],
  ["PavilionCollectionUpTips", () => new PavilionCollectionUpTips()],
]);

beforeEach(() => {
  // Collections pushed by one test would otherwise count as owned in the next, where several cases
  // expect level 0.
  Gc.pavilion.clear();
});

function openPage(): PavilionCollectionPannel {
  App.ViewMgr.open(ViC.PAVILION);
  validate();
  return App.ViewMgr.getView(ViC.PAVILION)!.curView as PavilionCollectionPannel;
}
const list = (p: PavilionCollectionPannel) => p.listPart!;
/**
 * A row has three cells even when it holds fewer collections; the spare ones are hidden with null
 * data. They are filtered out before the Id is read, so four collections give [[1, 2, 3], [4]].
 */
const cellIds = (p: PavilionCollectionPannel) =>
  list(p)
    .rows()
    .map((r) =>
      r
        .cells()
        .filter((c) => c.visible)
        .map((c) => Number((c.data as { Id: number }).Id)),
    );
/**
 * Looks a slot up by its fixed part id. The slot's name is no substitute, since it turns to "-1"
 * while its type is chosen.
 */
const slot = (p: PavilionCollectionPannel, k: number) => list(p).skinPart(`slot_${k}`, Image)!;
/** the picker: its button, the five slots' pictures and names */
const picker = (p: PavilionCollectionPannel): [unknown, unknown[][]] => [
  list(p).typeBtn!.source,
  [1, 2, 3, 4, 5].map((k) => [slot(p, k).source, slot(p, k).name]),
];
/** the page with a collection's info part, reached through its cell and tips */
function infoOf(id: number): [PavilionCollectionPannel, PavilionCollectionInfoPart] {
  // The cell must be in the list as opened, which starts at all types, so any configured id can be
  // found.
  const p = openPage();
  const cell = list(p)
    .rows()
    .flatMap((r) => r.cells())
    .find((c) => Number((c.data as { Id: number } | null)?.Id) === id);
  // The cell opens the tips, and their button sends COLLECTION_INFO, which makes the page swap the
  // list for the info part. At the top level the part starts on the awakening.
  tap(cell);
  const tips = App.ViewMgr.getView(ViC.PAVILIONCOLLECTIONUP) as PavilionCollectionUpTips;
  tap(tips.goBtn);
  return [p, p.infoPart!];
}
const effects = () => {
  const played: [string, number, number][] = [];
  vi.spyOn(App.DisplayUtils, "addEffectToObj").mockImplementation((_t, name, _p, x = 0, y = 0) => {
    played.push([name, Math.round(x), Math.round(y)]);
    return undefined;
  });
  return played;
};

describe("collection list", () => {
  it("shows every collection in rows of three with the score of all types and the items held", () => {
    bagItems([9001, 4], [9002, 1]);
    pushCollections(owned(1, 2), owned(3, 1));
    const p = openPage();
    expect(cellIds(p)).toEqual([[1, 2, 3], [4]]);
    // The score adds up over the owned collections: 240 for collection 1 at level 2 and 120 for
    // collection 3 at level 1.
    expect(list(p).scoreLb!.text).toBe(`所有藏品总分：${240 + 120}`);
    const coins = list(p).coinList!;
    coins.validateNow();
    // The counts follow the items named in the global config, not the bag: the 9002 held is not
    // among them, so the second count is 0.
    expect((coins.$children as PavilionCollectionCoinItem[]).map((c) => c.numLb!.text)).toEqual(["4", "0"]);
    const cells = list(p).rows()[0]!.cells();
    // not activated: grey; the 9002 held activates collection 2, so it is red
    expect(cells.map((c) => !!c.cellGroup!.filters)).toEqual([false, true, false]);
    expect(cells.map((c) => !!c.getChildByName("redPoint")?.visible)).toEqual([false, true, false]);
  });

  it("follows the bag while open: the counts held and the dots of what they activate, on the type picked", () => {
    bagItems([9001, 4]);
    pushCollections(owned(1, 2), owned(3, 1));
    const p = openPage();
    // Type 1 is picked first, to show that a bag change refreshes the list without going back to
    // all types.
    tap(list(p).typeBtn);
    tap(slot(p, 1));
    const seen = () => {
      const coins = list(p).coinList!;
      coins.validateNow();
      const cells = list(p).rows()[0]!.cells();
      return [
        cellIds(p),
        (coins.$children as PavilionCollectionCoinItem[]).map((c) => c.numLb!.text),
        cells.map((c) => !!c.getChildByName("redPoint")?.visible),
      ];
    };
    expect(seen()).toEqual([[[1, 2]], ["4", "0"], [false, false, false]]);
    bagItems([9001, 6], [9002, 1]);
    validate();
    // Two more 9001 change only a count, while the single 9002 lights the dot of collection 2. The
    // third cell is hidden and has no dot.
    expect(seen()).toEqual([[[1, 2]], ["6", "0"], [false, true, false]]);
  });

  it("picks a type in the drop-down, swapping the slot pictures, and starts at all types when opened again", () => {
    const p = openPage();
    tap(list(p).typeBtn);
    // The height is tweened over 200 ms, so time has to pass before it can be read.
    st.ticker.advance(200, 2);
    expect(list(p).dropGroup!.height).toBe(607);
    tap(slot(p, 3));
    st.ticker.advance(200, 2);
    // A pick also toggles the drop-down, which brings the height back to 0. Type 3 holds only
    // collection 4, so one row with one cell is left.
    expect([list(p).dropGroup!.height, Gc.pavilion.seleType, cellIds(p)]).toEqual([0, 3, [[4]]]);
    expect(list(p).scoreLb!.text).toBe("佛道藏品总分：0");
    // Index 2 is the slot of type 3. Being chosen, it now offers all types under the name "-1".
    expect(picker(p)[1]![2]).toEqual([PICKER_ALL_SLOT, "-1"]);
    tap(list(p).typeBtn);
    tap(slot(p, 1));
    // Choosing type 1 while 3 was chosen gives slot 3 its own picture and name back, so at most
    // one slot offers all types.
    expect(picker(p)).toEqual([
      pickerButton(1),
      [
        [PICKER_ALL_SLOT, "-1"],
        [pickerSlot(2), "2"],
        [pickerSlot(3), "3"],
        [pickerSlot(4), "4"],
        [pickerSlot(5), "5"],
      ],
    ]);
    expect(cellIds(p)).toEqual([[1, 2]]);
    // the slot offering all types gives every type back
    tap(list(p).typeBtn);
    tap(slot(p, 1));
    expect([Gc.pavilion.seleType, picker(p)[0], cellIds(p)]).toEqual([-1, pickerButton(-1), [[1, 2, 3], [4]]]);
    expect(picker(p)[1]![0]).toEqual([pickerSlot(1), "1"]);
    tap(list(p).typeBtn);
    tap(slot(p, 2));
    // Closing while type 2 is chosen must restore slot 2 and the button; otherwise the picker
    // would disagree with the full list shown on reopening.
    App.ViewMgr.close(ViC.PAVILION);
    const again = openPage();
    expect([Gc.pavilion.seleType, picker(again)[0], picker(again)[1]![1], cellIds(again).length]).toEqual([
      -1,
      pickerButton(-1),
      [pickerSlot(2), "2"],
      2,
    ]);
  });
});

describe("collection tips", () => {
  it("shows what the collection gives and leads to its levels, or to its awakening at the top level", () => {
    // Collection 1 at its top level, 20, awakened once, with 2 counted towards the awakening's
    // stars.
    pushCollections(owned(1, 20, 1, 2));
    App.ViewMgr.openParm(ViC.PAVILIONCOLLECTIONUP, pavilionTables.treasure[1]);
    validate();
    const tips = App.ViewMgr.getView(ViC.PAVILIONCOLLECTIONUP) as PavilionCollectionUpTips;
    const rows = tips.attrList!.$children as BookPrAttrItem[];
    expect(rows.map((r) => r.nameText!.text + r.valueText!.text)).toEqual(["生命：2000", "物攻：200"]);
    expect([tips.emptyLb!.visible, tips.goBtn!.visible, tips.goBtn!.icon]).toEqual([
      false,
      true,
      "pavilionTips_json.pavilionTips_img4_png",
    ]);
    const heard: unknown[][] = [];
    // The array doubles as the listener's owner, so removeAll(heard) takes off just this listener
    // and later tests are not recorded.
    App.MeC.addListener("COLLECTION_INFO", (row, state) => heard.push([row.Id, state]), heard);
    tap(tips.goBtn);
    App.MeC.removeAll(heard);
    // The button leads to the awakening because no level is left to gain, and the tips close
    // behind it.
    expect([heard, App.ViewMgr.isShow(ViC.PAVILIONCOLLECTIONUP)]).toEqual([[[1, "awake"]], false]);
  });

  it("without awakening rows shows the empty label, and no button at the top level", () => {
    // Level 2 is already the top for collection 2, and it has no awakening rows, so there is
    // nowhere for the button to lead.
    pushCollections(owned(2, 2));
    App.ViewMgr.openParm(ViC.PAVILIONCOLLECTIONUP, pavilionTables.treasure[2]);
    validate();
    const tips = App.ViewMgr.getView(ViC.PAVILIONCOLLECTIONUP) as PavilionCollectionUpTips;
    expect([tips.emptyLb!.visible, tips.goBtn!.visible, tips.awakeList!.numChildren]).toEqual([true, false, 0]);
  });

  it("reports a missing collection instead of opening a page", () => {
    const post = vi.spyOn(GlobalFun, "postError").mockImplementation(() => {});
    App.ViewMgr.openParm(ViC.PAVILIONCOLLECTIONUP, { Id: 99 });
    validate();
    const tips = App.ViewMgr.getView(ViC.PAVILIONCOLLECTIONUP) as PavilionCollectionUpTips;
    const heard: unknown[] = [];
    App.MeC.addListener("COLLECTION_INFO", () => heard.push(1), heard);
    // Shown by hand so that the tap is sure to reach the handler, which must itself refuse an id
    // without config.
    tips.goBtn!.visible = true;
    tap(tips.goBtn);
    App.MeC.removeAll(heard);
    // The error is posted once, though the window was both drawn and tapped, and no page is asked
    // for.
    expect([post.mock.calls, heard]).toEqual([[["藏品未找到配置", ""]], []]);
  });
});

describe("collection info", () => {
  // 13 is three into its second ten, so it lights 3. A multiple of ten lights the full ring
  // instead of none, and only level 0 leaves it dark.
  it.each([
    [0, 0],
    [3, 3],
    [10, 10],
    [13, 3],
    [20, 10],
  ])("at level %i lights %i pips of the ring", (level, lit) => {
    // Level 0 means not owned, so nothing is pushed.
    if (level) pushCollections(owned(1, level));
    const [, info] = infoOf(1);
    // the top level opens on the awakening: back to the levels
    if (info.state === "awake") tap(info.awakeBtn);
    expect(litPips(level)).toBe(lit);
    expect(info.pips().filter((pip) => pip.source === "pavilionColl_json.pavilionColl_img2_10_png").length).toBe(lit);
    // The count alone would allow gaps; together with this check it proves that the lit pips are
    // the first ones.
    expect(
      info
        .pips()
        .slice(0, lit)
        .every((pip) => pip.source === "pavilionColl_json.pavilionColl_img2_10_png"),
    ).toBe(true);
  });

  it("places the pips round the ring from the top, clockwise", () => {
    // Pip 0 stands at 1.5π, straight up: x 375, y 300 - 228 = 72. Pip 3 stands at 0.1π, just below
    // the right: 375 + 216.8 and 300 + 70.5, rounded to 592 and 370.
    expect(pipPosition(0).map(Math.round)).toEqual([375, 72]);
    expect(pipPosition(3).map(Math.round)).toEqual([592, 370]);
    const [, info] = infoOf(1);
    const pip = info.pips()[0]!;
    // A pip's x and y are its top left corner, so half its size is added to compare centres.
    expect([pip.x + pip.width / 2, pip.y + pip.height / 2].map(Math.round)).toEqual([375, 72]);
  });

  it("activates a level-0 collection for its item, playing the pip and the first star's effects", () => {
    const [, info] = infoOf(1);
    expect([info.state, info.actionBtn!.visible, info.item!.cellGroup!.filters !== null]).toEqual([
      "upgrade",
      true,
      true,
    ]);
    tap(info.actionBtn);
    // Without the item the cost check stops the action with a toast, before any request or effect.
    expect([st.sent, st.toasts]).toEqual([[], ["图录残卷不足"]]);
    bagItems([9001, 1]);
    const played = effects();
    tap(info.actionBtn);
    expect(st.sent).toEqual([{ moduleId: 54, msgId: 1, baseId: 1 }]);
    // Level 0 is a multiple of ten, so both effects play: the pip at 0 % 10 and the star at 0 /
    // 10.
    expect(played.map((e) => e[0])).toEqual(["eff_treasure_LeveUp_0_1", "eff_treasure_StageUp_0_1"]);
    expect(played[0]!.slice(1)).toEqual([375, 72]);
  });

  it("at level 10 plays the pip effect at pip 0 and the star effect at star 1; below, no star effect", () => {
    pushCollections(owned(1, 10));
    // Gives the upgrade enough coins to pass the cost check; without that neither a request nor an
    // effect would follow.
    Gc.role.updateProperty(PropertyId.COIN, PropertyType.NOR, 1000);
    const [, info] = infoOf(1);
    const played = effects();
    tap(info.actionBtn);
    expect(played.map((e) => e[0])).toEqual(["eff_treasure_LeveUp_0_1", "eff_treasure_StageUp_0_1"]);
    const stars = info.item!.starList!;
    // Level 10 gives star index 10 / 10 = 1, the second star counted from zero.
    const second = stars.$children[1]!;
    // The effect is added to the cell, so the star's place in the list, the list's own offset and
    // half the star's size are added up.
    expect(played[1]!.slice(1)).toEqual([
      Math.round(stars.x + second.x + second.width / 2),
      Math.round(stars.y + second.y + second.height / 2),
    ]);
    pushCollections(owned(1, 11));
    // Emptied in place, because the spy goes on pushing into this same array.
    played.length = 0;
    tap(info.actionBtn);
    expect(played.map((e) => e[0])).toEqual(["eff_treasure_LeveUp_0_1"]);
    // 11 % 10 = 1, so the effect is at the second pip and no star is due.
    expect(played[0]!.slice(1)).toEqual(pipPosition(1).map(Math.round));
  });

  it("refuses the awakening below the top level, and switches to it and back at the top", () => {
    pushCollections(owned(1, 19));
    const [, info] = infoOf(1);
    tap(info.awakeBtn);
    // One level short of the top, the tap gives a toast and leaves the part on its levels.
    expect([st.toasts, info.state, st.sent]).toEqual([["藏品满级解锁觉醒"], "upgrade", []]);
    // The push refreshes the open part without changing its state. At level 20 no upgrade is left,
    // so the action button goes.
    pushCollections(owned(1, 20, 0, 2));
    expect(info.actionBtn!.visible).toBe(false);
    tap(info.awakeBtn);
    // The action button is back because it now stands for the awakening. At awakening level 0 the
    // hint is the "not yet" picture and no digits show.
    expect([info.state, info.actionBtn!.visible, info.awakeHint!.source, info.digitGroup!.visible]).toEqual([
      "awake",
      true,
      "pavilionColl_json.pavilionColl_img2_18_png",
      false,
    ]);
    bagItems([9101, 1]);
    tap(info.actionBtn);
    // The same button now sends message 2 with the collection's id, where the upgrade sent message
    // 1.
    expect(st.sent).toEqual([{ moduleId: 54, msgId: 2, baseId: 1 }]);
    pushCollections(owned(1, 20, 2, 2));
    // Awakening level 2 is the top for this collection, so the button is hidden while the level's
    // digit appears.
    expect([info.actionBtn!.visible, info.digitGroup!.visible, info.awakeHint!.source]).toEqual([
      false,
      true,
      "pavilionColl_json.pavilionColl_img2_19_png",
    ]);
    tap(info.awakeBtn);
    // Back on the levels the ring returns, but the action button stays hidden because level 20 is
    // still the top.
    expect([info.state, info.ringGroup!.visible, info.actionBtn!.visible]).toEqual(["upgrade", true, false]);
  });

  it("plays the awakening hint once the first awakening is affordable at the top level", () => {
    pushCollections(owned(1, 20));
    bagItems([9101, 1]);
    // Recorded before the page opens here, to prove that opening on the awakening does not play
    // the hint.
    const played = effects();
    const [, info] = infoOf(1);
    expect(played.map((e) => e[0])).not.toContain("eff_treasure_Wake_0_1");
    tap(info.awakeBtn);
    // Going back to the levels plays it once, on the button that leads to the awakening. It
    // belongs to the levels only and is removed when the awakening shows.
    expect([info.state, played.map((e) => e[0])]).toEqual(["upgrade", ["eff_treasure_Wake_0_1"]]);
  });

  it("words an awakening row with its count against its stars and what it adds now", () => {
    pushCollections(owned(1, 20, 1, 2));
    // 3&10;1&100 counted twice
    expect(awakeText(pavilionTables.treasureWake[1][1] as never)).toBe(
      "\n觉醒1\n激活数量：2/3\n当前加成：物攻+20\n\u3000\u3000\u3000\u3000\u3000生命+200",
    );
  });

  it("steps back from the info to the list of the chosen type, then closes the window", () => {
    const p = openPage();
    tap(list(p).typeBtn);
    tap(slot(p, 1));
    const cell = list(p).rows()[0]!.cells()[1];
    tap(cell);
    tap((App.ViewMgr.getView(ViC.PAVILIONCOLLECTIONUP) as PavilionCollectionUpTips).goBtn);
    // isShowInfo is what makes the window's close button step back rather than close.
    expect([p.infoPart!.visible, list(p).visible, Gc.pavilion.isShowInfo]).toEqual([true, false, true]);
    const win = App.ViewMgr.getView(ViC.PAVILION)!;
    tap(win.closeBtn as never);
    // The list comes back with type 1 still picked, since the window sends the type kept in the
    // cache along with COLLECTION_LIST.
    expect([p.infoPart!.visible, list(p).visible, Gc.pavilion.isShowInfo, cellIds(p)]).toEqual([
      false,
      true,
      false,
      [[1, 2]],
    ]);
    expect(App.ViewMgr.isShow(ViC.PAVILION)).toBe(true);
    // The step back cleared the flag, so the second tap closes the window.
    tap(win.closeBtn as never);
    expect(App.ViewMgr.isShow(ViC.PAVILION)).toBe(false);
  });
});
