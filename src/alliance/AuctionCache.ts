import { BaseCache } from "../core/BaseCache";

export class AuctionCache extends BaseCache {}
