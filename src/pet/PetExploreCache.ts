import { BaseCache } from "../core/BaseCache";

export class PetExploreCache extends BaseCache {}
