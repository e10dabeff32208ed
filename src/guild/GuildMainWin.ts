import { registerComponent } from "../engine/ui/index";
import { StageWideWin } from "../ui/StageWideWin";
import "./GuildPannel";

/** The guild's main window: its page, the map, lies under the main screen's bars. */
export class GuildMainWin extends StageWideWin {}

registerComponent("GuildMainWin", GuildMainWin);
