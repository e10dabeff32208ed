// The use parts of the item-use dialog that choose a count: the box opener, the voucher
// charger and the choose-one box, and the synthesis panel and title activator.
import { GameConfig } from "../config/GameConfig";
import type { StdMall } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import { Event } from "../engine/Event";
import { TouchEvent } from "../engine/touch/TouchEvent";
import type { Button, Label, List } from "../engine/ui/index";
import { ArrayCollection, ItemTapEvent, registerComponent } from "../engine/ui/index";
import { BagType, CostType, type ItemData, ItemUtils } from "../model/ItemUtils";
import type { UserItem } from "../model/UserItem";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import type { HSlider1 } from "./HSlider1";
import "../widgets/TitleShow";
import "../widgets/ItemBase";
import "./HSlider1";
import "./skins/ItemUseSkins";

/** the pill whose use is first checked against the experience cap */
const EXP_PILL = 60101;
/** how long a press on an option lasts before its tips open */
const LONG_PRESS_MS = 500;

const closeDialog = () => App.ViewMgr.close(ViC.ITEMUSETIPS);
const roleLevel = () => Gc.role.mainPro?.pro(PropertyId.LEVEL) ?? 0;

/**
 * A use part that picks a count from 1 to the owned stack: the slider and, where the
 * layout has them, minus, plus and max; the label shows the part's text with the count.
 */
abstract class CountPart extends BaseCustComponent {
  hSlider: HSlider1 | null = null;
  jBtn: Button | null = null;
  addBtn: Button | null = null;
  maxBtn: Button | null = null;
  useBtn: Button | null = null;
  /** the count chosen */
  count = 1;
  protected max = 1;
  protected abstract countLabel(): Label | null;
  protected abstract readonly countText: string;

  override init(): void {
    this.addEvent(Event.CHANGE, this.hSlider, this.onSlider);
    this.addTouchEvent(this.jBtn, () => this.setCount(this.count - 1));
    this.addTouchEvent(this.addBtn, () => this.setCount(this.count + 1));
    this.addTouchEvent(this.maxBtn, () => this.setCount(this.max));
    this.addTouchEvent(this.useBtn, this.onUse);
  }

  protected get owned(): UserItem | null {
    return (this.data as UserItem | null) ?? null;
  }

  /** the slider from 1 to the stack, at 1 */
  protected startCount(max: number): void {
    this.max = Math.max(1, max);
    const s = this.hSlider!;
    s.minimum = 1;
    s.maximum = this.max;
    s.value = 1;
    this.setCount(1);
  }

  protected setCount(n: number): void {
    this.count = Math.max(1, Math.min(this.max, n));
    this.hSlider!.value = this.count;
    this.showCount();
  }

  protected showCount(): void {
    const label = this.countLabel();
    if (label) label.text = StringUtils.substitute(this.countText, this.count);
  }

  private onSlider(): void {
    this.count = this.hSlider!.value;
    this.showCount();
  }

  protected abstract onUse(): void;
}

/** The box opener and the voucher charger: one layout, the count read "使用个数". */
abstract class UseCountPart extends CountPart {
  lbCount: Label | null = null;
  protected readonly countText = Language.word.box_3;

  constructor() {
    super();
    this.skinName = "UseBoxSkin";
  }

  protected countLabel(): Label | null {
    return this.lbCount;
  }
}

/** Opens boxes: today's uses left, the opening item, the level it asks. */
export class UseBox extends withParts(
  UseCountPart,
  {
    lbMax: part<Label>(),
    lbMaxBottom: part<Label>(),
  },
  ["hSlider", "useBtn", "jBtn", "addBtn", "maxBtn", "lbCount"],
) {
  item: ItemBase | null = null;

  override init(): void {
    super.init();
    this.message("BOX_INFO", this.showUses);
  }

  private get box() {
    return GameConfig.box?.[String(this.owned?.wItemId)];
  }

  protected override dataChanged(): void {
    const owned = this.owned;
    if (!owned) return;
    const box = this.box;
    this.currentState = box?.openItem ? "1" : "2";
    this.validateNow();
    if (box?.openItem && this.item) this.item.data = box.openItem;
    this.showUses();
    this.startCount(owned.btCount);
  }

  private showUses(): void {
    if (!this.isCreated || !this.owned) return;
    const times = Number(this.box?.times ?? -1);
    const daily = times !== -1;
    this.lbMax.visible = daily && times > 0;
    this.lbMaxBottom.visible = daily;
    const used = Gc.bag.boxInfo.get(this.owned.wItemId) ?? 0;
    this.lbMax.text = StringUtils.substitute(Language.word.box_2, times - used);
  }

  protected onUse(): void {
    const owned = this.owned;
    if (!owned) return;
    const need = ItemUtils.transStrToPValue(this.box?.condition)[0]?.value ?? 0;
    if (need > roleLevel()) {
      GlobalFun.SysMsg(Language.word.box_5);
      return;
    }
    closeDialog();
    // the pill cache warns of experience that would overflow and sends the use itself on a yes
    if (owned.wItemId === EXP_PILL && Gc.pillTaking.checkExpMax(owned.wItemId, this.count)) return;
    Proxy.bag.sendUseBox(owned.wItemId, this.count);
  }
}

/** Charges recharge vouchers. */
export class UseMany extends withParts(UseCountPart, {}, ["hSlider", "useBtn", "lbCount"]) {
  override init(): void {
    super.init();
    this.message("ITEM_DELETE", this.showCount);
  }

  protected override dataChanged(): void {
    const owned = this.owned;
    if (!owned) return;
    this.currentState = "3";
    this.validateNow();
    this.startCount(owned.btCount);
  }

  protected onUse(): void {
    closeDialog();
    const id = Number(this.owned?.stdItem?.id);
    if (id) Proxy.bag.sendItemCharge(id, this.count);
  }
}

/** A `mall` row a choose-one box opens into. */

/** A choose-one box: the options of its shop rows, one picked, bought that many times. */
export class OptionalBoxPart extends withParts(
  CountPart,
  {
    list: part<List>(),
    cancelBtn: part<Button>(),
    lbNum: part<Label>(),
  },
  ["hSlider", "useBtn", "jBtn", "addBtn", "maxBtn"],
) {
  protected readonly countText = Language.word.optionalBox_1;
  private pressed: StdMall | null = null;

  constructor() {
    super();
    this.skinName = "OptionalBoxPartSkin";
  }

  override init(): void {
    super.init();
    this.addTouchEvent(this.cancelBtn, closeDialog);
    this.addEvent(TouchEvent.TOUCH_BEGIN, this.list, this.onPressStart);
    this.addEvent(TouchEvent.TOUCH_MOVE, this.list, this.stopPress);
    this.addEvent(ItemTapEvent.ITEM_TAP, this.list, this.stopPress);
  }

  protected countLabel(): Label | null {
    return this.lbNum;
  }

  protected override dataChanged(): void {
    const owned = this.owned;
    if (!owned) return;
    const kind = Number(owned.stdItem?.clientTypeId);
    const options = Object.values(GameConfig.shop ?? {}).filter((r): r is StdMall => !!r && Number(r.type) === kind);
    this.list.dataProvider = new ArrayCollection(options);
    this.list.selectedIndex = options.length ? 0 : -1;
    this.startCount(owned.btCount);
  }

  protected onUse(): void {
    const row = this.list.selectedItem as StdMall | undefined;
    if (!row) {
      GlobalFun.SysMsg(Language.word.optionalBox_2);
      return;
    }
    Proxy.shop.sendBuy(row.id, this.count);
    closeDialog();
  }

  private onPressStart(e: TouchEvent): void {
    const row = this.rowAt(e.target);
    if (!row) return;
    this.pressed = row;
    const timers = App.TimerMgr;
    if (!timers.isExists(this.onLongPress, this)) timers.addDelay(LONG_PRESS_MS, 0, 1, this.onLongPress, this);
  }

  private rowAt(target: unknown): StdMall | null {
    for (let o = target as { parent?: unknown } | null; o; o = o.parent as typeof o) {
      if (o instanceof OptionalBoxItem) return (o.data as StdMall) ?? null;
      if (o === this.list) return null;
    }
    return null;
  }

  private stopPress(): void {
    App.TimerMgr.remove(this.onLongPress, this);
  }

  private onLongPress(): void {
    const first = ItemUtils.transStrToItem(this.pressed?.item)[0];
    if (first) GlobalFun.openItemTips(first);
  }
}

/** One option of a choose-one box: its goods, their name and how many the player has. */
export class OptionalBoxItem extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  lbName: part<Label>(),
  lbCount: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "OptionalBoxItemSkin";
  }

  override init(): void {
    this.item.touchEnabled = false;
  }

  protected override dataChanged(): void {
    const row = this.data as StdMall | null;
    const first = ItemUtils.transStrToItem(row?.item)[0];
    this.item.data = row?.item ?? null;
    this.lbName.text = String((first && ItemUtils.getItemConfig(first)?.name) ?? "");
    this.lbCount.text = StringUtils.substitute(Language.word.optionalBox_0, first ? ItemUtils.getItemNum(first) : 0);
  }
}

/** A material row of a recipe at the chosen count. */
interface MaterialRow {
  material: ItemData;
  count: number;
}

/** The synthesis panel of the recipe chosen last: its materials, as many syntheses as they allow. */
export class SynthesisPart extends withParts(BaseCustComponent, {
  list: part<List>(),
  hSlider: part<HSlider1>(),
  synBtn: part<Button>(),
  lbCount: part<Label>(),
  item: part<ItemBase>(),
}) {
  count = 1;
  private materials: ItemData[] = [];
  private recipeId = 0;
  private award: ItemData | undefined;

  constructor() {
    super();
    this.skinName = "SynthesisPartSkin";
  }

  override init(): void {
    this.addEvent(Event.CHANGE, this.hSlider, () => this.setCount(this.hSlider.value));
    this.addTouchEvent(this.synBtn, this.onSynthesise);
  }

  protected override dataChanged(): void {
    const recipe = GameConfig.synthetise?.[String(Gc.item.composeId)];
    this.recipeId = Number(recipe?.id) || 0;
    this.materials = ItemUtils.transStrToItem(recipe?.material);
    this.award = ItemUtils.transStrToItem(recipe?.award)[0];
    let most = Number.POSITIVE_INFINITY;
    for (const m of this.materials) most = Math.min(most, Math.floor(ItemUtils.getItemNum(m) / m.count));
    const max = this.materials.length && most > 0 ? most : 1;
    const s = this.hSlider;
    s.minimum = 1;
    s.maximum = max;
    s.value = max;
    this.setCount(max);
  }

  private setCount(n: number): void {
    this.count = n;
    this.lbCount.text = StringUtils.substitute(Language.word.synthetise_1, n);
    this.list.dataProvider = new ArrayCollection<MaterialRow>(
      this.materials.map((material) => ({ material, count: n })),
    );
    this.item.data = this.award ? { ...this.award, count: n } : null;
  }

  private onSynthesise(): void {
    if (!ItemUtils.isEnough(this.materials)) {
      GlobalFun.SysMsg(Language.word.synthetise_2);
      return;
    }
    closeDialog();
    Proxy.bag.sendSynthese(this.recipeId, this.count);
  }
}

/** One material of a recipe: needed × count against one synthesis, and the stack the player holds. */
export class SynthesisItem extends withParts(BaseCustComponent, { item: part<ItemBase>(), lbCount: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "SynthesisItemSkin";
  }

  protected override dataChanged(): void {
    const row = this.data as MaterialRow | null;
    if (!row) return;
    const need = row.material.count;
    this.lbCount.text = `${need * row.count} / ${need}`;
    const slot = this.item;
    slot.baseNum = 1;
    slot.data = row.material;
    let stack: UserItem | undefined;
    if (row.material.type !== CostType.COIN) {
      for (const it of Gc.bag.bagData.get(BagType.ITEM)?.get(row.material.id)?.values() ?? []) stack = it;
    }
    if (stack) slot.setCount(stack.btCount);
    else slot.countNumber!.visible = false;
  }
}

/** A title item: the title it gives and, for an owned item, its activation. */
export class TitlePart extends withParts(BaseCustComponent, {
  title: part<BaseCustComponent>(),
  useBtn: part<Button>(),
}) {
  private id = 0;

  constructor() {
    super();
    this.skinName = "TitlePartSkin";
  }

  override init(): void {
    this.addTouchEvent(this.useBtn, this.onUse);
  }

  /** the title's id and whether an owned item can be used */
  protected override dataChanged(): void {
    const d = this.data as { id: number; owned: boolean } | null;
    this.id = Number(d?.id) || 0;
    this.title.data = this.id;
    this.useBtn.visible = !!d?.owned;
  }

  private onUse(): void {
    if (Gc.derma.checkTiltisActive(this.id)) {
      GlobalFun.SysMsg(Language.word.derma_4);
      return;
    }
    Proxy.bag.sendActivateTitle(this.id);
    Gc.derma.isEarn = true;
    App.MeC.dispatch("EARNTITLE");
    closeDialog();
  }
}

registerComponent("UseBox", UseBox);
registerComponent("UseMany", UseMany);
registerComponent("OptionalBoxPart", OptionalBoxPart);
registerComponent("OptionalBoxItem", OptionalBoxItem);
registerComponent("SynthesisPart", SynthesisPart);
registerComponent("SynthesisItem", SynthesisItem);
registerComponent("TitlePart", TitlePart);
