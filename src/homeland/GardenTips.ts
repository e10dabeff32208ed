/*
 * Runs the garden's pop-ups: clearing everything, opening the next area, reading the visit log and
 * choosing whom to visit. The expansion, record and visit windows subscribe to their messages in
 * open and redraw from the shared Gc caches, so a late reply simply causes another draw. List rows
 * get their entry as data and fill themselves in dataChanged. Taps end in a garden request or, for
 * clearing, in the callback that the opener passed along.
 */
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { RankType } from "../model/RankType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { AvatarPart, ShapeData } from "../widgets/AvatarPart";
import { GardenCache } from "./GardenCache";
import { VisitKind, type VisitLogRecord } from "./gardenProtocol";
import { ARROW_AT, nextArea, type Pick, randomPick } from "./gardenRules";
import "./skins/GardenSkins";

/** the level ranking's places a random visit picks from */
const RANDOM_FROM = 10;
const LEVEL_RANK = RankType.LEVEL;
const NOBODY = "暂时无人可访问，稍后在尝试";

/** Clear all: its confirm reports removed workshops as cleared, then clears the garden. */
export class GardenCleanAllTips extends withParts(BaseUiWindow, { aBtn: part<Button>(), bBtn: part<Button>() }) {
  /**
   * Supplied by the opener through exData1, since this window knows nothing of the editor that
   * does the clearing.
   */
  private action: (() => void) | null = null;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "GardenCleanAllTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Anything but a function becomes null, and the confirm button then just closes the window.
    this.action = typeof param?.exData1 === "function" ? (param.exData1 as () => void) : null;
    this.addTouchEvent(this.aBtn, this.onOk);
    this.addTouchEvent(this.bBtn, this.onCloseBtn);
  }

  private onOk(): void {
    // The flag must be up before the action runs, because listeners to the map update read it
    // during that call. Closing the window takes it down again.
    Gc.cityProduction.isClickClear = true;
    this.action?.();
    this.onCloseBtn();
  }

  override close(param: unknown = null): void {
    // Lowered on every way out, so removing a single workshop later is not reported as part of a
    // clear-all.
    Gc.cityProduction.isClickClear = false;
    super.close(param);
  }
}

registerComponent("GardenCleanAllTips", GardenCleanAllTips);

/** Expansion: how often the garden grew, the next area to open with its price, the areas still locked. */
export class GardenExPanSionTips extends withParts(BaseUiWindow, {
  countLb: part<Label>(),
  arrowImg: part<Image>(),
  priceLb: part<Label>(),
  aBtn: part<Button>(),
}) {
  next = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "GardenExPanSionTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.aBtn, this.onOk);
    // When an area opens, the window stays up and moves on to the following one.
    this.message("GARDEN_UNLOCKAREA", this.draw);
    this.draw();
  }

  draw(): void {
    const g = Gc.garden;
    this.countLb.text = StringUtils.substitute(Language.word.auction_3, g.expansionCount);
    // Zero stands for no area left: the arrow hides, the price empties and the button only shows a
    // message.
    this.next = nextArea(g.openedArea);
    const at = ARROW_AT[this.next];
    this.arrowImg.visible = !!at;
    if (at) {
      this.arrowImg.x = at[0];
      this.arrowImg.y = at[1];
    }
    for (let a = 1; a <= 8; a++) {
      // The skin part is looked up by name and may be absent, so a missing cover is skipped.
      const cover = this.skinPart(`rect_${a}`, Object) as { visible: boolean } | null;
      if (cover) cover.visible = !g.openedArea.includes(a);
    }
    const price = this.next ? ItemUtils.transStrToItem(GardenCache.areaPrice(this.next)) : [];
    // Items read as name×count with two spaces between them; an item without a configured name
    // shows only its count.
    this.priceLb.text = price.length
      ? `消耗：${price.map((i) => `${String(ItemUtils.getItemConfig(i)?.name ?? "")}×${i.count}`).join("  ")}`
      : "";
  }

  private onOk(): void {
    if (!this.next) {
      GlobalFun.SysMsg(Language.word.auction_4);
      return;
    }
    Proxy.garden.sendUnlockArea(this.next);
  }
}

registerComponent("GardenExPanSionTips", GardenExPanSionTips);

/** A visit to the own garden: when and who, strolled or liked. */
export class GardenRecordItem extends withParts(BaseCustComponent, { timeLb: part<Label>(), textLb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "GardenRecordItemSkin";
  }

  protected override dataChanged(): void {
    const r = this.data as VisitLogRecord | null;
    if (!r) return;
    // A time that is not a number falls back to 0 rather than reaching the formatter as NaN.
    this.timeLb.text = App.DateUtils.timeFormat(Number(r.time) || 0, "MM-dd hh:mm");
    const name = String(r.name ?? "");
    // Every type other than LIKE reads as a stroll.
    this.textLb.text = Number(r.type) === VisitKind.LIKE ? `${name} 为你的家园点了赞` : `${name} 来你的家园闲逛`;
  }
}

registerComponent("GardenRecordItem", GardenRecordItem);

export class GardenRecordTips extends withParts(BaseUiWindow, { recordList: part<List>(), emptyLb: part<Label>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "GardenRecordTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("GARDEN_LOG", this.draw);
    this.draw();
  }

  /**
   * Reverses a copy, because reverse works in place and would flip the cached log on each redraw.
   */
  draw(): void {
    // newest first
    const log = [...Gc.garden.visitLog].reverse();
    this.setListData(this.recordList, log);
    this.emptyLb.visible = log.length === 0;
  }
}

registerComponent("GardenRecordTips", GardenRecordTips);

/** A row of the visit choice: the random visit, or a friend. */
export interface VisitEntry {
  /**
   * Marks the random row. There a roleId of 0 means that no role has been picked yet.
   */
  random?: boolean;
  roleId?: number;
  name?: string;
  level?: number;
  sex?: number;
  shade?: Record<string, unknown> | null;
}

export class GardenVisitItem extends withParts(BaseCustComponent, { nameLb: part<Label>(), visitBtn: part<Button>() }) {
  avatar: AvatarPart | null = null;

  constructor() {
    super();
    this.skinName = "GardenVisitItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.visitBtn, this.onVisit);
  }

  private get entry(): VisitEntry | null {
    return this.data as VisitEntry | null;
  }

  protected override dataChanged(): void {
    const d = this.entry;
    if (!d) return;
    this.currentState = d.random ? "random" : "nor";
    // Applies the new state now instead of at the next validation, before the friend's fields are
    // written.
    this.validateNow();
    if (d.random) return;
    this.nameLb.text = `${String(d.name ?? "")}\n${Gc.role.getLvlLongName(Number(d.level) || 0)}`;
    if (this.avatar && d.shade && typeof d.shade === "object")
      this.avatar.initData(false, Number(d.sex) || 1, d.shade as ShapeData);
  }

  private onVisit(): void {
    const d = this.entry;
    if (!d) return;
    // Only the random row can lack a role: it keeps 0 until the ranking arrives, or when the
    // ranking holds no usable role.
    if (d.random && !d.roleId) {
      GlobalFun.SysMsg(NOBODY);
      return;
    }
    Gc.garden.EnterPlayerGarden(d.roleId);
    App.ViewMgr.close(ViC.GARDENVISIT);
  }
}

registerComponent("GardenVisitItem", GardenVisitItem);

/** The visit choice: a random role of the level ranking's top ten, then the friends. */
export class GardenVisitTips extends withParts(BaseUiWindow, { visitList: part<List>() }) {
  pick: Pick = randomPick;
  randomId = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "GardenVisitTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Forgets the role picked at the previous opening, so the random row waits for a fresh
    // ranking.
    this.randomId = 0;
    this.message("RANK_INFO", this.onRank);
    this.message("FREIND", this.draw);
    Gc.rank.getRankData(LEVEL_RANK, 1, RANDOM_FROM, false);
    // Draws without waiting for the ranking; the friends are already cached and can be visited at
    // once.
    this.draw();
  }

  private onRank(key: number): void {
    // The message serves all rankings, so replies for other keys are ignored.
    if (key !== LEVEL_RANK) return;
    // Cached places beyond the tenth and entries without a positive role id are dropped before the
    // pick.
    const ids = [...(Gc.rank.rankData.get(LEVEL_RANK)?.values() ?? [])]
      .filter((r) => r.rank <= RANDOM_FROM)
      .map((r) => r.roleId)
      .filter((id) => id > 0);
    // The pick must return an index below the length it is given. With ids 31 and 32, an index of
    // 1 chooses 32.
    this.randomId = ids.length ? ids[this.pick(ids.length)]! : 0;
    this.draw();
  }

  draw(): void {
    const friends: VisitEntry[] = [...Gc.friend.friendDetail.values()].map((f) => ({
      roleId: f.roleId,
      name: f.name,
      level: f.level,
      sex: f.sex,
      shade: f.shade,
    }));
    // The random row stays first even while its id is 0, so the list keeps its shape when the
    // ranking arrives.
    this.setListData(this.visitList, [{ random: true, roleId: this.randomId }, ...friends]);
  }
}

registerComponent("GardenVisitTips", GardenVisitTips);
