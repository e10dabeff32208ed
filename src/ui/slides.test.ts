/*
 * Drives a paged item strip, a sliding page view and an empty-list tip on a simulated stage and
 * checks what they show. The stage is built once for all tests, while the clock and the item table
 * are renewed before each one, so time and table data start afresh. Most tests open a widget
 * through a UITester, feed it data, drag or tap it and then advance the clock past the animation
 * before reading its state. Spies are restored after each test, so a replaced link handler does
 * not reach the next one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { Stage } from "../engine/display/Stage";
import { UITester } from "../engine/testing/UITester";
import { TextEvent } from "../engine/text/TextEvent";
import { ArrayCollection, Group, ItemRenderer, List } from "../engine/ui/index";
import { installRoots } from "../roots";
import { SlidePage } from "../widgets/SlidePage";
import { freshClock, useTables } from "./BaseUiComponent.fixtures";
import { EmptyTips } from "./EmptyTips";
import { SlidePart } from "./SlidePart";

installRoots();

beforeAll(() => {
  new Stage();
  App.StageUtils.getUIStage();
});

beforeEach(() => {
  freshClock();
  // Builds rows with ids 1 to 7 and type 2, matching the ids and type of the items the SlidePage
  // tests hand over.
  useTables({ item: Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((id) => [id, { id, type: 2, icon: `i${id}` }])) });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("SlidePage", () => {
  const items = [1, 2, 3, 4, 5, 6, 7].map((id) => ({ type: 2, id, count: 1 }));

  it("cuts 7 items into 3 pages of 3, the last with 1, with one dot per page", () => {
    const p = new SlidePage();
    const t = UITester.open(p, { fill: false });
    p.setData(items);
    t.validate();
    expect(p.listGroup.map((g) => g.length)).toEqual([3, 3, 1]);
    expect(p.tabBtn!.dataProvider!.length).toBe(3);
    expect(p.tabBtn!.visible).toBe(true);
    expect(t.rows(p.list!)).toEqual(items.slice(0, 3));
    // Two items fit on one page of three, so there is nothing to turn to and the dots go away.
    p.setData(items.slice(0, 2));
    expect(p.tabBtn!.visible).toBe(false);
  });

  // The limit is strict: 10 px leaves page 0, 11 px turns to page 1, which holds items 4 to 6. The
  // same limit applies in the other direction.
  it("turns the page on a swipe of 11 px, not of 10, and stops at the ends", () => {
    const p = new SlidePage();
    const t = UITester.open(p, { fill: false });
    p.setData(items);
    t.drag(p, -10, 0);
    expect(p.page).toBe(0);
    t.drag(p, -11, 0);
    expect(p.page).toBe(1);
    expect(p.tabBtn!.selectedIndex).toBe(1);
    expect(t.rows(p.list!)).toEqual(items.slice(3, 6));
    // From page 1 the first of these drags reaches page 2, the last; the second has no page to go
    // to and is ignored.
    t.drag(p, -30, 0);
    t.drag(p, -30, 0);
    expect(p.page).toBe(2);
    expect(t.rows(p.list!)).toEqual([items[6]]);
    t.drag(p, 10, 0);
    expect(p.page).toBe(2);
    t.drag(p, 11, 0);
    expect(p.page).toBe(1);
  });
});

describe("SlidePart", () => {
  class Page extends ItemRenderer {
    constructor() {
      super();
      this.width = 500;
      this.height = 168;
    }
  }

  // Opens a slider whose callback writes page numbers through `this`, so the recorded pages also
  // prove that the callback runs with the owner it was given.
  function slider(pages = 3) {
    const s = new SlidePart();
    const t = UITester.open(s, { fill: false });
    const turned: number[] = [];
    const owner = { turned };
    s.initData(
      Page,
      Array.from({ length: pages }, (_, i) => i),
      function (this: typeof owner, page: number) {
        this.turned.push(page);
      },
      owner,
    );
    t.validate();
    // Drops anything recorded during setup. The array is emptied in place because the owner and
    // the returned object share it; a new array would leave the callback writing to the old one.
    turned.length = 0;
    return { s, t, turned, vp: () => s.sc!.viewport! };
  }

  it("springs back from a drag of 49 px in 100 ms and stays on its page", () => {
    const { s, t, vp } = slider();
    t.drag(s.sc!, -49, 0, { holdMs: 200 });
    expect(vp().scrollH).toBe(49);
    // 130 ms leaves some room beyond the 100 ms spring, so the check does not fall on the
    // animation's last tick.
    t.advance(130);
    expect(vp().scrollH).toBe(0);
    expect(s.currentIndex).toBe(0);
  });

  it("turns one page on a drag of 50 px in 200 ms and runs the callback once it ends", () => {
    const { s, t, turned, vp } = slider();
    t.drag(s.sc!, -50, 0, { holdMs: 200 });
    expect(s.moving).toBe(true);
    // Halfway through the 200 ms turn the callback must not have run yet. After 230 ms in total
    // the scroll stands at 500, one page width.
    t.advance(100);
    expect(turned).toEqual([]);
    t.advance(130);
    expect(vp().scrollH).toBe(500);
    expect(turned).toEqual([1]);
    expect(s.tabBtn!.selectedIndex).toBe(1);
  });

  it("hides the left arrow on the first page and the right one on the last", () => {
    const { s, t } = slider();
    expect([s.lBtn!.visible, s.rBtn!.visible]).toEqual([false, true]);
    t.tap(s.rBtn!);
    t.advance(250);
    expect([s.lBtn!.visible, s.rBtn!.visible]).toEqual([true, true]);
    t.tap(s.rBtn!);
    t.advance(250);
    expect([s.currentIndex, s.lBtn!.visible, s.rBtn!.visible]).toEqual([2, true, false]);
    // a drag past the last page does nothing
    t.drag(s.sc!, -60, 0, { holdMs: 200 });
    t.advance(250);
    expect(s.currentIndex).toBe(2);
  });

  it("shows no dots and no arrows for a single page", () => {
    const { s } = slider(1);
    expect([s.tabBtn!.visible, s.lBtn!.visible, s.rBtn!.visible]).toEqual([false, false, false]);
  });

  it("moves to a requested page with an animation, and keeps its page when none is requested", () => {
    const { s, t, turned, vp } = slider();
    // Passing null as the callback does not drop the earlier one: page 2 is still recorded below.
    // The scroll target is 2 pages of 500, so 1000.
    s.initData(Page, [0, 1, 2], null, null, 2);
    t.advance(350);
    expect([s.currentIndex, vp().scrollH]).toEqual([2, 1000]);
    expect(turned.at(-1)).toBe(2);
    // New data without a page keeps page 2, which now shows the third entry, 7.
    s.initData(Page, [5, 6, 7]);
    t.advance(350);
    expect([s.currentIndex, vp().scrollH]).toEqual([2, 1000]);
    expect(t.rows(s.itemList!)).toContain(7);
  });
});

describe("EmptyTips", () => {
  it("shows exactly while its list has nothing to show", () => {
    const e = new EmptyTips();
    expect(e.visible).toBe(false);
    const list = new List();
    // No data provider, an empty one and a null list all count as nothing to show; one entry is
    // enough to hide the tip.
    e.bindList(list);
    expect(e.visible).toBe(true);
    list.dataProvider = new ArrayCollection([]);
    e.bindList(list);
    expect(e.visible).toBe(true);
    list.dataProvider = new ArrayCollection([1]);
    e.bindList(list);
    expect(e.visible).toBe(false);
    e.bindList(null);
    expect(e.visible).toBe(true);
  });

  it("runs a tapped link and closes the window it sits in", () => {
    // The link handler is replaced, so the test sees the text it receives without any jump taking
    // place.
    const href = vi.spyOn(TextFlowUtils, "hrefType").mockImplementation(() => {});
    const win = new (class extends Group {
      closed = 0;
      closeView() {
        this.closed++;
      }
    })();
    const e = new EmptyTips();
    // The mark in parentheses belongs to the markup, so the label shows just the words after it.
    e.setLink("暂无道具，<(eonJump:12)前往获取>");
    win.addChild(e);
    UITester.open(win, { fill: false });
    expect(e.labTips!.text).toBe("暂无道具，前往获取");
    // The link event is raised by hand, which checks how the tip reacts and not how the label
    // finds a link under a finger.
    e.labTips!.dispatchEvent(new TextEvent(TextEvent.LINK, "onJump:12"));
    expect(href).toHaveBeenCalledWith("onJump:12");
    expect(win.closed).toBe(1);
  });
});
