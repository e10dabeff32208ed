/*
 * Lists the day's packages with their sold marks and counts down the sales window. Opening
 * subscribes to the info message and draws once; each later message redraws from the shared cache.
 * A redraw recomputes the remaining seconds, which the timer callback then lowers locally.
 */
import { App } from "../core/App";
import { DateUtils } from "../core/DateUtils";
import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { DailyPackageRow } from "../widgets/DailyPackageItem";
import "../widgets/DailyPackageItem";
import "./skins/DailyPackageSkins";

const TICK_MS = 1000;

/** The day's packages and what is left of the sales window. */
export class DailyPackagePannel extends withParts(BaseSpriteView, {
  itemList: part<List>(),
  countTime: part<Label>(),
}) {
  static red(): boolean {
    return Gc.dailyPackage.checkFree();
  }

  static changeMsg(): EventRef[] {
    return ["DAILYJPACKAGE_INFO"];
  }

  /** seconds left of the sales window */
  private remaining = 0;

  constructor() {
    super();
    this.skinName = "DailyPackagePannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("DAILYJPACKAGE_INFO", this.draw);
    if (Gc.dailyPackage.checkNeedRecord()) Proxy.dailyPackage.sendRecord();
    this.draw();
  }

  draw(): void {
    const cache = Gc.dailyPackage;
    // Ids are converted because the proxy stores bought ids as numbers, and a string id would not
    // match one.
    const rows: DailyPackageRow[] = cache
      .sellRows()
      .map((config) => ({ config, isSold: cache.bugSet.has(Number(config.id)) }));
    this.setListData(this.itemList, rows);
    // The clock difference is in milliseconds, the window length in seconds: a length of 7200
    // opened 600000 ms ago leaves 6600. A window already past gives 0.
    this.remaining = Math.max(0, cache.dayGiftEndTime - (cache.getServerTime() - cache.dayFirstOpenTime) / 1000);
    const timers = App.TimerMgr;
    // Redraws repeat while the panel is open, so the previous timer goes first.
    timers.remove(this.tick, this);
    // Paints the label at once instead of a second later.
    this.tick();
    if (this.remaining > 0) timers.add(TICK_MS, this.tick, this);
  }

  private tick(): void {
    const label = this.countTime;
    if (this.remaining > 0) {
      label.text = App.DateUtils.getFormatBySecond(Math.floor(this.remaining), DateUtils.TIME_FORMAT_1);
      this.remaining -= 1;
    } else {
      this.remaining = 0;
      label.text = "00:00:00";
      App.TimerMgr.remove(this.tick, this);
    }
    label.visible = this.remaining > 0;
  }
}

registerComponent("DailyPackagePannel", DailyPackagePannel);
