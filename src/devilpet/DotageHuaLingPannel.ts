/*
 * Lets the player pick pets and send them off for decomposition, through a page and a confirm
 * window that share one list of chosen ids, `Gc.dotage.curPetList`. Row taps and choose-all write
 * that list, and `fill` then redraws the rows, which take their chosen mark from it. The page
 * hands the ids to the window as one string. The window sends the request and reports back with
 * `DOTAGEPET_BACK`, whose flag decides whether the page stays in choose mode.
 */
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button } from "../engine/ui/Button";
import type { Group } from "../engine/ui/Group";
import type { Label } from "../engine/ui/Label";
import type { ItemTapEvent, List } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import type { DotagePet } from "./DotageCache";
import { DotageFilterBar, DotageFilterPage } from "./DotageFilter";
import { PANNEL_DECOMPOSE } from "./DotageItem";
import { fitContent, openHelp } from "./DotagePage";
import { NOT_IDENTIFIED, openDetails } from "./DotageProofPannel";
import "./DotageFilter";
import "./DotageItem";
import "./skins/DotageListSkins";

export const LOCKED_PET = "该魔宠未化灵解锁";
const BROWSE = "nor";
const CHOOSE = "sele";

/** Whether a pet's bag entry exists and is not locked: only such a pet may be decomposed. */
const unlocked = (pet: DotagePet): boolean => {
  // The bag is looked up by `key`, while the chosen list holds `id`.
  const entry = Gc.dotage.getDeVilPetBag(pet.key);
  return !!entry && !entry.isLock;
};

/**
 * Decomposition: the pets outside the lineup, filtered; in choose mode pets are chosen (the
 * locked ones refused, choose-all takes every unlocked one shown) and decomposed after a confirm.
 */
export class DotageHuaLingPannel extends withParts(DotageFilterPage, {
  cGp: part<Group>(),
  list: part<List>(),
  selectBtn: part<Button>(),
  keyBtn: part<Button>(),
  hBtn: part<Button>(),
  btn: part<Button>(),
  helpBtn: part<Button>(),
}) {
  choosing = false;
  /** the pets the list shows now */
  shown: DotagePet[] = [];
  readonly bar = new DotageFilterBar(this, this, {
    grades: () => Gc.dotage.seleQuaArr2,
    typeIndex: () => Gc.dotage.seleTypeIdx2,
    setTypeIndex: (i) => {
      Gc.dotage.seleTypeIdx2 = i;
    },
    // a new quality choice drops the pets chosen; a new type keeps them
    beforeGrade: () => {
      Gc.dotage.curPetList = [];
    },
    changed: () => this.fill(),
  });

  constructor() {
    super();
    this.skinName = "DotageHuaLingPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    // Must be set before the first `fill`: the rows read it while drawing to decide whether to
    // show the lock mark.
    Gc.dotage.curSelePannel = PANNEL_DECOMPOSE;
    fitContent(this.cGp);
    this.addTouchEvent(this.selectBtn, this.onMode);
    this.addTouchEvent(this.keyBtn, this.onChooseAll);
    this.addTouchEvent(this.hBtn, this.onDecompose);
    this.addTouchEvent(this.btn, () => App.ViewMgr.open(ViC.DOTAGESYSNTHESISTIPS));
    this.addTouchEvent(this.helpBtn, () => openHelp(DescriptionType.DOTAGEHL));
    this.addItemClick(this.list, this.onRow);
    this.message("BAG_INFO", this.fill);
    this.message("DOTAGEPET_UPDATA", this.fill);
    this.message("DOTAGEPET_BACK", this.onBack);
    this.bar.open();
    this.setMode(false);
    this.fill();
  }

  override close(param: any = null): void {
    super.close(param);
    // The rows of the other list pages mark the ids in this list too, so a choice left behind
    // would show up there.
    Gc.dotage.curPetList = [];
  }

  fill(): void {
    this.shown = this.bar.filter(Gc.dotage.getHuaLingPetList());
    this.setListData(this.list, this.shown);
  }

  /**
   * Switches only the skin state and the button label. The choice and the rows are untouched, so
   * callers clear the list if needed and call `fill` afterwards.
   */
  setMode(choosing: boolean): void {
    this.choosing = choosing;
    this.currentState = choosing ? CHOOSE : BROWSE;
    this.selectBtn.label = choosing ? "取消" : "选择";
  }

  private onMode(): void {
    const choosing = !this.choosing;
    // The rows draw the chosen mark without looking at the mode, so leaving choose mode has to
    // empty the list.
    if (!choosing) Gc.dotage.curPetList = [];
    this.setMode(choosing);
    this.fill();
  }

  private onRow(e: ItemTapEvent<DotagePet>): void {
    this.list.selectedIndex = -1;
    const pet = e.item;
    if (!pet) return;
    const d = Gc.dotage;
    if (!this.choosing) {
      if (!pet.identify) GlobalFun.SysMsg(NOT_IDENTIFIED);
      else openDetails(pet.id);
      return;
    }
    // Removal comes before the lock test, so a pet locked after it was chosen can still be taken
    // out.
    if (d.curPetList.includes(pet.id)) d.curPetList = d.curPetList.filter((id) => id !== pet.id);
    else if (!unlocked(pet)) GlobalFun.SysMsg(LOCKED_PET);
    else d.curPetList.push(pet.id);
    this.fill();
  }

  private onChooseAll(): void {
    // Replaces the choice rather than adding to it: pets chosen under another type filter and not
    // shown now drop out.
    Gc.dotage.curPetList = this.shown.filter(unlocked).map((p) => p.id);
    this.fill();
  }

  private onDecompose(): void {
    const chosen = Gc.dotage.curPetList;
    if (!this.choosing || chosen.length === 0) return;
    // Ids 12 and 15 travel as "12;15", the form `dotageFengJieReq` takes.
    App.ViewMgr.open(ViC.DOTAGEHUALINGTIPS, new ViewProp(chosen.join(";")));
  }

  /**
   * After a cancel the page returns to choose mode with the choice intact; after a yes it goes
   * back to browsing.
   */
  private onBack(confirmed: boolean): void {
    this.setMode(!confirmed);
    this.fill();
  }
}

registerComponent("DotageHuaLingPannel", DotageHuaLingPannel);

/** The decompose confirm; however it closes, it tells the page whether the player confirmed. */
export class DotageHuaLingTips extends withParts(BaseUiWindow, {
  descLb: part<Label>(),
  btn: part<Button>(),
  btn0: part<Button>(),
}) {
  ids = "";
  confirmed = false;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "DotageHuaLingTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.ids = typeof param?.exData1 === "string" ? param.exData1 : "";
    this.confirmed = false;
    this.descLb.textFlow = TextFlowUtils.generateTextFlow(Language.word.dotage_1) ?? [];
    this.addTouchEvent(this.btn, this.onYes);
    this.addTouchEvent(this.btn0, () => this.closeView());
  }

  private onYes(): void {
    // Without a single id in the text nothing is sent and `confirmed` stays false, so the page
    // goes back to choose mode.
    if (this.ids.split(";").some((k) => k !== "")) {
      Proxy.dotage.dotageFengJieReq(this.ids);
      this.confirmed = true;
    }
    // Emptied before the window closes, so the redraw that follows `DOTAGEPET_BACK` finds no pets
    // marked.
    Gc.dotage.curPetList = [];
    this.closeView();
  }

  override close(param: any = null): void {
    super.close(param);
    // The flag has to go out before it is reset below; the other way round the page would be told
    // false even after a yes.
    App.MeC.dispatch("DOTAGEPET_BACK", this.confirmed);
    this.confirmed = false;
  }
}

registerComponent("DotageHuaLingTips", DotageHuaLingTips);
