import { BaseCache } from "../core/BaseCache";

export class FWRCache extends BaseCache {}
