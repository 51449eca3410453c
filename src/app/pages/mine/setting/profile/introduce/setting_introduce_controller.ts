/*
 * Edits the introduction text and saves it. The text lives in the textController while it is
 * typed; postData checks its length, copies it into the state and sends it from there through the
 * inherited save.
 */
import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { Loading } from '@/app/common/widgets/loading';
import { ProfileEditorController } from '../../widgets/profile_editor_controller';

export const INTRO_MAX = 20;

export class SettingIntroduceState {
  introduction?: string = undefined;

  constructor() {
    makeObservable(this, { introduction: observable });
  }
}

/** The introduction: 6 to 20 characters, line breaks allowed. */
export class SettingIntroduceController extends ProfileEditorController<'/settingintroduce'> {
  readonly state = new SettingIntroduceState();
  readonly textController = new TextEditingController();

  constructor() {
    super();
    makeObservable(this, { setText: action });
  }

  override onInit(): void {
    this.setText(this.args()?.introduce ?? '');
  }

  setText(text: string): void {
    // The cut applies to the handed-over text as well as to typing: 25 characters come out as 20.
    this.textController.setText(text.slice(0, INTRO_MAX));
  }

  canPress(): boolean {
    return this.textController.text.length >= 6;
  }

  async postData(): Promise<void> {
    if (!this.canPress()) {
      Loading.toast('个人介绍至少6个字符');
      return;
    }
    // This copy must come before the call below, which sends the state and not the field's text.
    this.state.introduction = this.textController.text;
    await this.postInformationData();
  }

  postInformationData(): Promise<boolean> {
    return this.save({ introduction: this.state.introduction });
  }
}
