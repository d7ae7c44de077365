/*
 * Assembles the registry in which the screens look up their shared objects, together with the
 * reader of the latest stored values. createNuvProviders first registers the preferences, the
 * backend client and the data-access objects as ready instances, then the repositories as builders
 * that fetch those instances through get. A repository is therefore constructed at its first
 * lookup, while everything given by value exists as soon as the wiring returns. Each type can be
 * claimed once per registry: a second registration throws during the wiring, but a forgotten one
 * throws only when something looks it up.
 */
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
import { NuvThemeRepository } from '../repository/nuv_theme_repository';
import { AppInfoRepository } from '../repository/app_info_repository';
import { DeliveryCostRepository } from '../repository/delivery_cost_repository';
import { LanguageRepository } from '../repository/language_repository';
import { CategoryRepository } from '../repository/category_repository';
import { AboutAppRepository } from '../repository/about_app_repository';
import { SubCategoryRepository } from '../repository/sub_category_repository';
import { ProductCollectionRepository } from '../repository/product_collection_repository';
import { ShopRepository } from '../repository/shop_repository';
import { ProductRepository } from '../repository/product_repository';
import { NotiRepository } from '../repository/noti_repository';
import { ShopInfoRepository } from '../repository/shop_info_repository';
import { NotificationRepository } from '../repository/Common/notification_repository';
import { UserRepository } from '../repository/user_repository';
import { ClearAllDataRepository } from '../repository/clear_all_data_repository';
import { DeleteTaskRepository } from '../repository/delete_task_repository';
import { BlogRepository } from '../repository/blog_repository';
import { TransactionHeaderRepository } from '../repository/transaction_header_repository';
import { TransactionDetailRepository } from '../repository/tansaction_detail_repository';
import { TransactionStatusRepository } from '../repository/transaction_status_repository';
import { CommentHeaderRepository } from '../repository/comment_header_repository';
import { CommentDetailRepository } from '../repository/comment_detail_repository';
import { RatingRepository } from '../repository/rating_repository';
import { DeliveryBoyRatingRepository } from '../repository/delivery_boy_rating_repository';
import { ShopRatingRepository } from '../repository/shop_rating_repository';
import { HistoryRepository } from '../repository/history_repsitory';
import { GalleryRepository } from '../repository/gallery_repository';
import { ContactUsRepository } from '../repository/contact_us_repository';
import { BasketRepository } from '../repository/basket_repository';
import { ShippingAreaRepository } from '../repository/shipping_area_repository';
import { CouponDiscountRepository } from '../repository/coupon_discount_repository';
import { TokenRepository } from '../repository/token_repository';
import { ReservationRepository } from '../repository/create_reservation_repository';
import { NuvSingleStream } from '../utils/nuv_single_stream';
import type { NuvLanguageValueHolder } from '../viewobject/common/language_value_holder';
import { NuvDependencies, NuvLatestValue } from './nuv_dependencies';
import type { NuvProviders } from './nuv_provider_dependencies';

/** The preferences wrapper, the backend client and the data-access objects, each created once. */
function registerIndependentProviders(dependencies: NuvDependencies): void {
  // Nearly all of these pass the `instance` of their class, so code that uses the singleton
  // directly shares it with the screens. NuvApiService, CategoryDao and SubCategoryDao are made
  // with `new` and belong to this registry alone: after two calls of createNuvProviders there are
  // two CategoryDao objects but still one ProductDao.instance. Code that needs the registered
  // CategoryDao must therefore get it from the registry. The order of the chain does not matter,
  // as nothing is looked up while it runs.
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
  // The registry passes itself to a builder as `d`. The first get(CategoryRepository), for
  // example, fetches NuvApiService and CategoryDao, stores the new repository and drops the
  // builder, so the second get returns the same object. If a builder throws, nothing is stored and
  // the next lookup tries again. The builders here ask only for types registered by value, which
  // rules out cycles; two repositories that looked each other up would recurse without end,
  // because an instance is stored only after its builder returns.
  dependencies
    .lazy(NuvThemeRepository, () => new NuvThemeRepository())
    .lazy(AppInfoRepository, (d) => new AppInfoRepository(d.get(NuvApiService)))
    .lazy(DeliveryCostRepository, (d) => new DeliveryCostRepository(d.get(NuvApiService)))
    .lazy(
      LanguageRepository,
      (d) =>
        new LanguageRepository(new NuvSingleStream<NuvLanguageValueHolder>(), d.get(NuvSharedPreferences)),
    )
    .lazy(CategoryRepository, (d) => new CategoryRepository(d.get(NuvApiService), d.get(CategoryDao)))
    .lazy(AboutAppRepository, (d) => new AboutAppRepository(d.get(NuvApiService), d.get(AboutAppDao)))
    .lazy(
      SubCategoryRepository,
      (d) => new SubCategoryRepository(d.get(NuvApiService), d.get(SubCategoryDao)),
    )
    .lazy(
      ProductCollectionRepository,
      (d) => new ProductCollectionRepository(d.get(NuvApiService), d.get(ProductCollectionHeaderDao)),
    )
    .lazy(ShopRepository, (d) => new ShopRepository(d.get(NuvApiService), d.get(ShopDao)))
    .lazy(ProductRepository, (d) => new ProductRepository(d.get(NuvApiService), d.get(ProductDao)))
    .lazy(NotiRepository, (d) => new NotiRepository(d.get(NuvApiService), d.get(NotiDao)))
    .lazy(ShopInfoRepository, (d) => new ShopInfoRepository(d.get(NuvApiService), d.get(ShopInfoDao)))
    .lazy(NotificationRepository, (d) => new NotificationRepository(d.get(NuvApiService)))
    .lazy(
      UserRepository,
      (d) => new UserRepository(d.get(NuvApiService), d.get(UserDao), d.get(UserLoginDao)),
    )
    .lazy(ClearAllDataRepository, () => new ClearAllDataRepository())
    .lazy(DeleteTaskRepository, (d) => new DeleteTaskRepository(d.get(NuvApiService)))
    .lazy(BlogRepository, (d) => new BlogRepository(d.get(NuvApiService), d.get(BlogDao)))
    .lazy(
      TransactionHeaderRepository,
      (d) => new TransactionHeaderRepository(d.get(NuvApiService), d.get(TransactionHeaderDao)),
    )
    .lazy(
      TransactionDetailRepository,
      (d) => new TransactionDetailRepository(d.get(NuvApiService), d.get(TransactionDetailDao)),
    )
    .lazy(
      TransactionStatusRepository,
      (d) => new TransactionStatusRepository(d.get(NuvApiService), d.get(TransactionStatusDao)),
    )
    .lazy(
      CommentHeaderRepository,
      (d) => new CommentHeaderRepository(d.get(NuvApiService), d.get(CommentHeaderDao)),
    )
    .lazy(
      CommentDetailRepository,
      (d) => new CommentDetailRepository(d.get(NuvApiService), d.get(CommentDetailDao)),
    )
    .lazy(RatingRepository, (d) => new RatingRepository(d.get(NuvApiService), d.get(RatingDao)))
    .lazy(
      DeliveryBoyRatingRepository,
      (d) => new DeliveryBoyRatingRepository(d.get(NuvApiService), d.get(DeliveryBoyRatingDao)),
    )
    .lazy(ShopRatingRepository, (d) => new ShopRatingRepository(d.get(NuvApiService), d.get(ShopRatingDao)))
    .lazy(HistoryRepository, (d) => new HistoryRepository(d.get(HistoryDao)))
    .lazy(GalleryRepository, (d) => new GalleryRepository(d.get(NuvApiService), d.get(GalleryDao)))
    .lazy(ContactUsRepository, (d) => new ContactUsRepository(d.get(NuvApiService)))
    .lazy(BasketRepository, (d) => new BasketRepository(d.get(BasketDao)))
    .lazy(
      ShippingAreaRepository,
      (d) => new ShippingAreaRepository(d.get(NuvApiService), d.get(ShippingAreaDao)),
    )
    .lazy(CouponDiscountRepository, (d) => new CouponDiscountRepository(d.get(NuvApiService)))
    .lazy(TokenRepository, (d) => new TokenRepository(d.get(NuvApiService)))
    .lazy(
      ReservationRepository,
      (d) => new ReservationRepository(d.get(NuvApiService), d.get(ReservationDao)),
    );
}

/**
 * Builds the app's wiring; the stream of stored values is listened to on its first read. Kept apart
 * from the screens' hooks, so that the entry need not carry the repositories and their records.
 */
export function createNuvProviders(): NuvProviders {
  // Each call starts from an empty registry, so repeated calls, as in the tests, do not meet the
  // error for a type registered twice.
  const dependencies = new NuvDependencies();
  // Creates the backend client and the data-access objects made with `new` right away, on every
  // call, whether or not a screen will use them.
  registerIndependentProviders(dependencies);
  // Only stores builders, so no repository is constructed here. It could even run before the line
  // above, since the builders look up their dependencies later; what matters is that both have run
  // before the first get of a repository.
  registerDependentProviders(dependencies);
  // The function delays both the lookup and the listening until a screen first reads the value or
  // subscribes. NuvLatestValue calls it at most once, which matters because its source may be
  // listened to only once: the screens have to share this one reader instead of each listening to
  // the preferences' stream. Until the stream delivers its first holder, the reader gives null,
  // and useNuvValueHolder passes that null on to the screens.
  const valueHolder = new NuvLatestValue(() => dependencies.get(NuvSharedPreferences).nuvValueHolder);
  // This object should outlive the screens that use it. A second call returns another registry
  // with its own repositories and another reader. If that were handed to NuvProviderDependencies
  // in the middle of a session, useNuvValueHolder would subscribe anew, whereas a screen already
  // mounted would keep the provider it had built from the earlier registry. Further types can
  // still be registered on the returned dependencies, as long as none of them is claimed above.
  return { dependencies, valueHolder };
}
