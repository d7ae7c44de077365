import { NuvAppNotices } from '../../utils/nuv_app_notices';
import { browserIndexedDb, NuvDocumentStore, type NuvIndexedDb } from './nuv_document_store';

/**
 * The one open of the local database per run. Every caller gets the result of
 * the same open. When the device's database cannot open at all (a private
 * mode, a broken profile), the run keeps its records in memory instead, so the
 * screens still show what the network brings, and the customer is told once.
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

  private async _openDatabase(): Promise<NuvDocumentStore> {
    try {
      return await NuvDocumentStore.open(NuvAppDatabase.databaseName, browserIndexedDb());
    } catch (error) {
      console.warn(`The local database did not open, this run keeps its data in memory: ${String(error)}`);
      NuvAppNotices.instance.raise('storeInMemory');
      return NuvDocumentStore.open(NuvAppDatabase.databaseName, await memoryIndexedDb());
    }
  }
}

/** Fetched only by a run that needs it. */
async function memoryIndexedDb(): Promise<NuvIndexedDb> {
  const { IDBFactory, IDBKeyRange } = await import('fake-indexeddb');
  return { factory: new IDBFactory(), keyRange: IDBKeyRange };
}
