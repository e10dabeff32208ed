/*
 * Runs the bless lands window, which moves between three states and draws from the shared cache
 * Gc.fsbl. open chooses the first state and asks the server for the record unless the event is
 * only announced. Each push for the activity then leads to initData, which fills the map, sets the
 * revenge button and redraws the own land if it is showing. Taps switch the state, open the plot
 * pop-up or send a request; new figures appear only with the next push.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Clip } from "../core/Services";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label, Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityState } from "../model/ActivityState";
import { ActivityType } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import type { AvatarPart } from "../widgets/AvatarPart";
import { RES_DIR_IMAGES_ITEM } from "../widgets/ItemBase";
import { BlessLand } from "./BlessLand";
import { placePlots } from "./BlessLandPlacement";
import type { FairySpring } from "./FairySpring";
import { addFormationEffects, FSBL_DIR, removeFormationEffects } from "./fsblPictures";
import { MAP, PLOT } from "./skins/FsblSkins";
import "./FairySpring";

const ID = ActivityType.FSBL;
/** the window's states: the entry, the map of every plot, the own land */
export const FsblState = { ENTRY: "0", MAP: "1", OWN: "2" } as const;
type State = (typeof FsblState)[keyof typeof FsblState];

/** The bless lands: the entry, the map of every land's plots, the own land with its rewards and blessings. */
export class FairySpringBlessLandWin extends withParts(BaseUiWindow, {
  topGroup: part<Group>(),
  enterBtn: part<Button>(),
  mapScroller: part<Scroller>(),
  mapGroup: part<Group>(),
  landGroup: part<Group>(),
  land1Img: part<Image>(),
  land3Img: part<Image>(),
  avatar: part<AvatarPart>(),
  landNameLb: part<Label>(),
  effGroup: part<Group>(),
  awardGroup: part<Group>(),
  spring1: part<FairySpring>(),
  spring2: part<FairySpring>(),
  spring3: part<FairySpring>(),
  spring4: part<FairySpring>(),
  formationLb: part<Label>(),
  costImg: part<Image>(),
  costLb: part<Label>(),
  blessBtn: part<Button>(),
  returnBtn: part<Button>(),
  revengeBtn: part<Button>(),
}) {
  static red(): boolean {
    return Gc.fsbl.checkRedDot();
  }

  static changeMsg(): EventRef[] {
    return [["ACTIVITYDATA", ID]];
  }

  private readonly effects: Clip[] = [];

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "FairySpringBlessLandWinSkin";
  }

  /**
   * The position gives the reward kind: index 0 is kind 1, and drawOwnLand relies on this order.
   */
  get springs(): FairySpring[] {
    return [this.spring1, this.spring2, this.spring3, this.spring4];
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.fixHeight();
    this.message("ACTIVITYDATA", this.initData, ID);
    this.message("ACTIVITYCLOSE", () => this.closeView(), ID);
    this.addTouchEvent(this.enterBtn, this.onEnter);
    // Plots drawn in an earlier opening need their listeners again, as fillMap adds them only to
    // plots it creates.
    for (const item of this.plotItems()) this.listenTo(item);
    this.addTouchEvent(this.blessBtn, this.onBless);
    this.addTouchEvent(this.returnBtn, this.onReturn);
    this.addTouchEvent(this.revengeBtn, this.onRevenge);
    // Hidden until a push says that the land was lost.
    this.revengeBtn.visible = false;
    this.setState(this.firstState(param?.exData1));
    if (Gc.activity.getActivityState(ID) !== ActivityState.PRE) Proxy.activity.activityDataReq(ID);
  }

  override close(param: unknown = null): void {
    // A spring's clock runs on a tween, which would outlive the window if it weren't stopped here.
    for (const s of this.springs) s.stop();
    removeFormationEffects(this.effects);
    super.close(param);
  }

  /** the state to open in, and the toast of a battle's return */
  private firstState(won: unknown): State {
    // Only a strict true or false is a battle's result; anything else is a plain opening and is
    // decided from the cache.
    if (won === true) {
      GlobalFun.SysMsg(Language.word.fsbl_3);
      return FsblState.OWN;
    }
    if (won === false) {
      GlobalFun.SysMsg(Language.word.fsbl_4);
      return FsblState.MAP;
    }
    const model = Gc.fsbl;
    if (!model.roleData) return FsblState.ENTRY;
    // Both 0, no land, and -1, a lost one, lead to the map.
    return model.springLandId > 0 ? FsblState.OWN : FsblState.MAP;
  }

  /** The own land shows only while the player holds one, unless a plot was just taken and its push is on the way. */
  setState(state: State, taken = false): void {
    // With springLandId -1 a request for the own land ends on the map. With taken set it stands,
    // because the cache still holds the old id, and the next push confirms it or goes back.
    const to = state === FsblState.OWN && !taken && Gc.fsbl.springLandId <= 0 ? FsblState.MAP : state;
    this.currentState = to;
    this.invalidateState();
  }

  /** Every push: the map, the revenge button, and the own land while it is shown. */
  initData(): void {
    const model = Gc.fsbl;
    // A record without plot data changes nothing here, the revenge button included.
    if (!model.springLand?.springLandData) return;
    this.fillMap();
    const lost = model.springLandId === -1;
    this.revengeBtn.visible = lost;
    App.ViewMgr.showRedPoint(this.revengeBtn, lost);
    if (this.currentState !== FsblState.OWN) return;
    // This also settles a plot just taken: if the push brings no land, the window returns to the
    // map.
    if (model.springLandId > 0) this.drawOwnLand();
    else this.setState(FsblState.MAP);
  }

  // ---- the map

  private plotItems(): BlessLand[] {
    const out: BlessLand[] = [];
    const g = this.mapGroup;
    for (let i = 0; i < g.numChildren; i++) {
      const c = g.getChildAt(i);
      if (c instanceof BlessLand) out.push(c);
    }
    return out;
  }

  private fillMap(): void {
    const plots = Gc.fsbl.plots();
    const items = this.plotItems();
    // Plots are created and placed once; later pushes only hand them new data.
    if (items.length) {
      // reassign in table order; the places stay as they were drawn
      items.forEach((item, i) => {
        if (i < plots.length) item.data = plots[i];
      });
      return;
    }
    const g = this.mapGroup;
    const centres = placePlots(plots.length, PLOT.width, PLOT.height, MAP.width, MAP.height);
    Gc.fsbl.posArr = centres;
    plots.forEach((plot, i) => {
      const item = new BlessLand();
      item.width = PLOT.width;
      item.height = PLOT.height;
      // placePlots gives centres, so the anchor sits in the middle of the item. scrollToOwn relies
      // on item.y being the centre too.
      item.anchorOffsetX = PLOT.width / 2;
      item.anchorOffsetY = PLOT.height / 2;
      item.x = centres[i].x;
      item.y = centres[i].y;
      item.data = plot;
      g.addChild(item);
      // open ran before this item existed, so it gets its listener here.
      this.listenTo(item);
    });
  }

  private listenTo(item: BlessLand): void {
    // The item is passed, not its plot, because a later push may give the item another plot;
    // onPlot reads it at the tap.
    this.addTouchEvent(item, () => this.onPlot(item));
  }

  private onPlot(item: BlessLand): void {
    const plot = item.plot;
    if (!plot) return;
    if (Gc.fsbl.isOwn(plot)) {
      this.setState(FsblState.OWN);
      return;
    }
    // The pop-up runs the callback only when an empty plot was requested.
    App.ViewMgr.open(ViC.FAIRYSPRINGBLESSLANDTIPS, new ViewProp(plot, () => this.taken()));
  }

  /** an empty plot taken from the pop-up */
  private taken(): void {
    // The push with the new land hasn't come yet, so setState must be told to skip its check.
    this.setState(FsblState.OWN, true);
    GlobalFun.SysMsg(Language.word.fsbl_3);
    this.revengeBtn.visible = false;
  }

  // ---- the own land

  private drawOwnLand(): void {
    const model = Gc.fsbl;
    const land = model.springLandId;
    if (land <= 0) return;
    this.land1Img.source = `${FSBL_DIR}1_${land}.png`;
    this.land3Img.source = `${FSBL_DIR}3_${land}.png`;
    this.avatar.setData();
    this.landNameLb.text = String(GameConfig.row("activitySpringLand", land)?.name ?? "");
    const kinds = model.kindsOf(land);
    this.springs.forEach((s, i) => {
      const k = i + 1;
      const shown = kinds.includes(k);
      s.visible = shown;
      s.includeInLayout = shown;
      // A spring no longer shown must not keep its clock running.
      if (shown) s.data = { id: land, type: k };
      else s.stop();
    });
    const cost = ItemUtils.transStrToItem(model.formationCost)[0];
    // If the table yields no cost item, the picture and the amount are both cleared.
    const cfg = cost ? ItemUtils.getItemConfig(cost) : undefined;
    this.costImg.source = cfg?.icon ? `${RES_DIR_IMAGES_ITEM}${cfg.icon}.png` : null;
    this.costLb.text = cost ? `×${cost.count}` : "";
    this.formationLb.textFlow =
      TextFlowUtils.fillTextFlow(
        Language.word.fsbl_1,
        String(model.formationPercent),
        String(model.formationCount),
        String(model.formationLimit),
      ) ?? [];
    // This method runs again on every push while the own land shows, so the old clips go first or
    // they would pile up.
    removeFormationEffects(this.effects);
    // Half the blessings, rounded up: 1 gives one clip, 3 give two, and 0 gives none.
    addFormationEffects(this.effGroup, Math.ceil(model.formationCount / 2), this.effects);
  }

  private onBless(): void {
    const model = Gc.fsbl;
    if (model.formationCount >= model.formationLimit) {
      GlobalFun.SysMsg(Language.word.fsbl_8);
      return;
    }
    // The count isn't raised here; it changes when the server's record arrives.
    Proxy.activity.buyBlessLandReq();
    GlobalFun.SysMsg(Language.word.fsbl_6);
  }

  private onReturn(): void {
    this.setState(FsblState.MAP);
    this.scrollToOwn();
  }

  /** The map scrolled so the own plot is in the middle, within the map's ends. */
  scrollToOwn(): void {
    const own = Gc.fsbl.ownPlot();
    // Compared by identity, which works because fillMap hands the items the same plot objects that
    // the cache returns.
    const item = own ? this.plotItems().find((i) => i.plot === own) : undefined;
    const sc = this.mapScroller;
    if (!item) return;
    // Brings the scroller's layout up to date before its height is used.
    sc.validateNow();
    const most = Math.max(0, MAP.height - sc.height);
    // Say the map is 2000 high and the scroller 800, so most is 1200: a plot at 1900 would need
    // 1500 and gets 1200, and one at 300 would need -100 and gets 0.
    (sc.viewport as Group).scrollV = Math.max(0, Math.min(most, item.y - sc.height / 2));
  }

  private onEnter(): void {
    if (Gc.fsbl.springLand) this.setState(FsblState.MAP);
    else GlobalFun.SysMsg(Language.word.activity_1);
  }

  private onRevenge(): void {
    // Opened without a plot, the pop-up shows the robbery record.
    App.ViewMgr.open(ViC.FAIRYSPRINGBLESSLANDTIPS);
  }
}

registerComponent("FairySpringBlessLandWin", FairySpringBlessLandWin);
