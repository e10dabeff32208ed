/*
 * Three alchemy pop-ups and the list row one of them uses: raising a recipe's talents, speeding up
 * a slot and showing what a batch of brews gave. They take their subject from the open call's
 * extra data and their figures from `GameConfig` and `Gc.alchemy`. The talent and speed-up dialogs
 * change no state of the model themselves: a tap ends in a `Proxy.alchemy` request, and the talent
 * dialog redraws when the ALCHEMY_TALENT message comes.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdAlchemy, StdAlchemytalent } from "../config/StdRecords";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { MathUtils } from "../core/MathUtils";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { SoundType } from "../core/SoundType";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { TouchEvent } from "../engine/touch/TouchEvent";
import type { Group, Image, Label } from "../engine/ui/index";
import { Button, List, registerComponent } from "../engine/ui/index";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemCost } from "../widgets/ItemCost";
import type { AnagraphRecord } from "./AlchemyCache";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "./skins/AlchemySkins";

/** the talent groups the dialog lays out, one list and one raise button each */
const TALENT_LISTS = 3;

/** The grade badge of a recipe. */
export const gradeTag = (grade: number): string => `alchemy_json.alchemy_level_tag_${grade}_png`;

/** A recipe's picture in the talent dialog (under res/images/anagraph/). */
export const anagraphPicture = (pic: unknown): string | null =>
  typeof pic === "string" && pic ? `res/images/anagraph/${pic}.png` : null;

/** One talent level of a group: its row and whether the recipe has reached it. */
export interface GiftRowData {
  config: StdAlchemytalent;
  acti: boolean;
}

/** A talent level: its level, what it gives, lit once reached. */
export class AlchemyGiftItem extends withParts(BaseCustComponent, { lvLb: part<Label>(), descLb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "AlchemyGiftItemSkin";
  }

  /**
   * Without a row the labels and the state keep what they last showed.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as GiftRowData | null;
    if (!d?.config) return;
    this.currentState = d.acti ? "acti" : "nor";
    this.lvLb.text = `${String(d.config.name ?? "")} ${Number(d.config.level) || 0}级`;
    this.descLb.text = String(d.config.desc ?? "");
  }
}

/** A recipe's talents: three groups with their levels, the points left and a raise button each. */
export class AlchemyGiftTips extends withParts(
  BaseUiWindow,
  {
    pointText: part<Label>(),
    itemName: part<Label>(),
    lvlTag: part<Image>(),
    icon: part<Image>(),
  },
  [
    ...Array.from({ length: TALENT_LISTS }, (_, k) => `itemList_${k}`),
    ...Array.from({ length: TALENT_LISTS }, (_, k) => `upBtn_${k}`),
  ],
) {
  /**
   * The key into `anagraphData`, such as "1:1" for stage 1, type 1. The record is looked up by it
   * on each use rather than held, so a redraw reads whatever the cache has by then.
   */
  key = "";
  row: StdAlchemy | null = null;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "AlchemyGiftSkin";
  }

  list(k: number): List | null {
    return this.skinPart(`itemList_${k}`, List);
  }

  button(k: number): Button | null {
    return this.skinPart(`upBtn_${k}`, Button);
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.key = String(param?.exData1 ?? "");
    const row = param?.exData2;
    this.row = row && typeof row === "object" ? (row as StdAlchemy) : null;
    for (let k = 0; k < TALENT_LISTS; k++) this.addTouchEvent(this.button(k)!, this.onRaise);
    // A raise is shown through this message, not by the tap: the tap only sends the request.
    this.message("ALCHEMY_TALENT", this.refresh);
    this.refresh();
  }

  /**
   * With key and row cleared, a late `refresh` finds nothing to draw and returns.
   */
  override close(param: any = null): void {
    super.close(param);
    this.key = "";
    this.row = null;
  }

  record(): AnagraphRecord | undefined {
    return Gc.alchemy.anagraphData.get(this.key);
  }

  /**
   * Redraws all from the cache and the tables. List k shows the k-th talent group in ascending
   * order of group number, so k and the group number differ: with groups 1 to 3, list 0 shows
   * group 1.
   */
  refresh(): void {
    const rec = this.record();
    const row = this.row;
    if (!rec || !row) return;
    const cache = Gc.alchemy;
    const groups = Object.keys(GameConfig.alchemyTalent ?? {})
      .map(Number)
      .filter(Number.isInteger)
      .sort((a, b) => a - b);
    for (let k = 0; k < TALENT_LISTS; k++) {
      const group = groups[k];
      const list = this.list(k)!;
      const btn = this.button(k)!;
      // With fewer groups than lists, the spare list is emptied and its button hidden, so nothing
      // stays from an earlier draw.
      if (group === undefined) {
        this.setListData(list, []);
        btn.visible = false;
        continue;
      }
      const reached = cache.talentLevel(rec, group);
      // The level 0 row is left out, as it is no talent to reach. The descending order matters
      // below, where `rows[0]` is taken as the top level.
      const rows = GameConfig.rows("alchemyTalent", group)
        .filter((r) => Number(r.level) !== 0)
        .sort((a, b) => Number(b.level) - Number(a.level));
      this.setListData(
        list,
        rows.map((config): GiftRowData => ({ config, acti: Number(config.level) <= reached })),
      );
      // The button carries its group number in its name, and `onRaise` reads it back from there.
      btn.name = String(group);
      // With a top level of 5, the button shows at reached level 2 and goes at 5. A group without
      // rows counts as top level 0 and gets no button.
      btn.visible = (Number(rows[0]?.level) || 0) > reached;
    }
    this.pointText.text = String(rec.point);
    this.itemName.text = String(row.name ?? "");
    this.lvlTag.source = gradeTag(cache.getAlchemyLevel(row, rec.level));
    this.icon.source = anagraphPicture(row.pic);
  }

  /**
   * Points are checked against the cached record before sending, so an empty balance gives a
   * message and no request. The new level is not written here.
   */
  private onRaise(e: TouchEvent): void {
    const rec = this.record();
    if (!rec) return;
    if (rec.point <= 0) {
      GlobalFun.SysMsg("天赋点数不足");
      return;
    }
    const type = Number((e.currentTarget as Button | null)?.name);
    if (!Number.isInteger(type)) return;
    Proxy.alchemy.sendUpgradeTalent(rec.id, rec.type, type);
  }
}

/** The speed-up of a brewing slot: free while free speed-ups remain, else for its cost. */
export class AlchemyAccelTips extends withParts(BaseUiWindow, {
  aBtn: part<Button>(),
  bBtn: part<Button>(),
  cost: part<ItemCost>(),
  freeLb: part<Label>(),
  costGp: part<Group>(),
}) {
  /**
   * The slot to speed up; -1 stands for no usable slot, and `onAccel` then sends nothing.
   */
  slot = -1;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "AlchemyAccelTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const slot = Number(param?.exData1);
    this.slot = Number.isInteger(slot) ? slot : -1;
    this.addTouchEvent(this.aBtn, this.onAccel);
    this.addTouchEvent(this.bBtn, this.closeView);
    // the cost is decided once: the speed-up item when held, the other cost otherwise
    const item = ItemUtils.transStrToItem(String(GameConfig.getGlobalCOnfig("alchemyItem")?.value2 ?? ""));
    const other = ItemUtils.transStrToItem(String(GameConfig.getGlobalCOnfig("alchemyCost")?.value2 ?? ""));
    // The length check keeps an empty item list from being taken as a cost that is already met;
    // the other cost is used then.
    this.cost.dataArr = item.length && ItemUtils.isEnough(item) ? item : other;
    const free = Gc.alchemy.hasFreeAccel();
    this.freeLb.visible = free;
    this.costGp.visible = !free;
  }

  /**
   * The free count is read again at the tap, so it decides even if it changed since opening. The
   * cost is checked only when no free speed-up is left, and the dialog closes whether or not a
   * request went out.
   */
  private onAccel(): void {
    if (this.slot >= 0 && (Gc.alchemy.hasFreeAccel() || this.cost.checkEnough())) Proxy.alchemy.sendAccel(this.slot);
    this.closeView();
  }
}

/** The results of one batch of collected brews, headed as a success when any of them was one. */
export class AlAwardTips extends withParts(BaseUiWindow, {
  itemList: part<List>(),
  resultDesc: part<Label>(),
  titleImg: part<Image>(),
  desc: part<Label>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "AlAwardTipsSkin";
  }

  /**
   * Anything but `true` in the first value counts as failure. The second is an item text such as
   * "2&602&1;2&501&5": all its items go to the list, but only the first, 602 here, is named in the
   * headline.
   */
  override open(param: ViewProp | null = null): void {
    super.open(param);
    const success = param?.exData1 === true;
    const items: ItemData[] = ItemUtils.transStrToItem(String(param?.exData2 ?? ""));
    this.setListData(this.itemList, items);
    const first = items[0] ? ItemUtils.getItemConfig(items[0]) : undefined;
    const tips = GameConfig.row("clientTpis", DescriptionType.ALCHEMY);
    const lines = ((success ? tips?.victoryTips : tips?.failTips) ?? []) as unknown[];
    // The length check keeps an empty or missing list from asking for an index up to -1; the text
    // is then empty.
    const pick = lines.length ? String(lines[MathUtils.random(0, lines.length - 1)] ?? "") : "";
    if (success) {
      const name = first ? ItemUtils.getItemNamewithColor(first) : "";
      // A success goes through `textFlow` because the name brings its colour with it; a failure
      // shows the plain configured name.
      this.resultDesc.textFlow = TextFlowUtils.generateTextFlow(`恭喜获得${name}`) ?? [];
      this.titleImg.source = "alchemy_json.alchemy_title_1_png";
      this.titleImg.words = "炼制成功";
    } else {
      this.resultDesc.text = `获得${String(first?.name ?? "")}`;
      this.titleImg.source = "alchemy_json.alchemy_title_0_png";
      this.titleImg.words = "炼制失败";
    }
    this.desc.text = pick;
    App.SoundMgr.playEffect(success ? SoundType.JIANGLI : SoundType.SHIBAI);
  }
}

registerComponent("AlchemyGiftItem", AlchemyGiftItem);
registerComponent("AlchemyGiftTips", AlchemyGiftTips);
registerComponent("AlchemyAccelTips", AlchemyAccelTips);
registerComponent("AlAwardTips", AlAwardTips);
