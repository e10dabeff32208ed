/*
 * Draws the ascension page from the role, ranking and start-mission caches, and sends the ascent
 * when the button is touched. Opening subscribes to ranking and chain updates, asks for the
 * ranking and draws at once; each later update draws the whole page again. While the day has not
 * come, a one-second timer counts down and ends in another draw, which switches the page to its
 * open state. Closing stops that timer.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { toNumber } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import { Ink } from "../ui/skins/palette";
import type { ViewProp } from "../ui/ViewProp";
import "../widgets/ItemBase";
import "./skins/SMSkins";

const SECOND = 1000;
/**
 * Gives an empty string for a level without a row in the role table.
 */
const realm = (level: number) => String(GameConfig.row("role", level)?.name ?? "");
const openLevel = () => toNumber(GameConfig.getGlobalCOnfig("spiritOpenLevel")?.value1);

/** The ascension page: the role's story so far, the realm and reward of the ascent, and the ascent or the time left. */
export class SMUpgradePanel extends withParts(BaseSpriteView, {
  descLb: part<Label>(),
  levelLb: part<Label>(),
  awardList: part<List>(),
  timeLb: part<Label>(),
  upgradeBtn: part<Button>(),
}) {
  /** seconds left of the countdown, while the ascent is not yet open */
  secondsLeft = 0;

  constructor() {
    super();
    this.skinName = "SMUpgradePanelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.upgradeBtn, this.onUpgrade);
    this.message("RANK_INFO", this.draw);
    this.message("STARTMISSION_INFO", this.draw);
    Gc.rank?.sendReikaiServerRank?.(0);
    this.draw();
  }

  override close(param: unknown = null): void {
    // Without this the countdown would go on ticking and redrawing after the page is closed.
    App.TimerMgr.remove(this.tick, this);
    super.close(param);
  }

  /** the entries of this server's spirit-world ranking: the ones who ascended before */
  ascended(): number {
    return Gc.rank?.rankData.get(Gc.rank.getReikaiRankType(0))?.size ?? 0;
  }

  draw(): void {
    const sm = Gc.sm;
    const pro = Gc.role.mainPro;
    const level = toNumber(pro?.pro(PropertyId.LEVEL));
    // Must come before timeToUpgrade is read below, since this call refreshes it.
    const onTime = sm.checkIsOnTimeToUpgrade();
    this.currentState = onTime ? "open" : "close";
    const need = openLevel();
    this.levelLb.text = StringUtils.substitute(Language.word.sm_6, realm(need));
    // The level affects just this colour; the page's state follows the day alone.
    this.levelLb.textColor = level >= need ? Ink.GOOD : Ink.BAD;
    const award = String(GameConfig.getGlobalCOnfig("spiritOpenAward")?.value2 ?? "");
    this.setListData(this.awardList, ItemUtils.transStrToItem(award));
    const yearMs = toNumber(GameConfig.getGlobalCOnfig("yearToSecond")?.value1);
    // A year begun counts as a whole one, so 1.2 years give 2. A missing year length gives 0
    // instead of a division by zero, and 0 is then left out of the story.
    const years = yearMs > 0 ? Math.ceil((Gc.server.serverTime - toNumber(pro?.createTime)) / yearMs) : 0;
    const before = this.ascended();
    const story = StringUtils.substitute(
      Language.word.sm_5,
      // the name is the player's own text: it never reaches the markup as markup
      TextFlowUtils.escapeMarkup(pro?.characterName),
      years > 0 ? years : "",
      before,
      before + 1,
      realm(level),
    );
    this.descLb.textFlow = TextFlowUtils.generateTextFlow(story) ?? [];
    // A draw can come while a countdown is running, so the old timer goes before a new one is
    // added.
    App.TimerMgr.remove(this.tick, this);
    this.timeLb.text = "";
    if (onTime) return;
    // Rounded up, so 1,500 ms start at 2: the ticks show 1 and 0, and the third one redraws, by
    // which time the opening has passed.
    this.secondsLeft = Math.ceil(sm.timeToUpgrade / SECOND);
    this.showLeft();
    App.TimerMgr.add(SECOND, this.tick, this);
  }

  private showLeft(): void {
    this.timeLb.text = StringUtils.substitute(Language.word.sm_4, App.DateUtils.getAutoFormat(this.secondsLeft));
  }

  tick(): void {
    this.secondsLeft--;
    if (this.secondsLeft >= 0) {
      this.showLeft();
      return;
    }
    App.TimerMgr.remove(this.tick, this);
    this.timeLb.text = "";
    // Checks the day afresh: the page opens, or a new countdown starts if time is still left.
    this.draw();
  }

  onUpgrade(): void {
    const need = openLevel();
    // A level too low ends here with a message naming the realm needed; nothing is sent and the
    // windows stay open.
    if (toNumber(Gc.role.mainPro?.pro(PropertyId.LEVEL)) < need) {
      GlobalFun.SysMsg(StringUtils.substitute(Language.word.field_4, realm(need)));
      return;
    }
    Proxy.sm.sendUpgrade();
    // The windows close and the animation opens right after the request goes out, without waiting
    // for a reply.
    App.ViewMgr.close(ViC.SMWIN);
    App.ViewMgr.close(ViC.SMMAIN);
    App.ViewMgr.open(ViC.REIKAIANIMATION);
  }
}

registerComponent("SMUpgradePanel", SMUpgradePanel);
