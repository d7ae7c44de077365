import type { NuvResource } from '../../api/common/nuv_resource';
import type { DeliveryCostProvider } from '../../provider/delivery_cost/delivery_cost_provider';
import type { ShopInfoProvider } from '../../provider/shop_info/shop_info_provider';
import type { UserProvider } from '../../provider/user/user_provider';
import { NuvChangeNotifier } from '../../utils/nuv_change_notifier';
import { formatDecimal } from '../../utils/nuv_number';
import type { Basket } from '../../viewobject/basket';
import type { DeliveryCost } from '../../viewobject/delivery_cost';
import { DeliveryCostParameterHolder } from '../../viewobject/holder/delivery_cost_parameter_holder';
import type { LatLng } from '../../viewobject/holder/map_pin_call_back_holder';
import { ShippingArea } from '../../viewobject/shipping_area';
import { NuvTextEditingController } from '../common/nuv_text_editing_controller';
import { samePoint } from '../common/point_address_lookup';
import {
  areaText,
  asapMoment,
  firstFailingCheck,
  isPastMoment,
  isUnchanged,
  orderTimeAsap,
  orderTimeFieldText,
  orderTimeSchedule,
  orderTimeTexts,
  profileSaveBody,
  savedAreaId,
  storedAreaOfShop,
  type Checkout1Fields,
} from './checkout1_rules';

/** What the step reaches outside itself: dialogs, the progress cover, connectivity and the clock. */
export interface Checkout1Ports {
  isOnline(): Promise<boolean>;
  showError(message: string): Promise<unknown>;
  showSuccess(message: string): Promise<unknown>;
  showProgress(): Promise<unknown>;
  dismissProgress(): void;
  now(): Date;
  languageTag(): string;
  text(key: string): string;
}

/** The checkout's providers that step one works on. */
export interface Checkout1Providers {
  readonly userProvider: UserProvider;
  readonly deliveryCostProvider: DeliveryCostProvider;
  readonly shopInfoProvider: ShopInfoProvider;
}

/**
 * The values of the contact-and-delivery step and the operations on them.
 * The container keeps this object after the step leaves the screen: the
 * payment step reads the mode from `userProvider` and the order time from
 * `orderMoment` / `deliveryPickUpDate` / `deliveryPickUpTime`.
 */
export class Checkout1ViewState extends NuvChangeNotifier {
  readonly userEmailController = new NuvTextEditingController();
  readonly userPhoneController = new NuvTextEditingController();
  readonly addressController = new NuvTextEditingController();
  readonly costPerChargesController = new NuvTextEditingController();
  readonly totalCostController = new NuvTextEditingController();
  readonly areaController = new NuvTextEditingController();
  readonly orderTimeTextEditingController = new NuvTextEditingController();

  /** The order time as the backend takes it; refreshed for ASAP whenever the choice is read. */
  deliveryPickUpDate = '';
  deliveryPickUpTime = '';
  /** The cost box's answer, for the location now chosen only. */
  deliveryCost: DeliveryCost | null = null;
  /** Whether `deliveryCost` prices the location now chosen; check 6 reads it, so a real "0" passes. */
  costKnown = false;
  /** Runs while "next" works; the bar rests meanwhile. */
  isRunningNext = false;

  private filled = false;
  private costAsked = false;
  private costPoint: LatLng | null = null;
  private acceptedCost: NuvResource<DeliveryCost> | null = null;

  readonly userProvider: UserProvider;
  readonly deliveryCostProvider: DeliveryCostProvider;
  readonly shopInfoProvider: ShopInfoProvider;

  constructor(
    providers: Checkout1Providers,
    readonly basketList: readonly Basket[],
    private readonly ports: Checkout1Ports,
  ) {
    super();
    this.userProvider = providers.userProvider;
    this.deliveryCostProvider = providers.deliveryCostProvider;
    this.shopInfoProvider = providers.shopInfoProvider;
    this.showOrderTime();
  }

  get currencySymbol(): string {
    return this.basketList[0]?.product?.currencySymbol ?? '';
  }

  get isArea(): string | null {
    return this.shopInfoProvider.shopInfo.data?.isArea ?? null;
  }

  /** Step one draws once the shop and the stored user are both there. */
  get isReady(): boolean {
    return this.isArea !== null && this.userProvider.user.data !== null;
  }

  /**
   * Fills the fields from the stored user once, and asks a distance-priced
   * shop for the cost of the stored location once; later calls change
   * nothing, so typed text survives.
   */
  prepare(): void {
    const user = this.userProvider.user.data;
    if (!this.isReady || user === null) return;
    if (!this.filled) {
      this.filled = true;
      this.userEmailController.text = user.userEmail ?? '';
      this.userPhoneController.text = user.userPhone ?? '';
      this.addressController.text = user.address ?? '';
      // An area chosen before Back stays; a stored one waits for the shop's list (`offerShopAreas`).
      const chosen = this.userProvider.selectedArea;
      if (chosen !== null) this.areaController.text = areaText(chosen, false);
    }
    if (!this.costAsked && this.isArea === '0') {
      this.costAsked = true;
      void this.deliveryCostCalculate(this.userProvider.getUserLatLng());
    }
  }

  // ---- delivery or pick-up ----

  updateDeliveryClick(): void {
    this.userProvider.isClickDeliveryButton = true;
    this.userProvider.isClickPickUpButton = false;
    this.notifyListeners();
  }

  /** Only a shop that offers pick-up can be switched to it. */
  updatePickUpClick(): void {
    if (this.shopInfoProvider.shopInfo.data?.pickupEnabled !== '1') return;
    this.userProvider.isClickDeliveryButton = false;
    this.userProvider.isClickPickUpButton = true;
    this.notifyListeners();
  }

  // ---- the order time ----

  /** A schedule without a picked moment yet holds the time the field shows, so the two never disagree. */
  updateOrderByData(value: string): void {
    this.userProvider.selectedRadioBtnName = value;
    if (value === orderTimeSchedule) this.userProvider.scheduledMoment ??= asapMoment(this.ports.now());
    this.showOrderTime();
    this.notifyListeners();
  }

  /** Writes a chosen moment into the order-time texts. */
  updatDateAndTime(moment: Date): void {
    const { date, time } = orderTimeTexts(moment);
    this.deliveryPickUpDate = date;
    this.deliveryPickUpTime = time;
    this.orderTimeTextEditingController.text = orderTimeFieldText(moment, this.ports.languageTag());
    this.notifyListeners();
  }

  /** A moment from the picker: refused when it lies before now, else it becomes the scheduled time. */
  async choosePickedMoment(moment: Date): Promise<boolean> {
    if (isPastMoment(moment, this.ports.now())) {
      await this.ports.showError(this.ports.text('chekcout1__past_date_time_error'));
      return false;
    }
    this.userProvider.scheduledMoment = moment;
    this.userProvider.selectedRadioBtnName = orderTimeSchedule;
    this.updatDateAndTime(moment);
    return true;
  }

  /**
   * The picked moment of a scheduled order; null while none is picked. It
   * lives on the checkout's `UserProvider` beside the choice itself, so a
   * step one shown again after Back shows it again.
   */
  get scheduledMoment(): Date | null {
    return this.userProvider.scheduledMoment;
  }

  get isAsap(): boolean {
    return this.userProvider.selectedRadioBtnName === orderTimeAsap;
  }

  /** The moment the order is for, asked now: ASAP is 20 minutes from now, not from when the step opened. */
  orderMoment(): Date | null {
    return this.isAsap ? asapMoment(this.ports.now()) : this.scheduledMoment;
  }

  private showOrderTime(): void {
    const moment = this.orderMoment();
    if (moment !== null) this.updatDateAndTime(moment);
  }

  // ---- the area ----

  /**
   * The shop's areas have come: with no area chosen yet, the stored user's
   * own is prefilled when it is one of them, else the field stays empty and
   * the customer is asked to choose one.
   */
  offerShopAreas(shopAreas: readonly ShippingArea[]): void {
    const user = this.userProvider.user.data;
    if (user === null || this.userProvider.selectedArea !== null) return;
    const own = storedAreaOfShop(user.area, shopAreas);
    if (own === null) return;
    // The checkout's own copy: nothing done to it here touches the shop's list or the stored user.
    this.userProvider.selectedArea = new ShippingArea().fromMap(new ShippingArea().toMap(own));
    this.areaController.text = areaText(own, false);
    this.notifyListeners();
  }

  chooseArea(area: ShippingArea): void {
    this.userProvider.selectedArea = area;
    this.areaController.text = areaText(area, true);
    this.notifyListeners();
  }

  // ---- the location and its cost ----

  /**
   * A new delivery location, from a first fix or a pin: it goes into the
   * user record, and a distance-priced shop is asked its cost.
   */
  setChosenLocation(point: LatLng): void {
    if (this.userProvider.user.data === null) return;
    this.userProvider.setUserLatLng(point);
    if (this.isArea === '0') void this.deliveryCostCalculate(point);
    this.notifyListeners();
  }

  /**
   * Asks the backend for the distance-priced cost of a point. An answer that
   * arrives after another point was asked is dropped, and the provider keeps
   * the answer for the point asked last.
   */
  async deliveryCostCalculate(point: LatLng): Promise<void> {
    const line = this.basketList[0];
    if (line === undefined) return;
    this.costPoint = point;
    this.costKnown = false;
    this.deliveryCost = null;
    this.notifyListeners();
    if (!(await this.ports.isOnline())) {
      await this.ports.showError(this.ports.text('error_dialog__no_internet'));
      return;
    }
    const body = new DeliveryCostParameterHolder({
      userLat: formatDecimal(point.latitude),
      userLng: formatDecimal(point.longitude),
      productId: line.product?.id ?? line.productId ?? '',
    }).toMap();
    await this.ports.showProgress();
    let result: NuvResource<DeliveryCost>;
    try {
      result = await this.deliveryCostProvider.postDeliveryCost(body);
    } finally {
      this.ports.dismissProgress();
    }
    if (!samePoint(this.costPoint, point)) {
      if (this.acceptedCost !== null) this.deliveryCostProvider.deliveryCost = this.acceptedCost;
      return;
    }
    this.acceptedCost = result;
    const cost = result.data;
    this.deliveryCost = cost;
    this.costKnown = cost !== null;
    this.costPerChargesController.text = cost?.costPerCharges ?? '0';
    this.totalCostController.text = cost?.totalCost ?? '0';
    this.notifyListeners();
  }

  // ---- "next" ----

  /** The key of the first failing check, or null. */
  failingCheck(): string | null {
    const moment = this.orderMoment();
    return firstFailingCheck({
      delivery: this.userProvider.isClickDeliveryButton,
      isArea: this.isArea,
      hasLocation: this.userProvider.hasLatLng(),
      email: this.userEmailController.text,
      address: this.addressController.text,
      phone: this.userPhoneController.text,
      selectedAreaId: this.userProvider.selectedArea?.id ?? null,
      costKnown: this.costKnown,
      orderMoment: moment ?? asapMoment(this.ports.now()),
      now: this.ports.now(),
      schedule: this.shopInfoProvider.shopInfo.data?.shopSchedules ?? null,
    });
  }

  private fields(): Checkout1Fields | null {
    const user = this.userProvider.user.data;
    if (user === null) return null;
    return {
      email: this.userEmailController.text,
      phone: this.userPhoneController.text,
      address: this.addressController.text,
      areaId: savedAreaId(
        user,
        this.userProvider.selectedArea,
        this.userProvider.isClickDeliveryButton,
        this.isArea,
      ),
      lat: user.userLat,
      lng: user.userLng,
    };
  }

  /** True when nothing differs from the stored user. */
  async checkIsDataChange(): Promise<boolean> {
    const user = this.userProvider.user.data;
    const fields = this.fields();
    if (user === null || fields === null) return false;
    return isUnchanged(user, fields, { lat: this.userProvider.lat, lng: this.userProvider.lng });
  }

  /** Saves the contact data to the profile; true when the backend kept it. */
  async callUpdateUserProfile(): Promise<boolean> {
    const user = this.userProvider.user.data;
    const fields = this.fields();
    if (user === null || fields === null) return false;
    if (!(await this.ports.isOnline())) {
      await this.ports.showError(this.ports.text('error_dialog__no_internet'));
      return false;
    }
    const body = profileSaveBody(this.userProvider.nuvValueHolder.loginUserId ?? '', user, fields);
    await this.ports.showProgress();
    let result;
    try {
      result = await this.userProvider.postProfileUpdate(body);
    } finally {
      this.ports.dismissProgress();
    }
    if (result.data === null) {
      await this.ports.showError(result.message || this.ports.text('error_dialog__error'));
      return false;
    }
    // The saved record carries the position as sent; it is now the loaded one.
    this.userProvider.lat = result.data.userLat;
    this.userProvider.lng = result.data.userLng;
    await this.ports.showSuccess(this.ports.text('edit_profile__success'));
    return true;
  }
}
