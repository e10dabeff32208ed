import { BaseCache } from "../core/BaseCache";

export class EquipCache extends BaseCache {}
