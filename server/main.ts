// `npm run server` (and `npm start` after the build): starts the local game server, or runs one of
// the maintenance commands on its data.
//   tsx server/main.ts [--port 8080] [--host 127.0.0.1] [--data ./data] [--database postgres://…] [...]
//   tsx server/main.ts versions <player id>
//   tsx server/main.ts rollback <player id> <version>
//   tsx server/main.ts switches [set <name> <file.json> | remove <name>]
import { readFileSync } from "node:fs";
import { buildContext, CORE_MODULES, startGameServer, StartError } from "./app";
import { Clock } from "./clock";
import { validId } from "./ids";
import { consoleLogger } from "./log";
import { switchNameOk, switchStore } from "./modules/switches";
import { loadSettings, SettingsError, settingsHelp, type Settings } from "./settings";
import { openStorage, StorageError } from "./storage";

const COMMANDS = ["versions", "rollback", "switches"];

/**
 * Runs one command and resolves to the process exit code: 0 when done, 1 when the version or the
 * file's content won't do, 2 for wrong usage.
 */
async function maintenance(settings: Settings, [cmd, a, b, c]: string[]): Promise<number> {
  // The switches command has an action, not a player id, in this place. Checking before the
  // storage is opened lets a mistyped id end without touching the data.
  if (cmd !== "switches" && !validId(a)) {
    console.error("a valid player id is needed");
    return 2;
  }
  const storage = await openStorage(settings.database, settings.dataDir, consoleLogger);
  try {
    const { saves } = await buildContext(settings, storage, consoleLogger, CORE_MODULES, new Clock());
    // The await matters: returning the bare promise would run the finally block, and close the
    // storage, while the command was still using it.
    if (cmd === "switches") return await switches(settings, storage, a, b, c);
    if (cmd === "versions") {
      const list = await saves.versions(a);
      if (list.length === 0) console.log("no save for this id");
      for (const v of list)
        console.log(
          `version ${v.version}  ${new Date(v.savedAt).toISOString()}  ${v.bytes} bytes  fame ${v.fameLv ?? "-"} / ${v.fameExp ?? "-"}`,
        );
      return 0;
    }
    // A missing or non-numeric version becomes NaN, fails the integer test and gets the same
    // answer as a version that does not exist.
    const n = Number(b);
    const made = Number.isSafeInteger(n) ? await saves.rollback(a, n) : null;
    if (made == null) {
      console.error("no such version (see the versions command)");
      return 1;
    }
    console.log(`version ${n} is the current save again (stored as version ${made})`);
    return 0;
  } finally {
    await storage.close();
  }
}

/** Lists, sets or removes the operator's switch sets (in the database, or the data folder's files). */
async function switches(
  settings: Settings,
  storage: Awaited<ReturnType<typeof openStorage>>,
  action: string | undefined,
  name: string | undefined,
  file: string | undefined,
): Promise<number> {
  const store = storage.open(switchStore(settings.dataDir, consoleLogger));
  if (action === undefined) {
    const names = await store.names();
    console.log(names.length ? names.join("\n") : "no switch sets of your own (the shipped ones answer)");
    return 0;
  }
  // Listing has already returned, so every action from here on needs a name; a missing one is
  // refused here too.
  if (!switchNameOk(name)) {
    console.error("a switch set name (letters, digits, _ and -) is needed");
    return 2;
  }
  if (action === "remove") {
    console.log((await store.remove(name)) ? `removed ${name}` : `no switch set ${name} of your own`);
    return 0;
  }
  if (action !== "set" || !file) {
    console.error("usage: switches [set <name> <file.json> | remove <name>]");
    return 2;
  }
  let value: unknown;
  // An unreadable file and malformed JSON both end in the catch, before anything is stored.
  try {
    value = JSON.parse(readFileSync(file, "utf8"));
  } catch {
    console.error("that file does not hold JSON");
    return 1;
  }
  // null and arrays also have typeof "object", so each needs its own test.
  if (!value || typeof value !== "object" || Array.isArray(value)) {
    console.error("a switch set is a JSON object");
    return 1;
  }
  await store.set(name, value as Record<string, unknown>);
  console.log(`switch set ${name} stored`);
  return 0;
}

/**
 * Resolves to an exit code, or to -1 when the server is up and the process must go on living.
 */
async function main(): Promise<number> {
  if (process.argv.includes("--help")) {
    console.log(`tsx server/main.ts [options] [${COMMANDS.join(" | ")} …]\n`);
    console.log(`  ${"flag".padEnd(22)} ${"environment".padEnd(30)} default`);
    console.log(settingsHelp());
    return 0;
  }
  let parsed;
  try {
    parsed = loadSettings();
  } catch (e) {
    // Bad settings are the operator's to mend, so only the message is shown; anything else goes on
    // to the handler at the end.
    if (e instanceof SettingsError) {
      console.error(`[server] ${e.message}`);
      return 2;
    }
    throw e;
  }
  const { settings, rest } = parsed;
  // Without words after the options, rest[0] is undefined: this test and the next both fail, and
  // the server starts.
  if (COMMANDS.includes(rest[0])) return maintenance(settings, rest);
  if (rest.length > 0) {
    console.error(`[server] unknown command ${JSON.stringify(rest[0])} (commands: ${COMMANDS.join(", ")})`);
    return 2;
  }
  const server = await startGameServer(settings);
  const where = server.context.storage.where;
  console.log(`[server] game server listening on ${server.url}/  (data: ${where})`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  // Each listener serves once, so a second Ctrl+C during a slow close no longer reaches stop and
  // falls back to Node's default of ending the process.
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
  return -1;
}

main().then(
  (code) => {
    // Exiting on -1 would kill the server that has just started listening.
    if (code >= 0) process.exit(code);
  },
  (e: unknown) => {
    // These two error types are reported by message alone; any other Error also prints its stack,
    // to help find its cause.
    const plain = e instanceof StartError || e instanceof StorageError;
    console.error("[server] failed to start:", e instanceof Error ? e.message : e);
    if (!plain && e instanceof Error && e.stack) console.error(e.stack);
    process.exit(1);
  },
);
