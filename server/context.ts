// What a server module receives and what it gives back. Orders, ranked matches, contests and
// invitations are later modules of this same shape: migrations for both back ends, a store opened
// through `storage.open`, and a list of routes.
import type { Clock } from "./clock";
import type { Route } from "./http";
import type { Logger } from "./log";
import type { AccountStore } from "./modules/accounts";
import type { SaveStore, SaveWriter } from "./modules/saves";
import type { SavePool } from "./savePool";
import type { Settings } from "./settings";
import type { Migrations, Storage } from "./storage";

export interface ServerContext {
  settings: Settings;
  /** The back end; modules open their stores from it and never touch its handles otherwise. */
  storage: Storage;
  clock: Clock;
  log: Logger;
  /** Secret for keyed hashes of codes and tokens. */
  secret: string;
  /** Stores shared by several modules. */
  accounts: AccountStore;
  saves: SaveStore;
  /** Stores uploaded saves in the order they arrived, never one its client gave up on. */
  saveWriter: SaveWriter;
  /** Decodes uploaded saves off the main thread. */
  uploads: SavePool;
}

export interface ServerModule {
  name: string;
  migrations?: Migrations;
  routes(ctx: ServerContext): Route[];
}
