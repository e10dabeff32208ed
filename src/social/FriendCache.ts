import { BaseCache } from "../core/BaseCache";

export class FriendCache extends BaseCache {}
