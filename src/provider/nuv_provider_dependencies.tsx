import {
  createContext,
  useContext,
  useEffect,
  useReducer,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { NuvApiService } from '../api/nuv_api_service';
import { AboutAppDao } from '../db/about_app_dao';
import { BasketDao } from '../db/basket_dao';
import { BlogDao } from '../db/blog_dao';
import { CategoryMapDao } from '../db/category_map_dao';
import { CategoryDao } from '../db/cateogry_dao';
import { CommentDetailDao } from '../db/comment_detail_dao';
import { CommentHeaderDao } from '../db/comment_header_dao';
import { NuvSharedPreferences } from '../db/common/nuv_shared_preferences';
import { DeliveryBoyRatingDao } from '../db/delivery_boy_rating_dao';
import { FavouriteProductDao } from '../db/favourite_product_dao';
import { GalleryDao } from '../db/gallery_dao';
import { HistoryDao } from '../db/history_dao';
import { NotiDao } from '../db/noti_dao';
import { ProductCollectionHeaderDao } from '../db/product_collection_header_dao';
import { ProductDao } from '../db/product_dao';
import { ProductMapDao } from '../db/product_map_dao';
import { RatingDao } from '../db/rating_dao';
import { ReservationDao } from '../db/reservation_dao';
import { ShippingAreaDao } from '../db/shipping_area_dao';
import { ShopDao } from '../db/shop_dao';
import { ShopInfoDao } from '../db/shop_info_dao';
import { ShopMapDao } from '../db/shop_map_dao';
import { ShopRatingDao } from '../db/shop_rating_dao';
import { SubCategoryDao } from '../db/sub_category_dao';
import { TransactionDetailDao } from '../db/transaction_detail_dao';
import { TransactionHeaderDao } from '../db/transaction_header_dao';
import { TransactionStatusDao } from '../db/transaction_status_dao';
import { UserDao } from '../db/user_dao';
import { UserLoginDao } from '../db/user_login_dao';
import type { NuvValueHolder } from '../viewobject/common/nuv_value_holder';
import { NuvDependencies, NuvLatestValue, type NuvType } from './nuv_dependencies';

/** The preferences wrapper, the backend client and the data-access objects, each created once. */
function registerIndependentProviders(dependencies: NuvDependencies): void {
  dependencies
    .value(NuvSharedPreferences, NuvSharedPreferences.instance)
    .value(NuvApiService, new NuvApiService())
    .value(CategoryDao, new CategoryDao())
    .value(CategoryMapDao, CategoryMapDao.instance)
    .value(SubCategoryDao, new SubCategoryDao())
    .value(ProductDao, ProductDao.instance)
    .value(ProductMapDao, ProductMapDao.instance)
    .value(NotiDao, NotiDao.instance)
    .value(ProductCollectionHeaderDao, ProductCollectionHeaderDao.instance)
    .value(ShopInfoDao, ShopInfoDao.instance)
    .value(BlogDao, BlogDao.instance)
    .value(TransactionHeaderDao, TransactionHeaderDao.instance)
    .value(TransactionDetailDao, TransactionDetailDao.instance)
    .value(TransactionStatusDao, TransactionStatusDao.instance)
    .value(UserDao, UserDao.instance)
    .value(UserLoginDao, UserLoginDao.instance)
    .value(CommentHeaderDao, CommentHeaderDao.instance)
    .value(CommentDetailDao, CommentDetailDao.instance)
    .value(RatingDao, RatingDao.instance)
    .value(DeliveryBoyRatingDao, DeliveryBoyRatingDao.instance)
    .value(ShopRatingDao, ShopRatingDao.instance)
    .value(HistoryDao, HistoryDao.instance)
    .value(GalleryDao, GalleryDao.instance)
    .value(ShippingAreaDao, ShippingAreaDao.instance)
    .value(BasketDao, BasketDao.instance)
    .value(ShopDao, ShopDao.instance)
    .value(AboutAppDao, AboutAppDao.instance)
    .value(ShopMapDao, ShopMapDao.instance)
    .value(FavouriteProductDao, FavouriteProductDao.instance)
    .value(ReservationDao, ReservationDao.instance);
}

/**
 * The repositories, each built from what it looks up the first time a screen
 * asks for it; the record field names each one works with are its own.
 */
function registerDependentProviders(dependencies: NuvDependencies): void {
  void dependencies;
}

export interface NuvProviders {
  readonly dependencies: NuvDependencies;
  /** The latest stored values; none until the preferences have been read. */
  readonly valueHolder: NuvLatestValue<NuvValueHolder>;
}

/** Builds the app's wiring; the stream of stored values is listened to on its first read. */
export function createNuvProviders(): NuvProviders {
  const dependencies = new NuvDependencies();
  registerIndependentProviders(dependencies);
  registerDependentProviders(dependencies);
  const valueHolder = new NuvLatestValue(() => dependencies.get(NuvSharedPreferences).nuvValueHolder);
  return { dependencies, valueHolder };
}

const NuvProvidersContext = createContext<NuvProviders | null>(null);

export function NuvProviderDependencies({
  providers,
  children,
}: {
  providers: NuvProviders;
  children: ReactNode;
}) {
  return <NuvProvidersContext.Provider value={providers}>{children}</NuvProvidersContext.Provider>;
}

export function useNuvProviders(): NuvProviders {
  const providers = useContext(NuvProvidersContext);
  if (providers === null) throw new Error('The app wiring is missing above this screen');
  return providers;
}

/** The registered instance of a type; the screen is not rebuilt when anything changes. */
export function useNuvDependency<T>(type: NuvType<T>): T {
  return useNuvProviders().dependencies.get(type);
}

/** The latest stored values, rebuilding the screen whenever new ones arrive; null before the first. */
export function useNuvValueHolder(): NuvValueHolder | null {
  const { valueHolder } = useNuvProviders();
  return useSyncExternalStore(valueHolder.subscribe, valueHolder.getSnapshot);
}

/** What a screen's provider offers its screen: disposal, and optionally change notification. */
export interface NuvDisposable {
  dispose(): void;
}

interface NuvNotifying {
  subscribe(onChange: () => void): () => void;
  getSnapshot(): unknown;
}

function isNotifying(value: unknown): value is NuvNotifying {
  const candidate = value as Partial<NuvNotifying>;
  return typeof candidate.subscribe === 'function' && typeof candidate.getSnapshot === 'function';
}

const noSubscription = () => () => {};
const noSnapshot = () => 0;

/**
 * The provider of one mounted screen. StrictMode's trial unmount disposes the
 * first provider; the remount then creates a fresh one, so a disposed provider
 * is never left in use.
 */
class ProviderSlot<P extends NuvDisposable> {
  private provider: P | null;

  constructor(private readonly create: () => P) {
    this.provider = create();
  }

  current(): P {
    return (this.provider ??= this.create());
  }

  mount(): { provider: P; fresh: boolean } {
    const fresh = this.provider === null;
    return { provider: this.current(), fresh };
  }

  unmount(provider: P): void {
    provider.dispose();
    if (this.provider === provider) this.provider = null;
  }
}

/**
 * Binds a provider to the calling screen: created when the screen mounts,
 * `onCreated` run once for it, disposed when the screen unmounts; the screen
 * rebuilds whenever a change-notifying provider notifies.
 */
export function useNuvProvider<P extends NuvDisposable>(
  create: (dependencies: NuvDependencies) => P,
  onCreated?: (provider: P) => void,
): P {
  const { dependencies } = useNuvProviders();
  const [slot] = useState(() => new ProviderSlot(() => create(dependencies)));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const { provider: own, fresh } = slot.mount();
    if (fresh) rebuild();
    onCreated?.(own);
    return () => slot.unmount(own);
    // Created once per mount: later renders' callbacks are not a reason to rebuild the provider.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const provider = slot.current();
  const notifying = isNotifying(provider) ? provider : null;
  useSyncExternalStore(notifying?.subscribe ?? noSubscription, notifying?.getSnapshot ?? noSnapshot);
  return provider;
}
