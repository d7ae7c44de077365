import type { NuvResource } from '../../api/common/nuv_resource';
import type { TokenRepository } from '../../repository/token_repository';
import type { ApiStatus } from '../../viewobject/api_status';
import { NuvProvider } from '../common/nuv_provider';

/**
 * The payment client token, fetched just before the payment sheet opens and
 * never kept. On success the token is the answer's message; an error answer
 * has no token, and the sheet must not open with it.
 */
export class TokenProvider extends NuvProvider {
  private readonly tokenRepository: TokenRepository;

  constructor(repository: TokenRepository) {
    super(repository, 0, { created: 'Token Provider: ', disposed: 'Token Provider Dispose: ' });
    this.tokenRepository = repository;
  }

  loadToken(): Promise<NuvResource<ApiStatus>> {
    return this.post(() => this.tokenRepository.getToken());
  }
}
