import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { Handler } from "../core/Handler";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { SoundType } from "../core/SoundType";
import { ViC } from "../core/ViC";
import {
  BagClientType,
  BagPannelType,
  BagType,
  CostType,
  ItemSource,
  ItemUseType,
  ItemUtils,
} from "../model/ItemUtils";
import { UserItem } from "../model/UserItem";
import { ViewProp } from "../ui/ViewProp";

/** The action buttons of an item's tips: callbacks, labels, pictures and the layout state. */
export interface BtnRecord {
  hand_1?: Handler;
  text_1?: string;
  icon_1?: string;
  hand_2?: Handler;
  text_2?: string;
  icon_2?: string;
  /** "s1" one button, "s2" two, "s3" one picture button */
  state: string;
}

/** The open record of the tips windows and the item-use dialog. */
export interface TipsRecord {
  config?: Record<string, any>;
  itemData: { type: number; id: number; count: number };
  userItem?: UserItem;
  sourceType: number;
}

/** the jump to the strengthening window */
const STRENTH = 35;
/** the draws a lottery item's `clientTypeId` names */
const LOTTERY_GEM = 41;
const LOTTERY_FACE = 51;
/** use kinds whose button jumps to the feature its `clientTypeId` names */
const JUMP_KINDS: readonly number[] = [
  BagClientType.SHIYONG,
  BagClientType.DUANZAO,
  BagClientType.LIANZHI,
  BagClientType.DAKAI,
];

/**
 * The item side of the tips: which action buttons an owned item's tips show and what they
 * do, the lock of a bag item, the boxes that open themselves, and the last recipe opened.
 */
export class ItemCache extends BaseCache {
  /** the `synthetise` row last opened from item tips; the synthesis panel shows it */
  composeId = 0;

  private hand(method: (arg: any) => void, arg: unknown): Handler {
    // the button part disposes both callbacks itself once one has run
    return Handler.create(this, method, [arg], false);
  }

  /** The buttons of an owned item's tips, by the rules of its row; none for anything else. */
  getItemHandle(item: unknown, source = 0): BtnRecord {
    const rec: BtnRecord = { state: "s1" };
    if (!(item instanceof UserItem)) return rec;
    const r = item.stdItem ?? {};
    const w = Language.word;
    const fromBag = source === ItemSource.BAG || source === ItemSource.EQUIP;
    const first = (method: (arg: any) => void, text: string | undefined, arg: unknown = item) => {
      rec.hand_1?.dispose();
      rec.hand_1 = this.hand(method, arg);
      if (text !== undefined) rec.text_1 = text;
    };
    if (Number(r.itemInBagType) === BagPannelType.EQUIP) {
      if (item.isEquip) {
        if (fromBag) first(this.linkStrength, w.equip_5);
      } else {
        first(this.equipHandle, w.equip_1);
        if (fromBag) {
          rec.hand_2 = this.hand(this.linkStrength, item);
          rec.text_2 = w.equip_5;
        }
      }
    }
    if (Number(r.compose) && Number(r.type) !== CostType.GEM) first(this.synHandle, w.synthetise_0);
    const kind = Number(r.clientType);
    if (kind === BagClientType.RECHARGE && Number(r.clientTypeId)) first(this.chargeHandle, w.box_1);
    if (JUMP_KINDS.includes(kind)) {
      first(this.jumpHandle, undefined, Number(r.clientTypeId));
      rec.icon_1 = `itemTips_json.itemTips_label${kind}_png`;
      rec.state = "s3";
    }
    if (kind === BagClientType.OPTIONALBOX) first(this.optionalBox, w.box_1);
    if (kind === BagClientType.LEVELBOX) first(this.openLevelBoxPanel, w.box_1);
    if (kind === BagClientType.LOTTERY) {
      rec.text_1 = w.box_1;
      const id = Number(r.clientTypeId);
      if (id === LOTTERY_GEM) first(() => App.ViewMgr.open(ViC.GEMLOTTERY), undefined);
      else if (id === LOTTERY_FACE) first(() => App.ViewMgr.open(ViC.FACELOTTERY), undefined);
      else {
        rec.hand_1?.dispose();
        rec.hand_1 = undefined;
      }
    }
    if (Number(r.type) === CostType.PETEQUIP) first(this.jumpHandle, w.box_1, Number(r.jumpsystem));
    if (rec.state !== "s3") rec.state = rec.hand_1 && rec.hand_2 ? "s2" : "s1";
    if (source === ItemSource.SKILL) rec.state = "s1";
    return rec;
  }

  /** Wears a piece, first asking about the strengthen level when the worn one of its part has more. */
  equipHandle(item: UserItem): void {
    const worn = Gc.equip.equipData.get(item.equipPart);
    if (worn && worn.strengthLvl > item.strengthLvl) App.ViewMgr.openParm(ViC.EQUIPINHERITTIPS, [item]);
    else this.equipOperate(item);
  }

  /** Takes a worn piece off, or wears it. */
  equipOperate(item: UserItem): void {
    if (item.isEquip) Proxy.equip.dropEquip?.(item.uId);
    else Proxy.equip.wearEquip?.(item.uId);
    App.SoundMgr.playEffect(SoundType.ZHUANGBEI);
  }

  linkStrength(item: UserItem): void {
    App.ViewMgr.openJump(STRENTH, new ViewProp(item));
  }

  /** Opens the item-use dialog on the recipe of the item's row. */
  synHandle(item: UserItem): void {
    this.composeId = Number(item.stdItem?.compose) || 0;
    const recipe = GameConfig.synthetise?.[String(this.composeId)];
    const award = ItemUtils.transStrToItem(recipe?.award)[0];
    App.ViewMgr.close(ViC.ITEMTIPS);
    const rec: TipsRecord = {
      config: award ? ItemUtils.getItemConfig(award) : undefined,
      itemData: award ?? { type: CostType.ITEM, id: 0, count: 1 },
      sourceType: 0,
    };
    App.ViewMgr.openParm(ViC.ITEMUSETIPS, rec, ItemUseType.synth);
    App.SoundMgr.playEffect(SoundType.BUTTONCLICK);
  }

  /** Opens the item-use dialog on a choose-one box. */
  optionalBox(item: UserItem): void {
    App.ViewMgr.close(ViC.ITEMTIPS);
    const rec: TipsRecord = {
      config: item.stdItem,
      itemData: { type: item.itemType, id: item.wItemId, count: item.btCount },
      userItem: item,
      sourceType: 0,
    };
    App.ViewMgr.openParm(ViC.ITEMUSETIPS, rec, ItemUseType.optionalBox);
    App.SoundMgr.playEffect(SoundType.BUTTONCLICK);
  }

  openLevelBoxPanel(item: UserItem): void {
    App.ViewMgr.openParm(ViC.LEVELBOXWIN, item);
  }

  /** Uses one recharge voucher. */
  chargeHandle(item: UserItem): void {
    App.ViewMgr.close(ViC.ITEMTIPS);
    const id = Number(item.stdItem?.id);
    if (id) Proxy.bag.sendItemCharge(id, 1);
    App.SoundMgr.playEffect(SoundType.BUTTONCLICK);
  }

  jumpHandle(jumpId: number): void {
    App.ViewMgr.close(ViC.ITEMTIPS);
    App.ViewMgr.openJump(jumpId);
  }

  getSeries(key: unknown, kind: unknown): string {
    return `${key}_${kind}`;
  }

  /** Asks the server to flip the lock of the item's cell. */
  lockItem(item: UserItem, bagType: number): void {
    if (item.gId !== undefined) Proxy.bag.sendLockItem(bagType, item.gId);
  }

  /** Opens every box of the item bag that opens itself, its whole stack at once. */
  openBox(): void {
    for (const it of Gc.bag.itemsOf(BagType.ITEM)) {
      const r = it.stdItem;
      if (Number(r?.clientType) === BagClientType.BOX && Number(r?.clientTypeId)) {
        Proxy.bag.sendUseBox(it.wItemId, it.btCount);
      }
    }
  }
}
