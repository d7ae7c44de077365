import type { DeleteTaskRepository } from '../../repository/delete_task_repository';
import { Utils } from '../../utils/utils';
import type { UserLogin } from '../../viewobject/user_login';
import { NuvProvider } from '../common/nuv_provider';

/** Starts the sign-out clean-up of the customer's stores; the sign-out goes on at once. */
export class DeleteTaskProvider extends NuvProvider {
  /** The clean-up's one push only ends the loading; its list is not kept. */
  readonly userLoginListStream = this.listStream<UserLogin>(() => {});
  private readonly deleteTaskRepository: DeleteTaskRepository;

  constructor(repository: DeleteTaskRepository) {
    super(repository, 0, { created: 'Delete Task Provider: ', disposed: 'Delete Task Provider Dispose: ' });
    this.deleteTaskRepository = repository;
  }

  async deleteTask(): Promise<void> {
    this.isLoading = true;
    this.deleteTaskRepository
      .deleteTask(this.userLoginListStream)
      .catch((error: unknown) => Utils.nuvPrint(`Sign-out clean-up failed: ${String(error)}`));
  }
}
