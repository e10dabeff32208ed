import { BaseCache } from "../core/BaseCache";

export class PetEquipCache extends BaseCache {}
