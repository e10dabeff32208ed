import { BaseCache } from "../core/BaseCache";

export class CreateRoleCache extends BaseCache {}
