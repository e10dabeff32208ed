import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { Tween } from "../engine/tween/Tween";
import type { Button, CheckBox, Label, List, Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { RankType } from "../model/RankType";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import type { RankRecord } from "../social/RankCache";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { AvatarPart, ShapeData } from "../widgets/AvatarPart";
import "../widgets/AvatarPart";
import "./skins/GuildPkSkins";

/** a champion's card and the gap between cards */
export const CARD_W = 328;
export const CARD_GAP = 6;
const STEP = CARD_W + CARD_GAP;
const SCROLL_MS = 200;
const VIEW_W = 750;

/** The champions in rank order, from the arena's ranking. */
const champions = (): RankRecord[] =>
  [...(Gc.rank.rankData.get(RankType.ARENA)?.values() ?? [])].sort((a, b) => a.rank - b.rank);
const askRanking = () => Proxy.rank.sendRankInfo(RankType.ARENA, 1, 999, false);

/** Where a step left (-1) or right (+1) scrolls the gallery to. */
export function champScroll(scroll: number, dir: -1 | 1, count: number): number {
  const max = Math.max(0, count - 1);
  const index = Math.min(max, Math.max(0, Math.floor((scroll + CARD_GAP) / STEP) + dir));
  return STEP * index - CARD_GAP;
}

/** Whether the gallery's arrows show: right while cards lie beyond the view, left once scrolled. */
export function champArrows(scroll: number, count: number): { left: boolean; right: boolean } {
  return { left: scroll > 0, right: CARD_W * count + CARD_GAP * (count - 1) - VIEW_W > scroll };
}

/** A champion's card: figure, name, level and edition. */
export class ArenaChampItem extends withParts(BaseCustComponent, {
  avatar: part<AvatarPart>(),
  nameLb: part<Label>(),
  lvLb: part<Label>(),
  periodLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "ArenaChampItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as RankRecord | null;
    if (!r) return;
    this.avatar.initData(false, r.sexual, (r.shape as ShapeData | null) ?? null);
    this.nameLb.text = r.roleName;
    this.lvLb.text = Gc.role.getLvlShortName(r.lvl);
    this.periodLb.text = StringUtils.substitute("第{0}届魁首", r.point);
  }
}

/** The gallery of the arena's champions, a card at a time. */
export class ArenaChampPannel extends withParts(BaseSpriteView, {
  sc: part<Scroller>(),
  list: part<List>(),
  leftBtn: part<Button>(),
  rightBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "ArenaChampPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("RANK_INFO", this.refresh, RankType.ARENA);
    this.addTouchEvent(this.leftBtn, () => this.step(-1));
    this.addTouchEvent(this.rightBtn, () => this.step(1));
    askRanking();
    this.refresh();
  }

  private get scroll(): number {
    return this.sc.viewport?.scrollH ?? 0;
  }

  refresh(): void {
    this.setListData(this.list, champions());
    this.showArrows();
  }

  step(dir: -1 | 1): void {
    const vp = this.sc.viewport as { scrollH: number } | null;
    if (!vp) return;
    const to = Math.max(0, champScroll(this.scroll, dir, champions().length));
    Tween.removeTweens(vp);
    Tween.get(vp)
      .to({ scrollH: to }, SCROLL_MS)
      .call(() => this.showArrows());
  }

  showArrows(): void {
    const a = champArrows(this.scroll, champions().length);
    this.leftBtn.visible = a.left;
    this.rightBtn.visible = a.right;
  }
}

/** After login on a later day: the last edition's champion, with a box to stop the reminder. */
export class ArenaChampHint extends withParts(BaseUiWindow, {
  avatar: part<AvatarPart>(),
  nameLb: part<Label>(),
  lvLb: part<Label>(),
  periodLb: part<Label>(),
  checkBox: part<CheckBox>(),
  okBtn: part<Button>(),
}) {
  /** "ArenaHint" as it was when the hint opened */
  private mark = "";

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "ArenaChampHintSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    const v = SDK.ins().getLocalStorage(LocalStorage.ArenaHint);
    this.mark = v === undefined || v === null ? "" : String(v);
    this.message("RANK_INFO", this.show, RankType.ARENA);
    this.addTouchEvent(this.okBtn, this.closeView);
    // a ranking already held shows at once; the answer to the request brings it up to date
    if (champions().length) this.show();
    askRanking();
  }

  /** The entry whose rank is the number of entries; none closes the hint. */
  show(): void {
    const list = champions();
    if (!list.length) {
      this.closeView();
      return;
    }
    const r = list.find((e) => e.rank === list.length) ?? list[list.length - 1]!;
    this.avatar.initData(false, r.sexual, (r.shape as ShapeData | null) ?? null);
    this.nameLb.text = r.roleName;
    this.lvLb.text = Gc.role.getLvlShortName(r.lvl);
    const count = SDK.ins().getLocalStorage(LocalStorage.ArenaHintCount);
    this.periodLb.text = StringUtils.substitute("第{0}届门派擂台魁首", count ? String(count) : "1");
  }

  override close(param: any = null): void {
    const keep = this.checkBox?.selected ? "" : this.mark;
    SDK.ins().setLocalStorage(LocalStorage.ArenaHint, keep, StorageScope.ROLE);
    super.close(param);
  }
}

registerComponent("ArenaChampItem", ArenaChampItem);
registerComponent("ArenaChampPannel", ArenaChampPannel);
registerComponent("ArenaChampHint", ArenaChampHint);
