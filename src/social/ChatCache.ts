import { BaseCache } from "../core/BaseCache";

export class ChatCache extends BaseCache {}
