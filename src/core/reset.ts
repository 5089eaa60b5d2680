// A fresh core between tests: every singleton, the storage cache, the records, the buses, the
// configuration singletons and the start-up additions to the preload lists. Bindings made at
// program start (record classes, table files) stay, as they do in a real run.
import { DataManager } from "./data/DataManager";
import { LocalStorage } from "./data/LocalStorage";
import { resetEventBusesForTest } from "./event/EventManager";
import { ConfigBase, boundTableUrls } from "./config/ConfigBase";
import { ALL_CONFIG_CLASSES } from "./config/configClasses";
import { ResLoadManager } from "./config/ResLoadManager";
import { Global } from "./platform/Global";
import { LangManager } from "./lang/LangManager";
import { SoundManager } from "./sound/SoundManager";
import { TempData } from "./TempData";
import { Server } from "./server/Server";
import { OpManager } from "./fakes/OpManager";
import { SDKManager } from "./fakes/SDKManager";
import { GameInit } from "./startup/GameInit";
import { Main } from "./startup/Main";
import { RecordingUiPort, setUiPort } from "./seams/UiPort";

export function resetCoreWorld(): void {
  DataManager.resetForTest();
  LocalStorage.resetForTest();
  resetEventBusesForTest();
  for (const c of ALL_CONFIG_CLASSES) ConfigBase.drop(c);
  ResLoadManager.resetForTest(boundTableUrls);
  [Global, LangManager, SoundManager, TempData, Server, OpManager, SDKManager].forEach((c) =>
    c.resetForTest(),
  );
  GameInit.ins = null;
  GameInit.loginHandler = null;
  Main.ins = null;
  setUiPort(new RecordingUiPort());
}
