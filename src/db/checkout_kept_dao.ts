import { NuvAppDatabase } from './common/nuv_app_database';
import type { NuvDocumentStore, NuvStoreWrite } from './common/nuv_document_store';
import { NuvFilter } from './common/nuv_finder';

/**
 * What the checkout keeps beside the basket until the backend settles it: an
 * order posted without an answer, a payment that no order used yet, a charge
 * whose answer was lost. In the document store, so that every tab and a
 * restarted browser see it; each entry is one JSON text under its name.
 */
export class CheckoutKeptDao {
  static readonly instance = new CheckoutKeptDao();
  static readonly storeName = 'CheckoutKept';

  db(): Promise<NuvDocumentStore> {
    return NuvAppDatabase.instance.database();
  }

  /** The text kept under the name; null when there is none. */
  async read(name: string): Promise<string | null> {
    const db = await this.db();
    const [record] = await db.getMany(CheckoutKeptDao.storeName, [name]);
    const text = record?.value['text'];
    return typeof text === 'string' ? text : null;
  }

  /** Keeps the text under the name; null forgets it. */
  async write(name: string, text: string | null): Promise<void> {
    const db = await this.db();
    await db.write([this.writing(name, text)]);
  }

  writing(name: string, text: string | null): NuvStoreWrite {
    return text === null
      ? { kind: 'delete', store: CheckoutKeptDao.storeName, filter: NuvFilter.equals('id', name) }
      : {
          kind: 'put',
          store: CheckoutKeptDao.storeName,
          entries: [{ key: name, value: { id: name, text } }],
          counted: false,
        };
  }

  /** The write that forgets everything kept, to commit with the basket's own. */
  deletingAll(): NuvStoreWrite {
    return { kind: 'delete', store: CheckoutKeptDao.storeName, filter: null };
  }
}
