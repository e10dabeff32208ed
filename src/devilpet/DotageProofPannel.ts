/*
 * Lists the pets that await identification, sends the identify requests and opens the details of a
 * tapped pet. Identify-all records the ids it sends in `Gc.dotage.curPetProofList`, from which the
 * rows draw their sent mark, and `fill` runs again whenever pet data is pushed. The refusal text
 * and `openDetails` also serve the decomposition page.
 */
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Button } from "../engine/ui/Button";
import type { Group } from "../engine/ui/Group";
import type { ItemTapEvent, List } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { JumpID } from "../ui/JumpID";
import { part, withParts } from "../ui/skinParts";
import type { DotagePet } from "./DotageCache";
import { PANNEL_IDENTIFY } from "./DotageItem";
import { fitContent, openHelp } from "./DotagePage";
import "./DotageItem";
import "./skins/DotageListSkins";

export const NOT_IDENTIFIED = "该魔宠尚未鉴定，难以窥得其貌";

/** A listed pet's details: the details window shows the pet of `curSelePetUid`. */
export function openDetails(id: number): void {
  // Set before the jump because the details are found through this uid, not through a parameter.
  Gc.dotage.curSelePetUid = id;
  App.ViewMgr.openJump(JumpID.DATAGEDETAILS);
}

/**
 * The pets waiting to be identified. Identify-all sends one request per pet; the pets sent stay
 * at the top of the list, marked, until the page closes.
 */
export class DotageProofPannel extends withParts(BaseSpriteView, {
  cGp: part<Group>(),
  list: part<List>(),
  selectBtn: part<Button>(),
  helpBtn: part<Button>(),
}) {
  static red = (): boolean => Gc.dotage.getProofList().length > 0;
  static changeMsg = (): EventRef[] => ["DOTAGEPET_UPDATA", "BAG_INFO"];

  constructor() {
    super();
    this.skinName = "DotageProofPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    // The rows show the sent mark only while this value is set, so it comes before the first
    // `fill`.
    Gc.dotage.curSelePannel = PANNEL_IDENTIFY;
    fitContent(this.cGp);
    this.addTouchEvent(this.selectBtn, this.onIdentifyAll);
    this.addTouchEvent(this.helpBtn, () => openHelp(DescriptionType.DOTAGEPROOF));
    this.addItemClick(this.list, this.onRow);
    this.message("DOTAGEPET_UPDATA", this.fill);
    this.fill();
  }

  override close(param: any = null): void {
    super.close(param);
    Gc.dotage.curPetList = [];
    // Left filled, it would mark the same pets as sent when the page is next opened.
    Gc.dotage.curPetProofList = [];
  }

  fill(): void {
    this.setListData(this.list, Gc.dotage.getProofList());
  }

  private onIdentifyAll(): void {
    const d = Gc.dotage;
    const listed = d.getProofList();
    // Each press starts the sent list afresh. With three pets listed and one already identified,
    // two requests go out and two ids are recorded.
    d.curPetProofList = [];
    for (const pet of listed) {
      // The list can still hold pets identified since an earlier press; they need no second
      // request.
      if (pet.identify) continue;
      Proxy.dotage.dotageProofReq(pet.id);
      d.curPetProofList.push(pet.id);
    }
    this.fill();
  }

  private onRow(e: ItemTapEvent<DotagePet>): void {
    this.list.selectedIndex = -1;
    const pet = e.item;
    if (!pet) return;
    // The row's own data decides: once a pushed update marks the pet as identified, the same tap
    // opens its details.
    if (!pet.identify) GlobalFun.SysMsg(NOT_IDENTIFIED);
    else openDetails(pet.id);
  }
}

registerComponent("DotageProofPannel", DotageProofPannel);
