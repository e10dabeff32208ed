/*
 * Shows the ghost king's wave and score from the party cache and starts the next challenge. The
 * first fill comes from `setData`; later party messages go through `refill`, so the texts and the
 * ranking follow the record. The fight button leaves the request itself to `GlobalFun.enterFight`.
 */
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import type { Button, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { PartyType } from "../model/PartyType";
import { part, withParts } from "../ui/skinParts";
import { PartyPlayPart } from "./PartyPlayPart";
import "./skins/PartySkins";

/** The ghost king: the time left, the waves beaten and the score, the challenge and the ranking. */
export class MonsterCombatPart extends withParts(
  PartyPlayPart,
  {
    waveLab: part<Label>(),
    scoreLab: part<Label>(),
    fightBtn: part<Button>(),
  },
  ["rankPart", "helpBtn", "timeLab"],
) {
  constructor() {
    super();
    this.skinName = "MonsterCombatPartSkin";
  }

  override init(): void {
    super.init();
    this.addTouchEvent(this.fightBtn, this.onFight);
  }

  /**
   * `PartyPannel` calls this again each time it shows the part, so it must bear repetition: clear
   * first, then register and fill anew.
   */
  setData(): void {
    this.clearData();
    this.message("PARTY_DATA", this.refill);
    this.message("PARTY_ROLE_DATA", this.refill);
    this.fill(false);
    this.startCountdown();
  }

  private refill(): void {
    this.fill(true);
  }

  /**
   * `quiet` only reaches the ranking: false on the first fill, true when a message refills the
   * page.
   */
  private fill(quiet: boolean): void {
    const w = Language.word;
    const king = Gc.party.roleData.ghostKing;
    this.waveLab.text = StringUtils.substitute(w.party_10, king.wave);
    this.scoreLab.text = StringUtils.substitute(w.party_11, king.score);
    this.rankPart!.setData(PartyType.MONSTER, quiet);
  }

  /**
   * The title names the wave about to be fought, one above the beaten one: with `wave` 3 the label
   * shows 3 and the fight 4.
   */
  onFight(): void {
    const party = Proxy.party;
    GlobalFun.enterFight(
      party,
      party.sendChallange,
      [],
      StringUtils.substitute(Language.word.party_10, Gc.party.roleData.ghostKing.wave + 1),
    );
  }
}

registerComponent("MonsterCombatPart", MonsterCombatPart);
