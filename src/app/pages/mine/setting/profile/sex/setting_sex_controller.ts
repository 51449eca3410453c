/*
 * Keeps a gender and its visibility flag while they are being edited, then saves the two together.
 * onInit fills the state from the route's arguments, the row and switch handlers change it, and
 * postData saves once canPress accepts the gender.
 */
import { action, makeObservable, observable } from 'mobx';
import { ProfileEditorController } from '../../widgets/profile_editor_controller';

export class SettingSexState {
  gender = 'Neutral';
  showGender = false;

  constructor() {
    makeObservable(this, { gender: observable, showGender: observable });
  }
}

/** "男" or "女", and whether others see it; "Neutral" cannot be saved. */
export class SettingSexController extends ProfileEditorController<'/settingsex'> {
  readonly state = new SettingSexState();

  constructor() {
    super();
    makeObservable(this, { isMale: action, isFemale: action, isCheck: action, onInit: action });
  }

  override onInit(): void {
    const a = this.args();
    // A missing or empty gender leaves the initial 'Neutral', so canPress stays false until isMale
    // or isFemale has run.
    if (a?.gender) this.state.gender = a.gender;
    // Null and undefined both count as hidden.
    this.state.showGender = a?.showGender === true;
  }

  isMale(): void {
    this.state.gender = 'Male';
  }

  isFemale(): void {
    this.state.gender = 'Female';
  }

  isCheck(value: boolean): void {
    this.state.showGender = value;
  }

  canPress(): boolean {
    return this.state.gender !== 'Neutral';
  }

  async postData(): Promise<void> {
    if (this.canPress()) await this.postInformationData();
  }

  postInformationData(): Promise<boolean> {
    return this.save({ gender: this.state.gender, showGender: this.state.showGender });
  }
}
