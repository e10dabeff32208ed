import { Language } from "../core/Language";
import { StringUtils } from "../core/StringUtils";
import { ItemRenderer } from "../engine/ui/ItemRenderer";
import type { Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { TabBarButton } from "../engine/ui/TabBar";
import type { ServerRecord } from "../platform/Http";
import { LogoUtil } from "./LogoUtil";
import "./skins/ServerWinSkin";

const STATUS_PICTURES: Record<number, string> = {
  0: "login_json.login_state_3_png",
  1: "login_json.login_state_4_png",
  2: "login_json.login_state_3_png",
  3: "login_json.login_state_3_png",
  4: "login_json.login_state_1_png",
  5: "login_json.login_state_4_png",
  6: "login_json.login_state_2_png",
};

/** The picture of a server state. */
export function statusPicture(status: unknown): string {
  return STATUS_PICTURES[Number(status)] ?? "login_json.login_state_1_png";
}

/** A server as players see it: its shown number, three blanks and its name. */
export function serverLabel(s: ServerRecord): string {
  return `${LogoUtil.getShowServerId(Number(s.serverId))}   ${s.serverName ?? ""}`;
}

/** A row of the server list: state picture, number and name, and the account's role there. */
export class ServerItem extends ItemRenderer {
  status: Image | null = null;
  nameLb: Label | null = null;
  roleLb: Label | null = null;

  constructor() {
    super();
    this.skinName = "ServerItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const s = this.data as ServerRecord | null;
    if (!s) return;
    if (this.status) this.status.source = statusPicture(s.status);
    if (this.nameLb) this.nameLb.text = serverLabel(s);
    if (this.roleLb)
      this.roleLb.text = s.lateLogin ? `${s.roleName ?? ""} ${Language.word.server_0}` : (s.roleName ?? "");
  }
}

/** A tab of the server list: 0 the servers with a role, then groups of 32 from the newest. */
export class ServerListTab extends TabBarButton {
  override labelDisplay: Label | null = null;

  protected override dataChanged(): void {
    super.dataChanged();
    const tab = Number(this.data);
    if (!this.labelDisplay) return;
    if (tab === 0) {
      this.labelDisplay.text = Language.word.server_0;
      return;
    }
    const group = LogoUtil.serverGroundNum - tab;
    const n = LogoUtil.serverGround;
    this.labelDisplay.text = StringUtils.substitute(Language.word.server_1, (group - 1) * n + 1, group * n);
  }
}

registerComponent("ServerItem", ServerItem);
registerComponent("ServerListTab", ServerListTab);
