import { CostType, type ItemConfig, ItemUtils, type PropData, type RandomProp } from "./ItemUtils";

/** An item record of the bag messages and of worn equipment: the fields read here. */
export interface UserItemRecord {
  baseId?: number;
  itemType?: number;
  /** count */
  size?: number;
  /** unique id of the stack or piece */
  id?: number;
  /** cell, set by the bag from the cell's position */
  gid?: number;
  lock?: boolean | number;
  strengthenLevel?: number;
  bind?: unknown;
  deadline?: unknown;
  key?: unknown;
  tempSize?: unknown;
  lockSize?: unknown;
  [field: string]: unknown;
}

/** An equipment property record: the attributes of one piece, sent apart from the bag. */
export interface EquipPropRecord {
  /** the piece's own attributes */
  attrData?: PropData[] | null;
  randomAttr?: RandomProp[] | null;
  randomSkill?: unknown[] | null;
  parentId?: string | number;
  strengthenLevel?: number;
  [field: string]: unknown;
}

/**
 * The text that keys an owned item in the bag and the feature caches: unique id and kind,
 * and the cell unless the item is equipment or has no cell.
 */
export class Series {
  constructor(
    public uId: number,
    public kind: number,
    public position?: number,
  ) {}

  set gid(cell: number | undefined) {
    this.position = cell;
  }

  get seriesCode(): string {
    const p = this.position;
    if (this.kind === CostType.EQIUP || typeof p !== "number" || Number.isNaN(p)) return `${this.uId}_${this.kind}`;
    return `${this.uId}_${this.kind}_${p}`;
  }
}

/** An item the player owns: one stack or piece. */
export class UserItem {
  /** its config row */
  stdItem: ItemConfig | undefined;
  /** its item kind (`CostType`) */
  itemType: number = CostType.ITEM;
  wItemId = 0;
  btCount = 0;
  /** unique id */
  uId = 0;
  private _gId: number | undefined;
  isLock = false;
  strengthLvl = 0;
  equipPart = 0;
  readonly series = new Series(0, CostType.ITEM);
  /** the bag that holds it */
  bagType = 0;
  /** its own rolled attributes */
  attr: PropData[] = [];
  randomAttr: RandomProp[] = [];
  randomSkill: unknown[] = [];
  isEquip = false;

  constructor(record?: UserItemRecord | null) {
    if (record) this.initData(record);
  }

  /** the cell; setting it moves the series code's position too */
  get gId(): number | undefined {
    return this._gId;
  }

  set gId(cell: number | undefined) {
    this._gId = cell;
    this.series.gid = cell;
  }

  get seriesCode(): string {
    return this.series.seriesCode;
  }

  initData(r: UserItemRecord): void {
    this.itemType = Number(r.itemType) || CostType.ITEM;
    this.wItemId = Number(r.baseId) || 0;
    this.stdItem = ItemUtils.getItemConfig({ type: this.itemType, id: this.wItemId });
    this.btCount = Number(r.size) || 0;
    this.uId = Number(r.id) || 0;
    this.isLock = !!r.lock;
    this.strengthLvl = Number(r.strengthenLevel) || 0;
    const part = Number(this.stdItem?.part);
    if (part) this.equipPart = part;
    this.series.uId = this.uId;
    this.series.kind = this.itemType;
    this.gId = r.gid === undefined || r.gid === null ? undefined : Number(r.gid);
  }

  /** Takes a piece's attributes from its equipment property record. */
  initProp(r: EquipPropRecord): void {
    this.attr = Array.isArray(r.attrData) ? r.attrData : [];
    this.randomAttr = Array.isArray(r.randomAttr) ? r.randomAttr : [];
    this.randomSkill = Array.isArray(r.randomSkill) ? r.randomSkill : [];
    this.isEquip = !(r.parentId === "" || r.parentId === 0);
    this.strengthLvl = Number(r.strengthenLevel) || 0;
  }
}
