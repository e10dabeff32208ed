import { BaseCache } from "../core/BaseCache";

export class AntiqueCache extends BaseCache {}
