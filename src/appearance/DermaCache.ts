import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";

/** A title the player holds. */
export interface OwnedTitle {
  baseId: number;
  /** server ms when it expires; -1 for never */
  expiredTime: number;
}

/** Card skins, titles and the wardrobe. */
export class DermaCache extends BaseCache {
  /** the role's wardrobe as the login module sends it; nothing before */
  fashionData: unknown = null;
  /** the titles the player holds, from the login module */
  title: OwnedTitle[] = [];
  /** card skin id → the owned entry */
  readonly cardDerma = new Map<number, unknown>();
  /** a title was just earned: the title screens' red dot */
  isEarn = false;
  /** the completed card collection with its idle-experience bonus (1/10000); comes with the card skins */
  cardFinCollect?: { expUp?: number } | null;
  /** whether a title achievement, a new title or a wardrobe part can be claimed or activated; come with the titles */
  checkTitleAch?(): boolean;
  checkTitle?(): boolean;
  checkWardrobe?(): boolean;
  /** the business card the wardrobe previews while its page is open; 0 or absent otherwise */
  curBusinessId?: number;
  /** whether the role owns the fashion; comes with the wardrobe */
  checkHaveFashion?(fashionId: number): boolean;

  /** takes the owned card skin ids from the skill module; absent until the skins are built */
  initCard?(skins: number[]): void;
  /** asks the server to activate a card skin; absent until the skins are built */
  activateSkill?(cardId: number): void;

  /** Whether the player holds the title and it never expires or expires after now. */
  checkTiltisActive(baseId: number): boolean {
    const now = Gc.server.serverTime;
    return this.title.some((t) => t.baseId === baseId && (t.expiredTime === -1 || t.expiredTime > now));
  }

  override clear(): void {
    this.fashionData = null;
    this.title = [];
    this.cardDerma.clear();
    this.isEarn = false;
  }
}
