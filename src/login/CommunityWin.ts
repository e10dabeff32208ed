import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { SETTINGTYPE } from "../model/SETTINGTYPE";
import { SDK } from "../platform/SDK";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import "./skins/CommunitySkin";

/** whether the player switched the music off in the settings */
const musicSwitchedOff = () => Gc.userSet?.getLocalStorage(SETTINGTYPE.MUSIC) === 1;

/**
 * The cover behind the channel's own community page (view key `COMMUNITYWIN`): it asks the
 * shell for the page and keeps the music quiet until the shell reports the page closed.
 */
export class CommunityWin extends BaseUiWindow {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "CommunitySkin";
  }

  override open(param: any = null): void {
    super.open(param);
    SDK.ins().openTapCommunity();
    if (!musicSwitchedOff()) App.SoundMgr.setMusicOn(1);
  }

  override close(param: any = null): void {
    if (!musicSwitchedOff()) App.SoundMgr.setMusicOn(0);
    super.close(param);
  }
}
