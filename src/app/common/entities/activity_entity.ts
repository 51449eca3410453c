import { PagingModel } from '@/app/common/entities/paging_model';
import { distanceText } from '@/app/common/utils/distance';
import {
  isDecimalText,
  isJsonMap,
  J,
  type JsonMap,
  RecordReadError,
  reader,
  writeFields,
} from './json_reader';
import { recordPositionSource } from './record_position';

/** Reads the list under `key` into a fresh page; count stays 0. */
function readItems<T, M extends PagingModel<T>>(
  model: M,
  map: JsonMap,
  key: string,
  read: (m: JsonMap) => T,
): M {
  model.items = reader(map).whenPresent(key, J.records(read), model.items);
  return model;
}

/** An activity kind a shop can join. */
export class ActivityTypeItem {
  id?: number;
  uuid?: string;
  name?: string;
  image?: string;
  notes?: string;
  /** The shop takes part in this kind. */
  ownerEnable?: boolean;
  type?: string;

  static fromJson(map: JsonMap): ActivityTypeItem {
    const r = reader(map);
    const e = new ActivityTypeItem();
    e.id = r.read('id', J.int);
    e.uuid = r.read('uuid', J.text);
    e.name = r.read('name', J.text);
    e.image = r.read('image', J.text);
    e.notes = r.read('notes', J.text);
    e.ownerEnable = r.read('ownerEnable', J.bool);
    e.type = r.read('type', J.text);
    return e;
  }
}

/** The kinds answer, a bare JSON list. */
export class ActivityTypeModel extends PagingModel<ActivityTypeItem> {
  static fromJson(list: unknown): ActivityTypeModel {
    const m = new ActivityTypeModel();
    m.items = J.records(ActivityTypeItem.fromJson).read(list, 'data');
    return m;
  }
}

/** One activity of the shop within a kind. */
export class ShopActivityItem {
  /** Id of the activity kind. */
  id?: number;
  name?: string;
  activityId?: number;
  /** Still to be given out (money text). */
  balance?: string;
  time?: string;
  /** Total budget (money text). */
  inAmounts?: string;
  lockedAmounts?: string;
  ownerId?: number;
  /** Given out so far (money text). */
  outAmounts?: string;
  parameters?: string;
  /** "Enable" while running, "Failed" once the shop has left; anything else is switched off. */
  status?: string;
  uuid?: string;
  /** The activity's conditions, the JSON list as it came. */
  amountParameters?: unknown[];

  static fromJson(map: JsonMap): ShopActivityItem {
    const r = reader(map);
    const e = new ShopActivityItem();
    e.id = r.read('id', J.int);
    e.name = r.read('name', J.text);
    e.activityId = r.read('activityId', J.int);
    e.balance = r.read('balance', J.text);
    e.time = r.read('time', J.text);
    e.inAmounts = r.read('inAmounts', J.text);
    e.lockedAmounts = r.read('lockedAmounts', J.text);
    e.ownerId = r.read('ownerId', J.int);
    e.outAmounts = r.read('outAmounts', J.text);
    e.parameters = r.read('parameters', J.text);
    e.status = r.read('status', J.text);
    e.uuid = r.read('uuid', J.text);
    e.amountParameters = r.read('amountParameters', J.list(J.any));
    return e;
  }

  toJson(): JsonMap {
    return {};
  }
}

export class ShopActivityModel extends PagingModel<ShopActivityItem> {
  static fromJson(map: JsonMap): ShopActivityModel {
    return readItems(new ShopActivityModel(), map, 'items', ShopActivityItem.fromJson);
  }
}

/** One change of a shop activity's balance. */
export class ActivityRecordItem {
  image?: string;
  amount?: string;
  after?: string;
  before?: string;
  /** "yyyy-MM-dd HH:mm:ss" local, "" when the wire's text was no time. */
  createdAt = '';
  orderNumber?: string;
  source?: string;
  title?: string;
  /** "Add" for money added; every other change is shown with a leading "-". */
  method?: string;
  type?: string;

  static fromJson(map: JsonMap): ActivityRecordItem {
    const r = reader(map);
    const e = new ActivityRecordItem();
    e.image = r.read('image', J.text);
    e.amount = r.read('amount', J.text);
    e.after = r.read('after', J.text);
    e.before = r.read('before', J.text);
    e.createdAt = r.required('createdAt', J.time);
    e.orderNumber = r.read('orderNumber', J.text);
    e.source = r.read('source', J.text);
    e.title = r.read('title', J.text);
    e.method = r.read('method', J.text);
    e.type = r.read('type', J.text);
    return e;
  }
}

export class ActivityRecordModel extends PagingModel<ActivityRecordItem> {
  /** With the total, so the list goes on past its first page while records remain. */
  static fromJson(map: JsonMap): ActivityRecordModel {
    const m = readItems(new ActivityRecordModel(), map, 'items', ActivityRecordItem.fromJson);
    m.count = reader(map).whenPresent('count', J.int, 0);
    return m;
  }
}

/** An activity of a shop near the member, with its distance from the located position. */
export class ActivityItem {
  id?: string;
  activityName?: string;
  shopImage?: string;
  shopName?: string;
  shopAddress?: string;
  shopUUID?: string;
  activityBalance?: string;
  latitude?: string;
  longitude?: string;
  shopLogo?: string;
  distanceText = '';

  static fromJson(map: JsonMap): ActivityItem {
    const r = reader(map);
    const e = new ActivityItem();
    e.id = r.read('id', J.text);
    e.activityName = r.read('activityName', J.text);
    e.shopImage = r.read('shopImage', J.text);
    e.shopName = r.read('shopName', J.text);
    e.shopAddress = r.read('shopAddress', J.text);
    e.shopUUID = r.read('shopUUID', J.text);
    e.activityBalance = r.read('activityBalance', J.text);
    e.latitude = r.read('latitude', J.text);
    e.longitude = r.read('longitude', J.text);
    e.shopLogo = r.read('shopLogo', J.text);
    e.distanceText = ActivityItem._distance(e);
    return e;
  }

  // Always from the located position, never a chosen city's.
  private static _distance(e: ActivityItem): string {
    const here = recordPositionSource()?.located();
    if (!here?.latitude) return '';
    if (e.latitude === undefined || e.longitude === undefined) return '';
    const lat = J.textParsedDecimal.read(e.latitude, 'latitude');
    const lng = J.textParsedDecimal.read(e.longitude, 'longitude');
    const hereLng = here.longitude ?? '';
    if (!isDecimalText(here.latitude) || !isDecimalText(hereLng)) return '';
    return distanceText(lat, lng, Number(here.latitude), Number(hereLng));
  }
}

export class ActivityModel extends PagingModel<ActivityItem> {
  static fromJson(map: JsonMap): ActivityModel {
    return readItems(new ActivityModel(), map, 'items', ActivityItem.fromJson);
  }
}

/** One activity line of a merchant. */
export class MerchantActivityItem {
  name?: string;
  subName?: string;
  /** Scenes as they came: maps whose "parameters" hold maps with "amount" and "value". */
  activityScene?: unknown[];
  /** Id of the activity kind. */
  activitiesId?: number;

  static fromJson(map: JsonMap): MerchantActivityItem {
    const r = reader(map);
    const e = new MerchantActivityItem();
    e.name = r.read('name', J.text);
    e.subName = r.read('subName', J.text);
    e.activityScene = r.read('activityScene', J.list(J.any));
    e.activitiesId = r.read('activitiesId', J.int);
    return e;
  }
}

/** The activities of a merchant map, from its key "activities". */
export class MerchantActivityModel extends PagingModel<MerchantActivityItem> {
  static fromJson(map: JsonMap): MerchantActivityModel {
    return readItems(new MerchantActivityModel(), map, 'activities', MerchantActivityItem.fromJson);
  }
}

/** One opening time range, "HH:mm" to "HH:mm". */
export class TimeItem {
  startTime?: string;
  endTime?: string;

  constructor(init: { startTime?: string; endTime?: string } = {}) {
    this.startTime = init.startTime;
    this.endTime = init.endTime;
  }

  /** "09:00-18:00"; a missing end is left empty. */
  get rangeText(): string {
    return `${this.startTime ?? ''}-${this.endTime ?? ''}`;
  }

  static fromJson(map: JsonMap): TimeItem {
    const r = reader(map);
    return new TimeItem({ startTime: r.read('startTime', J.text), endTime: r.read('endTime', J.text) });
  }

  toJson(): JsonMap {
    return writeFields(this, ['startTime', 'endTime']);
  }
}

export class ShopTimeModel extends PagingModel<TimeItem> {
  static fromJson(map: JsonMap): ShopTimeModel {
    return readItems(new ShopTimeModel(), map, 'timeList', TimeItem.fromJson);
  }
}

/** A day of the opening-hours week as the opening-hours page makes it. */
export interface WeekDay {
  /** "周一" … "周日". */
  title: string;
  /** "Monday" … "Sunday". */
  key: string;
  select: boolean;
}

/**
 * A shop's opening hours. Travels as JSON text under "businessHours"; `hoursText` is the one
 * line that merchant and order pages show after "营业时间" (it starts with a blank).
 */
export class ShopOpenTimeItem {
  timeList: TimeItem[] = [];
  /** The seven day maps, kept as they came. */
  weekList?: unknown[] = [];
  hoursText = '';

  static fromJson(map: JsonMap): ShopOpenTimeItem {
    const r = reader(map);
    const e = new ShopOpenTimeItem();
    e.timeList = ShopTimeModel.fromJson(map).items;
    e.weekList = r.read('weekList', J.list(J.any));
    e.hoursText = ShopOpenTimeItem.hoursTextOf(e.timeList, e.weekList);
    return e;
  }

  /** The one-line text of ranges and days; a missing day list reads as no day set. */
  static hoursTextOf(timeList: readonly TimeItem[], weekList: readonly unknown[] | undefined): string {
    let text = '';
    for (const range of timeList) text += ` ${range.rangeText}`;
    return `${text} ${ShopOpenTimeItem.getWeekDesc(weekList ?? [])}`;
  }

  /** "未设置", "每天", the open days ("周一周三营业") or, for four to six, the closed days ("周六周日休息"). */
  static getWeekDesc(dayList: readonly unknown[]): string {
    const days = dayList.map((d, i) => {
      const r = reader(isJsonMap(d) ? d : fail(`weekList[${i}]`));
      return { day: r, select: r.required('select', J.bool) };
    });
    const n = days.filter((d) => d.select).length;
    if (n === 0) return '未设置';
    if (n === 7) return '每天';
    const titles = (wanted: boolean) =>
      days
        .map((d) => ({ select: d.select, title: d.day.required('title', J.text) }))
        .filter((d) => d.select === wanted)
        .map((d) => d.title)
        .join('');
    return n <= 3 ? `${titles(true)}营业` : `${titles(false)}休息`;
  }

  toJson(): JsonMap {
    const week = this.weekList ? { weekList: this.weekList } : {};
    return { ...week, timeList: this.timeList.map((t) => t.toJson()) };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

function fail(key: string): never {
  throw new RecordReadError(key, 'map');
}
