import { BaseCache } from "../core/BaseCache";

export class RegisterCache extends BaseCache {}
