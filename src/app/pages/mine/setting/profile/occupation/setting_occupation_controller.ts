import { action, makeObservable, observable } from 'mobx';
import { pickOccupation } from '@/app/common/widgets/data_select_page';
import { ProfileEditorController } from '../../widgets/profile_editor_controller';

export class SettingOccupationState {
  occupation?: string = undefined;
  showOccupation = false;

  constructor() {
    makeObservable(this, { occupation: observable, showOccupation: observable });
  }
}

/** The occupation of the profile, chosen from the app's list, and whether it is shown. */
export class SettingOccupationController extends ProfileEditorController<'/settingoccupation'> {
  readonly state = new SettingOccupationState();

  constructor() {
    super();
    makeObservable(this, { onInit: action, isCheck: action, setValue: action });
  }

  override onInit(): void {
    const a = this.args();
    this.state.occupation = a?.occupation ?? undefined;
    this.state.showOccupation = a?.showOccupation === true;
  }

  /** Whatever comes back replaces the value: going back without a choice leaves none. */
  async gotoCity(): Promise<void> {
    this.setValue(await pickOccupation());
  }

  setValue(value: string | undefined): void {
    this.state.occupation = value;
  }

  isCheck(value: boolean): void {
    this.state.showOccupation = value;
  }

  async postData(): Promise<void> {
    if (this.state.occupation) await this.postInformationData();
  }

  postInformationData(): Promise<boolean> {
    return this.save({ occupation: this.state.occupation, showOccupation: this.state.showOccupation });
  }
}
