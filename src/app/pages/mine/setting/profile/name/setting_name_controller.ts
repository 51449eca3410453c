/*
 * Edits the nickname and saves it. The typed text stays in the textController until postData has
 * checked its length and copied it into the state, which is what the inherited save receives.
 * After a save the UserStore loads its profile again, since the nickname is not held by this page
 * alone.
 */
import { action, makeObservable, observable } from 'mobx';
import { UserStore } from '@/app/common/store/user_store';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { Loading } from '@/app/common/widgets/loading';
import { ProfileEditorController } from '../../widgets/profile_editor_controller';

export const TEXT_MAX = 20;

export class SettingNameState {
  nickname?: string = undefined;

  constructor() {
    makeObservable(this, { nickname: observable });
  }
}

/** The nickname: 2 to 20 characters, sent as typed. */
export class SettingNameController extends ProfileEditorController<'/settingname'> {
  readonly state = new SettingNameState();
  readonly textController = new TextEditingController();

  constructor() {
    super();
    makeObservable(this, { setText: action });
  }

  override onInit(): void {
    this.setText(this.args()?.name ?? '');
  }

  setText(text: string): void {
    this.textController.setText(text.slice(0, TEXT_MAX));
  }

  canPress(): boolean {
    // Spaces count, as nothing is trimmed: two of them pass.
    return this.textController.text.length >= 2;
  }

  async postData(): Promise<void> {
    if (!this.canPress()) {
      Loading.toast('昵称至少2个字符');
      return;
    }
    this.state.nickname = this.textController.text;
    await this.postInformationData();
  }

  postInformationData(): Promise<boolean> {
    return this.save({ nickname: this.state.nickname });
  }

  protected override afterSaved(): void {
    // Not awaited, so the editor does not wait for the store's answer.
    void UserStore.to.getProfile();
  }
}
