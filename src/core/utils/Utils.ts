/*
 * Puts functions from the neighbouring modules on one class, so callers need a single import. Most
 * members are references taken once, when the class is evaluated; replacing one on Utils changes
 * what callers of Utils get, but not what the modules call among themselves. Values that depend on
 * the current time are getters instead, and the JSON and string-coding helpers are thin wrappers
 * that pass on just their first argument. Nothing here keeps state of its own.
 */
import { encodeStr, decodeStr } from "../data/Scramble";
import { isJSON } from "../data/values";
import * as duration from "./durationText";
import * as hostLoading from "./hostLoading";
import * as host from "./hostServices";
import * as days from "./localDays";
import * as numbers from "./numberText";
import * as choice from "./randomChoice";
import * as waits from "./waits";

/**
 * The static helpers every subsystem calls, under the one name they call them by. Each group lives
 * in its own module beside this one: duration texts, number texts, random choice, local days,
 * host loading, host services and waits.
 */
export class Utils {
  // ---- duration texts ----------------------------------------------------------------------
  static formatMilliseconds1 = duration.formatMilliseconds1;
  static formatMilliseconds2 = duration.formatMilliseconds2;
  static formatMilliseconds3 = duration.formatMilliseconds3;
  static formatMilliseconds4 = duration.formatMilliseconds4;
  static formatMilliseconds5 = duration.formatMilliseconds5;
  static formatMilliseconds6 = duration.formatMilliseconds6;
  static formatMilliseconds7 = duration.formatMilliseconds7;
  static formatMilliseconds8 = duration.formatMilliseconds8;
  static formatMilliseconds9 = duration.formatMilliseconds9;
  /**
   * Takes milliseconds like its neighbours, but rounds down where they round up, so the two can
   * differ by a second for the same input.
   */
  static seconds2s = duration.seconds2s;
  static formatTimestamp = duration.formatTimestamp;

  // ---- numbers -------------------------------------------------------------------------------
  static numToStr = numbers.numToStr;
  /**
   * Zero, negative numbers and NaN all give "0", and values below 1 get two decimals. The input
   * must be finite, since BigInt throws on Infinity.
   */
  static numToStr1 = numbers.numToStr1;

  // ---- random choice -----------------------------------------------------------------------
  static random = choice.random;
  static random1 = choice.random1;
  static randomArr = choice.randomArr;
  static randomArr1 = choice.randomArr1;
  static messArr = choice.messArr;
  static Shuffle = choice.Shuffle;
  static randomWeight = choice.randomWeight;
  static deleteArr = choice.deleteArr;
  static concatArrAndRemoveRepeat = choice.concatArrAndRemoveRepeat;
  static createUUID = choice.createUUID;

  // ---- day arithmetic (device's local calendar) ------------------------------------------------
  static GetDate = days.GetDate;
  /**
   * A getter, because a static field would keep the midnight of the day the module was loaded.
   */
  static get TodayMS(): number {
    return days.todayMS();
  }
  static get CurrentTime(): number {
    return days.currentTime();
  }
  static getBeginningOfTheDay = days.getBeginningOfTheDay;
  static getEndingOfTheDay = days.getEndingOfTheDay;
  static getBeginningOfTheNextDay = days.getBeginningOfTheNextDay;
  /**
   * Moves by calendar days, so days = 1 with hour = 0 gives the next local midnight even when a
   * clock change makes the day 23 or 25 hours long.
   */
  static getDaysTime = days.getDaysTime;
  /**
   * The first argument is the later day for a positive result; today against yesterday gives 1.
   */
  static daysDifference = days.daysDifference;

  // ---- other ---------------------------------------------------------------------------------
  static isJSON = (value: unknown): boolean | undefined => isJSON(value);
  static encodeStr = (text: string): string => encodeStr(text);
  static decodeStr = (text: string): string => decodeStr(text);

  // ---- host: loading and queues --------------------------------------------------------------
  static loadSubPKG = hostLoading.loadSubPKG;
  static loadUI = hostLoading.loadUI;
  /**
   * With no steps the promise gives back `arg`. A step that throws or rejects ends the queue, and
   * the steps after it do not run.
   */
  static StepQueue = hostLoading.StepQueue;

  // ---- host: services and images ------------------------------------------------------------
  static vibrateShort = host.vibrateShort;
  static vibrateLong = host.vibrateLong;
  static openNativeUrl = host.openNativeUrl;
  static OppoSaveImgToTempPath = host.OppoSaveImgToTempPath;
  static SaveImgToPhotosAlbum = host.SaveImgToPhotosAlbum;
  /**
   * The same array that ShareImg picks from, not a copy; `readonly` protects the property, not the
   * entries.
   */
  static readonly SHARE_TITLES = host.SHARE_TITLES;
  static ShareImg = host.ShareImg;

  // ---- waits ----------------------------------------------------------------------------------
  static WaitFrame = waits.WaitFrame;
  static WaitTime = waits.WaitTime;
  static WaitWithBlock = waits.WaitWithBlock;
  static WaitTimeWithBlock = waits.WaitTimeWithBlock;
}
