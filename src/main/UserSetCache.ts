import { BaseCache } from "../core/BaseCache";

export class UserSetCache extends BaseCache {}
