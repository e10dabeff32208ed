import { BaseCache } from "../core/BaseCache";

export class CombinAct2Cache extends BaseCache {}
