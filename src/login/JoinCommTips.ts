/*
 * Chooses a community group number from the launch channel and shows it in a tips window whose
 * button hands over to the SDK. The number is worked out at each open from LocationProperty, so
 * nothing is cached between openings.
 */
import { GlobalVar } from "../core/GlobalVar";
import type { Button, EditableText, Image } from "../engine/ui/index";
import { LocationProperty } from "../launch/LocationProperty";
import { QuickChannel, Spid } from "../launch/Spid";
import { SDK } from "../platform/SDK";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import "./skins/CommunitySkin";

/** The community group number of the channel family that shipped the build. */
export function communityNumber(): string {
  const spid = LocationProperty.spid;
  switch (spid) {
    case Spid.BRANNIX:
      return "";
    case Spid.TAPLOGIN:
    case Spid.QUESSA:
    case Spid.IMS:
      return GlobalVar.TAPCOMMUNITYNUM;
    case Spid.SABREL:
    case Spid.SABREL_H5:
      return GlobalVar.SABRELCOMMUNITYNUM;
    case Spid.MERROW:
    case Spid.MERROW_IMS:
      return GlobalVar.MERROWCOMMUNITYNUM;
    default:
      // Only quick is split further, by channelType; quick with another channelType and any spid
      // not listed above get NORCOMMUNITYNUM.
      return spid === Spid.QUICK && LocationProperty.channelType === QuickChannel.FORTYTHREE
        ? GlobalVar.FORTYCOMMUNITYNUM
        : GlobalVar.NORCOMMUNITYNUM;
  }
}

/** The community tips (view key `JOINCOMM`): the group number to copy and a join button. */
export class JoinCommTips extends BaseUiWindow {
  codeEdit: EditableText | null = null;
  btn: Button | null = null;
  tips_img: Image | null = null;

  constructor() {
    super(LayerMgr.UI_2_Tips);
    this.skinName = "JoinCommTipsSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    // The guards let open() run when the skin has not supplied a part; that part is simply left
    // alone.
    if (this.codeEdit) this.codeEdit.text = communityNumber();
    if (this.tips_img) this.tips_img.visible = false;
    if (this.btn) this.addTouchEvent(this.btn, () => SDK.ins().joinParty());
  }
}
