import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { Event } from "../engine/Event";
import type { Button } from "../engine/ui/Button";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { ItemTapEvent, List } from "../engine/ui/List";
import type { HSlider } from "../engine/ui/Slider";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CostType } from "../model/ItemUtils";
import type { UserItem } from "../model/UserItem";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import { takesTaps } from "./DotageItem";
import "../widgets/ItemBase";
import "./skins/DotageListSkins";

/** One kind of fragment to spend: its item id and how many. */
export interface SpendEntry {
  id: number;
  count: number;
}

/**
 * What making `make` universal fragments at `rate` spends of the chosen stacks: by item id in
 * ascending order, each stack whole while it fits in what is left, the first that does not
 * fit gives the rest. Nothing without a positive rate.
 */
export function splitSpend(stacks: readonly SpendEntry[], make: number, rate: number): SpendEntry[] {
  if (!(rate > 0) || !(make > 0)) return [];
  let left = make * rate;
  const out: SpendEntry[] = [];
  for (const s of [...stacks].sort((a, b) => a.id - b.id)) {
    if (left <= 0) break;
    if (s.count <= left) {
      if (s.count > 0) out.push({ id: s.id, count: s.count });
      left -= s.count;
    } else {
      out.push({ id: s.id, count: left });
      break;
    }
  }
  return out;
}

/** A fragment stack of the synthesis pop-up, marked while chosen. */
export class DotageSysnthesisItem extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  seleImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "DotageSysnthesisItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const stack = this.data as UserItem | null;
    if (!stack) return;
    this.item.data = stack;
    // a tap on the fragment chooses it; its tips would cover the list
    takesTaps(this.item, false);
    this.seleImg.visible = Gc.dotage.selectSpArr.includes(Number(stack.stdItem?.id));
  }
}

registerComponent("DotageSysnthesisItem", DotageSysnthesisItem);

/**
 * Fragment synthesis: the chosen stacks of devil-pet fragments become universal fragments at
 * the configured rate; the slider picks how many to make, at most what the stacks allow.
 */
export class DotageSysnthesisTips extends withParts(BaseUiWindow, {
  headItem: part<ItemBase>(),
  list: part<List>(),
  slider: part<HSlider>(),
  numLb1: part<Label>(),
  numLb2: part<Label>(),
  comBtn: part<Button>(),
}) {
  /** how many universal fragments to make */
  make = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "DotageSysnthesisTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.initCloseHint(true);
    const d = Gc.dotage;
    this.headItem.data = { type: CostType.ITEM, id: d.PetUniChip, count: 1 };
    this.addItemClick(this.list, this.onStack);
    this.addEvent(Event.CHANGE, this.slider, this.onSlide);
    this.addTouchEvent(this.comBtn, this.onMake);
    this.message("BAG_INFO", this.fill);
    const s = this.slider;
    s.slideDuration = 0;
    s.minimum = 0;
    s.maximum = 0;
    s.value = 0;
    this.make = 0;
    this.fill();
    this.drawNumbers();
  }

  override close(param: any = null): void {
    super.close(param);
    Gc.dotage.selectSpArr = [];
  }

  fill(): void {
    this.setListData(this.list, Gc.dotage.getDotageSp());
  }

  /** the rate, 0 when synthesis has none */
  get rate(): number {
    return Math.max(0, Gc.dotage.PetUniChipNum);
  }

  /** the chosen stacks, one entry per kind, with every count held of it */
  chosen(): SpendEntry[] {
    const picked = Gc.dotage.selectSpArr;
    const byId = new Map<number, number>();
    for (const st of Gc.dotage.getDotageSp()) {
      const id = Number(st.stdItem?.id);
      if (picked.includes(id)) byId.set(id, (byId.get(id) ?? 0) + (Number(st.btCount) || 0));
    }
    return [...byId].map(([id, count]) => ({ id, count }));
  }

  private onStack(e: ItemTapEvent<UserItem>): void {
    this.list.selectedIndex = -1;
    const id = Number(e.item?.stdItem?.id);
    if (!id) return;
    const d = Gc.dotage;
    d.selectSpArr = d.selectSpArr.includes(id) ? d.selectSpArr.filter((x) => x !== id) : [...d.selectSpArr, id];
    const total = this.chosen().reduce((n, s) => n + s.count, 0);
    const rate = this.rate;
    const s = this.slider;
    s.maximum = rate > 0 ? Math.floor(total / rate) : 0;
    this.fill();
    this.make = d.selectSpArr.length === 0 ? 0 : s.maximum;
    s.value = this.make;
    this.drawNumbers();
  }

  private onSlide(): void {
    this.make = Math.max(0, Math.floor(this.slider.value));
    this.drawNumbers();
  }

  private drawNumbers(): void {
    this.numLb1.text = String(this.make * this.rate);
    this.numLb2.text = String(this.make);
  }

  private onMake(): void {
    const entries = splitSpend(this.chosen(), this.make, this.rate);
    if (entries.length === 0) return;
    Proxy.dotage.dotageSynthesisReq(entries.map((e) => `${e.id}:${e.count}`).join(";"));
    this.closeView();
  }
}

registerComponent("DotageSysnthesisTips", DotageSysnthesisTips);
