import { BaseCache } from "../core/BaseCache";

export class WinterSolsticeActSaoLeiCache extends BaseCache {}
