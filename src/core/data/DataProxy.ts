/**
 * Base of every record class. A record declares each of its fields (with a default, or with
 * `declare` when it stays absent until first written), so a misspelled field is a compile error
 * instead of a new key in the player's save. Keys a save holds that the class does not declare are
 * still kept and written back as they came. The storage name is passed in and ignored.
 */
export class DataProxy {
  constructor(_storageName?: string) {}
}

export type RecordCtor = new (storageName: string) => DataProxy;

/**
 * Storage name → record class. Each record's module adds its own line next to its `data_bind`:
 *   declare module ".../core/data/DataProxy" { interface RecordTypes { local_x: XRecord } }
 * so `getDataRecorde("local_x")` gives an `XRecord` without the caller naming the class.
 */
export interface RecordTypes {}

export type RecordName = keyof RecordTypes & string;
