import { BaseCache } from "../core/BaseCache";

export class PetCache extends BaseCache {}
