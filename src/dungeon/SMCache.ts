import { BaseCache } from "../core/BaseCache";

export class SMCache extends BaseCache {}
