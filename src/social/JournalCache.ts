import { BaseCache } from "../core/BaseCache";

export class JournalCache extends BaseCache {}
