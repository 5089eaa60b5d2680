/** Base of every record class: fields with defaults are declared in the constructor. The storage
 *  name is passed in and ignored. */
export class DataProxy {
  [key: string]: any;
  constructor(_storageName?: string) {}
}

export type RecordCtor = new (storageName: string) => DataProxy;
