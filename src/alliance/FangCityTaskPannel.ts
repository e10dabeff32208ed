import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { Language } from "../core/Language";
import { MathUtils } from "../core/MathUtils";
import type { EventRef } from "../core/MeC";
import { toNumber } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import type { ItemTapEvent } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import type { ItemBase } from "../widgets/ItemBase";
import { ItemBase3 } from "../widgets/ItemBase3";
import type { FangCityHeadPart } from "./FangCityHeader";
import "./FangCityHeader";
import { part, withParts } from "../ui/skinParts";
import type { BusinessTask } from "./protocol";
import "../widgets/ItemBase";
import "./skins/FangCitySkins";

export const TaskMark = {
  DONE: "fangCity_json.fangCity_img27_png",
  READY: "fangCity_json.fangCity_img11_png",
  NEW: "fangCity_json.fangCity_img26_png",
} as const;

/** What the milestone preview shows: the reward and how many tasks lie before it; nothing when none lies ahead. */
export function milestonePreview(type: number): { award: string; count: number } | null {
  const city = Gc.fangCity;
  const current = city.tasksOf(type).find((r) => toNumber(r.status) === 0);
  if (!current) return null;
  const id = toNumber(current.baseId);
  const rows = city.fangCityTaskCfg.get(type);
  const ids = rows ? [...rows.keys()].sort((a, b) => a - b) : [];
  const found = ids.find((k) => k > id && !!rows!.get(k)!.spcialShow);
  if (found === undefined) return null;
  const own = city.taskCfg(type, id);
  if (own?.spcialShow) return { award: String(own.award ?? ""), count: 1 };
  return { award: String(rows!.get(found)!.award ?? ""), count: found - id + 1 };
}

/**
 * The open merchant's tasks: the tabs ready first, then new, open and handed in; the chosen
 * task's description, favour, items to hand in, rewards and hand-in button; the next milestone's
 * reward. New marks of the merchant's tasks go when the page closes.
 */
export class FangCityTaskPannel extends withParts(BaseSpriteView, {
  gContent: part<Group>(),
  tabList: part<List>(),
  descLb: part<Label>(),
  xpNoteLb: part<Label>(),
  needList: part<List>(),
  awardList: part<List>(),
  previewGroup: part<Group>(),
  previewItem: part<ItemBase>(),
  previewLb: part<Label>(),
  commitBtn: part<Button>(),
  headPart: part<FangCityHeadPart>(),
}) {
  static red(): boolean {
    return Gc.fangCity.fangCityTypeRed(Gc.fangCity.curSeleType);
  }

  static changeMsg(): EventRef[] {
    return ["BAG_INFO", "FANGCITY_DATA_NEXT"];
  }

  constructor() {
    super();
    this.skinName = "FangCityTaskPannelSkin";
  }

  override init(): void {
    super.init();
    this.tabList.itemRenderer = FangCityTaskTab;
    this.needList.itemRenderer = ItemBase3;
  }

  override open(param: any = null): void {
    super.open(param);
    this.fitContent();
    this.addItemClick(this.tabList, this.onTab);
    this.addTouchEvent(this.commitBtn, this.onCommit);
    this.message("FANGCITY_DATA_NEXT", this.rebuild);
    this.message("BAG_INFO", this.onBag);
    this.rebuild();
  }

  override close(param: any = null): void {
    Gc.fangCity.clearNewMarks(Gc.fangCity.curSeleType);
    super.close(param);
  }

  /** the content drawn for the tallest stage, scaled down to the stage's height */
  private fitContent(): void {
    const s = MathUtils.fortmatDecimals(Math.min(1, App.StageUtils.getHeight() / GlobalVar.GAME_MAX_HEIGHT));
    const g = this.gContent;
    g.scaleX = s;
    g.scaleY = s;
    g.percentWidth = 100 / s;
    g.percentHeight = 100 / s;
  }

  private get type(): number {
    return Gc.fangCity.curSeleType;
  }

  /** The tabs afresh, the first task that can be handed in chosen (else the first), scrolled into view. */
  rebuild(): void {
    const list = this.tabList;
    this.setListData(list, Gc.fangCity.sortTab(this.type));
    list.selectedIndex = Gc.fangCity.getTaskTabIdx();
    GlobalFun.moveToIndex(list as never, false);
    this.headPart.draw();
    this.drawDetails();
  }

  private onBag(): void {
    this.drawDetails();
    this.rebuild();
  }

  private onTab(_e: ItemTapEvent): void {
    this.drawDetails();
  }

  /** The chosen task; nothing when the choice lies past the list's end (no tasks). */
  selectedTask(): BusinessTask | undefined {
    const list = this.tabList;
    const n = list.dataProvider?.length ?? 0;
    return list.selectedIndex >= 0 && list.selectedIndex < n ? (list.selectedItem as BusinessTask) : undefined;
  }

  drawDetails(): void {
    const rec = this.selectedTask();
    if (!rec) return;
    const city = Gc.fangCity;
    const id = toNumber(rec.baseId);
    const cfg = city.taskCfg(this.type, id);
    this.descLb.text = String(cfg?.dec ?? "");
    const xp = toNumber(cfg?.xp);
    this.xpNoteLb.visible = xp > 0;
    this.xpNoteLb.text = xp > 0 ? `${Language.word.fangCity_7}${xp}` : "";
    this.setListData(this.needList, ItemUtils.transStrToItem(cfg?.needItem));
    this.setListData(this.awardList, ItemUtils.transStrToItem(cfg?.award));
    const held = city.taskRecord(this.type, id);
    this.commitBtn.visible = !!held && toNumber(held.status) === 0;
    this.headPart.draw();
    this.drawPreview();
  }

  private drawPreview(): void {
    const p = milestonePreview(this.type);
    this.previewGroup.visible = !!p;
    if (!p) return;
    this.previewItem.data = ItemUtils.transStrToItem(p.award)[0] ?? null;
    this.previewLb.text = StringUtils.substitute(Language.word.fangCity_13, p.count);
  }

  /** Hands in the chosen task; the server checks the items. */
  onCommit(): void {
    const rec = this.selectedTask();
    if (rec) Proxy.fangCity.sendCommitTaskReq(toNumber(rec.baseId));
  }
}

/** A task tab: its name and its mark, the hand-in mark winning over the new one. */
export class FangCityTaskTab extends withParts(BaseCustComponent, { nameLb: part<Label>(), markImg: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "FangCityTaskTabSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const rec = this.data as BusinessTask | null;
    if (!rec) return;
    const city = Gc.fangCity;
    const type = toNumber(rec.type);
    const id = toNumber(rec.baseId);
    this.nameLb.text = String(city.taskCfg(type, id)?.name ?? "");
    let mark: string | null = null;
    if (toNumber(rec.status) === 1) mark = TaskMark.DONE;
    else if (city.getTaskIsWc(type, id)) mark = TaskMark.READY;
    else if (rec.isNewTask) mark = TaskMark.NEW;
    this.markImg.source = mark;
  }
}

registerComponent("FangCityTaskPannel", FangCityTaskPannel);
registerComponent("FangCityTaskTab", FangCityTaskTab);
