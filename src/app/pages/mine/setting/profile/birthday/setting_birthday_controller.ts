/*
 * Edits the birthday and its two display flags, starting from the route arguments. The picker gets
 * its bounds from pickerRange and returns a date to setDateTimeStr, which stores it as text;
 * postData then sends text and flags together through the base class's save.
 */
import { action, makeObservable, observable } from 'mobx';
import { timeFormat } from '@/app/common/utils/date';
import dayjs from '@/app/common/utils/dayjs_zh';
import { ProfileEditorController } from '../../widgets/profile_editor_controller';

export const MIN_BIRTHDAY = new Date(1960, 0, 1);
/**
 * Accepts a plain date or a date with a time, where a zone may follow only the time: "1990-05-01"
 * passes, "1990-5-1" does not.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

export class SettingBirthdayState {
  birthday?: string = undefined;
  showBirthday = false;
  showConstellation = false;

  constructor() {
    makeObservable(this, { birthday: observable, showBirthday: observable, showConstellation: observable });
  }
}

/** The birthday and whether age and constellation are shown; the backend works out both texts. */
export class SettingBirthdayController extends ProfileEditorController<'/settingbirthday'> {
  readonly state = new SettingBirthdayState();

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    makeObservable(this, {
      onInit: action,
      setDateTimeStr: action,
      pressShowYear: action,
      pressShowConstellation: action,
      pressNot: action,
    });
  }

  override onInit(): void {
    const a = this.args();
    this.state.birthday = a?.birthday ?? undefined;
    // Only a real true turns a flag on; absent arguments leave both off.
    this.state.showBirthday = a?.showBirthday === true;
    this.state.showConstellation = a?.showConstellation === true;
  }

  getDateTime(): Date {
    return this.now();
  }

  isDateTime(): boolean {
    const b = this.state.birthday;
    return !!b && ISO_DATE.test(b) && dayjs(b).isValid();
  }

  /** The picker's bounds and its first date (moved inside the bounds). */
  pickerRange(): { min: Date; max: Date; initial: Date } {
    const now = this.getDateTime();
    // Today at local midnight. At 15:30 with no birthday, initial is later than max and is moved
    // back to it; a birthday in 1955 moves up to 1 January 1960.
    const max = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    let initial = this.isDateTime() ? dayjs(this.state.birthday).toDate() : now;
    if (initial < MIN_BIRTHDAY) initial = MIN_BIRTHDAY;
    if (initial > max) initial = max;
    return { min: MIN_BIRTHDAY, max, initial };
  }

  setDateTimeStr(date: Date): void {
    this.state.birthday = timeFormat(date, 'yyyy-MM-dd');
  }

  pressShowYear(): void {
    this.state.showBirthday = !this.state.showBirthday;
  }

  pressShowConstellation(): void {
    this.state.showConstellation = !this.state.showConstellation;
  }

  /**
   * "Show neither" is no stored choice, just both flags off.
   */
  pressNot(): void {
    this.state.showBirthday = false;
    this.state.showConstellation = false;
  }

  async postData(): Promise<void> {
    // Without a birthday nothing is sent, even if a flag was changed.
    if (this.state.birthday) await this.postInformationData();
  }

  postInformationData(): Promise<boolean> {
    const s = this.state;
    return this.save({
      birthday: s.birthday,
      showBirthday: s.showBirthday,
      showConstellation: s.showConstellation,
    });
  }
}
