/*
 * Draws the guild tasks held in the cache and decides whether the refresh button shows. Opening
 * the page subscribes to GUILD_TASK and then draws once, so it starts from the tasks already
 * cached and redraws when a push replaces them. The button sends nothing itself; it opens the
 * window that asks for the price.
 */
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
import { SoundType } from "../core/SoundType";
import { ViC } from "../core/ViC";
import type { Button, List, Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import "./GuildTaskItem";
import "./skins/GuildTaskSkins";

/** The task page: the member's tasks, in the order of their keys, and the paid refresh. */
export class GuildTaskPannel extends withParts(BaseSpriteView, {
  taskList: part<List>(),
  taskListSc: part<Scroller>(),
  refreshBtn: part<Button>(),
}) {
  static red(): boolean {
    return Gc.guildTask.checkRedDot();
  }

  static changeMsg(): EventRef[] {
    return ["GUILD_TASK"];
  }

  constructor() {
    super();
    this.skinName = "GuildTaskPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("GUILD_TASK", this.refresh);
    this.addTouchEvent(this.refreshBtn, this.onRefresh);
    this.refresh();
  }

  /** Refills the list where it was scrolled to. */
  refresh(): void {
    const sc = this.taskListSc;
    // Read before the refill and written back after validateNow has laid out the new rows; set
    // earlier, the offset would meet a list not yet rebuilt.
    const v = sc.viewport?.scrollV ?? 0;
    this.setListData(this.taskList, Gc.guildTask.taskList(), true);
    this.taskList.validateNow();
    if (sc.viewport) sc.viewport.scrollV = v;
    this.refreshBtn.visible = Gc.guildTask.canRefresh();
  }

  private onRefresh(): void {
    App.SoundMgr.playEffect(SoundType.FANYE);
    App.ViewMgr.open(ViC.GUILDTASKBUY);
  }
}

registerComponent("GuildTaskPannel", GuildTaskPannel);
