import { textInputDialog } from './text_input_dialog';

/**
 * Asks for the developer password, from the sign-in page and from the settings alike; yields the
 * text as typed, or nothing when cancelled. A blank entry cannot be confirmed, the shade does not close it.
 */
export function showDeveloperDialog(): Promise<string | undefined> {
  return textInputDialog({
    title: '启用开发者模式',
    hint: '请输入开发者密码',
    dismissible: false,
    name: 'developerDialog',
    check: (v) => (v.trim() === '' ? '密码不能为空' : undefined),
  });
}
