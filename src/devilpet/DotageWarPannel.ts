/*
 * Shows five lineup slots above a filterable list of pets and sends the requests that put pets in
 * or take them out. Choices not yet sent live in the shared cache as pet ids in curPetList and
 * kinds in petWarId, and both the slot items and the page edit them. Choosing changes only those
 * lists; requests go out on confirm or from a slot's take-out button. The slots are drawn from the
 * cache's gowerList, so they change when a message makes the page refresh, not at the tap.
 */
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Button } from "../engine/ui/Button";
import type { Group } from "../engine/ui/Group";
import type { Label } from "../engine/ui/Label";
import type { ItemTapEvent, List } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { JumpID } from "../ui/JumpID";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import type { DotageBodyPart } from "./DotageBodyPart";
import type { DotagePet } from "./DotageCache";
import { DotageFilterBar, DotageFilterPage } from "./DotageFilter";
import { PANNEL_LINEUP } from "./DotageItem";
import { fitContent, openHelp } from "./DotagePage";
import { NOT_IDENTIFIED, openDetails } from "./DotageProofPannel";
import "./DotageBodyPart";
import "./DotageFilter";
import "./DotageItem";
import "./skins/DotageListSkins";

/** the mode button's pictures */
export const BROWSE_ICON = "dotage_json.dotage_btn24_png";
export const CHOOSE_ICON = "dotage_json.dotage_btn2_png";
export const IN_LINEUP = "该魔宠已上阵";
/** the most pets a lineup holds */
const LINEUP = 5;
/** what the attribute pop-up lists for the lineup */
const LINEUP_ATTRS = 7;

/** One lineup slot: its pet drawn from its shape, its name and the take-out button; empty, nothing. */
export class DotageWarItem extends withParts(BaseCustComponent, {
  slotLb: part<Label>(),
  nameLb: part<Label>(),
  outBtn: part<Button>(),
  bodyGp: part<Group>(),
  bodyPart: part<DotageBodyPart>(),
}) {
  /** the slot number, 1 to 5 */
  slot = 0;

  constructor() {
    super();
    this.skinName = "DatageWarItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.outBtn, this.onOut);
    this.addTouchEvent(this.bodyGp, this.onPicture);
  }

  get pet(): DotagePet | null {
    return (this.data as DotagePet | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.draw();
  }

  /**
   * Reads the slot number as well as the pet, so slot must be set before data is assigned; the
   * page numbers its slots in init and gives them data in refresh.
   */
  draw(): void {
    this.ensureCreated();
    const pet = this.pet;
    this.slotLb.text = String(this.slot);
    this.currentState = pet ? "1" : "0";
    this.nameLb.text = pet ? String(pet.petCfg?.name ?? "") : "";
    this.outBtn.visible = !!pet;
    // An empty slot skips this and leaves the body part with its last shape, so the empty look
    // rests on state "0".
    if (pet) this.bodyPart.setData(Number(pet.petCfg?.devilPetType) || 0, pet.pic);
    App.ViewMgr.showRedPoint(this, !!pet && Gc.dotage.curDotageRed2(pet.id));
  }

  private onOut(): void {
    const pet = this.pet;
    if (!pet) return;
    // The request names the slot, not the pet. The item keeps its data until the page refreshes
    // from the cache.
    Proxy.dotage.dotageWarOutReq(this.slot);
    const d = Gc.dotage;
    // The id and the kind go together: a kind left in petWarId would still be marked as taken
    // after its pet was removed.
    d.curPetList = d.curPetList.filter((id) => id !== pet.id);
    d.petWarId = d.petWarId.filter((kind) => kind !== pet.baseId);
  }

  private onPicture(): void {
    const pet = this.pet;
    if (pet) openDetails(Number(pet.key));
  }
}

registerComponent("DotageWarItem", DotageWarItem);

/**
 * The lineup: five slots above the list of pets. In browse mode a row opens the pet's details;
 * in choose mode rows are chosen (at most five in all, one of a kind) and the confirm puts
 * them into the empty slots in ascending order.
 */
export class DotageWarPannel extends withParts(DotageFilterPage, {
  cGp: part<Group>(),
  item1: part<DotageWarItem>(),
  item2: part<DotageWarItem>(),
  item3: part<DotageWarItem>(),
  item4: part<DotageWarItem>(),
  item5: part<DotageWarItem>(),
  scoreLb: part<Label>(),
  list: part<List>(),
  selectBtn: part<Button>(),
  resonanceBtn: part<Button>(),
  xqGp: part<Group>(),
  helpBtn: part<Button>(),
}) {
  /** choose mode: taps choose pets for the lineup */
  choosing = false;
  /**
   * The filter's settings are read from the cache through these closures, so they outlast the page
   * object.
   */
  readonly bar = new DotageFilterBar(this, this, {
    grades: () => Gc.dotage.seleQuaArr1,
    typeIndex: () => Gc.dotage.seleTypeIdx1,
    setTypeIndex: (i) => {
      Gc.dotage.seleTypeIdx1 = i;
    },
    // A filter change refills the list alone, as the slots and the score do not depend on it.
    changed: () => this.fill(),
  });

  constructor() {
    super();
    this.skinName = "DotageWarPannelSkin";
  }

  get slots(): DotageWarItem[] {
    return [this.item1, this.item2, this.item3, this.item4, this.item5];
  }

  override init(): void {
    super.init();
    // Slots count from 1 while the array counts from 0: item1 gets 1 and item5 gets 5. The same
    // number indexes gowerList and goes into the requests.
    this.slots.forEach((item, i) => {
      item.slot = i + 1;
    });
  }

  override open(param: any = null): void {
    super.open(param);
    Gc.dotage.curSelePannel = PANNEL_LINEUP;
    this.choosing = false;
    fitContent(this.cGp);
    this.addTouchEvent(this.selectBtn, this.onMode);
    this.addTouchEvent(this.resonanceBtn, () => App.ViewMgr.openJump(JumpID.DATAGERESONANCE));
    this.addTouchEvent(this.xqGp, this.onAttrs);
    this.addTouchEvent(this.helpBtn, () => openHelp(DescriptionType.DOTAGE));
    this.addItemClick(this.list, this.onRow);
    this.message("DOTAGEPET_UPDATA", this.refresh);
    this.message("BAG_INFO", this.refresh);
    this.message("DOTAGEPET_QUA", this.refresh);
    this.bar.open();
    this.drawMode();
    this.refresh();
  }

  override close(param: any = null): void {
    super.close(param);
    // Drops choices that were never confirmed. Kept, they would still take up room in the count
    // made by choose when the page opens again.
    Gc.dotage.curPetList = [];
    Gc.dotage.petWarId = [];
  }

  refresh(): void {
    const d = Gc.dotage;
    const tower = d.gowerList;
    this.slots.forEach((item) => {
      // The list is indexed by slot number, so index 0 is never read here. A missing entry becomes
      // null, which draws the slot as empty.
      item.data = tower[item.slot] ?? null;
    });
    this.scoreLb.text = `${Language.word.dotage_6}${d.score}`;
    App.ViewMgr.showRedPoint(this.resonanceBtn, d.updataQua.length > 0);
    this.fill();
  }

  fill(): void {
    this.setListData(this.list, this.bar.filter(Gc.dotage.getWarList()));
  }

  private drawMode(): void {
    const b = this.selectBtn;
    b.icon = this.choosing ? CHOOSE_ICON : BROWSE_ICON;
    b.label = this.choosing ? "确认上阵" : "选择上阵";
  }

  private onMode(): void {
    const d = Gc.dotage;
    if (!this.choosing) {
      this.choosing = true;
    } else {
      this.choosing = false;
      // Chosen ids are paired with free slots by position: ids 12 and 30 with free slots 2, 4 and
      // 5 send 12 to slot 2 and 30 to slot 4.
      const free = d.getNullWarIndexList();
      d.curPetList.forEach((id, i) => {
        const slot = free[i];
        // With fewer free slots than chosen pets, the ids left over have no slot and are not sent.
        if (slot !== undefined) Proxy.dotage.dotageWarReq(id, slot);
      });
      // Once sent, the ids must leave this list, or a pet that has reached the lineup would be
      // counted twice, in warNum and here.
      d.curPetList = [];
    }
    this.fill();
    this.drawMode();
  }

  private onRow(e: ItemTapEvent<DotagePet>): void {
    this.list.selectedIndex = -1;
    const pet = e.item;
    if (!pet) return;
    // The first two checks hold in both modes, so a pet already in the lineup does not open its
    // details from the list; the picture in its slot does that.
    if (!pet.identify) GlobalFun.SysMsg(NOT_IDENTIFIED);
    else if (pet.lineIndex > 0) GlobalFun.SysMsg(IN_LINEUP);
    else if (!this.choosing) openDetails(pet.id);
    else this.choose(pet);
  }

  /** Chooses a pet for the lineup, or unchooses a chosen one, while there is room and its kind is free. */
  private choose(pet: DotagePet): void {
    const d = Gc.dotage;
    // Unchoosing is tested before the room, so a chosen pet can be released even when the lineup
    // is full.
    if (d.curPetList.includes(pet.id)) {
      d.curPetList = d.curPetList.filter((id) => id !== pet.id);
      const at = d.petWarId.indexOf(pet.baseId);
      if (at >= 0) d.petWarId.splice(at, 1);
    } else if (d.warNum + d.curPetList.length < LINEUP) {
      // Room was tested first, counting pets in the lineup and chosen ones together: 3 in the
      // lineup and 2 chosen make 5, so another choice is refused. Only then is the kind checked,
      // and the id and kind are recorded together so that unchoosing can free both.
      if (d.checkPetWar(pet.baseId)) {
        d.curPetList.push(pet.id);
        d.petWarId.push(pet.baseId);
      } else {
        GlobalFun.SysMsg(Language.word.dotage_15);
      }
    } else {
      GlobalFun.SysMsg(Language.word.dotage_16);
    }
    this.fill();
  }

  private onAttrs(): void {
    App.ViewMgr.open(ViC.FAIRYFRIENDBOUNS, new ViewProp(1, LINEUP_ATTRS));
  }
}

registerComponent("DotageWarPannel", DotageWarPannel);
