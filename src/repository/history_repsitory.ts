import { NuvResource } from '../api/common/nuv_resource';
import { NuvStatus } from '../api/common/nuv_status';
import type { HistoryDao } from '../db/history_dao';
import type { Product } from '../viewobject/product';
import { NuvRepository } from './Common/nuv_repository';
import { sinkStream, type NuvResourceStream } from './Common/nuv_loading_patterns';

/**
 * The products the customer has viewed, on the device only, newest first.
 * Each view writes the product behind every stored row, so viewing a product
 * again moves it to the top. Both pushes carry PROGRESS_LOADING, which the
 * history screen expects although no request runs.
 */
export class HistoryRepository extends NuvRepository {
  constructor(private readonly historyDao: HistoryDao) {
    super();
  }

  async getAllHistoryList(stream: NuvResourceStream<Product[]>): Promise<void> {
    sinkStream(stream, await this.newestFirst());
  }

  async addAllHistoryList(stream: NuvResourceStream<Product[]>, product: Product): Promise<void> {
    await this.historyDao.insertAll([product]);
    sinkStream(stream, await this.newestFirst());
  }

  private async newestFirst(): Promise<NuvResource<Product[]>> {
    const viewed = await this.historyDao.getAll({ status: NuvStatus.PROGRESS_LOADING });
    return new NuvResource(viewed.status, viewed.message, (viewed.data ?? []).reverse());
  }
}
