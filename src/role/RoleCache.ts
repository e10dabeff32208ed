import { BaseCache } from "../core/BaseCache";

export class RoleCache extends BaseCache {}
