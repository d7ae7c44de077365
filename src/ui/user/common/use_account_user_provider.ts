import { useNuvProvider, useNuvValueHolder } from '../../../provider/nuv_provider_dependencies';
import { UserProvider } from '../../../provider/user/user_provider';
import { UserRepository } from '../../../repository/user_repository';
import { NuvValueHolder } from '../../../viewobject/common/nuv_value_holder';

/** The page's own user provider, made from the stored values of its first build and disposed with it. */
export function useAccountUserProvider(): UserProvider {
  const valueHolder = useNuvValueHolder();
  return useNuvProvider((d) => new UserProvider(valueHolder ?? new NuvValueHolder(), d.get(UserRepository)));
}
