import { NuvDocumentStore } from './nuv_document_store';

/**
 * The one open of the local database per run. Every caller gets the result of
 * the same open; a failed open fails every waiting and every later caller with
 * its error and is not tried again, so nothing waits for ever.
 */
export class NuvAppDatabase {
  static readonly databaseName = 'nuv_db.db';

  private static _instance: NuvAppDatabase | undefined;

  static get instance(): NuvAppDatabase {
    return (NuvAppDatabase._instance ??= new NuvAppDatabase());
  }

  /** Absent until the first request for the database. */
  openCompleter: Promise<NuvDocumentStore> | null = null;

  database(): Promise<NuvDocumentStore> {
    return (this.openCompleter ??= this._openDatabase());
  }

  private _openDatabase(): Promise<NuvDocumentStore> {
    return NuvDocumentStore.open(NuvAppDatabase.databaseName);
  }
}
