import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TipsType } from "../core/TipsType";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { CostType } from "../model/ItemEnums";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { CutCloudMgr } from "../ui/CutCloudMgr";
import { JumpID } from "../ui/JumpID";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import type { TitleShow } from "../widgets/TitleShow";
import type { FriendActor } from "./FriendActor";
import type { RoleDetail } from "./FriendCache";
import "./FriendActor";
import "../widgets/ItemBase";
import "../widgets/TitleShow";
import "./skins/FriendSkins";

/** the business card a role without one shows */
export const DEFAULT_CARD = 8001;
/** the battle cards the window has room for */
export const CARD_SLOTS = 5;
/** how long the cloud covers the screen before the garden opens */
export const GARDEN_CLOUD_MS = 1000;
/** the role id the window looks up by while it shows a record it was given */
const GIVEN_RECORD = -1;

export const BTN_ADD = "freiendInfo_json.freiend_info_btn_4_png";
export const BTN_CHALLENGE = "freiendInfo_json.freiend_info_btn_5_png";
export const BTN_UNBLOCKED = "freiendInfo_json.freiend_info_btn_6_png";
export const BTN_BLOCKED = "freiendInfo_json.freiend_info_btn_7_png";

/** A level id's name, from its `role` row. */
/** A friendly fight with a role, on its card skin: refused during a chapter barrier battle. */
export function friendlyFight(roleId: number, shade: { skillSkin?: unknown } | null | undefined, name: unknown): void {
  if (Gc.fight.bOnCopy) {
    GlobalFun.SysMsg(Language.word.chapter_b_Copy);
    return;
  }
  const friend = Proxy.friend;
  GlobalFun.enterFight(friend, friend.exchangeViewsReq, [roleId, num(shade?.skillSkin)], String(name ?? ""));
}

export const levelName = (level: unknown): string => String(GameConfig.row("role", num(level))?.name ?? "");

/** A guild line: the guild's name, or "散修" without one. */
export const guildName = (name: unknown): string =>
  typeof name === "string" && name ? name : String(Language.word.guild_9);

/** A guild post's text, 0 (none) when absent or unknown. */
export const postName = (position: unknown): string => {
  const posts = Language.word.guild_0 as readonly string[];
  return posts[num(position)] ?? "";
};

/** The picture of a battle card: a player's by its summon row at the card's level, a non-player's by its card row. */
export function cardPicture(card: { skillId?: unknown; level?: unknown } | undefined, npc: boolean): string | null {
  if (!card) return null;
  const name = npc
    ? GameConfig.row("skillCard", num(card.skillId))?.picture
    : GameConfig.row("skillSummon", num(card.skillId), num(card.level))?.icon;
  return typeof name === "string" && name ? `res/images/skill/icon/${name}.png` : null;
}

/** The business card a details window shows: the wardrobe's preview while it has one, else the role's, else 8001. */
export function businessCard(shade: Record<string, unknown> | null | undefined): number {
  const preview = num(Gc.derma?.curBusinessId);
  if (preview) return preview;
  return num(shade?.card) || DEFAULT_CARD;
}

type ButtonName = "chat" | "fight" | "del" | "add";

/**
 * Which of the chat, fight, delete and add buttons a role's details offer, and the add button's
 * icon: a role of the player's server can be befriended and fought, a friend also chatted with
 * and deleted; in the guild's form only the challenge shows.
 */
export function detailButtons(
  showType: number,
  info: Pick<RoleDetail, "localRole">,
  isFriend: boolean,
): { group: boolean; shown: ButtonName[]; addIcon: string | null } {
  if (showType === 1) return { group: true, shown: ["add"], addIcon: BTN_CHALLENGE };
  if (!info.localRole) return { group: false, shown: [], addIcon: null };
  if (isFriend) return { group: true, shown: ["chat", "fight", "del"], addIcon: null };
  return { group: true, shown: ["fight", "add"], addIcon: BTN_ADD };
}

/**
 * Any role's details: its looks, level, guild and alliance, worn equipment, battle cards and
 * antique, and the social actions that fit it. It opens with a role id (filled when that role's
 * details come) or a ready record, and in the guild's form (kind 1) offers the post challenge.
 */
export class FriendDetailsWin extends withParts(BaseUiWindow, {
  actor: part<FriendActor>(),
  titleShow: part<TitleShow>(),
  nameLabel: part<Label>(),
  levelLabel: part<Label>(),
  guildLabel: part<Label>(),
  postLabel: part<Label>(),
  xmGroup: part<Group>(),
  xmNameLabel: part<Label>(),
  iconNameLabel: part<Label>(),
  xmIcon: part<Image>(),
  btnGroup: part<Group>(),
  chatBtn: part<Button>(),
  fightBtn: part<Button>(),
  delBtn: part<Button>(),
  addBtn: part<Button>(),
  journalBtn: part<Button>(),
  shieldBtn: part<Button>(),
  contrastBtn: part<Button>(),
  gardenBtn: part<Button>(),
  antiqueGroup: part<Group>(),
  antiqueImg: part<Image>(),
  antiqueName: part<Label>(),
  equipList: part<List>(),
  card0: part<Image>(),
  card1: part<Image>(),
  card2: part<Image>(),
  card3: part<Image>(),
  card4: part<Image>(),
  emptyImg: part<Image>(),
  cardBg: part<Image>(),
  cardImg: part<Image>(),
}) {
  showType = 0;
  roleId = 0;
  roleInfo: RoleDetail | null = null;
  /** a non-player guild member, shown without the player's actions */
  isNPC = false;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "FriendDetailsWinSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const given = param?.exData1;
    this.showType = num(param?.exData2) === 1 ? 1 : 0;
    this.isNPC = this.showType === 1 && Gc.friend.tempInfoType === 0;
    this.roleInfo = null;
    this.message("SHIELD", this.setShieldIcon);
    this.addTouchEvent(this.chatBtn, this.onChat);
    this.addTouchEvent(this.fightBtn, this.onFight);
    this.addTouchEvent(this.delBtn, this.onDelete);
    this.addTouchEvent(this.addBtn, this.onAdd);
    this.addTouchEvent(this.journalBtn, this.onOpenJournal);
    this.addTouchEvent(this.shieldBtn, this.onShield);
    this.addTouchEvent(this.contrastBtn, this.onContrast);
    this.addTouchEvent(this.gardenBtn, this.VisitFriendGarden);
    if (given && typeof given === "object") {
      this.roleId = GIVEN_RECORD;
      this.showInfo(given as RoleDetail);
    } else {
      this.roleId = num(given);
      this.message("ROLEINFO_SEARCH", this.onRoleInfo, this.roleId);
      // the answer that opened the window pooled the record just before it
      const pooled = Gc.friend.pooledRole(this.roleId);
      if (pooled) this.showInfo(pooled);
    }
    this.setShieldIcon();
  }

  /** The id the record names, for the actions sent about it. */
  get targetId(): number {
    return num(this.roleInfo?.roleId);
  }

  private get isSelf(): boolean {
    return !!this.roleInfo && this.targetId === num(Gc.role?.mainPro?.roleId);
  }

  private onRoleInfo(): void {
    const info = Gc.friend.getRolepool(this.roleId);
    if (info) this.showInfo(info);
  }

  showInfo(info: RoleDetail): void {
    this.roleInfo = info;
    const shade = info.shade && typeof info.shade === "object" ? info.shade : null;
    this.actor.setActor(info.sex, shade);
    const title = num(shade?.title);
    this.titleShow.visible = title > 0;
    this.titleShow.data = title || null;
    this.nameLabel.text = String(info.name ?? "");
    this.levelLabel.text = levelName(info.level);
    this.guildLabel.text = guildName(info.unionName);
    this.postLabel.text = postName(info.unionPosition);
    this.showAlliance(info);
    this.showButtons(info);
    this.showAntique(info);
    this.showEquipAndCards(info);
    const card = businessCard(shade);
    this.cardBg.source = `res/images/business/${card}Bg.png`;
    this.cardImg.source = `res/images/business/${card}.png`;
    this.setShieldIcon();
  }

  private showAlliance(info: RoleDetail): void {
    const icon = info.xianMengIcon && typeof info.xianMengIcon === "object" ? info.xianMengIcon : null;
    const shown = !!num(info.xmId) && !!icon;
    this.xmGroup.visible = shown;
    if (!shown) return;
    this.xmNameLabel.text = String(info.xianMengName ?? "");
    this.iconNameLabel.text = String(icon!.iconName ?? "");
    this.xmIcon.source = `res/images/fairyAu/fairyAu_${num(icon!.icon)}_${num(icon!.color)}.png`;
  }

  private showButtons(info: RoleDetail): void {
    const set = detailButtons(this.showType, info, Gc.friend.isFriend(this.targetId));
    this.btnGroup.visible = set.group;
    const buttons: [ButtonName, Button][] = [
      ["chat", this.chatBtn],
      ["fight", this.fightBtn],
      ["del", this.delBtn],
      ["add", this.addBtn],
    ];
    for (const [name, btn] of buttons) show(btn, set.shown.includes(name));
    if (set.addIcon) {
      this.addBtn.icon = set.addIcon;
      this.addBtn.label = set.addIcon === BTN_CHALLENGE ? "挑战" : "添加";
    }
    show(this.journalBtn, !this.isNPC);
    for (const btn of [this.gardenBtn, this.contrastBtn, this.shieldBtn]) show(btn, !this.isSelf);
  }

  private showAntique(info: RoleDetail): void {
    const a = info.antique && typeof info.antique === "object" ? info.antique : null;
    const row = a ? GameConfig.row("antique", num(a.baseAntiqueId), num(a.starLevel)) : undefined;
    this.antiqueGroup.visible = !!row;
    if (!row) return;
    this.antiqueImg.source = row.picture ? `res/images/antique/${row.picture}.png` : null;
    this.antiqueName.text = String(row.name ?? "");
  }

  private showEquipAndCards(info: RoleDetail): void {
    const equips = Array.isArray(info.equipments) ? info.equipments : [];
    this.setListData(
      this.equipList,
      equips.map((e) => ({ type: CostType.EQIUP, id: num(e?.baseEquipId), count: 1 })),
    );
    const cards = Array.isArray(info.skillCards) ? info.skillCards : [];
    for (let i = 0; i < CARD_SLOTS; i++) this.cardImage(i).source = cardPicture(cards[i], this.isNPC);
    this.emptyImg.visible = equips.length === 0 && cards.length === 0;
  }

  cardImage(i: number): Image {
    return [this.card0, this.card1, this.card2, this.card3, this.card4][i]!;
  }

  private setShieldIcon(): void {
    this.shieldBtn.icon = Gc.friend.friendIsShield(this.targetId) ? BTN_BLOCKED : BTN_UNBLOCKED;
  }

  // ---- actions

  private get offersPlayerActions(): boolean {
    return !!this.roleInfo && !this.isNPC;
  }

  onChat(): void {
    if (this.showType !== 0 || !this.roleInfo) return;
    const id = this.targetId;
    this.closeView();
    App.ViewMgr.open(ViC.CHAT, new ViewProp(4, id));
  }

  onFight(): void {
    if (this.showType !== 0 || !this.roleInfo) return;
    friendlyFight(this.targetId, this.roleInfo.shade, this.roleInfo.name);
  }

  onDelete(): void {
    if (this.showType !== 0 || !this.roleInfo) return;
    const id = this.targetId;
    this.closeView();
    GlobalFun.alert(Language.word.friend_12, () => Proxy.friend.deleteFriendsReq(id), null, 3, TipsType.TIPS_FRIEND);
  }

  /** The add button: befriending in the ordinary form, the post challenge in the guild's. */
  private onAdd(): void {
    if (this.showType === 1) this.sendChallenge();
    else this.onMake();
  }

  onMake(): void {
    if (!this.roleInfo) return;
    const id = this.targetId;
    this.closeView();
    Proxy.friend.applyFriendsReq(id);
  }

  sendChallenge(): void {
    if (this.roleInfo) Gc.guild.challengeMenber(this.targetId);
  }

  onOpenJournal(): void {
    if (this.offersPlayerActions) Proxy.friend.friendLogReq(this.targetId);
  }

  onShield(): void {
    if (this.offersPlayerActions && !this.isSelf) Proxy.friend.friendShieldReq(this.targetId);
  }

  onContrast(): void {
    if (!this.offersPlayerActions || this.isSelf) return;
    const info = this.roleInfo;
    App.ViewMgr.closeAllTips();
    this.closeView();
    App.ViewMgr.open(ViC.CONTRASTPLAYVIEW, new ViewProp(info));
  }

  VisitFriendGarden(): void {
    if (!this.offersPlayerActions || this.isSelf) return;
    const roleId = this.targetId;
    this.closeView();
    App.ViewMgr.closeAllTips();
    const cloud = CutCloudMgr.ins();
    cloud.openClound();
    // the window is closed by now and its timers with it: the cloud keeps this one
    const openGarden = () => {
      cloud.closeClound();
      App.ViewMgr.openJump(JumpID.GARDENPANEL, new ViewProp({ roleId }));
    };
    App.TimerMgr.add(GARDEN_CLOUD_MS, openGarden, cloud, 1);
  }

  override close(param: unknown = null): void {
    super.close(param);
    Gc.friend.tempInfoType = 0;
  }
}

/** A button shown, or hidden and taking no room in its group. */
function show(btn: Button, on: boolean): void {
  btn.visible = on;
  btn.includeInLayout = on;
}
