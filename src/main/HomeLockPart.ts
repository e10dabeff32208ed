import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { StringUtils } from "../core/StringUtils";
import type { Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { HomeOpenEntry } from "./HomeCache";
import "./skins/HomeSkins";

/** The text of a locked feature's hint: the quest, the server day or the level it still waits for. */
export function lockText(entry: HomeOpenEntry): string {
  const word = Language.word;
  const quest = Number(Gc.task?.questId) || 0;
  if (entry.openQuest && quest) {
    return entry.openQuest === quest ? word.home_3 : StringUtils.substitute(word.home_0, entry.openQuest - quest);
  }
  if (entry.openDay) return StringUtils.substitute(word.home_1, entry.openDay);
  if (entry.openLv) return StringUtils.substitute(word.strategy_2, Gc.role.getLvlShortName(entry.openLv));
  return "";
}

/** A hint beside a building that is not open yet: what it still waits for. */
export class HomeLockPart extends withParts(BaseCustComponent, { lockLb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "HomeLockPartSkin";
  }

  /** Shows the hint of an entry, or hides it without one. */
  setShow(entry?: HomeOpenEntry | null): void {
    this.visible = !!entry;
    if (entry) this.lockLb.text = lockText(entry);
  }
}

registerComponent("HomeLockPart", HomeLockPart);
