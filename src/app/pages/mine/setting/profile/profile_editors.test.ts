/*
 * Tests the profile page's controller and its field editors without drawing a page. Each test runs
 * on started app services with a signed-in demo user, and puts controllers on routes of their own
 * so that arguments, saves and going back work through the real navigation stack. Backend answers
 * come from the demo server, from handlers laid over it, or from spies on UserAPI. What the user
 * would be told is collected in toasts.
 */
import { captureRequests, demoServer } from '@mock/node';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserAPI } from '@/app/common/apis/user';
import { City } from '@/app/common/entities/place_entity';
import { UserSetResponseEntity } from '@/app/common/entities/user_entity';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { UserStore } from '@/app/common/store/user_store';
import { ViewState } from '@/app/common/utils/view_state';
import * as dataSelect from '@/app/common/widgets/data_select_page';
import { Loading } from '@/app/common/widgets/loading';
import { type Class, nav, registry } from '@/core';
import { startAppServices, stopAppServices } from '@/test/app_services';
import { signInDemoUser } from '@/test/demo_session';
import { SettingBirthdayController } from './birthday/setting_birthday_controller';
import { SettingCityPageController } from './city/setting_city_controller';
import { SettingIntroduceController } from './introduce/setting_introduce_controller';
import { MineSettingController } from './mine_setting_controller';
import { SettingNameController } from './name/setting_name_controller';
import { SettingOccupationController } from './occupation/setting_occupation_controller';
import { SettingSexController } from './sex/setting_sex_controller';

let toasts: string[];
beforeEach(async () => {
  await startAppServices();
  await signInDemoUser();
  toasts = [];
  // Messages given through Loading.failure and showFailure are expected in this list too, not just
  // direct toasts.
  vi.spyOn(Loading, 'toast').mockImplementation((t: string) => {
    toasts.push(t);
  });
});
afterEach(() => {
  stopAppServices();
  // Puts the spied functions back, so one test's stubs do not answer in the next.
  vi.restoreAllMocks();
});

/**
 * Lets twenty rounds of timers and pending promise callbacks pass. It serves where a test must
 * show that nothing has happened yet, so there is no condition to wait for.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

/** A page's own controller on a route of its own, as the page makes it. */
function onRoute<T>(name: string, cls: Class<T>, make: () => T, args?: unknown): T {
  // The push is not awaited, yet the next line reads its entry, so the route must be on the stack
  // as soon as push returns.
  void nav.push(() => null, { routeName: name, arguments: args });
  const entry = nav.current;
  // The controller is both made and registered while the new entry is the owner, which ties it to
  // that route.
  return registry.withOwner(entry?.id ?? null, entry, () => registry.put(cls, make()));
}

function profile(): MineSettingController {
  // A route below the profile page, so the stack checks can tell which pages are left after an
  // editor closes.
  void nav.push(() => null, { routeName: '/application' });
  return onRoute('/minesetting', MineSettingController, () => new MineSettingController());
}

/**
 * A successful answer whose data carries just the given fields. The decoder ignores the JSON and
 * builds the entity itself.
 */
const reply = (fields: Partial<UserSetResponseEntity>) =>
  ApiResponse.fromJson({ code: 0, data: {} }, () => Object.assign(new UserSetResponseEntity(), fields));

const paths = () => nav.stack.map((e) => e.path);

describe('the profile page', () => {
  it('loads the member profile from the backend', async () => {
    // Nothing here asks for the load: putting the controller on its route is enough to run onInit.
    const c = profile();
    await vi.waitFor(() => expect(c.settingState.nickname).toBeTruthy());
  });

  it('keeps held values for empty texts, takes every flag, and an empty city keeps the id', () => {
    const c = profile();
    c.setData(
      reply({ nickname: '江边', areaString: '杭州市', area: 330100, gender: 'Male', showGender: true }),
    );
    // The id 1 comes with an empty city name, so it is dropped and 330100 stays. The flag has no
    // such rule: false replaces true.
    c.setData(reply({ nickname: '', areaString: '', area: 1, gender: '', showGender: false }));
    const s = c.settingState;
    expect([s.nickname, s.areaString, s.area, s.gender, s.showGender]).toEqual([
      '江边',
      '杭州市',
      330100,
      'Male',
      false,
    ]);
  });

  // Neutral and a missing gender both count as unset and get the grey prompt. Of the set values,
  // Male reads 男 and the rest read 女, which is why Other does.
  it.each([
    ['Neutral', '请设置性别', 0xffc9c9c9],
    [undefined, '请设置性别', 0xffc9c9c9],
    ['Male', '男', 0xff202422],
    ['Female', '女', 0xff202422],
    ['Other', '女', 0xff202422],
  ])('gender %s reads %s', (gender, text, color) => {
    const c = profile();
    c.settingState.gender = gender;
    expect([c.getSexText(), c.getSexColor()]).toEqual([text, color]);
  });

  it('opens each editor with its held values, unset ones as null', async () => {
    const c = profile();
    await vi.waitFor(() => expect(c.profile.viewState).toBe(ViewState.content));
    // Changed after the load has finished, so no answer overwrites these values before the editor
    // opens.
    Object.assign(c.settingState, { areaString: undefined, area: undefined, showArea: true });
    // The argument is built when the editor opens, and the undefined name and id become null on
    // the way.
    await c.toJumpCity();
    expect(nav.current?.path).toBe('/settingcity');
    expect(nav.current?.arguments).toEqual({ city: null, area: null, showArea: true });
  });

  it('opens no editor while the profile cannot be read, and says why: a save would send values never read', async () => {
    // The handler must be in place before the controller is made, because its load starts at once.
    demoServer.use(
      http.get(/\/account\/query-owner-information$/, () =>
        HttpResponse.json({ code: 50001, message: '资料服务繁忙' }),
      ),
    );
    const c = profile();
    await vi.waitFor(() => expect(c.profile.viewState).toBe(ViewState.error));
    // The methods are taken off the controller, so call gives them their this back. Each is
    // awaited before the next, as the lock would swallow a tap made while another is running; that
    // gives four messages for four taps.
    for (const open of [c.toJumpName, c.toJumpSex, c.toJumpBirthday, c.toJumpCity]) await open.call(c);
    expect(paths()).toEqual(['/application', '/minesetting']);
    expect(toasts).toEqual(Array(4).fill('资料服务繁忙'));
  });

  it('a tap before the profile came opens its editor, once, with what was read', async () => {
    // The executor below runs at once and assigns this, which is why the definite assignment mark
    // holds.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Nothing returned once let go: the demo backend answers.
    demoServer.use(http.get(/\/account\/query-owner-information$/, () => gate.then(() => undefined)));
    const c = profile();
    await settle();
    // Both taps fall into the time of the held load: the first takes the lock and waits, the
    // second finds it taken and opens nothing.
    const taps = Promise.all([c.toJumpSex(), c.toJumpSex()]);
    await settle();
    expect(paths()).toEqual(['/application', '/minesetting']);
    release();
    await taps;
    expect(paths()).toEqual(['/application', '/minesetting', '/settingsex']);
    const s = c.settingState;
    // The load had not answered when the taps were made, so a gender here and in the arguments
    // shows that they were read after the wait.
    expect(s.gender).toBeTruthy();
    expect(nav.current?.arguments).toEqual({ gender: s.gender, showGender: s.showGender });
  });

  it('bumps the trends tick when left by its back control', () => {
    const c = profile();
    const before = UserStore.to.trendsChange;
    c.updateTrends();
    // The tick is the current time as text, so the test compares it with the earlier value instead
    // of expecting a fixed one.
    expect(UserStore.to.trendsChange).not.toBe(before);
  });

  it('an avatar whose upload fails says so and sends no save', async () => {
    const c = profile();
    const capture = captureRequests();
    // An asset with nothing but a cache path, the one field the upload reads from it here.
    await c.uploadImage([Object.assign(Object.create(null), { cachePath: 'lf_00000000000000000000' })]);
    capture.stop();
    expect(toasts).toEqual(['上传失败，请重试']);
    // The save is sent from the uploaded callback, which a failed upload does not reach.
    expect(capture.requests.some((r) => r.path.endsWith('/mine-edit-information'))).toBe(false);
  });
});

describe('profile loads', () => {
  it('take only the newest answer: a late earlier one does not bring back older values', async () => {
    const c = profile();
    // The opening's own load has its answer before the test's two.
    await vi.waitFor(() => expect(c.settingState.nickname).toBeTruthy());
    let answer = 0;
    // Handed out in the order of the calls: the first load gets the older name, the second the
    // newer.
    const answers = [reply({ nickname: '旧名字' }), reply({ nickname: '新名字' })];
    const gates: (() => void)[] = [];
    vi.spyOn(UserAPI, 'queryOwnerInformation').mockImplementation(
      () =>
        new Promise((resolve) => {
          // Taken at the time of the call, so each gate keeps its own answer however late it is
          // opened.
          const mine = answers[answer++];
          gates.push(() => resolve(mine));
        }),
    );
    const first = c.getInformationData();
    const second = c.getInformationData();
    // The second load is answered first. This needs both requests to have been made by now, since
    // a gate exists only once its request was made.
    gates[1]();
    await second;
    // The older answer arrives last; its load is no longer the newest, so setData is not called
    // and 新名字 stays.
    gates[0]();
    await first;
    expect(c.settingState.nickname).toBe('新名字');
  });
});

describe('the avatar save', () => {
  // A refusal comes in two forms: by its code, or with code 0 and a result of false. Both must
  // leave old.png in place.
  it.each([
    ['refused', { code: 40001, message: '头像审核未通过' }, '头像审核未通过', 'old.png'],
    [
      'refused in its result',
      { code: 0, message: '头像审核未通过', data: { result: false } },
      '头像审核未通过',
      'old.png',
    ],
    ['taken', { code: 0, message: '修改成功', data: { result: true } }, '修改成功', 'new.png'],
  ])(
    '%s: says the backend’s word; the avatar shown is the one it holds',
    async (_n, envelope, said, shown) => {
      const c = profile();
      c.settingState.image = 'old.png';
      demoServer.use(http.post(/\/account\/mine-edit-information$/, () => HttpResponse.json(envelope)));
      // Read before the save, so a change can be put down to the save itself.
      const tick = registry.find(UserStore).trendsChange;
      await c.postInformationData('new.png');
      // One message in each case, whether the save was taken or refused.
      expect(toasts).toEqual([said]);
      expect(c.settingState.image).toBe(shown);
      // Only a save the backend took tells the homepage to reload.
      expect(registry.find(UserStore).trendsChange !== tick).toBe(shown === 'new.png');
    },
  );
});

describe('the nickname and introduction editors', () => {
  it('refuses 1 character; sends 2 spaces unchanged; a taken save reloads profile and store, goes back', async () => {
    const p = profile();
    // Spied on the instance, because the editor's save reloads the profile page that is already
    // registered.
    const reload = vi.spyOn(p, 'getInformationData');
    const store = vi.spyOn(UserStore.to, 'getProfile');
    const c = onRoute('/settingname', SettingNameController, () => new SettingNameController(), {
      name: null,
    });
    expect(c.textController.text).toBe('');
    c.setText('a');
    expect(c.canPress()).toBe(false);
    // One character is under the minimum of 2, so this ends in the toast and sends nothing.
    await c.postData();
    expect(toasts).toEqual(['昵称至少2个字符']);
    // Two spaces have the length 2 and pass canPress; the request below must carry them untrimmed.
    c.setText('  ');
    const capture = captureRequests();
    await c.postData();
    await capture.ready();
    capture.stop();
    const body = capture.requests.find((r) => r.path.endsWith('/mine-edit-information'))?.body as Record<
      string,
      unknown
    >;
    expect(body.nickname).toBe('  ');
    // Fields this editor does not save go out as null.
    expect(body.introduction).toBeNull();
    // The demo backend refuses a blank nickname: the editor stays.
    expect(toasts.at(-1)).toBe('昵称不能为空');
    expect(reload).not.toHaveBeenCalled();
    // The same open editor saves again after the refusal, this time with a name the backend takes.
    c.setText('江边晚风');
    await c.postData();
    expect(reload).toHaveBeenCalled();
    expect(store).toHaveBeenCalled();
    expect(paths()).toEqual(['/application', '/minesetting']);
    // The save is confirmed once the editor has closed.
    expect(toasts.at(-1)).not.toBe('昵称不能为空');
    expect(toasts.at(-1)).toBeTruthy();
  });

  it('takes at most 20 characters; an introduction of 5 is refused', async () => {
    profile();
    const c = onRoute(
      '/settingintroduce',
      SettingIntroduceController,
      () => new SettingIntroduceController(),
      {
        introduce: 'x'.repeat(25),
      },
    );
    // The argument has 25 characters and onInit cuts it to 20.
    expect(c.textController.text).toHaveLength(20);
    // Five characters, one short of the minimum of 6.
    c.setText('12345');
    await c.postData();
    expect(toasts).toEqual(['个人介绍至少6个字符']);
  });

  it('a refused save shows the message and stays open with the text', async () => {
    profile();
    const c = onRoute('/settingname', SettingNameController, () => new SettingNameController(), {
      name: '旧名',
    });
    // The refusal is given straight from the API method, so no request is needed; the cast quiets
    // the type of the empty data.
    vi.spyOn(UserAPI, 'mineEditInformation').mockResolvedValue(
      ApiResponse.fromJson({ code: 40001, message: '昵称含有敏感词' }, () => undefined) as never,
    );
    await c.postData();
    expect(toasts).toEqual(['昵称含有敏感词']);
    // A refused save leaves the editor on top of the stack, so the text can be changed and sent
    // again.
    expect(nav.current?.path).toBe('/settingname');
    expect(c.textController.text).toBe('旧名');
  });
});

describe('the choice editors', () => {
  it('gender: "Neutral" cannot be saved; a chosen one is sent with the flag', async () => {
    profile();
    const c = onRoute('/settingsex', SettingSexController, () => new SettingSexController(), {
      gender: 'Neutral',
      showGender: false,
    });
    await settle();
    const capture = captureRequests();
    c.isCheck(true);
    // Still Neutral at this point, so nothing may be sent although the flag was just switched on.
    await c.postData();
    c.isMale();
    // The later choice replaces the earlier one, so Female is what the save carries.
    c.isFemale();
    await c.postData();
    await capture.ready();
    capture.stop();
    const saves = capture.to('/mine-edit-information');
    // Two calls of postData but one request: the first call was held back by the Neutral gender.
    expect(saves).toHaveLength(1);
    expect(saves[0].body).toMatchObject({ gender: 'Female', showGender: true, nickname: null });
  });

  it('birthday: the picker starts inside 1960-01-01 … today; the options act as two check boxes', () => {
    profile();
    // Months count from 0 in Date, so this is 21 December 2026. The controller takes the clock as
    // a function, which keeps the range the same on any day the test runs.
    const now = new Date(2026, 11, 21, 15, 30);
    const make = (birthday: string | null) =>
      onRoute('/settingbirthday', SettingBirthdayController, () => new SettingBirthdayController(() => now), {
        birthday,
        showBirthday: false,
        showConstellation: false,
      });
    const c = make('1950-01-01');
    // 1950 lies before the lower bound, so the picker starts at that bound.
    expect(c.pickerRange().initial).toEqual(new Date(1960, 0, 1));
    // The upper bound is the day itself, with the 15:30 dropped.
    expect(c.pickerRange().max).toEqual(new Date(2026, 11, 21));
    // Month 2 is March, and the text pads month and day to two digits.
    c.setDateTimeStr(new Date(1985, 2, 1));
    expect(c.state.birthday).toBe('1985-03-01');
    // The year goes on, the constellation goes on, then the year goes off again. The constellation
    // stays on, so the two do not exclude each other.
    c.pressShowYear();
    c.pressShowConstellation();
    c.pressShowYear();
    expect([c.state.showBirthday, c.state.showConstellation]).toEqual([false, true]);
    // The third option clears both flags at once.
    c.pressNot();
    expect([c.state.showBirthday, c.state.showConstellation]).toEqual([false, false]);
    stopAppServices();
  });

  it('birthday: an unreadable text is kept but the picker starts today', () => {
    profile();
    const now = new Date(2026, 11, 21, 15, 30);
    const c = onRoute(
      '/settingbirthday',
      SettingBirthdayController,
      () => new SettingBirthdayController(() => now),
      {
        birthday: '九月',
        showBirthday: true,
        showConstellation: false,
      },
    );
    expect(c.isDateTime()).toBe(false);
    // The text is held as it came, although no date can be read from it; just the picker falls
    // back to today.
    expect(c.state.birthday).toBe('九月');
    expect(c.pickerRange().initial).toEqual(new Date(2026, 11, 21));
  });

  it('city: a chosen city replaces name and id; only the id and the flag are sent, and the profile shows it', async () => {
    // Kept for the end of the test, where the reloaded profile must show the new city.
    const page = profile();
    const c = onRoute('/settingcity', SettingCityPageController, () => new SettingCityPageController(), {
      city: '杭州市',
      area: 330100,
      showArea: false,
    });
    // Stands for choosing a city in the list, which is not opened here.
    vi.spyOn(nav, 'toNamed').mockResolvedValueOnce(Object.assign(new City(), { name: '宁波市', id: 330200 }));
    await c.gotoCity();
    expect([c.state.city, c.state.area]).toEqual(['宁波市', 330200]);
    // Now the list is left without a choice, so setCity is not called and the earlier pick
    // remains.
    vi.spyOn(nav, 'toNamed').mockResolvedValueOnce(undefined);
    await c.gotoCity();
    expect(c.state.city).toBe('宁波市');
    // The spy only watches: the call still reaches the demo backend, whose answer the last checks
    // depend on.
    const save = vi.spyOn(UserAPI, 'mineEditInformation');
    await c.postData();
    // The match is on the whole argument, so a city name sent along would fail it.
    expect(save).toHaveBeenCalledWith({ area: 330200, showArea: false });
    // The city list's code of the city is an area the backend takes.
    await vi.waitFor(() => expect(page.settingState.areaString).toBe('浙江省 宁波市'));
    // A taken save closes the editor.
    expect(paths()).not.toContain('/settingcity');
  });

  it('occupation: going back from the list clears the value, which then cannot be saved', async () => {
    profile();
    const c = onRoute(
      '/settingoccupation',
      SettingOccupationController,
      () => new SettingOccupationController(),
      {
        occupation: '教师',
        showOccupation: true,
      },
    );
    // Leaving the occupation list without a choice gives undefined, and unlike the city editor
    // this one takes it over as the new value.
    vi.spyOn(dataSelect, 'pickOccupation').mockResolvedValueOnce(undefined);
    await c.gotoCity();
    expect(c.state.occupation).toBeUndefined();
    const save = vi.spyOn(UserAPI, 'mineEditInformation');
    await c.postData();
    // postData stops at the missing occupation, so the flag that was handed over as true is not
    // sent either.
    expect(save).not.toHaveBeenCalled();
  });
});
