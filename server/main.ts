// `npm run server` (and `npm start` after the build): starts the local game server, or runs one of
// the maintenance commands on its data folder.
//   tsx server/main.ts [--port 8080] [--host 127.0.0.1] [--data ./data] [...]
//   tsx server/main.ts versions <player id>
//   tsx server/main.ts rollback <player id> <version>
import { startGameServer } from "./app";
import { buildContext, CORE_MODULES } from "./app";
import { Clock } from "./clock";
import { openDatabase } from "./db";
import { validId } from "./ids";
import { consoleLogger } from "./log";
import { loadSettings, SettingsError, settingsHelp, type Settings } from "./settings";

function maintenance(settings: Settings, [cmd, id, version]: string[]): number {
  if (!validId(id)) {
    console.error("a valid player id is needed");
    return 2;
  }
  const db = openDatabase(settings.dataDir);
  try {
    const { saves } = buildContext(settings, db, consoleLogger, CORE_MODULES, new Clock());
    if (cmd === "versions") {
      const list = saves.versions(id);
      if (list.length === 0) console.log("no save for this id");
      for (const v of list)
        console.log(
          `version ${v.version}  ${new Date(v.savedAt).toISOString()}  ${v.bytes} bytes  fame ${v.fameLv ?? "-"} / ${v.fameExp ?? "-"}`,
        );
      return 0;
    }
    const n = Number(version);
    const made = Number.isSafeInteger(n) ? saves.rollback(id, n) : null;
    if (made == null) {
      console.error("no such version (see the versions command)");
      return 1;
    }
    console.log(`version ${n} is the current save again (stored as version ${made})`);
    return 0;
  } finally {
    db.close();
  }
}

async function main(): Promise<number> {
  if (process.argv.includes("--help")) {
    console.log("tsx server/main.ts [options] [versions <id> | rollback <id> <version>]\n");
    console.log(`  ${"flag".padEnd(22)} ${"environment".padEnd(30)} default`);
    console.log(settingsHelp());
    return 0;
  }
  let parsed;
  try {
    parsed = loadSettings();
  } catch (e) {
    if (e instanceof SettingsError) {
      console.error(`[server] ${e.message}`);
      return 2;
    }
    throw e;
  }
  const { settings, rest } = parsed;
  if (rest[0] === "versions" || rest[0] === "rollback") return maintenance(settings, rest);
  if (rest.length > 0) {
    console.error(`[server] unknown command ${JSON.stringify(rest[0])} (commands: versions, rollback)`);
    return 2;
  }
  const server = await startGameServer(settings);
  console.log(`[server] game server listening on ${server.url}/  (data: ${settings.dataDir})`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
  return -1;
}

main().then(
  (code) => {
    if (code >= 0) process.exit(code);
  },
  (e: unknown) => {
    console.error("[server] failed to start:", e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
