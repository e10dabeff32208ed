/*
 * Draws one row of the assistant's plain list and sends a tap on its picture to the activity
 * behind it. Everything shown is derived from the config row in `data`, plus live answers from the
 * assistant cache, the item counts and the player's guild. A tap on the picture opens the row's
 * jump target and closes the assistant, while a tap on the item opens only the item's tips.
 */
import { App } from "../core/App";
import { FilterUtils } from "../core/FilterUtils";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import type { Group, Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { JumpID } from "../ui/JumpID";
import { part, withParts } from "../ui/skinParts";
import { type AssistantEntry, GUILD_TASK_ENTRY } from "./AssistantCache";
import "./skins/AssistantSkins";

/** the entry pictures */
export const RES_DIR_ASSISTANT = "res/images/xiuzhenHelper/";
/** the item pictures */
const RES_DIR_ITEM = "res/images/item/";

/** An entry of the assistant's plain list: its picture and title, its item, and whether it is done today. */
export class AssistantItem extends withParts(BaseCustComponent, {
  bg: part<Image>(),
  nameLb: part<Label>(),
  iconGp: part<Group>(),
  icon: part<Image>(),
  countLb: part<Label>(),
  get_img: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "AssistantItemSkin";
  }

  get entry(): AssistantEntry | null {
    return (this.data as AssistantEntry | null) ?? null;
  }

  override init(): void {
    super.init();
    this.addTouchEvent(this.bg, this.onBg);
    this.addTouchEvent(this.iconGp, this.onIcon);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const cfg = this.entry?.cfg;
    if (!cfg) return;
    this.bg.source = `${RES_DIR_ASSISTANT}${cfg.pic ?? ""}.png`;
    this.nameLb.text = String(cfg.name ?? "");
    // Just the first item of the text is shown, and only for rows of type 2; other rows hide the
    // icon group even if they have an `itemId`.
    const item = Number(cfg.type) === 2 && cfg.itemId ? ItemUtils.transStrToItem(String(cfg.itemId))[0] : undefined;
    this.iconGp.visible = !!item;
    if (item) {
      const row = ItemUtils.getItemConfig(item);
      this.icon.source = `${RES_DIR_ITEM}${row?.icon ?? ""}.png`;
      this.countLb.text = String(ItemUtils.getItemNum(item));
    }
    // The done look is cleared before the early return below, so a row given another entry does
    // not keep the gray of the last one.
    this.filters = null;
    this.get_img.visible = false;
    const views = App.ViewMgr;
    // Uncounted entries must leave here: the plays-left test is false for them too, and they would
    // be grayed as done.
    if (!cfg.playNum) {
      views.showRedPoint(this, false);
      return;
    }
    // True means plays are left, despite the method's name, so it lights the red point directly.
    const left = Gc.assistant.getSysIsDayComplete(Number(cfg.id));
    views.showRedPoint(this, left);
    // the guild tasks without a guild are not done, only out of reach
    const noGuild = Number(cfg.id) === GUILD_TASK_ENTRY && !Gc.role.mainPro?.pro(PropertyId.GUILDID);
    if (!left && !noGuild) {
      this.filters = FilterUtils.DefaultGrayFilters;
      this.get_img.visible = true;
    }
  }

  private onBg(): void {
    const cfg = this.entry?.cfg;
    if (!cfg) return;
    const jump = Number(cfg.jump) || 0;
    if (jump === JumpID.FAIRYAUSHOP && !Gc.fairyAu.isHaveFairyAu) {
      // Returning here keeps the assistant open behind the message.
      GlobalFun.SysMsg(Language.word.fairyAu_17);
      return;
    }
    App.ViewMgr.openJump(jump);
    App.ViewMgr.close(ViC.ASSISTANTTIPS);
  }

  private onIcon(): void {
    const text = this.entry?.cfg.itemId;
    if (text) GlobalFun.openItemTips(ItemUtils.transStrToItem(String(text))[0]);
  }
}

registerComponent("AssistantItem", AssistantItem);
