/*
 * Runs the comparison window on a test stage, with outgoing messages recorded and time moved by
 * hand through the ticker. The usual path is open() to reach the growth page, tap() on a row
 * header, reply() to deliver the server's answer, then ticker.advance() to finish the unfolding.
 * Gc.contrast is shared by all tests, so it is reset before each one. The order of reply and
 * advance matters, because a row is built from the record held when it unfolds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { Component } from "../engine/ui/Component";
import { GameSocket } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { ViewProp } from "../ui/ViewProp";
import { itHasItsSkinParts, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import {
  ContrastFacesPartItem,
  ContrastGBPartItem,
  ContrastPetPart,
  faceStars,
  makeSectionPart,
} from "./ContrastParts";
import {
  ContrastGrowthItem,
  ContrastPlayPart1,
  ContrastPlayPart2,
  ContrastPlayView,
  ContrastPwoterItem,
  ContrastprogressItem,
  HEADER_FOLDED,
  HEADER_OPEN,
} from "./ContrastPlayView";
import type { RoleDetailRecord } from "./protocol";

const TABLES = {
  attribute: { "1": { id: 1, shortDec: "生命", isShow: 1, AttPoint: 1 } },
  role: { "1": { id: 1, name: "练气1层", petName: "灵兽一阶" } },
};
/**
 * The id 9 differs from the player's own id 7, so the request check can tell whose data was asked
 * for.
 */
const OTHER: RoleDetailRecord = {
  roleId: 9,
  name: "白衣",
  level: 12,
  sex: 2,
  shade: null,
  unionName: "",
  unionPosition: 0,
};

let ticker: Ticker;

function reply(data: Record<string, unknown>): void {
  // Fetches the handler registered for module 19, message 15, and calls it with its owner as this,
  // as if a reply had arrived. It throws if nothing has registered for that message.
  const [method, caller] = GameSocket.ins().PACK_HANDLER.get(19)!.get(15)!;
  method.call(caller, data, 15);
}
const win = () => App.ViewMgr.getView(ViC.CONTRASTPLAYVIEW) as ContrastPlayView;
/**
 * Rows are in section order starting from section 2, so index 0 is the skill cards, 1 the pets, 3
 * the companions and 6 the books.
 */
const rows = (w: ContrastPlayView) =>
  Array.from(
    { length: w.growthPart!.list!.numChildren },
    (_, i) => w.growthPart!.list!.getChildAt(i) as ContrastGrowthItem,
  );
/**
 * Lists the section types requested so far, in order. The st variable is declared further down,
 * which works because it is read when the function is called.
 */
const asked = () => st.sent.filter((m) => m.msgId === 15).map((m) => m.type);

/**
 * Leaves the window on its growth page. The second validate is needed after the page switch so
 * that the rows exist before a test reads them.
 */
function open(): ContrastPlayView {
  App.ViewMgr.open(ViC.CONTRASTPLAYVIEW, new ViewProp(OTHER));
  validate();
  const w = win();
  w.onClickBtn2();
  validate();
  return w;
}

beforeEach(() => {
  ticker = windowStage();
  useTables(TABLES);
  // The model outlives a single test, so a leftover record, selected row or fin flag would carry
  // over. A fin left at true would make the next test's taps go unheeded.
  Gc.contrast.dropRecord();
  Gc.contrast.clear();
  Gc.contrast.fin = false;
  Gc.role.initProp({ roleId: 7, level: 1, name: "我" });
});
const st = recordWindowTraffic();
// Puts back the postError spy and closes the windows, so neither reaches the next test.
afterEach(() => {
  vi.restoreAllMocks();
  App.ViewMgr.closeAll(false);
});

describe("the comparison window", () => {
  // Entries are factories, so a component is constructed when its check asks for it and not while
  // this table is being built.
  itHasItsSkinParts([
    ["ContrastPlayView", () => new ContrastPlayView()],
    ["ContrastPlayPart1", () => new ContrastPlayPart1()],
    ["ContrastPlayPart2", () => new ContrastPlayPart2()],
    ["ContrastprogressItem", () => new ContrastprogressItem()],
    ["ContrastGrowthItem", () => new ContrastGrowthItem()],
    ["ContrastPwoterItem", () => new ContrastPwoterItem()],
    ...[2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13].map(
      (s): [string, () => ReturnType<typeof makeSectionPart> & object] => [
        `section ${s}'s part`,
        () => makeSectionPart(s)!,
      ],
    ),
    ["ContrastGBPartItem", () => new ContrastGBPartItem()],
    ["ContrastFacesPartItem", () => new ContrastFacesPartItem()],
  ]);

  it("opens on the attribute page, asks for the attributes and fills them when they come", () => {
    App.ViewMgr.open(ViC.CONTRASTPLAYVIEW, new ViewProp(OTHER));
    validate();
    const w = win();
    expect([w.currentState, w.seleType, w.otherName!.text, w.myName!.text]).toEqual(["attr", 1, "白衣", "我"]);
    // Opening requests the attributes alone, type 1; the growth sections are asked for when their
    // rows are tapped.
    expect(st.sent).toEqual([{ moduleId: 19, msgId: 15, selectRoleId: 9, type: 1 }]);
    expect(w.attrPart!.attrList!.numChildren).toBe(0);
    reply({ type: 1, attr: { "1": 0 } });
    validate();
    const row = w.attrPart!.attrList!.getChildAt(0) as ContrastprogressItem;
    // both values 0: an empty bar without its thumb
    expect([row.attrName1!.text, row.myPower!.text, row.otherPower!.text, row.progressBar!.thumb?.visible]).toEqual([
      "生命",
      "0",
      "0",
      false,
    ]);
    w.onClickBtn2();
    expect(w.currentState).toBe("growth");
    App.ViewMgr.close(ViC.CONTRASTPLAYVIEW);
    // Closing drops the record and returns the selection to its idle values: no role and row index
    // -1.
    expect([Gc.contrast.contrastParamData, Gc.contrast.otherRoleId, Gc.contrast.clickIdx]).toEqual([null, 0, -1]);
  });

  it("unfolds a section 500 ms after asking for it, ignoring taps meanwhile, and folds the one open before", () => {
    const w = open();
    const [skills, pets] = rows(w);
    // The tap sends the request and swaps the header at once, while the content waits for the
    // delay. The 1 in the expected list comes from opening the window.
    tap(skills!.top_img);
    expect([Gc.contrast.fin, Gc.contrast.clickIdx, skills!.top_img!.source, asked()]).toEqual([
      true,
      0,
      HEADER_OPEN,
      [1, 2],
    ]);
    // The fin flag is still true, so this tap sends no request for section 3.
    tap(pets!.top_img);
    expect(asked()).toEqual([1, 2]);
    ticker.advance(500);
    expect([Gc.contrast.fin, skills!.gp!.height, Gc.contrast.openPage.has(2)]).toEqual([false, 300, true]);
    tap(pets!.top_img);
    ticker.advance(200);
    // the first folds in 200 ms, keeping its content
    expect([skills!.gp!.height, skills!.top_img!.source, skills!.contentGp!.numChildren]).toEqual([
      0,
      HEADER_FOLDED,
      1,
    ]);
    // The 200 ms already passed plus these 300 make up the 500 ms since the pets were tapped.
    ticker.advance(300);
    expect([pets!.gp!.height, Gc.contrast.openPage.has(3)]).toEqual([600, true]);
  });

  it("scrolls an unfolding row to 66 × its index, and a folding late row to the list's reach + 10", () => {
    const w = open();
    ticker.advance(500);
    const list = w.growthPart!.list!;
    // the values the rows scroll the list to, before the scroller keeps them within its reach
    const targets: number[] = [];
    const own = Object.getOwnPropertyDescriptor(Component.prototype, "scrollV")!;
    // An accessor on the instance shadows the one on the prototype. It notes each requested value
    // and then forwards it, so the list still scrolls as usual.
    Object.defineProperty(list, "scrollV", {
      configurable: true,
      get: () => own.get!.call(list),
      set: (v: number) => {
        targets.push(v);
        own.set!.call(list, v);
      },
    });
    // what a tap and the time after it scrolled to
    const scrolled = (act: () => void, ms: number) => {
      // Remembering the count first lets the slice return just the values set during this action.
      const from = targets.length;
      act();
      ticker.advance(ms);
      return targets.slice(from);
    };
    // Read before any row unfolds, so the later expectation uses the height of the list with its
    // rows folded.
    const reach = Gc.contrast.listHeight;
    const fairy = rows(w)[3]!;
    // The companions are at index 3, and 66 × 3 = 198. The books below are at index 6, giving 396.
    expect(scrolled(() => tap(fairy.top_img), 500)).toContain(198);
    // a section before the books scrolls back to the top
    expect(scrolled(() => tap(fairy.top_img), 600).at(-1)).toBe(0);
    const books = rows(w)[6]!;
    expect(scrolled(() => tap(books.top_img), 500)).toContain(396);
    expect(scrolled(() => tap(books.top_img), 600)).toContain(reach + 10);
  });

  it("shows both scores of a scored section from the record held when it unfolds", () => {
    const w = open();
    const pets = rows(w)[1]!;
    tap(pets.top_img);
    // The reply has to come before the 500 ms are over, because the score row reads the record
    // when it is built.
    reply({ type: 3, score: 1520, pets: [] });
    ticker.advance(500);
    const power = pets.contentGp!.getChildAt(0) as ContrastPwoterItem;
    expect([power.myPower!.text, power.otherPower!.text]).toEqual(["灵兽评分:0", "灵兽评分:1520"]);
    expect(pets.contentGp!.getChildAt(1)).toBeInstanceOf(ContrastPetPart);
    // a later reply does not change what is built
    reply({ type: 3, score: 99, pets: [] });
    expect(power.otherPower!.text).toBe("灵兽评分:1520");
    // the skill cards have no score row
    tap(pets.top_img);
    // Waits until the fold is over, so that the next tap is accepted.
    ticker.advance(600);
    tap(rows(w)[0]!.top_img);
    ticker.advance(500);
    expect(rows(w)[0]!.contentGp!.getChildAt(0)).not.toBeInstanceOf(ContrastPwoterItem);
  });

  it("closes from a section's button even when its jump is refused", () => {
    // Silences the error message and also serves as the evidence that the jump was refused.
    const post = vi.spyOn(GlobalFun, "postError").mockImplementation(() => {});
    const w = open();
    const skills = rows(w)[0]!;
    tap(skills.top_img);
    reply({ type: 2, skillCards: [] });
    ticker.advance(500);
    const part = skills.contentGp!.getChildAt(0) as unknown as { btn: unknown };
    tap(part.btn as never);
    expect(post).toHaveBeenCalled();
    expect(App.ViewMgr.isShow(ViC.CONTRASTPLAYVIEW)).toBe(false);
  });

  it.each<[number, number[]]>([
    [11, []],
    [12, [0]],
    [15, [0, 1, 2, 3]],
  ])("an appearance of level %i lights the stars %j", (level, lit) => {
    // The number lit is the level modulo 11: 11 leaves 0, 12 leaves 1, and 15 leaves 4, which
    // lights indexes 0 to 3.
    const stars = faceStars(level);
    expect(stars).toHaveLength(10);
    // Turns the ten flags into the indexes of the lit stars, so a lit star in the wrong place
    // fails as well as a wrong count.
    expect(stars.flatMap((s, i) => (s ? [i] : []))).toEqual(lit);
  });
});
