import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import type { Button, Group, Image, Label, List, Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CostType } from "../model/ItemEnums";
import { ItemUtils } from "../model/ItemUtils";
import { RankType } from "../model/RankType";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import { MARGIN } from "../ui/skins/palette";
import { ViewProp } from "../ui/ViewProp";
import { type FloorRecord, levelName, roleLevel } from "./TowerFloor";
import "../widgets/ItemBase";
import "./TowerFloor";
import "./TowerTabBtn";
import { FLOOR_H } from "./skins/TowerSkins";

/** the talent points a floor also pays */
export const TALENT_POINT = 2006;
const RANK_JUMP = 10;
const SCROLL_DELAY = 50;
/** the lower group is brought up to this line when the current floor is the lowest row */
const LOWER_LINE = 1156;
const CONTENT_BOTTOM = 1653;

/** The four floor ids shown around floor F of N: the first four, the last four, or F − 1 to F + 2. */
export function towerWindow(f: number, n: number): number[] {
  const first = f <= 1 ? 1 : f >= n ? n - 3 : f - 1;
  return [first, first + 1, first + 2, first + 3];
}

/**
 * The climbing tower page: the current floor in Chinese numerals, four floors around it
 * with the current one's enemies, its rewards, the enter button behind the level gate and
 * the ranking.
 */
export class TowerPannel extends withParts(BaseSpriteView, {
  sc: part<Scroller>(),
  floorList: part<List>(),
  aGroup: part<Group>(),
  lbLayer: part<Label>(),
  awardList: part<List>(),
  enterBtn: part<Button>(),
  imgTop: part<Image>(),
  rankBtn: part<Button>(),
}) {
  /** a scroll waits for the list to lay out; one at a time */
  private scrollPending = false;
  /** the floor rows shown, top down */
  private rows: FloorRecord[] = [];

  constructor() {
    super();
    this.skinName = "TowerPannelSkin";
  }

  override init(): void {
    super.init();
    this.addTouchEvent(this.enterBtn, this.onEnter);
    this.addTouchEvent(this.rankBtn, this.onRank);
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("TOWER_INFO", this.refresh);
    this.refresh();
  }

  override close(param: any = null): void {
    super.close(param);
    this.cancelScroll();
  }

  /** the floor shown as current: the next one, or the top when every floor is cleared */
  get shownFloor(): number {
    const n = Object.keys(GameConfig.tower ?? {}).length;
    return Math.min(Gc.tower.curLayer, n);
  }

  refresh(): void {
    const n = Object.keys(GameConfig.tower ?? {}).length;
    const l = Gc.tower.curLayer;
    this.enterBtn.visible = l <= n;
    this.imgTop.visible = l > n;
    const f = this.shownFloor;
    this.lbLayer.text = `${StringUtils.toCNUpper(Math.max(0, f))}层`;
    const rows: FloorRecord[] = [];
    for (const id of towerWindow(f, n)) {
      const config = GameConfig.tower?.[String(id)];
      if (config) rows.push({ isCur: id === f, config });
    }
    this.rows = rows.reverse();
    this.setListData(this.floorList, this.rows);
    this.scheduleScroll();
    const row = GameConfig.tower?.[String(f)];
    const items = ItemUtils.transStrToItem(String(row?.award ?? ""));
    if (row) items.push({ id: TALENT_POINT, count: Number(row.talent) || 0, type: CostType.COIN });
    this.setListData(this.awardList, items);
  }

  private scheduleScroll(): void {
    if (this.scrollPending) return;
    this.scrollPending = true;
    App.TimerMgr.addDelay(SCROLL_DELAY, 0, 1, this.onScrollDue, this);
  }

  private onScrollDue(): void {
    this.scrollPending = false;
    this.scrollToCurrent();
  }

  private cancelScroll(): void {
    App.TimerMgr.remove(this.onScrollDue, this);
    this.scrollPending = false;
  }

  /** brings the current floor and the lower group into view */
  scrollToCurrent(): void {
    if (!this.isShow) return;
    const rows = this.rows;
    const f = this.shownFloor;
    const id = (r: FloorRecord | undefined) => Number(r?.config.id);
    const view = this.sc.viewport!;
    const y = this.aGroup.y;
    if (id(rows[rows.length - 1]) === f && y <= LOWER_LINE) {
      // a page shorter than the tower's own scrolls on until the enter button is in view, the
      // current floor's row still above it
      this.validateNow();
      const foot = y + this.enterBtn.y + this.enterBtn.height + MARGIN;
      const rowTop = this.floorList.y + (rows.length - 1) * FLOOR_H;
      view.scrollV = Math.max(LOWER_LINE - y, Math.min(foot - this.height, rowTop));
    } else if (id(rows[2]) === f) view.scrollV = Math.max(CONTENT_BOTTOM - this.height, 0);
  }

  private onEnter(): void {
    const row = GameConfig.tower?.[String(Gc.tower.curLayer)];
    if (!row) return;
    if (Number(row.needLevel) > roleLevel()) {
      GlobalFun.SysMsg(StringUtils.substitute(Language.word.condi_0, levelName(row.needLevel)));
      return;
    }
    const title = StringUtils.substitute(Language.word.layer_0, row.floor);
    GlobalFun.enterFight(Proxy.tower, Proxy.tower.sendEnterTower, null, title);
  }

  private onRank(): void {
    App.ViewMgr.openJump(RANK_JUMP, new ViewProp(RankType.TOWER));
  }
}

registerComponent("TowerPannel", TowerPannel);
