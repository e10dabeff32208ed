/*
 * Lists the boss floors in id order, with the current one selected and scrolled into view, and
 * starts the fight against it. On opening, the panel draws the stamina, fills the list and selects
 * the floor; a new dungeon record repeats the stamina and the selection, the other message only
 * the stamina. Selecting starts two timers in a row, and the second measures the list and tweens
 * the scroll. Rows take progress, first finisher and scaled reward from the shared dungeon cache,
 * which also decides whether a fight may go out.
 */
import type { StdGangmonstercopy } from "../config/StdRecords";
import { App } from "../core/App";
import { Language } from "../core/Language";
import { num } from "../core/num";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Tween } from "../engine/tween/Tween";
import type { Button, Label, List, Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { part, withParts } from "../ui/skinParts";
import "../widgets/ItemBase";
import "./skins/FairyAuCopySkins";
import { copy, drawStamina, rowsOfKind } from "./FairyAuCopy";

/**
 * Must equal the kind the cache uses for its boss floors, since the panel applies the cache's
 * floor index to the rows fetched with this kind.
 */
const FLOOR_KIND = 5;
const SCROLL_WAIT_MS = 500;
const SCROLL_AGAIN_MS = 100;
const SCROLL_MS = 50;

/** The boss window. */
export class FairyAuCheckPoint2Win extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

/** The boss palace's floors, the current one chosen and scrolled to. */
export class FairyAuCheckPoint2Pannel extends withParts(BaseSpriteView, {
  list: part<List>(),
  listSc: part<Scroller>(),
  battleBtn: part<Button>(),
  staminaLb: part<Label>(),
  addBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "FairyAuCheckPoint2PannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.addTouchEvent(this.battleBtn, this.onBattle);
    this.addTouchEvent(this.addBtn, () => copy().buyPaidOpen());
    this.message("FAIRYAUDATA_INFO", () => drawStamina(this.staminaLb));
    this.message("FAIRYAU_COPY_ROLE_DATA", () => {
      drawStamina(this.staminaLb);
      this.choose();
    });
    this.setListData(this.list, rowsOfKind(FLOOR_KIND));
    drawStamina(this.staminaLb);
    this.choose();
  }

  /** Selects the current floor and, a moment later, scrolls it into view. */
  choose(): void {
    // The index counts from 0 in the cache's id order, the same order rowsOfKind gives the list,
    // and falls back to 0.
    this.list.selectedIndex = copy().moGongIdx;
    // Drops a wait still pending, so a record arriving within the 500 ms restarts it instead of
    // adding a second one.
    App.TimerMgr.remove(this.scrollToChosen, this);
    App.TimerMgr.addDelay(SCROLL_WAIT_MS, 0, 1, this.scrollToChosen, this);
  }

  /** the scroll that shows the chosen floor: none within the first screen, never past the end */
  scrollTarget(): number {
    const sc = this.listSc;
    const viewport = sc.viewport;
    const list = this.list;
    // Settles the layout first, because the item's position and height are read right after.
    list.validateNow();
    const item = list.getElementAt?.(list.selectedIndex) as DisplayObject | null | undefined;
    const y = item ? item.y : 0;
    const viewH = sc.height;
    // With a view 600 high and items of 150, an item at 300 ends at 450 and needs no scroll; one
    // at 900 in content of 1200 gives min(900, 600) = 600.
    if (y + (item?.height ?? 0) <= viewH) return 0;
    const contentH = Math.max(list.height, num(viewport?.contentHeight));
    return Math.max(0, Math.min(y, contentH - viewH));
  }

  private scrollToChosen(): void {
    App.TimerMgr.addDelay(
      SCROLL_AGAIN_MS,
      0,
      1,
      () => {
        // Measured only when this second delay ends, so it uses the selection and layout of that
        // moment.
        const to = this.scrollTarget();
        const viewport = this.listSc.viewport;
        if (viewport) Tween.get(viewport).to({ scrollV: to }, SCROLL_MS);
      },
      this,
    );
  }

  private onBattle(): void {
    // The pop-up's skip box clears this flag, after which the button fights at once.
    if (copy().isMogongTips) App.ViewMgr.open(ViC.FAIRYAUCOPYBATTLETIPS);
    else copy().battleMoGong();
  }
}

/** One boss floor: ahead, finished or under way, its first finisher, cost and reward. */
export class FairyAuCheckPoint2Item extends withParts(BaseCustComponent, {
  firstLb: part<Label>(),
  costLb: part<Label>(),
  floorLb: part<Label>(),
  awardList: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "FairyAuCheckPoint2ItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as StdGangmonstercopy | null;
    if (!r) return;
    const c = copy();
    const id = num(r.id);
    // Floor ids rise with the floors, so a higher id than the current one lies ahead and gets no
    // first finisher. Otherwise "1" is finished and "0" is not.
    if (id > c.curMogongId) this.currentState = "2";
    else {
      const first = c.getMonsterData(id);
      this.firstLb.text = `${Language.word.fairyAuCopy_7}${first?.name ?? ""}`;
      this.currentState = c.curStrongholdIsPass(id) ? "1" : "0";
    }
    this.costLb.text = `${Language.word.fairyAuCopy_1}${num(r.costPower)}`;
    this.floorLb.text = StringUtils.substitute(Language.word.sq_2, StringUtils.toCNUpper(this.itemIndex + 1));
    this.setListData(this.awardList, c.getDiffAward(r.award), true);
  }
}
registerComponent("FairyAuCheckPoint2Win", FairyAuCheckPoint2Win);
registerComponent("FairyAuCheckPoint2Pannel", FairyAuCheckPoint2Pannel);
registerComponent("FairyAuCheckPoint2Item", FairyAuCheckPoint2Item);
