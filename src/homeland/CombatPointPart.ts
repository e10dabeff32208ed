import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { MathUtils } from "../core/MathUtils";
import { toNumber } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { PartyType } from "../model/PartyType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { AvatarPart, ShapeData } from "../widgets/AvatarPart";
import { PartyPlayPart } from "./PartyPlayPart";
import type { MeditateSeat } from "./partyProtocol";
import "../widgets/AvatarPart";
import "./skins/PartySkins";

/** the open crowd's seat class, and how many of it the page shows */
export const CROWD = 3;
const CROWD_ICONS = 5;
/** which crowd places show an occupant, one picked at random when the crowd is full enough */
export const CROWD_PATTERNS: readonly (readonly number[])[] = [
  [0, 0, 1, 0, 1],
  [1, 1, 0, 0, 1],
  [0, 0, 1, 1, 0],
];
/** the seat list is asked for again after this many countdown seconds */
const REFRESH_TICKS = 7;
/** asked once more when it has not come after this long */
const RETRY_MS = 3000;
/** the ranking is refilled this often for the part's lifetime */
const RANK_REFRESH_MS = 60_000;
/** the seat classes in the order their cards stand */
const CARD_ORDER = [1, 0, 2];

const parAt = (list: unknown, i: number) => toNumber(Array.isArray(list) ? list[i] : undefined);

/** A seat card: its class, its occupant or none, and what it earns. */
export interface SeatCard {
  seat: number;
  occupant?: MeditateSeat;
  points: number;
  minutes: number;
}

/** A crowd place: its occupant or none, and whether that is the player. */
export interface CrowdPlace {
  occupant?: MeditateSeat;
  own: boolean;
}

/** minutes of one scoring period */
const periodMinutes = () => toNumber(GameConfig.getGlobalCOnfig("WeekPlayStayTime")?.value1) / 60;

/** The seat cards: `par2` cards of class 1, then of class 0, then of class 2, each with its occupant. */
export function seatCards(): SeatCard[] {
  const row = Gc.party.playRow;
  const minutes = periodMinutes();
  return CARD_ORDER.flatMap((seat) =>
    Array.from({ length: Math.max(0, parAt(row?.par2, seat)) }, (_, i) => ({
      seat,
      occupant: Gc.party.roleList[seat]?.[i],
      points: parAt(row?.par1, seat),
      minutes,
    })),
  );
}

/** The crowd's five places: occupants by a random pattern when five or more sit there, and the player's own. */
export function crowdPlaces(): CrowdPlace[] {
  const crowd = Gc.party.roleList[CROWD] ?? [];
  const places: CrowdPlace[] = Array.from({ length: CROWD_ICONS }, () => ({ own: false }));
  if (crowd.length >= CROWD_ICONS) {
    const pattern = CROWD_PATTERNS[MathUtils.random(0, CROWD_PATTERNS.length - 1)]!;
    pattern.forEach((on, s) => {
      if (on) places[s]!.occupant = crowd[s];
    });
  }
  const pro = Gc.role.mainPro;
  const me = toNumber(pro?.roleId);
  for (const p of places) p.own = !!p.occupant && p.occupant.roleId === me;
  if (Gc.party.roleData.meditate.posId !== -1 && !places.some((p) => p.own)) {
    const free = places.find((p) => !p.occupant);
    if (free) {
      const sex = pro?.pro(PropertyId.SEXUAL) || 1;
      free.occupant = { roleId: me, name: pro?.characterName ?? "", sex, shade: { ...Gc.role.getSelfShape() } };
      free.own = true;
    }
  }
  return places;
}

/** Takes a seat: a free place, or its occupant's by a battle. */
function seize(seat: number, occupant: MeditateSeat | undefined): void {
  const party = Proxy.party;
  GlobalFun.enterFight(party, party.sendSeize, [seat, occupant?.roleId ?? 0], occupant?.name ?? "");
}

const isOwn = (o: MeditateSeat | undefined) => !!o && o.roleId === toNumber(Gc.role.mainPro?.roleId);

/** A seat card of the three ranks: its occupant's avatar and name, or the empty seat. */
export class CombatRankRole extends withParts(BaseCustComponent, {
  avatar: part<AvatarPart>(),
  infoLab: part<Label>(),
  badge: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "CombatRankRoleSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as SeatCard | null;
    if (!d) return;
    const w = Language.word;
    const o = d.occupant;
    this.currentState = o ? "nor" : "empty";
    if (o) this.avatar.initData(false, o.sex, (o.shade as ShapeData | null) ?? null);
    this.infoLab.text = `${o ? o.name : w.party_2}\n${StringUtils.substitute(w.party_4, d.points, d.minutes)}`;
    this.badge.source = `party_json.party_rank_mark_${d.seat + 1}_png`;
  }

  onTap(): void {
    const d = this.data as SeatCard | null;
    if (d && !isOwn(d.occupant)) seize(d.seat, d.occupant);
  }
}

/** A place of the open crowd: an occupant's avatar and name, the player's marked, or the empty place. */
export class CombatRankIcon extends withParts(BaseCustComponent, {
  avatar: part<AvatarPart>(),
  nameLab: part<Label>(),
  ownMark: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "CombatRankIconSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as CrowdPlace | null;
    if (!d) return;
    const o = d.occupant;
    this.currentState = o ? "nor" : "empty";
    this.nameLab.text = o?.name ?? "";
    this.ownMark.visible = d.own;
    if (o) this.avatar.initData(false, o.sex, (o.shade as ShapeData | null) ?? null);
  }

  onTap(): void {
    const d = this.data as CrowdPlace | null;
    if (d && !d.own) seize(CROWD, d.occupant);
  }
}

/** The seat play: the three ranks' cards and counters, the crowd, the time left and the ranking. */
export class CombatPointPart extends withParts(
  PartyPlayPart,
  {
    rateLab: part<Label>(),
    countLab0: part<Label>(),
    countLab1: part<Label>(),
    countLab2: part<Label>(),
    enterBtn1: part<Button>(),
    enterBtn2: part<Button>(),
    enterBtn3: part<Button>(),
    roleList: part<List>(),
    iconList: part<List>(),
  },
  ["rankPart", "helpBtn", "timeLab"],
) {
  /** the seat list was asked for and has not come */
  awaiting = false;
  private ticks = 0;

  constructor() {
    super();
    this.skinName = "CombatPointPartSkin";
  }

  override init(): void {
    super.init();
    for (const btn of this.enterButtons()) this.addTouchEvent(btn, this.onEnter);
    App.TimerMgr.add(RANK_REFRESH_MS, this.refreshRank, this);
  }

  private enterButtons(): Button[] {
    return [this.enterBtn1, this.enterBtn2, this.enterBtn3];
  }

  setData(): void {
    this.clearData();
    this.message("PARTY_MEDITATE_POS", this.onSeats);
    this.awaiting = true;
    this.ticks = 0;
    Proxy.party.sendRequestRoleList();
    this.rankPart!.setData(PartyType.MEDITATE);
    this.startCountdown();
    const w = Language.word;
    this.rateLab.text = StringUtils.substitute(w.party_4, parAt(Gc.party.playRow?.par1, CROWD), periodMinutes());
    App.TimerMgr.addDelay(RETRY_MS, 0, 1, this.retry, this);
    this.onSeats();
    this.awaiting = true;
  }

  override clearData(): void {
    super.clearData();
    App.TimerMgr.remove(this.retry, this);
  }

  private retry(): void {
    if (this.awaiting) Proxy.party.sendRequestRoleList();
  }

  protected override tickTime(): void {
    super.tickTime();
    if (++this.ticks >= REFRESH_TICKS) {
      this.ticks = 0;
      Proxy.party.sendRequestRoleList();
    }
  }

  private refreshRank(): void {
    if (this.rankPart!.kind) this.rankPart!.setData(this.rankPart!.kind, true);
  }

  onSeats(): void {
    this.awaiting = false;
    const w = Language.word;
    const row = Gc.party.playRow;
    const labels = [this.countLab0, this.countLab1, this.countLab2];
    const texts = [w.party_5, w.party_6, w.party_7];
    const buttons = this.enterButtons();
    for (let seat = 0; seat < labels.length; seat++) {
      const n = Gc.party.roleList[seat]?.length ?? 0;
      const m = parAt(row?.par2, seat);
      labels[seat]!.text = StringUtils.substitute(texts[seat], `${n}/${m}`);
      buttons[seat]!.visible = n < m;
    }
    this.setListData(this.roleList, seatCards());
    this.setListData(this.iconList, crowdPlaces());
  }

  /** The enter button of a class takes a free place of it; its name, less one, is the class. */
  onEnter(e: { currentTarget: unknown }): void {
    const btn = e.currentTarget as Button;
    const seat = Number(btn.name.replace(/\D/g, "")) - 1;
    Proxy.party.sendSeize(seat, 0);
  }
}

registerComponent("CombatRankRole", CombatRankRole);
registerComponent("CombatRankIcon", CombatRankIcon);
registerComponent("CombatPointPart", CombatPointPart);
