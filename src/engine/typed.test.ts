// The typed engine interfaces: each @ts-expect-error line is a mistake the type check must
// refuse (the check fails on an expectation that is not needed), and the cases run too.
import { describe, expect, it } from "vitest";
import { Shape } from "./display/Shape";
import type { Event } from "./Event";
import { ResourceEvent } from "./res/ResourceEvent";
import { ResourceManager } from "./res/ResourceManager";
import { TouchEvent } from "./touch/TouchEvent";
import { Tween } from "./tween/Tween";
import { ArrayCollection, type CollectionEvent } from "./ui/ArrayCollection";
import { type IndexChangeEvent, type ItemTapEvent, List } from "./ui/List";

interface Row {
  id: number;
  label: string;
}

describe("typed event maps", () => {
  it("gives listeners the class raised for their type and refuses an unrelated one", () => {
    const shape = new Shape();
    const seen: string[] = [];
    shape.addEventListener(TouchEvent.TOUCH_TAP, (e: TouchEvent) => seen.push(`tap ${e.stageX}`));
    // a listener of the base class fits every type
    shape.addEventListener(TouchEvent.TOUCH_BEGIN, (e: Event) => seen.push(e.type));
    // @ts-expect-error a touch raises a TouchEvent, never a ResourceEvent
    shape.addEventListener(TouchEvent.TOUCH_END, (_e: ResourceEvent) => {});
    shape.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, false, false, 7, 0));
    shape.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, false, false, 0, 0));
    expect(seen).toEqual(["tap 7", "touchBegin"]);

    const res = ResourceManager.reset();
    res.addEventListener(ResourceEvent.GROUP_COMPLETE, (e) => seen.push(e.groupName));
    // @ts-expect-error the resource manager raises no touches
    res.addEventListener(ResourceEvent.GROUP_PROGRESS, (_e: TouchEvent) => {});
  });

  it("types a list's rows, taps and selection by its item type", () => {
    const list = new List<Row>();
    const rows = new ArrayCollection<Row>([{ id: 1, label: "a" }]);
    list.dataProvider = rows;
    list.addEventListener("itemTap", (e) => expect(e.item.label).toBeTypeOf("string"));
    list.addEventListener("change", (e: IndexChangeEvent) => e.newIndex);
    // @ts-expect-error a selection change is not a row tap
    list.addEventListener("change", (_e: ItemTapEvent<Row>) => {});
    rows.addEventListener("collectionChange", (e: CollectionEvent<Row>) => e.items[0]?.id);
    // @ts-expect-error a collection of rows takes rows only
    rows.addItem({ name: "b" });
    list.selectedIndex = 0;
    const picked: Row | undefined = list.selectedItem;
    expect(picked?.id).toBe(1);
    // @ts-expect-error a list of rows holds no other items
    list.dataProvider = new ArrayCollection([{ name: "b" }]);
  });
});

describe("typed tweens", () => {
  it("animates numeric properties of the target only", () => {
    const shape = new Shape();
    Tween.get(shape).to({ x: 10, alpha: 0.5 }, 100);
    // @ts-expect-error a misspelt property
    Tween.get(shape).to({ alpah: 0 }, 100);
    // @ts-expect-error a property that does not hold a number
    Tween.get(shape).to({ visible: false }, 100);
    Tween.get(shape).set({ visible: false });
    Tween.removeTweens(shape);
    expect(Tween.hasTweens(shape)).toBe(false);
  });
});
