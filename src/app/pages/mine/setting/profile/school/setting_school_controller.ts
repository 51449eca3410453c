import { action, makeObservable, observable } from 'mobx';
import { pickSchool } from '@/app/common/widgets/data_select_page';
import { ProfileEditorController } from '../../widgets/profile_editor_controller';

export class SettingSchoolState {
  school?: string = undefined;
  showSchool = false;

  constructor() {
    makeObservable(this, { school: observable, showSchool: observable });
  }
}

/** The education level of the profile, chosen from the app's list, and whether it is shown. */
export class SettingSchoolController extends ProfileEditorController<'/settingschool'> {
  readonly state = new SettingSchoolState();

  constructor() {
    super();
    makeObservable(this, { onInit: action, isCheck: action, setValue: action });
  }

  override onInit(): void {
    const a = this.args();
    this.state.school = a?.school ?? undefined;
    this.state.showSchool = a?.showSchool === true;
  }

  /** Whatever comes back replaces the value: going back without a choice leaves none. */
  async gotoSchool(): Promise<void> {
    this.setValue(await pickSchool());
  }

  setValue(value: string | undefined): void {
    this.state.school = value;
  }

  isCheck(value: boolean): void {
    this.state.showSchool = value;
  }

  async postData(): Promise<void> {
    if (this.state.school) await this.postInformationData();
  }

  postInformationData(): Promise<boolean> {
    return this.save({ school: this.state.school, showSchool: this.state.showSchool });
  }
}
