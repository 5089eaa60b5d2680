// What a server module receives and what it gives back. Orders, ranked matches, contests and
// invitations are later modules of this same shape: a list of migrations and a list of routes.
import type { Clock } from "./clock";
import type { DB, Migration } from "./db";
import type { Route } from "./http";
import type { Logger } from "./log";
import type { AccountStore } from "./modules/accounts";
import type { SaveStore } from "./modules/saves";
import type { SavePool } from "./savePool";
import type { Settings } from "./settings";

export interface ServerContext {
  settings: Settings;
  db: DB;
  clock: Clock;
  log: Logger;
  /** Secret for keyed hashes of codes and tokens. */
  secret: string;
  /** Stores shared by several modules. */
  accounts: AccountStore;
  saves: SaveStore;
  /** Decodes uploaded saves off the main thread. */
  uploads: SavePool;
}

export interface ServerModule {
  name: string;
  migrations?: Migration[];
  routes(ctx: ServerContext): Route[];
}
