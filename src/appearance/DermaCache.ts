import { BaseCache } from "../core/BaseCache";

export class DermaCache extends BaseCache {}
