/*
 * Lets a player without an alliance found one or find and join one, and withdraw pending
 * applications. One panel serves both modes and switches its skin state; the text fields are
 * checked when focus leaves them, and the name and flag text again before the founding request.
 * Lists and applications live in the shared alliance cache: buttons send requests, and the message
 * handlers redraw from that cache. Once the cache holds both the record and an alliance, the panel
 * closes this window and opens the alliance window. The applications pop-up reuses the join list's
 * row with a different state and button rule.
 */
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { Event } from "../engine/Event";
import type { Button, Image, Label, List, TextInput } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ItemCost } from "../widgets/ItemCost";
import {
  flagPicture,
  hasChinese,
  isBanned,
  isChineseChar,
  openHelp,
  showFlag,
  toastBanned,
  toastNotChinese,
} from "./FairyAuShow";
import type { XianMengRow } from "./protocol";
import "../widgets/ItemCost";
import "./skins/FairyAuSkins";

/** the founding page's help row */
const CREATE_TIPS = 72;
/** the list refresh waits while its seconds left, rounded down, are above 0 */
const REFRESH_MS = 5000;
/** most pending applications a player may hold */
export const MAX_APPLYS = 5;

/**
 * Per mode, in the order setMode unpacks them: the two top pictures, the icon of the create
 * button, the icon of the join button. The two icons trade places between the modes.
 */
const MODE_PICTURES = {
  1: [
    "fairyAu_json.fairyAu_img35_png",
    "fairyAu_json.fairyAu_img37_png",
    "fairyAu_json.fairyAu_img34_png",
    "fairyAu_json.fairyAu_img33_png",
  ],
  2: [
    "fairyAu_json.fairyAu_img36_png",
    "fairyAu_json.fairyAu_img38_png",
    "fairyAu_json.fairyAu_img33_png",
    "fairyAu_json.fairyAu_img34_png",
  ],
} as const;

/** Steps a number by one, wrapping between 1 and the top. */
export function wrapStep(value: number, step: number, top: number): number {
  // With a top of 5, stepping down from 1 gives 0 and lands on 5, and stepping up from 5 gives 6
  // and lands on 1. A top of 0 still yields 1, so the result never falls below 1.
  const next = value + step;
  if (next < 1) return Math.max(1, top);
  if (next > top) return 1;
  return next;
}

/** The founding and joining window of a player without an alliance. */
export class FairyAuCreateWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

/** Founding an alliance (mode 1) or finding and joining one (mode 2). */
export class FairyAuCreatePanel extends withParts(BaseSpriteView, {
  topImg1: part<Image>(),
  topImg2: part<Image>(),
  createBtn: part<Button>(),
  joinBtn: part<Button>(),
  flagImg: part<Image>(),
  flagPreview: part<Label>(),
  colorLb: part<Label>(),
  shapeLb: part<Label>(),
  colorLeft: part<Button>(),
  colorRight: part<Button>(),
  shapeLeft: part<Button>(),
  shapeRight: part<Button>(),
  nameInput: part<TextInput>(),
  nameHint: part<Image>(),
  flagInput: part<TextInput>(),
  flagHint: part<Image>(),
  cost: part<ItemCost>(),
  helpLb: part<Label>(),
  foundBtn: part<Button>(),
  searchInput: part<TextInput>(),
  searchHint: part<Image>(),
  refreshBtn: part<Button>(),
  searchBtn: part<Button>(),
  applyBtn: part<Button>(),
  applyLb: part<Label>(),
  jionList: part<List>(),
}) {
  mode = 1;
  colour = 1;
  shape = 1;

  constructor() {
    super();
    this.skinName = "FairyAuCreatePanelSkin";
  }

  override init(): void {
    super.init();
    this.jionList.itemRenderer = FairyAuJionItem;
  }

  override open(param: any = null): void {
    super.open(param);
    // Mode, colour and shape start over on each opening, so nothing from an earlier visit carries
    // into a new founding.
    this.mode = 1;
    this.colour = 1;
    this.shape = 1;
    for (const [field, hint] of [
      [this.nameInput, this.nameHint],
      [this.flagInput, this.flagHint],
      [this.searchInput, this.searchHint],
    ] as const) {
      field.text = "";
      hint.visible = true;
      // The hint picture lies in for an empty field and goes as soon as the field gets focus. Each
      // pass of the loop has its own field and hint, so the handler hides the right one.
      this.addEvent(Event.FOCUS_IN, field, () => {
        hint.visible = false;
      });
    }
    this.flagPreview.text = "";
    // Leaving a field runs its check, which also brings the hint back when the field ends up
    // empty.
    this.addEvent(Event.FOCUS_OUT, this.nameInput, this.checkName);
    this.addEvent(Event.FOCUS_OUT, this.flagInput, this.checkFlag);
    this.addEvent(Event.FOCUS_OUT, this.searchInput, this.checkSearch);
    this.addTouchEvent(this.createBtn, () => this.setMode(1));
    this.addTouchEvent(this.joinBtn, () => this.setMode(2));
    this.addTouchEvent(this.colorLeft, () => this.stepColour(-1));
    this.addTouchEvent(this.colorRight, () => this.stepColour(1));
    this.addTouchEvent(this.shapeLeft, () => this.stepShape(-1));
    this.addTouchEvent(this.shapeRight, () => this.stepShape(1));
    this.addTouchEvent(this.foundBtn, this.onFound);
    this.addTouchEvent(this.refreshBtn, () => this.refreshList(true));
    this.addTouchEvent(this.searchBtn, this.onSearch);
    this.addTouchEvent(this.applyBtn, () => App.ViewMgr.open(ViC.FAIRYAUAPPLYTIPS));
    this.addTouchEvent(this.helpLb, () => openHelp(CREATE_TIPS));
    this.message("FAIRYAUAPPLY", this.drawList);
    this.message("FAIRYAUDATA_INFO", this.onInfo);
    this.setMode(1);
    // The price must be set here, since onFound asks this same part whether the player can pay.
    this.cost.dataArr = ItemUtils.transStrToItem(Gc.fairyAu.basisCfg.gangCreatCost);
    this.drawFlag();
    this.helpLb.text = "玩法说明";
    // Draws what the cache already holds first, then asks for a newer list. The false keeps the
    // opening silent if the wait is still running.
    this.drawList();
    this.refreshList(false);
  }

  /**
   * Records the map window as opened and announces it before the panel itself closes.
   */
  override close(param: any = null): void {
    App.ViewMgr.recordOpenWin(String(ViC.FAIRYAUMAPWIN));
    App.MeC.dispatch("FAIRYAUMAPWIN_OPEN");
    super.close(param);
  }

  /**
   * Only looks change here: the skin state and four pictures. Typed text, colour and shape survive
   * a switch between founding and joining.
   */
  setMode(mode: 1 | 2): void {
    this.mode = mode;
    this.currentState = mode === 1 ? "create" : "join";
    const [a, b, c, d] = MODE_PICTURES[mode];
    this.topImg1.source = a;
    this.topImg2.source = b;
    this.createBtn.icon = c;
    this.joinBtn.icon = d;
  }

  /**
   * The number of colours comes from the configuration, so the wrap follows the table; stepShape
   * does the same with the number of flags.
   */
  stepColour(step: number): void {
    this.colour = wrapStep(this.colour, step, Gc.fairyAu.basisCfg.gangColorNumber);
    this.drawFlag();
  }

  stepShape(step: number): void {
    this.shape = wrapStep(this.shape, step, Gc.fairyAu.basisCfg.gangFlagNumber);
    this.drawFlag();
  }

  /**
   * Keeps the two captions and the picture in step with colour and shape; each change to either
   * must end here.
   */
  drawFlag(): void {
    this.colorLb.text = `颜色${this.colour}`;
    this.shapeLb.text = `形状${this.shape}`;
    this.flagImg.source = flagPicture(this.colour, this.shape);
  }

  /**
   * Clears a rejected text and shows the hint again, so the field looks untouched.
   */
  private empty(field: TextInput, hint: Image): void {
    field.text = "";
    hint.visible = true;
  }

  /** The alliance name left: blank shows the hint; no Chinese, or a banned word, empties it. True when it may be sent. */
  checkName(): boolean {
    const field = this.nameInput;
    const hint = this.nameHint;
    const text = field.text;
    if (!text.trim()) {
      hint.visible = true;
      return false;
    }
    if (!hasChinese(text)) {
      this.empty(field, hint);
      toastNotChinese();
      return false;
    }
    // Tested after the Chinese check, so a text that fails both gives one toast, the one about
    // Chinese.
    if (isBanned(text)) {
      this.empty(field, hint);
      toastBanned();
      return false;
    }
    hint.visible = false;
    return true;
  }

  /** The flag text left: empty is allowed; a character that is not Chinese, or a banned one, empties it. */
  checkFlag(): boolean {
    const field = this.flagInput;
    const hint = this.flagHint;
    const text = field.text;
    if (text === "") {
      hint.visible = true;
      this.flagPreview.text = "";
      return true;
    }
    if (text.trim() && !isChineseChar(text)) {
      this.empty(field, hint);
      this.flagPreview.text = "";
      toastNotChinese();
      return false;
    }
    if (isBanned(text)) {
      this.empty(field, hint);
      this.flagPreview.text = "";
      toastBanned();
      return false;
    }
    // The preview takes only text that passed the checks; the rejecting branches above blank it
    // together with the field.
    this.flagPreview.text = text;
    hint.visible = false;
    return true;
  }

  /**
   * Run when focus leaves the search field. A blank text gets a toast here, unlike in checkName,
   * where only the hint returns. A rejected text is emptied, and an onSearch after that asks for
   * the plain list.
   */
  checkSearch(): void {
    const field = this.searchInput;
    const hint = this.searchHint;
    const text = field.text;
    if (!text.trim()) {
      hint.visible = true;
      GlobalFun.SysMsg(Language.word.fairyAu_2);
      return;
    }
    if (!hasChinese(text)) {
      this.empty(field, hint);
      toastNotChinese();
      return;
    }
    if (isBanned(text)) {
      this.empty(field, hint);
      toastBanned();
      return;
    }
    hint.visible = false;
  }

  /** The name is checked again here, so a name typed and founded without leaving the field is checked too. */
  onFound(): void {
    // Handled apart because checkName shows only the hint for a blank name; without this toast the
    // founding button would seem to do nothing.
    if (!this.nameInput.text.trim()) {
      GlobalFun.SysMsg(Language.word.fairyAu_2);
      return;
    }
    // The flag is checked only once the name has passed, so a tap reports one problem at a time.
    // The price comes last, when both texts are fit to send.
    if (!this.checkName() || !this.checkFlag()) return;
    if (!this.cost.checkEnough()) return;
    Proxy.fairyAu.sendXianMengCreateReq(this.nameInput.text, this.colour, this.shape, this.flagInput.text);
  }

  /** The plain list; while the wait since the last refresh lasts a tap is told so, opening says nothing. */
  refreshList(toast: boolean): void {
    const au = Gc.fairyAu;
    const now = Gc.server.serverTime;
    // With 3000 ms left this is 3 and the refresh is refused; with 500 ms left it is 0 and the
    // refresh goes through. The wait therefore ends once less than a full second remains.
    const left = Math.floor((au.refreshTimeA + REFRESH_MS - now) / 1000);
    if (left > 0) {
      if (toast) GlobalFun.SysMsg(Language.word.fairyAu_12);
      return;
    }
    // The coming list is unfiltered, so an old search text would no longer match it.
    this.empty(this.searchInput, this.searchHint);
    // Kept in the shared cache and not in the panel, so closing and reopening the window does not
    // shorten the wait.
    au.refreshTimeA = now;
    Proxy.fairyAu.sendXianMengSeeListReq();
  }

  /**
   * An empty field is sent as undefined, which makes the same request as a refresh; a search does
   * not touch the refresh wait.
   */
  onSearch(): void {
    const text = this.searchInput.text;
    Proxy.fairyAu.sendXianMengSeeListReq(text === "" ? undefined : text);
  }

  /**
   * Draws the list and the count of applications together, for example (2/5), so both come from
   * the same state of the cache.
   */
  drawList(): void {
    this.setListData(this.jionList, Gc.fairyAu.xianMengListData, true);
    this.applyLb.text = `(${Gc.fairyAu.xianMengApplysList.length}/${MAX_APPLYS})`;
  }

  /** Asks for the record once there is an alliance; with both held, the alliance window takes over. */
  onInfo(): void {
    this.drawList();
    const au = Gc.fairyAu;
    if (!au.hasXianMengData) {
      au.xianMengInfoReq();
      return;
    }
    // A record that is there without an alliance leaves the window open, with the list just
    // redrawn.
    if (au.isHaveFairyAu) {
      App.ViewMgr.close(ViC.FAIRYAUCREATEWIN);
      App.ViewMgr.open(ViC.FAIRYAUWIN);
    }
  }
}

/** An alliance of the join list: name, leader, members, flag; apply, or withdraw a pending application. */
export class FairyAuJionItem extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  bossLb: part<Label>(),
  numLb: part<Label>(),
  flagImg: part<Image>(),
  flagLb: part<Label>(),
  applyBtn: part<Button>(),
  appliedImg: part<Image>(),
}) {
  /** the skin state the row is drawn in */
  rowState = "0";

  constructor() {
    super();
    this.skinName = "FairyAuJionItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.applyBtn, this.onApply);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    // The state is set before the parts are filled. It comes from rowState, so the pop-up's row
    // changes its look by overriding that one field.
    this.currentState = this.rowState;
    const row = this.data as XianMengRow | null;
    // A row without an id draws no further, so its parts keep what they showed before.
    if (!row || !num(row.id)) return;
    this.nameLb.text = String(row.name ?? "");
    this.bossLb.text = `${Language.word.fairyAu_4[1]}:${String(row.bossName ?? "")}`;
    this.numLb.text = `${num(row.memberNum)}/${num(row.limitNum)}`;
    showFlag(this.flagImg, this.flagLb, row.xianMengIcon);
    this.drawApplied(Gc.fairyAu.isXianMengIsApply(num(row.id)));
  }

  /**
   * Button and mark exclude each other here. It is a method of its own so that the pop-up's row
   * can replace this rule alone and keep the rest of the drawing.
   */
  protected drawApplied(applied: boolean): void {
    this.appliedImg.visible = applied;
    this.applyBtn.visible = !applied;
  }

  /**
   * Asks the cache again at the tap and does not go by what was drawn. A missing row or an id of 0
   * sends nothing.
   */
  onApply(): void {
    const id = num((this.data as XianMengRow | null)?.id);
    if (!id) return;
    if (Gc.fairyAu.isXianMengIsApply(id)) Proxy.fairyAu.sendXianMengJionDeleteReq(id);
    else Proxy.fairyAu.sendXianMengJionReq(id);
  }
}

/** A pending application in the applications pop-up: always its button, never the mark; a tap withdraws. */
export class FairyAuDistyJionItem extends FairyAuJionItem {
  override rowState = "1";

  protected override drawApplied(): void {
    this.appliedImg.visible = false;
    this.applyBtn.visible = true;
  }

  /**
   * No look at the cache is needed as in the base row: the pop-up fills its list from the pending
   * applications, so a tap can only mean withdrawing.
   */
  override onApply(): void {
    const id = num((this.data as XianMengRow | null)?.id);
    if (id) Proxy.fairyAu.sendXianMengJionDeleteReq(id);
  }
}

/** The player's pending applications. */
export class FairyAuApplyTips extends withParts(BaseUiWindow, { applyList: part<List>(), closeBtn: part<Button>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "FairyAuApplyTipsSkin";
  }

  override init(): void {
    super.init();
    this.applyList.itemRenderer = FairyAuDistyJionItem;
  }

  /**
   * Listens for alliance data while open, so the rows are drawn anew from the cache when that
   * message arrives.
   */
  override open(param: any = null): void {
    super.open(param);
    this.addTouchEvent(this.closeBtn, this.closeView);
    this.message("FAIRYAUDATA_INFO", this.draw);
    this.draw();
  }

  draw(): void {
    this.setListData(this.applyList, Gc.fairyAu.xianMengApplysList, true);
  }
}

// The string names must stay in step with the tables and skins that refer to these components,
// since a renamed class does not change them.
registerComponent("FairyAuCreateWin", FairyAuCreateWin);
registerComponent("FairyAuCreatePanel", FairyAuCreatePanel);
registerComponent("FairyAuJionItem", FairyAuJionItem);
registerComponent("FairyAuDistyJionItem", FairyAuDistyJionItem);
registerComponent("FairyAuApplyTips", FairyAuApplyTips);
