/*
 * Observable store of the profile fields that the rows display and the editors receive as
 * arguments. MineSettingController fills it from the backend's answer. Each field has an explicit
 * start value, so it already exists when makeObservable runs in the constructor.
 */
import { makeObservable, observable } from 'mobx';

/** The member's profile as the backend keeps it; a text is either absent or non-empty. */
export class MineSettingState {
  image?: string = undefined;
  nickname?: string = undefined;
  gender?: string = undefined;
  birthday?: string = undefined;
  occupation?: string = undefined;
  areaString?: string = undefined;
  /**
   * Belongs to areaString: setData replaces the two together, and keeps both when the new name is
   * empty.
   */
  area?: number = undefined;
  school?: string = undefined;
  introduction?: string = undefined;
  showGender = false;
  showBirthday = false;
  showConstellation = false;
  showOccupation = false;
  showArea = false;
  showSchool = false;

  constructor() {
    makeObservable(this, {
      image: observable,
      nickname: observable,
      gender: observable,
      birthday: observable,
      occupation: observable,
      areaString: observable,
      area: observable,
      school: observable,
      introduction: observable,
      showGender: observable,
      showBirthday: observable,
      showConstellation: observable,
      showOccupation: observable,
      showArea: observable,
      showSchool: observable,
    });
  }
}
