/*
 * Holds the three steps of role creation as parts that hand their choices on through the shared
 * CreateRoleMgr. Step 1 draws a sex, looks and a name, checks the name and sends a first request
 * without weapon or master. Step 2 stores a weapon and dispatches EQUIPSELECT, and step 3 sets the
 * master and sends the second request from what the manager holds. In each part init wires the
 * taps, while initData fills the display from the config tables and makes the random first choice.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdRolecreate } from "../config/StdRecords";
import { App } from "../core/App";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { Handler } from "../core/Handler";
import { Language } from "../core/Language";
import { MathUtils } from "../core/MathUtils";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ArrayCollection } from "../engine/ui/ArrayCollection";
import type { Button, Group, Image, ItemTapEvent, Label, List, Rect, TabBar, TextInput } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { LocationProperty } from "../launch/LocationProperty";
import { ItemUtils } from "../model/ItemUtils";
import { ShadeType, type ShapeRecord } from "../model/ShadeType";
import { Http } from "../platform/Http";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import type { BodyPart } from "../widgets/BodyPart";
import type { ItemBase } from "../widgets/ItemBase";
import type { CreateRoleChoice } from "./CreateRoleItems";
import { CreateRoleMgr } from "./CreateRoleMgr";
import "../widgets/BodyPart";
import "./CreateRoleItems";
import "../widgets/ItemBase";
import "./skins/CreateRoleSkins";

/** the names may be at most this many 16-bit units long */
export const NAME_MAX = 8;
/** how long the confirm stays off after a creation request */
export const CONFIRM_PAUSE_MS = 1500;
const SENSITIVE = "输入内容含敏感字符";
/**
 * The order is tied to TAB_PARTS, shifted by one because tab 0 is the sex: tab 3, 服饰, uses
 * TAB_PARTS[2], CLOTHING, whose looks come from fashionStart3.
 */
const TAB_LABELS = ["性别", "脸型", "发型", "服饰", "五官"];
/** the look parts of tabs 1 to 4 */
const TAB_PARTS = [ShadeType.FACE, ShadeType.HAIRSTYLE, ShadeType.CLOTHING, ShadeType.SENSES] as const;
/**
 * Each part in TAB_PARTS needs its field here, since looks are read from and written to the shape
 * record by this name.
 */
const PART_FIELDS: Record<number, keyof ShapeRecord> = {
  [ShadeType.FACE]: "face",
  [ShadeType.HAIRSTYLE]: "hairstyle",
  [ShadeType.CLOTHING]: "clothing",
  [ShadeType.SENSES]: "senses",
};

/** The ids of a global value's list (`value3`). */
function globalIds(key: string): number[] {
  const v = GameConfig.getGlobalCOnfig(key)?.value3;
  // Entries that are not positive numbers are dropped, which leaves 0 free to mean that no look is
  // chosen. A missing key or a value3 that is no array gives an empty list.
  return Array.isArray(v) ? v.map(Number).filter((n) => Number.isFinite(n) && n > 0) : [];
}

/**
 * Both bounds can be drawn. An empty list gives undefined, which randomLooks turns into 0.
 */
const pickOne = <T>(list: readonly T[]): T | undefined =>
  list.length ? list[MathUtils.random(0, list.length - 1)] : undefined;

/** A name holds a blank or a banned word. */
export function sensitiveName(name: string): boolean {
  // The name is not trimmed first, so a blank at either end counts as much as one in the middle.
  return name.includes(" ") || App.FilterTextUtil.validate(name);
}

/** Step 1: sex, looks and the name. */
export class CreateRole1Part extends BaseCustComponent {
  body: BodyPart | null = null;
  bgImg: Image | null = null;
  tabBar: TabBar | null = null;
  list: List | null = null;
  nameInput: TextInput | null = null;
  randomBtn: Button | null = null;
  gCode: Group | null = null;
  codeInput: TextInput | null = null;
  confirmBtn: Button | null = null;
  /** the looks offered, by part */
  readonly looks = new Map<number, number[]>();

  constructor() {
    super();
    this.skinName = "CreateRole1PartSkin";
  }

  override init(): void {
    this.addTouchEvent(this.randomBtn, this.randomName);
    this.addTouchEvent(this.confirmBtn, this.onConfirm);
    this.addItemClick(this.list, this.onItem);
    if (this.tabBar) this.addEvent("change", this.tabBar, this.refreshList);
  }

  /**
   * The offered looks must be filled before randomLooks draws from them. Futon and background are
   * not for the player to choose: each takes the first id of its list, or 0, and randomLooks
   * carries them along when it copies the record.
   */
  initData(): void {
    const mgr = CreateRoleMgr.ins();
    mgr.tempData ??= {};
    for (const [i, part] of TAB_PARTS.entries()) this.looks.set(part, globalIds(`fashionStart${i + 1}`));
    mgr.tempData.futon = globalIds("fashionStart5")[0] ?? 0;
    mgr.tempData.background = globalIds("fashionStart6")[0] ?? 0;
    this.randomLooks();
    this.randomName();
    if (this.tabBar) {
      this.tabBar.dataProvider = new ArrayCollection(TAB_LABELS.map((label) => ({ label })));
      this.tabBar.selectedIndex = 0;
      const tab = LocationProperty.tabHeight;
      if (tab > 0) this.tabBar.y += tab;
    }
    this.refreshList();
    if (this.gCode) this.gCode.visible = false;
    if (this.codeInput) {
      this.codeInput.prompt = Language.word.gatherOrder_4;
      this.codeInput.promptColor = 0xffffff;
    }
  }

  /** the list of the selected tab: the two sexes, or the looks of a part */
  choices(): CreateRoleChoice[] {
    const mgr = CreateRoleMgr.ins();
    const tab = this.tabBar?.selectedIndex ?? 0;
    if (tab <= 0) {
      return [
        { id: 2, icon: "createRole_json.cr_girl_png", selected: mgr.sexual === 2 },
        { id: 1, icon: "createRole_json.cr_boy_png", selected: mgr.sexual === 1 },
      ];
    }
    const part = TAB_PARTS[tab - 1];
    // Gives 0 while nothing is chosen, and since globalIds keeps just positive ids, no item is
    // then marked as selected.
    const current = (App.ViewMgr && Number(mgr.tempData?.[PART_FIELDS[part]])) || 0;
    // The look ids are the same for both sexes and only the icon differs. A row without an icon
    // stays in the list with an empty source and can still be chosen.
    return (this.looks.get(part) ?? []).map((id) => {
      const row = GameConfig.row("fashionBase", id);
      const icon = mgr.sexual === 2 ? row?.iconF : row?.iconM;
      return { id, icon: icon ? `createRoleShapes_json.${icon}_png` : "", selected: id === current };
    });
  }

  refreshList(): void {
    if (this.list) this.list.dataProvider = new ArrayCollection(this.choices());
  }

  /**
   * The meaning of the item's id depends on the selected tab: a sex on tab 0, a look id on the
   * others. Both branches end in redraw, which also moves the selection mark.
   */
  private onItem(e: ItemTapEvent<CreateRoleChoice>): void {
    const mgr = CreateRoleMgr.ins();
    const tab = this.tabBar?.selectedIndex ?? 0;
    if (tab <= 0) {
      mgr.sexual = e.item.id;
      this.randomLooks();
      return;
    }
    const part = TAB_PARTS[tab - 1];
    mgr.tempData = { ...mgr.tempData, [PART_FIELDS[part]]: e.item.id };
    this.redraw();
  }

  /** One look of each part at random, then the figure and the list again. */
  randomLooks(): void {
    const mgr = CreateRoleMgr.ins();
    // Starts from a copy, so the fields not drawn here, such as futon, background and a master,
    // survive the new draw.
    const t: ShapeRecord = { ...mgr.tempData };
    for (const part of TAB_PARTS) t[PART_FIELDS[part]] = pickOne(this.looks.get(part) ?? []) ?? 0;
    mgr.tempData = t;
    this.redraw();
  }

  randomName(): void {
    const name = Proxy.login.getRandomName();
    // The manager gets the name before any check has run on it; onConfirm overwrites it with the
    // input's text once that has passed.
    CreateRoleMgr.ins().name = name;
    if (this.nameInput) this.nameInput.text = name;
  }

  private redraw(): void {
    const mgr = CreateRoleMgr.ins();
    // The figure gets a copy of the choices, so nothing it does to the record's fields reaches the
    // manager. The background is read from the figure afterwards, once it has the new looks.
    this.body?.initData(false, mgr.sexual, { ...mgr.tempData, sensesSet: null });
    if (this.bgImg) this.bgImg.source = this.body?.bgUrl ?? "";
    this.refreshList();
  }

  /** The name's checks in order; a name that passes goes to the partner's check and then to the server. */
  onConfirm(): void {
    const name = this.nameInput?.text ?? "";
    const w = Language.word;
    // The first failing check decides the message, so a nine-character name with a blank is
    // refused for the blank and not for its length. The old UC check comes last and refuses even a
    // good name.
    let refusal = "";
    if (!name) refusal = w.createRole_0;
    else if (sensitiveName(name)) refusal = SENSITIVE;
    else if (name.length > NAME_MAX) refusal = w.createRole_2;
    else if (LocationProperty.bOldUC()) refusal = w.system_error2;
    if (refusal) {
      GlobalFun.SysMsg(refusal);
      return;
    }
    const mgr = CreateRoleMgr.ins();
    // Off from here until enableConfirm runs, either through the second handler or by the timer
    // that sendName starts, so repeated taps cannot send several requests.
    if (this.confirmBtn) this.confirmBtn.enabled = false;
    // A master may be left in the record from an earlier choice; the first request must go out
    // without one.
    if (mgr.tempData) delete mgr.tempData.npc;
    // Step 3 sends this stored name and does not read the input again.
    mgr.name = name;
    Http.ins().reqestVantokContext(
      name,
      Handler.create(this, this.sendName, [name], true),
      Handler.create(this, this.enableConfirm, null, true),
    );
  }

  private sendName(name: string): void {
    const mgr = CreateRoleMgr.ins();
    // Kept globally because step 3 sends the same code and has no access to this part's input.
    GlobalVar.useCode = this.codeInput?.text ?? "";
    const lp = LocationProperty;
    // The undefined argument is the weapon, which is not chosen yet. An empty channelType is sent
    // as "-1".
    Proxy.login.sendCreateRole(
      lp.user,
      name,
      mgr.sexual,
      lp.loginSpid,
      lp.channelType || "-1",
      { ...mgr.tempData },
      undefined,
      GlobalVar.useCode,
    );
    // The pause counts from the sending of the request and not from the tap, and it ends whether
    // or not the server has answered.
    App.TimerMgr.addDelay(CONFIRM_PAUSE_MS, 0, 1, this.enableConfirm, this);
  }

  private enableConfirm(): void {
    if (this.confirmBtn) this.confirmBtn.enabled = true;
  }
}

/** Layout numbers of the weapon step for a stage height (tall screens up to 1667). */
export function weaponLayout(height: number) {
  // r runs from 0 at height 1334 to 1 at 1667 and is not clamped, so a lower stage gives a
  // negative r and a title scale below 0.8. At 1500, r is about 0.4985, giving contentBottom -26,
  // tabBottom 569, titleTop 24 and a scale near 0.9; floor rounds the negative -25.08 down to -26.
  const r = (height - 1334) / (1667 - 1334);
  return {
    contentBottom: Math.floor(50 * r - 50),
    tabBottom: Math.floor(150 * r + 495),
    titleTop: Math.floor(90 * r - 20),
    titleScale: 0.2 * r + 0.8,
  };
}

/** Step 2: the starting weapon, one `roleCreate` row per tab. */
export class CreateRole2Part extends BaseCustComponent {
  gTitle: Group | null = null;
  tabBar: TabBar | null = null;
  gContent: Group | null = null;
  itemSlot: ItemBase | null = null;
  nameLb: Label | null = null;
  decLb: Label | null = null;
  storyLb: Label | null = null;
  confirmBtn: Button | null = null;
  rows: StdRolecreate[] = [];

  constructor() {
    super();
    this.skinName = "CreateRole2PartSkin";
  }

  override init(): void {
    this.addTouchEvent(this.confirmBtn, this.onConfirm);
    if (this.tabBar) this.addEvent("change", this.tabBar, this.onTab);
  }

  initData(): void {
    const l = weaponLayout(App.StageUtils.getHeight());
    if (this.gContent) this.gContent.bottom = l.contentBottom;
    if (this.tabBar) this.tabBar.bottom = l.tabBottom;
    if (this.gTitle) {
      this.gTitle.top = l.titleTop;
      this.gTitle.scaleX = this.gTitle.scaleY = l.titleScale;
    }
    // Empty table entries are dropped first, so an index into rows is also the index of the tab.
    this.rows = Object.values(GameConfig.roleCreate ?? {}).filter((r): r is StdRolecreate => !!r);
    // The label goes onto copies, which leaves the config rows unchanged. The order has to stay
    // that of rows, because select looks a row up by the tab's index.
    const labelled = this.rows.map((r) => ({
      ...r,
      label: ItemUtils.getItemConfig({ type: 2, id: r.id })?.name ?? "",
    }));
    if (this.tabBar) this.tabBar.dataProvider = new ArrayCollection(labelled);
    // Without rows there is nothing to draw from: no weapon is selected and armsType keeps the
    // value it had.
    if (!this.rows.length) return;
    this.select(MathUtils.random(0, this.rows.length - 1));
  }

  private onTab(): void {
    this.select(this.tabBar?.selectedIndex ?? 0);
  }

  /**
   * Used for both the random first choice and a tab change. An index without a row is ignored and
   * leaves the earlier weapon in place.
   */
  select(index: number): void {
    const row = this.rows[index];
    if (!row) return;
    if (this.tabBar) this.tabBar.selectedIndex = index;
    CreateRoleMgr.ins().armsType = row.id;
    if (this.storyLb) this.storyLb.text = String(row.story ?? "");
    // Row 29002 gives "2&29002&1", with the same type 2 and id as the name lookup on the next
    // line.
    if (this.itemSlot) this.itemSlot.data = `2&${row.id}&1`;
    if (this.nameLb) this.nameLb.text = ItemUtils.getItemConfig({ type: 2, id: row.id })?.name ?? "";
    if (this.decLb) this.decLb.text = String(row.dec ?? "");
  }

  private onConfirm(): void {
    // The window moves on to step 3 on this event. An armsType of 0 means no weapon is chosen, and
    // the tap does nothing.
    if (CreateRoleMgr.ins().armsType) App.MeC.dispatch("EQUIPSELECT");
  }
}

/** the pictures of the two masters */
export const masterPicture = (npc: number) => `res/images/task/npc/${npc}_1.png`;
/**
 * The keys are the npc numbers used throughout this step: in the picture paths, in the random draw
 * and in the request.
 */
const MASTER_NAMES: Record<number, string> = { 1: "青云真人", 2: "紫霞仙子" };

/** Step 3: the master, then the finished role goes to the server. */
export class CreateRole3Part extends BaseCustComponent {
  gMaster: Group | null = null;
  master1: Image | null = null;
  master2: Image | null = null;
  dimRect: Rect | null = null;
  masterLb: Label | null = null;
  enterBtn: Button | null = null;

  constructor() {
    super();
    this.skinName = "CreateRole3PartSkin";
  }

  override init(): void {
    this.addTouchEvent(this.master1, () => this.choose(1));
    this.addTouchEvent(this.master2, () => this.choose(2));
    this.addTouchEvent(this.enterBtn, this.onEnter);
  }

  initData(): void {
    if (this.master1) this.master1.source = masterPicture(1);
    if (this.master2) this.master2.source = masterPicture(2);
    // Forced, because the record may already hold the drawn master, and choose would then return
    // before setting the layers and the name.
    this.choose(MathUtils.random(1, 2), true);
  }

  /** The chosen master lies above the dimming and the other below it. */
  choose(npc: number, force = false): void {
    const mgr = CreateRoleMgr.ins();
    // Tapping the master already chosen changes nothing.
    if (!force && mgr.tempData?.npc === npc) return;
    mgr.tempData = { ...mgr.tempData, npc };
    const g = this.gMaster;
    const [chosen, other] = npc === 1 ? [this.master1, this.master2] : [this.master2, this.master1];
    if (g && chosen && other && this.dimRect) {
      // The order of the three calls matters: the other master goes to the bottom, the dimming
      // above it and the chosen one on top. For npc 2 that leaves master1 at 0, dimRect at 1 and
      // master2 at 2.
      g.setChildIndex(other, 0);
      g.setChildIndex(this.dimRect, 1);
      g.setChildIndex(chosen, 2);
    }
    if (this.masterLb) this.masterLb.text = MASTER_NAMES[npc] ?? "";
  }

  onEnter(): void {
    const mgr = CreateRoleMgr.ins();
    // Covers both a missing record and an npc of 0 or undefined, and is the one missing choice the
    // player is told about.
    if (!mgr.tempData?.npc) {
      GlobalFun.SysMsg(Language.word.createRole_1);
      return;
    }
    const lp = LocationProperty;
    // A missing user, name or weapon ends the attempt without a message, and no request is sent.
    if (!lp.user || !mgr.name || !mgr.armsType) return;
    // Checked again because randomName stores a name in the manager without the checks of step 1.
    if (sensitiveName(mgr.name)) {
      GlobalFun.SysMsg(SENSITIVE);
      return;
    }
    // The same call as in step 1, now with the master inside the copied record and armsType as the
    // weapon.
    Proxy.login.sendCreateRole(
      lp.user,
      mgr.name,
      mgr.sexual,
      lp.loginSpid,
      lp.channelType || "-1",
      { ...mgr.tempData },
      mgr.armsType,
      GlobalVar.useCode,
    );
  }
}

// The parts are registered by name as a side effect of importing this module.
registerComponent("CreateRole1Part", CreateRole1Part);
registerComponent("CreateRole2Part", CreateRole2Part);
registerComponent("CreateRole3Part", CreateRole3Part);
