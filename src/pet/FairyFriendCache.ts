import { BaseCache } from "../core/BaseCache";

export class FairyFriendCache extends BaseCache {}
